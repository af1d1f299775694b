/**
 * Photos by plot: the photos of the issues and visits on a plot within a range of days, one row per
 * issue's own photos and one per its visit's, each placed where it was taken; and photos added to
 * or removed from a past issue or its visit. The photos live on the issues themselves, so every
 * screen that shows an issue sees the same ones.
 */
import { HttpError, isObject, readJson, type Reply, type Route, type RouteContext } from '../http';
import type { ModelIssue } from '../records';

/**
 * The images are file ids joined by commas. A null id_visit marks the issue's own photos; a number
 * marks those of its visit.
 */
type PhotoRow = { images: string; date: string; lat: number; lng: number; id_issue: number; id_visit: number | null };

/**
 * The fixed width, year first and zero-padded, is what lets days be compared as plain text further
 * down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const wholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Accepts a positive whole number or a text of digits, since callers send both. The handlers turn
 * the id into text before comparing it, because the stored lists are text.
 */
const fileId = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isInteger(v) && v > 0) || (typeof v === 'string' && /^\d+$/.test(v));

/**
 * Splitting an empty text gives one empty piece, which the filter drops, so a missing list and an
 * empty one both become [].
 */
const idsOf = (text: string | undefined): string[] => (text ?? '').split(',').filter(Boolean);

function dayOf(value: unknown, key: string): string {
  // The pattern alone would let 2026-13-01 through; Date.parse gives NaN for it, so it is refused
  // too. 01/03/2026 already fails the pattern.
  if (typeof value !== 'string' || !DAY.test(value) || Number.isNaN(Date.parse(value))) {
    throw new HttpError(400, `El campo "${key}" debe ser una fecha AAAA-MM-DD`);
  }
  return value;
}

