/** @jest-environment node */
import { request, signIn, standInForTests } from '../testClient';

const base = standInForTests({ fresh: 'test' });

const TECHNICIAN = 'tecnico@demo.test';

test('one issue by its event id, with its visit and work order', async () => {
  const token = await signIn(base, TECHNICIAN);
  const answer = await request(base, 'GET', '/issues/1003', { token });
  expect(answer.status).toBe(200);
  expect(answer.json).toMatchObject({ id: 3, eventId: 1003, visit: { idVisit: 31 }, workOrder: { id: 503 } });
});

// The path takes the event id, so 3 finds nothing although event 1003 is issue 3. Another user's
// saved issue answers 403, but an issue of another cooperative answers 404, as if it did not
// exist.
test.each([
  ['an unknown event id', TECHNICIAN, '/issues/1999', 404],
  ['the issue id instead of the event id', TECHNICIAN, '/issues/3', 404],
  ["another user's saved issue", 'asesor@demo.test', '/issues/1015', 403],
  ["another cooperative's issue", TECHNICIAN, '/issues/1016', 404],
])('reading %s is refused', async (_case, email, path, status) => {
  const token = await signIn(base, email);
  const answer = await request(base, 'GET', path, { token });
  expect(answer.status).toBe(status);
  expect(typeof answer.json.error).toBe('string');
});

test('a rejected order: the issue turns rejected and reads back so', async () => {
  const token = await signIn(base, 'trabajador@demo.test');
  const answer = await request(base, 'POST', '/issues/pg/1008/reject', { token, json: { idWorkorder: 508, comment: 'Lloviendo' } });
  expect(answer.status).toBe(200);
  expect(answer.json).toMatchObject({ eventId: 1008, status: 'STATUS_REJECTED', location: { plantationId: 3 } });
  // The reject answer is a copy with `location` added, so a second read is what shows that the
  // stored issue changed.
  expect((await request(base, 'GET', '/issues/1008', { token })).json.status).toBe('STATUS_REJECTED');
});

// The order and the worker are checked before the body is read: issue 1001 answers 409 for its
// lack of an order, whatever `idWorkorder` holds, and the second worker gets 403 even with the
// right id 508. After that, 509 fails against 508 with 400. Starting work reads no body, so `{}`
// has no part in its 403.
test.each([
  ['a body without the order id', 'trabajador@demo.test', '/issues/pg/1008/reject', { comment: 'x' }, 400],
  ['a comment that is not text', 'trabajador@demo.test', '/issues/pg/1008/reject', { idWorkorder: 508, comment: 3 }, 400],
  ["another issue's order id", 'trabajador@demo.test', '/issues/pg/1008/reject', { idWorkorder: 509, comment: '' }, 400],
  ['an issue without a work order', TECHNICIAN, '/issues/pg/1001/reject', { idWorkorder: 0, comment: '' }, 409],
  ['a worker the order does not name', 'trabajador2@demo.test', '/issues/pg/1008/reject', { idWorkorder: 508, comment: '' }, 403],
  ['a worker starting an order that does not name him', 'trabajador2@demo.test', '/issues/pg/1008/work', {}, 403],
])('%s is refused', async (_case, email, path, json, status) => {
  const token = await signIn(base, email);
  const answer = await request(base, 'POST', path, { token, json });
  expect(answer.status).toBe(status);
  expect(typeof answer.json.error).toBe('string');
});
