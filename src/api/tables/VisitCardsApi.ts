import { get, num, query, resource, t } from '../core/table';
import type { ModelVisitCardConfig } from '../records/issues';

export const VisitCardsApiTable = resource('VisitCardsApi', 'visit cards', {
  getCultiveFenologies: get('/visit-card-configs', {
    query: [query('declaredCultivationId', num)],
    result: t<ModelVisitCardConfig[]>(),
  }),
});
