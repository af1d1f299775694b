/** @jest-environment node */
import { seededIssues } from './state';
import { startStandIn } from './index';
import type { ModelIssue } from './records';
import * as seed from './seed';
import { request, signIn, standInForTests } from './testClient';

const base = standInForTests({ fresh: 'test' });

/**
 * Takes any JSON value, or none, and hands back the raw answer, so that refusals and the
 * two-profile reply can be examined. Tests that merely need a token call `signIn` instead.
 */
const login = (json: unknown) => request(base, 'POST', '/authenticate/pg/', { json });

describe('sign-in', () => {
  // A wrong password and an unknown email share status 401, so the status doesn't tell which
  // emails exist. Missing input is 400. The last row has valid credentials, so its 403 comes from
  // the cooperative id alone: 2 is not among this user's `cooperativeIds`.
  test.each([
    ['a wrong password', { email: 'tecnico@demo.test', password: 'nope' }, 401],
    ['an unknown email', { email: 'nadie@demo.test', password: 'demo1234' }, 401],
    ['no password', { email: 'tecnico@demo.test' }, 400],
    ['no body', undefined, 400],
    ['a profile the user does not have', { email: 'tecnico@demo.test', password: 'demo1234', cooperativeId: 2 }, 403],
  ])('refuses %s with an error text', async (_case, body, status) => {
    const answer = await login(body);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.error).toBe('string');
    expect(answer.json.token).toBeUndefined();
  });

  test('a single-profile user gets a token and currentUser; the email is matched in any case', async () => {
    const answer = await login({ email: ' Agricultor@Demo.test', password: 'demo1234' });
    expect(answer.status).toBe(200);
    // `openSession` encodes 24 random bytes as base64url, which gives 32 characters from letters,
    // digits, "-" and "_" without padding. The pattern asks for 20 or more, so the token length
    // can change a little without breaking the test.
    expect(answer.json.token).toMatch(/^[\w-]{20,}$/);
    expect(answer.json.currentUser).toEqual({ id: 3, firstName: 'Manuel', lastName: 'Jiménez Cano', email: 'agricultor@demo.test', role: 'ROLE_FARMER' });
    // Searches the whole serialised answer, so a password field is caught at any depth and in any
    // capitalisation.
    expect(JSON.stringify(answer.json)).not.toMatch(/password/i);
  });

  test('a user with two profiles gets the profile list, then signs into the chosen one', async () => {
    const first = await login({ email: 'multiperfil@demo.test', password: 'demo1234' });
    expect(first.status).toBe(200);
    // The exact match also proves that no token is handed out yet: the session is bound to one
    // cooperative, so it can't be opened until the user names one.
    expect(first.json).toEqual({
      cooperatives: [
        { id: 1, name: 'Cooperativa Demo Campiña Sur' },
        { id: 2, name: 'Cooperativa Demo Sierra Norte' },
      ],
    });
    const token = await signIn(base, 'multiperfil@demo.test', { cooperativeId: 2 });
    const me = await request(base, 'GET', '/pg/me', { token });
    expect(me.json.cooperative).toEqual({ id: 2, name: 'Cooperativa Demo Sierra Norte' });
    // `me` filters the seed's modules by the cooperative of the session, not by the user. The same
    // person signed into cooperative 1 would get that cooperative's modules and plantations.
    expect(me.json.modules.map((m: { id: string }) => m.id)).toEqual(['photogrammetries']);
    const plantations = await request(base, 'GET', '/plantations', { token });
    expect(plantations.json.map((p: { id: number }) => p.id)).toEqual([5]);
  });
});

