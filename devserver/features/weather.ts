/**
 * The public weather service's daily forecast ("/2.5/onecall"), for any position: eight days from
 * today, the same for the same position on every run. Builds made for the stand-in carry its key;
 * any other key is refused as the service refuses it.
 */
import type { Reply, Route, RouteContext } from '../http';

/** The API key baked into web builds made for the stand-in: harmless, it opens nothing else. */
export const STANDIN_WEATHER_KEY = '5eed0000000000000000000000000000';

const DAYS = 8;
// A dry week with a wet spell in the middle, then a storm: codes of the service's condition list.
const CONDITIONS: [number, string][] = [
  [800, 'Clear'],
  [801, 'Clouds'],
  [802, 'Clouds'],
  [500, 'Rain'],
  [501, 'Rain'],
  [804, 'Clouds'],
  [800, 'Clear'],
  [211, 'Thunderstorm'],
];

const coordinate = (query: URLSearchParams, key: string, limit: number): number | undefined => {
  const raw = query.get(key);
  const value = raw === null || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
};

// The service answers its failures as { cod, message }.
const refusal = (status: number, message: string): Reply => ({ status, json: { cod: status, message } });

export function oneCall(lat: number, lon: number, now: Date) {
  const midday = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 11) / 1000;
  // Warmer to the south, a little different from one place to the next.
  const base = 16 - (lat - 37) * 2 + (Math.round(Math.abs(lon) * 10) % 3);
  return {
    lat,
    lon,
    timezone: 'Europe/Madrid',
    timezone_offset: 3600,
    daily: Array.from({ length: DAYS }, (_, i) => {
      const [id, main] = CONDITIONS[i % CONDITIONS.length] as [number, string];
      const max = Math.round((base + (i % 4) - (main === 'Rain' ? 3 : 0)) * 100) / 100;
      return {
        dt: midday + i * 86400,
        temp: { day: max - 2, min: Math.round((max - 9.5) * 100) / 100, max, night: max - 8, eve: max - 3, morn: max - 7 },
        humidity: main === 'Rain' ? 85 : 55 + i,
        pressure: 1018 - i,
        clouds: id === 800 ? 0 : 40 + i * 5,
        wind_speed: Math.round((2.1 + ((i * 1.7) % 6)) * 100) / 100,
        wind_deg: (200 + i * 23) % 360,
        weather: [{ id, main, description: main.toLowerCase(), icon: '01d' }],
      };
    }),
  };
}

function forecast(ctx: RouteContext): Reply {
  if (ctx.query.get('appid') !== STANDIN_WEATHER_KEY) {
    return refusal(401, 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.');
  }
  const lat = coordinate(ctx.query, 'lat', 90);
  const lon = coordinate(ctx.query, 'lon', 180);
  if (lat === undefined || lon === undefined) return refusal(400, 'wrong latitude or longitude');
  return { status: 200, json: oneCall(lat, lon, new Date()) };
}

export const weatherRoutes: Route[] = [{ method: 'GET', path: '/2.5/onecall', auth: false, handle: forecast }];
