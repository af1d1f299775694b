/**
 * Work orders as the wizard plans them: the catalogues it picks from (machines, own and catalogue
 * products, cultive groups), favourite and recent orders, the plantations' daily forecasts, and
 * the two ways orders are sent: one order added to an existing issue ("/work-orders") and a batch
 * of new issues, one per plantation ("/issues/batch").
 */
import { bad, dateText, flag, nextId, num, objectBody, ownId, part, personOf, place, text, visitOf, type Json } from '../created';
import type { MultiPolygon } from '../geo';
import type {
  ModelAction,
  ModelActionAttribute,
  ModelActionMachine,
  ModelActionProduct,
  ModelActionWorker,
  ModelConfigAction,
  ModelIssue,
  ModelMachine,
  ModelProduct,
  ModelWorkOrder,
} from '../records';
import { HttpError, isObject, queryInt, type Reply, type Route, type RouteContext } from '../http';
import type { StandInState } from '../state';

/**
 * Catalogue entries carry no units or price, so they lack what an action's product line falls back
 * on. `declaredCultivationIds` is what the "declaredCultivationId" query of the listing is matched
 * against.
 */
export type ModelCommercialProduct = Omit<ModelProduct, 'id' | 'units' | 'price'> & { id: number; declaredCultivationIds: number[] };
export type ModelCultivesGroup = { id: number; name: string; cultivesGroupDetails: { cultiveId: number; farmId: number }[] };
/**
 * `idWorkOrder` may point at an order held by an issue or at one in the store's `templates`;
 * `getWorkOrder` looks in both, in that order.
 */
export type ModelFavouriteWorkOrder = { id: number; alias: string; createdDate: string; idWorkOrder: number };

/**
 * The cooperative's id stays outside the record, so `own` can filter by it and still answer
 * records without it.
 */
type Owned<T> = { cooperativeId: number; record: T };

// ---------------------------------------------------------------------------------------------
// Seed

export const machines: Owned<ModelMachine>[] = [
  { cooperativeId: 1, record: { id: 1, alias: 'Tractor New Holland T5', plate: '1234-FGH', price: 35 } },
  // No price: the app takes it at its default.
  { cooperativeId: 1, record: { id: 2, alias: 'Atomizador Hardi 2000 l' } },
  { cooperativeId: 1, record: { id: 3, alias: 'Desbrozadora de martillos', plate: 'E-4567-BCD', price: 18 } },
  { cooperativeId: 2, record: { id: 4, alias: 'Tractor Kubota M7', plate: '9876-KLM', price: 30 } },
];

/**
 * Ids run on across cooperatives (1 to 5, then 6), because `createProduct` takes the next id from
 * the whole list and not from one cooperative's share. Product 4 shows that a price may be absent.
 */
export const products: Owned<ModelProduct>[] = [
  { cooperativeId: 1, record: { id: 1, name: 'Oxicloruro de cobre 50 %', units: 'kg', price: 6.8, type: 'phytosanitary', registryNumber: 'ES-00123' } },
  { cooperativeId: 1, record: { id: 2, name: 'Azufre micronizado 80 %', units: 'kg', price: 1.9, type: 'phytosanitary', registryNumber: 'ES-00456' } },
  { cooperativeId: 1, record: { id: 3, name: 'Complejo NPK 8-15-15', units: 'kg', price: 0.62, type: 'fertilizer', npk: '8-15-15' } },
  { cooperativeId: 1, record: { id: 4, name: 'Aceite parafínico', units: 'l', type: 'phytosanitary' } },
  { cooperativeId: 1, record: { id: 5, name: 'Mezcla de veza y avena', units: 'kg', price: 1.2, type: 'other' } },
  { cooperativeId: 2, record: { id: 6, name: 'Abono orgánico peletizado', units: 'kg', price: 0.4, type: 'fertilizer' } },
];

/** The public catalogue; several entries carry no registry number. */
export const commercialProducts: ModelCommercialProduct[] = [
  { id: 1, name: 'Cobre Plus 70 WG', registryNumber: 'ES-21877', holder: 'Agroquímica del Sur', formula: 'Oxicloruro de cobre 70 %', type: 'phytosanitary', declaredCultivationIds: [101, 103, 104] },
  { id: 2, name: 'Cobre Nordox 75', registryNumber: 'ES-19012', holder: 'Nordox Ibérica', formula: 'Óxido cuproso 75 %', type: 'phytosanitary', declaredCultivationIds: [101, 104] },
  { id: 3, name: 'Cobre líquido foliar', holder: 'Fertilizantes Guadalquivir', type: 'fertilizer', declaredCultivationIds: [101, 102, 103, 104, 105] },
  { id: 4, name: 'Cobre gluconato 8 %', holder: 'Biofol', type: 'fertilizer', declaredCultivationIds: [102] },
  { id: 5, name: 'Azufre Thiovit Jet', registryNumber: 'ES-12345', holder: 'Syngenta España', formula: 'Azufre 80 %', type: 'phytosanitary', declaredCultivationIds: [102, 103] },
  { id: 6, name: 'Deltametrina 2,5 EC', registryNumber: 'ES-25001', holder: 'Agroquímica del Sur', formula: 'Deltametrina 2,5 %', type: 'phytosanitary', declaredCultivationIds: [101, 104] },
  { id: 7, name: 'Humus de lombriz', holder: 'Vermicompost Andaluz', type: 'other', declaredCultivationIds: [101, 102, 103, 104, 105] },
];