describe('token check', () => {
  test.each([
    ['no Authorization header', undefined],
    ['"Bearer null"', 'null'],
    ['"Bearer " and nothing', ''],
    ['an unknown token', 'not-a-session-token'],
  ])('a request with %s is refused with 401 and an error text', async (_case, token) => {
    // Compares with undefined rather than testing for a falsy value: an empty token must still be
    // sent as a header, or the third row would merely repeat the first.
    const answer = await request(base, 'GET', '/pg/me', token === undefined ? {} : { token });
    expect(answer.status).toBe(401);
    expect(typeof answer.json.error).toBe('string');
  });

  // `openSession` adds an entry to the session map and leaves earlier ones alone, so a user can be
  // signed in on several devices at once.
  test('tokens are random per sign-in, and an older token stays valid after a newer sign-in', async () => {
    const older = await signIn(base, 'tecnico@demo.test');
    const newer = await signIn(base, 'tecnico@demo.test');
    expect(newer).not.toBe(older);
    for (const token of [older, newer]) {
      expect((await request(base, 'GET', '/pg/me', { token })).status).toBe(200);
    }
  });

  test('every start begins from fresh data: a token of another stand-in is unknown', async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    const other = await startStandIn();
    try {
      expect((await request(other.url, 'GET', '/pg/me', { token })).status).toBe(401);
    } finally {
      // Stops the extra server even when the expectation throws; otherwise it would keep its port
      // open after the test.
      await other.stop();
    }
  });
});

describe('account', () => {
  test('/pg/me answers currentUser, cooperative, modules and permissions', async () => {
    const token = await signIn(base, 'trabajador@demo.test');
    const me = await request(base, 'GET', '/pg/me', { token });
    expect(me.status).toBe(200);
    // `price` appears here but not for the farmer above, because `publicUser` copies it only when
    // the user has one. Permissions depend on the role and are checked only for being a list.
    expect(me.json).toEqual({
      currentUser: { id: 5, firstName: 'Antonio', lastName: 'García Pérez', email: 'trabajador@demo.test', role: 'ROLE_WORKER', price: 12.5 },
      cooperative: { id: 1, name: 'Cooperativa Demo Campiña Sur' },
      modules: [
        { id: 'audit', name: 'Auditorías' },
        { id: 'photogrammetries', name: 'Fotogrametría' },
      ],
      permissions: expect.any(Array),
    });
  });

  test('registration: a new user signs in, belongs to no cooperative and has no plantations', async () => {
    const user = { firstName: 'Rosa', lastName: 'Prieto', email: 'rosa@demo.test', password: 'rosa-secreta' };
    const created = await request(base, 'POST', '/users/register', { json: user });
    expect(created.status).toBe(201);
    expect(created.json).not.toHaveProperty('password');
    expect((await request(base, 'POST', '/users/register', { json: user })).status).toBe(409);
    // The email is changed as well as the surname: with the address just registered, the 409 for a
    // duplicate could hide whether the empty surname is refused.
    expect((await request(base, 'POST', '/users/register', { json: { ...user, email: 'otra@demo.test', lastName: '' } })).status).toBe(400);

    const token = await signIn(base, 'rosa@demo.test', { password: 'rosa-secreta' });
    const me = await request(base, 'GET', '/pg/me', { token });
    // `addUser` gives the account an empty `cooperativeIds`. With no cooperative to look up, `me`
    // leaves the key out altogether and filters the modules down to an empty list.
    expect(me.json.cooperative).toBeUndefined();
    expect(me.json.modules).toEqual([]);
    const plantations = await request(base, 'GET', '/plantations', { token });
    // A session without a cooperative gets 404 with an error text here, not an empty list, so a
    // client has to handle the two cases separately.
    expect(plantations.status).toBe(404);
    expect(typeof plantations.json.error).toBe('string');
  });

  // Each row breaks one rule and keeps the others, so a refusal can be put down to that rule. A
  // wrong current password answers 400 here, unlike the 401 at sign-in.
  test.each([
    ['a wrong current password', { currentPassword: 'x', newPassword: 'nueva-1', repeatPassword: 'nueva-1' }],
    ['the same password again', { currentPassword: 'demo1234', newPassword: 'demo1234', repeatPassword: 'demo1234' }],
    ['a different confirmation', { currentPassword: 'demo1234', newPassword: 'nueva-1', repeatPassword: 'nueva-2' }],
    ['no new password', { currentPassword: 'demo1234' }],
  ])('password change refuses %s with 400', async (_case, json) => {
    const token = await signIn(base, 'asesor@demo.test');
    const answer = await request(base, 'PUT', '/me/password', { token, json });
    expect(answer.status).toBe(400);
    expect(typeof answer.json.error).toBe('string');
  });

  test('password change: the new password signs in, the old one no longer, the session stays', async () => {
    const token = await signIn(base, 'asesor@demo.test');
    const changed = await request(base, 'PUT', '/me/password', {
      token,
      json: { currentPassword: 'demo1234', newPassword: 'nueva-1', repeatPassword: 'nueva-1' },
    });
    expect(changed.status).toBe(200);
    expect((await login({ email: 'asesor@demo.test', password: 'demo1234' })).status).toBe(401);
    await signIn(base, 'asesor@demo.test', { password: 'nueva-1' });
    // Sessions point to a user id and hold nothing derived from the password, so `setPassword`
    // doesn't end them.
    expect((await request(base, 'GET', '/pg/me', { token })).status).toBe(200);
  });

  // Exactly one of the two fields must be present, and it must be a string. An empty string is
  // accepted, while a number, neither field or both together are refused.
  test.each([
    [{ androiddeviceid: 'fcm-1' }, 200],
    [{ macdeviceid: '' }, 200],
    [{}, 400],
    [{ androiddeviceid: 5 }, 400],
    [{ androiddeviceid: 'a', macdeviceid: 'b' }, 400],
  ])('device id %j answers %i', async (json, status) => {
    const token = await signIn(base, 'agricultor@demo.test');
    expect((await request(base, 'PUT', '/me/device-id', { token, json })).status).toBe(status);
  });

  test('users of the cooperative, filtered by role', async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    const workers = await request(base, 'GET', '/users?role=ROLE_WORKER', { token });
    expect(workers.json.map((u: { id: number }) => u.id)).toEqual([5, 10]);
    const all = await request(base, 'GET', '/users', { token });
    // Counts the members of the signed-in cooperative, not all users: `usersOf` leaves out anyone
    // whose `cooperativeIds` lacks it. Adding a seed user to this cooperative changes the number.
    expect(all.json.length).toBe(10);
    expect(JSON.stringify(all.json)).not.toMatch(/password/i);
  });
});

