/**
 * The carbon programme: soil sampling points of the plantations, their carbon visits with the
 * located samplings, the carbon control group, the tree photo series (photogrammetries) with their
 * files and rendering, and a small stand-in for the 3D viewer page that lists the files it was given.
 */
import { bad, nextId, num, objectBody, type Json } from '../created';
import { HttpError, isObject, parseMultipart, readBody, UPLOAD_LIMIT_BYTES, type Reply, type Route, type RouteContext } from '../http';
import type { StandInState } from '../state';

type Point = { id: number; lat: number; long: number };
/**
 * A measured number goes in `value`; a choice such as "Franca" goes in `extendedValue`.
 * `samplingOf` refuses an entry that has neither.
 */
type ParameterValue = { id: number; controlParameterId: number; value?: number; extendedValue?: unknown; image?: unknown; visitId: number };
type LocatedSampling = { id: number; samplingPointId: number; visitId: number; controlGroupId: number; controlParameterValues: ParameterValue[] };
/**
 * `fileNames` lists the rendered model files and stays empty until `render` fills it. The names of
 * the uploaded photos are kept apart, in the store's `files` map.
 */
type Photogrammetry = {
  id: number;
  lat?: number;
  long?: number;
  completed: boolean;
  error: boolean;
  fileNames: string[];
  createdAt: string;
  visitId?: number;
  plantation: { id: number; name: string };
  cultive?: { id: number; name: string };
};
/**
 * A negative `plantationId` marks a holder for a single series created without a visit; its
 * `idVisit` is then the negated series id. Code that reads `plantationId` has to allow for both
 * signs.
 */
type CarbonVisit = { plantationId: number; visit: { idVisit: number; locatedSamplings: LocatedSampling[]; photogrammetries: Photogrammetry[] } };

/** The photos a series needs before it can be rendered. */
export const SERIES_MIN_PHOTOS = 24;
/**
 * The upload after the fortieth answers 409. The message in `uploadPhoto` spells the number out,
 * so the two change together.
 */
const SERIES_MAX_PHOTOS = 40;
/**
 * Checked only when a new series names a visit; a series without one is not counted against it.
 */
const MAX_PHOTOGRAMMETRIES = 5;
/**
 * Divides metres into degrees of latitude: 50 m north is about 0.00045 degrees. For longitude
 * `pointsAt` also multiplies it by the cosine of the latitude, since a degree of longitude gets
 * shorter away from the equator.
 */
const METRES_PER_DEGREE = 111189.58;

/**
 * The ids under `samplings` are the accepted values of `controlParameterId`, and the group id is
 * the only accepted `controlGroupId`. The seeded samples use 901, 902 and 904, so those ids have
 * to stay in step with `seedVisits`.
 */
export const CARBON_CONTROL_GROUP = {
  id: 900,
  plagueName: 'Carbono orgánico del suelo',
  type: 'carbon',
  samplings: [
    { id: 901, name: 'Profundidad (cm)', units: 'num', content: '30' },
    { id: 902, name: 'Carbono orgánico (%)', units: '%' },
    { id: 903, name: 'Piedras en superficie', units: 'num' },
    { id: 904, name: 'Textura', units: 'list', content: ['Arenosa', 'Franca', 'Arcillosa'] },
    { id: 905, name: 'Observaciones', units: 'text' },
  ],
};

/** Points `metres` east and north of a plantation's corner. */
const pointsAt = (origin: [number, number], firstId: number, metres: [number, number][]): Point[] =>
  metres.map(([east, north], i) => ({
    id: firstId + i,
    lat: Math.round((origin[1] + north / METRES_PER_DEGREE) * 1e7) / 1e7,
    long: Math.round((origin[0] + east / (METRES_PER_DEGREE * Math.cos((origin[1] * Math.PI) / 180))) * 1e7) / 1e7,
  }));

