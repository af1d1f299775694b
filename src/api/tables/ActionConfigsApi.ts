import { del, get, json, num, path, post, put, resource, t } from '../core/table';
import type { actionConfig, ModelActionConfig } from '../records/workOrders';

const id = path('id', num);
const body = json('actionConfig', t<actionConfig>());

export const ActionConfigsApiTable = resource('ActionConfigsApi', 'Action configs', {
  createActionConfig: post('/action-configs', { body }),
  deleteActionConfig: del('/action-configs/{id}', { params: [id] }),
  getActionConfig: get('/action-configs/{id}', { params: [id], result: t<ModelActionConfig>() }),
  listActionConfigs: get('/action-configs', { result: t<ModelActionConfig[]>() }),
  updateActionConfig: put('/action-configs/{id}', { params: [id], body }),
});
