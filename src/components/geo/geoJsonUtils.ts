/**
 * Bridges between the backend's GeoJSON ([longitude, latitude] positions) and the map's records
 * ({latitude, longitude} points, regions with spans). Pure functions over the caller's data.
 */
import { GEOJSON_ACCESSOR, polygonArea } from './polygonArea';

/** A GeoJSON position: [longitude, latitude]. */
export type GeoPosition = readonly number[];

/** Any GeoJSON geometry; only `coordinates` (or a collection's `geometries`) is read. */
export type GeoGeometry = { type: string; coordinates?: unknown; geometries?: readonly GeoGeometry[] };

export type PolygonGeometry = { type: 'Polygon'; coordinates: readonly (readonly GeoPosition[])[] };
export type MultiPolygonGeometry = {
  type: 'MultiPolygon';
  coordinates: readonly (readonly (readonly GeoPosition[])[] | null | undefined)[];
};

export type MapCoordinate = { latitude: number; longitude: number };

/** One ring as the map draws it, with its area in hectares. */
export type MapPolygon = { coordinates: MapCoordinate[]; area: number };

/** A map region: its centre and the full spans, in degrees. */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** [smallest longitude, smallest latitude, largest longitude, largest latitude]. */
export type Extent = [number, number, number, number];

/** [latitude, longitude]: the reverse of a GeoJSON position. */
export type CentrePair = [number, number];

/** The area of a ring of GeoJSON positions, in hectares. */
export const ringHectares = polygonArea(GEOJSON_ACCESSOR);

const isPosition = (value: unknown): value is GeoPosition =>
  Array.isArray(value) && value.length >= 2 && typeof value[0] === 'number' && typeof value[1] === 'number';

export const toMapCoordinate = (p: GeoPosition): MapCoordinate => ({ latitude: p[1]!, longitude: p[0]! });

/** Calls `visit` with every position of a geometry, at whatever depth its coordinates nest. */
function eachPosition(geometry: GeoGeometry | null | undefined, visit: (p: GeoPosition) => void): void {
  if (!geometry) return;
  geometry.geometries?.forEach((g) => eachPosition(g, visit));
  const walk = (node: unknown): void => {
    if (isPosition(node)) visit(node);
    else if (Array.isArray(node)) node.forEach(walk);
  };
  walk(geometry.coordinates);
}

/** The extent of a geometry's positions, or undefined when it has none. */
export function geometryExtent(geometry: GeoGeometry | null | undefined): Extent | undefined {
  let extent: Extent | undefined;
  eachPosition(geometry, ([x, y]) => {
    if (!extent) extent = [x!, y!, x!, y!];
    else extent = [Math.min(extent[0], x!), Math.min(extent[1], y!), Math.max(extent[2], x!), Math.max(extent[3], y!)];
  });
  return extent;
}

/** The middle of the geometry's bounding box as [latitude, longitude]; undefined without positions. */
export function getCenter(geometry: GeoGeometry | null | undefined): CentrePair | undefined {
  const extent = geometryExtent(geometry);
  if (!extent) return undefined;
  const [minX, minY, maxX, maxY] = extent;
  return [(minY + maxY) / 2, (minX + maxX) / 2];
}

/** Even-odd ray casting: whether the point lies inside the ring (both in the same axis order). */
export function pointInPolygon(point: GeoPosition, ring: readonly GeoPosition[]): boolean {
  const x = point[0]!;
  const y = point[1]!;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const xi = ring[i]![0]!;
    const yi = ring[i]![1]!;
    const xj = ring[j]![0]!;
    const yj = ring[j]![1]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Anything carrying a plot's geometry. */
export type WithGeometry = { geoJSON?: { coordinates?: MultiPolygonGeometry['coordinates'] | null } | null };

const SEED = 1000;

/**
 * The region around every position of every plot, without margin. With no position at all the spans
 * come out as −2000: check `isUsableRegion` before moving a map to it.
 */
export function getBounds(plots: readonly WithGeometry[]): MapRegion {
  let minLat = SEED;
  let minLng = SEED;
  let maxLat = -SEED;
  let maxLng = -SEED;
  for (const plot of plots) {
    const polygons = plot.geoJSON?.coordinates;
    if (!polygons) continue;
    for (const polygon of polygons) {
      if (!polygon) continue;
      for (const ring of polygon) {
        for (const p of ring) {
          minLat = Math.min(minLat, p[1]!);
          maxLat = Math.max(maxLat, p[1]!);
          minLng = Math.min(minLng, p[0]!);
          maxLng = Math.max(maxLng, p[0]!);
        }
      }
    }
  }
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat,
    longitudeDelta: maxLng - minLng,
  };
}

/** Whether a region was built from at least one position. */
export const isUsableRegion = (region: MapRegion): boolean => region.latitudeDelta >= 0 && region.longitudeDelta >= 0;

/** The polygons of a Polygon or MultiPolygon, each a list of rings (outline first, then holes). */
function polygonsOf(geometry: PolygonGeometry | MultiPolygonGeometry): (readonly (readonly GeoPosition[])[])[] {
  if (geometry.type === 'Polygon') return [geometry.coordinates];
  return geometry.coordinates.filter((polygon) => !!polygon) as (readonly (readonly GeoPosition[])[])[];
}

/** Area in hectares of a Polygon or MultiPolygon: every outline's area less its holes. */
export function geometryArea(geometry: PolygonGeometry | MultiPolygonGeometry | null | undefined): number {
  if (!geometry?.coordinates) return 0;
  let total = 0;
  for (const polygon of polygonsOf(geometry)) {
    polygon.forEach((ring, index) => {
      total += index === 0 ? ringHectares(ring) : -ringHectares(ring);
    });
  }
  return Math.max(0, total);
}

/**
 * The whole geometry as one record: every position in order, for fitting or centring a map, and the
 * geometry's true area. Its points are not one drawable ring once the geometry has several rings: draw
 * the rings of `geoJSONMultiToPolygons` instead.
 */
export function geoJSONToPolygon(geometry: PolygonGeometry | MultiPolygonGeometry): MapPolygon {
  const coordinates: MapCoordinate[] = [];
  for (const polygon of polygonsOf(geometry)) for (const ring of polygon) for (const p of ring) coordinates.push(toMapCoordinate(p));
  return { coordinates, area: geometryArea(geometry) };
}

/** One map polygon per ring, in order; holes come out as rings of their own with a positive area. */
export function geoJSONMultiToPolygons(geometry: MultiPolygonGeometry | null | undefined): MapPolygon[] {
  if (!geometry?.coordinates) return [];
  const result: MapPolygon[] = [];
  for (const polygon of polygonsOf(geometry)) {
    for (const ring of polygon) result.push({ coordinates: ring.map(toMapCoordinate), area: ringHectares(ring) });
  }
  return result;
}

/** A geometry as a feature collection of one feature without properties. */
export function wrapFeature<G>(geometry: G): {
  type: 'FeatureCollection';
  features: [{ properties: Record<string, never>; type: 'Feature'; geometry: G }];
} {
  return { type: 'FeatureCollection', features: [{ properties: {}, type: 'Feature', geometry }] };
}
