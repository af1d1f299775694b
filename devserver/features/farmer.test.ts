/** @jest-environment node */
import { request, signedIn, standInForTests } from '../testClient';
import { STANDIN_WEATHER_KEY } from './weather';

/**
 * Several tests accept, reject or complete the same orders: 503 is accepted in one test and must
 * still be waiting for the farmer in later ones. So every test counts on starting from untouched
 * demo data, and none may rely on what an earlier one changed.
 */
const base = standInForTests({ fresh: 'reset' });
/**
 * Signed in once while the file loads and shared by all the tests, so these tokens have to stay
 * valid when the data starts afresh.
 */
const tokens = {
  farmer: signedIn(base, 'agricultor@demo.test'),
  worker: signedIn(base, 'trabajador@demo.test'),
  technician: signedIn(base, 'tecnico@demo.test'),
  admin: signedIn(base, 'ecosistema@demo.test'),
};

type Who = 'farmer' | 'worker' | 'technician' | 'admin';
const get = (path: string, who: Who) => request(base, 'GET', path, { token: tokens[who] });
const post = (path: string, json: unknown, who: Who) => request(base, 'POST', path, { token: tokens[who], json });
/**
 * Reads an issue back through the technician's list, matching the issue's own id (3), not its
 * event id (1003) or its order's id (503). An id absent from the list gives undefined, so reading
 * its status would throw.
 */
const issue = async (id: number) => ((await get('/issues', 'technician')).json as { id: number }[]).find((i) => i.id === id) as any;

// Issue 3 (event 1003) carries work order 503, waiting for the farmer; issue 5 carries 505, finished work.
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGMQlFCHIwZkDgAf6gKBgjfH3wAAAABJRU5ErkJggg==';
/**
 * A body that passes every check for order 505. The overrides are spread last, so a case can spoil
 * one field and know that the refusal comes from that field alone.
 */
const signed = (fields: Record<string, unknown> = {}) => ({ idWorkorder: 505, workComment: 'Bien', signature: SIGNATURE, workRating: 4, ...fields });

describe('the farmer paths name the work order by its own id', () => {
  test.each([
    ['the work order id', '/workorders/pg/getWorkorder/503', 200],
    ["the issue's id", '/workorders/pg/getWorkorder/3', 404],
    ["the issue's event id", '/workorders/pg/getWorkorder/1003', 404],
  ])('reading by %s answers %p', async (_case, path, status) => {
    expect((await get(path, 'farmer')).status).toBe(status);
  });

  test('the order comes with its action parts, plantation and plot, and nothing else', async () => {
    const { json } = await get('/workorders/pg/getWorkorder/503', 'farmer');
    // The exact key list catches extra fields as well as missing ones. The handler adds
    // actionMachine only when the action has a machine, so this order must have none.
    expect(Object.keys(json).sort()).toEqual(['actionAttributes', 'actionProducts', 'actionWorkers', 'configListAction', 'cultive', 'plantation', 'targetArea']);
    expect(json).toMatchObject({
      plantation: { name: 'Finca La Dehesilla' },
      cultive: { name: 'Hoja del Cerro' },
      configListAction: { name: 'Tratamiento fitosanitario', configActions: [{ id: 11 }, { id: 12 }] },
      actionWorkers: [{ idWorker: 5, price: 12.5, pricePerHa: 14.76, total: 75 }],
      targetArea: { coordinates: [] },
    });
    expect(json.actionProducts[0]).toMatchObject({ id: 5031, value: 3 });
    // Before completion no used quantity is filled in. Only a completed order falls back to the
    // planned value for valueLast.
    expect(json.actionProducts[0].valueLast).toBeUndefined();
    // Finished work's lines carry the quantities used.
    expect((await get('/workorders/pg/getWorkorder/505', 'farmer')).json.actionProducts[0]).toMatchObject({ value: 25, valueLast: 25 });
  });

  test('accepting by the issue id is refused; by the order id the order leaves the farmer for its worker', async () => {
    // No work order has id 3, so the lookup fails with 404 before ownership is considered.
    expect((await post('/workorders/pg/3/acceptWorkorderByFarmer', {}, 'farmer')).status).toBe(404);
    expect((await post('/workorders/pg/503/acceptWorkorderByFarmer', {}, 'farmer')).status).toBe(200);
    expect((await issue(3)).status).toBe('STATUS_ASSIGNED');
    // The first acceptance moved the issue to STATUS_ASSIGNED, which is not among the statuses
    // that wait for the farmer, so repeating it conflicts.
    expect((await post('/workorders/pg/503/acceptWorkorderByFarmer', {}, 'farmer')).status).toBe(409);
  });
});

describe('who may act', () => {
  // The refused rows carry well-formed bodies on purpose: rejecting and signing check the body
  // before the user, so a malformed one would answer 400 and hide the 403. The lookup comes before
  // the permission check too, hence 404 for order 9999.
  test.each([
    ['the owner reads the order', 'farmer', 'GET', '/workorders/pg/getWorkorder/503', undefined, 200],
    ['its worker reads the order', 'worker', 'GET', '/workorders/pg/getWorkorder/503', undefined, 200],
    ['a technician may not read it', 'technician', 'GET', '/workorders/pg/getWorkorder/503', undefined, 403],
    ["an ecosystem administrator of its cooperative reads it", 'admin', 'GET', '/workorders/pg/getWorkorder/503', undefined, 200],
    ['an unknown order', 'farmer', 'GET', '/workorders/pg/getWorkorder/9999', undefined, 404],
    ['its worker may not accept', 'worker', 'POST', '/workorders/pg/503/acceptWorkorderByFarmer', {}, 403],
    ['a technician may not accept', 'technician', 'POST', '/issues/1003/accept', undefined, 403],
    ['a technician may not reject', 'technician', 'POST', '/workorders/pg/503/rejectWorkorderByFarmer', { idWorkorder: 503, comment: '' }, 403],
    ['a technician may not sign', 'technician', 'POST', '/workorders/pg/completeByFarmer', signed(), 403],
    ['its worker may have the farmer sign on his phone', 'worker', 'POST', '/workorders/pg/completeByFarmer', signed(), 200],
    ['a technician may not complete the work', 'technician', 'POST', '/work-orders/508/complete', {}, 403],
    ['the owner accepts through the issue', 'farmer', 'POST', '/issues/1003/accept', undefined, 200],
  ])('%s', async (_case, who, method, path, json, status) => {
    // A POST row without a body sends an empty object, while a GET row sends none.
    const answer = await request(base, method, path, { token: tokens[who as Who], json: json ?? (method === 'POST' ? {} : undefined) });
    expect(answer.status).toBe(status);
  });
});

