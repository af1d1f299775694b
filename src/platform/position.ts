/**
 * Wraps the callbacks of `navigator.geolocation` in a promise for a single fix, giving plain
 * fields with null for a missing accuracy.
 */
export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };
export type Position = { latitude: number; longitude: number; accuracy: number | null; timestamp: number };

export { installPositionFacility } from './positionFacility';

/** One position fix with the given accuracy, time-out and maximum age. */
export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    // `typeof` keeps this from throwing where no `navigator` exists at all. On the phone the
    // facility is there only after `installPositionFacility` has run.
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      reject(new Error('No position facility on this device'));
      return;
    }
    geo.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? null, timestamp }),
      (error) => reject(new Error(error.message)),
      options,
    );
  });
}