/**
 * Served straight from this constant, unlike the machines and products, which are copied into each
 * run's store. A handler that changed these groups would change them for later states too.
 */
export const cultivesGroups: Owned<ModelCultivesGroup>[] = [
  { cooperativeId: 1, record: { id: 1, name: 'Olivar de Écija', cultivesGroupDetails: [{ cultiveId: 101, farmId: 1 }, { cultiveId: 102, farmId: 1 }] } },
  { cooperativeId: 1, record: { id: 2, name: 'Viña Alta de Montilla', cultivesGroupDetails: [{ cultiveId: 301, farmId: 3 }] } },
  { cooperativeId: 1, record: { id: 3, name: 'Cítricos y fresa', cultivesGroupDetails: [{ cultiveId: 401, farmId: 4 }, { cultiveId: 402, farmId: 4 }, { cultiveId: 201, farmId: 2 }] } },
  { cooperativeId: 2, record: { id: 4, name: 'Almendros', cultivesGroupDetails: [{ cultiveId: 501, farmId: 5 }, { cultiveId: 502, farmId: 5 }] } },
];

/** The technician's favourites, templates of stored orders. */
export const favouriteWorkOrders: { ownerId: number; favourite: ModelFavouriteWorkOrder }[] = [
  { ownerId: 4, favourite: { id: 1, alias: 'Cobre preventivo olivar', createdDate: '2026-12-02T09:00:00+01:00', idWorkOrder: 503 } },
  { ownerId: 4, favourite: { id: 2, alias: 'Abonado de fondo viña', createdDate: '2026-12-19T18:30:00+01:00', idWorkOrder: 509 } },
  { ownerId: 2, favourite: { id: 3, alias: 'Poda de formación', createdDate: '2026-12-11T08:00:00+01:00', idWorkOrder: 504 } },
];

// ---------------------------------------------------------------------------------------------
// What each run of the stand-in holds

type Store = {
  /**
   * Wrapped with their owner's id: read them through `own`, or one cooperative would see or use
   * another's machines.
   */
  machines: Owned<ModelMachine>[];
  products: Owned<ModelProduct>[];
  /**
   * Belongs to a user, not to a cooperative. A favourite is also the key to its template:
   * `templateOf` answers a template only while its owner's favourite points at it.
   */
  favourites: { ownerId: number; favourite: ModelFavouriteWorkOrder }[];
  /** Orders saved as favourites' templates: readable by id, never listed. */
  templates: ModelWorkOrder[];
  /** Every batch received, as stored. */
  batches: { id: number; ownerId: number; issueIds: number[] }[];
};

/**
 * Keyed by the state object itself: a new state finds no entry and starts from the seed again, and
 * the entry of a dropped state can be garbage collected with it.
 */
const stores = new WeakMap<StandInState, Store>();

/** This run's work-order data: the seed, copied when first asked for (a reset makes a new state). */
export function workOrderStore(state: StandInState): Store {
  let store = stores.get(state);
  if (!store) {
    // Cloned deeply, since products and favourites are pushed and removed during a run. Without
    // the copies those changes would stay in the exported seed and reach the next state.
    store = {
      machines: structuredClone(machines),
      products: structuredClone(products),
      favourites: structuredClone(favouriteWorkOrders),
      templates: [],
      batches: [],
    };
    stores.set(state, store);
  }
  return store;
}

const ok = (json: unknown, status = 200): Reply => ({ status, json });
/**
 * Answers the stored records themselves, not copies, so a caller that changes one changes the
 * store.
 */
const own = <T>(ctx: RouteContext, list: Owned<T>[]): T[] =>
  list.filter((entry) => entry.cooperativeId === ctx.session.cooperativeId).map((entry) => entry.record);
/**
 * A parameter that isn't a number becomes NaN, which equals no id, so the lookups by `===` in this
 * module end in their 404.
 */
const idParam = (ctx: RouteContext, name = 'id'): number => Number(ctx.params[name]);

// ---------------------------------------------------------------------------------------------
// Reading orders

/** Every stored order of the issues the user sees, with its issue. */
function visibleOrders(ctx: RouteContext): { order: ModelWorkOrder; issue: ModelIssue }[] {
  // An issue without an order yields an empty array, which `flatMap` drops, so callers needn't
  // check for a missing order.
  return ctx.state.issuesOf(ctx.session).flatMap((issue) => (issue.workOrder ? [{ order: issue.workOrder, issue }] : []));
}

/**
 * The keys are the values "sort" may take, and each function gives the date text to sort by.
 * `listWorkOrders` runs it through `Date.parse`, so a new entry must return a parseable date, not
 * a name or a number.
 */
