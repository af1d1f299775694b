/*
 * Drives the filter bar as a user would, by pressing, typing and confirming, and compares what it
 * hands to its callbacks with what its badge shows. The native date field is replaced by a double
 * whose `turn` plays the part of moving the picker, so dates are set without a real control. Texts
 * are looked up in Spanish, so the translations are loaded before the first test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setupTranslations } from '@/app/i18n';
import { NO_OPTIONS_TEXT } from '../select';
import { FilterBar, type FilterDefinition } from './index';

// Jest lifts this call above the imports, so the bar's own imports already receive the double.
jest.mock('@/platform/dateTimeField');
const { dateTimeFieldDouble: dateTimeDouble } = jest.requireMock('@/platform/dateTimeField') as typeof import('@/platform/__mocks__/dateTimeField');

beforeAll(() => setupTranslations('es_ES'));
// The double is one object shared by the whole module, so it is reset to keep one test's picker
// out of the next.
beforeEach(() => dateTimeDouble.reset());

const plantations = [
  { id: 1, name: 'Finca La Dehesilla' },
  { id: 2, name: 'Finca El Algarrobo' },
];
/**
 * Builds a new list on each call, with one select and one date filter; `extra` adds definitions
 * behind them.
 */
const filters = (extra: FilterDefinition<any>[] = []): FilterDefinition<any>[] => [
  { id: 'plantation', type: 'select', title: 'Finca', options: plantations, getLabel: (p: { name: string }) => p.name },
  { id: 'from', type: 'date', title: 'Desde' },
  ...extra,
];
const badge = () => screen.queryByTestId('filter-count');
/** The number on the badge, 0 without one. */
const count = () => {
  const shown = badge();
  return shown ? Number(within(shown).getByText(/^\d+$/).props.children) : 0;
};

test('without definitions: no filters button and no badge, and the values are handed over once', () => {
  const onFilter = jest.fn();
  render(<FilterBar placeholder="Buscar" onFilter={onFilter} />);
  expect(screen.queryByText('Más filtros')).toBeNull();
  expect(badge()).toBeNull();
  // Comparing the full list of calls proves both the empty values and that there was just one
  // delivery after mounting.
  expect(onFilter.mock.calls).toEqual([[{}]]);
});

test('two filters chosen show 2; clearing one through its "x" shows 1; "Limpiar filtros" hides the badge', () => {
  const onFilter = jest.fn();
  const onPlantation = jest.fn();
  render(<FilterBar onFilter={onFilter} filters={filters().map((f) => (f.id === 'plantation' ? { ...f, onChange: onPlantation } : f))} />);
  fireEvent.press(screen.getByText('Más filtros'));

  fireEvent.press(screen.getByTestId('filter-plantation'));
  fireEvent.press(screen.getByText('Finca El Algarrobo'));
  expect(onPlantation).toHaveBeenCalledWith(plantations[1]);
  fireEvent.press(screen.getByTestId('filter-from'));
  // Months count from 0, so this is 15 January 2026. Turning the picker is not enough; the date
  // reaches the filter with "Confirmar".
  dateTimeDouble.turn(new Date(2026, 0, 15));
  fireEvent.press(screen.getByText('Confirmar'));
  // One select value and one date make 2.
  expect(count()).toBe(2);
  expect(onFilter).toHaveBeenLastCalledWith({ plantation: plantations[1], from: new Date(2026, 0, 15) });

  fireEvent.press(screen.getByLabelText('Quitar Desde'));
  expect(count()).toBe(1);
  expect(onFilter).toHaveBeenLastCalledWith({ plantation: plantations[1] });
  // Clearing the date touches another definition, so the plantation's own callback stays at its
  // single call.
  expect(onPlantation).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('Limpiar filtros'));
  expect(badge()).toBeNull();
  expect(onFilter).toHaveBeenLastCalledWith({});
  // The modal stays open after cleaning; "Aplicar filtros" repeats the values and closes it.
  fireEvent.press(screen.getByText('Aplicar filtros'));
  expect(onFilter).toHaveBeenLastCalledWith({});
  expect(screen.queryByText('Aplicar filtros')).toBeNull();
});

test('a date filter cannot be set later than when the modal was drawn', () => {
  // The clock is fixed at 14 March 2026, 12:00, so the picker's limit can be compared exactly
  // instead of within a margin.
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 12, 0) });
  try {
    const onFilter = jest.fn();
    render(<FilterBar onFilter={onFilter} filters={filters()} />);
    fireEvent.press(screen.getByText('Más filtros'));
    fireEvent.press(screen.getByTestId('filter-from'));
    expect(dateTimeDouble.input()!.maximumDate).toEqual(new Date(2026, 2, 14, 12, 0));
    // One day past the limit is turned to and confirmed, yet the last delivery is still the empty
    // one.
    dateTimeDouble.turn(new Date(2026, 2, 15));
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onFilter).toHaveBeenLastCalledWith({});
  } finally {
    jest.useRealTimers();
  }
});

test('a select with an empty options list is disabled; one without a list opens on the empty text', () => {
  render(
    <FilterBar
      onFilter={jest.fn()}
      filters={[
        { id: 'empty', type: 'select', title: 'Variedad', options: [] },
        { id: 'none', type: 'select', title: 'Técnico' },
        { id: 'odd', type: 'range', title: 'Nada' },
      ]}
    />,
  );
  fireEvent.press(screen.getByText('Más filtros'));
  // The bar draws controls for dates and selects, so a definition of type `range` leaves no trace,
  // not even its title.
  expect(screen.queryByText('Nada')).toBeNull();
  // A list that is present but empty disables the control, whereas an absent list leaves it open
  // to presses.
  expect(screen.getByTestId('filter-empty').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('filter-none'));
  expect(screen.getByText(NO_OPTIONS_TEXT)).toBeTruthy();
});

test('the search text goes to the screen; clearing it hands over nothing, not an empty text', () => {
  const onFilterText = jest.fn();
  render(<FilterBar placeholder="Buscar" onFilter={jest.fn()} onFilterText={onFilterText} />);
  fireEvent.changeText(screen.getByPlaceholderText('Buscar'), 'olivar');
  fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
  // Two calls in all: the typed text, then undefined from the "x".
  expect(onFilterText.mock.calls).toEqual([['olivar'], [undefined]]);
  // The box itself still needs a string, so the undefined text is drawn as an empty one.
  expect(screen.getByPlaceholderText('Buscar').props.value).toBe('');
});
