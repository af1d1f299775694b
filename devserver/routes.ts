/** The backend operations the stand-in speaks: path, method, whether it needs a session, handler. */
import { plotRoutes } from './features/plots';
import { economicsRoutes } from './features/economics';
import { issueRoutes } from './features/issues';
import { issueWorkRoutes } from './features/issueWork';
import { rasterRoutes } from './features/rasters';
import { issueCreationRoutes } from './features/issueCreation';
import { tileRoutes } from './features/tiles';
import { visitCardRoutes } from './features/visitCards';
import { addLegacyVisit, addVisit, createFavouriteIssue, createIssue, listFavouriteIssues } from './created';
import { workOrderRoutes } from './features/workorders';
import { farmerRoutes } from './features/farmer';
import { weatherRoutes } from './features/weather';
import { forecastRoutes } from './features/forecasts';
import { carbonRoutes } from './features/carbon';
import { actionRoutes } from './features/actions';
import { auditRoutes } from './features/audits';
import { pastIssueRoutes } from './features/pastIssues';
import { photoHistoryRoutes } from './features/photoHistory';
import { plotToolRoutes } from './features/plotTools';
import {
  HttpError,
  isObject,
  parseMultipart,
  queryInt,
  readBody,
  readJson,
  UPLOAD_LIMIT_BYTES,
  type Reply,
  type Route,
  type RouteContext,
} from './http';
import type { ModelIssue, PlotGeo } from './records';
import type { FileStore } from './state';
import { publicUser } from './state';

/**
 * Handlers return their JSON through this; the status stays 200 unless the caller passes another,
 * as the creating routes here do with 201.
 */
const ok = (json: unknown, status = 200): Reply => ({ status, json });

/**
 * matchRoute puts digit-only segments into `params`, so for a parameter named in the route's path
 * this gives a whole number. A name the path doesn't declare would give NaN, which equals no id.
 */
const idParam = (ctx: RouteContext, name = 'id'): number => Number(ctx.params[name]);

/**
 * Blank text counts as missing, but the value comes back untrimmed: "  " is refused with 400,
 * while " Ana " is returned with its spaces. The key is named in the error, so callers can check
 * several fields in a row and the first bad one is reported.
 */
const requiredText = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `El campo "${key}" es obligatorio`);
  return value;
};

/**
 * Maps the literal `sort` values of the query to the date they order by. A getter added here must
 * return text that Date.parse reads, because listIssues compares the parsed times.
 */
const SORT_KEYS: Record<string, (issue: ModelIssue) => string> = {
  updated_at: (i) => i.updatedAt,
  'events.created_at': (i) => i.event.createdAt,
};

function listIssues(ctx: RouteContext): Reply {
  // `allIssues` is accepted and has no effect here: the app filters finished issues itself.
  const limit = queryInt(ctx.query, 'limit', 0);
  const sortKey = ctx.query.get('sort');
  const order = ctx.query.get('order');
  // Checked even when no `sort` is given, so a misspelt order gets a 400 although it would have
  // had no effect. A missing order sorts ascending.
  if (order !== null && order !== 'asc' && order !== 'desc') throw new HttpError(400, 'Parámetro "order" no válido');
  // Array.sort works in place, so the spread keeps the sorting below away from the array that
  // readableIssuesOf handed over.
  let list = [...ctx.state.readableIssuesOf(ctx.session)];
  const key = sortKey === null ? undefined : SORT_KEYS[sortKey];
  if (sortKey !== null && !key) throw new HttpError(400, 'Parámetro "sort" no válido');
  if (key) {
    const sign = order === 'desc' ? -1 : 1;
    // Times are compared as instants because the texts can carry different offsets: 16:00+01:00
    // and 15:00Z are equal here, though not as strings. A difference of 0 falls through to the id,
    // which stays ascending even with `desc`, so issues with the same date keep a stable order.
    list.sort((a, b) => sign * (Date.parse(key(a)) - Date.parse(key(b))) || a.id - b.id);
  }
  // Cutting comes after sorting, so `sort=updated_at&order=desc&limit=5` gives the five latest
  // issues and not five arbitrary ones. A limit of 0 gives an empty list, while an absent one
  // leaves the list whole.
  if (limit !== undefined) list = list.slice(0, limit);
  return ok(list);
}

/**
 * Shared by both upload routes; the `store` argument decides whether the file lands among the
 * pictures or the client files. An id must therefore be read back through the route of the same
 * store: serveFile looks in just the one it is given.
 */
