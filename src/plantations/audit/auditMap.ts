/** How the audit's plantation map draws plots: a white outline over the crop's colour, none without one. */
import type { ModelCultive } from 'virel-api-client';
import { hasColorCode } from '@/api/records/plantations';
import { palette } from '@/app/theme';
import { PLAIN_STROKE } from '@/components/pickers';
import type { MapPolygon } from '@/platform/mapView';

export function auditPlotPolygons(plots: readonly ModelCultive[] | undefined): MapPolygon[] {
  return (plots ?? [])
    .filter((plot) => Array.isArray(plot.geoJSON?.coordinates) && plot.geoJSON.coordinates.length > 0)
    .map((plot) => {
      const crop = plot.declaredCultivation;
      return {
        id: plot.id,
        // The whole geometry, so a plot's holes stay open.
        geometry: plot.geoJSON as MapPolygon['geometry'],
        fillColor: crop && hasColorCode(crop) ? crop.colorCode! : palette.transparent,
        ...PLAIN_STROKE,
      };
    });
}
