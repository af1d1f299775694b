/** A position as the maps hand it over. */
export type LatLng = { latitude: number; longitude: number };

/** Mean earth radius in metres, the one GeoJSON area routines use. */
export const EARTH_RADIUS_M = 6371008.8;

const RAD = Math.PI / 180;
const STATUTE_MILES_PER_DEGREE = 60 * 1.1515;
const METRES_PER_STATUTE_MILE = 1609.344;
const NAUTICAL_PER_STATUTE_MILE = 0.8684;

/**
 * Great-circle distance by the spherical law of cosines: metres for unit "m", nautical miles for "N",
 * statute miles for any other unit (the test is exact: "M" means miles).
 */
function distance(lat1: number, lon1: number, lat2: number, lon2: number, unit: string): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const phi1 = lat1 * RAD;
  const phi2 = lat2 * RAD;
  const deltaLambda = (lon1 - lon2) * RAD;
  let c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // Rounding can push the cosine just past ±1, where arccos has no value.
  c = Math.min(1, Math.max(-1, c));
  const miles = (Math.acos(c) / RAD) * STATUTE_MILES_PER_DEGREE;
  if (unit === 'm') return miles * METRES_PER_STATUTE_MILE;
  if (unit === 'N') return miles * NAUTICAL_PER_STATUTE_MILE;
  return miles;
}

/**
 * Area in m² of a closed GeoJSON ring ([longitude, latitude] pairs, last equal to first) on the sphere,
 * by the spherical-excess sum Σ (λ[i+1] − λ[i−1]) · sin φ[i] · R² / 2. Always positive, whatever the winding.
 */
export function ringArea(ring: readonly (readonly number[])[]): number {
  const n = ring.length - 1;
  if (n < 3) return 0;
  let total = 0;
  for (let i = 0; i < n; i++) {
    const lower = ring[(i + n - 1) % n]!;
    const middle = ring[i]!;
    const upper = ring[(i + 1) % n]!;
    total += (upper[0]! - lower[0]!) * RAD * Math.sin(middle[1]! * RAD);
  }
  return Math.abs((total * EARTH_RADIUS_M * EARTH_RADIUS_M) / 2);
}

/** Area in m² enclosed by the ring through the positions (closed back to the first); 0 below three positions. */
function surf(positions: readonly LatLng[]): number {
  if (positions.length < 3) return 0;
  const ring = [...positions, positions[0]!].map((p) => [p.longitude, p.latitude]);
  return ringArea(ring);
}

export const measureUtils = { distance, surf };

export default measureUtils;