describe('plantations, plots and catalogues', () => {
  test('a farmer sees only his plantations; plot geometry of another is not found', async () => {
    const token = await signIn(base, 'agricultor@demo.test');
    const plantations = await request(base, 'GET', '/plantations', { token });
    expect(plantations.json).toEqual([
      { id: 1, name: 'Finca La Dehesilla', ownerId: [3] },
      { id: 2, name: 'Finca El Algarrobo', ownerId: [3] },
    ]);
    // Plantation 3 exists and the technician can read it. `plantationsOf` drops it for a farmer
    // who doesn't own it, so the answer is the same 404 as for an id that was never there.
    expect((await request(base, 'GET', '/plots/pg/plantation/3/geo', { token })).status).toBe(404);
  });

  test('plot geometry per plantation in the older plot form', async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    const answer = await request(base, 'GET', '/plots/pg/plantation/1/geo', { token });
    expect(answer.status).toBe(200);
    expect(answer.json.map((p: { id: number }) => p.id)).toEqual([101, 102, 103]);
    // Pins the full shape on the first plot only. The geometry must be a MultiPolygon with exactly
    // one polygon, whose points are left open, as is the size of the area.
    expect(answer.json[0]).toEqual({
      id: 101,
      name: 'Hoja del Cerro',
      plantationId: 1,
      geoJSON: { type: 'MultiPolygon', coordinates: [expect.any(Array)] },
      cultiveArea: expect.any(Number),
      cropColor: '#6B8E23',
      cropsName: 'Olivar',
      variety: 'Picual',
      idCultiveType: 1,
      idDeclaredCultivation: 101,
    });
  });

  test('action configurations of the cooperative, varieties by crop', async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    const configs = await request(base, 'GET', '/action-configs', { token });
    // Id 5 is missing from this list, and the direct read below must agree with 404: a single read
    // may not reach what the list hides.
    expect(configs.json.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 4, 6, 7]);
    expect((await request(base, 'GET', '/action-configs/2', { token })).json.name).toBe('Poda');
    expect((await request(base, 'GET', '/action-configs/5', { token })).status).toBe(404);
    const olive = await request(base, 'GET', '/varieties?declaredCultivationId=101', { token });
    expect(olive.json.map((v: { name: string }) => v.name)).toEqual(['Picual', 'Hojiblanca', 'Arbequina']);
    expect((await request(base, 'GET', '/varieties', { token })).json).toHaveLength(11);
    expect((await request(base, 'GET', '/varieties/6', { token })).json.name).toBe('Pedro Ximénez');
  });

  // Page n starts at n × limit: with limit 2, page 1 skips posts 4 and 3 and gives 2 and 1. A page
  // past the end, such as page 1 with limit 15, is an empty list and not an error. Without
  // parameters all four come back.
  test.each([
    ['/posts?limit=2&page=0', [4, 3]],
    ['/posts?limit=2&page=1', [2, 1]],
    ['/posts?limit=15&page=0', [4, 3, 2, 1]],
    ['/posts?limit=15&page=1', []],
    ['/posts', [4, 3, 2, 1]],
  ])('%s pages the news from page 0', async (path, ids) => {
    const token = await signIn(base, 'tecnico@demo.test');
    const answer = await request(base, 'GET', path, { token });
    expect(answer.json.data.map((p: { id: number }) => p.id)).toEqual(ids);
  });

  test('a malformed page is refused', async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    expect((await request(base, 'GET', '/posts?limit=0', { token })).status).toBe(400);
    expect((await request(base, 'GET', '/posts?limit=15&page=-1', { token })).status).toBe(400);
  });
});

