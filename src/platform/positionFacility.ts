import { installWebGeolocationPolyfill } from 'expo-location';

let installed = false;

/**
 * Makes the device-position service the app-wide position facility (`navigator.geolocation`),
 * which screens use for single fixes and watches.
 */
export function installPositionFacility(): void {
  if (installed) return;
  installed = true;
  installWebGeolocationPolyfill();
}
