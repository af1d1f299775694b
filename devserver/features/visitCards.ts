/**
 * Crop sampling: the cultivations sampled by phenological state, each state's plague samplings (counts
 * and percentages) grouped by plague, the plague configurations of each state with the observations
 * that go with them (a field of every kind), the plague list and the sampling history of a plot.
 */
import { HttpError, isObject, queryInt, readJson, type Reply, type Route, type RouteContext } from '../http';
import { declaredCultivations } from '../seed';
import { auditConfigsFor } from './audits';
import { carbonConfigs } from './carbon';

/**
 * The counts of the seed use only '%' and 'num'; the other kinds come from the observations. The
 * tests expect all seven in one plague's configuration, so a new kind needs a field there too.
 */
type Units = '%' | 'num' | 'text' | 'textarea' | 'date' | 'list' | 'boolean';

/**
 * Only a list and a boolean fill content here: the choices of the one, the value false of the
 * other.
 */
export type SamplingConfig = { id: number; name: string; description: string; units: Units; content?: unknown };
type PlagueSeed = { idPlague: number; name: string; samplings: SamplingConfig[] };
/**
 * The plagues are idPlague values and each must exist in the seed below, because the handlers look
 * them up without a check. Their order is the order of the groups in the replies.
 */
type StateSeed = { idCultiveFenology: number; name: string; description: string; image: string; plagues: number[] };

/** The cooperative whose technicians configured these samplings. */
const COOPERATIVE = 1;

/**
 * Sampling ids are the plague's id times ten plus a counter (111 and 112 for plague 11), while
 * observations use times a hundred (1101 to 1105). The two ranges must stay apart, since both end
 * up in one samplings list.
 */
const plagues: PlagueSeed[] = [
  {
    idPlague: 11,
    name: 'Prays del olivo',
    samplings: [
      { id: 111, name: 'Flores con huevo', description: 'Porcentaje de 100 inflorescencias', units: '%' },
      { id: 112, name: 'Adultos por trampa', description: 'Capturas de la semana', units: 'num' },
    ],
  },
  {
    idPlague: 12,
    name: 'Repilo',
    samplings: [{ id: 121, name: 'Hojas con manchas', description: 'Porcentaje de 200 hojas', units: '%' }],
  },
  {
    idPlague: 13,
    name: 'Mosca del olivo',
    samplings: [
      { id: 131, name: 'Frutos picados', description: 'Porcentaje de 100 aceitunas', units: '%' },
      { id: 132, name: 'Moscas por mosquero', description: 'Media de los mosqueros', units: 'num' },
    ],
  },
  {
    idPlague: 21,
    name: 'Araña roja',
    samplings: [
      { id: 211, name: 'Foliolos ocupados', description: 'Porcentaje de 50 foliolos', units: '%' },
      { id: 212, name: 'Formas móviles por foliolo', description: 'Media', units: 'num' },
    ],
  },
  { idPlague: 22, name: 'Oídio', samplings: [{ id: 221, name: 'Plantas afectadas', description: 'Porcentaje', units: '%' }] },
  { idPlague: 31, name: 'Polilla del racimo', samplings: [{ id: 311, name: 'Racimos con puesta', description: 'Porcentaje', units: '%' }] },
  { idPlague: 41, name: 'Mosca mediterránea', samplings: [{ id: 411, name: 'Capturas por mosquero', description: 'Media semanal', units: 'num' }] },
];

/** What the technician notes besides the counts, with each plague configuration: one field of every kind. */
const observations = (plague: number): SamplingConfig[] => [
  { id: plague * 100 + 1, name: 'Observaciones', description: '', units: 'text' },
  { id: plague * 100 + 2, name: 'Notas de campo', description: '', units: 'textarea' },
  { id: plague * 100 + 3, name: 'Último tratamiento', description: '', units: 'date' },
  { id: plague * 100 + 4, name: 'Intensidad', description: '', units: 'list', content: ['Baja', 'Media', 'Alta'] },
  { id: plague * 100 + 5, name: 'Trampas revisadas', description: '', units: 'boolean', content: false },
];

