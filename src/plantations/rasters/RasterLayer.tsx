import { MapGeoJson } from '@/platform/mapView';
import { RASTER_OPACITY, type RasterLayerProps } from './rasterLayerShared';

/**
 * On the phone the cells go to the map as one GeoJSON source that its GPU fills from the colours the
 * cells carry: painting a picture first would mean encoding it in JavaScript there, which costs more.
 */
export function RasterLayer({ cells }: RasterLayerProps) {
  return <MapGeoJson id="raster" data={cells} strokeWidth={0.01} fillOpacity={RASTER_OPACITY} />;
}

export default RasterLayer;
