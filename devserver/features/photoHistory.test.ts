/** @jest-environment node */
import { startStandIn, type StandIn } from '../index';
import { request, signIn } from '../testClient';
import { pastIssues } from './pastIssues';

/**
 * One server serves the whole file and is not reset between tests, so their order matters: the
 * first test reads issue 40's photos before the second one changes them.
 */
let standIn: StandIn;
let base: string;
let farmer: string;

beforeAll(async () => {
  standIn = await startStandIn();
  base = standIn.url;
  farmer = await signIn(base, 'agricultor@demo.test');
});

afterAll(() => standIn.stop());

const post = (path: string, json: unknown) => request(base, 'POST', path, { token: farmer, json });
/**
 * Reads the date's local parts, as the handler does when it places an issue on a day; toISOString
 * would give the UTC day, which can be the neighbouring one near midnight. getMonth counts from 0,
 * hence the + 1.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const issue40 = pastIssues.find((i) => i.id === 40)!;
const raised = new Date(issue40.event.createdAt);
/** The whole month issue 40 was raised in. */
const itsMonth = { fromDate: day(new Date(raised.getFullYear(), raised.getMonth(), 1)), toDate: day(new Date(raised.getFullYear(), raised.getMonth() + 1, 0)) };
const photosOf101 = async (range = itsMonth) => (await post('/issues/pg/getAllImages', { idFarm: 1, idCultive: 101, ...range })).json;

test('a plot\'s photos of a range of days: the issue\'s own and its visit\'s, each where it was taken', async () => {
  // Plot 101 may have other issues in the same month, so the rows are narrowed to issue 40 before
  // the exact comparison.
  const rows = (await photosOf101()).filter((r: { id_issue: number }) => r.id_issue === 40);
  // Positions follow photo order. The issue has one photo of its own, so index 0 places that photo
  // and index 1 places the first of the visit's.
  const [own, visit] = issue40.positions!.coordinates.filter((_, i) => i === 0 || i === 1);
  expect(rows).toEqual([
    { images: '1', date: issue40.event.createdAt, lng: own![0], lat: own![1], id_issue: 40, id_visit: null },
    { images: '2,6', date: issue40.event.createdAt, lng: visit![0], lat: visit![1], id_issue: 40, id_visit: 401 },
  ]);
  // The day before the month starts leaves them out.
  const before = day(new Date(raised.getFullYear(), raised.getMonth(), 0));
  // Day 0 of a month is the last day of the month before, so this range ends just short of the
  // issue's month.
  expect(await photosOf101({ fromDate: '2000-01-01', toDate: before })).not.toContainEqual(expect.objectContaining({ id_issue: 40 }));
});

test('a photo added to a past visit and another removed from it', async () => {
  // The new id goes to the end of the visit's list: '2,6' becomes '2,6,7'.
  const added = await post('/issues/pg/addHistoryImages', { idPictures: ['7'], date: '2027-01-01', idVisit: 401, idIssue: 40 });
  expect(added).toMatchObject({ status: 200, json: { images: '2,6,7' } });
  const removed = await post('/issues/pg/deleteHistoryImage', { idPicture: '2', idVisit: 401, idIssue: 40 });
  expect(removed).toMatchObject({ status: 200, json: { images: '6,7' } });
  // The id is a number here and text above; both are accepted. A null idVisit means the issue's
  // own list, whose single photo goes and leaves empty text.
  const issue = await post('/issues/pg/deleteHistoryImage', { idPicture: 1, idVisit: null, idIssue: 40 });
  expect(issue.json).toEqual({ images: '' });
  // With its own list empty the issue gives no row of its own, so the visit's row is the one left.
  expect((await photosOf101()).filter((r: { id_issue: number }) => r.id_issue === 40)).toEqual([expect.objectContaining({ images: '6,7', id_visit: 401 })]);
});

test.each([
  ['a range without dates', '/issues/pg/getAllImages', { idFarm: 1, idCultive: 101, fromDate: '01/03/2026', toDate: '2026-05-31' }, 400],
  ['a plot of another plantation', '/issues/pg/getAllImages', { idFarm: 1, idCultive: 201, ...itsMonth }, 404],
  ['another user\'s plantation', '/issues/pg/getAllImages', { idFarm: 4, idCultive: 401, ...itsMonth }, 404],
  ['no photo to add', '/issues/pg/addHistoryImages', { idPictures: [], date: '2027-01-01', idVisit: 401, idIssue: 40 }, 400],
  ['a photo never uploaded', '/issues/pg/addHistoryImages', { idPictures: [999], date: '2027-01-01', idVisit: 401, idIssue: 40 }, 400],
  ['an issue of another user\'s plantation', '/issues/pg/addHistoryImages', { idPictures: [7], date: '2027-01-01', idVisit: 521, idIssue: 52 }, 403],
  ['an unknown issue', '/issues/pg/deleteHistoryImage', { idPicture: '1', idVisit: null, idIssue: 999 }, 404],
  ['a visit of another issue', '/issues/pg/deleteHistoryImage', { idPicture: '5', idVisit: 401, idIssue: 41 }, 404],
  ['a photo the visit does not hold', '/issues/pg/deleteHistoryImage', { idPicture: '8', idVisit: 401, idIssue: 40 }, 404],
])('refuses %s', async (_case, path, body, status) => {
  // The statuses depend on the order of the checks: issue 52 exists but is not the farmer's, so it
  // answers 403, while a plantation of someone else answers 404 just as an unknown one would.
  expect((await post(path, body)).status).toBe(status);
});
