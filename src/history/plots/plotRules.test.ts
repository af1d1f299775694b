import { harvestStatsSeries, plotsOfCrop, STAT_COLORS, yearlySeries } from './plotRules';

const p = (x: string, y: number) => ({ x, y });

describe('harvestStatsSeries', () => {
  it.each([
    ['totals only', { total: [p('2024', 8500), p('2025', 9600)], isTotal: true }, ['2024', '2025'], [['Total', [8500, 9600]]], []],
    [
      'extremes as bars, the average as points over them, and a trend line',
      { max: [p('2024', 9)], min: [p('2024', 2), p('2025', 3)], average: [p('2025', 5)], trend: [p('2024', 4), p('2025', 6)], isMinMax: true, isAverage: true },
      ['2024', '2025'],
      [['Máximo', [9, null]], ['Mínimo', [2, 3]]],
      [['Media', 'points', [null, 5]], ['Tendencia', 'line', [4, 6]]],
    ],
    ['the average alone is a bar', { average: [p('2024', 5)], isAverage: true }, ['2024'], [['Media', [5]]], []],
    // A series without points draws nothing, not a made-up point.
    ['empty series', { total: [], trend: [], isTotal: true }, [], [], []],
    ['a flag off hides its series', { total: [p('2024', 1)], isTotal: false }, [], [], []],
  ])('%s', (_case, stats, labels, bars, overlays) => {
    const drawn = harvestStatsSeries(stats);
    expect(drawn.labels).toEqual(labels);
    expect(drawn.bars.map((s) => [s.name, s.values])).toEqual(bars);
    expect(drawn.overlays.map((s) => [s.name, s.kind, s.values])).toEqual(overlays);
  });

  it('colours the average yellow with white values beside the extremes, and as the bars without them', () => {
    const average = [p('2024', 5)];
    expect(harvestStatsSeries({ average, isAverage: true, isMinMax: true }).overlays[0]).toMatchObject({ color: 'yellow', labelColor: STAT_COLORS.barLabel });
    expect(harvestStatsSeries({ average, isAverage: true }).bars[0]!.color).toBe(STAT_COLORS.bars);
    expect(harvestStatsSeries({ trend: average, extraTrend: average }).overlays.map((o) => [o.color, o.labelColor])).toEqual([
      ['green', STAT_COLORS.lineLabel],
      ['red', STAT_COLORS.lineLabel],
    ]);
  });
});

describe('yearlySeries and plotsOfCrop', () => {
  it('reads the answer in its order, skipping rows it cannot read', () => {
    expect(yearlySeries([{ year: 2025, totalAmount: 10 }, { year: '2024' }, { year: 2024, totalAmount: 7 }])).toEqual([p('2025', 10), p('2024', 7)]);
    expect(yearlySeries({ error: 'x' })).toEqual([]);
  });

  it('lists the plots of the crop plantation by plantation; none without a crop', () => {
    const plantations = [
      { id: 1, name: 'A', plots: [{ id: 11, idDeclaredCultivation: 101 }, { id: 12, idDeclaredCultivation: 102 }] },
      { id: 2, name: 'B', plots: [{ id: 21, idDeclaredCultivation: 101 }] },
    ];
    expect(plotsOfCrop(plantations, 101).map((x) => x.id)).toEqual([11, 21]);
    expect(plotsOfCrop(plantations, undefined)).toEqual([]);
  });
});
