/*
 * Checks the numbers behind the sampling history chart and the lookup of a plague's id by name.
 * `historyPoints` turns backend averages into labelled points, `yRange` derives the value axis
 * from such points, and `plagueIdIn` picks an id out of a plague list. The functions are called
 * directly with literal data, so nothing is rendered or requested.
 */
import { historyPoints, yRange } from './samplingChart';
import { plagueIdIn } from './plagueLookup';

describe('sampling history chart', () => {
  it('makes one point per average with its day written DD/MM/YY', () => {
    // dayjs formats in the local time zone; 09:00 UTC stays on the same calendar day from UTC-9 to
    // UTC+14, so the expected labels hold there.
    expect(
      historyPoints({
        averageSummaries: [
          { date: '2026-04-15T09:00:00.000Z', avgValue: 3 },
          { date: '2026-07-15T09:00:00.000Z', avgValue: 7.5 },
        ],
      }),
    ).toEqual([
      { x: '15/04/26', y: 3 },
      { x: '15/07/26', y: 7.5 },
    ]);
  });

  it('gives no points for an answer without averages', () => {
    expect(historyPoints({})).toEqual([]);
    expect(historyPoints(null)).toEqual([]);
  });

  it.each([
    [[3, 5, 7], { min: 1.4, max: 8.6 }],
    [[4], { min: 2.8, max: 5.2 }],
  ])('values %j give the axis %j', (ys, range) => {
    // For 3, 5, 7 the extremes widen to 2 and 8, a tenth of that span is 0.6, and the axis runs
    // from 1.4 to 8.6. `toBeCloseTo` absorbs the floating-point remainder.
    const got = yRange(ys.map((y) => ({ x: '', y })));
    expect(got?.min).toBeCloseTo(range.min);
    expect(got?.max).toBeCloseTo(range.max);
  });

  it('leaves the axis to the chart without points', () => {
    expect(yRange([])).toBeUndefined();
  });
});

describe("a stored sampling's plague id, from the plague list", () => {
  // "Repilo" stands under two crops with different ids, so its name alone must give undefined
  // rather than the first match.
  const list = [
    { idPlague: 11, name: 'Prays del olivo', declaredCultivationName: 'Olivar' },
    { idPlague: 12, name: 'Repilo', declaredCultivationName: 'Olivar' },
    { idPlague: 31, name: 'Repilo', declaredCultivationName: 'Naranjo' },
  ];
  test.each([
    ['by name within the crop', 'Repilo', 'Naranjo', 31],
    ['ignoring case and spaces', ' repilo ', 'OLIVAR', 12],
    ['a name only one crop has, whatever the crop', 'Prays del olivo', undefined, 11],
    ['a name two crops share, without the crop', 'Repilo', undefined, undefined],
    ['an unknown name', 'Mosca', 'Olivar', undefined],
  ])('%s', (_case, name, crop, id) => {
    expect(plagueIdIn(list, name, crop)).toBe(id);
  });
});
