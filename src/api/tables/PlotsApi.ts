import { bool, get, num, path, placeholder, placeholderAs, query, resource, t } from '../core/table';
import type { ModelCultive } from '../records/plantations';

export const PlotsApiTable = resource('PlotsApi', 'plots', {
  createPlotPG: placeholderAs('createPlotPg'),
  deleteCultive: placeholder,
  deletePlot: placeholder,
  getCultiveByLocation: placeholder,
  getCultivesByPlot: placeholder,
  getPlotByFarmIdOrdered: placeholder,
  getPlotByIDPG: placeholderAs('getPlotByIdpg'),
  // `id` is the plantation.
  listPlots: get('/plantations/{id}/cultives', {
    params: [path('id', num)],
    query: [query('allCultives', bool)],
    result: t<ModelCultive[]>(),
  }),
  updatePlotPG: placeholderAs('updatePlotPg'),
});
