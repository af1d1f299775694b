/**
 * Issue lists and the actions on an issue card: more demo issues over the seeded plantations,
 * who an issue of a plantation can be assigned to, and delete, close, send to the cooperative and
 * reassign. The app offers each of them to every role that sees the issue, so none is refused for a
 * role; what is refused (403) is another user's record:
 * - nobody acts on a saved issue (not sent to the cooperative) of another user;
 * - a field worker closes only an issue whose work order names him;
 * - only the author sends a saved issue to the cooperative.
 */
import { HttpError, isObject, readJson } from '../http';
import type { ModelIssue, ModelUser } from '../records';
import type { Reply, Route, RouteContext } from '../http';
import { buildIssue, type IssueSeed } from '../seed';
import type { StandInState, StandInUser } from '../state';
import { isDraftOfAnother } from '../visibility';

/** The roles an issue can be assigned to, besides the plantation's owners. */
const ASSIGNABLE = new Set(['ROLE_ADMIN', 'ROLE_ADVISER', 'ROLE_TECHNICIAN', 'ROLE_ECOSYSTEM_ADMIN']);

/**
 * Only builds the error. Callers write `throw forbidden(...)`, so TypeScript sees that the path
 * ends there and keeps its narrowing on the lines after.
 */
const forbidden = (message: string) => new HttpError(403, message);

/**
 * `issue` has to be the object held in `state.issues`, not a copy: the handlers write their
 * changes straight into it, and deleteIssue looks it up by identity.
 */
type Acting = { issue: ModelIssue; user: StandInUser };

/** The issue of the path's event id, refused when it is another user's saved issue. */
export function acting(ctx: RouteContext): Acting {
  // A path part that is not numeric becomes NaN, which equals no id. The lookup takes the session
  // as well as the id, so the 404 stands for whatever `issueOf` does not hand out to this user.
  const issue = ctx.state.issueOf(ctx.session, Number(ctx.params.id));
  if (!issue) throw new HttpError(404, 'Incidencia no encontrada');
  const user = ctx.state.userOf(ctx.session);
  // The four handlers that act on one issue all start with `acting`, so a condition placed here
  // holds for delete, close, send and reassign alike. It has to come before any write, as nothing
  // is rolled back after a throw.
  if (isDraftOfAnother(issue, user.id)) throw forbidden('La incidencia es un borrador de otro usuario');
  return { issue, user };
}

const touch = (issue: ModelIssue) => {
  // Gives UTC with a `Z`, while the seeds below are written with `+01:00` or `+02:00`. Compare
  // such values as parsed dates: as text, 09:00+01:00 sorts after 08:30Z although it is the
  // earlier moment.
  issue.updatedAt = new Date().toISOString();
};

/** Who issues of a plantation may be assigned to: its cooperative's staff and owners, and the cooperative. */
export function assignationsOf(state: StandInState, plantationId: number) {
  // Takes the bare state and checks no session, so a caller answering a request must first make
  // sure that the user may see the plantation.
  const entry = state.plantations.find((p) => p.plantation.id === plantationId);
  // An unknown plantation gives two empty lists and no error. For assignationBody this means that
  // no recipient is allowed, so the request ends in its 400.
  if (!entry) return { users: [], cooperatives: [] };
  const owners = new Set(entry.plantation.ownerId);
  // Belonging to the plantation's cooperative is required in both cases, then either an assignable
  // role or ownership. An owner outside that cooperative is therefore not listed, and a field
  // worker is listed only if he owns the plantation. Filtering the users once also keeps someone
  // who is both staff and owner from appearing twice. The final `map` limits the answer to id and
  // names, leaving out the rest of the user record.
  const users: Pick<ModelUser, 'id' | 'firstName' | 'lastName'>[] = state.users
    .filter((u) => u.cooperativeIds.includes(entry.cooperativeId) && (ASSIGNABLE.has(u.role) || owners.has(u.id)))
    .map(({ id, firstName, lastName }) => ({ id, firstName, lastName }));
  // The lookup can come back empty; the list then stays empty too, so clients never meet a null
  // entry in it.
  const cooperative = state.cooperative(entry.cooperativeId);
  return { users, cooperatives: cooperative ? [cooperative] : [] };
}

