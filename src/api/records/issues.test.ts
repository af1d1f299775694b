/*
 * Pins the conversions between what the issue screens hold and what request bodies carry. Each
 * case hands plain values to the functions and compares the result, with no mocks and no state
 * shared between tests. Positions are checked in both directions, since the axis order swaps on
 * the way out and back. The last two tests cover whole bodies, where the order of spreading
 * decides which value wins. `toEqual` treats an undefined key as a missing one, so a key that must
 * be absent needs its own assertion.
 */
import {
  assignationTo,
  createIssuesBody,
  editedFinishedIssue,
  fenologyRateOf,
  joinPhotoIds,
  photoIds,
  positionsField,
  readPositions,
  samplingPhotoPath,
  samplingValue,
  templateValues,
} from './issues';
import type { ModelIssue } from './issues';
import type { batchWorkOrder } from './workOrders';

describe('positions', () => {
  test('an issue without marked positions carries no positions field at all', () => {
    expect(positionsField([])).toEqual({});
    expect(positionsField(undefined)).toEqual({});
    // Spreading the empty result adds nothing, so the JSON carries neither a null nor an empty
    // MultiPoint.
    expect(JSON.stringify({ lat: 1, ...positionsField([]) })).toBe('{"lat":1}');
  });

  test('marked positions travel as a MultiPoint of [longitude, latitude], in marking order', () => {
    const marked = [
      { latitude: 37.42, longitude: -5.97, timestamp: 1 },
      { latitude: 37.5, longitude: -6.01 },
    ];
    expect(positionsField(marked)).toEqual({
      positions: { type: 'MultiPoint', coordinates: [[-5.97, 37.42], [-6.01, 37.5]] },
    });
    // The round trip loses the first point's `timestamp`, because a coordinate pair holds only the
    // two numbers.
    expect(readPositions(positionsField(marked).positions)).toEqual([
      { latitude: 37.42, longitude: -5.97 },
      { latitude: 37.5, longitude: -6.01 },
    ]);
  });

  // The last row mixes broken pairs with a good one: null and `[3]` are dropped for not being
  // arrays of at least two entries, and `[1, 2]` becomes latitude 2, longitude 1.
  test.each([
    [{ type: 'MultiPoint' as const, coordinates: [[-5.97, 37.42]] }, [{ latitude: 37.42, longitude: -5.97 }]],
    [undefined, []],
    [null, []],
    [{ coordinates: [null, [1, 2], [3]] as unknown as number[][] }, [{ latitude: 2, longitude: 1 }]],
  ])('reading %j', (positions, points) => {
    expect(readPositions(positions)).toEqual(points);
  });
});

describe('photo ids', () => {
  test('are joined by "," with no spaces', () => {
    expect(joinPhotoIds([12, 15])).toBe('12,15');
    expect(joinPhotoIds([])).toBe('');
  });

  // Ids come back as strings even though they were joined from numbers. Each part is trimmed and
  // blank parts are dropped, so " 12, ,15 " still gives two ids.
  test.each([
    ['12,15', ['12', '15']],
    ['12', ['12']],
    ['', []],
    [undefined, []],
    [' 12, ,15 ', ['12', '15']],
  ])('%j reads as %j', (field, ids) => {
    expect(photoIds(field)).toEqual(ids);
  });

  test("a sampling's photo goes under its position in the visit", () => {
    expect(samplingPhotoPath(2)).toBe('visit.samplings.2.visitCard.fenology.image');
  });
});

test.each([
  [{ userId: 5 }, { assignedUserId: 5, assignedCooperativeId: 0 }],
  [{ cooperativeId: 3 }, { assignedUserId: 0, assignedCooperativeId: 3 }],
])('assignation to %j', (to, body) => {
  expect(assignationTo(to)).toEqual(body);
});

