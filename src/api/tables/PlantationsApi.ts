import { get, json, num, path, placeholder, put, query, requiredQuery, resource, str, t } from '../core/table';
import type { ModelIssueAssignations } from '../records/issues';
import type {
  createPlantationMetadata,
  ModelPlantation,
  ModelPlantationMetadata,
  ModelPlantationRaster,
  RasterType,
} from '../records/plantations';
import type { ModelCarbonVisit, ModelForecast, ModelSamplingPoint } from '../records/sampling';

const id = path('id', num);

export const PlantationsApiTable = resource('PlantationsApi', 'plantations', {
  createPlantation: placeholder,
  deletePlantation: placeholder,
  getIssueAssignationsByPlantation: get('/plantations/{id}/issue-assignations', {
    params: [id],
    result: t<ModelIssueAssignations>(),
  }),
  getPlantationDailyForecast: get('/plantations/{id}/daily-forecast', { params: [id], result: t<ModelForecast>() }),
  getPlantationHourlyForecast: get('/plantations/{id}/hourly-forecast', { params: [id], result: t<ModelForecast>() }),
  getPlantationMetadata: get('/plantations/{id}/metadata', { params: [id], result: t<ModelPlantationMetadata>() }),
  getPlantationRaster: get('/plantations/{plantationId}/rasters', {
    params: [path('plantationId', num)],
    // `date` is a day "YYYY-MM-DD".
    query: [requiredQuery('type', t<RasterType | string>()), query('date', str)],
    result: t<ModelPlantationRaster>(),
  }),
  listCarbonVisits: get('/plantations/{id}/carbon-visits', { params: [id], result: t<ModelCarbonVisit[]>() }),
  listPlantations: get('/plantations', { result: t<ModelPlantation[]>() }),
  listSamplingPoints: get('/plantations/{id}/sampling-points', { params: [id], result: t<ModelSamplingPoint[]>() }),
  updatePlantation: placeholder,
  updatePlantationMetadata: put('/plantations/{id}/metadata', {
    params: [id],
    body: json('createPlantationMetadata', t<createPlantationMetadata>(), 'metadata'),
    result: t<ModelPlantationMetadata>(),
  }),
});
