/*
 * Checks the calendar rules as plain functions on issues built in memory, without rendering
 * anything. One builder supplies the issues with running ids, and results are mostly compared by
 * id, so both selection and order count. Days are local days, so the expectations depend on the
 * time zone of the run: the late-night case needs a zone ahead of UTC, such as Madrid's.
 */
import type { ModelIssue } from 'virel-api-client';
import { dayList, dayMarks, filterDefinitions, issueKind, plantationSuggestions, visibleIssues, workTaskDetail } from './calendarRules';

const olivar = { codeDeclaredCultivation: 101, name: 'Olivar', id: 7 };
/**
 * This record id equals the crop code of Olivar. A filter that compared the chosen crop's id
 * instead of its code would pick the Olivar plots, and the crop case below would fail.
 */
const fresa = { codeDeclaredCultivation: 102, name: 'Fresa', id: 101 };
const dehesilla = { id: 1, name: 'Finca La Dehesilla' };
const algarrobo = { id: 2, name: 'Finca El Algarrobo' };
const cerro = { id: 101, name: 'Hoja del Cerro', plantationId: 1, idDeclaredCultivation: 101, declaredCultivation: olivar };
const tunel = { id: 201, name: 'Macrotúnel 1', plantationId: 2, idDeclaredCultivation: 102, declaredCultivation: fresa };

/**
 * Shared by the whole file and also advanced by issues built in describe bodies, which run before
 * any test. Ids are unique but not predictable, so tests compare with the built object's id, not
 * with a literal.
 */
let next = 1;
/**
 * The plot decides the plantation: plantationId 1 gives La Dehesilla, anything else El Algarrobo.
 * The day and the plot shape the built event; other fields are spread last, so a passed event
 * replaces the built one and the day and plot no longer matter.
 */
function issue(extra: Partial<ModelIssue> & { day?: string; plot?: typeof cerro } = {}): ModelIssue {
  const { day = '2027-01-05T10:00:00+01:00', plot = cerro, ...rest } = extra;
  const id = next++;
  return {
    id,
    eventId: 1000 + id,
    status: 'STATUS_CREATED',
    userId: 4,
    user: { id: 4, firstName: 'Lucía', lastName: 'Fernández' },
    event: { id: 1000 + id, idFarm: plot.plantationId, idCultive: plot.id, createdAt: day, plantation: plot.plantationId === 1 ? dehesilla : algarrobo, cultive: plot },
    ...rest,
  } as ModelIssue;
}
const visit = { idVisit: 1, userId: 2, comment: 'Visto' };
const order = { id: 5, userId: 3, workComment: 'Tratar la fila 3' } as ModelIssue['workOrder'];
/**
 * The neutral choice, which drops only finished issues. Cases spread their own fields over it.
 */
const none = { mine: false, requested: false, values: {}, userId: 4 };
const ids = (list: ModelIssue[]) => list.map((i) => i.id);

describe('day marks', () => {
  test('a plain issue, a visit-only issue and more plain ones on one day: a red dot, then a cyan one, never more of a kind', () => {
    // All six have the created status, so all may mark the day. The first adds the issue dot, the
    // second the visit dot, and the other four find their key already present.
    const day = [issue(), issue({ visit }), issue(), issue(), issue({ visit }), issue()];
    expect(dayMarks(day)['2027-01-05']?.dots.map((d) => [d.key, d.color, d.selectedDotColor])).toEqual([
      ['issue', '#F96969', '#F96969'],
      ['visit', '#02D0CA', '#02D0CA'],
    ]);
  });

  test('a work order only is purple; with a visit as well the issue counts as a plain one', () => {
    // The dot's key for a work order is workInfo, although the kind itself is called workOrder.
    expect(dayMarks([issue({ workOrder: order, status: 'STATUS_WORK_ORDER' })])['2027-01-05']?.dots[0]).toMatchObject({ key: 'workInfo', color: '#4949BA' });
    const both = issue({ visit, workOrder: order, status: 'STATUS_ASSIGNED' });
    expect(issueKind(both)).toBe('issue');
    expect(dayMarks([both])['2027-01-05']?.dots.map((d) => d.key)).toEqual(['issue']);
  });

  test('a day is the local day of the event: late at night in Madrid is still that day', () => {
    // 23:30 UTC is 00:30 on 6 January in Madrid, so the mark belongs to the 6th.
    expect(Object.keys(dayMarks([issue({ day: '2027-01-05T23:30:00Z' })]))).toEqual(['2027-01-06']);
  });

  test('an issue waiting for a visit is listed but marks no day; a finished one is neither listed nor marked', () => {
    const waiting = issue({ status: 'STATUS_PENDING_VISIT' });
    const finished = issue({ status: 'STATUS_FINISHED' });
    const shown = visibleIssues([waiting, finished], none);
    expect(ids(shown)).toEqual([waiting.id]);
    // The result is an empty object because an issue that does not mark is skipped before its
    // day's entry is created.
    expect(dayMarks(shown)).toEqual({});
  });
});

