import { Platform } from 'react-native';
import { installWebGeolocationPolyfill } from 'expo-location';

export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };
export type Position = { latitude: number; longitude: number; accuracy: number | null; timestamp: number };

let installed = false;

/**
 * Makes the device-position service the app-wide position facility (`navigator.geolocation`),
 * which screens use for single fixes and watches. The browser has its own.
 */
export function installPositionFacility(): void {
  if (installed) return;
  installed = true;
  if (Platform.OS !== 'web') installWebGeolocationPolyfill();
}

/** One position fix with the given accuracy, time-out and maximum age. */
export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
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
