/*
 * Tests the harvest rules on small made-up records: which crop is the default, what the chart
 * draws in its three modes, how many harvests lack an area, and which harvests a list shows.
 * Builder functions fill in the fields the rules read, and tables of cases pair an input with its
 * expected result.
 */
import type { ModelCultive, ModelHarvest } from 'virel-api-client';
import { defaultCrop, harvestSeries, shownHarvests, unmeasuredCount, type ChartMode } from './harvestRules';

/**
 * Id and code are the same number because the rules count crops by the plot's
 * idDeclaredCultivation but find and match them by codeDeclaredCultivation; the two must agree for
 * a crop to be found.
 */
const crop = (code: number) => ({ id: code, codeDeclaredCultivation: code, name: `Cultivo ${code}`, colorCode: '#6B8E23' });
const plot = (id: number, cultiveArea: number | undefined, code = 101): ModelCultive =>
  ({ id, name: `Parcela ${id}`, plantationId: 1, cultiveArea, idDeclaredCultivation: code, declaredCultivation: crop(code), geoJSON: { type: 'MultiPolygon', coordinates: [] } }) as ModelCultive;
/**
 * Gives each built harvest its own id, which lets the last group compare results by id.
 */
let nextId = 1;
/**
 * The default date lies in mid-year, so its local year is 2024 in every time zone.
 */
const harvest = (amount: number | undefined, p: ModelCultive | undefined, harvestDate = '2024-06-01T08:00:00Z', extra: Partial<ModelHarvest> = {}): ModelHarvest =>
  ({ id: nextId++, amount, harvestDate, plantationId: p?.plantationId, cultiveId: p?.id, cultive: p, ...extra }) as ModelHarvest;

describe('the default crop', () => {
  test.each([
    ['12, 12, 5, 5 and 7: a tie goes to the smaller id', [12, 12, 5, 5, 7], 5],
    ['the most harvested wins', [7, 12, 12], 12],
    ['harvests without plot are not counted', [undefined, undefined, 3], 3],
    ['no harvest chooses nothing', [], undefined],
  ])('%s', (_label, codes, winner) => {
    // The index serves as plot id, so each harvest has its own plot and what is counted is
    // harvests per crop. In the tie case crops 12 and 5 both reach two; 12 leads first, then 5
    // replaces it as the smaller id.
    const harvests = codes.map((code, i) => harvest(1, code === undefined ? undefined : plot(i, 1, code)));
    expect(defaultCrop(harvests)?.codeDeclaredCultivation).toBe(winner);
  });
});

describe('the chart', () => {
  // With these areas the 2024 harvests give 1000 / 2.5 = 400, 500 / 2.5 = 200 and 300 / 0.5 = 600
  // kilograms per hectare, so the lowest is 200 and the highest 600. The average divides all 1800
  // kg by 2.5 + 0.5 = 3 ha; counting the big plot twice would divide by 5.5 and give 327.
  const big = plot(1, 2.5);
  const small = plot(2, 0.5);
  const bare = plot(3, undefined);
  const year = [harvest(1000, big), harvest(500, big), harvest(300, small)];

  test.each<[string, ModelHarvest[], ChartMode, unknown]>([
    ['average: 1800 kg over 3 ha, a plot harvested twice counted once', year, 'avg', [[{ x: '2024', y: 600 }], []]],
    ['lowest and highest per hectare', year, 'minmax', [[{ x: '2024', y: 200 }], [{ x: '2024', y: 600 }]]],
    ['total', year, 'total', [[{ x: '2024', y: 1800 }], []]],
    // Without the unmeasured plot's 900 kg: 1800 / 3, not 2700 / 3.
    ['average leaves out a plot without area and its kilograms', [...year, harvest(900, bare)], 'avg', [[{ x: '2024', y: 600 }], []]],
    ['min-max leaves out a plot without area', [...year, harvest(900, bare)], 'minmax', [[{ x: '2024', y: 200 }], [{ x: '2024', y: 600 }]]],
    ['a year whose only plot lacks an area has no bar', [harvest(900, bare, '2023-06-01T08:00:00Z'), ...year], 'minmax', [[{ x: '2024', y: 200 }], [{ x: '2024', y: 600 }]]],
    ['nor in the average', [harvest(900, bare, '2023-06-01T08:00:00Z'), ...year], 'avg', [[{ x: '2024', y: 600 }], []]],
    ['the total counts every kilogram, truncated', [harvest(10.9, bare), harvest(undefined, big)], 'total', [[{ x: '2024', y: 10 }], []]],
    ['years ascending', [harvest(5, big, '2025-06-01T08:00:00Z'), harvest(5, big, '2023-06-01T08:00:00Z')], 'total', [[{ x: '2023', y: 5 }, { x: '2025', y: 5 }], []]],
  ])('%s', (_label, harvests, mode, series) => {
    expect(harvestSeries(harvests, mode)).toEqual(series);
  });

  // Both kinds of missing area count: one plot has none and the other has 0. The three measured
  // harvests do not.
  test('the harvests without area are counted for the note under the chart', () => {
    expect(unmeasuredCount([...year, harvest(1, bare), harvest(1, plot(4, 0))])).toBe(2);
  });
});

describe('shown harvests', () => {
  const olive = plot(1, 1, 101);
  const berry = plot(2, 1, 102);
  // Two harvests share a crop but differ in year and comment, so search and date can each single
  // one out; the third belongs to another crop and must not appear.
  const harvests = [
    harvest(1, olive, '2024-06-01T08:00:00Z', { plantation: { id: 1, name: 'La Dehesilla' }, comment: 'Verdeo' }),
    harvest(1, olive, '2025-06-01T08:00:00Z', { plantation: { id: 1, name: 'La Dehesilla' } }),
    harvest(1, berry, '2024-06-01T08:00:00Z', { plantation: { id: 1, name: 'La Dehesilla' } }),
  ];
  const ids = (shown: ModelHarvest[]) => shown.map((h) => h.id);

  test.each([
    ['only the chosen crop', crop(101), undefined, {}, [0, 1]],
    ['no crop, nothing', undefined, undefined, {}, []],
    ['the comment', crop(101), 'VERDE', {}, [0]],
    ['a start date', crop(101), undefined, { initDate: new Date(2025, 0, 1) }, [1]],
  ])('%s', (_label, chosen, search, filters, indexes) => {
    // Expected harvests are named by their position above, since their ids depend on how many were
    // built before. The search case also shows that capitals do not matter: "VERDE" finds
    // "Verdeo".
    expect(ids(shownHarvests(harvests, chosen, search, filters))).toEqual(indexes.map((i) => harvests[i]!.id));
  });
});