describe('bodies are checked', () => {
  // Each row breaks one rule. The picture case has the right data URL form but fails the check of
  // the decoded bytes, and the negative quantity names a real line, 5081, so only its value can be
  // refused. The 409 row has a valid body: order 503 exists and is the farmer's, but its work is
  // not completed.
  test.each([
    ['a rejection for another order', '/workorders/pg/503/rejectWorkorderByFarmer', { idWorkorder: 504, comment: '' }, 400],
    ['a rejection without a comment', '/workorders/pg/503/rejectWorkorderByFarmer', { idWorkorder: 503 }, 400],
    ['an acceptance with a body', '/workorders/pg/503/acceptWorkorderByFarmer', { ok: true }, 400],
    ['an empty signature', '/workorders/pg/completeByFarmer', signed({ signature: '' }), 400],
    ['a signature that is no picture', '/workorders/pg/completeByFarmer', signed({ signature: 'data:image/png;base64,aGVsbG8=' }), 400],
    ['a rating of 6', '/workorders/pg/completeByFarmer', signed({ workRating: 6 }), 400],
    ['a signature of work not done', '/workorders/pg/completeByFarmer', signed({ idWorkorder: 503 }), 409],
    ['a quantity for a line the order lacks', '/work-orders/508/complete', { actionProducts: [{ id: 1, value: 2 }] }, 400],
    ['a negative quantity', '/work-orders/508/complete', { actionProducts: [{ id: 5081, value: -1 }] }, 400],
  ])('%s is refused', async (_case, path, json, status) => {
    // Completion checks the user before it reads the quantities, so these cases need someone
    // allowed on order 508; otherwise 403 would come instead of 400.
    const who: Who = path.startsWith('/work-orders') ? 'worker' : 'farmer';
    expect((await post(path, json, who)).status).toBe(status);
  });
});

test('a rejection takes the order back from the farmer, with his reason', async () => {
  expect((await post('/workorders/pg/503/rejectWorkorderByFarmer', { idWorkorder: 503, comment: 'Muy caro' }, 'farmer')).status).toBe(200);
  // Either change alone would stop a later acceptance, which needs both an accepted order and a
  // waiting status.
  expect(await issue(3)).toMatchObject({ status: 'STATUS_REJECTED', workOrder: { accepted: false } });
});

test('the worker records the quantities used; the farmer then signs the delivery note priced with them', async () => {
  const done = await post('/work-orders/508/complete', { actionProducts: [{ id: 5081, value: 35 }], comment: 'Sin incidencias' }, 'worker');
  expect(done.status).toBe(200);
  // The planned 40 stays in value and the used 35 goes to valueLast, so neither overwrites the
  // other.
  expect(done.json).toMatchObject({ completed: true, workComment: 'Sin incidencias', action: { actionProducts: [{ id: 5081, value: 40, valueLast: 35 }] } });
  // Signing needs exactly this state: work completed, issue not yet finished.
  expect((await issue(8)).status).toBe('STATUS_PENDING_ASSESSMENT');
  // An empty body is valid here and would keep the planned quantities, so the 409 comes from the
  // order being completed already.
  expect((await post('/work-orders/508/complete', {}, 'worker')).status).toBe(409);

  // The owner of Cortijo Los Llanos is the worker himself in the demo data.
  const sign = await post('/workorders/pg/completeByFarmer', signed({ idWorkorder: 508, workRating: 5 }), 'worker');
  expect(sign.json).toMatchObject({ status: 'STATUS_FINISHED', rating: 5 });
  // The first signature set STATUS_FINISHED, so a delivery note can be signed only once.
  expect((await post('/workorders/pg/completeByFarmer', signed({ idWorkorder: 508 }), 'worker')).status).toBe(409);
});

describe('the weather service', () => {
  // Sends no token, unlike the helpers above; the key in the query is what admits the caller.
  const forecast = (query: string) => request(base, 'GET', `/2.5/onecall${query}`);

  test('answers eight days for any position with its key, without a session', async () => {
    const { status, json } = await forecast(`?lat=37.6&lon=-5.8&exclude=current,minutely,hourly&appid=${STANDIN_WEATHER_KEY}&units=metric`);
    expect(status).toBe(200);
    expect(json.daily).toHaveLength(8);
    expect(json.daily[0]).toMatchObject({ temp: { min: expect.any(Number), max: expect.any(Number) }, weather: [{ id: 800 }] });
  });

  // The first row gives a position, so only its key can be at fault; the second has the right key
  // and lacks lat and lon.
  test.each([
    ['another key', `?lat=1&lon=2&appid=${'f'.repeat(32)}`, 401],
    ['no position', `?appid=${STANDIN_WEATHER_KEY}`, 400],
  ])('refuses %s as the service does', async (_case, query, status) => {
    const answer = await forecast(query);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.message).toBe('string');
  });
});
