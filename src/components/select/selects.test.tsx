/*
 * Drives the option fields, the search input and the header through presses and typed text, then
 * checks what is on screen and what the callbacks received. The select fields take their choice
 * from outside, so small wrapper components keep it in state and pass it back, which lets a press
 * show its effect in the next render. Throughout, the presence of the search input stands for an
 * open list and its absence for a closed one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { NO_OPTIONS_TEXT, ScreenHeader, SearchableSelect, SearchInput, SelectMulti } from './index';

type Plot = { id: number; name: string };
/**
 * Two names hold "viña" in different case, so a search for "VIÑA" must give two rows. The ids
 * matter to the several-choice tests, which recognise and remove options by them.
 */
const plots: Plot[] = [
  { id: 101, name: 'Hoja del Cerro' },
  { id: 301, name: 'Viña Alta' },
  { id: 302, name: 'viña baja' },
];
const name = (p: Plot) => p.name;

/**
 * Holds the choice as an owning screen would. The test's callback hears of a selection before the
 * state changes, and an undefined option is stored as it comes, which empties the field.
 */
function Single(props: { isClearable?: boolean; isDisabled?: boolean; isLoading?: boolean; onSelect?: (p?: Plot) => void }) {
  const [chosen, setChosen] = useState<Plot | undefined>(undefined);
  return (
    <SearchableSelect
      testID="plot"
      title="Parcela"
      options={plots}
      getLabel={name}
      selectedItem={chosen}
      isClearable={props.isClearable}
      isDisabled={props.isDisabled}
      isLoading={props.isLoading}
      onSelect={(p) => {
        props.onSelect?.(p);
        setChosen(p);
      }}
    />
  );
}

/**
 * Gives the names on screen in the order of plots, not in the order they are drawn. queryByText
 * throws when a text matches twice, so each name may stand on screen only once when this is
 * called.
 */
const rows = () => plots.map((p) => p.name).filter((n) => screen.queryByText(n) !== null);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

describe('SearchableSelect', () => {
  test('searches labels in any case; nothing found says so; an empty search lists all again', () => {
    render(<Single />);
    fireEvent.press(screen.getByTestId('plot'));
    // Compares the header's children as a whole, so the title must be its only child and a plain
    // string.
    expect(screen.getByRole('header').props.children).toBe('Parcela');
    search('VIÑA');
    expect(rows()).toEqual(['Viña Alta', 'viña baja']);
    search('cerro');
    expect(rows()).toEqual(['Hoja del Cerro']);
    search('olivar');
    expect(screen.getByText(NO_OPTIONS_TEXT)).toBeTruthy();
    search('');
    expect(rows()).toEqual(plots.map(name));
  });

  test('a row closes the list and then reports its option; reopening shows the last search', () => {
    const onSelect = jest.fn();
    render(<Single onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('plot'));
    search('alta');
    fireEvent.press(screen.getByText('Viña Alta'));
    expect(onSelect).toHaveBeenCalledWith(plots[1]);
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByTestId('plot').props.accessibilityLabel).toBe('Parcela: Viña Alta');
    fireEvent.press(screen.getByTestId('plot'));
    // The list was closed by the choice, yet the search text "alta" is back when it reopens, so
    // the text has to outlive the closed list.
    expect(screen.getByTestId('search-input').props.value).toBe('alta');
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.queryByTestId('search-input')).toBeNull();
  });

  test('clearable: the "x" empties the choice without opening the list; otherwise there is no "x"', () => {
    const onSelect = jest.fn();
    const { unmount } = render(<Single isClearable onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('plot'));
    fireEvent.press(screen.getByText('Viña Alta'));
    fireEvent.press(screen.getByTestId('plot-clear'));
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    // The press on the "x" must not reach the field as well, or the list would open and the search
    // input would be found here.
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByTestId('plot').props.accessibilityLabel).toBe('Parcela');
    unmount();
    render(<Single />);
    fireEvent.press(screen.getByTestId('plot'));
    // An option is chosen first, so that the missing "x" is due to isClearable being left out and
    // not to an empty field.
    fireEvent.press(screen.getByText('Viña Alta'));
    expect(screen.queryByTestId('plot-clear')).toBeNull();
  });

  test.each([
    ['disabled', { isDisabled: true }],
    ['loading', { isLoading: true }],
  ])('%s, it does not open', (_, props) => {
    render(<Single {...props} />);
    // getByTestId throws when nothing matches, so this also requires the field to be drawn while
    // disabled or loading.
    fireEvent.press(screen.getByTestId('plot'));
    expect(screen.queryByTestId('search-input')).toBeNull();
  });
});

describe('SelectMulti', () => {
  function Several({ isDisabled }: { isDisabled?: boolean }) {
    // Starts with one choice, so the test can add a second and then remove the first, seeing that
    // the other stays.
    const [chosen, setChosen] = useState<Plot[]>([plots[0]!]);
    return (
      <SelectMulti
        testID="plots"
        title="Parcelas"
        options={plots}
        getId={(p) => p.id}
        getLabel={name}
        selectedItems={chosen}
        isDisabled={isDisabled}
        onSelect={(p) => setChosen((c) => [...c, p])}
        onRemove={(p) => setChosen((c) => c.filter((x) => x.id !== p.id))}
      />
    );
  }

  test('badges show the choices and a badge removes its own; rows toggle and the list stays open', () => {
    render(<Several />);
    fireEvent.press(screen.getByTestId('plots'));
    // Takes the last match, so the lookup works whether the name is on screen once or several
    // times; getByText would throw on a second match.
    fireEvent.press(screen.getAllByText('Viña Alta').at(-1)!);
    // Two marks: the starting "Hoja del Cerro" and the "Viña Alta" just pressed. They are counted
    // without reopening, which shows that the row left the list open.
    expect(screen.getAllByTestId('option-chosen')).toHaveLength(2);
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.getByLabelText('Quitar Viña Alta')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Quitar Hoja del Cerro'));
    expect(screen.queryByLabelText('Quitar Hoja del Cerro')).toBeNull();
    expect(screen.getByLabelText('Quitar Viña Alta')).toBeTruthy();
  });

  test('disabled, it does not open', () => {
    render(<Several isDisabled />);
    fireEvent.press(screen.getByTestId('plots'));
    expect(screen.queryByTestId('search-input')).toBeNull();
  });
});

test('SearchInput keeps what was typed when its value prop changes, and reports every change', () => {
  const onChange = jest.fn();
  const { rerender } = render(<SearchInput value="ol" onChange={onChange} />);
  fireEvent.changeText(screen.getByTestId('search-input'), 'oli');
  // A new value prop must not overwrite typed text: "oli" is typed, "otra" comes in, and the input
  // still reads "oli". A parent therefore can't reset a mounted input through this prop.
  rerender(<SearchInput value="otra" onChange={onChange} />);
  expect(screen.getByTestId('search-input').props.value).toBe('oli');
  expect(screen.getByTestId('search-input').props.placeholder).toBe('Búsqueda');
  expect(onChange).toHaveBeenCalledWith('oli');
});

test('ScreenHeader: the back button calls back and the title sits in the middle', () => {
  const onBack = jest.fn();
  render(<ScreenHeader title="Resultados de muestras" onBack={onBack} />);
  fireEvent.press(screen.getByLabelText('Atrás'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('header').props.children).toBe('Resultados de muestras');
});
