import { useEffect, useState } from 'react';
import { Api } from '@/app/fetch';
import { getCurrentPosition, type PositionOptions } from '@/platform/position';

/** One fix: precise, at most 20 s to get it, at most 1 s old. */
export const POSITION_FIX: PositionOptions = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };

export type CultiveAtPosition = {
  coords?: { latitude: number; longitude: number };
  plantationId?: number;
  plotId?: number;
  /** True until the fix and the lookup have both answered (or one of them failed). */
  isLoading: boolean;
};

/**
 * The plantation and plot under the phone: one position fix when the user of the hook mounts, then the
 * backend's lookup of the plot at that point (its first match). Failures end the loading quietly.
 */
export function useCultiveAtPosition(): CultiveAtPosition {
  const [state, setState] = useState<CultiveAtPosition>({ isLoading: true });

  useEffect(() => {
    let live = true;
    const finish = (found: Partial<CultiveAtPosition> = {}) => {
      if (live) setState((s) => ({ ...s, ...found, isLoading: false }));
    };
    getCurrentPosition(POSITION_FIX).then(
      ({ latitude, longitude }) => {
        if (!live) return;
        setState((s) => ({ ...s, coords: { latitude, longitude } }));
        Api.getCultiveByLocation({ latitude: latitude ?? 0, longitude: longitude ?? 0 }, (error, matches) => {
          const first = !error && Array.isArray(matches) ? matches[0] : undefined;
          finish(first ? { plantationId: first.id_farm, plotId: first.id_cultive } : {});
        });
      },
      () => finish(),
    );
    return () => {
      live = false;
    };
  }, []);

  return state;
}

export default useCultiveAtPosition;
