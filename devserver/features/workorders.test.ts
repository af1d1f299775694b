/** @jest-environment node */
import { multipart, request, signIn, signedIn, standInForTests, type TokenSource } from '../testClient';
import { dailyForecast } from './workorders';

/**
 * The test of recent orders expects the seeded 509, 503 and 508 on top even though tests above it
 * post newer ones, so the cases count on seeded data and not on what an earlier one stored.
 */
const base = standInForTests({ fresh: 'reset' });
/**
 * This technician is user 4, the idUser sent in the bodies below; a batch in the name of user 3 is
 * refused.
 */
const token = signedIn(base, 'tecnico@demo.test');

/**
 * The session can be replaced per call, which the ownership checks use to ask as the adviser.
 */
const get = (path: string, as: TokenSource = token) => request(base, 'GET', path, { token: as });
const post = (path: string, json: unknown, as: TokenSource = token) => request(base, 'POST', path, { token: as, json });

/**
 * The figures fit 240 minutes on 7 hectares: the machine costs 35 x 4 h = 140, or 20 per hectare;
 * the first worker 12.5 x 4 = 50, or 7.14 per hectare; the product 2 kg x 7 = 14 kg, at 6.8 each
 * 95.2.
 */
const action = {
  idConfigListAction: 1,
  configListAction: { idConfigListAction: 1, name: 'Tratamiento fitosanitario', needMachine: true, needProduct: true, idCooperative: 1 },
  actionAttributes: [{ idConfigAction: 11, valueNum: 800, configAction: { id: 11, id_config_list_action: 1, name: 'Volumen de caldo (l/ha)', inputType: 'Num' } }],
  actionMachine: { idMachine: 1, price: 35, pricePerHa: 20, total: 140 },
  actionWorkers: [
    { idWorker: 5, price: 12.5, pricePerHa: 7.14, total: 50 },
    { idWorker: 10, price: 10, pricePerHa: 5.71, total: 40 },
  ],
  actionProducts: [{ idProduct: 1, price: 6.8, unit: 'kg', value: 2, amount: 14, total: 95.2 }],
};

/**
 * The overrides are spread last, so a field given as undefined replaces the default and is then
 * dropped from the JSON. That is how the cases below leave out a date.
 */
const workArea = (fields: Record<string, unknown> = {}) => ({
  accepted: true,
  cultiveIds: [101, 102],
  estimatedWorkTime: 240,
  plantationId: 1,
  totalArea: 7,
  workDate: '2027-01-05T07:00:00.000Z',
  ...fields,
});

/**
 * The two areas of 7 and 2 hectares add up to the order's totalArea of 9, on which the split of
 * the cost rests. Overrides replace whole top-level parts: a workOrder passed in keeps nothing of
 * the default one.
 */
const batch = (fields: Record<string, unknown> = {}) => ({
  issue: { idUser: 4, sendToCooperative: true },
  workOrder: { action, workComment: 'Sin viento', shareCostDetail: false, idUser: 4, totalArea: 9, totalCost: 420 },
  workAreas: [workArea(), workArea({ plantationId: 3, cultiveIds: [301], totalArea: 2, accepted: false })],
  ...fields,
});

