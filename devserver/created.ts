/**
 * The records the app creates through the offline queue: new issues (with a visit, or already
 * finished with a visit or a work order), visits added to an issue, favourite issues, and the
 * older single visit. Each handler logs the body as received, checks it the way the backend
 * would, stores the record in memory and answers it.
 */
import { bboxCentre, type MultiPolygon, type Position } from './geo';
import { HttpError, isObject, readJson, type Reply, type RouteContext } from './http';
import type {
  IssueStatus,
  ModelCultive,
  ModelFavouriteIssue,
  ModelIssue,
  ModelUser,
  ModelVisit,
  ModelVisitSampling,
  ModelWorkOrder,
  MultiPoint,
} from './records';
import { describeSampling } from './features/visitCards';
import { workOrderAction } from './seed';
import type { StandInPlantation } from './state';

/**
 * Values stay `unknown` until one of the readers below has checked the type of the field it takes.
 */
export type Json = Record<string, unknown>;

/**
 * An issue in one of these states takes no more visits; `addVisit` answers 409 for it.
 */
const CLOSED: IssueStatus[] = ['STATUS_FINISHED', 'STATUS_CANCELLED', 'STATUS_REJECTED'];
const IMPORTANCES = ['HIGH', 'MEDIUM', 'LOW'] as const;

export const bad = (message: string) => new HttpError(400, message);

/** The JSON object body, logged before any check so a refused body can be read back too. */
export async function objectBody(ctx: RouteContext): Promise<Json> {
  const body = await readJson(ctx.req);
  ctx.received(body);
  if (!isObject(body)) throw bad('Se esperaba un objeto JSON');
  return body;
}

/**
 * `where` is the path to the object, with its final dot, and serves only the error message: key
 * "fenology" under "visitCard." is reported as "visitCard.fenology". The readers below use it the
 * same way, and all give undefined for an absent field, leaving defaults to the caller.
 */
export function part(body: Json, key: string, where: string): Json | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!isObject(value)) throw bad(`"${where}${key}" debe ser un objeto`);
  return value;
}

/**
 * Null is not taken as absent but refused. The finite check matters even for JSON, where a number
 * such as 1e999 parses to Infinity.
 */
export function num(body: Json, key: string, where: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw bad(`"${where}${key}" debe ser un número`);
  return value;
}

/**
 * An empty text is returned as it is, so a default set with `??` does not replace it.
 */
export function text(body: Json, key: string, where: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw bad(`"${where}${key}" debe ser texto`);
  return value;
}

export function flag(body: Json, key: string, where: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw bad(`"${where}${key}" debe ser verdadero o falso`);
  return value;
}

/**
 * The text comes back unchanged, not normalised; a caller that wants one fixed form converts it.
 * An empty text is refused, since it parses to no date.
 */
export function dateText(body: Json, key: string, where: string): string | undefined {
  const value = text(body, key, where);
  if (value !== undefined && Number.isNaN(Date.parse(value))) throw bad(`"${where}${key}" no es una fecha`);
  return value;
}

/**
 * A photo field: file ids of the picture store joined by ",". A value that is not the id of an
 * uploaded picture (a local file address, say) is refused: the request would lose that photo.
 */
function photoIds(ctx: RouteContext, value: unknown, where: string): string {
  if (value === undefined || value === '') return '';
  // The field may come as a list, one number or a joined text: [9, 10], 9 and "9, 10" are all
  // accepted and give "9,10", "9" and "9,10". An empty list gives an empty text, while null is
  // refused.
  const list = Array.isArray(value) ? value : typeof value === 'number' ? [value] : typeof value === 'string' ? value.split(',') : null;
  if (!list) throw bad(`"${where}" debe ser una lista de ids de fotos separados por ","`);
  const ids = list.map((id) => String(id).trim());
  for (const id of ids) {
    // The digits are tested before the conversion because `Number` is too lenient: it turns an
    // empty text into 0 and "1e1" into 10. A trailing comma, as in "9,", therefore fails on its
    // empty last id.
    if (!/^\d+$/.test(id) || !ctx.state.pictures.get(Number(id))) throw bad(`"${where}": la foto "${id}" no existe`);
  }
  return ids.join(',');
}

