/** What the plot tools draw on the map: the previews, the split line and the measured area. */
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import type { LatLng, MapPolygon } from '@/platform/mapView';
import { PLAIN_STROKE_COLOR, PLAIN_STROKE_WIDTH, SELECTED_STROKE_WIDTH, toMapPolygons } from '../plots/plotPolygons';
import { isNewPiece, type PreviewEntry } from './toolState';

export const LINE_COLOR = '#3D97D3';
export const LINE_WIDTH = 4;
export const AREA_FILL = '#6DC7F344';

/**
 * A preview as drawn: each entry in its colour (when the fill is on), the tapped one outlined wider,
 * green for the split's plots, in its own outline colour for the joined shape.
 */
export function drawnPreview(preview: readonly PreviewEntry[], pick: string | undefined, fill: boolean, join: boolean): MapPolygon[] {
  return toMapPolygons(preview, (entry) => {
    const picked = pick !== undefined && String(entry.plotId) === pick;
    return {
      fillColor: fill ? entry.color : 'transparent',
      strokeColor: picked ? (join && isNewPiece(entry) ? entry.strokeColor : 'green') : PLAIN_STROKE_COLOR,
      strokeWidth: picked ? SELECTED_STROKE_WIDTH : PLAIN_STROKE_WIDTH,
    };
  });
}

const position = (p: LatLng): [number, number] => [p.longitude, p.latitude];

/**
 * The points as one shape: a ring from three points on (closed back to the first), a line for two,
 * a dot for one; no shape without points.
 */
export function pointsShape(points: readonly LatLng[], ring: boolean, properties: Record<string, unknown> = {}): FeatureCollection {
  let geometry: Geometry | undefined;
  if (ring && points.length >= 3) geometry = { type: 'Polygon', coordinates: [[...points, points[0]!].map(position)] };
  else if (points.length >= 2) geometry = { type: 'LineString', coordinates: points.map(position) };
  else if (points.length === 1) geometry = { type: 'Point', coordinates: position(points[0]!) };
  const features: Feature[] = geometry ? [{ type: 'Feature', geometry, properties }] : [];
  return { type: 'FeatureCollection', features };
}
