/** @jest-environment node */
import type { RequestLogEntry } from './index';
import { favouriteIssues as seededFavourites } from './features/issueCreation';
import { multipart, request, signIn, signedIn, standInForTests, type TokenSource } from './testClient';
import { seededIssues } from './state';

/** The id the next created issue takes: one past the seed's last. */
const NEXT_ID = Math.max(...seededIssues.map((i) => i.id)) + 1;
/**
 * The event id is derived from the issue id when an issue is created: issue 12 would get event
 * 1012.
 */
const NEXT_EVENT_ID = 1000 + NEXT_ID;
/**
 * New favourites take the highest id plus one, not the count plus one, so this holds only while
 * the seeded favourites are numbered from 1 without gaps.
 */
const NEXT_FAVOURITE_ID = seededFavourites.length + 1;
/**
 * Selects by owner just as the listing does, so the expected lists follow the seed when it
 * changes.
 */
const ownSeededFavourites = (userId: number) => seededFavourites.filter((f) => f.ownerId === userId).map((f) => f.favourite);

/**
 * The ids expected below are counted from the seed, so they hold only while no records of another
 * test are left in the state.
 */
const base = standInForTests({ admin: true, fresh: 'test' });
const token = signedIn(base, 'tecnico@demo.test');

/**
 * Sends as the technician, user 4, unless another token is given. A request without any session
 * has to go through `request` directly.
 */
const post = (path: string, json: unknown, as: TokenSource = token) => request(base, 'POST', path, { token: as, json });

/**
 * A photo must be uploaded before the record that names it, because an id the picture store does
 * not hold is refused.
 */
async function uploadPicture(): Promise<number> {
  const form = multipart([{ name: 'file', filename: 'foto.jpg', contentType: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) }]);
  const answer = await request(base, 'POST', '/files/pg/', { token, body: form.body, headers: { 'Content-Type': form.contentType } });
  return answer.json.id as number;
}

/**
 * A body that is accepted as it stands for user 4. It is built anew on each call, so a case can
 * change its copy freely; `assignedUserId: 0` assigns nobody.
 */
const newIssue = (pictures = '') => ({
  event: { idFarm: 1, idCultive: 101, assignedUserId: 0, assignedCooperativeId: 0 },
  issue: {
    lat: 37.5435,
    lng: -5.0775,
    idUser: 4,
    issueComment: 'Repilo en las hojas bajas',
    sendToCooperative: true,
    positions: { type: 'MultiPoint', coordinates: [[-5.0779, 37.5435], [-5.0772, 37.5438]] },
    pictures,
  },
});

