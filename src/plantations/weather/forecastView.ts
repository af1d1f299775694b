/**
 * What the weather screen shows of the backend's forecasts: the days' titles and figures, and the
 * hour columns with the height of each hour's block and of its rain and snow bars.
 */
import dayjs from 'dayjs';
import { forecastDays, hourlyFigures, type ModelForecast, type ModelForecastDay, type ModelForecastPeriod } from '@/api/records/sampling';

/** The hours of the three periods each day of the daily forecast carries, in order. */
export const DAILY_PERIOD_TITLES = ['08:00', '14:00', '20:00'];

const capitalised = (text: string): string => text.replace('.', '').replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());

/** "Vie" and "01 Ene": the weekday and the day with its month, in the app's date locale. */
export function dayTitle(date: string): { weekday: string; day: string } {
  const day = dayjs(date);
  return { weekday: capitalised(day.format('ddd')), day: capitalised(day.format('DD MMM')) };
}

const figure = (value: number | null | undefined, unit: string): string =>
  value === null || value === undefined ? '-' : `${value} ${unit}`;

/** A temperature as the forecast shows it, "-" when there is none. */
export const degrees = (value: number | null | undefined): string => (value === null || value === undefined ? '-' : `${value}º`);

/** The lines of an opened day; snow is forecast in centimetres, and a day without any shows "-". */
export function dayDetails(day: ModelForecastDay): { rain: string; snow: string; wind: string } {
  return {
    rain: figure(day.rain, 'mm'),
    snow: day.snow ? figure(day.snow, 'cm') : '-',
    wind: figure(day.windSpeed, 'km/h'),
  };
}

export type HourlyPeriod = ModelForecastPeriod & { temperature: number; rain: number; snow: number };
export type HourlyDay = Omit<ModelForecastDay, 'periods'> & { periods: HourlyPeriod[] };
export type HourlyForecastData = { days: HourlyDay[] };

/** The hourly answer with 0 for every missing temperature, rain and snow. */
export function normaliseHourly(forecast: ModelForecast | null | undefined): HourlyForecastData {
  return {
    days: forecastDays(forecast).map((day) => ({
      ...day,
      periods: (day.periods ?? []).map((period) => ({ ...period, ...hourlyFigures(period) })),
    })),
  };
}

/** A rain or snow bar: the share of the column's bar space it fills, and its figure when there is one to read. */
export type Bar = { share: number; value?: string };

export type HourColumn = {
  key: string;
  period: HourlyPeriod;
  /** "DD/MM" on the first hour and on each hour 0. */
  dayLabel?: string;
  /** Weights of the space above and below the hour's block: the warmer the hour, the higher the block. */
  above: number;
  below: number;
  rain: Bar;
  snow: Bar;
};

/** Where the block sits between the coldest and the warmest hour. */
export function blockWeights(temperature: number, warmest: number, coldest: number): { above: number; below: number } {
  const range = warmest - coldest;
  if (range === 0) return { above: 50, below: 50 };
  const above = temperature === warmest ? 0 : temperature === coldest ? 100 : Math.floor((100 * (warmest - temperature)) / range);
  return { above, below: 100 - above };
}

/**
 * A rain or snow bar on the scale of the whole list (rain and snow together): the wettest figure
 * fills its bar, the driest (never below 0) leaves it empty, and the others stand in proportion to
 * the wettest. Figures below 0.1 draw without a number.
 */
export function precipitationBar(value: number, wettest: number, driest: number): Bar {
  const share = wettest <= 0 ? 0 : value === wettest ? 100 : value === driest ? 0 : Math.min(100, Math.max(0, (value / wettest) * 100));
  return value >= 0.1 ? { share, value: value.toFixed(1) } : { share };
}

/** Every hour of every day, in order, with its place on the temperature and precipitation scales. */
export function hourColumns(forecast: HourlyForecastData): HourColumn[] {
  const hours = forecast.days.flatMap((day, d) =>
    day.periods.map((period, p) => ({
      key: `${d}-${p}`,
      period,
      dayLabel: (d === 0 && p === 0) || period.hour === 0 ? dayjs(day.date).format('DD/MM') : undefined,
    })),
  );
  const temperatures = hours.map((h) => h.period.temperature);
  const warmest = Math.max(...temperatures);
  const coldest = Math.min(...temperatures);
  const figures = [...hours.map((h) => h.period.rain), ...hours.map((h) => h.period.snow)];
  const wettest = Math.max(0, ...figures);
  const driest = Math.max(0, Math.min(...figures));
  return hours.map(({ key, period, dayLabel }) => ({
    key,
    period,
    ...(dayLabel === undefined ? {} : { dayLabel }),
    ...blockWeights(period.temperature, warmest, coldest),
    rain: precipitationBar(period.rain, wettest, driest),
    snow: precipitationBar(period.snow, wettest, driest),
  }));
}
