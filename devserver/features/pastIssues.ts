/**
 * The archive: finished issues over the last two years on the seeded plantations, some with a visit,
 * some with a work order, some with both or neither, several with photos taken at places on their
 * plot. Their dates count back from the month the stand-in starts in, so the history screens always
 * have a year of them in their default range and a year before it.
 *
 * And the harvest statistics: yearly kilograms of one plot and crop, summed from the user's harvests.
 */
import { HttpError, isObject, readJson } from '../http';
import type { ModelIssue } from '../records';
import type { Reply, Route, RouteContext } from '../http';
import type { Position } from '../geo';
import { buildIssue, plantations, type IssueSeed, type WorkOrderSeed } from '../seed';
import { harvestsOf } from './economics';

const START = new Date();

/** A local date-time `months` months before the current one, on `day` (at most the 28th) at `hour`. */
export function monthsAgo(months: number, day: number, hour = 9): string {
  return new Date(START.getFullYear(), START.getMonth() - months, day, hour, 0, 0).toISOString();
}

const hoursLater = (iso: string, hours: number) => new Date(Date.parse(iso) + hours * 3600_000).toISOString();

const plotShapeOf = (id: number) => {
  const plot = plantations.flatMap((p) => p.plots).find((p) => p.id === id);
  if (!plot?.geoJSON) throw new Error(`seed: no plot ${id}`);
  return plot.geoJSON as { coordinates: Position[][][] };
};

/**
 * Places on the plot's first outline: part of the way from its corners to the outline's middle, so
 * they stay on the plot (and out of a hole in its middle). Each issue starts at a corner and a
 * distance of its own, so the photos of several issues on one plot do not stand on each other.
 */
function placesOn(plotId: number, count: number, issueId: number): Position[] {
  const ring = plotShapeOf(plotId).coordinates[0]![0]!;
  const lngs = ring.map((p) => p[0]);
  const lats = ring.map((p) => p[1]);
  const middle: Position = [(Math.min(...lngs) + Math.max(...lngs)) / 2, (Math.min(...lats) + Math.max(...lats)) / 2];
  const corners = ring.length - 1;
  return Array.from({ length: count }, (_, i) => {
    const corner = ring[(issueId + i) % corners]!;
    // A quarter to three quarters of the way in.
    const towards = 0.25 + 0.5 * (((issueId * 3 + i) % 5) / 4);
    const round = (n: number) => Math.round(n * 1e6) / 1e6;
    return [round(corner[0] + (middle[0] - corner[0]) * towards), round(corner[1] + (middle[1] - corner[1]) * towards)];
  });
}

type PastSeed = {
  id: number;
  plot: number;
  /** Months back from the current one, and the day of that month. */
  ago: [number, number];
  by: number;
  comment: string;
  pictures?: number[];
  visit?: { id: number; by: number; comment: string; images?: number[]; samplings?: [string, string, number][] };
  workOrder?: Pick<WorkOrderSeed, 'id' | 'config' | 'workers' | 'hours' | 'comment' | 'products'>;
};

const cuprico = { id: 1, name: 'Oxicloruro de cobre 50 %', units: 'kg' as const, price: 6.8, perHa: 3 };
const azufre = { id: 2, name: 'Azufre micronizado 80 %', units: 'kg' as const, price: 1.9, perHa: 25 };
const npk = { id: 3, name: 'Complejo NPK 8-15-15', units: 'kg' as const, price: 0.62, perHa: 250 };

const pastSeeds: PastSeed[] = [
  // Finca La Dehesilla
  {
    id: 40, plot: 101, ago: [1, 12], by: 4, comment: 'Repilo en las hojas bajas tras las nieblas.', pictures: [1],
    visit: { id: 401, by: 4, comment: 'Un 15 % de hojas con manchas.', images: [2, 6], samplings: [['Repilo', 'Hojas afectadas (%)', 15]] },
  },
  {
    id: 41, plot: 102, ago: [3, 8], by: 2, comment: 'Tratamiento cúprico de otoño.', pictures: [5],
    visit: { id: 411, by: 4, comment: 'Aplicar antes de las lluvias.' },
    workOrder: { id: 541, config: 1, workers: [5], hours: 5, comment: 'Cuba grande, boquillas antideriva.', products: [cuprico] },
  },
  {
    id: 42, plot: 103, ago: [6, 20], by: 3, comment: 'Poda de formación del olivar nuevo.',
    workOrder: { id: 542, config: 2, workers: [10], hours: 8, comment: 'Dejar tres ramas principales.' },
  },
  { id: 43, plot: 101, ago: [10, 3], by: 3, comment: 'Rotura de una tubería del riego en la entrada.', pictures: [8] },
  {
    id: 44, plot: 102, ago: [15, 17], by: 4, comment: 'Conteo de prays en la floración.',
    visit: { id: 441, by: 4, comment: 'Por debajo del umbral.', images: [5], samplings: [['Prays', 'Flores atacadas (%)', 4]] },
  },
  {
    id: 45, plot: 101, ago: [22, 10], by: 2, comment: 'Abonado de primavera.',
    visit: { id: 451, by: 2, comment: 'Hojas algo cloróticas.' },
    workOrder: { id: 545, config: 3, workers: [5], hours: 6, comment: 'Abonadora centrífuga.', products: [npk] },
  },
  // Finca El Algarrobo
  {
    id: 46, plot: 203, ago: [2, 14], by: 4, comment: 'Oídio en el huerto de los pozos.', pictures: [3],
    visit: { id: 461, by: 4, comment: 'Focos en las dos mitades del huerto.', images: [3, 4, 7], samplings: [['Oídio', 'Plantas afectadas (%)', 12]] },
  },
  {
    id: 47, plot: 201, ago: [5, 6], by: 3, comment: 'Azufrado en el macrotúnel 1.',
    workOrder: { id: 547, config: 1, workers: [5], hours: 3, comment: 'Espolvoreo a primera hora.', products: [azufre] },
  },
  { id: 48, plot: 202, ago: [8, 25], by: 3, comment: 'Plástico roto en la cubierta del macrotúnel 2.' },
  {
    id: 49, plot: 203, ago: [13, 9], by: 4, comment: 'Araña roja en las fresas.',
    visit: { id: 491, by: 4, comment: 'Sueltas de fitoseidos recomendadas.', images: [4] },
    workOrder: { id: 549, config: 1, workers: [10], hours: 2, comment: 'Suelta en las calles centrales.' },
  },
  {
    id: 50, plot: 201, ago: [20, 18], by: 4, comment: 'Revisión de los goteros.',
    visit: { id: 501, by: 4, comment: 'Caudal correcto en todas las líneas.' },
  },
  // Cortijo Los Llanos
  {
    id: 51, plot: 301, ago: [4, 11], by: 4, comment: 'Mildiu en la viña alta.', pictures: [6],
    visit: { id: 511, by: 4, comment: 'Manchas de aceite en un tercio de las cepas.', samplings: [['Mildiu', 'Hojas afectadas (%)', 30]] },
  },
  // Huerta San Isidro
  {
    id: 52, plot: 403, ago: [2, 5], by: 4, comment: 'Mosca de la fruta junto a la alberca.', pictures: [4],
    visit: { id: 521, by: 4, comment: 'Capturas altas en las trampas del este.', images: [4, 8], samplings: [['Mosca de la fruta', 'Capturas por trampa y día', 2.8]] },
  },
  {
    id: 53, plot: 401, ago: [7, 22], by: 7, comment: 'Poda de limpieza de chupones.',
    workOrder: { id: 553, config: 2, workers: [5, 10], hours: 10, comment: 'Quemar los restos en la era.' },
  },
];

