/*
 * Renders the small interface pieces one at a time and checks them from the outside: what is
 * drawn, which props reach the native elements and how often the callbacks run. Pieces that need a
 * parent get one here, a stateful wrapper for the text area and a probe component for the mount
 * hook. The cases share no state, since each builds its own mocks and its own tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { config } from '../config';
import { Image } from './Image';
import { PlainTextAreaModal } from './PlainTextAreaModal';
import { ThemedButton } from './ThemedButton';
import { themeColors } from './themeColors';
import { useMount } from './useMount';

/**
 * Flattening comes first because a style prop may be an array or nested. An element without a
 * style gives undefined, and the optional access then returns undefined too instead of throwing.
 */
const bg = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as object) as { backgroundColor?: string } | undefined)?.backgroundColor;

describe('ThemedButton', () => {
  // Disabling replaces the theme colour with grey, while loading keeps the colour and still blocks
  // the press: `{ theme: 'red', isLoading: true }` stays `brandDanger` with 0 calls.
  it.each([
    [{ theme: 'red', disabled: true }, 'grey', false],
    [{ theme: 'red' }, themeColors.brandDanger, true],
    [{ theme: 'green' }, themeColors.brandSecondary, true],
    [{ theme: 'purple' }, '#5252c0', true],
    [{ theme: 'blue' }, 'transparent', true],
    [{ theme: 'red', isLoading: true }, themeColors.brandDanger, false],
  ] as const)('%o: background %s, responds %s', (props, colour, responds) => {
    const onPress = jest.fn();
    render(<ThemedButton title="Guardar" onPress={onPress} {...props} />);
    const button = screen.getByRole('button');
    expect(bg(button)).toBe(colour);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(responds ? 1 : 0);
    // The expectation goes by the presence of the key, not its value, so a row without a spinner
    // must leave `isLoading` out rather than set it to false.
    expect(screen.queryByTestId('button-spinner') !== null).toBe('isLoading' in props);
  });
});

/**
 * Keeps the value in state, so what the modal sends through `onChange` comes back to it as its
 * next `value`.
 */
function Editor({ disabled, initial }: { disabled?: boolean; initial: string }) {
  const [value, setValue] = useState(initial);
  return <PlainTextAreaModal label="Notas" disabled={disabled} value={value} onChange={setValue} testID="area" />;
}

describe('PlainTextAreaModal', () => {
  it('"Limpiar" empties the value and leaves the editor open; "Aceptar" closes it', () => {
    render(<Editor initial="texto largo" />);
    fireEvent.press(screen.getByTestId('textarea-preview'));
    expect(screen.getByTestId('area').props.value).toBe('texto largo');
    fireEvent.press(screen.getByText('Limpiar'));
    // `getByTestId` throws when nothing matches, so this line also proves that the editor is still
    // open.
    expect(screen.getByTestId('area').props.value).toBe('');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByTestId('area')).toBeNull();
  });

  it('disabled, it still opens, read-only and without "Limpiar"', () => {
    render(<Editor disabled initial="fijo" />);
    fireEvent.press(screen.getByTestId('textarea-preview'));
    expect(screen.getByTestId('area').props.editable).toBe(false);
    expect(screen.queryByText('Limpiar')).toBeNull();
  });
});

describe('useMount', () => {
  it('runs once per mounting, and its clean-up at unmount', () => {
    const cleanup = jest.fn();
    const fn = jest.fn(() => cleanup);
    function Probe({ n }: { n: number }) {
      useMount(fn);
      return <Text>{n}</Text>;
    }
    // Three renders of one mounting, n = 1, 2 and 3, must add up to a single call of `fn`.
    const { rerender, unmount } = render(<Probe n={1} />);
    rerender(<Probe n={2} />);
    rerender(<Probe n={3} />);
    expect(fn).toHaveBeenCalledTimes(1);
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
    // A fresh mounting runs the function again, which takes the total from 1 to 2.
    render(<Probe n={4} />);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

// The expected address is built from the configured base, so the test holds whatever that base is.
it('Image loads the file store address of its id', () => {
  render(<Image id={42} testID="img" />);
  expect(screen.getByTestId('img').props.source).toEqual({ uri: `${config.baseURL}/files/42` });
});
