import { del, get, json, num, path, post, put, resource, t } from '../core/table';
import type { cooperative, ModelCooperative } from '../records/account';

export const CooperativesApiTable = resource('CooperativesApi', 'Cooperatives', {
  createCooperative: post('/cooperatives', { body: json('cooperative', t<cooperative>()), result: t<ModelCooperative>() }),
  deleteCooperative: del('/cooperatives/{id}', { params: [path('id', num)] }),
  getCooperative: get('/cooperatives/{id}', { params: [path('id', num)], result: t<ModelCooperative>() }),
  listCooperatives: get('/cooperatives', { result: t<ModelCooperative[]>() }),
  updateCooperative: put('/cooperatives/{id}', {
    params: [path('id', num)],
    body: json('cooperative', t<cooperative>()),
    result: t<ModelCooperative>(),
  }),
});
