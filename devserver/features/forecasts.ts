/**
 * The backend's own forecasts, in its Spanish terms: `GET /daily-forecasts` (seven days from today)
 * and `GET /hourly-forecasts` (from this hour to the end of the day after tomorrow), each for a
 * plantation (`id`) or for a position (`lat` and `long`). A plantation's forecast is the one at the
 * centre of its plots. The same place gets the same weather on every run; its week runs through a
 * clear, a cloudy, a wet, a snowy, an overcast and a stormy day, entered at a day that depends on
 * the place. Temperatures in °C, rain in mm, snow in cm, wind in km/h from a Spanish compass code.
 */
import { bboxCentre } from '../geo';
import { HttpError, type Reply, type Route, type RouteContext } from '../http';
import type { StandInPlantation } from '../state';

export type Place = { lat: number; lon: number };

type DayKind = {
  /** The sky of the morning (up to 11 h), the afternoon (to 17 h) and the evening. */
  skies: [string, string, string];
  /** Degrees added to the place's usual highest. */
  warmth: number;
  /** Degrees between the day's highest and lowest. */
  spread: number;
  rainHours?: [number, number];
  snowHours?: [number, number];
  gusts?: number;
};

const WEEK: DayKind[] = [
  { skies: ['Despejado', 'Despejado', 'Poco nuboso'], warmth: 1, spread: 11 },
  { skies: ['Nubes altas', 'Intervalos nubosos', 'Nuboso'], warmth: 0, spread: 8 },
  { skies: ['Nuboso', 'Cubierto con lluvia', 'Muy nuboso con lluvia'], warmth: -3, spread: 6, rainHours: [11, 20] },
  { skies: ['Cubierto con nieve', 'Nuboso con nieve', 'Cubierto'], warmth: -13, spread: 5, snowHours: [3, 13] },
  { skies: ['Muy nuboso', 'Cubierto', 'Muy nuboso'], warmth: -4, spread: 6 },
  { skies: ['Intervalos nubosos', 'Muy nuboso con tormenta', 'Intervalos nubosos con lluvia'], warmth: -1, spread: 7, rainHours: [14, 22], gusts: 14 },
];

const WINDS = ['N', 'NE', 'E', 'SE', 'S', 'SO', 'O', 'NO'];
const DAILY_DAYS = 7;
const HOURLY_DAYS = 3;
/** The hours of the three periods a day of the daily forecast carries. */
export const DAILY_PERIOD_HOURS = [8, 14, 20];

const round1 = (n: number): number => Math.round(n * 10) / 10;
const pad = (n: number): string => String(n).padStart(2, '0');
const localDay = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const within = (hour: number, range: [number, number] | undefined): boolean => !!range && hour >= range[0] && hour < range[1];

/** A small whole number that tells places apart (about 1 km). */
const seedOf = ({ lat, lon }: Place): number => Math.round(Math.abs(lat) * 100 + Math.abs(lon) * 100);

function dayOf(place: Place, offset: number) {
  const seed = seedOf(place);
  const kind = WEEK[(seed + offset) % WEEK.length] as DayKind;
  // Warmer to the south, a little different from one place to the next.
  const max = Math.round(17 - (place.lat - 37) * 2 + (seed % 3)) + kind.warmth;
  return { seed, kind, max, min: max - kind.spread };
}

function periodOf(place: Place, offset: number, hour: number) {
  const { seed, kind, max, min } = dayOf(place, offset);
  // Warmest at 15 h, coldest at 3 h.
  const temperature = Math.round(min + ((max - min) * (1 + Math.cos((2 * Math.PI * (hour - 15)) / 24))) / 2);
  const amount = 0.2 + ((hour * 7 + seed) % 9) * 0.25;
  return {
    hour,
    temperature,
    description: kind.skies[hour < 12 ? 0 : hour < 18 ? 1 : 2],
    windSpeed: 6 + ((seed + offset * 5 + hour) % 14) + (kind.gusts ?? 0),
    windDirection: WINDS[(seed + offset + Math.floor(hour / 6)) % WINDS.length] as string,
    rain: within(hour, kind.rainHours) ? round1(amount) : 0,
    snow: within(hour, kind.snowHours) ? round1(amount / 2) : 0,
  };
}

const hours = (from: number): number[] => Array.from({ length: 24 - from }, (_, i) => from + i);

function dayAt(place: Place, today: Date, offset: number, periodHours: number[]) {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const all = hours(0).map((hour) => periodOf(place, offset, hour));
  const { max, min } = dayOf(place, offset);
  const midday = all[14]!;
  return {
    date: localDay(date),
    max,
    min,
    rain: round1(all.reduce((sum, p) => sum + p.rain, 0)),
    snow: round1(all.reduce((sum, p) => sum + p.snow, 0)),
    windSpeed: midday.windSpeed,
    windDirection: midday.windDirection,
    sunrise: `08:${pad(36 - offset)}`,
    sunset: `18:${pad(12 + offset)}`,
    periods: periodHours.map((hour) => all[hour]!),
  };
}

/** Seven days from `now`'s day, each with its morning, afternoon and evening. */
export function dailyForecastAt(place: Place, now: Date) {
  return { days: Array.from({ length: DAILY_DAYS }, (_, offset) => dayAt(place, now, offset, DAILY_PERIOD_HOURS)) };
}

/** Every hour from `now`'s to the end of the day after; a day's first hour after today is 0. */
export function hourlyForecastAt(place: Place, now: Date) {
  return {
    days: Array.from({ length: HOURLY_DAYS }, (_, offset) => dayAt(place, now, offset, hours(offset === 0 ? now.getHours() : 0))),
  };
}

/** The middle of a plantation's plots. */
export function plantationCentre(entry: StandInPlantation): Place {
  const { lat, lng } = bboxCentre({ type: 'MultiPolygon', coordinates: entry.plots.flatMap((p) => p.geoJSON.coordinates) });
  return { lat, lon: lng };
}

function degrees(query: URLSearchParams, key: string, limit: number): number {
  const raw = query.get(key);
  const value = raw === null || raw.trim() === '' ? NaN : Number(raw);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw new HttpError(400, `Parámetro "${key}" no válido`);
  return value;
}

/** The place the query names: a plantation the user sees (`id`), or else a position. */
function placeOf(ctx: RouteContext): Place {
  const id = ctx.query.get('id');
  if (id !== null) {
    if (!/^\d+$/.test(id)) throw new HttpError(400, 'Parámetro "id" no válido');
    const entry = ctx.state.plantationOf(ctx.session, Number(id));
    if (entry) return plantationCentre(entry);
    if (ctx.state.plantations.some((p) => p.plantation.id === Number(id))) throw new HttpError(403, 'La finca no es tuya');
    throw new HttpError(404, 'Finca no encontrada');
  }
  if (ctx.query.get('lat') === null && ctx.query.get('long') === null) throw new HttpError(400, 'Se espera "id", o "lat" y "long"');
  return { lat: degrees(ctx.query, 'lat', 90), lon: degrees(ctx.query, 'long', 180) };
}

const answer =
  (forecast: (place: Place, now: Date) => unknown) =>
  (ctx: RouteContext): Reply => ({ status: 200, json: forecast(placeOf(ctx), new Date()) });

export const forecastRoutes: Route[] = [
  { method: 'GET', path: '/daily-forecasts', auth: true, handle: answer(dailyForecastAt) },
  { method: 'GET', path: '/hourly-forecasts', auth: true, handle: answer(hourlyForecastAt) },
];