function issueSeedOf(seed: PastSeed): IssueSeed {
  const createdAt = monthsAgo(seed.ago[0], seed.ago[1]);
  const workDate = hoursLater(createdAt, 48);
  const photos = (seed.pictures?.length ?? 0) + (seed.visit?.images?.length ?? 0);
  const issue: IssueSeed = {
    id: seed.id,
    plot: seed.plot,
    status: 'STATUS_FINISHED',
    importance: 'MEDIUM',
    by: seed.by,
    comment: seed.comment,
    createdAt,
    updatedAt: hoursLater(createdAt, seed.workOrder ? 72 : 26),
  };
  if (seed.pictures) issue.pictures = seed.pictures;
  if (photos > 0) issue.positions = placesOn(seed.plot, photos, seed.id);
  if (seed.visit) issue.visit = seed.visit;
  if (seed.workOrder) {
    issue.workOrder = {
      ...seed.workOrder,
      accepted: true,
      completed: true,
      workDate,
      startTime: workDate,
      timeWorking: seed.workOrder.hours * 3600,
    };
  }
  return issue;
}

export const pastIssues: ModelIssue[] = pastSeeds.map((seed) => buildIssue(issueSeedOf(seed)));

// ---------------------------------------------------------------------------------------------
// Harvest statistics

const wholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

async function chartBody(ctx: RouteContext) {
  const body = await readJson(ctx.req);
  ctx.received(body);
  if (!isObject(body)) throw new HttpError(400, 'Se esperaba un objeto JSON');
  const { idFarms, idFarmCultives, idDeclaredCultivation } = body;
  if (!Array.isArray(idFarms) || !idFarms.every(wholeNumber)) throw new HttpError(400, 'El campo "idFarms" debe ser una lista de ids');
  if (!Array.isArray(idFarmCultives) || !idFarmCultives.every((k) => typeof k === 'string' && /^\d+_\d+$/.test(k))) {
    throw new HttpError(400, 'El campo "idFarmCultives" debe ser una lista de "finca_parcela"');
  }
  if (!wholeNumber(idDeclaredCultivation)) throw new HttpError(400, 'El campo "idDeclaredCultivation" es obligatorio');
  for (const id of idFarms) if (!ctx.state.plantationOf(ctx.session, id)) throw new HttpError(404, 'Finca no encontrada');
  return { farms: new Set(idFarms), plots: new Set(idFarmCultives as string[]), crop: idDeclaredCultivation };
}

/** Kilograms per year of the user's harvests on the plots named, of the crop named; years in order. */
async function harvestChartData(ctx: RouteContext): Promise<Reply> {
  const { farms, plots, crop } = await chartBody(ctx);
  const cropOfPlot = new Map<string, number | undefined>();
  for (const entry of ctx.state.plantations) {
    for (const plot of entry.plots) cropOfPlot.set(`${entry.plantation.id}_${plot.id}`, plot.idDeclaredCultivation);
  }
  const totals = new Map<number, number>();
  for (const harvest of harvestsOf(ctx.state)) {
    if (harvest.userId !== ctx.session.userId || harvest.plantationId == null || harvest.cultiveId == null) continue;
    const key = `${harvest.plantationId}_${harvest.cultiveId}`;
    if (!farms.has(harvest.plantationId) || !plots.has(key) || cropOfPlot.get(key) !== crop) continue;
    const year = new Date(harvest.harvestDate).getFullYear();
    totals.set(year, (totals.get(year) ?? 0) + harvest.amount);
  }
  const rows = [...totals].sort(([a], [b]) => a - b).map(([year, totalAmount]) => ({ year, totalAmount }));
  return { status: 200, json: rows };
}

export const pastIssueRoutes: Route[] = [
  { method: 'POST', path: '/harvests/getHarvestsChartData', auth: true, handle: harvestChartData },
];
