/*
 * Checks the colour-code test, the variety fallback label and the reduction of raster dates to
 * sorted, distinct UTC days, each through a table of inputs and expected results.
 */
import { hasColorCode, plotVarietyName, rasterDays } from './plantations';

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
    [[], []],
    [['2024-05-01T10:00:00Z', '2024-05-01T18:00:00Z'], ['2024-05-01']],
    [['2024-05-01T23:30:00Z', '2024-05-02T00:10:00Z'], ['2024-05-01', '2024-05-02']],
    [['2024-05-02T00:30:00+02:00', '2024-05-01'], ['2024-05-01']],
    // a date-time without a zone is the backend's UTC, not Madrid time
    [['2024-03-10T23:30:00', '2023-12-31T00:00:00.000Z'], ['2023-12-31', '2024-03-10']],
  ])('%j', (dates, days) => {
    // In the fourth row, 00:30 at +02:00 is 22:30 UTC on 1 May, and a bare date parses as UTC
    // midnight, so both collapse into '2024-05-01'.
    expect(rasterDays(dates.map((date) => ({ date })))).toEqual(days);
  });
});

test.each([
  [{ variaty: { id: 1, name: 'Picual' } }, 'Picual'],
  [{ variaty: null }, 'Sin variedad'],
  [{}, 'Sin variedad'],
])('variety label of %j', (plot, label) => {
  expect(plotVarietyName(plot)).toBe(label);
});