function positions(value: unknown, where: string): MultiPoint | undefined {
  if (value === undefined) return undefined;
  // Anything but a MultiPoint object with a list becomes null, which leaves `valid` undefined, so
  // a wrong shape and a wrong pair end in the same refusal below. An empty list of coordinates
  // passes.
  const pairs = isObject(value) && value.type === 'MultiPoint' && Array.isArray(value.coordinates) ? value.coordinates : null;
  // [longitude, latitude], each a finite number within its range.
  const valid = pairs?.every(
    (p) =>
      Array.isArray(p) &&
      p.length === 2 &&
      p.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
      Math.abs(p[0] as number) <= 180 &&
      Math.abs(p[1] as number) <= 90,
  );
  if (!pairs || !valid) throw bad(`"${where}" debe ser un MultiPoint de pares [longitud, latitud]`);
  return { type: 'MultiPoint', coordinates: pairs as Position[] };
}

/**
 * Picks the fields one by one, so whatever else the state keeps about a user stays out of the
 * stored records. `price` is set only when the user has one, which keeps the key out otherwise.
 */
export const personOf = (ctx: RouteContext): ModelUser => {
  const user = ctx.state.userOf(ctx.session);
  const embedded: ModelUser = { id: user.id, firstName: user.firstName, lastName: user.lastName };
  if (user.price !== undefined) embedded.price = user.price;
  return embedded;
};

/** A user id in a body must be the signed-in user's: nobody writes in another's name. */
export function ownId(ctx: RouteContext, body: Json, key: string, where: string): number {
  // A missing id is fine and means the signed-in user; only an id that differs is refused. The
  // result is the session's id in either case.
  const id = num(body, key, where);
  if (id !== undefined && id !== ctx.session.userId) throw new HttpError(403, `"${where}${key}" no es el usuario de la sesión`);
  return ctx.session.userId;
}

/**
 * `plot` is absent when the record concerns the whole plantation.
 */
export type Place = { entry: StandInPlantation; plot?: ModelCultive };

/** The plantation (one the user sees) and plot an `event` part names. */
export function place(ctx: RouteContext, event: Json, where: string): Place {
  const idFarm = num(event, 'idFarm', where);
  if (idFarm === undefined) throw bad(`"${where}idFarm" es obligatorio`);
  // The lookup goes through the session, so a plantation the user may not see gives the same 404
  // as one that does not exist.
  const entry = ctx.state.plantationOf(ctx.session, idFarm);
  if (!entry) throw new HttpError(404, 'Finca no encontrada');
  const idCultive = num(event, 'idCultive', where);
  if (idCultive === undefined) return { entry };
  // The plot is sought only among those of this plantation: plot 201 named together with
  // plantation 1 is refused even though it belongs to another one.
  const plot = entry.plots.find((p) => p.id === idCultive);
  if (!plot) throw bad(`La parcela ${idCultive} no es de la finca ${idFarm}`);
  return { entry, plot };
}

/** The centre of the plot's bounding box, or of the whole plantation's when no plot is named. */
function centreOf({ entry, plot }: Place): { lat: number; lng: number } {
  const shapes = plot ? [plot.geoJSON] : entry.plots.map((p) => p.geoJSON);
  // The polygons of all the shapes are joined into one, so there is a single box around them. Its
  // centre is not an average of the plots' centres and may lie outside every plot.
  const all: MultiPolygon = { type: 'MultiPolygon', coordinates: shapes.flatMap((s) => s.coordinates) };
  return bboxCentre(all);
}

/**
 * One past the highest id, so gaps are not filled: 1 and 3 give 4. The 0 covers the empty list,
 * where `Math.max` alone would return -Infinity; the first id is then 1.
 */
export const nextId = (ids: number[]): number => Math.max(0, ...ids) + 1;

