/*
 * Checks the pure functions behind the issue lists: grouping open issues or a worker's orders by
 * plantation, splitting one plantation's issues into sent and saved, and sorting a tab. No screen
 * or backend is involved; issues go in as plain arrays and the groups are compared by name and
 * issue ids. User 7 is the viewer except where a test looks through user 8's eyes.
 */
import { issueOf } from '../issueFixtures';
import { groupOpenIssues, groupWorkOrders } from './plantationGroups';
import { splitPlantationIssues, tabIssues } from './plantationIssues';
import { emptyIssueFilter } from './filter/issueFilter';

const ME = 7;
const north = { id: 1, name: 'Finca Norte' };
const south = { id: 2, name: 'Finca Sur' };
/**
 * Same name as the plantation above but another id, so grouping by name instead of id would show
 * up as one merged group.
 */
const southTwin = { id: 3, name: 'Finca Sur' };

/**
 * Leaves out the plantation id, so the two namesakes appear as two entries with the same name. The
 * order of groups and of issues within them is kept and therefore compared too.
 */
const summary = (groups: ReturnType<typeof groupOpenIssues>) => groups.map((g) => [g.name, g.issues.map((i) => i.id)]);

test('a group carries its plantation id; an issue without a plantation record is grouped by its idFarm', () => {
  const bare = { ...issueOf({ id: 9, plantation: { id: 6, name: 'Olivar' } }) };
  // Only the plantation record is removed. The event still has its idFarm of 6, from which the
  // group takes its id, while the name falls back to an empty text.
  bare.event = { ...bare.event, plantation: undefined } as never;
  const groups = groupOpenIssues([issueOf({ id: 1, plantation: south }), issueOf({ id: 2, plantation: southTwin }), bare], { userId: ME, search: '' });
  expect(groups.map((g) => [g.id, g.name, g.issues.length])).toEqual([[2, 'Finca Sur', 1], [3, 'Finca Sur', 1], [6, '', 1]]);
});

describe('open issues by plantation', () => {
  // For user 7, issue 2 is out as finished and 4 as another user's saved one. A rejected issue
  // such as 5 stays. Issue 3 was raised by the user, 7 visited and 8 planned, which are the three
  // ways to count as requested.
  const issues = [
    issueOf({ id: 1, plantation: north }),
    issueOf({ id: 2, plantation: south, status: 'STATUS_FINISHED' }),
    issueOf({ id: 3, plantation: south, sent: false, by: ME }),
    issueOf({ id: 4, plantation: south, sent: false, by: 8 }),
    issueOf({ id: 5, plantation: southTwin, status: 'STATUS_REJECTED' }),
    issueOf({ id: 6, plantation: north, assignedTo: ME, by: 8 }),
    issueOf({ id: 7, plantation: { id: 4, name: 'Cortijo' }, assignedTo: ME, visitBy: ME }),
    issueOf({ id: 8, plantation: { id: 5 }, orderBy: ME }),
  ];

  test.each([
    // Two plantations named "Finca Sur" are two groups.
    ['no flags', {}, [['Finca Norte', [1, 6]], ['Finca Sur', [3]], ['Finca Sur', [5]], ['Cortijo', [7]], ['', [8]]]],
    ['Mis Acciones', { assigned: true }, [['Finca Norte', [6]], ['Cortijo', [7]]]],
    ['Acciones Solicitadas: raised, visited or planned by the user', { requested: true }, [['Finca Sur', [3]], ['Cortijo', [7]], ['', [8]]]],
    // Issue 6 is assigned to the user but requested by someone else.
    ['both flags', { assigned: true, requested: true }, [['Cortijo', [7]]]],
  ])('%s', (_case, flags, expected) => {
    expect(summary(groupOpenIssues(issues, { userId: ME, search: '', ...flags }))).toEqual(expected);
  });

  test("another user's saved issue never counts, whatever the flags", () => {
    for (const flags of [{}, { assigned: true }, { requested: true }]) {
      // Seen by user 8, issue 3 is user 7's saved issue. The flags can only narrow the list, never
      // bring such an issue back.
      const ids = groupOpenIssues(issues, { userId: 8, search: '', ...flags }).flatMap((g) => g.issues.map((i) => i.id));
      expect(ids).not.toContain(3);
    }
  });

  // Issue 8 has a plantation without a name: it is listed while the search is empty but drops out
  // as soon as there is a text.
  test.each([
    ['SUR', [['Finca Sur', [3]], ['Finca Sur', [5]]]],
    ['norte', [['Finca Norte', [1, 6]]]],
    ['finca', [['Finca Norte', [1, 6]], ['Finca Sur', [3]], ['Finca Sur', [5]]]],
    ['nada', []],
  ])('searching %p finds plantations by name, ignoring case; a missing name never matches', (search, expected) => {
    expect(summary(groupOpenIssues(issues, { userId: ME, search }))).toEqual(expected);
  });

  test('larger groups first; equal sizes keep the order of their first issues', () => {
    // Issue 1 goes to A, 2, 4 and 6 to C, and 3 and 5 to B. The groups first appear as A, C, B
    // with sizes 1, 3 and 2, so the expected order can only come from sorting by size.
    const list = [1, 2, 3, 4, 5, 6].map((id) =>
      issueOf({ id, plantation: id === 1 ? { id: 9, name: 'A' } : id % 2 ? { id: 8, name: 'B' } : { id: 7, name: 'C' } }),
    );
    expect(summary(groupOpenIssues(list, { userId: ME, search: '' }))).toEqual([
      ['C', [2, 4, 6]],
      ['B', [3, 5]],
      ['A', [1]],
    ]);
  });

  test('no answer yet gives no group', () => {
    expect(groupOpenIssues(undefined, { userId: ME, search: '' })).toEqual([]);
  });
});