/** The local day an issue was raised on. */
function localDay(iso: string): string {
  // Built from local parts so that an issue raised shortly after midnight counts for the day
  // people saw on the clock, not the UTC day.
  const d = new Date(iso);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Where the photos were taken: the issue's positions in photo order, else the issue's own place. */
function placeOf(issue: ModelIssue, photoIndex: number): { lat: number; lng: number } {
  // Missing positions, or fewer positions than the index asks for, give undefined and lead to the
  // issue's own place. A point holds longitude first, then latitude.
  const point = issue.positions?.coordinates[photoIndex];
  return point ? { lng: point[0], lat: point[1] } : { lat: issue.lat, lng: issue.lng };
}

/**
 * Gives no row, one or two, since an empty list of photos adds none. With pictures '1' and visit
 * images '2,6' the first row is placed by position 0 and the second by position 1.
 */
export function photoRowsOf(issue: ModelIssue): PhotoRow[] {
  const rows: PhotoRow[] = [];
  const own = idsOf(issue.pictures);
  const date = issue.event.createdAt;
  if (own.length) rows.push({ images: own.join(','), date, ...placeOf(issue, 0), id_issue: issue.id, id_visit: null });
  const visit = idsOf(issue.visit?.images);
  if (issue.visit && visit.length) {
    // The visit's photos are counted after the issue's own, so the number of own photos is the
    // index of the visit's first. The row carries the issue's creation date, as the first one
    // does.
    rows.push({ images: visit.join(','), date, ...placeOf(issue, own.length), id_issue: issue.id, id_visit: issue.visit.idVisit });
  }
  return rows;
}

async function allImages(ctx: RouteContext): Promise<Reply> {
  const body = await readJson(ctx.req);
  // Called before the checks, so a body that is then refused has been passed on as well.
  ctx.received(body);
  if (!isObject(body) || !wholeNumber(body.idFarm) || !wholeNumber(body.idCultive)) {
    throw new HttpError(400, 'Se esperan "idFarm" e "idCultive"');
  }
  const from = dayOf(body.fromDate, 'fromDate');
  const to = dayOf(body.toDate, 'toDate');
  // Looks the plantation up through the session, so an unknown one and one of another user give
  // the same 404.
  const entry = ctx.state.plantationOf(ctx.session, body.idFarm);
  if (!entry) throw new HttpError(404, 'Finca no encontrada');
  // The plot must belong to this plantation: plot 201 asked for with plantation 1 is a 404, not an
  // empty list.
  if (!entry.plots.some((p) => p.id === body.idCultive)) throw new HttpError(404, 'Parcela no encontrada en la finca');
  const rows = ctx.state
    .issuesOf(ctx.session)
    .filter((i) => i.event.idFarm === body.idFarm && i.event.idCultive === body.idCultive)
    .filter((i) => {
      const day = localDay(i.event.createdAt);
      // Text comparison follows the calendar because both sides are YYYY-MM-DD. Both ends of the
      // range count, and a range whose start is after its end matches nothing.
      return day >= from && day <= to;
    })
    .sort((a, b) => Date.parse(b.event.createdAt) - Date.parse(a.event.createdAt))
    .flatMap(photoRowsOf);
  // The issues were sorted newest first before being spread into rows, so an issue's own row stays
  // directly ahead of its visit's. No match answers an empty list with status 200.
  return { status: 200, json: rows };
}

/** The issue and, when named, its visit, whose photos a change is about. */
function photoHolder(ctx: RouteContext, body: Record<string, unknown>) {
  // Returns a pair of functions over one stored list, so adding and removing work alike on an
  // issue and on a visit. get reads the stored text afresh at each call, which is why it shows the
  // result right after set.
  if (!wholeNumber(body.idIssue)) throw new HttpError(400, 'El campo "idIssue" es obligatorio');
  if (body.idVisit !== null && body.idVisit !== undefined && !wholeNumber(body.idVisit)) {
    throw new HttpError(400, 'El campo "idVisit" debe ser un id o null');
  }
  // Searched among all issues first and then among the session's, to tell an unknown issue (404)
  // from one that is not theirs (403). The second check compares object identity, so issuesOf has
  // to return the same objects as state.issues.
  const issue = ctx.state.issues.find((i) => i.id === body.idIssue);
  if (!issue) throw new HttpError(404, 'Incidencia no encontrada');
  if (!ctx.state.issuesOf(ctx.session).includes(issue)) throw new HttpError(403, 'La incidencia es de una finca ajena');
  const idVisit = (body.idVisit ?? null) as number | null;
  if (idVisit === null) {
    return { get: () => idsOf(issue.pictures), set: (ids: string[]) => void (issue.pictures = ids.join(',')) };
  }
  const visit = issue.visit;
  // An issue holds at most one visit, so the id serves as a check that the caller means that one.
  if (!visit || visit.idVisit !== idVisit) throw new HttpError(404, 'La visita no es de esa incidencia');
  return { get: () => idsOf(visit.images), set: (ids: string[]) => void (visit.images = ids.join(',')) };
}

async function addImages(ctx: RouteContext): Promise<Reply> {
  const body = await readJson(ctx.req);
  ctx.received(body);
  // The length is checked apart because every() is true for an empty list.
  if (!isObject(body) || !Array.isArray(body.idPictures) || body.idPictures.length === 0 || !body.idPictures.every(fileId)) {
    throw new HttpError(400, 'El campo "idPictures" debe ser una lista de ids de fichero');
  }
  dayOf(body.date, 'date');
  const holder = photoHolder(ctx, body);
  const added = body.idPictures.map(String);
  // Each id is looked up before anything is written, so one photo that was never uploaded leaves
  // the list as it was.
  for (const id of added) if (!ctx.state.pictures.get(Number(id))) throw new HttpError(400, `La foto ${id} no se ha subido`);
  // Ids already in the list are left out and the others go to the end, keeping the order: '2,6'
  // with 6 and 7 added becomes '2,6,7'.
  holder.set([...holder.get(), ...added.filter((id) => !holder.get().includes(id))]);
  return { status: 200, json: { images: holder.get().join(',') } };
}

async function deleteImage(ctx: RouteContext): Promise<Reply> {
  const body = await readJson(ctx.req);
  ctx.received(body);
  if (!isObject(body) || !fileId(body.idPicture)) throw new HttpError(400, 'El campo "idPicture" es obligatorio');
  const holder = photoHolder(ctx, body);
  // The stored ids are text, so the number 1 has to become '1' for includes and the filter to find
  // it.
  const id = String(body.idPicture);
  if (!holder.get().includes(id)) throw new HttpError(404, 'La foto no es de esa incidencia');
  // Removing the last photo stores empty text, after which photoRowsOf gives no row for this list.
  holder.set(holder.get().filter((own) => own !== id));
  return { status: 200, json: { images: holder.get().join(',') } };
}

/**
 * The handlers read ctx.session to decide whose issues and plantations can be reached, so these
 * routes ask for a signed-in user.
 */
export const photoHistoryRoutes: Route[] = [
  { method: 'POST', path: '/issues/pg/getAllImages', auth: true, handle: allImages },
  { method: 'POST', path: '/issues/pg/addHistoryImages', auth: true, handle: addImages },
  { method: 'POST', path: '/issues/pg/deleteHistoryImage', auth: true, handle: deleteImage },
];
