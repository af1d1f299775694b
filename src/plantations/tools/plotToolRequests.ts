/**
 * The backend's measuring, splitting and joining requests: their bodies, and the previews made of
 * their answers. The answers carry their geometry and areas as JSON text inside JSON.
 */
import type { Polygon, MultiPolygon, Position } from 'geojson';
import { toMapCoordinate } from '@/components/geo';
import type { LatLng } from '@/platform/mapView';
import type { PlotPolygon } from '../plots/plotPolygons';
import type { Measurement, PreviewEntry, PreviewPiece } from './toolState';

export const TOOL_ERROR = 'Error al obtener nuevos cultivos.';
export const NEW_PIECE_COLOR = 'rgba(123, 239, 178, 0.4)';
export const NEW_PIECE_STROKE = 'green';

const positions = (points: readonly LatLng[]): [number, number][] => points.map((p) => [p.longitude, p.latitude]);

export const measureBody = (points: readonly LatLng[]) => ({ type: 'LineString' as const, coordinates: positions(points) });

export const splitBody = (execute: boolean, farm: number, points: readonly LatLng[], plotIds: readonly number[]) => ({
  execute,
  farm,
  line_string: JSON.stringify(measureBody(points)),
  list_cultives: [...plotIds],
});

export const joinBody = (execute: boolean, farm: number, plotIds: readonly number[]) => ({ execute, farm, list_cultives: [...plotIds] });

/** The first measurement of the answer, when it has one. */
export function measurementOf(answer: unknown): Measurement | undefined {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return first && typeof first === 'object' ? (first as Measurement) : undefined;
}

/** A value sent as JSON text (or, leniently, as the value itself). */
function decoded(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

/**
 * What a preview request answered: nothing without a `result` (nothing changes), the list it holds,
 * or an error when the result cannot be read (so it is reported, never half-drawn).
 */
export function resultList(answer: unknown): { list?: unknown[]; unreadable?: true } {
  const result = answer && typeof answer === 'object' ? (answer as { result?: unknown }).result : undefined;
  if (result === undefined || result === null || result === '') return {};
  try {
    const list = decoded(result);
    return Array.isArray(list) ? { list } : { unreadable: true };
  } catch {
    return { unreadable: true };
  }
}

const isRing = (ring: unknown): ring is Position[] =>
  Array.isArray(ring) && ring.length > 0 && ring.every((p) => Array.isArray(p) && typeof p[0] === 'number' && typeof p[1] === 'number');

function piece(key: string, ring: Position[], area: unknown, plotIndex: number, plantationId: number): PreviewPiece {
  const hectares = Number(decoded(area));
  return {
    key,
    plotIndex,
    plantationId,
    plotId: key,
    cultiveArea: Number.isFinite(hectares) ? hectares : undefined,
    color: NEW_PIECE_COLOR,
    strokeColor: NEW_PIECE_STROKE,
    name: '',
    cultivo: '',
    variety: '',
    polygonIndex: 0,
    ringIndex: 0,
    polygon: ring.map(toMapCoordinate),
  };
}

/**
 * The split's preview: the plots that were not cut, and one new piece per element of the answer,
 * "new_0", "new_1"… Every ring of a cut plot goes, so a plot of several polygons leaves none behind.
 * Throws when a piece's geometry cannot be read.
 */
export function splitPreviewOf(plots: readonly PlotPolygon[], cut: readonly number[], list: readonly unknown[], plantationId: number): PreviewEntry[] {
  const pieces = list.map((element, k) => {
    const { new_polygon, total_area } = (element ?? {}) as { new_polygon?: unknown; total_area?: unknown };
    const ring = (decoded(new_polygon) as Polygon | undefined)?.coordinates?.[0];
    if (!isRing(ring)) throw new Error(`piece ${k} has no outline`);
    return piece(`new_${k}`, ring, total_area, k, plantationId);
  });
  const cutIds = new Set(cut);
  return [...plots.filter((p) => !cutIds.has(p.plotId)), ...pieces];
}

/** The join's preview: the joined shape, one entry per polygon (its outline), all under "new_1". */
export function joinPreviewOf(plots: readonly PlotPolygon[], list: readonly unknown[], plantationId: number): PreviewEntry[] {
  const { new_geom, total_area } = (list[0] ?? {}) as { new_geom?: unknown; total_area?: unknown };
  const geometry = decoded(new_geom) as Polygon | MultiPolygon | undefined;
  const rings = geometry?.type === 'MultiPolygon' ? geometry.coordinates.map((polygon) => polygon[0]) : [geometry?.coordinates?.[0]];
  if (rings.length === 0 || !rings.every(isRing)) throw new Error('the joined shape has no outline');
  return (rings as Position[][]).map((ring, i) => ({ ...piece('new_1', ring, total_area, plots.length, plantationId), key: `new_1-${i}` }));
}
