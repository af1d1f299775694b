import { del, get, json, num, path, post, put, resource, t } from '../core/table';
import type { createHarvestsRequest, ModelHarvest, updateHarvestRequest } from '../records/economics';

const id = path('id', num);

export const HarvestsApiTable = resource('HarvestsApi', 'Harvests', {
  createHarvest: post('/harvests', { body: json('createHarvestsRequest', t<createHarvestsRequest>(), 'harvest') }),
  deleteHarvest: del('/harvests/{id}', { params: [id] }),
  getHarvest: get('/harvests/{id}', { params: [id], result: t<ModelHarvest>() }),
  listHarvests: get('/harvests', { result: t<ModelHarvest[]>() }),
  updateHarvest: put('/harvests/{id}', { params: [id], body: json('updateHarvestRequest', t<updateHarvestRequest>(), 'post') }),
});
