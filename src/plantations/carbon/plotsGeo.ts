import type { PlotGeo } from '@/api';

export type LatLng = { latitude: number; longitude: number };
export type RingOfPlot = { plotIndex: number; polygon: LatLng[] };
export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/**
 * The plots with geometry, one entry per ring (holes too) with its plot's position among them, and the
 * first view: half again as large as the plantation, its centre a third of the height south of the middle.
 */
export function plotsGeoOf(answer: readonly PlotGeo[] | null | undefined): { plots: PlotGeo[]; polygons: RingOfPlot[]; region?: Region } {
  const plots: PlotGeo[] = [];
  const polygons: RingOfPlot[] = [];
  let [minLat, minLon, maxLat, maxLon] = [1000, 1000, -1000, -1000];
  for (const plot of answer ?? []) {
    const coordinates = plot.geoJSON?.coordinates;
    if (!coordinates?.length) continue;
    const plotIndex = plots.push(plot) - 1;
    for (const polygon of coordinates) {
      for (const ring of polygon) {
        polygons.push({
          plotIndex,
          polygon: ring.map(([longitude, latitude]) => {
            minLat = Math.min(minLat, latitude!);
            maxLat = Math.max(maxLat, latitude!);
            minLon = Math.min(minLon, longitude!);
            maxLon = Math.max(maxLon, longitude!);
            return { latitude: latitude!, longitude: longitude! };
          }),
        });
      }
    }
  }
  if (maxLat < minLat) return { plots, polygons };
  const region = {
    latitude: (minLat + maxLat) / 2 - (maxLat - minLat) / 3,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: 1.5 * (maxLat - minLat),
    longitudeDelta: 1.5 * (maxLon - minLon),
  };
  return { plots, polygons, region };
}