/** The `assignation` body: one chosen id, the other 0, the chosen one allowed on the plantation. */
async function assignationBody(ctx: RouteContext, issue: ModelIssue) {
  const body = await readJson(ctx.req);
  // Comes before the checks, so a body that is refused below is passed on as well.
  ctx.received(body);
  if (!isObject(body)) throw new HttpError(400, 'Se esperaba un objeto JSON');
  const { assignedUserId: userId, assignedCooperativeId: cooperativeId } = body;
  // Zero is let through because it means "not this one"; negatives, fractions and numeric strings
  // such as "4" are not.
  const wholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
  // The last comparison refuses two zeros and two chosen ids in one go. With user 4 and
  // cooperative 0 it is `false === true`, so the body passes; with 0 and 0 it is `true === true`,
  // and with 4 and 1 `false === false`, both a 400. The type checks stand first because the
  // comparison means nothing for a missing field.
  if (!wholeNumber(userId) || !wholeNumber(cooperativeId) || (userId === 0) === (cooperativeId === 0)) {
    throw new HttpError(400, 'Indique un usuario o una cooperativa: el otro id debe ser 0');
  }
  const allowed = assignationsOf(ctx.state, issue.event.idFarm);
  // Exactly one id is non-zero by now, so a zero user id means that the cooperative was chosen.
  // The lists are the same ones the issue-assignations route answers, which keeps the choices
  // offered and the choices accepted in step.
  const known = userId !== 0 ? allowed.users.some((u) => u.id === userId) : allowed.cooperatives.some((c) => c.id === cooperativeId);
  if (!known) throw new HttpError(400, 'No se pueden asignar incidencias de esta finca a ese destinatario');
  // Both fields are returned, the zero included, because callers merge them over the event. Moving
  // an issue from user 4 to cooperative 1 writes 0 over the 4; without the zero the issue would
  // keep two assignees.
  return { assignedUserId: userId, assignedCooperativeId: cooperativeId };
}

function deleteIssue(ctx: RouteContext): Reply {
  const { issue } = acting(ctx);
  // Removes the issue from the shared array in place, so other holders of that array see it go.
  // `indexOf` must find the very object: for a copy it gives -1, and `splice(-1, 1)` would drop
  // the last issue of the list.
  ctx.state.issues.splice(ctx.state.issues.indexOf(issue), 1);
  return { status: 200, json: {} };
}

function closeIssue(ctx: RouteContext): Reply {
  const { issue, user } = acting(ctx);
  // The optional chain makes a missing work order count as "not named", so a worker cannot close
  // an issue that has none. Being the event's assigned user is not enough either: a worker with id
  // 5 needs an entry whose `idWorker` is 5. Other roles skip this test.
  if (user.role === 'ROLE_WORKER' && !issue.workOrder?.action.actionWorkers.some((w) => w.idWorker === user.id)) {
    throw forbidden('Solo puede cerrar las tareas que tiene asignadas');
  }
  // Only these two statuses count as closed; a paused, delayed or rejected issue can still be
  // finished. The check follows the worker's, so a worker who is not named gets 403 even on a
  // closed issue.
  if (issue.status === 'STATUS_FINISHED' || issue.status === 'STATUS_CANCELLED') {
    throw new HttpError(409, 'La incidencia ya está cerrada');
  }
  issue.status = 'STATUS_FINISHED';
  // Has to run before the answer is put together: that is a shallow copy taken at this point,
  // which also keeps `location` off the stored issue.
  touch(issue);
  // The older work paths answer the changed issue with its plantation under `location`.
  return { status: 200, json: { ...issue, location: { plantationId: issue.event.idFarm } } };
}

async function sendToCooperative(ctx: RouteContext): Promise<Reply> {
  const { issue, user } = acting(ctx);
  // Someone else's issue that was already sent gets past `acting` and stops here with 403; only
  // the author can reach the 409 below.
  if (issue.userId !== user.id) throw forbidden('Solo quien creó la incidencia puede enviarla');
  if (issue.sendToCooperative) throw new HttpError(409, 'La incidencia ya se envió a la cooperativa');
  // The body is read and checked before anything is assigned. If that throws, the event and the
  // flag are unchanged, the issue stays a draft and the author can send it again.
  Object.assign(issue.event, await assignationBody(ctx, issue));
  issue.sendToCooperative = true;
  touch(issue);
  return { status: 200, json: issue };
}

