import type { FeatureCollection } from 'geojson';

// Apart from both variants: in the browser "./RasterLayer" is the browser variant itself.
export type RasterLayerProps = { cells: FeatureCollection };

export const RASTER_OPACITY = 0.85;
