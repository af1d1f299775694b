/** What the plot view draws: the plot's polygons, the places, and where directions lead. */
import type { MultiPolygon, Position } from 'geojson';
import { getBounds, isUsableRegion, type MapRegion } from '@/components/geo';
import type { LatLng, MapMarker, MapPolygon } from '@/platform/mapView';

export type ViewedPlot = { geoJSON?: MultiPolygon | null; declaredCultivation?: { colorCode?: string | null } | null };

export const OUTLINE_COLOR = 'red';
export const OUTLINE_WIDTH = 2;

/** The region around the plot, or none when it has no positions. */
export function plotRegion(plot: ViewedPlot): MapRegion | undefined {
  const region = getBounds([plot]);
  return isUsableRegion(region) ? region : undefined;
}

/**
 * One polygon per polygon of the plot, outlined in red, its holes outlined too and left unfilled;
 * filled with the crop's colour while the fill is on (a work area has none).
 */
export function plotPolygons(plot: ViewedPlot, fill: boolean): MapPolygon[] {
  const colour = plot.declaredCultivation?.colorCode || 'transparent';
  return (plot.geoJSON?.coordinates ?? [])
    .filter((polygon): polygon is Position[][] => Array.isArray(polygon) && polygon.length > 0)
    .map((polygon, i) => ({
      id: `plot-view-${i}`,
      geometry: { type: 'Polygon', coordinates: polygon },
      fillColor: fill ? colour : 'transparent',
      strokeColor: OUTLINE_COLOR,
      strokeWidth: OUTLINE_WIDTH,
    }));
}

const orZero = (n: number | undefined | null): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The places; without any, the one place given by `lat` and `long` (0 where missing). */
export function placeMarkers(positions: readonly LatLng[] | undefined, lat: number | undefined, long: number | undefined): MapMarker[] {
  const places = positions && positions.length > 0 ? positions : [{ latitude: orZero(lat), longitude: orZero(long) }];
  return places.map((coordinate, i) => ({ id: `place-${i}`, coordinate }));
}