describe('POST /issues/batch', () => {
  test('makes one issue with its order per work area, listed with the others', async () => {
    const answer = await post('/issues/batch', batch());
    expect(answer.status).toBe(201);
    // The first area names plots 101 and 102, yet its issue is filed under the first of them. The
    // area and the accepted flag come from each work area and not from the shared order.
    expect(answer.json.map((i: any) => [i.event.idFarm, i.event.idCultive, i.workOrder.totalArea, i.workOrder.accepted])).toEqual([
      [1, 101, 7, true],
      [3, 301, 2, false],
    ]);
    const order = answer.json[0].workOrder;
    expect(order).toMatchObject({ estimatedWorkTime: 240, workDate: '2027-01-05T07:00:00.000Z', workComment: 'Sin viento', idUser: 4 });
    // Each order bears its share of the cost by area: 420 x 7 / 9 is about 326.67 here, leaving
    // 93.33 for the other. Ten digits of precision mean that the server must not round to cents.
    expect(order.totalCost).toBeCloseTo((420 * 7) / 9, 10);
    // Only ids and prices were sent; the machine's, workers' and product's own data must be filled
    // in from the catalogues, with the prices kept as sent.
    expect(order.action.actionMachine).toMatchObject({ machine: { alias: 'Tractor New Holland T5' }, price: 35, total: 140 });
    expect(order.action.actionWorkers.map((w: any) => w.worker.firstName)).toEqual(['Antonio', 'Luis']);
    expect(order.action.actionProducts[0]).toMatchObject({ product: { name: 'Oxicloruro de cobre 50 %' }, amount: 14 });
    const listed = (await get('/issues')).json.map((i: any) => i.id);
    expect(listed).toEqual(expect.arrayContaining(answer.json.map((i: any) => i.id)));
  });

  // Each row spoils one part of a valid batch. Most share status 400, so the pattern on the
  // message is what proves that the intended check refused it.
  test.each<[string, Record<string, unknown>, number, RegExp]>([
    ['no order', { workOrder: undefined }, 400, /acción/],
    ['an order without its action', { workOrder: { idUser: 4, totalCost: 1 } }, 400, /Falta la acción/],
    ['an action of another cooperative', { workOrder: { idUser: 4, action: { ...action, idConfigListAction: 5 } } }, 400, /acción de la cooperativa/],
    ['an action without workers', { workOrder: { idUser: 4, action: { ...action, actionWorkers: [] } } }, 400, /trabajador/],
    ['an unknown machine', { workOrder: { idUser: 4, action: { ...action, actionMachine: { idMachine: 4 } } } }, 400, /máquina/],
    ['no work areas', { workAreas: [] }, 400, /workAreas/],
    ['a work area without plots', { workAreas: [workArea({ cultiveIds: [] })] }, 400, /Falta la parcela/],
    ["a plot of another plantation", { workAreas: [workArea({ cultiveIds: [301] })] }, 400, /no es de la finca/],
    ['a work area without a date', { workAreas: [workArea({ workDate: undefined })] }, 400, /Falta la fecha/],
    ['a work area without hours', { workAreas: [workArea({ estimatedWorkTime: 0 })] }, 400, /minutos/],
    ['a drawn area that is not a MultiPolygon', { workAreas: [workArea({ rawArea: { type: 'Polygon', coordinates: [] } })] }, 400, /MultiPolygon/],
    ["a plantation the user cannot see", { workAreas: [workArea({ plantationId: 5 })] }, 404, /Finca/],
    ["someone else's name", { issue: { idUser: 3 } }, 403, /usuario de la sesión/],
  ])('refuses %s and stores nothing', async (_, fields, status, error) => {
    // The count is taken anew for each case and compared afterwards, because a refused batch must
    // not leave an issue behind.
    const before = (await get('/issues')).json.length;
    const answer = await post('/issues/batch', batch(fields));
    // Status and message are compared as a pair, so a failure shows both at once.
    expect([answer.status, answer.json.error]).toEqual([status, expect.stringMatching(error)]);
    expect((await get('/issues')).json).toHaveLength(before);
  });

  test("a direct visit's photos must be uploaded ids; its visit goes with the issue", async () => {
    // A path on the phone, as in images here, must be refused; the same visit passes below once it
    // carries the id of an upload.
    const visit = { visitDate: '2027-01-01T10:00:00.000Z', comment: 'Repilo', userId: 4, images: 'file:///tmp/foto.jpg' };
    const event = { idFarm: 1, idCultive: 101 };
    // The event is about plot 101, so the only work area is narrowed to that plot.
    const one = { workAreas: [workArea({ cultiveIds: [101] })] };
    expect((await post('/issues/batch', batch({ event, visit, ...one }))).status).toBe(400);
    const form = multipart([{ name: 'file', filename: 'foto.jpg', contentType: 'image/jpeg', data: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) }]);
    // The content type holds the boundary that separates the parts, so it must come from the same
    // form as the body.
    const uploaded = await request(base, 'POST', '/files/pg/', { token, body: form.body, headers: { 'Content-Type': form.contentType } });
    const answer = await post('/issues/batch', batch({ event, visit: { ...visit, images: String(uploaded.json.id) }, ...one }));
    expect(answer.status).toBe(201);
    expect(answer.json[0].visit).toMatchObject({ comment: 'Repilo', images: String(uploaded.json.id) });
    // The later workAreas overrides the one from the spread. No visit is sent, so the refusal
    // comes from the area's plot 102, which is not the event's plot 101.
    expect((await post('/issues/batch', batch({ event, ...one, workAreas: [workArea({ cultiveIds: [102] })] }))).status).toBe(400);
  });
});

