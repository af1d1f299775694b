/** The worker's week strip: seven calendar days a page from today, each with its forecast. */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import type { WeatherPart } from '@/plantations/weather/weatherRecord';
import { dayOffset, pageDays, pageOf, DAYS_PER_PAGE } from '../planning/schedule';

export { dayOffset, pageDays, pageOf, DAYS_PER_PAGE };

const es = (date: Date) => dayjs(date).locale('es');

/** The month of the page's fourth day ("ENE."). */
export const monthLabel = (today: Date, page: number): string =>
  es(dayjs(today).add(3 + DAYS_PER_PAGE * page, 'day').toDate())
    .format('MMM')
    .toUpperCase();

export const dayLabel = (day: Date): string => `${es(day).format('ddd').toUpperCase()}\n${es(day).format('DD')}`;

/** Halves away from zero. */
const whole = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The three weather lines of a cell; a day without forecast reads "--", "(m/s)" and "0°". */
export function cellWeather(weather: WeatherPart | undefined): { emoji: string; wind: string; temperature: string } {
  const range = weather?.temperature_range;
  const speed = weather?.wind?.speed;
  return {
    emoji: weather?.condition?.emoji ?? '--',
    wind: speed === undefined ? '(m/s)' : `${speed}\n(m/s)`,
    temperature: range?.min === undefined || range.max === undefined ? '0°' : `mn:${whole(range.min)}°\nmx:${whole(range.max)}°`,
  };
}