/** Sampling points by plantation: La Dehesilla has a visit under way, Los Llanos none yet, El Algarrobo no points. */
export const SAMPLING_POINTS: Record<number, Point[]> = {
  1: pointsAt([-5.0792, 37.5427], 11, [[60, 50], [190, 60], [330, 80], [450, 120], [120, 270], [200, 300]]),
  3: pointsAt([-4.6385, 37.587], 31, [[80, 40], [240, 60], [420, 50], [150, 150]]),
};

/**
 * Builds fresh objects on each call, so two states never share a sample or a series. It uses
 * `modelFiles`, a constant declared further down, which works because the function first runs from
 * `storeOf`, after the module has loaded.
 */
function seedVisits(): CarbonVisit[] {
  const points = SAMPLING_POINTS[1]!;
  // Value ids are derived from the sample id so that they do not collide: sample 1 gets 11, 12 and
  // 13, sample 2 gets 21, 22 and 23.
  const sample = (id: number, point: Point, carbon: number): LocatedSampling => ({
    id,
    samplingPointId: point.id,
    visitId: 9001,
    controlGroupId: CARBON_CONTROL_GROUP.id,
    controlParameterValues: [
      { id: id * 10 + 1, controlParameterId: 901, value: 30, visitId: 9001 },
      { id: id * 10 + 2, controlParameterId: 902, value: carbon, visitId: 9001 },
      { id: id * 10 + 3, controlParameterId: 904, extendedValue: 'Franca', visitId: 9001 },
    ],
  });
  const plantation = { id: 1, name: 'Finca La Dehesilla' };
  // Places the series 0.0002 degrees north and east of a sampling point, about 22 m in latitude.
  // `status` is spread last so that it can override the unfinished defaults.
  const model = (id: number, at: Point, status: Partial<Photogrammetry>): Photogrammetry => ({
    id,
    lat: at.lat + 0.0002,
    long: at.long + 0.0002,
    completed: false,
    error: false,
    fileNames: [],
    createdAt: '2026-12-14T10:30:00Z',
    visitId: 9001,
    plantation,
    ...status,
  });
  // One series is finished and has its files; the other has failed. Neither has entries in the
  // `files` map, so rendering a seeded series again answers 409 with 0 photos.
  return [
    {
      plantationId: 1,
      visit: {
        idVisit: 9001,
        locatedSamplings: [sample(1, points[0]!, 1.8), sample(2, points[1]!, 2.1)],
        photogrammetries: [
          model(1, points[0]!, { completed: true, fileNames: modelFiles(1), cultive: { id: 101, name: 'Hoja del Cerro' } }),
          model(2, points[2]!, { error: true }),
        ],
      },
    },
  ];
}

/** What the rendering leaves: geometry, material and texture, under names with a blank and an accent. */
const modelFiles = (id: number) => [`árbol ${id}.obj`, `árbol ${id}.mtl`, `árbol ${id}_texture.png`];

type CarbonStore = { visits: CarbonVisit[]; files: Map<number, string[]> };
/**
 * Keyed by the state object, so a new state starts from the seeds again, and the data of a
 * discarded state can be garbage collected with it.
 */
const stores = new WeakMap<StandInState, CarbonStore>();

/**
 * Seeds on first use and returns the same object afterwards. Callers change its arrays and map
 * directly, and those changes are what later requests see.
 */
function storeOf(state: StandInState): CarbonStore {
  let store = stores.get(state);
  if (!store) {
    store = { visits: seedVisits(), files: new Map() };
    stores.set(state, store);
  }
  return store;
}

/**
 * Asks first for the plantation as the session sees it. Only when that fails does it look through
 * all plantations, to tell one that exists but is out of reach (403) from one that does not exist
 * (404).
 */
function ownPlantation(ctx: RouteContext, id: number) {
  const entry = ctx.state.plantationOf(ctx.session, id);
  if (entry) return entry;
  if (ctx.state.plantations.some((p) => p.plantation.id === id)) throw new HttpError(403, 'La finca no es de tu cooperativa');
  throw new HttpError(404, 'Finca no encontrada');
}

