/**
 * The farmer's side of a work order and the worker's completion. Every farmer path names the order
 * by the work order's own id (as its "/workorders/pg/{id}" paths and the `idWorkorder` field say),
 * never by the issue's: the worker's completion screen hands that same id to the signature.
 *
 * Who may act: the farmer's decisions (accept, reject) belong to the plantation's owners and to the
 * ecosystem administrators of its cooperative, who approve work orders too; reading the order,
 * completing it and signing its delivery note also to the order's workers, since the farmer signs on
 * the worker's phone at the end of the work. Anyone else is refused (403).
 */
import { bad, num, objectBody, text, type Json } from '../created';
import { HttpError, isObject, type Reply, type Route, type RouteContext } from '../http';
import type { IssueStatus, ModelIssue, ModelWorkOrder } from '../records';

type Found = { issue: ModelIssue; order: ModelWorkOrder };
type Who = 'owner' | 'owner or worker';

/** What the farmer wrote and drew, kept per run. */
type Decision = { rejection?: string; signatureFileId?: number; farmerComment?: string };
const decisions = new WeakMap<object, Map<number, Decision>>();
function decisionOf(ctx: RouteContext, orderId: number): Decision {
  let byOrder = decisions.get(ctx.state);
  if (!byOrder) decisions.set(ctx.state, (byOrder = new Map()));
  let decision = byOrder.get(orderId);
  if (!decision) byOrder.set(orderId, (decision = {}));
  return decision;
}

/** Statuses in which an order waits for the farmer's acceptance. */
const AWAITING_FARMER: IssueStatus[] = ['STATUS_WORK_ORDER', 'STATUS_ACCEPTED'];
const CLOSED: IssueStatus[] = ['STATUS_FINISHED', 'STATUS_CANCELLED', 'STATUS_REJECTED'];

const ok = (json: unknown): Reply => ({ status: 200, json });

/** The plantation's owner, or an approver of its cooperative. */
function isOwner(ctx: RouteContext, issue: ModelIssue): boolean {
  const entry = ctx.state.plantations.find((p) => p.plantation.id === issue.event.idFarm);
  if (!entry || entry.cooperativeId !== ctx.session.cooperativeId) return false;
  return (entry.plantation.ownerId ?? []).includes(ctx.session.userId) || ctx.state.userOf(ctx.session).role === 'ROLE_ECOSYSTEM_ADMIN';
}

const isWorker = (ctx: RouteContext, order: ModelWorkOrder): boolean =>
  order.action.actionWorkers.some((line) => line.idWorker === ctx.session.userId);

function check(ctx: RouteContext, found: Found, who: Who): Found {
  const allowed = isOwner(ctx, found.issue) || (who === 'owner or worker' && isWorker(ctx, found.order));
  if (!allowed) throw new HttpError(403, 'La orden de trabajo es de otro usuario');
  return found;
}

/** A work order by its own id, checked for the session's user. */
function orderById(ctx: RouteContext, id: number | undefined, who: Who): Found {
  const issue = id === undefined ? undefined : ctx.state.issues.find((i) => i.workOrder?.id === id);
  if (!issue?.workOrder) throw new HttpError(404, 'Orden de trabajo no encontrada');
  return check(ctx, { issue, order: issue.workOrder }, who);
}

const touch = ({ issue, order }: Found, status?: IssueStatus) => {
  const now = new Date().toISOString();
  if (status) issue.status = status;
  issue.updatedAt = now;
  order.updatedAt = now;
};

function awaitingFarmer({ issue, order }: Found): void {
  if (!order.accepted || order.completed || !AWAITING_FARMER.includes(issue.status)) {
    throw new HttpError(409, 'La orden no espera la aceptación del agricultor');
  }
}

// ---------------------------------------------------------------------------------------------

/** The order as the farmer's older path gives it: its action parts at the top level, with its plantation and plot. */
function workOrderInfo(ctx: RouteContext): Reply {
  const { issue, order } = orderById(ctx, Number(ctx.params.id), 'owner or worker');
  const action = structuredClone(order.action);
  const config = ctx.state.actionConfigs.find((c) => c.id === action.idConfigListAction);
  const configActions = (config?.attributes ?? []).map((a) => ({ id: a.id, id_config_list_action: a.idConfigListAction, name: a.attribute, inputType: a.inputType }));
  // Finished orders of the demo data recorded no quantities of their own: they used the planned ones.
  if (order.completed) action.actionProducts = action.actionProducts.map((line) => ({ ...line, valueLast: line.valueLast ?? line.value }));
  const info: Record<string, unknown> = {
    configListAction: { ...action.configListAction, configActions },
    actionAttributes: action.actionAttributes,
    actionProducts: action.actionProducts,
    actionWorkers: action.actionWorkers,
    targetArea: order.targetArea ?? { type: 'MultiPolygon', coordinates: [] },
    cultive: issue.event.cultive,
    plantation: issue.event.plantation,
  };
  if (action.actionMachine) info.actionMachine = action.actionMachine;
  return ok(info);
}

async function emptyObject(ctx: RouteContext): Promise<void> {
  const body = await objectBody(ctx);
  if (Object.keys(body).length > 0) throw bad('Se esperaba un objeto vacío');
}