test("the day list is the chosen day's issues, or all of them", () => {
  const a = issue({ day: '2027-01-05T10:00:00+01:00' });
  const b = issue({ day: '2027-01-07T10:00:00+01:00' });
  expect(ids(dayList([a, b], '2027-01-07'))).toEqual([b.id]);
  expect(ids(dayList([a, b], undefined))).toEqual([a.id, b.id]);
});

describe('what is visible', () => {
  // The inner call only supplies a complete event to extend and uses up an id of its own. The user
  // wrote this issue too, yet it does not count as requested, since authorship is not part of that
  // rule.
  const assignedToMe = issue({ event: { ...issue().event, assignedUserId: 4 } });
  // Written by user 9 but issued by user 4: the issuer alone is enough for the requested toggle.
  const requestedByMe = issue({ userId: 9, issuer: { userId: 4 } });
  // Meets each toggle by a different route, the assignment and the visit's user, so it is the only
  // one left when both are on.
  const both = issue({ event: { ...issue().event, assignedUserId: 4 }, visit: { ...visit, userId: 4 } });
  const other = issue({ userId: 9, issuer: { userId: 9 } });
  const all = [assignedToMe, requestedByMe, both, other];

  test.each([
    ['"Mis acciones"', { mine: true }, [assignedToMe, both]],
    ['"Acciones solicitadas"', { requested: true }, [requestedByMe, both]],
    ['both toggles', { mine: true, requested: true }, [both]],
    ['a chosen plantation', { plantationId: 2 }, []],
  ])('%s', (_case, choice, kept) => {
    expect(ids(visibleIssues(all, { ...none, ...choice }))).toEqual(ids(kept));
  });

  const early = issue({ day: '2027-01-02T23:59:00+01:00' });
  // Differs from the others in plot, status and author, so the plantation, issuer and crop cases
  // can each single it out.
  const late = issue({ day: '2027-01-04T00:01:00+01:00', plot: tunel, status: 'STATUS_PENDING_VISIT', userId: 2, user: { id: 2, firstName: 'Javier', lastName: 'Ortega' } });
  const visited = issue({ visit });
  const ordered = issue({ workOrder: order, status: 'STATUS_WORK_ORDER' });
  const list = [early, late, visited, ordered];

  // Each row gives a key of the filter values, the chosen option and the issues that remain. The
  // event type option is spelled workorder in lower case, unlike the kind workOrder. Month 0 is
  // January, and the 08:00 in the end date has no effect because both sides are cut to the day.
  test.each([
    ['initDate', new Date(2027, 0, 3), [late, visited, ordered]],
    ['endDate', new Date(2027, 0, 2, 8), [early]],
    ['plantation', algarrobo, [late]],
    ['plot', cerro, [early, visited, ordered]],
    ['eventType', { id: 'issue' }, [early, late]],
    ['eventType', { id: 'visit' }, [visited]],
    ['eventType', { id: 'workorder' }, [ordered]],
    ['status', { id: 'STATUS_WORK_ORDER' }, [ordered]],
    ['issuer', { id: 2 }, [late]],
    // The crop is told by its code, whatever id its record carries.
    ['cultive', fresa, [late]],
  ])('the %s filter, case %#', (id, value, kept) => {
    // The dates are days: the first keeps the issue of 4 Jan at 00:01, the second that of 2 Jan at 23:59.
    const shown = visibleIssues(list, { ...none, values: { [id]: value } }).filter((i) => list.includes(i));
    expect(ids(shown)).toEqual(ids(kept));
  });
});

