/** @jest-environment node */
import { request, signedIn, standInForTests } from '../testClient';

const base = standInForTests({ fresh: 'reset' });
const token = signedIn(base, 'tecnico@demo.test');

/**
 * The path alone tells apart what is read, since every request here goes out under the same
 * session; `send` adds the method and an optional body.
 */
const get = (path: string) => request(base, 'GET', path, { token });
const send = (method: string, path: string, json?: unknown) => request(base, method, path, { token, json });

/**
 * Valid as it stands, so each refusal case below can spoil exactly one field of it. Its attributes
 * carry no ids, because the server gives those out.
 */
const poda = { name: 'Injerto', needMachine: false, needProduct: false, active: true, attributes: [{ attribute: 'Plantones', inputType: 'Num' }, { attribute: 'Variedad', inputType: 'Text' }] };

describe('action configurations', () => {
  test('one created is listed with ids for it and its attributes; changed, an attribute kept by name keeps its id', async () => {
    const created = await send('POST', '/action-configs', poda);
    expect(created.status).toBe(201);
    expect(created.json).toMatchObject({ name: 'Injerto', cooperativeId: 1, attributes: [{ attribute: 'Plantones', inputType: 'Num' }, { attribute: 'Variedad', inputType: 'Text' }] });
    // A new configuration is pushed to the end of the stored list, so it is expected last.
    // Comparing the whole object shows that the list and the creation's reply agree, ids included.
    expect((await get('/action-configs')).json.at(-1)).toEqual(created.json);

    const [plantones] = created.json.attributes;
    // "Plantones" is sent again without its id and "Variedad" gives way to "Patrón", so the server
    // can match by name only. If creation gave the ids 30 and 31, the change leaves 30 and gives
    // "Patrón" 32, as "Variedad" is still stored when the next id is worked out.
    const changed = await send('PUT', `/action-configs/${created.json.id}`, { ...poda, needMachine: true, attributes: [poda.attributes[0], { attribute: 'Patrón', inputType: 'Text' }] });
    expect(changed.status).toBe(200);
    expect(changed.json.needMachine).toBe(true);
    expect(changed.json.attributes[0]).toEqual(plantones);
    expect(changed.json.attributes[1].id).not.toBe(created.json.attributes[1].id);

    expect((await send('DELETE', `/action-configs/${created.json.id}`)).status).toBe(200);
    expect((await get('/action-configs')).json.map((c: any) => c.id)).not.toContain(created.json.id);
  });

  // Each row breaks one rule of the body check: a name of blanks is empty once trimmed, a missing
  // list is not an array, and "no" is a string where a boolean is required.
  test.each([
    ['no name', { ...poda, name: ' ' }],
    ['no attribute list', { ...poda, attributes: undefined }],
    ['an attribute without a name', { ...poda, attributes: [{ attribute: '', inputType: 'Num' }] }],
    ['an attribute of another type', { ...poda, attributes: [{ attribute: 'Fecha', inputType: 'Date' }] }],
    ['a flag that is not one', { ...poda, needProduct: 'no' }],
  ])('a body with %s is refused', async (_case, body) => {
    expect((await send('POST', '/action-configs', body)).status).toBe(400);
  });

  // Ownership is settled before any body is read, so both methods give the same status for the
  // same id: 5 exists under another cooperative, 99 does not exist. Only PUT gets a body.
  test.each([
    ['PUT', 5, 403],
    ['DELETE', 5, 403],
    ['PUT', 99, 404],
    ['DELETE', 99, 404],
  ])("%s of configuration %i answers %i: another cooperative's, or none", async (method, id, status) => {
    expect((await send(method, `/action-configs/${id}`, method === 'PUT' ? poda : undefined)).status).toBe(status);
  });
});

