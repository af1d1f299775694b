import type { ModelPhotogrammetry } from '@/api';
import type { MapRegion } from '@/platform/mapView';
import { hasCompleteModel } from './viewerAddress';

/** Where the list's map opens until it knows where the models are. */
export const LIST_START_REGION: MapRegion = { latitude: 40.4637, longitude: -3.7492, latitudeDelta: 0.005, longitudeDelta: 0.005 };

export type ListMarkerColour = 'green' | 'red' | 'yellow';
/** Rendered, failed, or still waiting for the backend. */
export const listColour = (p: Pick<ModelPhotogrammetry, 'completed' | 'error'>): ListMarkerColour =>
  p.completed ? 'green' : p.error ? 'red' : 'yellow';

/** The models the viewer can show. */
export const completeModels = (list: readonly ModelPhotogrammetry[]) => list.filter(hasCompleteModel);

/** The box around the complete models, with room around it; the start region while there are none. */
export function listRegion(list: readonly ModelPhotogrammetry[]): MapRegion {
  const points = completeModels(list).map((p) => ({ lat: p.lat ?? 0, long: p.long ?? 0 }));
  if (points.length === 0) return LIST_START_REGION;
  const lats = points.map((p) => p.lat);
  const longs = points.map((p) => p.long);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...longs), Math.max(...longs)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: 2 * (north - south) + 0.1,
    longitudeDelta: 2 * (east - west) + 0.1,
  };
}

/** "Plantation / plot", or the plantation alone when no plot was chosen. */
export const placeLine = (p: Pick<ModelPhotogrammetry, 'plantation' | 'cultive'>) =>
  [p.plantation?.name, p.cultive?.name].filter(Boolean).join(' / ');