async function reassign(ctx: RouteContext): Promise<Reply> {
  const { issue } = acting(ctx);
  // Changes the assignee alone: status and `sendToCooperative` stay as they are, so an author's
  // own draft is still a draft afterwards.
  Object.assign(issue.event, await assignationBody(ctx, issue));
  touch(issue);
  return { status: 200, json: issue };
}

/**
 * `:id` is an issue's event id in the first four routes but a plantation's id in the last.
 */
export const issueRoutes: Route[] = [
  { method: 'DELETE', path: '/issues/:id', auth: true, handle: deleteIssue },
  { method: 'POST', path: '/issues/:id/close', auth: true, handle: closeIssue },
  { method: 'POST', path: '/issues/:id/send-to-cooperative', auth: true, handle: sendToCooperative },
  { method: 'POST', path: '/issues/:id/reassign', auth: true, handle: reassign },
  {
    method: 'GET',
    path: '/plantations/:id/issue-assignations',
    auth: true,
    handle(ctx) {
      const id = Number(ctx.params.id);
      // This is the access check that assignationsOf leaves to its caller.
      if (!ctx.state.plantationOf(ctx.session, id)) throw new HttpError(404, 'Finca no encontrada');
      return { status: 200, json: assignationsOf(ctx.state, id) };
    },
  },
];

// ---------------------------------------------------------------------------------------------
// More demo issues. They are older than the first seed's newest ones, and the work orders on the
// farmer's plantations (1 and 2) wait for no acceptance or signature of his, so the seed's own
// counts hold.

const cuprico = { id: 1, name: 'Oxicloruro de cobre 50 %', units: 'kg' as const, price: 6.8, perHa: 3 };
/**
 * Products 1 and 3 are also written out in pastIssues.ts with the same values; change both
 * together.
 */
const spinosad = { id: 4, name: 'Spinosad 48 %', units: 'l' as const, price: 42, perHa: 0.25 };
/**
 * Issues 20 and 25 share this one object.
 */
const npk = { id: 3, name: 'Complejo NPK 8-15-15', units: 'kg' as const, price: 0.62, perHa: 250 };

/**
 * Visit ids are the issue id followed by 1 (19 gives 191) and work order ids are 500 plus the
 * issue id (20 gives 520), a pattern the archive's ids 40 to 53 continue. Keep new ids clear of
 * both ranges. `sendToCooperative: false` marks the drafts: 18 and 23 by user 4, and 36 by user 9.
 */
