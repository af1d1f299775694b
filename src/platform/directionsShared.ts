/** The directions link handed to a map application, the same on the phone and in the browser. */
import { Platform } from 'react-native';
import type { LatLng } from './mapShared';

/** "w" walking, "d" driving, "r" public transport. */
export type TravelMode = 'w' | 'd' | 'r';

export type DirectionsRequest = {
  /** Where the trip starts; left to the map application when it is not a valid position. */
  start?: Partial<LatLng>;
  destination: Partial<LatLng>;
  mode: TravelMode;
};

/** The map service of each platform; both read the same query keys. */
export const MAP_SERVICE_ADDRESS = Platform.OS === 'ios' ? 'https://maps.apple.com/' : 'https://maps.google.com/maps';

const isPosition = (p: Partial<LatLng> | undefined): p is LatLng =>
  p !== undefined &&
  typeof p.latitude === 'number' &&
  typeof p.longitude === 'number' &&
  Number.isFinite(p.latitude) &&
  Number.isFinite(p.longitude) &&
  Math.abs(p.latitude) <= 90 &&
  Math.abs(p.longitude) <= 180;

const pair = (p: LatLng): string => `${p.latitude},${p.longitude}`;

/** The directions link, or nothing when the destination is not a valid position. */
export function directionsUrl({ start, destination, mode }: DirectionsRequest, address: string = MAP_SERVICE_ADDRESS): string | null {
  if (!isPosition(destination)) return null;
  const query = new URLSearchParams();
  if (isPosition(start)) query.set('saddr', pair(start));
  query.set('daddr', pair(destination));
  query.set('dirflg', mode);
  return `${address}?${query.toString()}`;
}
