import { useCallback, useEffect, useRef, useState } from 'react';
import { Api, type historyImageRow } from '@/app/fetch';
import { latestAnswer } from '../latestAnswer';
import { photoEntriesOf, photosRequestBody, type PhotoEntry, type PhotoRange } from './photoEntries';

export type PhotoPlot = { id: number; plantationId: number };

/**
 * A plot's photos over a range. Only the answer to the latest request is shown: an answer for a
 * range or plot the user has since left is dropped. A failed request keeps the photos shown before.
 */
export function usePlotPhotos() {
  const answers = useRef(latestAnswer()).current;
  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => () => answers.drop(), [answers]);

  const load = useCallback(
    (plot: PhotoPlot, range: PhotoRange) => {
      const current = answers.ask();
      setLoading(true);
      Api.getPastImags(photosRequestBody(plot, range), (error, rows) => {
        if (!current()) return;
        setLoading(false);
        if (!error) setPhotos(photoEntriesOf(Array.isArray(rows) ? (rows as historyImageRow[]) : []));
      });
    },
    [answers],
  );

  /** Another plot or plantation is chosen: what was asked for the last one is no longer wanted. */
  const clear = useCallback(() => {
    answers.drop();
    setPhotos([]);
    setLoading(false);
  }, [answers]);

  return { photos, loading, load, clear };
}

/** How long after the last change of the range its photos load. */
export const RANGE_RELOAD_MS = 500;
const SETTLED_MS = 450;

/**
 * The range's reload: each change is noted and checked 500 ms later; the check loads the photos of
 * the range it was scheduled with when no newer change came in the last 450 ms.
 */
export function useRangeReload(reload: (range: PhotoRange) => void) {
  const lastChange = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const latest = useRef(reload);
  latest.current = reload;

  useEffect(() => () => timers.forEach(clearTimeout), [timers]);

  return useCallback(
    (range: PhotoRange) => {
      lastChange.current = Date.now();
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (Date.now() - lastChange.current > SETTLED_MS) latest.current(range);
      }, RANGE_RELOAD_MS);
      timers.add(timer);
    },
    [timers],
  );
}
