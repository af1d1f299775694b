import { json, num, patch, path, post, put, resource, t } from '../core/table';
import type { updateVisitDateRequest, visitLegacy } from '../records/issues';
import type { createLocatedSampling, ModelLocatedSampling } from '../records/sampling';

const id = path('id', num);
const sampling = json('createLocatedSampling', t<createLocatedSampling>());

export const VisitsApiTable = resource('VisitsApi', 'visits', {
  createLocatedSampling: post('/visits/{id}/located-samplings', {
    params: [id],
    body: sampling,
    result: t<ModelLocatedSampling>(),
  }),
  // Singular, unlike every other visit path: that is where the backend has it.
  createVisit: post('/visit', { body: json('visitLegacy', t<visitLegacy>(), 'expense') }),
  updateLocatedSampling: put('/visits/{id}/located-samplings/{samplingId}', {
    params: [id, path('samplingId', num)],
    body: sampling,
    result: t<ModelLocatedSampling>(),
  }),
  updateVisitDate: patch('/visits/{id}/visit-date', {
    params: [id],
    body: json('updateVisitDateRequest', t<updateVisitDateRequest>(), 'workOrderUpdateWorkDateRequest'),
  }),
});