const moreIssueSeeds: IssueSeed[] = [
  // Finca La Dehesilla
  {
    id: 17, plot: 103, status: 'STATUS_PENDING_VISIT', importance: 'HIGH', by: 4, assignedUserId: 4,
    comment: 'Caída prematura de hojas en los plantones de la fila 3.',
    createdAt: '2026-12-11T10:20:00+01:00', updatedAt: '2026-12-12T09:00:00+01:00', pictures: [5],
  },
  {
    id: 18, plot: 101, status: 'STATUS_CREATED', importance: 'MEDIUM', by: 4, sendToCooperative: false,
    comment: 'Borrador: conteo de prays en la floración.',
    createdAt: '2026-12-09T12:00:00+01:00', updatedAt: '2026-12-09T12:00:00+01:00',
  },
  {
    id: 19, plot: 102, status: 'STATUS_PENDING_WORKORDER', importance: 'MEDIUM', by: 2, assignedUserId: 4,
    comment: 'Mosca del olivo en las trampas cromotrópicas.',
    createdAt: '2026-10-20T09:00:00+02:00', updatedAt: '2026-10-24T11:00:00+02:00',
    visit: { id: 191, by: 4, comment: 'Capturas en aumento, revisar en una semana.', samplings: [['Mosca del olivo', 'Capturas por trampa y semana', 3.1]] },
  },
  {
    id: 20, plot: 102, status: 'STATUS_WORK_ORDER', importance: 'LOW', by: 4,
    comment: 'Abonado de invierno en la hoja de la vereda.',
    createdAt: '2026-12-02T08:30:00+01:00', updatedAt: '2026-12-05T13:00:00+01:00',
    visit: { id: 201, by: 4, comment: 'Hojas algo cloróticas: falta nitrógeno.' },
    workOrder: { id: 520, config: 3, workers: [5], accepted: false, completed: false, hours: 5, workDate: '2027-01-20T08:00:00+01:00', comment: 'Esparcir con la abonadora centrífuga.', products: [npk] },
  },
  {
    id: 33, plot: 101, status: 'STATUS_PENDING_VISIT', importance: 'LOW', by: 7, assignedCooperativeId: 1,
    comment: 'Revisar el vallado del camino tras el temporal.',
    createdAt: '2026-11-26T16:00:00+01:00', updatedAt: '2026-11-26T16:00:00+01:00',
  },
  {
    id: 35, plot: 103, status: 'STATUS_DELAYED', importance: 'MEDIUM', by: 2, assignedUserId: 4,
    comment: 'Colocar tutores en los plantones nuevos.',
    createdAt: '2026-11-05T09:00:00+01:00', updatedAt: '2026-12-01T09:00:00+01:00',
  },
  // Finca El Algarrobo
  {
    id: 21, plot: 201, status: 'STATUS_DELAYED', importance: 'HIGH', by: 3, assignedUserId: 4,
    comment: 'El programador de la fertirrigación no arranca.',
    createdAt: '2026-11-28T08:00:00+01:00', updatedAt: '2026-12-10T10:00:00+01:00',
  },
  {
    id: 22, plot: 202, status: 'STATUS_CANCELLED', importance: 'MEDIUM', by: 4,
    comment: 'Muestreo de araña roja: anulado por la lluvia.',
    createdAt: '2026-11-12T09:00:00+01:00', updatedAt: '2026-11-13T09:00:00+01:00',
  },
  {
    id: 23, plot: 201, status: 'STATUS_CREATED', importance: 'LOW', by: 4, sendToCooperative: false,
    comment: 'Borrador: revisar las cubiertas tras el viento de levante.',
    createdAt: '2026-12-16T18:00:00+01:00', updatedAt: '2026-12-16T18:00:00+01:00',
  },
  {
    id: 36, plot: 202, status: 'STATUS_PENDING_VISIT', importance: 'HIGH', by: 9, sendToCooperative: false,
    comment: 'Borrador de otra técnica: posible botrytis.',
    createdAt: '2026-12-15T11:00:00+01:00', updatedAt: '2026-12-15T11:00:00+01:00',
  },
  // Cortijo Los Llanos
  {
    id: 30, plot: 302, status: 'STATUS_PENDING_VISIT', importance: 'MEDIUM', by: 9, assignedUserId: 4,
    comment: 'Clorosis en las cepas jóvenes de la viña baja.',
    createdAt: '2026-12-04T10:00:00+01:00', updatedAt: '2026-12-06T10:00:00+01:00',
  },
  {
    id: 31, plot: 301, status: 'STATUS_CREATED', importance: 'HIGH', by: 4,
    comment: 'Manchas de aceite en el haz de las hojas: posible mildiu.',
    createdAt: '2026-12-13T17:30:00+01:00', updatedAt: '2026-12-13T17:30:00+01:00', pictures: [6],
  },
  {
    id: 32, plot: 302, status: 'STATUS_PAUSED', importance: 'MEDIUM', by: 2, assignedUserId: 5,
    comment: 'Atado de sarmientos en la espaldera.',
    createdAt: '2026-11-20T08:00:00+01:00', updatedAt: '2026-12-14T13:00:00+01:00',
    workOrder: {
      id: 532, config: 2, workers: [5], accepted: true, completed: false, hours: 6,
      workDate: '2026-12-14T08:00:00+01:00', comment: 'Seguir por la fila 12.',
      startTime: '2026-12-14T08:00:00+01:00', restartTime: '2026-12-14T10:00:00+01:00', timeWorking: 3600,
    },
  },
  // Huerta San Isidro
  {
    id: 24, plot: 401, status: 'STATUS_ASSIGNED', importance: 'HIGH', by: 4, assignedUserId: 5,
    comment: 'Tratamiento contra la mosca de la fruta en la zona norte.',
    createdAt: '2026-12-07T09:00:00+01:00', updatedAt: '2026-12-11T09:30:00+01:00',
    visit: { id: 241, by: 4, comment: 'Umbral superado en 4 de 5 trampas.', samplings: [['Mosca de la fruta', 'Capturas por trampa y día', 3.6]] },
    workOrder: { id: 524, config: 1, workers: [5], accepted: true, completed: false, hours: 4, workDate: '2027-01-05T08:00:00+01:00', comment: 'Tratar en parcheo, una calle de cada dos.', products: [spinosad] },
  },
  {
    id: 25, plot: 402, status: 'STATUS_WORKING', importance: 'MEDIUM', by: 7, assignedUserId: 10,
    comment: 'Abonado de fondo de los naranjos del sur.',
    createdAt: '2026-12-01T08:00:00+01:00', updatedAt: '2026-12-17T08:10:00+01:00',
    workOrder: {
      id: 525, config: 3, workers: [10], accepted: true, completed: false, hours: 6,
      workDate: '2026-12-17T08:00:00+01:00', comment: 'Dos pasadas cruzadas.',
      startTime: '2026-12-17T08:10:00+01:00', products: [npk],
    },
  },
  {
    id: 26, plot: 401, status: 'STATUS_ACCEPTED', importance: 'MEDIUM', by: 2,
    comment: 'Poda de limpieza de chupones.',
    createdAt: '2026-11-18T09:00:00+01:00', updatedAt: '2026-12-03T12:00:00+01:00',
    workOrder: { id: 526, config: 2, workers: [5, 10], accepted: true, completed: false, hours: 12, workDate: '2027-01-14T08:00:00+01:00', comment: 'Quemar los restos en la era.' },
  },
  {
    id: 27, plot: 402, status: 'STATUS_PENDING_ASSESSMENT', importance: 'LOW', by: 4,
    comment: 'Tratamiento cúprico preventivo.',
    createdAt: '2026-10-30T09:00:00+01:00', updatedAt: '2026-11-09T17:00:00+01:00',
    workOrder: {
      id: 527, config: 1, workers: [5], accepted: true, completed: true, hours: 2,
      workDate: '2026-11-09T08:00:00+01:00', comment: 'Hecho con la mochila.',
      startTime: '2026-11-09T08:00:00+01:00', timeWorking: 7200, products: [cuprico],
    },
  },
  {
    id: 28, plot: 402, status: 'STATUS_REJECTED', importance: 'HIGH', by: 7,
    comment: 'Arranque de los árboles secos: rechazado, se hará en primavera.',
    createdAt: '2026-11-15T09:00:00+01:00', updatedAt: '2026-11-16T09:00:00+01:00',
    workOrder: { id: 528, config: 4, workers: [10], accepted: false, completed: false, hours: 8, workDate: '2026-11-20T08:00:00+01:00', comment: 'Llevar la retro.' },
  },
  {
    id: 29, plot: 401, status: 'STATUS_FINISHED', importance: 'LOW', by: 4,
    comment: 'Aforo de cosecha de la navelina.',
    createdAt: '2026-10-15T09:00:00+02:00', updatedAt: '2026-10-16T12:00:00+02:00',
    visit: { id: 291, by: 4, comment: 'Unos 120 kg por árbol.', samplings: [['Aforo', 'Frutos por árbol', 540]] },
  },
  {
    id: 34, plot: 401, status: 'STATUS_CREATED', importance: 'MEDIUM', by: 8,
    comment: 'Falta el registro de tratamientos de noviembre en la caseta.',
    createdAt: '2026-12-05T12:00:00+01:00', updatedAt: '2026-12-05T12:00:00+01:00',
  },
  // Finca Las Lomas (the other cooperative)
  {
    id: 37, plot: 502, status: 'STATUS_PENDING_VISIT', importance: 'HIGH', by: 9,
    comment: 'Gomosis en el tronco de varios almendros.',
    createdAt: '2026-12-08T10:00:00+01:00', updatedAt: '2026-12-08T10:00:00+01:00',
  },
  {
    id: 38, plot: 501, status: 'STATUS_WORK_ORDER', importance: 'LOW', by: 9,
    comment: 'Desbroce entre calles.',
    createdAt: '2026-11-22T10:00:00+01:00', updatedAt: '2026-11-25T10:00:00+01:00',
    workOrder: { id: 538, config: 5, workers: [], accepted: false, completed: false, hours: 10, workDate: '2027-01-25T08:00:00+01:00', comment: 'Con la desbrozadora de cadenas.' },
  },
];

/**
 * Built once, when the module loads. `map` also passes the index and the array, so an optional
 * second parameter added to `buildIssue` would silently receive the index.
 */
export const moreIssues: ModelIssue[] = moreIssueSeeds.map(buildIssue);