const ORDER_SORT: Record<string, (entry: { order: ModelWorkOrder; issue: ModelIssue }) => string> = {
  'events.created_at': (e) => e.issue.event.createdAt,
  updated_at: (e) => e.order.updatedAt,
};

/**
 * Three outcomes: absent gives undefined, meaning no filter, "true" and "false" give the boolean,
 * and other text such as "1" is refused. Callers must compare with undefined, as false is a real
 * filter value.
 */
function booleanFilter(ctx: RouteContext, key: string): boolean | undefined {
  const value = ctx.query.get(key);
  if (value === null) return undefined;
  if (value !== 'true' && value !== 'false') throw bad(`Parámetro "${key}" no válido`);
  return value === 'true';
}

function listWorkOrders(ctx: RouteContext): Reply {
  const accepted = booleanFilter(ctx, 'accepted');
  const completed = booleanFilter(ctx, 'completed');
  // Called for its check alone: "reviewed=maybe" is refused, while a valid value doesn't narrow
  // the list.
  booleanFilter(ctx, 'reviewed');
  const limit = queryInt(ctx.query, 'limit', 0);
  const sortKey = ctx.query.get('sort');
  const order = ctx.query.get('order');
  if (order !== null && order !== 'asc' && order !== 'desc') throw bad('Parámetro "order" no válido');
  const key = sortKey === null ? undefined : ORDER_SORT[sortKey];
  if (sortKey !== null && !key) throw bad('Parámetro "sort" no válido');
  // Inside this function the name hides the module's `list` helper. The chain always builds a new
  // array, so the in-place sort below leaves the state's issues in their own order.
  let list = visibleOrders(ctx)
    .filter((e) => accepted === undefined || e.order.accepted === accepted)
    .filter((e) => completed === undefined || e.order.completed === completed);
  if (key) {
    const sign = order === 'desc' ? -1 : 1;
    // The sign applies to the date difference only. When two dates are equal the difference is 0
    // and the ids decide, ascending in both directions: orders 503 and 509 with the same date come
    // out as 503, 509 for "asc" and for "desc".
    list.sort((a, b) => sign * (Date.parse(key(a)) - Date.parse(key(b))) || a.order.id - b.order.id);
  }
  // Cut after filtering and sorting, so the limit keeps the first orders of the sorted list. A
  // limit of 0 gives an empty list.
  if (limit !== undefined) list = list.slice(0, limit);
  return ok(list.map((e) => e.order));
}

/** The configuration's attribute definitions as a work order embeds them. */
function configActionsOf(ctx: RouteContext, configId: number): ModelConfigAction[] {
  // Searches the configurations of all cooperatives; callers that take the id from a request check
  // it against the session first, as `actionOf` does. An unknown id gives an empty list, not an
  // error.
  const config = ctx.state.actionConfigs.find((c) => c.id === configId);
  return (config?.attributes ?? []).map((a) => ({ id: a.id, id_config_list_action: a.idConfigListAction, name: a.attribute, inputType: a.inputType }));
}

function getWorkOrder(ctx: RouteContext): Reply {
  const id = idParam(ctx);
  // Orders of visible issues come first; the templates are searched only when none matches.
  const found = visibleOrders(ctx).find((e) => e.order.id === id)?.order ?? templateOf(ctx, id);
  if (!found) throw new HttpError(404, 'Orden de trabajo no encontrada');
  // The attribute definitions are added to the answer only. Without the clone they would be
  // written into the stored order and then appear in the list and in later answers.
  const answer = structuredClone(found);
  answer.action.configListAction.configActions = configActionsOf(ctx, answer.action.idConfigListAction);
  return ok(answer);
}