async function accept(ctx: RouteContext): Promise<Reply> {
  await emptyObject(ctx);
  const found = orderById(ctx, Number(ctx.params.id), 'owner');
  awaitingFarmer(found);
  touch(found, 'STATUS_ASSIGNED');
  return ok(found.order);
}

/** The older acceptance, addressed by the issue's event id like every "/issues/{id}" path. */
async function acceptIssue(ctx: RouteContext): Promise<Reply> {
  const issue = ctx.state.issues.find((i) => i.eventId === Number(ctx.params.id));
  if (!issue) throw new HttpError(404, 'Incidencia no encontrada');
  if (!issue.workOrder) throw new HttpError(409, 'La incidencia no tiene orden de trabajo');
  const found = check(ctx, { issue, order: issue.workOrder }, 'owner');
  awaitingFarmer(found);
  touch(found, 'STATUS_ASSIGNED');
  return ok(issue);
}

/** `idWorkorder` of a body: a number, equal to the path's id when the path names one. */
function bodyOrderId(body: Json, pathId?: number): number {
  const id = num(body, 'idWorkorder', '');
  if (id === undefined) throw bad('"idWorkorder" es obligatorio');
  if (pathId !== undefined && id !== pathId) throw bad('"idWorkorder" no es la orden de la ruta');
  return id;
}

async function reject(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const id = bodyOrderId(body, Number(ctx.params.id));
  const comment = text(body, 'comment', '');
  if (comment === undefined) throw bad('"comment" es obligatorio (puede estar vacío)');
  const found = orderById(ctx, id, 'owner');
  awaitingFarmer(found);
  found.order.accepted = false;
  touch(found, 'STATUS_REJECTED');
  decisionOf(ctx, id).rejection = comment;
  return ok(found.order);
}

const SIGNATURE = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;

async function completeByFarmer(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const id = bodyOrderId(body);
  const comment = text(body, 'workComment', '');
  const signature = SIGNATURE.exec(text(body, 'signature', '') ?? '');
  const png = signature ? Buffer.from(signature[1] as string, 'base64') : Buffer.alloc(0);
  if (png.length < 8 || png.readUInt32BE(0) !== 0x89504e47) throw bad('"signature" debe ser una imagen PNG en base64');
  const rating = num(body, 'workRating', '');
  if (rating === undefined || !Number.isInteger(rating) || rating < 1 || rating > 5) throw bad('"workRating" debe ser un número entero de 1 a 5');
  const found = orderById(ctx, id, 'owner or worker');
  if (!found.order.completed || found.issue.status === 'STATUS_FINISHED') throw new HttpError(409, 'La orden no tiene un albarán por firmar');
  const file = ctx.state.pictures.add(`firma-orden-${id}.png`, 'image/png', png);
  Object.assign(decisionOf(ctx, id), { signatureFileId: file.id, farmerComment: comment ?? '' });
  found.issue.rating = rating;
  touch(found, 'STATUS_FINISHED');
  return ok(found.issue);
}

/** POST "/work-orders/{id}/complete": the quantities used, each line named by its id; the others keep the planned ones. */
async function completeWork(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const found = orderById(ctx, Number(ctx.params.id), 'owner or worker');
  const { issue, order } = found;
  if (order.completed || CLOSED.includes(issue.status)) throw new HttpError(409, 'La orden ya está terminada');
  const lines = order.action.actionProducts;
  const raw = body.actionProducts;
  if (raw !== undefined && !Array.isArray(raw)) throw bad('"actionProducts" debe ser una lista');
  const used = new Map<number, number>();
  (raw ?? []).forEach((entry: unknown, i: number) => {
    if (!isObject(entry)) throw bad(`"actionProducts.${i}" debe ser un objeto`);
    const lineId = num(entry, 'id', `actionProducts.${i}.`);
    const value = num(entry, 'value', `actionProducts.${i}.`);
    if (value === undefined || value < 0) throw bad(`"actionProducts.${i}.value" debe ser un número no negativo`);
    const index = lines.findIndex((line) => line.id !== undefined && line.id === lineId);
    if (index < 0) throw bad(`"actionProducts.${i}.id" no es una línea de la orden`);
    used.set(index, value);
  });
  const comment = text(body, 'comment', '');
  lines.forEach((line, index) => {
    line.valueLast = used.get(index) ?? line.value;
  });
  if (comment !== undefined) order.workComment = comment;
  order.completed = true;
  touch(found, 'STATUS_PENDING_ASSESSMENT');
  return ok(order);
}

export const farmerRoutes: Route[] = [
  { method: 'GET', path: '/workorders/pg/getWorkorder/:id', auth: true, handle: workOrderInfo },
  { method: 'POST', path: '/workorders/pg/:id/acceptWorkorderByFarmer', auth: true, handle: accept },
  { method: 'POST', path: '/workorders/pg/:id/rejectWorkorderByFarmer', auth: true, handle: reject },
  { method: 'POST', path: '/workorders/pg/completeByFarmer', auth: true, handle: completeByFarmer },
  { method: 'POST', path: '/issues/:id/accept', auth: true, handle: acceptIssue },
  { method: 'POST', path: '/work-orders/:id/complete', auth: true, handle: completeWork },
];