async function upload(ctx: RouteContext, store: FileStore): Promise<Reply> {
  const body = await readBody(ctx.req, UPLOAD_LIMIT_BYTES);
  const file = parseMultipart(ctx.req.headers['content-type'], body).find((p) => p.name === 'file');
  if (!file) throw new HttpError(400, 'Falta la parte "file"');
  // An undefined filename means the part was a plain form field. An empty filename is still
  // accepted as a file and gets the name "fichero" further down, which is why this test is for
  // undefined and not for falsiness.
  if (file.filename === undefined) throw new HttpError(400, 'La parte "file" debe ser un fichero');
  if (file.data.length === 0) throw new HttpError(400, 'El fichero está vacío');
  const stored = store.add(file.filename || 'fichero', file.contentType ?? 'application/octet-stream', file.data);
  ctx.received({ file: stored.name, size: stored.data.length, id: stored.id });
  return ok({ id: stored.id, name: stored.name, contentType: stored.contentType, size: stored.data.length }, 201);
}

/**
 * Replies with `file` instead of `json`, so the stored bytes go out under the content type kept at
 * upload. An id the store doesn't hold ends in 404.
 */
function serveFile(ctx: RouteContext, store: FileStore): Reply {
  const file = store.get(idParam(ctx));
  if (!file) throw new HttpError(404, 'Fichero no encontrado');
  return { status: 200, file: { contentType: file.contentType, data: file.data } };
}

