/** Points a given number of metres apart, as the map's distance rule measures them. */
import type { LatLng } from '@/platform/mapView';

/** Metres in a degree of latitude for that rule: 60 nautical miles of 1.1515 statute miles. */
const METRES_PER_DEGREE = 60 * 1.1515 * 1609.344;

export const ORIGIN: LatLng = { latitude: 37.5427, longitude: -5.0792 };

export function metresFrom(origin: LatLng, east: number, north: number): LatLng {
  const lat = (origin.latitude * Math.PI) / 180;
  return {
    latitude: origin.latitude + north / METRES_PER_DEGREE,
    longitude: origin.longitude + east / (METRES_PER_DEGREE * Math.cos(lat)),
  };
}

/** A right triangle: its corner, 30 m north of it, 40 m east of it. Perimeter 120 m, area 600 m². */
export const TRIANGLE: LatLng[] = [metresFrom(ORIGIN, 0, 30), ORIGIN, metresFrom(ORIGIN, 40, 0)];
