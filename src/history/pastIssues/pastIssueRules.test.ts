/*
 * Checks the archive's rules on four finished issues that cover the combinations of visit and work
 * order across two plantations. The selections are made with `toggleEntry` on data from
 * `buildFilterData` and then run through the matcher, so an expected list of ids tests the three
 * together. The date cases build their own issues and range.
 */
import { issueOf } from '@/issues/issueFixtures';
import { monthOf, monthRangeBounds } from '../monthRange';
import { buildFilterData, finishedIssuesOf, matchesPastIssueFilters, toggleEntry, type FilterData, type PastIssueView } from './pastIssueRules';

const NORTE = { id: 1, name: 'Finca Norte' };
const SUR = { id: 2, name: 'Finca Sur' };
const olive = { code: 101, name: 'Olivar' };
const vine = { code: 103, name: 'Viña' };

/**
 * `shape` is spread last, so a test can replace the status or the creation date. The default date
 * lies inside `wholeYear`.
 */
const finished = (shape: Parameters<typeof issueOf>[0]) => issueOf({ status: 'STATUS_FINISHED', createdAt: '2026-06-10T10:00:00+02:00', ...shape });

const onlyEvent = finished({ id: 1, plantation: NORTE, plot: { id: 11, crop: olive } });
const withVisit = finished({ id: 2, plantation: NORTE, plot: { id: 12, crop: olive }, visitBy: 4 });
const withOrder = finished({ id: 3, plantation: SUR, plot: { id: 21, crop: vine }, orderBy: 2 });
/**
 * Has no crop, which makes it the issue that a crop filter must drop.
 */
const withBoth = finished({ id: 4, plantation: SUR, plot: { id: 22 }, visitBy: 4, orderBy: 2 });
const all = [onlyEvent, withVisit, withOrder, withBoth];

/**
 * From 1 January 2026 at 00:00 to 31 December 2026 at 23:59:59.999, local time.
 */
const wholeYear = monthRangeBounds({ year: 2026, month: 0 }, { year: 2026, month: 11 });
const view = (data: FilterData, rest: Partial<PastIssueView> = {}): PastIssueView => ({ range: wholeYear, data, ...rest });
const ids = (v: PastIssueView) => all.filter(matchesPastIssueFilters(v)).map((i) => i.id);
/**
 * Applies the picks in order, each one a flip, so the same pick given twice ends up cleared.
 */
const selecting = (...picks: [keyof FilterData, string][]) => picks.reduce((d, [s, k]) => toggleEntry(d, s, k), buildFilterData(all));

describe('finishedIssuesOf', () => {
  it('keeps the finished issues of the chosen plantations, in order', () => {
    // `open` fails on its status and `elsewhere` on its plantation. The expected order, 3 before
    // 1, shows that the input order is kept and not sorted.
    const open = issueOf({ id: 9, plantation: NORTE, status: 'STATUS_WORK_ORDER' });
    const elsewhere = finished({ id: 8, plantation: { id: 7, name: 'Otra' } });
    expect(finishedIssuesOf([withOrder, open, onlyEvent, elsewhere], [NORTE, SUR]).map((i) => i.id)).toEqual([3, 1]);
    expect(finishedIssuesOf(undefined, [NORTE])).toEqual([]);
  });
});

describe('buildFilterData', () => {
  it('one plot entry per plot, labelled with its plantation, and one per named crop', () => {
    // Issue 5 repeats plot "1-11" and must not add a second entry; issue 6 has no plot and must
    // add none.
    const data = buildFilterData([...all, finished({ id: 5, plantation: NORTE, plot: { id: 11, crop: olive } }), finished({ id: 6, plantation: NORTE })]);
    expect(data.type.map((e) => e.name)).toEqual(['Solo incidencia', 'Contiene visita', 'Contiene orden de trabajo']);
    expect(data.plot.map((e) => [e.key, e.name])).toEqual([
      ['1-11', 'Finca Norte'],
      ['1-12', 'Finca Norte'],
      ['2-21', 'Finca Sur'],
      ['2-22', 'Finca Sur'],
    ]);
    expect(data.declaredCultivation.map((e) => e.key)).toEqual(['Olivar', 'Viña']);
  });
});

describe('matchesPastIssueFilters', () => {
  // Kinds must all hold, while plots, like crops, are alternatives within their section; the
  // sections then combine. So visit with work order leaves only issue 4, two plots give issues 1
  // and 4, and plot "1-11" with "Viña" gives none, as that plot's issue is "Olivar".
  it.each<[string, [keyof FilterData, string][], number[]]>([
    ['nothing selected', [], [1, 2, 3, 4]],
    ['"Solo incidencia"', [['type', 'event']], [1]],
    ['"Contiene visita"', [['type', 'visit']], [2, 4]],
    ['visit and work order together', [['type', 'visit'], ['type', 'workOrder']], [4]],
    ['"Solo incidencia" with "Contiene visita": none', [['type', 'event'], ['type', 'visit']], []],
    ['a plot', [['plot', '2-21']], [3]],
    ['two plots', [['plot', '1-11'], ['plot', '2-22']], [1, 4]],
    ['a crop: an issue without crop never passes', [['declaredCultivation', 'Olivar']], [1, 2]],
    ['a plot and a crop', [['plot', '1-11'], ['declaredCultivation', 'Viña']], []],
    ['an entry selected and cleared again', [['plot', '1-11'], ['plot', '1-11']], [1, 2, 3, 4]],
  ])('%s', (_case, picks, expected) => {
    expect(ids(view(selecting(...picks)))).toEqual(expected);
  });

  it('narrows to the chosen plantation and plot', () => {
    const data = buildFilterData(all);
    expect(ids(view(data, { plantation: SUR }))).toEqual([3, 4]);
    expect(ids(view(data, { plot: { id: 12 } }))).toEqual([2]);
    // Without an event there is no creation date to parse, so the issue is rejected at the date
    // test.
    const noEvent = { ...onlyEvent, event: undefined } as unknown as typeof onlyEvent;
    expect(matchesPastIssueFilters(view(data, { plantation: NORTE }))(noEvent)).toBe(false);
  });

  it('compares whole months: a year back in this month passes on any day, the month before does not', () => {
    // The range runs from 1 December 2025 to the end of 31 December 2026, though both dates fall
    // on the 20th.
    const now = new Date(2026, 11, 20, 12);
    const yearAgo = new Date(2025, 11, 20, 12);
    const range = monthRangeBounds(monthOf(yearAgo), monthOf(now));
    // The ISO text is in UTC but names the same instant, so the local month ends hold in any time
    // zone.
    const at = (createdAt: Date) => finished({ id: 1, plantation: NORTE, createdAt: createdAt.toISOString() });
    const test = matchesPastIssueFilters(view(buildFilterData([]), { range }));
    expect(test(at(new Date(2025, 11, 1, 0, 5)))).toBe(true);
    expect(test(at(new Date(2025, 10, 30, 23, 55)))).toBe(false);
    expect(test(at(new Date(2026, 11, 31, 23, 55)))).toBe(true);
    // A missing creation date fails even when everything else fits.
    expect(test({ ...at(now), event: { ...at(now).event, createdAt: undefined } })).toBe(false);
  });
});
