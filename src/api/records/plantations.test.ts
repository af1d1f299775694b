import { hasColorCode, latestRasterDay, plotVarietyName, rasterDays, rasterSeriesByYear } from './plantations';

test.each([
  ['#a1B2c3', true],
  ['#FFFFFF', true],
  ['#fffff', false],
  ['#fffffff', false],
  ['red', false],
  ['a1b2c3', false],
  [undefined, false],
])('colour code %j usable: %s', (colorCode, usable) => {
  expect(hasColorCode({ colorCode })).toBe(usable);
});

describe('raster days are UTC days, whatever the phone time zone', () => {
  test.each([
    [[], [], undefined],
    [['2024-05-01T10:00:00Z', '2024-05-01T18:00:00Z'], ['2024-05-01'], '2024-05-01'],
    [['2024-05-01T23:30:00Z', '2024-05-02T00:10:00Z'], ['2024-05-01', '2024-05-02'], '2024-05-02'],
    [['2024-05-02T00:30:00+02:00', '2024-05-01'], ['2024-05-01'], '2024-05-01'],
    // a date-time without a zone is the backend's UTC, not Madrid time
    [['2024-03-10T23:30:00', '2023-12-31T00:00:00.000Z'], ['2023-12-31', '2024-03-10'], '2024-03-10'],
  ])('%j', (dates, days, latest) => {
    const rasters = dates.map((date) => ({ date }));
    expect(rasterDays(rasters)).toEqual(days);
    expect(latestRasterDay(rasters)).toBe(latest);
  });
});

test('a series is split by year, each laid on 1970 at the start of its UTC day', () => {
  const lines = rasterSeriesByYear([
    { date: '2023-03-01T22:30:00Z', value: 0.5 },
    { date: '2022-03-01T00:00:00Z', value: 0.4 },
    { date: '2023-01-15T05:00:00Z', value: 0.2 },
  ]);
  expect(lines).toEqual([
    { year: 2022, points: [{ time: Date.UTC(1970, 2, 1), value: 0.4 }] },
    {
      year: 2023,
      points: [
        { time: Date.UTC(1970, 0, 15), value: 0.2 },
        { time: Date.UTC(1970, 2, 1), value: 0.5 },
      ],
    },
  ]);
});

test.each([
  [{ variaty: { id: 1, name: 'Picual' } }, 'Picual'],
  [{ variaty: null }, 'Sin variedad'],
  [{}, 'Sin variedad'],
])('variety label of %j', (plot, label) => {
  expect(plotVarietyName(plot)).toBe(label);
});
