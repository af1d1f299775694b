import type { FeatureCollection } from 'geojson';
import { MapGeoJson } from '@/platform/mapView';

export type RasterLayerProps = { cells: FeatureCollection };

export const RASTER_OPACITY = 0.85;

/**
 * On the phone the cells go to the map as one GeoJSON source that its GPU fills from the colours the
 * cells carry: painting a picture first would mean encoding it in JavaScript there, which costs more.
 */
export function RasterLayer({ cells }: RasterLayerProps) {
  return <MapGeoJson id="raster" data={cells} strokeWidth={0.01} fillOpacity={RASTER_OPACITY} />;
}

export default RasterLayer;
