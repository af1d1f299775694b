import { get, num, query, requiredQuery, resource, t } from '../core/table';
import type { ModelRaster, RasterType } from '../records/plantations';

export const RastersApiTable = resource('RastersApi', 'Rasters', {
  listRasters: get('/rasters', {
    query: [requiredQuery('plantationId', num), query('type', t<RasterType | string>())],
    result: t<ModelRaster[]>(),
  }),
});