describe('issues', () => {
  const ids = (list: { id: number }[]) => list.map((i) => i.id);
  /** Ids of the seeded issues that pass `test`, in the order the stand-in keeps them. */
  const seededIds = (test: (issue: ModelIssue) => boolean) => ids(seededIssues.filter(test));

  test("a farmer's issue list holds only his plantations' issues, without other users' saved ones", async () => {
    const token = await signIn(base, 'agricultor@demo.test');
    const answer = await request(base, 'GET', '/issues', { token });
    // Plantations 1 and 2 belong to user 3. An issue not sent to the cooperative is a saved one,
    // expected only if this user wrote it.
    expect(ids(answer.json)).toEqual(seededIds((i) => (i.event.idFarm === 1 || i.event.idFarm === 2) && (i.sendToCooperative || i.userId === 3)));
    // Fixed ids guard the computed expectation: if the predicate matched nothing, two empty lists
    // would compare equal.
    expect(ids(answer.json)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7]));
  });

  test('limit, sort and order of the list', async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    const recent = await request(base, 'GET', '/issues?limit=3&sort=events.created_at&order=desc', { token });
    expect(ids(recent.json)).toEqual([15, 13, 9]);
    const updated = await request(base, 'GET', '/issues?allIssues=true&sort=updated_at&order=desc', { token });
    expect(ids(updated.json).slice(0, 2)).toEqual([9, 15]);
    // An unknown sort field is refused rather than ignored, so a misspelt name can't pass for a
    // sorted list.
    expect((await request(base, 'GET', '/issues?sort=nombre', { token })).status).toBe(400);
  });

  test("a plantation's issue list; another cooperative's plantation is not found", async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    const answer = await request(base, 'GET', '/plantations/pg/3/issues/list/', { token });
    // No condition on saved issues here, unlike the farmer's list: every seeded issue of
    // plantation 3 is expected.
    expect(ids(answer.json)).toEqual(seededIds((i) => i.event.idFarm === 3));
    expect(ids(answer.json)).toEqual(expect.arrayContaining([8, 9, 10, 11]));
    expect((await request(base, 'GET', '/plantations/pg/5/issues/list/', { token })).status).toBe(404);
  });

  test('resume, pause and close a paused work order by its event id', async () => {
    const token = await signIn(base, 'trabajador@demo.test');
    // Work paths take the event id: 1010 belongs to issue 10, and the reply carries both numbers.
    const work = await request(base, 'POST', '/issues/pg/1010/work', { token, json: {} });
    expect(work.status).toBe(200);
    expect(work.json).toMatchObject({ id: 10, eventId: 1010, status: 'STATUS_WORKING', location: { plantationId: 3 } });
    // A date in year 1 stands for "never resumed", so resuming must replace it with a real one.
    expect(work.json.workOrder.restartTime).not.toContain('0001-01-01');
    expect((await request(base, 'POST', '/issues/pg/1010/work', { token, json: {} })).status).toBe(409);

    const pause = await request(base, 'POST', '/issues/pg/1010/pause', { token, json: {} });
    expect(pause.json.status).toBe('STATUS_PAUSED');
    // Pausing adds the stretch since the resume to the time already stored. The result may pass
    // 5400 by less than 10, which leaves room for the run itself; a total that started again from
    // zero would fall short.
    expect(pause.json.workOrder.timeWorking).toBeGreaterThanOrEqual(5400);
    expect(pause.json.workOrder.timeWorking).toBeLessThan(5410);
    expect((await request(base, 'POST', '/issues/pg/1010/pause', { token, json: {} })).status).toBe(409);

    const close = await request(base, 'POST', '/issues/1010/close', { token, json: {} });
    expect(close.json).toMatchObject({ status: 'STATUS_FINISHED', location: { plantationId: 3 } });
    expect((await request(base, 'POST', '/issues/1010/close', { token })).status).toBe(409);
    const list = await request(base, 'GET', '/plantations/pg/3/issues/list/', { token });
    // Reads the issue back through the list, by issue id this time, to show that the closing was
    // stored and not just put in the reply.
    expect(list.json.find((i: { id: number }) => i.id === 10).status).toBe('STATUS_FINISHED');
  });

  test('the first start of a work order sets its start time and leaves it never resumed', async () => {
    const token = await signIn(base, 'trabajador@demo.test');
    const work = await request(base, 'POST', '/issues/pg/1008/work', { token, json: {} });
    expect(work.json.status).toBe('STATUS_WORKING');
    expect(Date.parse(work.json.workOrder.startTime)).toBeGreaterThan(Date.parse('2027-01-01'));
    // A first start is not a resume, so `restartTime` keeps its year 1 date; only work after a
    // pause sets it.
    expect(work.json.workOrder.restartTime).toContain('0001-01-01');
  });

  // The two statuses separate lookup from state. `issueOf` searches the visible issues by event
  // id, so 10 and 1016 find nothing and give 404. Events 1001 and 1011 are found but can't be
  // started, which gives 409.
  test.each([
    ['the issue id instead of the event id', '/issues/pg/10/work', 404],
    ['an issue without a work order', '/issues/pg/1001/work', 409],
    ['a finished issue', '/issues/pg/1011/work', 409],
    ["another cooperative's issue", '/issues/pg/1016/work', 404],
  ])('starting work on %s is refused', async (_case, path, status) => {
    const token = await signIn(base, 'tecnico@demo.test');
    const answer = await request(base, 'POST', path, { token, json: {} });
    expect(answer.status).toBe(status);
    expect(typeof answer.json.error).toBe('string');
  });
});