describe('filter definitions', () => {
  // Returns the key itself, so titles can be checked without loading translations.
  const t = (key: string) => key;
  // Two plots lie on plantation 1 and share the crop code 101; the third lies on plantation 2.
  // That gives repeated plantations, authors and crops to merge.
  const list = [issue(), issue({ plot: tunel, status: 'STATUS_ASSIGNED' }), issue({ plot: { ...cerro, id: 102, name: 'Hoja de la Vereda' } })];

  test('eight filters, the plot one disabled until a plantation is chosen, then offering only its plots', () => {
    const defs = filterDefinitions(list, {}, t);
    expect(defs.map((d) => [d.id, d.type, d.title])).toEqual([
      ['initDate', 'date', 'filter.initDate'],
      ['endDate', 'date', 'filter.endDate'],
      ['plantation', 'select', 'filter.plantation'],
      ['plot', 'select', 'filter.plot'],
      ['eventType', 'select', 'filter.eventType'],
      ['status', 'select', 'filter.status'],
      ['issuer', 'select', 'filter.issuer'],
      ['cultive', 'select', 'filter.cultive'],
    ]);
    expect(defs[3]?.isDisabled).toBe(true);
    // Filters are picked by position here and in the next test, so reordering the definitions
    // breaks both. Macrotúnel 1 is left out because its plantationId is 2 while the chosen id is
    // 1.
    const chosen = filterDefinitions(list, { plantation: dehesilla }, t)[3]!;
    expect(chosen.isDisabled).toBe(false);
    expect(chosen.options?.map((o) => chosen.getLabel!(o))).toEqual(['Hoja del Cerro', 'Hoja de la Vereda']);
  });

  test('options come once each from the visible issues: statuses that occur, authors by name, crops by code', () => {
    const [, , plantations, , , statuses, issuers, crops] = filterDefinitions(list, {}, t);
    expect(plantations?.options?.map((o) => plantations.getLabel!(o))).toEqual(['Finca La Dehesilla', 'Finca El Algarrobo']);
    // Statuses follow the order of the fixed option list, not that of the issues, and keep only
    // those that occur.
    expect(statuses?.options?.map((o) => statuses.getLabel!(o))).toEqual(['Creada', 'Tarea asignada']);
    expect(issuers?.options?.map((o) => issuers.getLabel!(o))).toEqual(['Lucía Fernández']);
    expect(crops?.options?.map((o) => crops.getLabel!(o))).toEqual(['Olivar', 'Fresa']);
  });
});

test('suggestions are the visible plantations whose name holds the text', () => {
  // The capitals show that the match ignores case. Two issues share La Dehesilla, whose name does
  // not contain the text.
  expect(plantationSuggestions([issue(), issue({ plot: tunel }), issue()], 'ALGA').map((p) => p.name)).toEqual(['Finca El Algarrobo']);
});

test("the card reads the work order's own comment, and stands in texts for what is missing", () => {
  // An empty comment is replaced just like a missing one, as the visit's is here, because the
  // fallback applies to any falsy text.
  expect(workTaskDetail(issue({ workOrder: order, comment: '' }))).toMatchObject({
    taskComment: 'Tratar la fila 3',
    issueDescription: 'Sin comentario',
    visitDescription: 'Sin comentario',
    fincaName: 'Finca La Dehesilla',
    parcel: 'Hoja del Cerro',
    cultiveName: 'Olivar',
    fullName: 'Lucía Fernández',
  });
  expect(workTaskDetail(issue()).taskComment).toBe('Sin descripción de tarea');
});
