/*
 * Checks the pure functions behind the weather screen with worked figures: day titles, an opened
 * day's lines, block heights, precipitation bars and the hour columns built from them. The single
 * functions are tested first with plain numbers, then `hourColumns` is fed forecasts passed
 * through `normaliseHourly`, as its input must have every figure filled in. The expected titles
 * are Spanish, so they depend on the dayjs locale set before the tests run.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { blockWeights, dayDetails, dayTitle, hourColumns, normaliseHourly, precipitationBar } from './forecastView';

// The locale is global to dayjs, so it is set before the tests and put back to English afterwards.
beforeAll(() => dayjs.locale('es'));
afterAll(() => dayjs.locale('en'));

// The Spanish short names come in lower case, the weekday with a full stop: "vie." has to turn
// into "Vie".
test.each([
  ['2027-01-01', 'Vie', '01 Ene'],
  ['2027-01-06', 'Mié', '06 Ene'],
  ['2027-09-12', 'Dom', '12 Sep'],
])('%s is titled %s, %s', (date, weekday, day) => {
  expect(dayTitle(date)).toEqual({ weekday, day });
});

// Zero is treated differently by line: rain and wind show "0" with their unit, while snow of 0
// shows "-" just like a missing figure.
test.each([
  ['snow in centimetres', { rain: 3.2, snow: 1.5, windSpeed: 14 }, { rain: '3.2 mm', snow: '1.5 cm', wind: '14 km/h' }],
  ['no snow', { rain: 0, snow: 0, windSpeed: 0 }, { rain: '0 mm', snow: '-', wind: '0 km/h' }],
  ['nothing forecast', {}, { rain: '-', snow: '-', wind: '-' }],
])("an opened day's lines with %s", (_case, figures, lines) => {
  expect(dayDetails({ date: '2027-01-01', ...figures })).toEqual(lines);
});

// The arguments are the hour's, the warmest and the coldest temperature. For 14 between 6 and 18,
// above is 100 × 4 / 12 = 33.3, rounded down to 33, and below takes the remaining 67.
test.each([
  ['all hours alike', 12, 12, 12, { above: 50, below: 50 }],
  ['the warmest hour', 18, 18, 6, { above: 0, below: 100 }],
  ['the coldest hour', 6, 18, 6, { above: 100, below: 0 }],
  ['a third of the way down', 14, 18, 6, { above: 33, below: 67 }],
  ['below zero', -1, 2, -2, { above: 75, below: 25 }],
])('the block of %s', (_case, temperature, warmest, coldest, weights) => {
  expect(blockWeights(temperature, warmest, coldest)).toEqual(weights);
});

test.each([
  ['nothing anywhere', 0, 0, 0, { share: 0 }],
  ['a trace: a small bar without its figure', 0.05, 2, 0, { share: 2.5 }],
  ['the wettest hour', 2, 2, 0, { share: 100, value: '2.0' }],
  ['half the wettest', 1.25, 2.5, 0, { share: 50, value: '1.3' }],
  ['the driest of a list where every figure is above 0: an empty bar, its figure shown', 0.5, 2, 0.5, { share: 0, value: '0.5' }],
  ['above the driest, in proportion to the wettest', 1, 2, 0.5, { share: 50, value: '1.0' }],
  ['one figure everywhere: the wettest comes first', 2, 2, 2, { share: 100, value: '2.0' }],
])('the bar of %s', (_case, value, wettest, driest, bar) => {
  expect(precipitationBar(value, wettest, driest)).toEqual(bar);
});

// Rain and snow share one scale, here from 0.5 to 2, so snow of 1 fills half its bar although it
// is the highest snow figure.
test('hours that all have rain and snow: the smallest figure draws an empty bar', () => {
  const wet = normaliseHourly({
    days: [{ date: '2027-01-01', periods: [{ hour: 8, rain: 0.5, snow: 1 }, { hour: 9, rain: 2, snow: 0.5 }] }],
  });
  expect(hourColumns(wet).map((c) => [c.rain, c.snow])).toEqual([
    [{ share: 0, value: '0.5' }, { share: 50, value: '1.0' }],
    [{ share: 100, value: '2.0' }, { share: 0, value: '0.5' }],
  ]);
});

describe('the hour columns', () => {
  // After the gaps are filled, the temperatures are 4, 0, 2 and 8, so the hour without one becomes
  // the coldest. The wettest figure is the snow of 2, and the driest is 0.
  const forecast = normaliseHourly({
    days: [
      { date: '2027-01-01', periods: [{ hour: 22, temperature: 4, rain: 0.5 }, { hour: 23, snow: 2 }] },
      { date: '2027-01-02', periods: [{ hour: 0, temperature: 2, rain: 1 }, { hour: 1, temperature: 8, rain: 0.5 }] },
    ],
  });
  const columns = hourColumns(forecast);

  test('missing temperatures, rain and snow count 0', () => {
    expect(forecast.days[0]?.periods[1]).toEqual({ hour: 23, temperature: 0, rain: 0, snow: 2 });
  });

  test('every hour in order; the first hour and each new day carry the day', () => {
    expect(columns.map((c) => [c.period.hour, c.dayLabel])).toEqual([
      [22, '01/01'],
      [23, undefined],
      [0, '02/01'],
      [1, undefined],
    ]);
  });

  test('blocks between the coldest and the warmest hour, bars against the wettest rain or snow', () => {
    expect(columns.map((c) => [c.above, c.below])).toEqual([
      [50, 50],
      [100, 0],
      [75, 25],
      [0, 100],
    ]);
    expect(columns.map((c) => [c.rain.share, c.snow.share])).toEqual([
      [25, 0],
      [0, 100],
      [50, 0],
      [25, 0],
    ]);
  });

  // Both a forecast without `days` and a day without `periods` must pass through without throwing.
  test('a forecast without days has no columns', () => {
    expect(hourColumns(normaliseHourly({}))).toEqual([]);
    expect(hourColumns(normaliseHourly({ days: [{ date: '2027-01-01' }] }))).toEqual([]);
  });
});
