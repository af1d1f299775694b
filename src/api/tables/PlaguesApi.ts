import { del, get, json, num, path, post, put, query, resource, t } from '../core/table';
import type { createPlagueConfig, ModelCreatePlagueConfigTypeEnum, ModelPlagueConfig } from '../records/sampling';

const id = path('id', num);
const body = json('createPlagueConfig', t<createPlagueConfig>(), 'post');

export const PlaguesApiTable = resource('PlaguesApi', 'plagues', {
  createPlagueConfig: post('/plague-configs', { body, result: t<ModelPlagueConfig>() }),
  deletePlagueConfig: del('/plague-configs/{id}', { params: [id] }),
  getPlagueConfig: get('/plague-configs/{id}', { params: [id], result: t<ModelPlagueConfig>() }),
  listPlagueConfigs: get('/plague-configs', {
    // `fenologyId`: a phenological state's id.
    query: [query('fenologyId', num), query('type', t<ModelCreatePlagueConfigTypeEnum>())],
    result: t<ModelPlagueConfig[]>(),
  }),
  listPlagues: get('/plagues'),
  updatePlagueConfig: put('/plague-configs/{id}', { params: [id], body, result: t<ModelPlagueConfig>() }),
});
