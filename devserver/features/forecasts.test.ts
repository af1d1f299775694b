/** @jest-environment node */
import { request, signedIn, standInForTests } from '../testClient';
import { StandInState } from '../state';
import { DAILY_PERIOD_HOURS, dailyForecastAt, hourlyForecastAt, plantationCentre } from './forecasts';

/**
 * The seed here is 3754 + 508 = 4262, and 4262 % 6 = 2, so the week opens on the wet day and runs
 * wet, snowy, overcast, stormy, clear, cloudy, wet. The counts asserted below rest on this; other
 * coordinates can enter the week elsewhere.
 */
const ECIJA = { lat: 37.54, lon: -5.08 };
/**
 * Month 0 is January. The parts are local time, which the forecast also reads with local getters,
 * so the dates and hour 13 hold in whatever time zone the tests run.
 */
const NEW_YEAR_AT_1330 = new Date(2027, 0, 1, 13, 30);

describe('the forecasts', () => {
  test('a week of days from today, each with its morning, afternoon and evening inside its range', () => {
    const { days } = dailyForecastAt(ECIJA, NEW_YEAR_AT_1330);
    expect(days.map((d) => d.date)).toEqual(['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07']);
    for (const day of days) {
      expect(day.periods.map((p) => p.hour)).toEqual(DAILY_PERIOD_HOURS);
      for (const p of day.periods) expect(p.temperature).toBeGreaterThanOrEqual(day.min);
      for (const p of day.periods) expect(p.temperature).toBeLessThanOrEqual(day.max);
    }
    // The week has wet days and a snowy one, and a dry day has neither.
    expect(days.filter((d) => d.rain > 0).length).toBeGreaterThanOrEqual(2);
    // Seven days over six kinds repeat just the opening one, here the wet day; a place that opened
    // on the snowy day would have two.
    expect(days.filter((d) => d.snow > 0)).toHaveLength(1);
    expect(days.some((d) => d.rain === 0 && d.snow === 0)).toBe(true);
    expect(dailyForecastAt(ECIJA, NEW_YEAR_AT_1330)).toEqual({ days });
  });

  test("the hours run from now's to the end of the day after tomorrow, and agree with the days", () => {
    const { days } = hourlyForecastAt(ECIJA, NEW_YEAR_AT_1330);
    // Half past one counts from its whole hour: 13 to 23 makes 24 - 13 = 11 periods.
    expect(days.map((d) => [d.date, d.periods[0]?.hour, d.periods.length])).toEqual([
      ['2027-01-01', 13, 11],
      ['2027-01-02', 0, 24],
      ['2027-01-03', 0, 24],
    ]);
    const daily = dailyForecastAt(ECIJA, NEW_YEAR_AT_1330).days[1]!;
    expect(days[1]!.periods.filter((p) => DAILY_PERIOD_HOURS.includes(p.hour))).toEqual(daily.periods);
    // The curve peaks at 15 h, where the cosine is 1 and the temperature equals `max`, so a day of
    // 24 hours must contain the daily figure.
    expect(Math.max(...days[1]!.periods.map((p) => p.temperature))).toBe(daily.max);
  });
});

describe('GET /daily-forecasts and /hourly-forecasts', () => {
  const standIn = standInForTests();
  const technician = signedIn(standIn, 'tecnico@demo.test');
  const farmer = signedIn(standIn, 'agricultor@demo.test');

  const get = (path: string, token?: { token: string }) => request(standIn, 'GET', path, { token });

  test("a plantation's forecast is the one at the middle of its plots", async () => {
    const centre = plantationCentre(new StandInState().plantations.find((p) => p.plantation.id === 1)!);
    for (const kind of ['daily', 'hourly']) {
      const [byId, byPosition] = await Promise.all([
        get(`/${kind}-forecasts?id=1`, technician),
        get(`/${kind}-forecasts?lat=${centre.lat}&long=${centre.lon}`, technician),
      ]);
      expect(byId.status).toBe(200);
      expect(byId.json.days.length).toBeGreaterThan(0);
      expect(byId.json).toEqual(byPosition.json);
    }
  });

  // Plantation 3 exists but isn't the farmer's, hence 403, while 77 doesn't exist, hence 404.
  // `1%20OR%201` arrives as "1 OR 1" and fails the digits-only check before a lookup. A lone
  // latitude passes the check for an absent position, then fails as the missing longitude becomes
  // NaN.
  test.each([
    ['a plantation of another owner', '/daily-forecasts?id=3', 'farmer', 403],
    ['an unknown plantation', '/hourly-forecasts?id=77', 'technician', 404],
    ['an id that is no number', '/daily-forecasts?id=1%20OR%201', 'technician', 400],
    ['a latitude out of range', '/daily-forecasts?lat=91&long=-5', 'technician', 400],
    ['a longitude that is no number', '/hourly-forecasts?lat=37&long=oeste', 'technician', 400],
    ['a position without its longitude', '/hourly-forecasts?lat=37', 'technician', 400],
    ['neither a plantation nor a position', '/daily-forecasts', 'technician', 400],
    ['no session', '/daily-forecasts?id=1', 'nobody', 401],
  ])('%s is refused', async (_case, path, who, status) => {
    const token = who === 'farmer' ? farmer : who === 'technician' ? technician : undefined;
    const answer = await get(path, token);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.error).toBe('string');
  });
});