/** A favourite's template order, readable by its owner only. */
function templateOf(ctx: RouteContext, id: number): ModelWorkOrder | undefined {
  const store = workOrderStore(ctx.state);
  // Ownership is read from the favourites, as that is where `ownerId` is kept. Once the favourite
  // is deleted its template can no longer be read here, though it is still stored.
  const owned = store.favourites.some((f) => f.ownerId === ctx.session.userId && f.favourite.idWorkOrder === id);
  return owned ? store.templates.find((t) => t.id === id) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Checking an action as the backend would

const list = (value: unknown, where: string): unknown[] => {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw bad(`"${where}" debe ser una lista`);
  return value;
};

/**
 * A missing amount counts as 0 and a negative one is refused. `where` must already end in a dot
 * for the message to name the field properly, as in "action.actionWorkers.0.price".
 */
const money = (line: Json, key: string, where: string): number => {
  const value = num(line, key, where) ?? 0;
  if (value < 0) throw bad(`"${where}${key}" no puede ser negativo`);
  return value;
};

/**
 * Pairs each line with its path prefix for error messages: the second entry of "workAreas" gets
 * `at` = "workAreas.1.", to which a field name is simply appended.
 */
function items(value: unknown, where: string): { line: Json; at: string }[] {
  return list(value, where).map((line, i) => {
    if (!isObject(line)) throw bad(`"${where}.${i}" debe ser un objeto`);
    return { line, at: `${where}.${i}.` };
  });
}

/** The action of a body: a configuration of the cooperative, and lines of its machines, workers and products. */
function actionOf(ctx: RouteContext, raw: Json | undefined, where: string, orderId: number): ModelAction {
  // With no action part at all `configId` is undefined too, so both cases get the same "missing
  // action" message.
  const configId = raw && num(raw, 'idConfigListAction', where);
  if (configId === undefined) throw bad(`Falta la acción: "${where}idConfigListAction" es obligatorio`);
  // Looks only among the session's own configurations, so another cooperative's id is refused just
  // like an unknown one.
  const config = ctx.state.actionConfigsOf(ctx.session).find((c) => c.id === configId);
  if (!config || !raw) throw bad(`"${where}idConfigListAction" no es una acción de la cooperativa`);
  const definitions = configActionsOf(ctx, config.id);
  const store = workOrderStore(ctx.state);

  const attributes: ModelActionAttribute[] = items(raw.actionAttributes, `${where}actionAttributes`).map(({ line, at }) => {
    // Only attributes defined by the chosen configuration are accepted. A line without
    // "idConfigAction" matches no definition and is refused as well.
    const definition = definitions.find((d) => d.id === num(line, 'idConfigAction', at));
    if (!definition) throw bad(`"${at}idConfigAction" no es un atributo de la acción`);
    const attribute: ModelActionAttribute = { idConfigAction: definition.id, configAction: definition };
    const valueNum = num(line, 'valueNum', at);
    const valueText = text(line, 'valueText', at);
    if (valueNum !== undefined) attribute.valueNum = valueNum;
    if (valueText !== undefined) attribute.valueText = valueText;
    return attribute;
  });

  const workers: ModelActionWorker[] = items(raw.actionWorkers, `${where}actionWorkers`).map(({ line, at }) => {
    const id = num(line, 'idWorker', at);
    const worker = ctx.state.usersOf(ctx.session, 'ROLE_WORKER').find((u) => u.id === id);
    if (!worker) throw bad(`"${at}idWorker" no es un trabajador de la cooperativa`);
    // Takes email and role off the user, so the person embedded in the order doesn't carry them.
    const { email: _email, role: _role, ...person } = worker;
    return { idWorker: worker.id, worker: person, price: money(line, 'price', at), pricePerHa: money(line, 'pricePerHa', at), total: money(line, 'total', at) };
  });
  // Both ways of sending copy the first worker into the order's `worker`, which relies on this
  // list not being empty.
  if (workers.length === 0) throw bad(`"${where}actionWorkers" necesita al menos un trabajador`);

  const products: ModelActionProduct[] = items(raw.actionProducts, `${where}actionProducts`).map(({ line, at }) => {
    const id = num(line, 'idProduct', at);
    const product = own(ctx, store.products).find((p) => p.id === id);
    if (!product) throw bad(`"${at}idProduct" no es un producto del almacén`);
    // The line's unit wins over the product's own. The check covers both sources, so an unfit unit
    // in the store would be refused here too.
    const unit = text(line, 'unit', at) ?? product.units;
    if (unit !== 'kg' && unit !== 'l') throw bad(`"${at}unit" debe ser "kg" o "l"`);
    // Price, value, amount and total are stored as sent; the total is not worked out from the
    // others or compared with them.
    return { idProduct: product.id, product, price: money(line, 'price', at), unit, value: money(line, 'value', at), amount: money(line, 'amount', at), total: money(line, 'total', at) };
  });
  // The rule runs one way: an action that needs no product may still carry some.
  if (config.needProduct && products.length === 0) throw bad(`"${where}actionProducts": la acción necesita un producto`);

  // The action's id follows from the order's: order 512 gets action 5120. Whoever reuses this
  // action for another order must set `idAction` again, as `createIssues` does.
  const action: ModelAction = {
    idAction: orderId * 10,
    idConfigListAction: config.id,
    configListAction: { idConfigListAction: config.id, name: config.name, needMachine: config.needMachine, needProduct: config.needProduct, idCooperative: config.cooperativeId },
    actionAttributes: attributes,
    actionWorkers: workers,
    actionProducts: products,
  };
  // A machine that is sent is checked and kept even when the configuration doesn't need one; only
  // its absence is tied to `needMachine`.
  const machinePart = part(raw, 'actionMachine', where);
  if (machinePart) {
    const at = `${where}actionMachine.`;
    const machine = own(ctx, store.machines).find((m) => m.id === num(machinePart, 'idMachine', at));
    if (!machine) throw bad(`"${at}idMachine" no es una máquina de la cooperativa`);
    const line: ModelActionMachine = { idMachine: machine.id, machine, price: money(machinePart, 'price', at), pricePerHa: money(machinePart, 'pricePerHa', at), total: money(machinePart, 'total', at) };
    action.actionMachine = line;
  } else if (config.needMachine) {
    throw bad(`"${where}actionMachine": la acción necesita una máquina`);
  }
  return action;
}

function multiPolygon(value: unknown, where: string): MultiPolygon | undefined {
  if (value === undefined) return undefined;
  // A ring needs at least four points, each exactly two finite numbers, so a point with a third
  // coordinate such as altitude is refused.
  const ring = (r: unknown) => Array.isArray(r) && r.length >= 4 && r.every((p) => Array.isArray(p) && p.length === 2 && p.every((n) => typeof n === 'number' && Number.isFinite(n)));
  const valid =
    isObject(value) && value.type === 'MultiPolygon' && Array.isArray(value.coordinates) && value.coordinates.length > 0 &&
    value.coordinates.every((polygon) => Array.isArray(polygon) && polygon.length > 0 && polygon.every(ring));
  // The nesting is polygons, then rings, then points. An empty list of polygons or a polygon
  // without rings is refused, while an absent value returned early as undefined.
  if (!valid) throw bad(`"${where}" debe ser un MultiPolygon de anillos cerrados [longitud, latitud]`);
  return value as MultiPolygon;
}

const requiredDate = (body: Json, key: string, where: string): string => {
  const value = dateText(body, key, where);
  if (value === undefined) throw bad(`Falta la fecha: "${where}${key}" es obligatorio`);
  return value;
};

/**
 * Absent, zero and negative are all refused with the one message, so an order that was sent always
 * has some estimated time.
 */
const positiveMinutes = (body: Json, key: string, where: string): number => {
  const value = num(body, key, where);
  if (value === undefined || value <= 0) throw bad(`"${where}${key}" debe ser un número de minutos mayor que 0`);
  return value;
};

/**
 * Issue orders and templates share one sequence, because `getWorkOrder` finds both by the same id.
 * It reads every issue in the state, not just the visible ones, so users of different cooperatives
 * don't get the same id.
 */
const nextOrderId = (ctx: RouteContext): number =>
  nextId([...ctx.state.issues.flatMap((i) => (i.workOrder ? [i.workOrder.id] : [])), ...workOrderStore(ctx.state).templates.map((t) => t.id)]);

// ---------------------------------------------------------------------------------------------
// Sending

/** POST "/work-orders": a `workOrderSave`, one order for an existing issue without one; answers the order. */
async function createWorkOrder(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const idEvent = num(body, 'idEvent', '');
  if (idEvent === undefined) throw bad('"idEvent" es obligatorio');
  const issue = ctx.state.issueOf(ctx.session, idEvent);
  if (!issue) throw new HttpError(404, 'Incidencia no encontrada');
  if (issue.workOrder) throw new HttpError(409, 'La incidencia ya tiene una orden de trabajo');
  // Taken before the order is built, as the action's id derives from it. Nothing is awaited from
  // here to the end, so no other request can take the same id in between.
  const id = nextOrderId(ctx);
  const userId = ownId(ctx, body, 'idUser', '');
  const now = new Date().toISOString();
  // Every field is checked while the object is built, and the issue is still untouched if one of
  // them throws. The area falls back from the sent value to the issue's plot, then to 0.
  const order: ModelWorkOrder = {
    id,
    idEvent,
    idUser: userId,
    userId,
    action: actionOf(ctx, part(body, 'action', ''), 'action.', id),
    workComment: text(body, 'workComment', '') ?? '',
    workDate: requiredDate(body, 'workDate', ''),
    estimatedWorkTime: positiveMinutes(body, 'estimatedWorkTime', ''),
    timeWorking: 0,
    totalArea: num(body, 'totalArea', '') ?? issue.event.cultive?.cultiveArea ?? 0,
    totalCost: num(body, 'totalCost', '') ?? 0,
    shareCostDetail: flag(body, 'shareCostDetail', '') ?? false,
    accepted: flag(body, 'accepted', '') ?? true,
    completed: false,
    updatedAt: now,
  };
  const targetArea = multiPolygon(body.targetArea, 'targetArea');
  if (targetArea) order.targetArea = targetArea;
  const first = order.action.actionWorkers[0];
  if (first) order.worker = first.worker;
  // The issue changes only from here on, after the last check that can refuse the body.
  issue.workOrder = order;
  issue.status = 'STATUS_WORK_ORDER';
  issue.updatedAt = now;
  return ok(order, 201);
}

/**
 * POST "/issues/batch": a `createIssuesRequest`, new issues with one planned order each, one per
 * work area; answers the new issues. A direct visit's event, issue and visit go with every one.
 */
async function createIssues(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const orderPart = part(body, 'workOrder', '');
  if (!orderPart) throw bad('Falta la acción: "workOrder" es obligatorio');
  const issuePart = part(body, 'issue', '') ?? {};
  const userId = ownId(ctx, issuePart, 'idUser', 'issue.');
  // The order's own "idUser" goes through the same helper, but the id stored on the issues and
  // orders is the one from the issue part.
  ownId(ctx, orderPart, 'idUser', 'workOrder.');
  const eventPart = part(body, 'event', '');
  if (eventPart) place(ctx, eventPart, 'event.');
  const areas = items(body.workAreas, 'workAreas');
  if (areas.length === 0) throw bad('"workAreas" necesita al menos una finca');
  // Read once, before any issue is added; the orders of the batch count up from it.
  const firstId = nextOrderId(ctx);
  // Checked whole before anything is stored: a refused batch leaves nothing behind.
  const action = actionOf(ctx, part(orderPart, 'action', 'workOrder.'), 'workOrder.action.', firstId);
  // Resolves and checks all areas before the first issue is created, so a wrong third area can't
  // leave two issues stored.
  const planned = areas.map(({ line, at }) => {
    const plantationId = num(line, 'plantationId', at);
    if (plantationId === undefined) throw bad(`"${at}plantationId" es obligatorio`);
    const entry = ctx.state.plantationOf(ctx.session, plantationId);
    if (!entry) throw new HttpError(404, 'Finca no encontrada');
    const plotIds = list(line.cultiveIds, `${at}cultiveIds`);
    if (plotIds.length === 0) throw bad(`Falta la parcela: "${at}cultiveIds" necesita al menos una parcela`);
    const plots = plotIds.map((plotId) => {
      // Compared strictly with the plots of this one plantation: a plot of another plantation is
      // refused, and so is an id sent as text, "101" instead of 101.
      const plot = entry.plots.find((p) => p.id === plotId);
      if (!plot) throw bad(`La parcela ${String(plotId)} no es de la finca ${plantationId}`);
      return plot;
    });
    // With an event part, the first plot of every area must be the visited one. An event without
    // "idCultive" matches no plot, so it is refused too.
    if (eventPart && plots[0]?.id !== num(eventPart, 'idCultive', 'event.')) throw bad(`"${at}cultiveIds" no es la parcela de la visita`);
    // Without a sent area the plots are added up: plots of 1.5 and 2 give 3.5.
    return {
      entry,
      plots,
      workDate: requiredDate(line, 'workDate', at),
      minutes: positiveMinutes(line, 'estimatedWorkTime', at),
      totalArea: num(line, 'totalArea', at) ?? plots.reduce((sum, p) => sum + p.cultiveArea, 0),
      accepted: flag(line, 'accepted', at) ?? true,
      rawArea: multiPolygon(line.rawArea, `${at}rawArea`),
    };
  });
  const visitPart = part(body, 'visit', '');
  const visit = visitPart && visitOf(ctx, visitPart, 'visit.');
  const orderArea = num(orderPart, 'totalArea', 'workOrder.') ?? 0;
  const orderCost = num(orderPart, 'totalCost', 'workOrder.') ?? 0;

  const now = new Date().toISOString();
  // The fields still read in this loop come from the shared order and issue parts, the same for
  // every area. A bad one therefore throws on the first pass, before the first push. A field that
  // differs by area must be checked in `planned` instead.
  const created = planned.map((area, index): ModelIssue => {
    // Worked out again on each pass, so it takes in the issue pushed on the pass before.
    // Collecting the issues and pushing them after the loop would give them all the same id.
    const issueId = nextId(ctx.state.issues.map((i) => i.id));
    const eventId = 1000 + issueId;
    // With `firstId` 510, three areas get orders 510, 511 and 512.
    const orderId = firstId + index;
    // The cast holds because areas without plots were refused above. Only this first plot goes
    // into the event and the fallback position; further plots count only towards the total area.
    const [plot] = area.plots as [(typeof area.plots)[number]];
    // The action is cloned so that orders don't share one object, and gets its own id. The cost is
    // split by area: 300 for 10 in all gives an area of 4 a cost of 120. If the order's total area
    // is 0 or absent, there is nothing to divide by and each order carries the whole cost.
    const order: ModelWorkOrder = {
      id: orderId,
      idEvent: eventId,
      idUser: userId,
      userId,
      action: { ...structuredClone(action), idAction: orderId * 10 },
      workComment: text(orderPart, 'workComment', 'workOrder.') ?? '',
      workDate: area.workDate,
      estimatedWorkTime: area.minutes,
      timeWorking: 0,
      totalArea: area.totalArea,
      // The order's estimate shared out by area.
      totalCost: orderArea > 0 ? (orderCost * area.totalArea) / orderArea : orderCost,
      shareCostDetail: flag(orderPart, 'shareCostDetail', 'workOrder.') ?? false,
      accepted: area.accepted,
      completed: false,
      updatedAt: now,
    };
    if (area.rawArea) order.targetArea = area.rawArea;
    const worker = action.actionWorkers[0];
    if (worker) order.worker = worker.worker;
    // Without a sent position the first point of the plot's outline is used. GeoJSON puts
    // longitude first, so index 1 is the latitude and index 0 the longitude. Without a comment the
    // action's name stands in.
    const issue: ModelIssue = {
      id: issueId,
      eventId,
      status: 'STATUS_WORK_ORDER',
      importance: 'MEDIUM',
      comment: text(issuePart, 'issueComment', 'issue.') ?? order.action.configListAction.name,
      userId,
      user: personOf(ctx),
      issuer: { userId },
      sendToCooperative: true,
      updatedAt: now,
      lat: num(issuePart, 'lat', 'issue.') ?? plot.geoJSON.coordinates[0]![0]![0]![1],
      lng: num(issuePart, 'lng', 'issue.') ?? plot.geoJSON.coordinates[0]![0]![0]![0],
      pictures: '',
      event: {
        id: eventId,
        idFarm: area.entry.plantation.id,
        idCultive: plot.id,
        createdAt: now,
        assignedUserId: 0,
        assignedCooperativeId: 0,
        plantation: area.entry.plantation,
        cultive: plot,
      },
      workOrder: order,
    };
    // Each issue gets its own copy of the visit with a consecutive id: 7, 8, 9 for three areas
    // when the visit came as 7.
    if (visit) issue.visit = { ...structuredClone(visit), idVisit: visit.idVisit + index };
    ctx.state.issues.push(issue);
    return issue;
  });
  const store = workOrderStore(ctx.state);
  store.batches.push({ id: nextId(store.batches.map((b) => b.id)), ownerId: userId, issueIds: created.map((i) => i.id) });
  return ok(created, 201);
}

// ---------------------------------------------------------------------------------------------
// Favourites

function listFavourites(ctx: RouteContext): Reply {
  return ok(workOrderStore(ctx.state).favourites.filter((f) => f.ownerId === ctx.session.userId).map((f) => f.favourite));
}

/** POST "/favourite-work-orders": a `favouriteWorkOrderRequest`; keeps a template order and answers the favourite. */
async function createFavourite(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const alias = text(body, 'favouriteWorkorderName', '');
  // A name of blanks only is refused, but an accepted one is stored as sent, with any outer
  // spaces.
  if (!alias?.trim()) throw bad('"favouriteWorkorderName" es obligatorio');
  const store = workOrderStore(ctx.state);
  const id = nextOrderId(ctx);
  // Here the action's fields sit at the top level of the body, hence the whole body as the part
  // and an empty path prefix.
  const action = actionOf(ctx, body, '', id);
  const now = new Date().toISOString();
  // A template hangs on no issue, so `listWorkOrders` never meets it. The zeros and the current
  // date merely fill fields the order type has; only the action and the comment come from the
  // request.
  store.templates.push({
    id,
    idEvent: 0,
    idUser: ctx.session.userId,
    userId: ctx.session.userId,
    action,
    workComment: text(body, 'workorderComment', '') ?? '',
    workDate: now,
    estimatedWorkTime: 0,
    timeWorking: 0,
    totalArea: 0,
    totalCost: 0,
    shareCostDetail: false,
    accepted: false,
    completed: false,
    updatedAt: now,
  });
  const favourite: ModelFavouriteWorkOrder = { id: nextId(store.favourites.map((f) => f.favourite.id)), alias, createdDate: now, idWorkOrder: id };
  store.favourites.push({ ownerId: ctx.session.userId, favourite });
  return ok(favourite, 201);
}

function deleteFavourite(ctx: RouteContext): Reply {
  const store = workOrderStore(ctx.state);
  const index = store.favourites.findIndex((f) => f.favourite.id === idParam(ctx));
  // When nothing was found the index is -1, which reads as undefined and leads to the 404. This
  // has to stay ahead of `splice`, which would take -1 as the last favourite.
  const found = store.favourites[index];
  if (!found) throw new HttpError(404, 'Tarea favorita no encontrada');
  if (found.ownerId !== ctx.session.userId) throw new HttpError(403, 'La tarea favorita es de otro usuario');
  // Only the favourite goes. Its template stays in the store, so `nextOrderId` still counts its
  // id.
  store.favourites.splice(index, 1);
  return ok({});
}

// ---------------------------------------------------------------------------------------------
// Catalogues

async function createProduct(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const name = text(body, 'name', '');
  if (!name?.trim()) throw bad('"name" es obligatorio');
  const units = text(body, 'units', '') ?? 'kg';
  if (units !== 'kg' && units !== 'l') throw bad('"units" debe ser "kg" o "l"');
  const type = text(body, 'type', '');
  if (type !== undefined && !['phytosanitary', 'fertilizer', 'other'].includes(type)) throw bad('"type" no es válido');
  const store = workOrderStore(ctx.state);
  const product: ModelProduct = { id: nextId(store.products.map((p) => p.record.id)), name: name.trim(), units };
  const price = num(body, 'price', '');
  // Without a price the field is left off rather than set to 0, so "no price" and "free" stay
  // distinct.
  if (price !== undefined) {
    if (price < 0) throw bad('"price" no puede ser negativo');
    product.price = price;
  }
  // Copied only when sent, so the answer doesn't carry empty keys for the rest.
  for (const key of ['holder', 'registryNumber', 'formula', 'npk'] as const) {
    const value = text(body, key, '');
    if (value !== undefined) product[key] = value;
  }
  if (type) product.type = type as ModelProduct['type'];
  store.products.push({ cooperativeId: ctx.session.cooperativeId ?? 0, record: product });
  return ok(product, 201);
}

function listCommercialProducts(ctx: RouteContext): Reply {
  const crop = queryInt(ctx.query, 'declaredCultivationId', 0);
  // Without a crop the whole catalogue is answered, the same for every cooperative. Crop 102 gives
  // entries 3, 4, 5 and 7.
  return ok(commercialProducts.filter((p) => crop === undefined || p.declaredCultivationIds.includes(crop)));
}

// ---------------------------------------------------------------------------------------------
// Forecasts: seven days from today, the same for a plantation on every run

const SKIES = ['Despejado', 'Poco nuboso', 'Intervalos nubosos con lluvia', 'Muy nuboso', 'Cubierto con lluvia', 'Nuboso', 'Despejado', 'Nubes altas', 'Muy nuboso con tormenta'];
/**
 * Eight winds against nine skies: the two cycles have different lengths, so the same sky doesn't
 * always come with the same wind.
 */
const WINDS = ['N', 'NE', 'E', 'SE', 'S', 'SO', 'O', 'NO'];
const FORECAST_DAYS = 7;

/**
 * Built from local date parts. `toISOString` would give the UTC day, which near midnight can be
 * the day before or after.
 */
const localDay = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

export function dailyForecast(plantationId: number, today: Date) {
  return {
    days: Array.from({ length: FORECAST_DAYS }, (_, i) => {
      // All values of a day derive from `k`, so there is no randomness. Plantation 1 starts at k =
      // 3: "Muy nuboso", 5 to 16 degrees, no rain, wind 6 from "SE". Since a plantation shifts `k`
      // by 3, plantation 2 opens with the values plantation 1 has on its fourth day.
      const k = plantationId * 3 + i;
      // The constructor rolls over the end of the month: 29 January plus 5 becomes 3 February.
      // Counting calendar days also avoids the slip that adding 24 hours can cause when the clocks
      // change.
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
      const description = SKIES[k % SKIES.length] as string;
      // Rain hangs on the words in `SKIES`, so rewording an entry can make its day dry. A wet day
      // gets 2 to 6: k = 4 is "Cubierto con lluvia" with 6.
      const rain = description.includes('lluvia') || description.includes('tormenta') ? 2 + (k % 5) : 0;
      // The period at hour 0 repeats the day's sky, wind and whole rain, and the later ones move
      // on through the lists. Sunrise and sunset put the day's index in as the last minute digit,
      // 08:30 to 08:36 over the seven days; `% 10` keeps it to one digit.
      return {
        date: localDay(date),
        min: 2 + (k % 6),
        max: 13 + (k % 7),
        rain,
        snow: 0,
        windSpeed: 4 + ((k * 7) % 19),
        windDirection: WINDS[k % WINDS.length],
        sunrise: `${localDay(date)}T08:3${i % 10}:00`,
        sunset: `${localDay(date)}T18:1${i % 10}:00`,
        periods: [0, 6, 12, 18].map((hour, p) => ({
          hour,
          temperature: 4 + (k % 6) + p * 3,
          description: p === 0 ? description : (SKIES[(k + p) % SKIES.length] as string),
          windSpeed: 4 + ((k * 7 + p) % 19),
          windDirection: WINDS[(k + p) % WINDS.length],
          rain: p === 0 ? rain : 0,
          snow: 0,
        })),
      };
    }),
  };
}

/**
 * Every entry asks for `auth`, and the handlers read `ctx.session` without checking it themselves,
 * so a new route that uses the session needs the flag too.
 */
export const workOrderRoutes: Route[] = [
  { method: 'GET', path: '/machines', auth: true, handle: (ctx) => ok(own(ctx, workOrderStore(ctx.state).machines)) },
  { method: 'GET', path: '/products', auth: true, handle: (ctx) => ok(own(ctx, workOrderStore(ctx.state).products)) },
  { method: 'POST', path: '/products', auth: true, handle: createProduct },
  { method: 'GET', path: '/commercial-products', auth: true, handle: listCommercialProducts },
  { method: 'GET', path: '/cultives-groups', auth: true, handle: (ctx) => ok(own(ctx, cultivesGroups)) },
  { method: 'GET', path: '/favourite-work-orders', auth: true, handle: listFavourites },
  { method: 'POST', path: '/favourite-work-orders', auth: true, handle: createFavourite },
  { method: 'DELETE', path: '/favourite-work-orders/:id', auth: true, handle: deleteFavourite },
  { method: 'GET', path: '/work-orders', auth: true, handle: listWorkOrders },
  { method: 'GET', path: '/work-orders/:id', auth: true, handle: getWorkOrder },
  { method: 'POST', path: '/work-orders', auth: true, handle: createWorkOrder },
  { method: 'POST', path: '/issues/batch', auth: true, handle: createIssues },
  {
    method: 'GET',
    path: '/plantations/:id/daily-forecast',
    auth: true,
    handle(ctx) {
      const id = idParam(ctx);
      // The plantation is looked up only to refuse one the session can't reach; the forecast
      // itself needs just the id and would be computed for any number.
      if (!ctx.state.plantationOf(ctx.session, id)) throw new HttpError(404, 'Finca no encontrada');
      return ok(dailyForecast(id, new Date()));
    },
  },
];
