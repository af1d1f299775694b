import { requestForegroundPermissionsAsync } from 'expo-location';

/**
 * Asks to use the phone's position while the app is in use (iOS "when in use", Android fine location);
 * true once granted. Refusals and failures answer false: callers go on without a position.
 */
export async function askLocationPermission(): Promise<boolean> {
  try {
    return (await requestForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