function samplings(ctx: RouteContext, value: unknown, where: string): ModelVisitSampling[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw bad(`"${where}" debe ser una lista`);
  // Each entry returns a list of one or none, which lets an empty entry vanish without a second
  // pass. Positions count from 0, so an error in the second entry names "samplings.1".
  return value.flatMap((item, position): ModelVisitSampling[] => {
    const at = `${where}.${position}.`;
    if (!isObject(item) || !isObject(item.visitCard)) throw bad(`"${at}visitCard" es obligatorio`);
    const card = item.visitCard;
    const fenology = part(card, 'fenology', `${at}visitCard.`);
    // Called for its check alone: a photo that was never uploaded refuses the whole body, even
    // when the entry turns out to be empty below.
    if (fenology) photoIds(ctx, fenology.image, `${at}visitCard.fenology.image`);
    // An empty entry of the form travels as null: nothing was sampled.
    if (item.value === null) return [];
    // Null has to be handled before this line, because `num` refuses it. A missing value, unlike
    // null, is an error.
    const value = num(item, 'value', at);
    if (value === undefined) throw bad(`"${at}value" es obligatorio`);
    // Runs only when the catalogue has no match, and puts "-" for an id that was not given: plague
    // 9 becomes "Plaga 9", no plague "Plaga -".
    const label = (key: string) => String(num(card, key, `${at}visitCard.`) ?? '-');
    const known = describeSampling(card.configCultiveFenologyId, card.plagueId, card.configPlagueSamplingId);
    // A configuration outside the catalogue keeps its ids as names, so the sampling can still be told apart.
    return [
      {
        value,
        visitCard: known ?? {
          fenology: { name: `Estado fenológico ${label('configCultiveFenologyId')}`, description: '' },
          plague: { plagueName: `Plaga ${label('plagueId')}` },
          sampling: { name: `Muestreo ${label('configPlagueSamplingId')}` },
        },
      },
    ];
  });
}

/** A visit part (`createIssueRequest` `visit`, or an `addVisitRequest`) as the issue will carry it. */
export function visitOf(ctx: RouteContext, raw: Json, where: string, imagesKey = 'images'): ModelVisit {
  // Called for the check alone; the date is not among the fields of the visit returned below.
  dateText(raw, 'visitDate', where);
  const rate = part(raw, 'fenologyRate', where);
  if (rate) {
    // Each word is the start of two field names, such as `dominateFenologyId` and
    // `dominateFenologyRate`. Once the part is present all six numbers are required.
    for (const key of ['dominate', 'advanced', 'delayed']) {
      if (num(rate, `${key}FenologyId`, `${where}fenologyRate.`) === undefined || num(rate, `${key}FenologyRate`, `${where}fenologyRate.`) === undefined) {
        throw bad(`"${where}fenologyRate" necesita los tres estados con su porcentaje`);
      }
    }
  }
  // The id is taken over the visits of all issues, not just those the user sees, so it is unique
  // in the state. `imagesKey` allows for a body that names its photos differently.
  return {
    idVisit: nextId(ctx.state.issues.flatMap((i) => (i.visit ? [i.visit.idVisit] : []))),
    userId: ownId(ctx, raw, 'userId', where),
    user: personOf(ctx),
    comment: text(raw, 'comment', where) ?? '',
    images: photoIds(ctx, raw[imagesKey], `${where}${imagesKey}`),
    samplings: samplings(ctx, raw.samplings, `${where}samplings`),
    locatedSamplings: [],
    photogrammetries: [],
  };
}

/** The work order of an issue recorded as already done. */
function finishedOrder(ctx: RouteContext, raw: Json, eventId: number, area: number, now: string): ModelWorkOrder {
  const where = 'workOrder.';
  const action = part(raw, 'action', where);
  // Without an action the id is undefined and matches no configuration, so a missing action and an
  // unknown one end in the same refusal.
  const configId = action && num(action, 'idConfigListAction', `${where}action.`);
  const config = ctx.state.actionConfigsOf(ctx.session).find((c) => c.id === configId);
  if (!config) throw bad(`"${where}action.idConfigListAction" no es una acción de la cooperativa`);
  const id = nextId(ctx.state.issues.flatMap((i) => (i.workOrder ? [i.workOrder.id] : [])));
  const userId = ownId(ctx, raw, 'idUser', where);
  // The order is recorded as accepted and completed from the start. Missing figures fall back to
  // the plot's area, a cost and time of 0 and the current time as the date.
  return {
    id,
    idEvent: eventId,
    idUser: userId,
    userId,
    action: workOrderAction(id, config),
    workComment: text(raw, 'workComment', where) ?? '',
    workDate: dateText(raw, 'workDate', where) ?? now,
    estimatedWorkTime: 0,
    timeWorking: num(raw, 'timeWorking', where) ?? 0,
    totalArea: num(raw, 'totalArea', where) ?? area,
    totalCost: num(raw, 'totalCost', where) ?? 0,
    shareCostDetail: false,
    accepted: true,
    completed: true,
    updatedAt: now,
  };
}