/**
 * Access follows from the plantation the visit is stored under, so an unknown visit answers 404
 * before any plantation is checked.
 */
function ownVisit(ctx: RouteContext, idVisit: number): CarbonVisit {
  const visit = storeOf(ctx.state).visits.find((v) => v.visit.idVisit === idVisit);
  if (!visit) throw new HttpError(404, 'Visita no encontrada');
  ownPlantation(ctx, visit.plantationId);
  return visit;
}

/**
 * Searches every visit, including the holders of series without a carbon visit. It reads the
 * route's `:id` as the series id, so it only fits routes under `/photogrammetries/:id`. A
 * non-numeric id becomes NaN, which equals nothing, and ends in the 404.
 */
function ownPhotogrammetry(ctx: RouteContext): { model: Photogrammetry; visit?: CarbonVisit } {
  const id = Number(ctx.params.id);
  for (const visit of storeOf(ctx.state).visits) {
    const model = visit.visit.photogrammetries.find((p) => p.id === id);
    if (model) {
      // A series without a carbon visit sits on a visit of its own under the negated plantation id.
      ownPlantation(ctx, Math.abs(visit.plantationId));
      return { model, visit };
    }
  }
  throw new HttpError(404, 'Fotogrametría no encontrada');
}

/**
 * New sample and value ids are drawn from the samples of all visits, not just from the visit being
 * changed.
 */
const allSamplings = (state: StandInState) => storeOf(state).visits.flatMap((v) => v.visit.locatedSamplings);

/** A `createLocatedSampling` body, checked as the backend checks it. */
function samplingOf(state: StandInState, raw: unknown, plantationId: number, idVisit: number, id: number): LocatedSampling {
  if (!isObject(raw)) throw bad('La muestra debe ser un objeto');
  const pointId = num(raw, 'samplingPointId', '');
  // A missing point id is refused here too, since no point has an undefined id; that is what
  // justifies `pointId!` below. A plantation without sampling points accepts no sample at all.
  if (!(SAMPLING_POINTS[plantationId] ?? []).some((p) => p.id === pointId)) throw bad('"samplingPointId" no es un punto de muestreo de la finca');
  const groupId = num(raw, 'controlGroupId', '');
  if (groupId !== CARBON_CONTROL_GROUP.id) throw bad('"controlGroupId" no es el grupo de control de carbono');
  const values = raw.controlParameterValues;
  if (!Array.isArray(values)) throw bad('"controlParameterValues" debe ser una lista');
  // Read once and then counted up in the map. The new values are not stored until the whole sample
  // is accepted, so asking `nextId` again for each value would give the same id every time.
  let nextValueId = nextId(allSamplings(state).flatMap((s) => s.controlParameterValues.map((v) => v.id)));
  return {
    id,
    samplingPointId: pointId!,
    visitId: idVisit,
    controlGroupId: groupId,
    controlParameterValues: values.map((value, i) => {
      if (!isObject(value)) throw bad(`"controlParameterValues.${i}" debe ser un objeto`);
      const where = `controlParameterValues.${i}.`;
      const parameterId = num(value, 'controlParameterId', where);
      if (!CARBON_CONTROL_GROUP.samplings.some((p) => p.id === parameterId)) throw bad(`"${where}controlParameterId" no es un parámetro del grupo`);
      const measured = num(value, 'value', where);
      const { extendedValue, image } = value as Json;
      // Compares with undefined rather than testing truthiness, so a measured 0 counts as a value.
      // An `extendedValue` of null counts as absent.
      if (measured === undefined && (extendedValue === undefined || extendedValue === null)) throw bad(`"${where}" no lleva valor`);
      // An id sent with the value is kept, and the counter advances only when there is none.
      // `visitId` comes from the caller, so whatever visit the body names is ignored.
      return { id: num(value, 'id', where) ?? nextValueId++, controlParameterId: parameterId!, value: measured, extendedValue, image, visitId: idVisit };
    }),
  };
}

