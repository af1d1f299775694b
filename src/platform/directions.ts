/**
 * Directions handed to the phone's map application: a link with the start, the destination and the
 * travel mode, opened by the system. The browser opens the same link in a new tab (directions.web.ts).
 */
import { Linking } from 'react-native';
import { directionsUrl, type DirectionsRequest } from './directionsShared';

export * from './directionsShared';

/** Opens the directions; whether the map application took them is only logged. */
export async function openDirections(request: DirectionsRequest): Promise<void> {
  const url = directionsUrl(request);
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch (error) {
    if (__DEV__) console.warn('directions: the map application did not open', error instanceof Error ? error.message : error);
  }
}