export const routes: Route[] = [
  // --- account ---
  {
    method: 'POST',
    path: '/authenticate/pg/',
    auth: false,
    // Sign-in can take two calls. A user with one cooperative, or none, gets a token at once; a
    // user with several gets the list of cooperatives and no token, and must repeat the call with
    // the chosen `cooperativeId`.
    async handle(ctx) {
      const body = await readJson(ctx.req);
      if (!isObject(body) || typeof body.email !== 'string' || typeof body.password !== 'string' || !body.email || !body.password) {
        throw new HttpError(400, 'Email y contraseña son obligatorios');
      }
      const user = ctx.state.findUserByEmail(body.email);
      // An unknown email and a wrong password give the same 401, so the reply doesn't tell which
      // of the two was wrong.
      if (!user || !ctx.state.checkPassword(user, body.password)) {
        throw new HttpError(401, 'Email o contraseña incorrectos');
      }
      let cooperativeId: number | null;
      if (body.cooperativeId !== undefined && body.cooperativeId !== null) {
        // The choice must be a number among the user's own cooperatives. Text such as "1" is
        // refused with 403 too, since `includes` compares strictly and the type is tested first.
        if (typeof body.cooperativeId !== 'number' || !user.cooperativeIds.includes(body.cooperativeId)) {
          throw new HttpError(403, 'No tiene un perfil en esa cooperativa');
        }
        cooperativeId = body.cooperativeId;
      } else if (user.cooperativeIds.length > 1) {
        // Returning here skips openSession, so no session exists until a cooperative is chosen.
        // Ids without a cooperative record are dropped from the list. The demo user with
        // cooperativeIds [1, 2] takes this branch.
        const cooperatives = user.cooperativeIds.map((id) => ctx.state.cooperative(id)).filter((c) => c !== undefined);
        return ok({ cooperatives });
      } else {
        cooperativeId = user.cooperativeIds[0] ?? null;
      }
      const { token, session } = ctx.state.openSession(user, cooperativeId);
      ctx.issued(token, session);
      return ok({ token, currentUser: publicUser(user) });
    },
  },
  { method: 'GET', path: '/pg/me', auth: true, handle: (ctx) => ok(ctx.state.me(ctx.session)) },
  {
    method: 'POST',
    path: '/users/register',
    auth: false,
    async handle(ctx) {
      const body = await readJson(ctx.req);
      if (!isObject(body)) throw new HttpError(400, 'Faltan los datos del usuario');
      // The fields are checked in the order written, so a body lacking both first name and
      // password is told about the first name. All of this happens before the email format and
      // duplicate checks.
      const fields = {
        firstName: requiredText(body, 'firstName'),
        lastName: requiredText(body, 'lastName'),
        email: requiredText(body, 'email'),
        password: requiredText(body, 'password'),
      };
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(fields.email.trim())) throw new HttpError(400, 'El email introducido no es válido');
      if (ctx.state.findUserByEmail(fields.email)) throw new HttpError(409, 'Ya existe un usuario con ese email');
      return ok(publicUser(ctx.state.addUser(fields)), 201);
    },
  },
  {
    method: 'PUT',
    path: '/me/password',
    auth: true,
    // The current password is verified before the new one is looked at, and setPassword comes
    // last, so a refused request leaves the old password in force. A wrong current password
    // answers 400 here, unlike the 401 of the sign-in.
    async handle(ctx) {
      const body = await readJson(ctx.req);
      if (!isObject(body)) throw new HttpError(400, 'Faltan las contraseñas');
      const user = ctx.state.userOf(ctx.session);
      const current = requiredText(body, 'currentPassword');
      if (!ctx.state.checkPassword(user, current)) throw new HttpError(400, 'La contraseña actual no es correcta');
      const next = requiredText(body, 'newPassword');
      if (next === current) throw new HttpError(400, 'La nueva contraseña no puede ser igual que la actual');
      if (body.repeatPassword !== next) throw new HttpError(400, 'Las contraseñas no coinciden');
      ctx.state.setPassword(user, next);
      return ok({});
    },
  },
  {
    method: 'PUT',
    path: '/me/device-id',
    auth: true,
    async handle(ctx) {
      const body = await readJson(ctx.req);
      const keys = isObject(body) ? Object.keys(body) : [];
      const key = keys[0];
      // The key itself tells the platform, so exactly one is accepted; a body with both keys, or
      // with any extra one, gets a 400. `keys[0]` is undefined for an empty or non-object body,
      // which fails the same test.
      if (!isObject(body) || keys.length !== 1 || (key !== 'macdeviceid' && key !== 'androiddeviceid') || typeof body[key] !== 'string') {
        throw new HttpError(400, 'Se espera "macdeviceid" o "androiddeviceid"');
      }
      ctx.state.userOf(ctx.session).deviceId = { platform: key === 'macdeviceid' ? 'ios' : 'android', token: body[key] as string };
      return ok({});
    },
  },
  {
    method: 'GET',
    path: '/users',
    auth: true,
    handle: (ctx) => ok(ctx.state.usersOf(ctx.session, ctx.query.get('role') ?? undefined)),
  },

  // --- plantations and plots ---
  {
    method: 'GET',
    path: '/plantations',
    auth: true,
    handle(ctx) {
      const list = ctx.state.plantationsOf(ctx.session).map((p) => p.plantation);
      // The backend answers "not found" rather than an empty list.
      if (list.length === 0) throw new HttpError(404, 'No se han encontrado fincas');
      return ok(list);
    },
  },
  {
    method: 'GET',
    path: '/plots/pg/plantation/:id/geo',
    auth: true,
    // Flattens the plots into the older geometry form, with the crop's name and colour copied next
    // to the outline. A plot without a variety, such as 502 in the seed, sends an empty string.
    handle(ctx) {
      const entry = ctx.state.plantationOf(ctx.session, idParam(ctx));
      if (!entry) throw new HttpError(404, 'Finca no encontrada');
      const plots: PlotGeo[] = entry.plots.map((p) => ({
        id: p.id,
        name: p.name,
        plantationId: entry.plantation.id,
        geoJSON: p.geoJSON,
        cultiveArea: p.cultiveArea,
        cropColor: p.declaredCultivation.colorCode,
        cropsName: p.declaredCultivation.name,
        variety: p.variaty?.name ?? '',
        idCultiveType: p.idCultiveType,
        idDeclaredCultivation: p.idDeclaredCultivation,
      }));
      return ok(plots);
    },
  },

  // --- issues ---
  { method: 'GET', path: '/issues', auth: true, handle: listIssues },
  {
    method: 'GET',
    path: '/plantations/pg/:id/issues/list/',
    auth: true,
    // The plantation is looked up first so that the two cases stay apart: 404 for a plantation
    // this session can't find, and an empty list for one that has no readable issues.
    handle(ctx) {
      const id = idParam(ctx);
      if (!ctx.state.plantationOf(ctx.session, id)) throw new HttpError(404, 'Finca no encontrada');
      return ok(ctx.state.readableIssuesOf(ctx.session).filter((i) => i.event.idFarm === id));
    },
  },
  ...issueWorkRoutes,
  ...issueRoutes,
  // What the offline queue sends: new issues, finished ones, visits added to an issue, favourites.
  { method: 'POST', path: '/issues', auth: true, handle: (ctx) => createIssue(ctx, false) },
  { method: 'POST', path: '/issues/finished', auth: true, handle: (ctx) => createIssue(ctx, true) },
  { method: 'POST', path: '/visits', auth: true, handle: addVisit },
  { method: 'POST', path: '/visit', auth: true, handle: addLegacyVisit },
  { method: 'GET', path: '/favourite-issues', auth: true, handle: listFavouriteIssues },
  { method: 'POST', path: '/favourite-issues', auth: true, handle: createFavouriteIssue },

  // --- catalogues ---
  { method: 'GET', path: '/action-configs', auth: true, handle: (ctx) => ok(ctx.state.actionConfigsOf(ctx.session)) },
  {
    method: 'GET',
    path: '/action-configs/:id',
    auth: true,
    // Searches the same session-dependent list that `/action-configs` returns, so a configuration
    // absent from that list is also 404 here.
    handle(ctx) {
      const config = ctx.state.actionConfigsOf(ctx.session).find((c) => c.id === idParam(ctx));
      if (!config) throw new HttpError(404, 'Configuración no encontrada');
      return ok(config);
    },
  },
  {
    method: 'GET',
    path: '/varieties',
    auth: true,
    handle(ctx) {
      const crop = queryInt(ctx.query, 'declaredCultivationId', 0);
      return ok(ctx.state.varieties.filter((v) => crop === undefined || v.declaredCultivationId === crop));
    },
  },
  {
    method: 'GET',
    path: '/varieties/:id',
    auth: true,
    handle(ctx) {
      const variety = ctx.state.varieties.find((v) => v.id === idParam(ctx));
      if (!variety) throw new HttpError(404, 'Variedad no encontrada');
      return ok(variety);
    },
  },

  // --- news ---
  {
    method: 'GET',
    path: '/posts',
    auth: true,
    // Pages count from 0: limit 10 and page 2 give posts 20 to 29, and a page past the end gives
    // an empty `data`. Without a limit the page is ignored and all posts are sent.
    handle(ctx) {
      const limit = queryInt(ctx.query, 'limit', 1);
      const page = queryInt(ctx.query, 'page', 0) ?? 0;
      const all = ctx.state.posts;
      const data = limit === undefined ? all : all.slice(page * limit, page * limit + limit);
      return ok({ data });
    },
  },

  // --- files: uploads need a session, files are shown by address alone ---
  { method: 'POST', path: '/files/pg/', auth: true, handle: (ctx) => upload(ctx, ctx.state.pictures) },
  { method: 'POST', path: '/files', auth: true, handle: (ctx) => upload(ctx, ctx.state.clientFiles) },
  { method: 'GET', path: '/files/pg/:id', auth: false, handle: (ctx) => serveFile(ctx, ctx.state.pictures) },
  { method: 'GET', path: '/files/:id', auth: false, handle: (ctx) => serveFile(ctx, ctx.state.clientFiles) },

  ...issueCreationRoutes,
  ...plotRoutes,
  ...rasterRoutes,
  ...tileRoutes,
  ...visitCardRoutes,
  ...workOrderRoutes,
  ...farmerRoutes,
  ...weatherRoutes,
  ...forecastRoutes,
  ...economicsRoutes,
  ...carbonRoutes,
  ...actionRoutes,
  ...auditRoutes,
  ...pastIssueRoutes,
  ...photoHistoryRoutes,
  ...plotToolRoutes,
];

/** The route for a method and path, with its parameters; paths match exactly, trailing "/" included. */
export function matchRoute(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
  // Splitting keeps the empty piece after a trailing slash: "/issues" gives two segments and
  // "/issues/" three, so the length test below tells them apart.
  const segments = path.split('/');
  // The first match wins, so the order of `routes`, including the spread groups, decides between
  // two patterns that fit the same path.
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((piece, i) => {
      const actual = segments[i] as string;
      if (piece.startsWith(':')) {
        // Parameters take digits alone. "/action-configs/abc" therefore matches no route instead
        // of reaching the handler with NaN, and a word in an id position can't be mistaken for an
        // id.
        if (!/^\d+$/.test(actual)) return false;
        params[piece.slice(1)] = actual;
        return true;
      }
      return piece === actual;
    });
    if (matches) return { route, params };
  }
  return undefined;
}
