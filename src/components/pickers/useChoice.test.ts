/*
 * Checks which source decides the chosen record: the caller's id, the position's id or the user's
 * hand. Each test renders the hook with some props and rerenders it with others, to play a list
 * that loads or a lookup that answers late. A copy such as [...list] holds the same records in a
 * new array, which makes the hook's effect run again as a reload would.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useChoice } from './useChoice';

type Item = { id: number; name: string };
const north: Item = { id: 1, name: 'Finca Norte' };
const south: Item = { id: 2, name: 'Finca Sur' };
const list = [north, south];

type Props = { list?: Item[]; preset?: number; position?: number };
const setUp = (initial: Props) =>
  renderHook(({ list: l, preset, position }: Props) => useChoice(l, preset, position), { initialProps: initial });

describe('preselection of a choice', () => {
  // Each row gives its title, the props before, the props after and the expected record.
  test.each<[string, Props, Props, Item | undefined]>([
    ['the position, once the list has loaded', { position: 2 }, { list, position: 2 }, south],
    ['the caller’s id over the position', { list, preset: 1 }, { list, preset: 1, position: 2 }, north],
    ['nothing for a caller’s id that is not listed', { list, preset: 9 }, { list, preset: 9, position: 2 }, undefined],
    ['nothing for a position outside the list', { list }, { list, position: 9 }, undefined],
    ['nothing when the lookup found nothing', { list }, { list, position: undefined }, undefined],
  ])('%s', (_, before, after, expected) => {
    const { result, rerender } = setUp(before);
    rerender(after);
    // Identity is compared, so the hook must return the list's own record.
    expect(result.current.chosen).toBe(expected);
  });

  test('a lookup that answers after a choice by hand leaves the choice alone', () => {
    const { result, rerender } = setUp({ list });
    act(() => result.current.choose(north));
    rerender({ list, position: 2 });
    // choose has marked the choice as made by hand, so the effect returns before it searches for
    // id 2.
    expect(result.current.chosen).toBe(north);
    // Nor does a reload of the list bring the position back.
    rerender({ list: [...list], position: 2 });
    expect(result.current.chosen).toBe(north);
  });

  test('a lookup before the choice presets, and the user can still change it', () => {
    const { result, rerender } = setUp({ list, position: 2 });
    expect(result.current.chosen).toBe(south);
    act(() => result.current.choose(north));
    rerender({ list: [...list], position: 2 });
    expect(result.current.chosen).toBe(north);
  });

  test('a new caller’s id presets again; the same id after a choice by hand does not', () => {
    const { result, rerender } = setUp({ list, preset: 1 });
    act(() => result.current.choose(south));
    // The new array runs the effect again, but id 1 is already noted as applied and south stays.
    rerender({ list: [...list], preset: 1 });
    expect(result.current.chosen).toBe(south);
    rerender({ list, preset: 1 });
    rerender({ list, preset: 2 });
    expect(result.current.chosen).toBe(south);
    // Only the last applied id is remembered. After 2 was applied, 1 counts as new again and
    // replaces south.
    rerender({ list, preset: 1 });
    expect(result.current.chosen).toBe(north);
  });

  test('after clearing, the position may preset what the user has not chosen', () => {
    const { result, rerender } = setUp({ list, position: 2 });
    // Clearing empties the choice without marking it as made by hand. It does not run the effect
    // either; the new array below does, and then position 2 applies again.
    act(() => result.current.clear());
    expect(result.current.chosen).toBeUndefined();
    rerender({ list: [north, south], position: 2 });
    expect(result.current.chosen).toBe(south);
  });
});