/**
 * The samples of a new issue's visit: the visit becomes the plantation's carbon visit. Called by the
 * issue creation with the visit part as it came and the visit the issue got.
 */
export function openCarbonVisit(ctx: RouteContext, plantationId: number, visitPart: Json | undefined, idVisit: number): void {
  // An issue without samples leaves the carbon store untouched, whereas an empty list is refused:
  // a carbon visit is only opened with at least one sample.
  const raw = visitPart?.locatedSamplings;
  if (raw === undefined) return;
  if (!Array.isArray(raw) || raw.length === 0) throw bad('"visit.locatedSamplings" debe ser una lista con muestras');
  // Counted up by hand for the same reason as the value ids: none of these samples is in the store
  // while the list is being mapped.
  let id = nextId(allSamplings(ctx.state).map((s) => s.id));
  const locatedSamplings = raw.map((sample) => samplingOf(ctx.state, sample, plantationId, idVisit, id++));
  // Reached only once every sample has passed, so one bad sample leaves no partial visit behind.
  storeOf(ctx.state).visits.push({ plantationId, visit: { idVisit, locatedSamplings, photogrammetries: [] } });
}

async function createSampling(ctx: RouteContext): Promise<Reply> {
  const visit = ownVisit(ctx, Number(ctx.params.id));
  const body = await objectBody(ctx);
  ctx.received(body);
  const sample = samplingOf(ctx.state, body, visit.plantationId, visit.visit.idVisit, nextId(allSamplings(ctx.state).map((s) => s.id)));
  // A visit holds one sample per point when samples are created. The check needs the validated
  // point id, so a malformed body answers 400 before a duplicate can answer 409.
  if (visit.visit.locatedSamplings.some((s) => s.samplingPointId === sample.samplingPointId)) {
    throw new HttpError(409, 'El punto ya tiene una muestra en esta visita');
  }
  visit.visit.locatedSamplings.push(sample);
  return { status: 201, json: sample };
}

/**
 * Replaces the sample as a whole: it keeps its id and its position in the list, but parameter
 * values left out of the body are gone afterwards.
 */
async function updateSampling(ctx: RouteContext): Promise<Reply> {
  const visit = ownVisit(ctx, Number(ctx.params.id));
  const index = visit.visit.locatedSamplings.findIndex((s) => s.id === Number(ctx.params.samplingId));
  if (index < 0) throw new HttpError(404, 'Muestra no encontrada');
  const body = await objectBody(ctx);
  ctx.received(body);
  const sample = samplingOf(ctx.state, body, visit.plantationId, visit.visit.idVisit, visit.visit.locatedSamplings[index]!.id);
  visit.visit.locatedSamplings[index] = sample;
  return { status: 200, json: sample };
}

/**
 * The plantation is named in the body, not in the path, so here the body has to be read before
 * ownership can be checked.
 */