describe('routing and CORS', () => {
  // The rows cover an unknown path, a known path with another method (404, not 405), the sign-in
  // path without its final slash, and an id that is not a number.
  test.each([
    ['GET', '/nada'],
    ['DELETE', '/plantations'],
    ['GET', '/authenticate/pg'],
    ['GET', '/plots/pg/plantation/abc/geo'],
  ])('%s %s is not found, with or without a token', async (method, path) => {
    const token = await signIn(base, 'tecnico@demo.test');
    // Without a token the answer must still be 404 and not 401, so the route has to be matched
    // before the token is checked.
    for (const options of [{}, { token }]) {
      const answer = await request(base, method, path, options);
      expect(answer.status).toBe(404);
      expect(typeof answer.json.error).toBe('string');
    }
  });

  test('preflights allow the Authorization and Content-Type headers and every method', async () => {
    // Browsers send preflights without the Authorization header, so this one carries no token and
    // must not be answered with 401.
    const answer = await request(base, 'OPTIONS', '/issues/pg/1010/work', {
      headers: { Origin: 'http://127.0.0.1:8080', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // Authorization has to be listed by name, since browsers don't let a "*" in this header cover
    // it.
    expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(answer.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect(answer.headers['access-control-allow-methods']).toMatch(/PUT/);
    // Refusals need the origin header too; without it the browser would hide the 401 and its error
    // text from the web app.
    const refused = await request(base, 'GET', '/pg/me');
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });
});
