/**
 * A plot as the money and harvest maps draw it: one polygon per ring of its geometry, so a plot in
 * several pieces never becomes one outline zigzagging between them. Plain functions.
 */
import type { ModelCultive } from 'virel-api-client';
import { geoJSONMultiToPolygons, getCenter } from '@/components/geo';
import { palette } from '@/app/theme';
import type { LatLng, MapPolygon } from '@/platform/mapView';

export type ShapeStyle = { fillColor?: string; strokeColor: string; strokeWidth: number };

export const OUTLINE: ShapeStyle = { strokeColor: palette.black, strokeWidth: 1 };
export const CHOSEN_OUTLINE: ShapeStyle = { strokeColor: palette.red, strokeWidth: 3 };

/** The map ids of a plot's rings are "<key>/<ring>"; a tap on any of them names the plot. */
export const plotKeyOf = (polygonId: string | number): string => String(polygonId).split('/')[0]!;

export function ringPolygons(plot: Pick<ModelCultive, 'geoJSON'>, key: string, style: ShapeStyle): MapPolygon[] {
  return geoJSONMultiToPolygons(plot.geoJSON).map((ring, index) => ({
    id: `${key}/${index}`,
    geometry: { type: 'Polygon', coordinates: [ring.coordinates.map((p) => [p.longitude, p.latitude])] },
    ...style,
  }));
}

/** The middle of the plot's bounding box, or nothing without geometry. */
export function centreOf(plot: Pick<ModelCultive, 'geoJSON'>): LatLng | undefined {
  const centre = getCenter(plot.geoJSON);
  return centre ? { latitude: centre[0], longitude: centre[1] } : undefined;
}
