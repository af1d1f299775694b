/** The measuring overlay's figures: edge lengths and their middles, perimeter and area of the drawn points. */
import { measureUtils } from '@/app/helpers';
import type { LatLng, MapRegion } from '@/platform/mapView';

export type Edge = { midpoint: LatLng; length: number };
export type Figures = { edges: Edge[]; perimeter: number; area: number };

const metres = (a: LatLng, b: LatLng): number => measureUtils.distance(a.latitude, a.longitude, b.latitude, b.longitude, 'm');

/**
 * Every edge from a point to the next, the last one closing back to the first: one point makes one
 * edge of no length, two points the same edge twice. Metres and square metres.
 */
export function figuresOf(points: readonly LatLng[]): Figures {
  const n = points.length;
  const edges = points.map((a, i) => {
    const b = points[(i + 1) % n]!;
    return { midpoint: { latitude: (a.latitude + b.latitude) / 2, longitude: (a.longitude + b.longitude) / 2 }, length: metres(a, b) };
  });
  return { edges, perimeter: edges.reduce((sum, e) => sum + e.length, 0), area: measureUtils.surf(points) };
}

/** The map's diagonal in metres: edges shorter than a tenth of it are too short to label. */
export function referenceLength(region: MapRegion): number {
  return metres(region, { latitude: region.latitude + region.latitudeDelta, longitude: region.longitude + region.longitudeDelta });
}

export const edgeLabel = (length: number): string => `${Math.round(length)}m`;

/** The small box's lines while measuring. */
export const measuredLines = (perimeter: number, area: number): [string, string] => [
  `Perímetro: ${perimeter.toFixed(0)} m`,
  `Área: ${area.toFixed(0)} m²`,
];

/** The backend's figures, shown as it sent them. */
export const measurementLines = (measurement: { total_length: unknown; total_area: unknown }): [string, string] => [
  `Perímetro: ${String(measurement.total_length ?? '')}`,
  `Área: ${String(measurement.total_area ?? '')}`,
];