/** POST "/issues" and "/issues/finished": a `createIssueRequest`; answers the new issue. */
export async function createIssue(ctx: RouteContext, finished: boolean): Promise<Reply> {
  // Every check comes before the push at the end, so a refused body leaves the state as it was.
  const body = await objectBody(ctx);
  const event = part(body, 'event', '');
  if (!event) throw bad('"event" es obligatorio');
  // Here `where` is the plantation and plot that were found, not a path for error messages as in
  // the readers above.
  const where = place(ctx, event, 'event.');
  // A body without this part is treated as an empty one, so every field of the issue takes its
  // default.
  const issuePart = part(body, 'issue', '') ?? {};
  const visitPart = part(body, 'visit', '');
  const orderPart = part(body, 'workOrder', '');
  if (orderPart && !finished) throw bad('Una incidencia nueva no lleva orden de trabajo');

  const importance = text(issuePart, 'importance', 'issue.');
  // The cast widens the list to plain texts, since `includes` on the literal type would not accept
  // an arbitrary string.
  if (importance !== undefined && !(IMPORTANCES as readonly string[]).includes(importance)) throw bad('"issue.importance" no es válido');
  const plannedVisit = dateText(issuePart, 'plannedVisitDate', 'issue.');
  const assignedUserId = num(event, 'assignedUserId', 'event.') ?? 0;
  // 0 stands for nobody assigned and skips the lookup; any other id must belong to a user of the
  // cooperative.
  if (assignedUserId !== 0 && !ctx.state.usersOf(ctx.session).some((u) => u.id === assignedUserId)) {
    throw bad('"event.assignedUserId" no es un usuario de la cooperativa');
  }
  const centre = centreOf(where);
  const now = new Date().toISOString();
  // Nothing is awaited between here and the push, so two requests at the same time cannot take the
  // same id.
  const id = nextId(ctx.state.issues.map((i) => i.id));
  const eventId = 1000 + id;
  const userId = ownId(ctx, issuePart, 'idUser', 'issue.');
  const visit = visitPart && visitOf(ctx, visitPart, 'visit.');
  const workOrder = orderPart && finishedOrder(ctx, orderPart, eventId, where.plot?.cultiveArea ?? 0, now);
  // The order decides: finished wins over everything, and a planned visit wins over one included
  // in the body. With neither, an included visit leaves the issue waiting for its work order, and
  // a bare issue is just created.
  const status: IssueStatus = finished ? 'STATUS_FINISHED' : plannedVisit ? 'STATUS_PENDING_VISIT' : visit ? 'STATUS_PENDING_WORKORDER' : 'STATUS_CREATED';

  const issue: ModelIssue = {
    id,
    eventId,
    status,
    importance: (importance as ModelIssue['importance'] | undefined) ?? 'MEDIUM',
    comment: text(issuePart, 'issueComment', 'issue.') ?? '',
    userId,
    user: personOf(ctx),
    issuer: { userId },
    sendToCooperative: flag(issuePart, 'sendToCooperative', 'issue.') ?? true,
    updatedAt: now,
    lat: num(issuePart, 'lat', 'issue.') ?? centre.lat,
    lng: num(issuePart, 'lng', 'issue.') ?? centre.lng,
    pictures: photoIds(ctx, issuePart.pictures, 'issue.pictures'),
    event: {
      id: eventId,
      idFarm: where.entry.plantation.id,
      createdAt: now,
      assignedUserId,
      assignedCooperativeId: num(event, 'assignedCooperativeId', 'event.') ?? 0,
      plantation: where.entry.plantation,
    },
  };
  // Stored in UTC whatever offset was sent: "2027-01-02T11:00:00+01:00" becomes
  // "2027-01-02T10:00:00.000Z".
  if (plannedVisit) issue.plannedVisitDate = new Date(plannedVisit).toISOString();
  // The optional parts are added only when there is something to add, so an issue for a whole
  // plantation has no plot keys at all.
  if (where.plot) {
    issue.event.idCultive = where.plot.id;
    issue.event.cultive = where.plot;
  }
  // This check can still refuse the body, so it has to stay ahead of the push.
  const marked = positions(issuePart.positions, 'issue.positions');
  if (marked) issue.positions = marked;
  if (visit) issue.visit = visit;
  if (workOrder) issue.workOrder = workOrder;
  ctx.state.issues.push(issue);
  return { status: 201, json: issue };
}

