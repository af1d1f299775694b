/** @jest-environment node */
import { tokenFingerprint, type RequestLogEntry } from './index';
import { request, signIn, standInForTests, type Target } from './testClient';

/**
 * Entries are numbered from 1 and `since` leaves out the number given, so the default 0 reads the
 * whole log.
 */
const requestsOf = async (base: Target, since = 0): Promise<RequestLogEntry[]> =>
  (await request(base, 'GET', `/__admin/requests?since=${since}`)).json.requests;

/**
 * Hands back the whole answer, because some tests need the new fault's id and others the refusal's
 * status.
 */
const addFault = (base: Target, json: unknown) => request(base, 'POST', '/__admin/faults', { json });

describe('by default', () => {
  const base = standInForTests({ fresh: 'test' });

  test('the admin paths are off', async () => {
    for (const [method, path] of [
      ['GET', '/__admin/requests'],
      ['POST', '/__admin/reset'],
      ['POST', '/__admin/faults'],
    ] as const) {
      // The body is a valid fault for every path: had the POST been accepted, the last request of
      // this test would lose its connection instead of getting 200.
      const answer = await request(base, method, path, { json: { path: '*', drop: true } });
      expect(answer.status).toBe(404);
      expect(typeof answer.json.error).toBe('string');
    }
    expect((await request(base, 'GET', '/files/pg/1')).status).toBe(200);
  });
});