describe('POST /issues', () => {
  test('creates the issue with its uploaded photos; it is listed and its body is in the log', async () => {
    // The second upload starts only after the first has been answered, so the ids come in order
    // and join to "9,10".
    const photos = [await uploadPicture(), await uploadPicture()];
    const answer = await post('/issues', newIssue(photos.join(',')));
    expect(answer.status).toBe(201);
    // Only the fields named here are compared; the timestamps, which depend on the clock, are left
    // out.
    expect(answer.json).toMatchObject({
      id: NEXT_ID,
      eventId: NEXT_EVENT_ID,
      status: 'STATUS_CREATED',
      comment: 'Repilo en las hojas bajas',
      userId: 4,
      user: { id: 4, firstName: 'Lucía' },
      sendToCooperative: true,
      lat: 37.5435,
      lng: -5.0775,
      pictures: '9,10',
      positions: { type: 'MultiPoint', coordinates: [[-5.0779, 37.5435], [-5.0772, 37.5438]] },
      event: { id: NEXT_EVENT_ID, idFarm: 1, idCultive: 101, plantation: { id: 1 }, cultive: { id: 101, name: 'Hoja del Cerro' } },
    });

    const list = await request(base, 'GET', '/plantations/pg/1/issues/list/', { token });
    expect(list.json.find((i: { eventId: number }) => i.eventId === NEXT_EVENT_ID)?.pictures).toBe('9,10');
    const log: RequestLogEntry[] = (await request(base, 'GET', '/__admin/requests')).json.requests;
    const sent = log.filter((e) => e.path === '/issues' && e.method === 'POST');
    // One entry with the same body shows both that the issue was sent once and that the log keeps
    // the body as received.
    expect(sent).toEqual([expect.objectContaining({ status: 201, userId: 4, body: newIssue('9,10') })]);
    // The body of a sign-in carries the credentials, so it must not reach the log.
    expect(log.find((e) => e.path === '/authenticate/pg/')).not.toHaveProperty('body');
  });

  test('a soil sample for a whole plantation has no plot and lies at the plantation centre', async () => {
    // With no `idCultive` the place is the whole plantation, and with no `lat` and `lng` the
    // position falls back to the centre of the box around all its plots.
    const answer = await post('/issues', { event: { idFarm: 2, assignedCooperativeId: 1 }, issue: { idUser: 4, sendToCooperative: true } });
    expect(answer.status).toBe(201);
    expect(answer.json.event).not.toHaveProperty('cultive');
    // Three decimals accept a difference below 0.0005 degrees, enough to absorb rounding in the
    // computed centre.
    expect(answer.json.lat).toBeCloseTo(37.2761, 3);
    expect(answer.json.pictures).toBe('');
  });

  // The status tells the kind of refusal: 400 for a body that is malformed or contradicts itself,
  // 404 for a plantation the user does not see, 403 for writing in another user's name.
  test.each([
    ['no event', { issue: {} }, 400],
    ['a plantation of another cooperative', { event: { idFarm: 5 } }, 404],
    ["a plot of another plantation", { event: { idFarm: 1, idCultive: 201 } }, 400],
    ['a local photo address', { ...newIssue('file:///data/foto.jpg') }, 400],
    ['a photo that was never uploaded', { ...newIssue('99') }, 400],
    ['another user as author', { ...newIssue(), issue: { ...newIssue().issue, idUser: 3 } }, 403],
    ['positions that are not a MultiPoint', { ...newIssue(), issue: { positions: [[1, 2]] } }, 400],
    ['a work order', { ...newIssue(), workOrder: { action: { idConfigListAction: 1 } } }, 400],
    ['a body that is a list', [newIssue()], 400],
  ])('refuses %s', async (_case, body, status) => {
    // The issues are counted before and after, since a refused body must leave nothing stored, not
    // merely answer an error.
    const before = (await request(base, 'GET', '/issues', { token })).json.length;
    const answer = await post('/issues', body);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.error).toBe('string');
    expect((await request(base, 'GET', '/issues', { token })).json).toHaveLength(before);
  });

  test("a farmer cannot raise an issue on a plantation he does not own; without a session it is 401", async () => {
    const farmer = await signIn(base, 'agricultor@demo.test');
    // A plantation outside the farmer's view answers 404, the same as one that does not exist,
    // rather than 403.
    expect((await post('/issues', { event: { idFarm: 3, idCultive: 301 } }, farmer)).status).toBe(404);
    expect((await request(base, 'POST', '/issues', { json: newIssue() })).status).toBe(401);
  });
});

describe('POST /issues/finished', () => {
  test('a direct visit sent to the history: finished, with its visit, photos and samplings', async () => {
    const photo = await uploadPicture();
    const answer = await post('/issues/finished', {
      event: { idFarm: 3, idCultive: 302 },
      issue: { idUser: 4, sendToCooperative: true },
      visit: {
        visitDate: '2027-01-02T10:00:00.000Z',
        comment: 'Sin daños',
        userId: 4,
        images: String(photo),
        samplings: [
          { value: 2.5, visitCard: { configCultiveFenologyId: 7, configPlagueSamplingId: 8, plagueId: 9, fenology: { image: photo } } },
          { value: null, visitCard: { configPlagueSamplingId: 10 } },
        ],
      },
    });
    expect(answer.status).toBe(201);
    expect(answer.json.status).toBe('STATUS_FINISHED');
    expect(answer.json.visit).toMatchObject({ userId: 4, comment: 'Sin daños', images: String(photo), locatedSamplings: [] });
    // The sampling with a null value is dropped, so one of the two remains. Its ids are not in the
    // catalogue, so the names are made from them: 7, 9 and 8.
    expect(answer.json.visit.samplings).toEqual([
      { value: 2.5, visitCard: { fenology: { name: 'Estado fenológico 7', description: '' }, plague: { plagueName: 'Plaga 9' }, sampling: { name: 'Muestreo 8' } } },
    ]);
    // A new visit takes one more than the highest visit id of all issues, so it must lie above the
    // seeded ones.
    expect(answer.json.visit.idVisit).toBeGreaterThan(131);
  });

  test('a done work order is recorded with its action; an action of no configuration is refused', async () => {
    // Area, cost, date and time are all given, so none of the fallbacks for a finished order (the
    // plot's area, 0, the current time) comes into play.
    const order = { idUser: 4, totalArea: 3.2, totalCost: 120, workComment: 'Poda', workDate: '2027-01-03T08:00:00Z', timeWorking: 7200 };
    const answer = await post('/issues/finished', { ...newIssue(), workOrder: { ...order, action: { idConfigListAction: 2 } } });
    expect(answer.status).toBe(201);
    expect(answer.json.workOrder).toMatchObject({ ...order, idEvent: answer.json.eventId, completed: true, action: { configListAction: { name: 'Poda' } } });
    // Action 99 is not among those of the user's cooperative, so the body is refused although the
    // rest of it is valid.
    expect((await post('/issues/finished', { ...newIssue(), workOrder: { ...order, action: { idConfigListAction: 99 } } })).status).toBe(400);
  });
});