async function createPhotogrammetry(ctx: RouteContext): Promise<Reply> {
  const body = await objectBody(ctx);
  ctx.received(body);
  const plantationId = num(body, 'plantationId', '');
  if (plantationId === undefined) throw bad('"plantationId" es obligatorio');
  const entry = ownPlantation(ctx, plantationId);
  const cultiveId = num(body, 'cultiveId', '');
  const plot = cultiveId === undefined ? undefined : entry.plots.find((p) => p.id === cultiveId);
  if (cultiveId !== undefined && !plot) throw bad('"cultiveId" no es una parcela de la finca');
  const idVisit = num(body, 'visitId', '');
  const store = storeOf(ctx.state);
  // Both the id and the plantation must match, so a visit of another plantation is refused as if
  // it did not exist. The holders of series without a visit do not match either: they are stored
  // under -1 for plantation 1.
  const visit = idVisit === undefined ? undefined : store.visits.find((v) => v.visit.idVisit === idVisit && v.plantationId === plantationId);
  if (idVisit !== undefined && !visit) throw bad('"visitId" no es una visita de carbono de la finca');
  // The seeded visit starts with two series, so it takes three more before this answers 409.
  if (visit && visit.visit.photogrammetries.length >= MAX_PHOTOGRAMMETRIES) throw new HttpError(409, 'La visita ya tiene sus fotogrametrías');
  const lat = num(body, 'lat', '');
  const long = num(body, 'long', '');
  // The id is drawn from the series of all visits, holders included, because `ownPhotogrammetry`
  // looks a series up by id alone. `cultive` is left out altogether when no plot was named.
  const model: Photogrammetry = {
    id: nextId(store.visits.flatMap((v) => v.visit.photogrammetries.map((p) => p.id))),
    lat,
    long,
    completed: false,
    error: false,
    fileNames: [],
    createdAt: new Date().toISOString(),
    visitId: idVisit,
    plantation: { id: entry.plantation.id, name: entry.plantation.name ?? '' },
    ...(plot ? { cultive: { id: plot.id, name: plot.name ?? '' } } : {}),
  };
  // A series without a carbon visit is kept on a visit of its own, so every list finds it.
  if (visit) visit.visit.photogrammetries.push(model);
  else store.visits.push({ plantationId: -plantationId, visit: { idVisit: -model.id, locatedSamplings: [], photogrammetries: [model] } });
  return { status: 201, json: model };
}

async function uploadPhoto(ctx: RouteContext): Promise<Reply> {
  const { model } = ownPhotogrammetry(ctx);
  const body = await readBody(ctx.req, UPLOAD_LIMIT_BYTES);
  const file = parseMultipart(ctx.req.headers['content-type'], body).find((p) => p.name === 'file');
  // A plain form field has no filename, so a text part that happens to be called "file" is refused
  // as well.
  if (!file || file.filename === undefined) throw bad('Falta la parte "file"');
  if (file.data.length === 0) throw bad('El fichero está vacío');
  if (model.completed) throw new HttpError(409, 'El modelo ya está hecho');
  const files = storeOf(ctx.state).files;
  const list = files.get(model.id) ?? [];
  if (list.length >= SERIES_MAX_PHOTOS) throw new HttpError(409, 'La serie ya tiene 40 fotos');
  // Names count from one: with 23 photos stored the next is "foto-24.jpg". Only the name is kept;
  // the bytes are measured for `ctx.received` and then dropped.
  const name = `foto-${list.length + 1}.jpg`;
  files.set(model.id, [...list, name]);
  ctx.received({ file: name, size: file.data.length, id: model.id });
  return { status: 201, json: { name } };
}

/**
 * Counts the uploaded photos in the store, not `model.fileNames`. With 23 photos it answers 409
 * and leaves the series as it was, so more can be added and the call repeated.
 */
function render(ctx: RouteContext): Reply {
  const { model } = ownPhotogrammetry(ctx);
  const photos = storeOf(ctx.state).files.get(model.id)?.length ?? 0;
  if (photos < SERIES_MIN_PHOTOS) throw new HttpError(409, `La serie tiene ${photos} fotos; hacen falta ${SERIES_MIN_PHOTOS}`);
  // The stand-in renders at once.
  model.completed = true;
  // Replaces the list with the three result names. The photo names stay in the `files` map and are
  // still served by the files route.
  model.fileNames = modelFiles(model.id);
  return { status: 200, json: model };
}

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again: `<b>`
 * becomes `&lt;b&gt;`. The map has an entry for each of the five characters in the pattern, which
 * is why the `!` holds; extend both together.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The viewer page: it lists what it was asked to draw. */
