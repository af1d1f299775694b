/**
 * Area of a ring on the sphere, in hectares: the spherical-excess approximation on the WGS 84
 * equatorial radius. The winding does not matter, and a ring that repeats its first point at the end
 * measures the same as the open ring.
 */

/** Where a point keeps its longitude (`x`) and latitude (`y`): keys of a record or indexes of a pair. */
export type AreaAccessor = { x: string | number; y: string | number };

/** Points as map coordinates ({longitude, latitude}). */
export const MAP_ACCESSOR: AreaAccessor = { x: 'longitude', y: 'latitude' };
/** Points as GeoJSON positions ([longitude, latitude]). */
export const GEOJSON_ACCESSOR: AreaAccessor = { x: 0, y: 1 };

export const SPHERE_RADIUS_M = 6378137;

const SQUARE_METRES_PER_HECTARE = 10000;

const rad = (degrees: number): number => (degrees * Math.PI) / 180;

export type AreaFunction = (ring: readonly unknown[] | null | undefined) => number;

/** Makes the area function for points read through `accessor`. */
export function polygonArea(accessor: AreaAccessor = MAP_ACCESSOR): AreaFunction {
  const read = (point: unknown, key: string | number): number =>
    Number((point as Record<string | number, unknown>)[key]);
  const x = (point: unknown) => read(point, accessor.x);
  const y = (point: unknown) => read(point, accessor.y);

  return (ring) => {
    if (!ring || ring.length <= 2) return 0;
    const n = ring.length;
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const lower = ring[i];
      const middle = ring[(i + 1) % n];
      const upper = ring[(i + 2) % n];
      sum += (rad(x(upper)) - rad(x(lower))) * Math.sin(rad(y(middle)));
    }
    const signed = (sum * SPHERE_RADIUS_M * SPHERE_RADIUS_M) / 2;
    return Math.abs(signed) / SQUARE_METRES_PER_HECTARE;
  };
}

export default polygonArea;
