/*
 * Pins down the rules behind the raster screens with plain data and no rendering: which UTC days a
 * raster list marks and which one it opens on, how readings fold into one line per year, and which
 * legend class a value falls in. Cases that differ only in data sit in tables, with each row's
 * first entry or values making up the test's name.
 */
import { LEGEND_CLASSES, legendClassOf, legendTitle, RASTER_LAYERS } from './legend';
import { RASTER_DAY_MARK, rasterDatesOf } from './rasterDates';
import { yearlySeries } from './yearlySeries';

describe('raster dates', () => {
  // Each row holds the title, the dates as answered, the expected day keys from newest to oldest,
  // and the latest day.
  test.each([
    ['a date listed twice marks one day', ['2026-12-04T10:52:31Z', '2026-12-04T10:52:31Z', '2026-11-18T10:52:31Z'], ['2026-12-04', '2026-11-18'], '2026-12-04'],
    ['the latest day comes first, whatever the order of the answer', ['2026-09-30T10:00:00Z', '2026-12-20T10:00:00Z', '2026-11-02T10:00:00Z'], ['2026-12-20', '2026-11-02', '2026-09-30'], '2026-12-20'],
    // 23:30 UTC is already the next day in Madrid; the key stays the UTC day
    ['days are UTC days', ['2026-11-02T23:30:00Z', '2026-11-03T00:30:00+02:00'], ['2026-11-02'], '2026-11-02'],
    // a date-time without a zone is the backend's UTC, not Madrid time
    ['a date-time without a zone is UTC', ['2024-03-10T23:30:00', '2023-12-31T00:00:00.000Z'], ['2024-03-10', '2023-12-31'], '2024-03-10'],
  ])('%s', (_case, dates, days, latest) => {
    const result = rasterDatesOf(dates.map((date) => ({ date })));
    // Comparing the key list also checks its order: keys like "2026-12-04" are not integer-like,
    // so an object keeps them as inserted.
    expect(Object.keys(result!.markedDates)).toEqual(days);
    // Compared by identity: every day shares the one mark object, and an equal copy would fail.
    expect(Object.values(result!.markedDates).every((mark) => mark === RASTER_DAY_MARK)).toBe(true);
    expect(result!.latest).toBe(latest);
  });

  test('an empty or missing list chooses no date', () => {
    expect(rasterDatesOf([])).toBeUndefined();
    expect(rasterDatesOf(undefined)).toBeUndefined();
  });
});

describe('yearly series of a plot', () => {
  // The input puts 2026 before 2025 and March before January, so the years must be sorted while
  // 0.6 stays ahead of 0.5 within 2026.
  test('two years give two lines over the same January to December, years ascending, points in the order of the answer', () => {
    const series = yearlySeries([
      { date: '2026-03-16T10:30:00Z', value: 0.6 },
      { date: '2025-01-01T10:30:00Z', value: 0.3 },
      { date: '2026-01-16T10:30:00Z', value: 0.5 },
    ]);
    expect(series).toEqual([
      { label: '2025', data: [{ time: Date.UTC(1970, 0, 1), value: 0.3 }] },
      {
        label: '2026',
        data: [
          { time: Date.UTC(1970, 2, 16), value: 0.6 },
          { time: Date.UTC(1970, 0, 16), value: 0.5 },
        ],
      },
    ]);
  });

  // With its offset, 00:30+01:00 on 1 January 2026 is 23:30 UTC on 31 December 2025, hence the
  // label 2025.
  test.each([
    // Madrid is already in 2027 then: the reading stays at the end of 2026's line
    ['late on 31 December in UTC', '2026-12-31T23:30:00Z', '2026', Date.UTC(1970, 11, 31)],
    ['a time with an offset, read in UTC', '2026-01-01T00:30:00+01:00', '2025', Date.UTC(1970, 11, 31)],
    ['29 February, which 1970 lacks', '2024-02-29T12:00:00Z', '2024', Date.UTC(1970, 1, 28)],
    ['a reading late in its UTC day, laid at the start of that day', '2023-03-01T22:30:00Z', '2023', Date.UTC(1970, 2, 1)],
  ])('%s', (_case, date, label, time) => {
    expect(yearlySeries([{ date, value: 1 }])).toEqual([{ label, data: [{ time, value: 1 }] }]);
  });
});

describe('legend', () => {
  test.each([
    ['ndvi', 12, 'Valores NDVI', ['NDVI ≤ -0.2', '#4D4D4D'], ['0.9 < NDVI ≤ 1', '#5F9675']],
    ['ndwi', 12, 'Valores NDWI', ['NDWI ≤ -0.8', '#9F7E57'], ['0.2 < NDWI', '#7659FF']],
    ['soil', 9, 'Valores SOIL', ['NDVI ≤ 0.2', '#D2696B'], ['0.9 < NDVI ≤ 1', '#494E9B']],
  ] as const)('%s has %i classes under "%s"', (layer, count, title, first, last) => {
    const classes = LEGEND_CLASSES[layer];
    expect(classes).toHaveLength(count);
    expect(legendTitle(layer)).toBe(title);
    expect([classes[0]!.text, classes[0]!.color]).toEqual(first);
    expect([classes.at(-1)!.text, classes.at(-1)!.color]).toEqual(last);
  });

  // Upper bounds belong to their class: -0.2 is still in the first one, while -0.19 moves to the
  // next.
  test.each([
    ['ndvi', -0.2, 'NDVI ≤ -0.2'],
    ['ndvi', -0.19, '-0.2 < NDVI ≤ -0'],
    ['ndvi', 0.95, '0.9 < NDVI ≤ 1'],
    ['ndwi', 0.5, '0.2 < NDWI'],
    ['soil', 0.2, 'NDVI ≤ 0.2'],
  ] as const)('a %s value of %d falls in "%s"', (layer, value, text) => {
    expect(legendClassOf(layer, value).text).toBe(text);
  });

  // Both sides are sorted because only membership counts; a layer present in just one of the two
  // lists fails here.
  test('every layer is listed', () => {
    expect(Object.keys(LEGEND_CLASSES).sort()).toEqual([...RASTER_LAYERS].sort());
  });
});
