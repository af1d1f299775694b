/** @jest-environment node */
import type { RequestLogEntry } from './index';
import { multipart, request, signIn, signedIn, standInForTests, type TokenSource } from './testClient';

/**
 * The tests read the request log and add faults, which needs `admin`; without it the "/__admin/"
 * paths are treated like ordinary routes.
 */
const standIn = standInForTests({ admin: true, fresh: 'test' });
const token = signedIn(standIn, 'tecnico@demo.test');

const issue = (comment: string) => ({ event: { idFarm: 1, idCultive: 101 }, issue: { issueComment: comment } });
/**
 * Without a key the header is left out, so the server handles the request with no repeat check.
 */
const create = (key: string | undefined, comment: string, as: TokenSource = token) =>
  request(standIn.url, 'POST', '/issues', { token: as, json: issue(comment), headers: key ? { 'Idempotency-Key': key } : {} });
/**
 * Counts stored issues by exact comment, which is why each test uses a comment text of its own.
 */
const issuesWith = async (comment: string, as: TokenSource = token) =>
  (await request(standIn.url, 'GET', '/issues', { token: as })).json.filter((i: { comment: string }) => i.comment === comment);
const log = async (): Promise<RequestLogEntry[]> => (await request(standIn.url, 'GET', '/__admin/requests')).json.requests;
const addFault = (json: unknown) => request(standIn.url, 'POST', '/__admin/faults', { json });

test('a repeat with a known key gets the first answer and stores nothing; other keys and users are new requests', async () => {
  const first = await create('dev-1', 'trampa 3');
  const again = await create('dev-1', 'trampa 3');
  expect(again.status).toBe(201);
  expect(again.json).toEqual(first.json);
  expect(await issuesWith('trampa 3')).toHaveLength(1);

  // A new key and a missing key are both handled afresh: one issue stored so far plus these two
  // makes three.
  await create('dev-2', 'trampa 3');
  await create(undefined, 'trampa 3');
  expect(await issuesWith('trampa 3')).toHaveLength(3);

  // A key is the user's own: another user's request under it is handled as his.
  const other = await signIn(standIn.url, 'agricultor@demo.test');
  expect((await create('dev-1', 'trampa 3', other)).json.id).not.toBe(first.json.id);

  const creates = (await log()).filter((e) => e.path === '/issues' && e.method === 'POST');
  // Repeats are logged too, so five POSTs give five entries although only four were handled.
  // `replayed` is set on a replay and otherwise stays undefined.
  expect(creates.map((e) => [e.idempotencyKey, e.replayed])).toEqual([
    ['dev-1', undefined],
    ['dev-1', true],
    ['dev-2', undefined],
    [undefined, undefined],
    ['dev-1', undefined],
  ]);
});

// The first request fails with 400, so `settle` releases the key without keeping an answer, and
// the second request under "k" reaches the handler.
test('a refused request may be tried again under its key', async () => {
  const refused = await request(standIn.url, 'POST', '/issues', { token, json: { event: {} }, headers: { 'Idempotency-Key': 'k' } });
  expect(refused.status).toBe(400);
  expect((await create('k', 'después')).status).toBe(201);
  expect(await issuesWith('después')).toHaveLength(1);
});

test('a lost answer: the request is handled, the connection dropped, and the retry answered as the first time', async () => {
  // `times: 1` lets the fault hit the first request only; the retry must get through.
  await addFault({ path: '/issues', method: 'POST', lose: true, times: 1 });
  await expect(create('dev-7', 'perdida')).rejects.toThrow();
  // The client saw a failure, yet the issue is already stored. That is the case the key exists
  // for.
  expect(await issuesWith('perdida')).toHaveLength(1);
  const retry = await create('dev-7', 'perdida');
  expect(retry.status).toBe(201);
  expect(await issuesWith('perdida')).toHaveLength(1);
  const entries = (await log()).filter((e) => e.path === '/issues' && e.method === 'POST');
  // No answer left the server the first time, but the log still shows 201, the status the handler
  // produced.
  expect(entries.map((e) => [e.fault, e.status, e.replayed])).toEqual([
    ['lose', 201, undefined],
    [undefined, 201, true],
  ]);
});

test('a late answer comes after the delay; uploads are idempotent too', async () => {
  await addFault({ path: '/files/pg/', delayMs: 300, times: 1 });
  const form = multipart([{ name: 'file', filename: 'r0-0.jpg', contentType: 'image/jpeg', data: 'jpeg' }]);
  // Both sends share the key and the form. The server compares user, method, path and key, not the
  // body.
  const send = () =>
    request(standIn.url, 'POST', '/files/pg/', { token, body: form.body, headers: { 'Content-Type': form.contentType, 'Idempotency-Key': 'dev-0-photo-0' } });
  const started = Date.now();
  const first = await send();
  // The bound is 10 ms under the 300 ms delay, leaving room for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect((await send()).json).toEqual(first.json);
  const uploads = (await log()).filter((e) => e.path === '/files/pg/');
  // The four bytes of "jpeg" give size 4. The repeat never reaches the upload handler, so its
  // entry has no body, and the single-use fault is spent.
  expect(uploads.map((e) => [e.fault, e.body])).toEqual([
    ['delay', { file: 'r0-0.jpg', size: 4, id: first.json.id }],
    [undefined, undefined],
  ]);
});

test('browsers may send the key across origins', async () => {
  // Idempotency-Key is not a header browsers send across origins by default, so the preflight
  // answer has to list it.
  const preflight = await request(standIn.url, 'OPTIONS', '/issues');
  expect(preflight.headers['access-control-allow-headers']).toMatch(/Idempotency-Key/);
});

// The refused cases are two contradictory faults at once, a delay of zero and a delay that is not
// a number.
test.each([[{ path: '/x', lose: true, drop: true }], [{ path: '/x', delayMs: 0 }], [{ path: '/x', delayMs: 'soon' }]])(
  'a malformed late fault %j is refused',
  async (json) => {
    expect((await addFault(json)).status).toBe(400);
  },
);