/** Phenological states by crop code; the pictures are photos of the picture store. */
const states: Record<number, StateSeed[]> = {
  101: [
    { idCultiveFenology: 1011, name: 'B', description: 'Yema hinchada', image: '5', plagues: [12] },
    { idCultiveFenology: 1012, name: 'D', description: 'Inflorescencias abiertas', image: '1', plagues: [11, 12] },
    { idCultiveFenology: 1013, name: 'F', description: 'Floración', image: '2', plagues: [11] },
    { idCultiveFenology: 1014, name: 'H', description: 'Endurecimiento del hueso', image: '6', plagues: [13, 12] },
  ],
  102: [
    { idCultiveFenology: 1021, name: '1', description: 'Desarrollo vegetativo', image: '3', plagues: [21] },
    { idCultiveFenology: 1022, name: '2', description: 'Floración y fructificación', image: '3', plagues: [21, 22] },
  ],
  103: [
    { idCultiveFenology: 1031, name: 'I', description: 'Floración', image: '8', plagues: [31] },
    { idCultiveFenology: 1032, name: 'M', description: 'Envero', image: '8', plagues: [31] },
  ],
  104: [{ idCultiveFenology: 1041, name: '7', description: 'Cambio de color del fruto', image: '4', plagues: [41] }],
};

const plagueById = (id: number): PlagueSeed | undefined => plagues.find((p) => p.idPlague === id);

/**
 * Searches every crop, so a state id must be unique across crops: the first match wins.
 */
const stateById = (id: number): { crop: number; state: StateSeed } | undefined => {
  for (const [crop, list] of Object.entries(states)) {
    const state = list.find((s) => s.idCultiveFenology === id);
    if (state) return { crop: Number(crop), state };
  }
  // NaN ends here as well, since it equals no id; a path id that is not a number is thus treated
  // like an unknown one.
  return undefined;
};

/**
 * A code that is not declared yields the fallback name instead of an error, so the lists built
 * from it keep their rows.
 */
const cropName = (code: number): string => declaredCultivations.find((c) => c.codeDeclaredCultivation === code)?.name ?? '';

/** Names of a sampled configuration, for the visits that carry it; undefined for ids nobody configured. */
export function describeSampling(fenologyId: unknown, plagueId: unknown, samplingId: unknown) {
  // The ids are of unknown type, so each is checked before the lookup. Nothing is converted: the
  // string '1012' finds no state.
  const state = typeof fenologyId === 'number' ? stateById(fenologyId)?.state : undefined;
  const plague = typeof plagueId === 'number' ? plagueById(plagueId) : undefined;
  // The search stays inside the plague's own samplings: 131 together with plague 11 finds nothing,
  // although 131 exists under plague 13.
  const sampling = plague?.samplings.find((s) => s.id === samplingId);
  if (!state || !plague || !sampling) return undefined;
  return {
    fenology: { name: state.name, description: state.description },
    plague: { plagueName: plague.name },
    sampling: { name: sampling.name },
  };
}

/**
 * The plot's average of a plague over the last two years, one sampling a quarter: a season's swell
 * that differs from plot to plot, so every history is worth a look and the same on every start.
 */
