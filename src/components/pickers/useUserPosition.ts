import { useEffect, useState } from 'react';
import type { LatLng } from '@/platform/mapView';
import { getCurrentPosition } from '@/platform/position';
import { POSITION_FIX } from './useCultiveAtPosition';

/** The phone's position for a map's dot, taken once when the map shows; none when the phone gives none. */
export function useUserPosition(): LatLng | null {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    let live = true;
    getCurrentPosition(POSITION_FIX).then(
      (fix) => live && setPosition({ latitude: fix.latitude, longitude: fix.longitude }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return position;
}