describe('POST /work-orders', () => {
  // Unlike a batch, this body has no work areas: date, minutes and hectares sit on the order
  // itself, and idEvent ties it to an existing issue. The date carries an offset, 08:00+01:00
  // being 07:00 UTC.
  const order = (fields: Record<string, unknown> = {}) => ({
    action,
    workComment: 'Mosca',
    shareCostDetail: true,
    idUser: 4,
    totalCost: 300,
    idEvent: 1013,
    estimatedWorkTime: 180,
    accepted: true,
    totalArea: 3.6,
    workDate: '2027-01-05T08:00:00+01:00',
    ...fields,
  });

  test("adds the order to the issue, which then shows it", async () => {
    // One polygon with a single ring, closed by repeating its first position at the end; positions
    // are longitude, then latitude.
    const targetArea = { type: 'MultiPolygon', coordinates: [[[[-5.28, 37.7], [-5.279, 37.7], [-5.279, 37.701], [-5.28, 37.7]]]] };
    const answer = await post('/work-orders', order({ targetArea }));
    expect(answer.status).toBe(201);
    // Read back through the issue list, since the order must also change the issue's status and
    // not merely be stored.
    const issue = (await get('/issues')).json.find((i: any) => i.eventId === 1013);
    expect(issue.status).toBe('STATUS_WORK_ORDER');
    expect(issue.workOrder).toMatchObject({ id: answer.json.id, totalArea: 3.6, estimatedWorkTime: 180, shareCostDetail: true, targetArea });
  });

  // A missing event is a malformed request (400), an unknown one is not found (404), and 1003
  // conflicts (409) because an issue takes a single order.
  test.each<[string, Record<string, unknown>, number]>([
    ['without an event', { idEvent: undefined }, 400],
    ['for an unknown event', { idEvent: 999 }, 404],
    ['for an issue that has an order already', { idEvent: 1003 }, 409],
    ['without its action', { action: undefined }, 400],
    ['without a date', { workDate: undefined }, 400],
    ['with a date that is none', { workDate: 'mañana' }, 400],
  ])('refuses an order %s', async (_, fields, status) => {
    expect((await post('/work-orders', order(fields))).status).toBe(status);
  });
});

