import { get, num, requiredQuery, resource, t } from '../core/table';
import type { ModelForecast } from '../records/sampling';

// Degrees, and a plantation's id. The REST layer needs all three; the endpoints send what they get.
const position = [
  requiredQuery('lat', num),
  requiredQuery('_long', num, { key: 'long', field: 'long' }),
  requiredQuery('id', num),
] as const;

export const ForecastsApiTable = resource('ForecastsApi', 'forecasts', {
  getDailyForecast: get('/daily-forecasts', { query: position, result: t<ModelForecast>() }),
  getHourlyForecast: get('/hourly-forecasts', { query: position, result: t<ModelForecast>() }),
});
