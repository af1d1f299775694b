import type { ModelPhotogrammetry } from '@/api';
import type { MapMarker } from '@/platform/mapView';

/** A series: at most 40 photos, sendable from 24 on (60 % of 40). */
export const MAX_PHOTOS = 40;
export const MIN_PHOTOS = 24;

export const canShoot = (count: number, sending: boolean) => count < MAX_PHOTOS && !sending;
export const canSend = (count: number, sending: boolean) => count >= MIN_PHOTOS && !sending;
/** The progress fill: its width in per cent, red until the series can be sent. */
export const seriesProgress = (count: number) => ({ percent: (100 * count) / MAX_PHOTOS, ready: count >= MIN_PHOTOS });

export type MarkerColour = 'green' | 'red' | 'blue';
export const modelColour = (p: { completed?: boolean; error?: boolean }): MarkerColour => (p.completed ? 'green' : p.error ? 'red' : 'blue');

/** One titled marker per photogrammetry at its place (0 where it has none), coloured by `colour`. */
export const modelMarkers = (list: readonly ModelPhotogrammetry[], colour: (p: ModelPhotogrammetry) => string): MapMarker[] =>
  list.map((p) => ({
    id: p.id,
    coordinate: { latitude: p.lat ?? 0, longitude: p.long ?? 0 },
    title: `Fotogrametría ${p.id}`,
    color: colour(p),
  }));