describe('phenological rating', () => {
  const dominate = { id: 1, rate: 60 };
  const advanced = { id: 2, rate: 30 };
  const delayed = { id: 3, rate: 10 };

  test('is sent when all three states were rated', () => {
    expect(fenologyRateOf({ dominate, advanced, delayed })).toEqual({
      dominateFenologyId: 1,
      dominateFenologyRate: 60,
      advancedFenologyId: 2,
      advancedFenologyRate: 30,
      delayedFenologyId: 3,
      delayedFenologyRate: 10,
    });
  });

  // One missing or null state drops the whole rating, so a partial one is not sent. The check is
  // on the state object, not its rate, so a state rated 0 still counts as rated.
  test.each([[{}], [{ dominate, advanced }], [{ dominate, advanced, delayed: null }]])('is left out for %j', (rated) => {
    expect(fenologyRateOf(rated)).toBeUndefined();
  });
});

// Only the first comma becomes a point: "2,5,1" turns into "2.5,1" and the match stops at the
// remaining comma, giving 2.5. The match is anchored at the start, so "x3" is null, and a lone "."
// has no digit to match. A typed 0 stays 0 and must not be confused with null.
test.each([
  ['2,5', 2.5],
  ['3', 3],
  [' 0 ', 0],
  [4.5, 4.5],
  ['', null],
  ['abc', null],
  [undefined, null],
  // The longest decimal number at the start of the text.
  ['2.5,1', 2.5],
  ['2,5,1', 2.5],
  ['12abc', 12],
  ['1.5.', 1.5],
  ['.5', 0.5],
  ['.', null],
  ['x3', null],
])('sampled value %j is %j', (input, value) => {
  expect(samplingValue(input)).toBe(value);
});

test.each([
  [{}, { positions: [], notes: '', plantationId: undefined, plotId: undefined }],
  [
    { comment: 'Riego', positions: { type: 'MultiPoint' as const, coordinates: [[-5.97, 37.42]] }, event: { idFarm: 7, idCultive: 70 } },
    { positions: [{ latitude: 37.42, longitude: -5.97 }], notes: 'Riego', plantationId: 7, plotId: 70 },
  ],
])('a template %j prefills %j', (template, values) => {
  expect(templateValues(template)).toEqual(values);
});

test('a batch of new issues is always from the planner and always sent to the ecosystem', () => {
  const workOrder: batchWorkOrder = { action: {}, workComment: '', idUser: 9, totalArea: 3, totalCost: 40 };
  // The prepared issue names user 1 and is not marked for sending. Both are overridden because the
  // fixed fields are written after the spread; reversing that order would let the prepared values
  // win.
  const body = createIssuesBody(
    { event: { idFarm: 7, idCultive: 70 }, issue: { idUser: 1, sendToCooperative: false, issueComment: 'x' } },
    9,
    workOrder,
    [],
  );
  expect(body).toEqual({
    event: { idFarm: 7, idCultive: 70 },
    issue: { idUser: 9, sendToCooperative: true, issueComment: 'x' },
    workOrder,
    workAreas: [],
  });
  // The `toEqual` above would also accept `visit: undefined`, so this checks that the key itself
  // was not added.
  expect(body).not.toHaveProperty('visit');
});

test('an edited past order sends the issue whole, its order kept with the edited fields replaced', () => {
  const stored = {
    id: 1,
    eventId: 41,
    status: 'STATUS_FINISHED',
    event: { id: 41, idFarm: 7 },
    workOrder: { id: 9, totalArea: 2, totalCost: 10, workComment: 'old', timeWorking: 3600 },
  } as ModelIssue;
  const edited = editedFinishedIssue(stored, {
    totalCost: 25,
    action: { idConfigListAction: 4 },
    workComment: 'new',
    workDate: '2027-01-05T09:30:00+01:00',
    timeWorking: 7200,
  });
  // `id` and `totalArea` come from the stored order, since the edit replaces just the five fields
  // it names.
  expect(edited).toEqual({
    ...stored,
    workOrder: {
      id: 9,
      totalArea: 2,
      totalCost: 25,
      action: { idConfigListAction: 4 },
      workComment: 'new',
      workDate: '2027-01-05T09:30:00+01:00',
      timeWorking: 7200,
    },
  });
  // The edit builds new objects, so a caller still holding the stored record keeps seeing the old
  // order.
  expect(stored.workOrder!.workComment).toBe('old');
});