describe('with the admin paths on', () => {
  const base = standInForTests({ admin: true, fresh: 'test' });

  test('the request log tells which token each request carried, never the token itself', async () => {
    const first = await signIn(base, 'agricultor@demo.test');
    await request(base, 'GET', '/pg/me', { token: first });
    // A second sign-in of the same user opens another session, which is what lets the log tell the
    // two tokens apart below.
    const second = await signIn(base, 'agricultor@demo.test');
    await request(base, 'GET', '/plantations?x=1', { token: second });
    await request(base, 'GET', '/pg/me');

    const log = await requestsOf(base);
    // The list is exact, so it also shows that reading the log adds no entry. The query is kept
    // apart from the path: "/plantations?x=1" is logged as "/plantations".
    expect(log.map((e) => [e.method, e.path, e.auth, e.status])).toEqual([
      ['POST', '/authenticate/pg/', 'none', 200],
      ['GET', '/pg/me', 'valid', 200],
      ['POST', '/authenticate/pg/', 'none', 200],
      ['GET', '/plantations', 'valid', 200],
      ['GET', '/pg/me', 'none', 401],
    ]);
    // The fingerprint logged at sign-in equals the one on later requests with that token, so a
    // test can follow a session without knowing the token.
    expect(log[0]?.issuedTokenHash).toBe(tokenFingerprint(first));
    expect(log[1]).toMatchObject({ tokenHash: tokenFingerprint(first), sessionId: log[0]?.issuedSessionId, userId: 3 });
    expect(log[3]).toMatchObject({ tokenHash: tokenFingerprint(second), query: { x: '1' } });
    expect(log[3]?.sessionId).not.toBe(log[1]?.sessionId);
    // The log is searched as one text, so the token would be found in whichever field it turned
    // up.
    const text = JSON.stringify(log);
    expect(text).not.toContain(first);
    expect(text).not.toContain('demo1234');

    // A test can ask only for what came after a point, e.g. after a sign-out.
    const after = await requestsOf(base, log[3]?.seq);
    // Asking after the fourth entry leaves only the fifth, since the entry with the given number
    // is not included.
    expect(after.map((e) => e.seq)).toEqual([log[4]?.seq]);
    expect(after.some((e) => e.tokenHash === tokenFingerprint(first))).toBe(false);
  });

  test('a path fails with the given status and error until restored; other paths answer', async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    const added = await addFault(base, { path: '/plantations', status: 503, error: 'Mantenimiento' });
    expect(added.status).toBe(201);

    const failed = await request(base, 'GET', '/plantations', { token });
    expect(failed.status).toBe(503);
    expect(failed.json).toEqual({ error: 'Mantenimiento' });
    // An injected error needs this header too: without it a browser hides the status and body from
    // a page of another origin.
    expect(failed.headers['access-control-allow-origin']).toBe('*');
    expect((await request(base, 'GET', '/pg/me', { token })).status).toBe(200);
    // The fault names no method and would match OPTIONS as well, so this 204 shows that preflight
    // requests are answered without consulting the faults.
    expect((await request(base, 'OPTIONS', '/plantations')).status).toBe(204);

    expect((await request(base, 'DELETE', `/__admin/faults/${added.json.id}`)).status).toBe(204);
    expect((await request(base, 'GET', '/plantations', { token })).status).toBe(200);
    const log = await requestsOf(base);
    // Just the one GET made while the fault was active is marked; the preflight and the GET after
    // the restore are not.
    expect(log.filter((e) => e.fault === 'status').map((e) => e.path)).toEqual(['/plantations']);
  });

  test('a fault limited by times, by method and by prefix', async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    // `times: 1` becomes `remaining: 1`. The first POST brings it to 0, which removes the fault
    // while still applying it, so the second POST is handled and the list is empty.
    await addFault(base, { path: '/issues/pg/*', method: 'POST', status: 500, times: 1 });
    expect((await request(base, 'POST', '/issues/pg/1010/work', { token })).status).toBe(500);
    expect((await request(base, 'POST', '/issues/pg/1010/work', { token })).status).toBe(200);
    expect((await request(base, 'GET', '/__admin/faults')).json.faults).toEqual([]);
  });

  test('connections to one path, or to every path, are dropped until restored', async () => {
    const token = await signIn(base, 'tecnico@demo.test');
    await addFault(base, { path: '/pg/me', drop: true });
    // A dropped connection has no status to check: the request itself rejects.
    await expect(request(base, 'GET', '/pg/me', { token })).rejects.toThrow();
    expect((await request(base, 'GET', '/plantations', { token })).status).toBe(200);

    await addFault(base, { path: '*', drop: true });
    await expect(request(base, 'GET', '/plantations', { token })).rejects.toThrow();
    await expect(request(base, 'GET', '/files/pg/1')).rejects.toThrow();

    // The admin paths never fail.
    const log = await requestsOf(base);
    // A dropped request is still logged, but without a status, because no answer was written.
    expect(log.filter((e) => e.fault === 'drop').map((e) => [e.path, e.status])).toEqual([
      ['/pg/me', undefined],
      ['/plantations', undefined],
      ['/files/pg/1', undefined],
    ]);
    // Without an id every fault goes at once, so "/pg/me", which both faults matched, answers
    // again.
    expect((await request(base, 'DELETE', '/__admin/faults')).status).toBe(204);
    expect((await request(base, 'GET', '/pg/me', { token })).status).toBe(200);
  });

  // Each body breaks one rule of the fault parser: no path, no leading slash, a status below 400,
  // no kind of fault, two kinds at once, and a count below 1.
  test.each([
    [{ status: 503 }],
    [{ path: 'plantations', status: 503 }],
    [{ path: '/x', status: 200 }],
    [{ path: '/x' }],
    [{ path: '/x', status: 500, drop: true }],
    [{ path: '/x', status: 500, times: 0 }],
  ])('a malformed fault %j is refused', async (json) => {
    expect((await addFault(base, json)).status).toBe(400);
  });

  test('reset brings back the seed data, forgets sessions, the log and the faults', async () => {
    // A session, a request on the issue of event 1008 and a fault are set up first, so that the
    // checks after the reset have something that must be gone.
    const token = await signIn(base, 'trabajador@demo.test');
    await request(base, 'POST', '/issues/pg/1008/work', { token });
    await addFault(base, { path: '/posts', status: 500 });

    expect((await request(base, 'POST', '/__admin/reset')).status).toBe(204);
    expect(await requestsOf(base)).toEqual([]);
    // The token from before the reset no longer belongs to a session, so the user has to sign in
    // again for the remaining checks.
    expect((await request(base, 'GET', '/pg/me', { token })).status).toBe(401);
    const fresh = await signIn(base, 'trabajador@demo.test');
    // A fault left over from before the reset would make this 500.
    expect((await request(base, 'GET', '/posts', { token: fresh })).status).toBe(200);
    const list = await request(base, 'GET', '/plantations/pg/3/issues/list/', { token: fresh });
    expect(list.json.find((i: { id: number }) => i.id === 8).status).toBe('STATUS_ASSIGNED');
  });
});
