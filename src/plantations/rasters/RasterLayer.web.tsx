import type { FeatureCollection } from 'geojson';
import { useMemo } from 'react';
import { MapImage, type MapBounds } from '@/platform/mapView';
import { paintCells, type PaintContext } from './paintCells';
import { RASTER_OPACITY, type RasterLayerProps } from './rasterLayerShared';

/** The marks the map bench reads: the cells are painted into their picture, and the picture is on screen. */
export const RASTER_PAINTED_MARK = 'raster-painted';
export const RASTER_DRAWN_MARK = 'raster-drawn';

function picture(cells: FeatureCollection): { url: string; bounds: MapBounds; count: number } | undefined {
  const canvas = document.createElement('canvas');
  const painted = paintCells(cells, (width, height) => {
    canvas.width = width;
    canvas.height = height;
    return canvas.getContext('2d') as unknown as PaintContext;
  });
  if (!painted) return undefined;
  const url = canvas.toDataURL('image/png');
  performance.mark(RASTER_PAINTED_MARK, { detail: { cells: painted.cells } });
  return { url, bounds: painted.bounds, count: painted.cells };
}

/**
 * In the browser the cells are painted once per answer into one canvas and shown as one image layer:
 * tens of thousands of polygons in a fill layer appear and pan far slower than one picture.
 */
export function RasterLayer({ cells }: RasterLayerProps) {
  const painted = useMemo(() => picture(cells), [cells]);
  if (!painted) return null;
  return (
    <MapImage
      id="raster"
      url={painted.url}
      bounds={painted.bounds}
      opacity={RASTER_OPACITY}
      onDrawn={() => performance.mark(RASTER_DRAWN_MARK, { detail: { cells: painted.count } })}
    />
  );
}

export default RasterLayer;
