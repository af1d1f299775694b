/**
 * One issue and the work on it: the issue read by its event id, and the work order's start (or
 * resumption), pause and rejection by its event id. The issue detail reads the first and sends the
 * others; closing is in `issues.ts`, with the card's actions.
 *
 * Who may do what: nobody reads or acts on another user's saved issue (403); a field worker works
 * only on an order that names him (403). The detail offers the work to every other role.
 */
import { HttpError, isObject, readJson, type Reply, type Route, type RouteContext } from '../http';
import type { ModelIssue, ModelWorkOrder } from '../records';
import { acting } from './issues';

// The backend's empty time: a work order never resumed.
const NEVER_RESUMED = '0001-01-01';
const CLOSED: ModelIssue['status'][] = ['STATUS_FINISHED', 'STATUS_CANCELLED', 'STATUS_REJECTED'];

/** The changed issue as the older work paths answer it: with its plantation under `location`. */
const withLocation = (issue: ModelIssue) => ({ ...issue, location: { plantationId: issue.event.idFarm } });

/** The issue of the path and its work order, refused to whoever may not work on it. */
function workOn(ctx: RouteContext): { issue: ModelIssue; order: ModelWorkOrder } {
  const { issue, user } = acting(ctx);
  const order = issue.workOrder;
  if (!order) throw new HttpError(409, 'La incidencia no tiene orden de trabajo');
  if (user.role === 'ROLE_WORKER' && !order.action.actionWorkers.some((w) => w.idWorker === user.id)) {
    throw new HttpError(403, 'Solo puede trabajar en las tareas que tiene asignadas');
  }
  return { issue, order };
}

function touch(issue: ModelIssue, order: ModelWorkOrder, now: string): void {
  issue.updatedAt = now;
  order.updatedAt = now;
}

function startWork(ctx: RouteContext): Reply {
  const { issue, order } = workOn(ctx);
  if (CLOSED.includes(issue.status)) throw new HttpError(409, 'La incidencia está cerrada');
  if (issue.status === 'STATUS_WORKING') throw new HttpError(409, 'El trabajo ya está en marcha');
  const now = new Date().toISOString();
  if (!order.startTime) {
    order.startTime = now;
    order.restartTime = `${NEVER_RESUMED}T00:00:00Z`;
  } else {
    order.restartTime = now;
  }
  issue.status = 'STATUS_WORKING';
  touch(issue, order, now);
  return { status: 200, json: withLocation(issue) };
}

function pauseWork(ctx: RouteContext): Reply {
  const { issue, order } = workOn(ctx);
  if (issue.status !== 'STATUS_WORKING') throw new HttpError(409, 'El trabajo no está en marcha');
  const since = order.restartTime && !order.restartTime.includes(NEVER_RESUMED) ? order.restartTime : order.startTime;
  const now = new Date();
  const worked = since ? Math.max(0, Math.floor((now.getTime() - Date.parse(since)) / 1000)) : 0;
  order.timeWorking = (order.timeWorking ?? 0) + worked;
  issue.status = 'STATUS_PAUSED';
  touch(issue, order, now.toISOString());
  return { status: 200, json: withLocation(issue) };
}

/** POST "/issues/pg/{eventId}/reject" with {`idWorkorder`, `comment`}: the order goes back to its planner. */
async function rejectWork(ctx: RouteContext): Promise<Reply> {
  const { issue, order } = workOn(ctx);
  const body = await readJson(ctx.req);
  ctx.received(body);
  if (!isObject(body) || typeof body.idWorkorder !== 'number' || (body.comment !== undefined && typeof body.comment !== 'string')) {
    throw new HttpError(400, 'Se espera "idWorkorder" (número) y "comment" (texto)');
  }
  if (body.idWorkorder !== order.id) throw new HttpError(400, 'La orden de trabajo no es la de la incidencia');
  if (CLOSED.includes(issue.status)) throw new HttpError(409, 'La incidencia está cerrada');
  issue.status = 'STATUS_REJECTED';
  touch(issue, order, new Date().toISOString());
  return { status: 200, json: withLocation(issue) };
}

export const issueWorkRoutes: Route[] = [
  { method: 'GET', path: '/issues/:id', auth: true, handle: (ctx) => ({ status: 200, json: acting(ctx).issue }) },
  { method: 'POST', path: '/issues/pg/:id/work', auth: true, handle: startWork },
  { method: 'POST', path: '/issues/pg/:id/pause', auth: true, handle: pauseWork },
  { method: 'POST', path: '/issues/pg/:id/reject', auth: true, handle: rejectWork },
];
