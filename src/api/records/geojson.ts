/** The GeoJSON shapes the records carry; positions are [longitude, latitude]. */
export type Position = [number, number] | number[];

export interface LineString {
  type: 'LineString';
  coordinates: Position[];
}

export interface Polygon {
  type: 'Polygon';
  coordinates: Position[][];
}

export interface MultiPolygon {
  type: 'MultiPolygon';
  coordinates: Position[][][];
}

/**
 * Without type arguments the geometry is `unknown` and must be narrowed before its coordinates are
 * read, while `properties` may be null and needs a check first.
 */
export interface Feature<G = unknown, P = Record<string, unknown> | null> {
  type: 'Feature';
  geometry: G;
  properties: P;
}

export interface FeatureCollection<G = unknown, P = Record<string, unknown> | null> {
  type: 'FeatureCollection';
  features: Feature<G, P>[];
}