describe('products', () => {
  // The index is optional even for a fertiliser, as the third row shows, but one that is sent must
  // be well formed: "12-34-5" has its three parts, "12-34" lacks one.
  test.each([
    ['a plain product', { name: 'Aceite', price: 4.5, units: 'l', type: 'other' }, 201],
    ['a fertiliser with its index', { name: 'Abono', price: 0.6, units: 'kg', type: 'fertilizer', npk: '12-34-5' }, 201],
    ['a catalogue product, without an index', { name: 'Cobre líquido foliar', price: 10, units: 'kg', type: 'fertilizer', holder: 'Fertilizantes Guadalquivir' }, 201],
    ['a malformed index', { name: 'Abono', price: 0.6, units: 'kg', type: 'fertilizer', npk: '12-34' }, 400],
    ['an index of three digits', { name: 'Abono', units: 'kg', type: 'fertilizer', npk: '123-4-5' }, 400],
  ])('%s: %p answers %i', async (_case, body, status) => {
    expect((await send('POST', '/products', body)).status).toBe(status);
  });
});

/**
 * The figures agree with one another: 31.25 / 12.5 is 2.5, the same as 9000 / 3600, and 31.25 /
 * 2.1 rounds to 14.88. `fields` is spread last and shallowly, so an `action` given there would
 * replace the whole action.
 */
const finishedOrder = (fields: object = {}) => ({
  idUser: 4,
  totalArea: 2.1,
  totalCost: 31.25,
  workComment: 'Formación',
  workDate: '2027-01-03T09:00:00+01:00',
  timeWorking: 9000,
  action: {
    idConfigListAction: 2,
    actionAttributes: [{ idConfigAction: 21, valueText: 'Formación' }],
    actionWorkers: [{ idWorker: 5, price: 12.5, pricePerHa: 14.88, total: 31.25 }],
  },
  ...fields,
});

describe('finished issues', () => {
  test("a finished issue keeps its order's attribute values and lines, which a correction replaces", async () => {
    const created = await send('POST', '/issues/finished', { event: { idFarm: 1, idCultive: 101 }, issue: { idUser: 4, sendToCooperative: true }, workOrder: finishedOrder() });
    expect(created.status).toBe(201);
    const order = created.json.workOrder;
    // The order was sent with the attribute's id and value only; the server adds `configAction`,
    // the description of the attribute that the id points to.
    expect(order.action.actionAttributes).toEqual([{ idConfigAction: 21, configAction: expect.objectContaining({ name: 'Tipo de poda' }), valueText: 'Formación' }]);
    expect(order.action.actionWorkers).toEqual([expect.objectContaining({ idWorker: 5, total: 31.25 })]);

    // The whole reply is sent back, as a form would do, with two kinds of change mixed: the
    // order's comment, time and attribute value should be taken, while the issue's `comment` and
    // the order's `totalArea` should be ignored.
    const corrected = { ...created.json, comment: 'cambiado', workOrder: { ...order, totalArea: 99, workComment: 'Saneamiento', timeWorking: 3600, action: { ...order.action, actionAttributes: [{ idConfigAction: 21, valueText: 'Saneamiento' }] } } };
    const answer = await send('PUT', `/issues/${created.json.eventId}`, corrected);
    expect(answer.status).toBe(200);
    // The 99 sent as `totalArea` is dropped and the 2.1 from creation remains, because the area is
    // not among the fields a correction may change.
    expect(answer.json.workOrder).toMatchObject({ workComment: 'Saneamiento', timeWorking: 3600, totalArea: 2.1 });
    expect(answer.json.workOrder.action.actionAttributes[0].valueText).toBe('Saneamiento');
    // the issue's own fields stay as stored
    expect(answer.json.comment).toBe(created.json.comment);
    // Read again through the list, to show that the correction was stored and not merely echoed in
    // the reply.
    const listed = (await get('/issues')).json.find((i: any) => i.eventId === created.json.eventId);
    expect(listed.workOrder.workComment).toBe('Saneamiento');
  });

  // The first two rows are decided by the path alone, so an empty body is enough. The other three
  // use 1011, an issue this user may correct, so that the refusal comes from the body.
  test.each([
    ['an unknown issue', 4242, {}, 404],
    ['an issue of another cooperative', 1016, {}, 403],
    ['another event id in the body', 1011, { eventId: 1012 }, 400],
    ['an action of no configuration', 1011, { workOrder: { action: { idConfigListAction: 99 } } }, 400],
    ['a negative time worked', 1011, { workOrder: { timeWorking: -1 } }, 400],
  ])('a correction of %s is refused', async (_case, eventId, body, status) => {
    expect((await send('PUT', `/issues/${eventId}`, body)).status).toBe(status);
  });
});
