import { get, num, path, query, resource, t } from '../core/table';
import type { ModelCultiveRaster, RasterType } from '../records/plantations';

export const CultivesApiTable = resource('CultivesApi', 'Cultives', {
  listCultiveRasters: get('/plantations/{plantationId}/cultives/{cultiveId}/rasters', {
    params: [path('plantationId', num), path('cultiveId', num)],
    query: [query('type', t<RasterType | string>())],
    result: t<ModelCultiveRaster[]>(),
  }),
});