/** POST "/visits": an `addVisitRequest`, the visit of an existing issue; answers the issue. */
export async function addVisit(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const eventId = num(body, 'eventId', '');
  if (eventId === undefined) throw bad('"eventId" es obligatorio');
  // The issue is looked up by its event id, not by its own id, and only among those the session
  // can see.
  const issue = ctx.state.issueOf(ctx.session, eventId);
  if (!issue) throw new HttpError(404, 'Incidencia no encontrada');
  if (CLOSED.includes(issue.status)) throw new HttpError(409, 'La incidencia está cerrada');
  // `visitOf` throws before anything is assigned, so a refused visit leaves the issue untouched. A
  // visit already there is replaced, and the new one gets a higher id because the old one is still
  // counted.
  issue.visit = visitOf(ctx, body, '');
  // Only the two states before a visit move forward; an issue that is further along keeps its
  // status.
  if (issue.status === 'STATUS_CREATED' || issue.status === 'STATUS_PENDING_VISIT') issue.status = 'STATUS_PENDING_WORKORDER';
  issue.updatedAt = new Date().toISOString();
  return { status: 201, json: issue };
}

/** POST "/visit": the older visit body, whose fields the stand-in does not know; kept as it came. */
export async function addLegacyVisit(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const id = nextId(ctx.state.legacyVisits.map((v) => v.id));
  // The clone keeps the stored record separate from the object that was handed to the request log.
  ctx.state.legacyVisits.push({ id, userId: ctx.session.userId, body: structuredClone(body) });
  return { status: 201, json: { id } };
}

/** POST "/favourite-issues": a `favouriteIssueRequest`; answers the saved template. */
export async function createFavouriteIssue(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  const alias = text(body, 'alias', '');
  // The trimmed text is used only for this test; the alias is stored with the spaces it came with.
  if (!alias?.trim()) throw bad('"alias" es obligatorio');
  const template = part(body, 'issue', '');
  // The template has its own `event` and `issue` parts inside the body's `issue`, hence paths such
  // as "issue.issue.lat" in the error messages.
  const event = template && part(template, 'event', 'issue.');
  if (!template || !event) throw bad('"issue.event" es obligatorio');
  const where = place(ctx, event, 'issue.event.');
  const issuePart = part(template, 'issue', 'issue.') ?? {};
  // Called only to refuse another user's id; the owner is taken from the session when the
  // favourite is stored.
  ownId(ctx, issuePart, 'idUser', 'issue.issue.');
  const centre = centreOf(where);
  const favourite: ModelFavouriteIssue = {
    id: nextId(ctx.state.favouriteIssues.map((f) => f.favourite.id)),
    alias,
    createdAt: new Date().toISOString(),
    issue: {
      comment: text(issuePart, 'issueComment', 'issue.issue.') ?? '',
      pictures: photoIds(ctx, issuePart.pictures, 'issue.issue.pictures'),
      lat: num(issuePart, 'lat', 'issue.issue.') ?? centre.lat,
      lng: num(issuePart, 'lng', 'issue.issue.') ?? centre.lng,
      sendToCooperative: flag(issuePart, 'sendToCooperative', 'issue.issue.') ?? true,
      event: {
        idFarm: where.entry.plantation.id,
        assignedUserId: num(event, 'assignedUserId', 'issue.event.') ?? 0,
        assignedCooperativeId: num(event, 'assignedCooperativeId', 'issue.event.') ?? 0,
        plantation: where.entry.plantation,
      },
    },
  };
  if (where.plot) {
    favourite.issue.event.idCultive = where.plot.id;
    favourite.issue.event.cultive = where.plot;
  }
  const marked = positions(issuePart.positions, 'issue.issue.positions');
  if (marked) favourite.issue.positions = marked;
  // The owner is kept beside the favourite, not in it, so the answer does not carry it and the
  // listing can filter by it.
  ctx.state.favouriteIssues.push({ ownerId: ctx.session.userId, favourite });
  return { status: 201, json: favourite };
}

/** GET "/favourite-issues": the signed-in user's templates, oldest first. */
export function listFavouriteIssues(ctx: RouteContext): Reply {
  // New favourites are appended and the filter keeps their order, which is what puts the oldest
  // first. A user with none gets an empty list.
  const own = ctx.state.favouriteIssues.filter((f) => f.ownerId === ctx.session.userId).map((f) => f.favourite);
  return { status: 200, json: own };
}
