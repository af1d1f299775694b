/** Small geometry helpers for the seed: plot outlines drawn in metres around a point. */

import { pointInPolygon } from '../src/components/geo/geoJsonUtils';

export type Position = [number, number]; // [longitude, latitude]

export type MultiPolygon = { type: 'MultiPolygon'; coordinates: Position[][][] };

const EARTH_RADIUS_M = 6378137;
const DEG = Math.PI / 180;

const round6 = (n: number): number => Math.round(n * 1e6) / 1e6;

type Metres = [number, number]; // [east, north]

/** A closed ring of [longitude, latitude] positions from [east, north] offsets in metres. */
function ringAt(origin: Position, cornersMetres: Metres[]): Position[] {
  const [lon0, lat0] = origin;
  const metresPerDegLat = (Math.PI * EARTH_RADIUS_M) / 180;
  const metresPerDegLon = metresPerDegLat * Math.cos(lat0 * DEG);
  const ring: Position[] = cornersMetres.map(([east, north]) => [
    round6(lon0 + east / metresPerDegLon),
    round6(lat0 + north / metresPerDegLat),
  ]);
  const first = ring[0];
  if (first) ring.push([first[0], first[1]]);
  return ring;
}

/**
 * One polygon of one closed ring whose corners are given as [east, north] offsets in metres
 * from a [longitude, latitude] origin.
 */
export function plotOutline(origin: Position, cornersMetres: Metres[]): MultiPolygon {
  return plotShape(origin, [[cornersMetres]]);
}

/** Several polygons, each an outline and its holes, all in metres from the origin. */
export function plotShape(origin: Position, polygonsMetres: Metres[][][]): MultiPolygon {
  return { type: 'MultiPolygon', coordinates: polygonsMetres.map((rings) => rings.map((r) => ringAt(origin, r))) };
}

/** Whether a [longitude, latitude] point lies inside the shape: inside an outline and in none of its holes. */
export function shapeContains(shape: MultiPolygon, point: Position): boolean {
  return shape.coordinates.some(
    ([outline, ...holes]) => !!outline && pointInPolygon(point, outline) && !holes.some((hole) => pointInPolygon(point, hole)),
  );
}

/** Area of a ring on the sphere in square metres (the usual spherical-excess approximation). */
function ringArea(ring: Position[]): number {
  let total = 0;
  const n = ring.length;
  if (n < 3) return 0;
  for (let i = 0; i < n; i++) {
    const p1 = ring[i] as Position;
    const p2 = ring[(i + 1) % n] as Position;
    const p3 = ring[(i + 2) % n] as Position;
    total += (p3[0] - p1[0]) * DEG * Math.sin(p2[1] * DEG);
  }
  return Math.abs((total * EARTH_RADIUS_M * EARTH_RADIUS_M) / 2);
}

/** Area in hectares, two decimals: outer rings count, holes are subtracted. */
export function areaHectares(shape: MultiPolygon): number {
  let m2 = 0;
  for (const polygon of shape.coordinates) {
    polygon.forEach((ring, index) => {
      m2 += index === 0 ? ringArea(ring) : -ringArea(ring);
    });
  }
  return Math.round(m2 / 100) / 100;
}

/** Centre of the bounding box, as {lat, lng}. */
export function bboxCentre(shape: MultiPolygon): { lat: number; lng: number } {
  let minLon = Infinity;
  let minLat = Infinity;
  let maxLon = -Infinity;
  let maxLat = -Infinity;
  for (const polygon of shape.coordinates)
    for (const ring of polygon)
      for (const [lon, lat] of ring) {
        minLon = Math.min(minLon, lon);
        maxLon = Math.max(maxLon, lon);
        minLat = Math.min(minLat, lat);
        maxLat = Math.max(maxLat, lat);
      }
  return { lat: round6((minLat + maxLat) / 2), lng: round6((minLon + maxLon) / 2) };
}