describe('recent and favourite orders', () => {
  test('the most recent first, limited, each with its configuration', async () => {
    const answer = await get('/work-orders?limit=3&sort=events.created_at&order=desc');
    expect(answer.json).toHaveLength(3);
    // The ids are not in descending order, which shows that the sort follows the creation date of
    // the events.
    expect(answer.json.map((o: any) => o.id)).toEqual([509, 503, 508]);
    expect((await get('/work-orders?sort=name')).status).toBe(400);
  });

  test("one order carries its configuration's current attributes", async () => {
    const answer = await get('/work-orders/509');
    expect(answer.json.action.configListAction.configActions.map((a: any) => a.name)).toEqual(['Dosis (kg/ha)', 'Método de aplicación']);
    expect((await get('/work-orders/9999')).status).toBe(404);
  });

  test('favourites are their owner’s: saved with a template order, deleted by him only', async () => {
    expect((await get('/favourite-work-orders')).json.map((f: any) => f.alias)).toEqual(['Cobre preventivo olivar', 'Abonado de fondo viña']);
    // The action's fields are sent flat, beside the name and the comment. One request creates two
    // records: the favourite, and the template order its idWorkOrder points to.
    const saved = await post('/favourite-work-orders', { ...action, favouriteWorkorderName: 'Cobre con tractor', workorderComment: 'Boquillas antideriva' });
    expect(saved.status).toBe(201);
    const template = await get(`/work-orders/${saved.json.idWorkOrder}`);
    expect(template.json).toMatchObject({ workComment: 'Boquillas antideriva', action: { actionMachine: { idMachine: 1 } } });

    const adviser = await signIn(base, 'asesor@demo.test');
    // The adviser is told that the template does not exist, whereas deleting the favourite is
    // refused as forbidden.
    expect((await get(`/work-orders/${saved.json.idWorkOrder}`, adviser)).status).toBe(404);
    expect((await request(base, 'DELETE', `/favourite-work-orders/${saved.json.id}`, { token: adviser })).status).toBe(403);
    // The order of the three deletions matters: the owner's succeeds only if the adviser's attempt
    // removed nothing, and the repeat finds the favourite gone.
    expect((await request(base, 'DELETE', `/favourite-work-orders/${saved.json.id}`, { token })).status).toBe(200);
    expect((await request(base, 'DELETE', `/favourite-work-orders/${saved.json.id}`, { token })).status).toBe(404);
    // A name made of blanks counts as missing.
    expect((await post('/favourite-work-orders', { ...action, favouriteWorkorderName: ' ' })).status).toBe(400);
  });
});

describe('catalogues', () => {
  test("the cooperative's machines and products; a created product is listed with a new id", async () => {
    expect((await get('/machines')).json.map((m: any) => m.alias)).toEqual(['Tractor New Holland T5', 'Atomizador Hardi 2000 l', 'Desbrozadora de martillos']);
    const created = await post('/products', { name: 'Cobre líquido foliar', price: 10, units: 'kg', holder: 'Fertilizantes Guadalquivir' });
    expect(created.status).toBe(201);
    // The new product must be last in the list and equal in full to what was sent, plus the id
    // from the reply.
    expect((await get('/products')).json.at(-1)).toEqual({ id: created.json.id, name: 'Cobre líquido foliar', price: 10, units: 'kg', holder: 'Fertilizantes Guadalquivir' });
    expect((await post('/products', { name: '', units: 'kg' })).status).toBe(400);
    // The name is valid here, so the unit 'g' is the reason for the refusal.
    expect((await post('/products', { name: 'X', units: 'g' })).status).toBe(400);
  });

  test('the public catalogue, filtered by crop; some entries lack a registry number', async () => {
    const all = (await get('/commercial-products')).json;
    // At least two entries must lack the number, so that clients meet the gap in the demo data.
    expect(all.filter((p: any) => !p.registryNumber).length).toBeGreaterThan(1);
    expect((await get('/commercial-products?declaredCultivationId=102')).json.map((p: any) => p.id)).toEqual([3, 4, 5, 7]);
  });

  test('cultive groups name plots of plantations the cooperative holds', async () => {
    const groups = (await get('/cultives-groups')).json;
    expect(groups.map((g: any) => g.name)).toEqual(['Olivar de Écija', 'Viña Alta de Montilla', 'Cítricos y fresa']);
  });
});

test('a daily forecast of seven days from today, the same on every run', async () => {
  const answer = await get('/plantations/1/daily-forecast');
  expect(answer.json.days).toHaveLength(7);
  expect(answer.json.days[0].periods[0].description).toEqual(expect.any(String));
  // Calling the function directly with the current time must give what the route sent a moment
  // earlier, so the forecast may depend on the plantation and the day but not on the exact time.
  expect(answer.json).toEqual(dailyForecast(1, new Date()));
  expect((await get('/plantations/5/daily-forecast')).status).toBe(404);
});