export function samplingHistoryOf(plotId: number, plagueId: number, today = new Date()) {
  const points = [];
  // Counts quarters back from the current month, so the points come out oldest first.
  for (let q = 7; q >= 0; q--) {
    // Date.UTC carries negative months into earlier years: in February 2027, q = 7 gives month
    // index 1 - 21 = -20, which is May 2025. Day 15 exists in every month, so no date spills into
    // the next one.
    const date = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - q * 3, 15, 9));
    // The sine peaks in March (+1), is lowest in September (-1) and passes about zero in June and
    // December.
    const season = Math.sin(((date.getUTCMonth() + 1) / 12) * 2 * Math.PI);
    // The remainder adds 0 to 4, so with positive ids the result lies between 2 and 14. Plot 101,
    // plague 11, q = 0 in March: 6 + 4 + (101 + 33 + 0) % 5 = 6 + 4 + 4 = 14. Multiplying and
    // dividing by 10 keeps one decimal.
    const avgValue = Math.round((6 + 4 * season + ((plotId + plagueId * 3 + q) % 5)) * 10) / 10;
    // The floor at zero matters only for negative ids, whose remainder can be negative and pull
    // the sum below zero.
    points.push({ date: date.toISOString(), avgValue: Math.max(0, avgValue) });
  }
  return points;
}

function stateOr404(ctx: RouteContext) {
  const found = stateById(Number(ctx.params.id));
  if (!found) throw new HttpError(404, 'Estado fenológico no encontrado');
  return found;
}

/**
 * Sends the counts and percentages only; the observations are added by plagueConfigs alone.
 */
function plagueSamplings(ctx: RouteContext): Reply {
  const { state } = stateOr404(ctx);
  const groups = state.plagues.map((id) => {
    // The lookup cannot fail as long as every id in a state's list has an entry in the plague
    // seed.
    const plague = plagueById(id)!;
    return {
      plagueName: plague.name,
      plagueSamplings: plague.samplings.map((s) => ({
        name: s.name,
        idPlague: plague.idPlague,
        idConfigPlagueSampling: s.id,
        idCooperative: COOPERATIVE,
        units: s.units,
      })),
    };
  });
  return { status: 200, json: groups };
}

function plagueConfigs(ctx: RouteContext): Reply {
  const type = ctx.query.get('type');
  // Read before the type is examined, so a malformed fenologyId is refused whatever type is asked
  // for.
  const fenologyId = queryInt(ctx.query, 'fenologyId', 0);
  // Only plague configurations are kept here; a state filters them to its own plagues.
  if (type === 'carbon') return { status: 200, json: carbonConfigs() };
  if (type === 'audit') return { status: 200, json: auditConfigsFor(ctx) };
  // A missing type counts as 'plague'; any other unknown type is an empty list and not an error.
  if (type !== null && type !== 'plague') return { status: 200, json: [] };
  // Without a state all plagues are sent, in seed order. With one, its own list replaces them:
  // 1014 gives 13 and then 12. An unknown state gives no configurations, where the plague sampling
  // route answers 404.
  let ids = plagues.map((p) => p.idPlague);
  if (fenologyId !== undefined) ids = stateById(fenologyId)?.state.plagues ?? [];
  const configs = ids.map((id) => {
    const plague = plagueById(id)!;
    // The spread builds a new array, so the shared seed does not grow with each request. Plague 11
    // yields seven fields: 111, 112 and 1101 to 1105.
    return { id: plague.idPlague, plagueName: plague.name, type: 'plague', samplings: [...plague.samplings, ...observations(id)] };
  });
  return { status: 200, json: configs };
}

/**
 * An empty list passes and leads to an empty history; numbers sent as strings do not pass.
 */
const idList = (value: unknown): value is number[] => Array.isArray(value) && value.every((n) => Number.isInteger(n));

