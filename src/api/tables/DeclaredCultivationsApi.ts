import { del, get, json, num, path, post, put, resource, t } from '../core/table';
import type { declaredCultivation, ModelDeclaredCultivation, ModelQuality } from '../records/plantations';

const id = path('id', num);

export const DeclaredCultivationsApiTable = resource('DeclaredCultivationsApi', 'Declared Cultivations', {
  createDeclaredCultivation: post('/declared-cultivations', {
    body: json('declaredCultivation', t<declaredCultivation>()),
    result: t<ModelDeclaredCultivation>(),
  }),
  deleteDeclaredCultivation: del('/declared-cultivations/{id}', { params: [id] }),
  getDeclaredCultivation: get('/declared-cultivations/{id}', { params: [id], result: t<ModelDeclaredCultivation>() }),
  listDeclaredCultivationsByCooperativeID: get('/declared-cultivations', {
    result: t<ModelDeclaredCultivation[]>(),
    endpoint: 'listDeclaredCultivationsByCooperativeId',
  }),
  // `id` is the declared cultivation's code.
  listQualities: get('/declared-cultivations/{id}/qualities', { params: [id], result: t<ModelQuality[]>() }),
  updateDeclaredCultivation: put('/declared-cultivations/{id}', {
    params: [id],
    body: json('declaredCultivation', t<declaredCultivation>()),
    result: t<ModelDeclaredCultivation>(),
  }),
});