describe("a field worker's work orders by plantation", () => {
  // Being among the order's workers is what counts; planning the order or being assigned the issue
  // is not enough. Two rules differ from the open issues: a rejected order is left out, and one
  // saved by another user is still listed.
  test.each([
    ['one of the workers', issueOf({ id: 1, workers: [3, ME] }), true],
    ['another worker only', issueOf({ id: 2, workers: [3] }), false],
    ['a work order without workers', issueOf({ id: 3, orderBy: ME }), false],
    ['no work order', issueOf({ id: 4, assignedTo: ME }), false],
    ['finished', issueOf({ id: 5, workers: [ME], status: 'STATUS_FINISHED' }), false],
    ['rejected', issueOf({ id: 6, workers: [ME], status: 'STATUS_REJECTED' }), false],
    ['saved by another user', issueOf({ id: 7, workers: [ME], sent: false, by: 3 }), true],
  ])('%s: listed %p', (_case, issue, listed) => {
    // A single issue yields one group or none, so the number of groups tells whether it was
    // listed.
    expect(groupWorkOrders([issue], { userId: ME, search: '' }).length).toBe(listed ? 1 : 0);
  });

  test('groups and searches as the open issues do', () => {
    const list = [
      issueOf({ id: 1, plantation: north, workers: [ME] }),
      issueOf({ id: 2, plantation: south, workers: [ME] }),
      issueOf({ id: 3, plantation: southTwin, workers: [ME] }),
    ];
    expect(summary(groupWorkOrders(list, { userId: ME, search: '' }))).toEqual([['Finca Norte', [1]], ['Finca Sur', [2]], ['Finca Sur', [3]]]);
    expect(summary(groupWorkOrders(list, { userId: ME, search: 'NOR' }))).toEqual([['Finca Norte', [1]]]);
  });
});

describe("one plantation's issues", () => {
  const issues = [
    issueOf({ id: 1, plantation: north, updatedAt: '2026-12-01T10:00:00Z' }),
    issueOf({ id: 2, plantation: north, by: 8, updatedAt: '2026-12-03T10:00:00Z' }),
    issueOf({ id: 3, plantation: north, sent: false, by: ME }),
    issueOf({ id: 4, plantation: north, sent: false, by: 8 }),
    issueOf({ id: 5, plantation: north, status: 'STATUS_FINISHED' }),
    issueOf({ id: 6, plantation: southTwin }),
    issueOf({ id: 7, plantation: north, assignedTo: ME, by: 8 }),
  ];
  const ids = (list: { id: number }[]) => list.map((i) => i.id);

  test("sent and saved; another user's saved issue is never listed, his sent one is", () => {
    const split = splitPlantationIssues(issues, { userId: ME, plantationId: 1 });
    // Issue 2 is newer than 1 yet comes second: the split keeps the input order and leaves sorting
    // to tabIssues. Issues 4, 5 and 6 are in neither part, being another user's saved issue, a
    // finished one and one of another plantation.
    expect(ids(split.sent)).toEqual([1, 2, 7]);
    expect(ids(split.saved)).toEqual([3]);
  });

  test('the flags of the home list narrow it the same way', () => {
    expect(ids(splitPlantationIssues(issues, { userId: ME, plantationId: 1, isAssignedIssues: true }).sent)).toEqual([7]);
    // Issue 3 counts as requested because user 7 raised it, and it stays among the saved ones.
    expect(ids(splitPlantationIssues(issues, { userId: ME, plantationId: 1, isRequestedIssues: true }).saved)).toEqual([3]);
  });

  test('a tab lists the most recently updated first, an issue without a date last', () => {
    const list = [
      issueOf({ id: 1, updatedAt: '2026-12-01T10:00:00Z' }),
      { ...issueOf({ id: 2 }), updatedAt: undefined },
      issueOf({ id: 3, updatedAt: '2026-12-03T10:00:00Z' }),
    ];
    // The empty filter lets every issue through, so only the sorting is tested: 3 December, then 1
    // December, then the issue without a date.
    expect(ids(tabIssues(list, emptyIssueFilter()))).toEqual([3, 1, 2]);
  });
});