async function samplingHistory(ctx: RouteContext): Promise<Reply> {
  const body = await readJson(ctx.req);
  ctx.received(body);
  if (!isObject(body) || !Number.isInteger(body.idFarm) || !Number.isInteger(body.idPlague) || !idList(body.idCultives)) {
    throw new HttpError(400, 'Se esperan "idFarm", "idCultives" (lista de ids) e "idPlague"');
  }
  // The lookup takes the session, so a plantation the user may not see is answered exactly like
  // one that does not exist.
  const entry = ctx.state.plantationOf(ctx.session, body.idFarm as number);
  if (!entry) throw new HttpError(404, 'Finca no encontrada');
  // One plot from elsewhere refuses the whole request. This check also guarantees that the lookup
  // of each plot's crop further down finds something.
  const plots = body.idCultives.map((id) => {
    if (!entry.plots.some((p) => p.id === id)) throw new HttpError(400, `La parcela ${id} no es de la finca ${entry.plantation.id}`);
    return id;
  });
  const idPlague = body.idPlague as number;
  // Checked after the plantation and its plots, so an unknown plague gives an empty history only
  // to a request that is otherwise valid.
  if (!plagueById(idPlague)) return { status: 200, json: { averageSummaries: [], averagePlots: [] } };
  // A plot is sampled only for the plagues of its own crop's states.
  const sampled = plots.filter((id) => {
    const crop = entry.plots.find((p) => p.id === id)!.idDeclaredCultivation;
    // A crop without states, such as 105, falls back to an empty list and its plots are left out.
    return (states[crop] ?? []).some((s) => s.plagues.includes(idPlague));
  });
  // Each sampled plot adds eight rows, kept together plot by plot: two plots give sixteen.
  const averagePlots = sampled.flatMap((idCultive) => samplingHistoryOf(idCultive, idPlague).map((p) => ({ idCultive, ...p })));
  // The average over the sampled plots on each date any of them was sampled, in date order.
  const byDate = new Map<string, number[]>();
  for (const row of averagePlots) byDate.set(row.date, [...(byDate.get(row.date) ?? []), row.avgValue]);
  // A date enters the map together with its first value, so the division is never by zero. Values
  // 3.2, 4.2 and 7.2 add up to 14.6, and a third of that, 4.87, is rounded to 4.9.
  const averageSummaries = [...byDate]
    .sort(([a], [b]) => Date.parse(a) - Date.parse(b))
    .map(([date, values]) => ({ date, avgValue: Math.round((values.reduce((s, v) => s + v, 0) / values.length) * 10) / 10 }));
  return { status: 200, json: { averageSummaries, averagePlots } };
}

export const visitCardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/visitCards/pg/samplingedCultives/list',
    auth: true,
    // Lists only crops that have states. Integer keys of an object are enumerated in ascending
    // order, so the codes come sorted however the seed is written.
    handle: () => ({
      status: 200,
      json: Object.keys(states).map((code) => ({ codeDeclaredCultivation: Number(code), name: cropName(Number(code)) })),
    }),
  },
  {
    method: 'GET',
    path: '/visitCards/pg/fenology/:code',
    auth: true,
    handle(ctx) {
      const code = Number(ctx.params.code);
      // Separates a crop nobody declared (404) from a declared one without states, which gets an
      // empty list below.
      if (!declaredCultivations.some((c) => c.codeDeclaredCultivation === code)) throw new HttpError(404, 'Cultivo no encontrado');
      // Takes the plague ids out of each state; they serve the lookups here and are not part of
      // the card.
      const list = (states[code] ?? []).map(({ plagues: _plagues, ...card }) => card);
      return { status: 200, json: list };
    },
  },
  { method: 'GET', path: '/visitCards/pg/plaguesampling/:id', auth: true, handle: plagueSamplings },
  {
    method: 'GET',
    path: '/visitCards/pg/configplaguename/list',
    auth: true,
    // The Set removes repeats within a crop, in order of first appearance: the states of 101 give
    // 12, 11 and 13. A plague listed under two crops would appear once for each, with that crop's
    // name.
    handle: () => ({
      status: 200,
      json: Object.entries(states).flatMap(([code, list]) =>
        [...new Set(list.flatMap((s) => s.plagues))].map((id) => ({
          idPlague: id,
          name: plagueById(id)!.name,
          declaredCultivationName: cropName(Number(code)),
        })),
      ),
    }),
  },
  { method: 'GET', path: '/plague-configs', auth: true, handle: plagueConfigs },
  { method: 'POST', path: '/issues/pg/getHistoryPlotsSamplingAverage', auth: true, handle: samplingHistory },
];
