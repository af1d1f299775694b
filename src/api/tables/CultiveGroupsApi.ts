import { del, get, json, num, path, post, put, resource, t } from '../core/table';
import type { createCultivesGroup, ModelCultivesGroup } from '../records/plantations';

const id = path('id', num);

export const CultiveGroupsApiTable = resource('CultiveGroupsApi', 'Cultive groups', {
  createCultivesGroup: post('/cultives-groups', {
    body: json('createCultivesGroup', t<createCultivesGroup>(), 'body'),
    result: t<ModelCultivesGroup>(),
  }),
  deleteCultivesGroup: del('/cultives-groups/{id}', { params: [id] }),
  getCultivesGroup: get('/cultives-groups/{id}', { params: [id], result: t<ModelCultivesGroup>() }),
  listCultivesGroups: get('/cultives-groups', { result: t<ModelCultivesGroup[]>() }),
  updateCultivesGroup: put('/cultives-groups/{id}', {
    params: [id],
    body: json('createCultivesGroup', t<createCultivesGroup>(), 'post'),
    result: t<ModelCultivesGroup>(),
  }),
});