function viewerPage(ctx: RouteContext): Reply {
  // Only these four parameters are shown, and a missing one gives an empty entry. The keys are
  // literals; the values come from the query and are escaped before they enter the markup.
  const rows = ['id', 'tex', 'obj', 'mtl']
    .map((key) => `<li><b>${key}</b>: <span data-key="${key}">${escapeHtml(ctx.query.get(key) ?? '')}</span></li>`)
    .join('');
  const html = `<!doctype html><meta charset="utf-8"><title>Visor 3D</title><body style="font-family:sans-serif;background:#10241b;color:#fff;padding:16px"><h1>Visor 3D</h1><ul>${rows}</ul><a href="https://example.com/help">Ayuda</a></body>`;
  return { status: 200, file: { contentType: 'text/html; charset=utf-8', data: Buffer.from(html) } };
}

/** The carbon control group, for the configuration list's type "carbon". */
export const carbonConfigs = () => [structuredClone(CARBON_CONTROL_GROUP)];

/**
 * What `:id` stands for changes with the path: a plantation, a visit or a series. Each handler has
 * to use the matching `own...` helper, which also does the access check.
 */
export const carbonRoutes: Route[] = [
  {
    method: 'GET',
    path: '/plantations/:id/sampling-points',
    auth: true,
    handle: (ctx) => {
      const id = Number(ctx.params.id);
      ownPlantation(ctx, id);
      return { status: 200, json: SAMPLING_POINTS[id] ?? [] };
    },
  },
  {
    method: 'GET',
    path: '/plantations/:id/carbon-visits',
    auth: true,
    handle: (ctx) => {
      const id = Number(ctx.params.id);
      ownPlantation(ctx, id);
      // The strict comparison leaves out the holders stored under a negated id, so a series
      // without a visit never shows up as a carbon visit.
      const visits = storeOf(ctx.state).visits.filter((v) => v.plantationId === id);
      return { status: 200, json: visits.map(({ visit }) => ({ visit })) };
    },
  },
  { method: 'POST', path: '/visits/:id/located-samplings', auth: true, handle: createSampling },
  { method: 'PUT', path: '/visits/:id/located-samplings/:samplingId', auth: true, handle: updateSampling },
  { method: 'POST', path: '/photogrammetries', auth: true, handle: createPhotogrammetry },
  {
    method: 'GET',
    path: '/photogrammetries',
    auth: true,
    // Uses `plantationOf` as a filter rather than `ownPlantation`, which would throw at the first
    // plantation out of reach. `Math.abs` brings in the series without a visit.
    handle: (ctx) => ({
      status: 200,
      json: storeOf(ctx.state)
        .visits.filter((v) => ctx.state.plantationOf(ctx.session, Math.abs(v.plantationId)))
        .flatMap((v) => v.visit.photogrammetries),
    }),
  },
  { method: 'GET', path: '/photogrammetries/:id', auth: true, handle: (ctx) => ({ status: 200, json: ownPhotogrammetry(ctx).model }) },
  {
    method: 'DELETE',
    path: '/photogrammetries/:id',
    auth: true,
    handle: (ctx) => {
      const { model, visit } = ownPhotogrammetry(ctx);
      // Compares by identity, which works because `ownPhotogrammetry` returns the stored object
      // and not a copy. It always returns the visit along with it, hence the `!`.
      visit!.visit.photogrammetries = visit!.visit.photogrammetries.filter((p) => p !== model);
      return { status: 200, json: {} };
    },
  },
  { method: 'POST', path: '/photogrammetries/:id/files', auth: true, handle: uploadPhoto },
  {
    method: 'GET',
    path: '/photogrammetries/:id/files',
    auth: true,
    // These are the uploaded photo names, not the rendered files. A series without uploads answers
    // with an empty list.
    handle: (ctx) => ({ status: 200, json: storeOf(ctx.state).files.get(ownPhotogrammetry(ctx).model.id) ?? [] }),
  },
  { method: 'POST', path: '/photogrammetries/:id', auth: true, handle: render },
  { method: 'GET', path: '/viewer/test', auth: false, handle: viewerPage },
];
