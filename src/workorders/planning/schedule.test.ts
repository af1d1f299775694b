/*
 * Follows the scheduling grid through sequences of taps and the week strip through its page
 * arithmetic. Each tap takes the row returned by the previous one, so a case is a list of hours
 * replayed from an empty row, and the start, the minutes and the marked hours are then read from
 * the result. The dates are fixed and built in local time, because the functions count calendar
 * days in the local zone. The Spanish locale is loaded here but becomes active only within the
 * week strip's group.
 */
import 'dayjs/locale/es';
import dayjs from 'dayjs';
import {
  allScheduled,
  dayOffset,
  dayWeatherOf,
  isHourChosen,
  isOnDay,
  isPendingStart,
  pageDays,
  pageOf,
  pageTitle,
  tapHour,
} from './schedule';

// Madrid, winter: a day ends at 23:00 UTC
const today = new Date(2027, 0, 1, 10, 20);
const tomorrow = new Date(2027, 0, 2);
type Row = { workDate?: string; workTime?: number };

/**
 * Every tap is on `today` unless days are given, and then there must be one day per hour.
 */
const taps = (hours: number[], days: Date[] = hours.map(() => today)): Row =>
  hours.reduce<Row>((row, hour, i) => tapHour(row, hour, days[i] as Date), {});
const chosen = (row: Row) => Array.from({ length: 24 }, (_, h) => h).filter((h) => isHourChosen(row, h));
/**
 * `workDate` is ISO text in UTC, so it is formatted back to local time before comparing.
 */
const local = (row: Row) => dayjs(row.workDate).format('YYYY-MM-DD HH:mm');

describe('taps on the hours of a row', () => {
  // The end hour counts in full: 8 then 11 gives 60 * (11 - 8 + 1) = 240 minutes and marks four
  // hours. A row with only a start has no `workTime` and marks nothing.
  test.each([
    ['start then end', [8, 11], '2027-01-01 08:00', 240, [8, 9, 10, 11]],
    ['the same hour twice', [8, 8], '2027-01-01 08:00', 60, [8]],
    ['a tap before the start moves the start', [10, 7], '2027-01-01 07:00', undefined, []],
    ['… and a later tap ends it', [10, 7, 9], '2027-01-01 07:00', 180, [7, 8, 9]],
    ['a tap on a complete range starts anew', [8, 11, 14], '2027-01-01 14:00', undefined, []],
    ['the last hour of the day', [23, 23], '2027-01-01 23:00', 60, [23]],
  ])('%s', (_, hours, start, workTime, hoursChosen) => {
    const row = taps(hours);
    expect(local(row)).toBe(start);
    expect(row.workTime).toBe(workTime);
    expect(chosen(row)).toEqual(hoursChosen);
  });

  test('the pending start is marked only until the range is complete', () => {
    const pending = taps([8]);
    expect([isPendingStart(pending, 8), isPendingStart(pending, 9), chosen(pending)]).toEqual([true, false, []]);
    expect(isPendingStart(taps([8, 9]), 8)).toBe(false);
  });

  test('an end tapped on another day keeps the start on its own day', () => {
    // The second tap completes the range and so ignores the day shown: 60 * (12 - 8 + 1) = 300
    // minutes, still counted from the first day.
    const row = taps([8, 12], [today, tomorrow]);
    expect(local(row)).toBe('2027-01-01 08:00');
    expect(row.workTime).toBe(300);
    expect([isOnDay(row, today), isOnDay(row, tomorrow)]).toEqual([true, false]);
    // the marks follow the hour alone, whatever day is shown
    expect(chosen(row)).toEqual([8, 9, 10, 11, 12]);
  });

  test('a new start after a complete range goes on the day shown', () => {
    expect(local(taps([8, 9, 15], [today, today, tomorrow]))).toBe('2027-01-02 15:00');
  });

  test('a start at the change to summer time is still that hour of that day', () => {
    // In Madrid the clock skips from 02:00 to 03:00 that night, so five hours added to midnight
    // would land on 06:00.
    const row = tapHour({}, 5, new Date(2027, 2, 28));
    expect(local(row)).toBe('2027-03-28 05:00');
  });
});

// An empty list counts as scheduled, and 0 minutes counts the same as no time at all.
test.each([
  [[], true],
  [[{ workTime: 60 }, { workTime: 120 }], true],
  [[{ workTime: 60 }, {}], false],
  [[{ workTime: 0 }], false],
])('every row scheduled in %j: %p', (rows, expected) => {
  expect(allScheduled(rows)).toBe(expected);
});

describe('the week strip', () => {
  // The dayjs locale is global, so it is put back once the group ends.
  beforeAll(() => dayjs.locale('es'));
  afterAll(() => dayjs.locale('en'));

  test('two pages forward start 14 days from today, under the month of the 17th day', () => {
    // Page 2 begins 2 * 7 = 14 days after 1 January. The titles below look 3 days past the page's
    // start: 26 January gives the 29th, still January, while 29 January gives 1 February.
    const days = pageDays(today, 2);
    expect(days.map((d) => dayjs(d).format('DD'))).toEqual(['15', '16', '17', '18', '19', '20', '21']);
    expect(pageTitle(today, 0)).toBe('ENERO 2027');
    expect(pageTitle(new Date(2027, 0, 26), 0)).toBe('ENERO 2027');
    expect(pageTitle(new Date(2027, 0, 29), 0)).toBe('FEBRERO 2027');
  });

  // Offsets compare the starts of days, not elapsed time. With `today` at 10:20, 8 January at
  // 00:01 is less than seven full days later but still 7 days on, which opens page 1.
  test.each([
    [today, 0, 0],
    [new Date(2027, 0, 7, 23, 59), 6, 0],
    [new Date(2027, 0, 8, 0, 1), 7, 1],
    [new Date(2027, 0, 15), 14, 2],
  ])('%s is %d days on, page %d', (value, offset, page) => {
    expect(dayOffset(today, value)).toBe(offset);
    expect(pageOf(offset)).toBe(page);
  });

  test("each forecast day shows its first period's sky, its wind and temperatures", () => {
    // The second day has no periods and no figures, so its fields come out undefined, but the day
    // keeps its place in the strip.
    expect(
      dayWeatherOf({
        days: [
          { date: '2027-01-01', min: 3, max: 14, windSpeed: 12, periods: [{ hour: 0, description: 'Despejado' }, { hour: 1, description: 'Cubierto' }] },
          { date: '2027-01-02', periods: [] },
        ],
      }),
    ).toEqual([
      { condition: 'Despejado', wind: 12, minTemp: 3, maxTemp: 14 },
      { condition: undefined, wind: undefined, minTemp: undefined, maxTemp: undefined },
    ]);
    expect(dayWeatherOf(undefined)).toEqual([]);
  });
});