describe('POST /visits', () => {
  test("adds the visit to the issue of that event, which then waits for a work order", async () => {
    const photo = await uploadPicture();
    const answer = await post('/visits', { eventId: 1001, visitDate: '2027-01-02T10:00:00Z', comment: 'Visto', userId: 4, images: String(photo), samplings: [] });
    expect(answer.status).toBe(201);
    expect(answer.json).toMatchObject({ eventId: 1001, status: 'STATUS_PENDING_WORKORDER', visit: { comment: 'Visto', images: String(photo) } });
    // The issue is read again through the list, to show that the visit was stored and not just
    // echoed in the answer.
    const listed = (await request(base, 'GET', '/issues', { token })).json.find((i: { eventId: number }) => i.eventId === 1001);
    expect(listed.visit.comment).toBe('Visto');
  });

  // An empty list of photos is as good as none. A finished issue answers 409 rather than 400,
  // because the body is fine and the issue's state is what forbids the visit.
  test.each([
    ['no photos', { eventId: 1002, images: [] }, 201],
    ['an unknown event', { eventId: 1, images: [] }, 404],
    ['a finished issue', { eventId: 1007, images: [] }, 409],
    ['a photo never uploaded', { eventId: 1002, images: '42' }, 400],
  ])('with %s answers %i', async (_case, body, status) => {
    expect((await post('/visits', body)).status).toBe(status);
  });
});

describe('favourite issues and the older visit path', () => {
  test("a favourite is saved for its author only, with the template's place and photos", async () => {
    const photo = await uploadPicture();
    // The template nests an `issue` inside `issue`: the outer one holds the event and the details,
    // the same two parts as a new issue.
    const body = {
      alias: 'Revisión goteros',
      issue: { event: { idFarm: 1, idCultive: 102 }, issue: { idUser: 4, issueComment: 'Goteros', pictures: String(photo) } },
    };
    const saved = await post('/favourite-issues', body);
    expect(saved.status).toBe(201);
    expect(saved.json).toMatchObject({ id: NEXT_FAVOURITE_ID, alias: 'Revisión goteros', issue: { comment: 'Goteros', pictures: String(photo), event: { idFarm: 1, cultive: { name: 'Hoja de la Vereda' } } } });
    // The whole list is compared in order, so the new favourite must come after the user's seeded
    // ones.
    expect((await request(base, 'GET', '/favourite-issues', { token })).json).toEqual([...ownSeededFavourites(4), saved.json]);
    const other = await signIn(base, 'asesor@demo.test');
    expect((await request(base, 'GET', '/favourite-issues', { token: other })).json).toEqual(ownSeededFavourites(2));
    // A single space is not an empty text, but it is blank once trimmed, and that is what counts.
    expect((await post('/favourite-issues', { ...body, alias: ' ' })).status).toBe(400);
  });

  test('POST /visit keeps the body as it came and answers its id', async () => {
    const answer = await post('/visit', { anything: [1, 2] });
    expect(answer.status).toBe(201);
    // No older visits exist at the start, and the numbering of an empty list begins at 1.
    expect(answer.json).toEqual({ id: 1 });
    const log: RequestLogEntry[] = (await request(base, 'GET', '/__admin/requests')).json.requests;
    expect(log.find((e) => e.path === '/visit')?.body).toEqual({ anything: [1, 2] });
  });
});
