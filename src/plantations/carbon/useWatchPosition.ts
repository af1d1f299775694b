import { useEffect, useState } from 'react';
import type { PositionFix } from './nearness';

/** Every fix counts while the map is open: a short time-out and never a cached one. */
export const WATCH_OPTIONS = { enableHighAccuracy: true, timeout: 1000, maximumAge: 0 };

/** The latest fix of the phone's position while the user of the hook is mounted; errors are ignored. */
export function useWatchPosition(): { coords?: PositionFix } {
  const [coords, setCoords] = useState<PositionFix | undefined>(undefined);
  useEffect(() => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo?.watchPosition) return;
    const id = geo.watchPosition(
      ({ coords: c }) => setCoords({ latitude: c.latitude, longitude: c.longitude }),
      () => undefined,
      WATCH_OPTIONS,
    );
    return () => geo.clearWatch(id);
  }, []);
  return { coords };
}
