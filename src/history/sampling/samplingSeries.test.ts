/*
 * Checks the pure rules behind the sampling chart: the limit on picked parameters, the conversion
 * of answers into series, the value axis, the merging of dates and the text of a plot's marker.
 * Small builders make parameters and answers, so each case states only the dates and values it
 * depends on.
 */
import {
  chartDataOf,
  parametersTitle,
  plotSamplingOf,
  seriesOf,
  toggleParameter,
  valueRange,
  type PlagueParameter,
} from './samplingSeries';

const parameter = (idPlague: number, name: string, selected = false): PlagueParameter => ({ idPlague, name, declaredCultivationName: 'Olivar', selected });
/**
 * Builds an answer from tuples: rows become the averages that seriesOf reads, plots the per-plot
 * rows that plotSamplingOf filters by idCultive.
 */
const answer = (rows: [string, number][], plots: [number, string, number][] = []) => ({
  averageSummaries: rows.map(([date, avgValue]) => ({ date, avgValue })),
  averagePlots: plots.map(([idCultive, date, avgValue]) => ({ idCultive, date, avgValue })),
});

describe('parameters', () => {
  const three = [parameter(11, 'Prays', true), parameter(12, 'Repilo', true), parameter(13, 'Mosca', true), parameter(21, 'Araña')];

  it('refuses a fourth and lets it in once one of the three is let go', () => {
    expect(toggleParameter(three, 21)).toBeUndefined();
    const two = toggleParameter(three, 11)!;
    expect(parametersTitle(two)).toBe('Repilo, Mosca');
    // Names follow the list's order, not the order of picking; Araña comes last because it is last
    // in the list.
    expect(parametersTitle(toggleParameter(two, 21)!)).toBe('Repilo, Mosca, Araña');
  });
});

describe('series', () => {
  it('draws the averages in the colour of the parameter\'s place, dated as day/month/year', () => {
    // Place 1 is the second picked parameter, hence green. Dates are formatted in local time, and
    // 09:00 UTC keeps the 15th in nearly every time zone.
    const series = seriesOf({ name: 'Repilo' }, 1, answer([['2026-03-15T09:00:00Z', 4.5], ['2026-06-15T09:00:00Z', 6]]));
    expect(series).toMatchObject({ name: 'Repilo', color: 'green', data: [{ x: '15/03/26', y: 4.5 }, { x: '15/06/26', y: 6 }] });
  });

  // For 10 and 30 the span is 20, so a tenth, 2, is added at each end: 8 to 32. Two fives have no
  // span and get one unit either side.
  it.each([
    ['no value at all', [], { min: 0, max: 1 }],
    ['values 10 and 30', [10, 30], { min: 8, max: 32 }],
    ['a value that never changes', [5, 5], { min: 4, max: 6 }],
  ])('a value axis for %s', (_case, values, range) => {
    const series = seriesOf({ name: 'P' }, 0, answer(values.map((v, i) => [`2026-0${i + 1}-15`, v])));
    expect(valueRange([series])).toEqual(range);
  });

  it('draws nothing for a series without samplings and names it', () => {
    const repilo = seriesOf({ name: 'Repilo' }, 0, answer([['2026-03-15', 4]]));
    const mosca = seriesOf({ name: 'Mosca' }, 1, answer([]));
    // A series without points adds no label and no line; its name is all that remains of it, in
    // withoutSamplings.
    const data = chartDataOf([repilo, mosca], [], 'blue');
    expect(data.series.map((s) => s.name)).toEqual(['Repilo']);
    expect(data.labels).toEqual(['15/03/26']);
    expect(data.withoutSamplings).toEqual(['Mosca']);
    expect(chartDataOf([mosca], [], 'blue')).toEqual({ labels: [], series: [], valueRange: { min: 0, max: 1 }, withoutSamplings: ['Mosca'] });
  });

  it('puts every date in time order and each series on its own dates, the plot\'s line apart from the range', () => {
    // The rows are deliberately out of time order, to show that the labels are sorted by time and
    // the values follow them.
    const a = seriesOf({ name: 'A' }, 0, answer([['2026-06-01', 2], ['2025-12-01', 1]]));
    const b = seriesOf({ name: 'B' }, 1, answer([['2026-03-01', 3]]));
    const plot = seriesOf({ name: '' }, 0, answer([['2026-03-01', 90]])).data;
    const data = chartDataOf([a, b], plot, 'blue');
    expect(data.labels).toEqual(['01/12/25', '01/03/26', '01/06/26']);
    expect(data.series).toEqual([
      { name: 'A', color: 'red', values: [1, null, 2] },
      { name: 'B', color: 'green', values: [null, 3, null] },
      { name: 'Parcela', color: 'blue', values: [null, 90, null] },
    ]);
    // The averages run from 1 to 3, so a tenth of the span is 0.2. The plot's 90 would stretch the
    // axis far beyond that if it counted.
    expect(data.valueRange).toEqual({ min: 0.8, max: 3.2 });
  });
});

describe('a plot\'s own value', () => {
  it('is its first row of the answer with one decimal, 0.0 without one', () => {
    // 4.25 lies exactly between two decimals and toFixed takes the larger, 4.3. The later 7 stays
    // in sampling but not in the text, as only the first row in the answer's order counts.
    const reply = answer([], [[101, '2026-03-01', 4.25], [101, '2026-06-01', 7], [102, '2026-03-01', 2]]);
    expect(plotSamplingOf(101, reply)).toMatchObject({ samplingText: '4.3', sampling: [{ avgValue: 4.25 }, { avgValue: 7 }] });
    expect(plotSamplingOf(103, reply)).toEqual({ sampling: [], samplingText: '0.0' });
  });
});
