import { useCallback, useEffect, useRef, useState } from 'react';

type Identified = { id: number };

/**
 * The chosen record of a list. The caller's id presets it (again whenever that id changes); without
 * one, the looked-up id at the phone's position presets it, but only while nothing is chosen and the
 * user has not chosen by hand: a lookup that answers late never replaces a choice.
 */
export function useChoice<T extends Identified>(
  list: readonly T[] | undefined,
  presetId: number | null | undefined,
  positionId: number | undefined,
) {
  const [chosen, setChosen] = useState<T | undefined>(undefined);
  const current = useRef<T | undefined>(undefined);
  const byHand = useRef(false);
  const appliedPreset = useRef<number | undefined>(undefined);

  const set = useCallback((item: T | undefined) => {
    current.current = item;
    setChosen(item);
  }, []);

  useEffect(() => {
    if (!list) return;
    if (presetId !== undefined && presetId !== null) {
      if (appliedPreset.current === presetId) return;
      appliedPreset.current = presetId;
      set(list.find((item) => item.id === presetId));
      return;
    }
    if (positionId === undefined || byHand.current || current.current) return;
    const found = list.find((item) => item.id === positionId);
    if (found) set(found);
  }, [list, presetId, positionId, set]);

  /** The user's own choice. */
  const choose = useCallback(
    (item: T | undefined) => {
      byHand.current = true;
      set(item);
    },
    [set],
  );
  /** Back to nothing chosen, as when the list it came from changes. */
  const clear = useCallback(() => set(undefined), [set]);

  return { chosen, choose, clear };
}
