import { directionsUrl, type DirectionsRequest } from './directionsShared';

export * from './directionsShared';

/** In the browser the directions open in a new tab, away from the app. */
export async function openDirections(request: DirectionsRequest): Promise<void> {
  const url = directionsUrl(request);
  // Without an opener the map's page cannot reach back into the app.
  if (url) window.open(url, '_blank', 'noopener,noreferrer');
}
