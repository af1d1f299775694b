import { json, placeholder, post, resource, t } from '../core/table';
import type {
  aggregateCultiveRequest,
  aggregateCultiveResponse,
  segregateCultiveRequest,
  segregateCultiveResponse,
} from '../records/account';

export const UtilsApiTable = resource('UtilsApi', 'utils', {
  getAggregateCultives: post('/additional/aggregateCultives', {
    body: json('aggregateCultiveRequest', t<aggregateCultiveRequest>()),
    result: t<aggregateCultiveResponse>(),
  }),
  getMeasurements: placeholder,
  segregateCultives: post('/additional/segregateCultives', {
    body: json('segregateCultiveRequest', t<segregateCultiveRequest>()),
    result: t<segregateCultiveResponse>(),
  }),
});
