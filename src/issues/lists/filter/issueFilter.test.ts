/*
 * Checks the filter logic without any screen: which issues pass a filter, when a filter counts as
 * set, and which options each list offers. One table of four issues serves both groups of tests,
 * so changing an issue there shifts expected values in both.
 */
import { issueOf } from '../../issueFixtures';
import { filterOptions } from './filterOptions';
import { applyIssueFilter, emptyIssueFilter, isFilterSet, type IssueFilter } from './issueFilter';

const olive = { code: 101, name: 'Olivar' };
const vine = { code: 103, name: 'Viñedo' };

/**
 * The creation times sit at the edges of days: issue 1 at the first minute of 1 March, issue 4 a
 * minute before it, issue 2 in the last minute of 3 March and issue 3 just after. The range from 1
 * to 3 March must therefore give exactly 1 and 2. Issue 4 has no plot.
 */
const issues = [
  issueOf({ id: 1, status: 'STATUS_CREATED', plot: { id: 11, crop: olive, variety: 1 }, by: 4, createdAt: '2027-03-01T00:00:00+01:00' }),
  issueOf({ id: 2, status: 'STATUS_WORKING', plot: { id: 11, crop: olive, variety: 2 }, by: 2, orderBy: 4, task: 3, createdAt: '2027-03-03T23:59:00+01:00' }),
  issueOf({ id: 3, status: 'STATUS_CREATED', plot: { id: 12, crop: vine, variety: 6 }, by: 2, visitBy: 9, createdAt: '2027-03-04T00:01:00+01:00' }),
  issueOf({ id: 4, status: 'STATUS_PAUSED', by: 2, orderBy: 2, task: 2, createdAt: '2027-02-28T23:59:00+01:00' }),
];

/**
 * Each case names only the fields it sets; the rest come from a new empty filter.
 */
const filterOf = (part: Partial<IssueFilter>): IssueFilter => ({ ...emptyIssueFilter(), ...part });
const ids = (filter: Partial<IssueFilter>) => applyIssueFilter(issues, filterOf(filter)).map((i) => i.id);

describe('applying an issue filter', () => {
  // Values within one list are alternatives, while separate lists must all match. Worker 4 finds
  // issue 1 as its author and issue 2 through the work order; adding 9 brings in issue 3 through
  // its visit.
  test.each<[string, Partial<IssueFilter>, number[]]>([
    ['the empty filter', {}, [1, 2, 3, 4]],
    ['one status', { status: ['STATUS_CREATED'] }, [1, 3]],
    ['two statuses: either', { status: ['STATUS_CREATED', 'STATUS_PAUSED'] }, [1, 3, 4]],
    ['a plot; an issue without plot matches none', { cultives: [11] }, [1, 2]],
    ['a crop', { declaredCultivations: [103] }, [3]],
    ['a variety', { varieties: [2, 6] }, [2, 3]],
    ['a worker as author, work-order user or visitor', { workers: [4] }, [1, 2]],
    ['two workers: either', { workers: [4, 9] }, [1, 2, 3]],
    ['a task kind', { actionConfigs: [2] }, [4]],
    ['the range 1 to 3 March, both days whole', { startDate: '2027-03-01', endDate: '2027-03-03' }, [1, 2]],
    ['a start date alone is not a range yet', { startDate: '2027-03-04' }, [1, 2, 3, 4]],
    ['a status and a plot: both', { status: ['STATUS_CREATED'], cultives: [11] }, [1]],
    ['a worker and a range', { workers: [2], startDate: '2027-03-02', endDate: '2027-03-31' }, [2, 3]],
    ['lists that no issue passes together', { status: ['STATUS_PAUSED'], cultives: [11] }, []],
  ])('%s', (_case, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  test('an issue without a creation date is outside every range', () => {
    // The spread replaces the whole `event`, and with it the creation date, so even a range of a
    // century finds nothing.
    const undated = { ...issueOf({ id: 9 }), event: { id: 1009, idFarm: 1 } };
    expect(applyIssueFilter([undated], filterOf({ startDate: '2000-01-01', endDate: '2100-01-01' }))).toEqual([]);
  });

  // A lone start counts as set although, as the table above shows, it does not yet narrow the
  // issues; a lone end does not count.
  test.each<[Partial<IssueFilter>, boolean]>([
    [{}, false],
    [{ startDate: '2027-03-01' }, true],
    [{ workers: [1] }, true],
    [{ endDate: '2027-03-01' }, false],
  ])('%p counts as set: %p', (filter, set) => {
    expect(isFilterSet(filterOf(filter))).toBe(set);
  });
});

describe('options of the filter lists', () => {
  // Each list holds a record that no issue uses, such as variety 5 or user 1, and its order
  // differs from that of the issues.
  const store = {
    varieties: [{ id: 6, name: 'Pedro Ximénez' }, { id: 1, name: 'Picual' }, { id: 5, name: 'Sabrina' }],
    users: [{ id: 9, firstName: 'Carmen', lastName: 'Vega' }, { id: 4, firstName: 'Lucía', lastName: 'Fernández' }, { id: 1, firstName: 'Ana', lastName: 'Ruiz' }],
    actionConfigs: [{ id: 3, name: 'Abonado' }, { id: 2, name: 'Poda' }, { id: 1, name: 'Tratamiento' }],
  };

  // Plots, crops and statuses follow the issues' order, the others the store's. The issues name
  // users 4, 2 and 9, but 2 has no store record and is dropped, leaving 9 and 4.
  test.each([
    ['cultives', [{ id: 11, name: 'Parcela 11' }, { id: 12, name: 'Parcela 12' }]],
    ['declaredCultivations', [{ id: 101, name: 'Olivar' }, { id: 103, name: 'Viñedo' }]],
    ['varieties', [{ id: 6, name: 'Pedro Ximénez' }, { id: 1, name: 'Picual' }]],
    ['status', [{ id: 'STATUS_CREATED', name: 'Creada' }, { id: 'STATUS_WORKING', name: 'Tarea en curso' }, { id: 'STATUS_PAUSED', name: 'Tarea pausada' }]],
    ['workers', [{ id: 9, name: 'Carmen Vega' }, { id: 4, name: 'Lucía Fernández' }]],
    ['actionConfigs', [{ id: 3, name: 'Abonado' }, { id: 2, name: 'Poda' }]],
  ] as const)('%s', (list, expected) => {
    expect(filterOptions(list, issues, store)).toEqual(expected);
  });

  test('the store-made lists stay empty until the store holds their records', () => {
    const empty = { varieties: [], users: [], actionConfigs: [] };
    // The issues do carry ids for these three lists, but the names come from store records, so
    // without a record there is no option.
    for (const list of ['varieties', 'workers', 'actionConfigs'] as const) expect(filterOptions(list, issues, empty)).toEqual([]);
  });
});
