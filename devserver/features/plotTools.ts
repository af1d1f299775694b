/**
 * The plantation map's plot tools: a drawn line or ring measured, plots split along a line, plots
 * joined, and a plot's crop, variety, farming type and alias saved. Splits and joins answer a
 * preview (`execute` false) or are carried out (`execute` true): the plots are replaced in the
 * plantation, so the map's next load shows the new ones.
 */
import turfArea from '@turf/area';
import { featureCollection, lineString, multiPolygon, polygon as turfPolygon } from '@turf/helpers';
import intersect from '@turf/intersect';
import turfLength from '@turf/length';
import union from '@turf/union';
import type { Feature, MultiPolygon as GeoMultiPolygon, Polygon } from 'geojson';
import { areaHectares, type MultiPolygon, type Position } from '../geo';
import { HttpError, isObject, readJson, type Reply, type Route, type RouteContext } from '../http';
import type { ModelCultive } from '../records';
import * as seed from '../seed';
import type { StandInPlantation } from '../state';

/**
 * Taken from the state's own type, so a field added to the plots there is known here as well.
 */
type Plot = StandInPlantation['plots'][number];

const ok = (json: unknown): Reply => ({ status: 200, json });
/**
 * Two decimals, for metres and square metres: whole centimetres in a length.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Six decimals of a degree, which is about 11 cm of latitude.
 */
const round6 = (n: number): number => Math.round(n * 1e6) / 1e6;

/**
 * Exactly two finite numbers, longitude first. A third value such as an altitude is refused, and
 * the limits 180 and 90 themselves are accepted.
 */
const isPosition = (value: unknown): value is Position =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
  Math.abs(value[0] as number) <= 180 &&
  Math.abs(value[1] as number) <= 90;

/** [longitude, latitude] pairs of a line the app drew; at least `min` of them. */
function lineOf(value: unknown, min: number): Position[] {
  // The type is checked before the coordinates are, so the cast at the end rests on each pair
  // having passed isPosition.
  if (!isObject(value) || value.type !== 'LineString' || !Array.isArray(value.coordinates) || !value.coordinates.every(isPosition)) {
    throw new HttpError(400, 'Se espera una línea ("LineString") de pares [longitud, latitud]');
  }
  if (value.coordinates.length < min) throw new HttpError(400, `La línea necesita al menos ${min} puntos`);
  return value.coordinates as Position[];
}

/** A plantation by id: 404 when there is none, 403 when it is not the session's. */
function plantationFor(ctx: RouteContext, id: unknown): StandInPlantation {
  // A numeric text such as '1' is refused as well, since ids are compared with === below.
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new HttpError(400, 'Se espera el id numérico de la finca');
  // Searched among all plantations first and then through the session, which is what separates the
  // 404 from the 403.
  const entry = ctx.state.plantations.find((p) => p.plantation.id === id);
  if (!entry) throw new HttpError(404, 'Finca no encontrada');
  if (!ctx.state.plantationOf(ctx.session, id)) throw new HttpError(403, 'No tiene acceso a esta finca');
  return entry;
}

/** The plots named in `list_cultives`, every one of them of the plantation. */
function chosenPlots(entry: StandInPlantation, ids: unknown, min: number): Plot[] {
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id))) {
    throw new HttpError(400, 'Se espera "list_cultives", una lista de ids de parcela');
  }
  // Repeated ids are merged before they are counted, so [101, 101] is one plot and not enough for
  // a join.
  const unique = [...new Set(ids as number[])];
  if (unique.length < min) throw new HttpError(400, min === 1 ? 'Seleccione al menos una parcela' : `Seleccione al menos ${min} parcelas`);
  // Keeps the order in which the ids were sent, which matters to a join: the first plot gives the
  // new one its name and crop.
  return unique.map((id) => {
    const plot = entry.plots.find((p) => p.id === id);
    if (!plot) throw new HttpError(404, `Parcela ${id} no encontrada en la finca`);
    return plot;
  });
}

const executeOf = (body: Record<string, unknown>): boolean => {
  // There is no default: a missing value is refused instead of being taken for a preview or,
  // worse, for an order to change the plots.
  if (typeof body.execute !== 'boolean') throw new HttpError(400, 'Se espera "execute" verdadero o falso');
  return body.execute;
};

// --- measuring ----------------------------------------------------------------------------------

/** Length in metres (of the ring when it has three points or more, closed back to the first) and area in m². */
export function measure(points: Position[]): { total_length: number; total_area: number } {
  // Needs two points at least, which lineOf guarantees to the route, because turf's lineString
  // throws on fewer. With two points there is no ring, so the area is 0.
  if (points.length < 3) return { total_length: round2(turfLength(lineString(points), { units: 'meters' })), total_area: 0 };
  // A polygon ring must end on its first point, so that point is repeated. The length is taken
  // along the same closed ring and so includes the closing side.
  const ring = [...points, points[0]!];
  return {
    total_length: round2(turfLength(lineString(ring), { units: 'meters' })),
    total_area: round2(turfArea(turfPolygon([ring]))),
  };
}

// --- splitting ----------------------------------------------------------------------------------

type Box = [minX: number, minY: number, maxX: number, maxY: number];

/** Where a ray from a point inside the box leaves it. */
function exitPoint(from: Position, direction: Position, [minX, minY, maxX, maxY]: Box): Position {
  // Each entry is how many times the direction fits before one side of the box is met. A zero
  // component adds no entry, which avoids dividing by zero.
  const steps: number[] = [];
  if (direction[0] > 0) steps.push((maxX - from[0]) / direction[0]);
  if (direction[0] < 0) steps.push((minX - from[0]) / direction[0]);
  if (direction[1] > 0) steps.push((maxY - from[1]) / direction[1]);
  if (direction[1] < 0) steps.push((minY - from[1]) / direction[1]);
  // The nearest side is the one where the ray leaves. In a box from 0 to 10, from (2, 5) towards
  // (1, 1), the right side is 8 steps away and the top 5, so t is 5 and the exit is (7, 10).
  const t = Math.min(...steps);
  // Clamped so that rounding in the multiplication cannot put the point outside the box.
  return [Math.min(maxX, Math.max(minX, from[0] + t * direction[0])), Math.min(maxY, Math.max(minY, from[1] + t * direction[1]))];
}

/** Position of a boundary point around the box, counter-clockwise from its south-west corner: 0 to 4. */
function around([x, y]: Position, [minX, minY, maxX, maxY]: Box): number {
  // Each side is worth 1 whatever its length. In a box from 0 to 10, (5, 0) is 0.5, (10, 5) is
  // 1.5, (5, 10) is 2.5 and (0, 5) is 3.5; the corners fall on 0, 1, 2 and 3.
  const w = maxX - minX;
  const h = maxY - minY;
  // The comparisons are exact, so the point has to lie on the edge with the box's own coordinate.
  // What matches none of the first three sides is taken to be on the left one.
  if (y === minY) return (x - minX) / w;
  if (x === maxX) return 1 + (y - minY) / h;
  if (y === maxY) return 2 + (maxX - x) / w;
  return 3 + (maxY - y) / h;
}

/**
 * The two halves of the box on either side of the line, its ends carried straight on to the box's
 * edge: each half is the line closed by the box's corners one way round or the other.
 */
function halves(line: Position[], box: Box): [Position[], Position[]] {
  const [first, second] = [line[0]!, line[1]!];
  const [last, beforeLast] = [line[line.length - 1]!, line[line.length - 2]!];
  // The direction points outwards, from the second point to the first, so the line is prolonged in
  // the way it was heading. The same is done at the other end with its last two points.
  const start = exitPoint(first, [first[0] - second[0], first[1] - second[1]], box);
  const end = exitPoint(last, [last[0] - beforeLast[0], last[1] - beforeLast[1]], box);
  const path = [start, ...line, end];
  const [minX, minY, maxX, maxY] = box;
  // Listed in the order in which around counts, so the index of a corner is also its position on
  // the edge.
  const corners: Position[] = [[minX, minY], [maxX, minY], [maxX, maxY], [minX, maxY]];
  const [sEnd, sStart] = [around(end, box), around(start, box)];
  const side = (sign: 1 | -1): Position[] => {
    // How far a position lies from the line's end when walking one way round, brought into 0 to 4.
    // The second + 4 and % are needed because % keeps the minus sign in JavaScript: -0.5 becomes
    // 3.5.
    const distance = (s: number) => (((sign * (s - sEnd)) % 4) + 4) % 4;
    // The corners met between the line's end and its start, nearest first. For a line from the top
    // (2.5) down to the bottom (0.5) the start is 2 away: one way round meets corners 1 and 2 and
    // closes the east half, the other meets 0 and 3 and closes the west half.
    const walked = corners
      .map((corner, i) => ({ corner, d: distance(i) }))
      .filter(({ d }) => d > 0 && d < distance(sStart))
      .sort((a, b) => a.d - b.d)
      .map(({ corner }) => corner);
    // Along the line, round the corners, and back to the start, which closes the ring as a polygon
    // requires.
    return [...path, ...walked, start];
  };
  return [side(1), side(-1)];
}

/**
 * Applied to results as they leave a split or join, so the coordinates answered are the ones
 * stored and measured.
 */
const rounded = (rings: Position[][]): Position[][] => rings.map((ring) => ring.map(([x, y]) => [round6(x), round6(y)] as Position));

/** The polygons a result is made of. */
const polygonsOf = (shape: Feature<Polygon | GeoMultiPolygon> | null): Position[][][] =>
  !shape ? [] : shape.geometry.type === 'Polygon' ? [shape.geometry.coordinates as Position[][]] : (shape.geometry.coordinates as Position[][][]);

/** A plot cut along the line: the pieces on each side, two at least. */
export function splitShape(shape: MultiPolygon, line: Position[]): Position[][][] {
  // The line's points are included as well as the plot's, because exitPoint needs the line's ends
  // to be inside the box. flat(2) opens up the polygons and rings and leaves the positions.
  const xs = [...shape.coordinates.flat(2), ...line].map((p) => p[0]);
  const ys = [...shape.coordinates.flat(2), ...line].map((p) => p[1]);
  // The margin is the larger of width and height plus a little, so the box keeps well clear of the
  // plot and the line and has a size above zero even if they had none.
  const pad = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)) + 0.001;
  const box: Box = [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
  const plot: Feature<Polygon | GeoMultiPolygon> = multiPolygon(shape.coordinates);
  let pieces: Position[][][];
  try {
    // intersect gives null where a half does not touch the plot, which polygonsOf turns into an
    // empty list. One half can also give several pieces when the plot is indented or has separate
    // parts.
    const [a, b] = halves(line, box).map((ring) => polygonsOf(intersect(featureCollection([plot, turfPolygon([ring])]))));
    // Both sides must hold part of the plot. A plot made of two separate parts that both lie on
    // one side would otherwise count as two pieces without having been cut.
    pieces = a!.length > 0 && b!.length > 0 ? [...a!, ...b!] : [];
  } catch {
    // A failure while building or intersecting the halves is answered as a bad line, not as a
    // server error.
    throw new HttpError(400, 'La línea de segregación no es válida');
  }
  // Thrown outside the try, so this message is not replaced by the one in the catch.
  if (pieces.length < 2) throw new HttpError(400, 'La línea no divide la parcela');
  return pieces.map(rounded);
}

// --- replacing plots ----------------------------------------------------------------------------

function nextPlotId(ctx: RouteContext): number {
  // One above the highest id of all plantations, not just this one, so a plot id is not repeated
  // between them. The 0 covers there being no plots and makes the first id 1.
  return Math.max(0, ...ctx.state.plantations.flatMap((p) => p.plots.map((plot) => plot.id))) + 1;
}

/** A new plot of the plantation, with the crop of the plot it comes from. */
function plotFrom(from: Plot, id: number, name: string, shape: MultiPolygon): Plot {
  // The copy is deep, so pieces of one plot do not share nested objects and a later change to one
  // leaves the others alone. The fields after the spread replace the copied ones; the area is
  // worked out from the new shape, and id 7 gets configuration 70.
  return { ...structuredClone(from), id, name, geoJSON: shape, cultiveArea: areaHectares(shape), lastConfiguration: { id: id * 10 } };
}

/** The plots replaced by the new ones, where the first of them was. */
function replacePlots(entry: StandInPlantation, old: Plot[], added: Plot[]): void {
  const gone = new Set(old.map((p) => p.id));
  // The index of the first plot to go is also right in the shortened list, since everything before
  // it is kept. Replacing 102 in [101, 102, 103] gives 1, and the new plots go between 101 and
  // 103.
  const at = entry.plots.findIndex((p) => gone.has(p.id));
  const kept = entry.plots.filter((p) => !gone.has(p.id));
  kept.splice(Math.max(0, Math.min(at, kept.length)), 0, ...added);
  // Refilled in place instead of assigned, so whoever holds this array sees the new plots.
  entry.plots.splice(0, entry.plots.length, ...kept);
}

async function segregate(ctx: RouteContext): Promise<Reply> {
  const body = await readJson(ctx.req);
  if (!isObject(body)) throw new HttpError(400, 'Faltan los datos de la segregación');
  ctx.received(body);
  const execute = executeOf(body);
  const entry = plantationFor(ctx, body.farm);
  if (typeof body.line_string !== 'string') throw new HttpError(400, 'Se espera "line_string", la línea como texto JSON');
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.line_string);
  } catch {
    throw new HttpError(400, '"line_string" no es JSON');
  }
  // The decoded text could be any JSON value; lineOf is what makes sure it is a line with two
  // points or more.
  const line = lineOf(parsed, 2);
  const plots = chosenPlots(entry, body.list_cultives, 1);
  // All plots are cut before any is replaced. If the line fails to divide one of them, splitShape
  // throws and the whole request is refused with the plantation unchanged.
  const cuts = plots.map((plot) => ({ plot, pieces: splitShape(plot.geoJSON, line) }));
  // One flat list for all the plots, in the order they were sent and, within each, its pieces. It
  // is built the same way for a preview and for a split that is carried out.
  const answer = cuts.flatMap(({ pieces }) =>
    pieces.map((rings) => ({
      new_polygon: JSON.stringify({ type: 'Polygon', coordinates: rings }),
      total_area: JSON.stringify(areaHectares({ type: 'MultiPolygon', coordinates: [rings] })),
    })),
  );
  if (execute) {
    for (const { plot, pieces } of cuts) {
      // Asked for anew on each turn, once the previous plot's pieces are in the list. With 600 the
      // highest id and two pieces each, the first plot's get 601 and 602 and the next one's start
      // at 603; taken once before the loop, the ids would repeat.
      const first = nextPlotId(ctx);
      // Each piece becomes a plot of its own, wrapped as a MultiPolygon with one member because
      // that is the form plots are stored in.
      const added = pieces.map((rings, i) => plotFrom(plot, first + i, `${plot.name} ${i + 1}`, { type: 'MultiPolygon', coordinates: [rings] }));
      replacePlots(entry, [plot], added);
    }
  }
  return ok({ result: JSON.stringify(answer) });
}

// --- joining ------------------------------------------------------------------------------------

export function joinShapes(shapes: MultiPolygon[]): Polygon | GeoMultiPolygon {
  // A single shape passes as it is, since there is nothing to unite it with. Plots with a common
  // border come out as one Polygon and plots lying apart as a MultiPolygon.
  const joined = shapes.length === 1 ? multiPolygon(shapes[0]!.coordinates) : union(featureCollection(shapes.map((s) => multiPolygon(s.coordinates))));
  if (!joined) throw new HttpError(400, 'Las parcelas no se pueden agregar');
  const geometry = joined.geometry;
  return geometry.type === 'Polygon'
    ? { type: 'Polygon', coordinates: rounded(geometry.coordinates as Position[][]) }
    : { type: 'MultiPolygon', coordinates: (geometry.coordinates as Position[][][]).map(rounded) };
}

async function aggregate(ctx: RouteContext): Promise<Reply> {
  const body = await readJson(ctx.req);
  if (!isObject(body)) throw new HttpError(400, 'Faltan los datos de la agregación');
  ctx.received(body);
  const execute = executeOf(body);
  const entry = plantationFor(ctx, body.farm);
  // Two different plots at least; the same id sent twice does not count as two.
  const plots = chosenPlots(entry, body.list_cultives, 2);
  const geometry = joinShapes(plots.map((p) => p.geoJSON));
  // Plots are stored as MultiPolygon, so a lone Polygon is wrapped for storing and measuring,
  // while the answer below keeps the type that the join gave.
  const shape: MultiPolygon = geometry.type === 'Polygon' ? { type: 'MultiPolygon', coordinates: [geometry.coordinates as Position[][]] } : (geometry as MultiPolygon);
  const total = areaHectares(shape);
  // The new id is worked out while the old plots are still in the list, so it differs from theirs
  // too. Name, crop and place in the list come from what was chosen: the first plot sent, and the
  // earliest position among those replaced.
  if (execute) replacePlots(entry, plots, [plotFrom(plots[0]!, nextPlotId(ctx), plots[0]!.name, shape)]);
  return ok({ result: JSON.stringify([{ new_geom: JSON.stringify(geometry), total_area: JSON.stringify(total) }]) });
}

// --- a plot's crop ------------------------------------------------------------------------------

const FARMING_TYPES = [1, 2, 3, 4];

/** The REST form of a plot, as the other plot paths answer it. */
const publicPlot = ({ idCultiveType: _type, ...plot }: Plot): ModelCultive => plot;

async function saveCrop(ctx: RouteContext): Promise<Reply> {
  const body = await readJson(ctx.req);
  if (!isObject(body)) throw new HttpError(400, 'Faltan los datos de la parcela');
  ctx.received(body);
  // Path parameters are text. One that is not a number becomes NaN, which equals nothing, so the
  // comparison with the body refuses it.
  const farm = Number(ctx.params.farm);
  const cropCode = Number(ctx.params.crop);
  if (body.id_finca !== farm || body.id_cosecha !== cropCode) throw new HttpError(400, 'La finca y el cultivo del cuerpo no son los de la dirección');
  const crop = seed.declaredCultivations.find((c) => c.codeDeclaredCultivation === cropCode);
  if (!crop) throw new HttpError(400, 'Cultivo desconocido');
  // A variety left out and one sent as null both mean that the plot has none.
  const varietyId = body.id_variedad ?? null;
  const variety = varietyId === null ? undefined : ctx.state.varieties.find((v) => v.id === varietyId);
  // A known variety is not enough: it must belong to the crop being saved, or the plot would pair
  // one crop with the variety of another.
  if (varietyId !== null && (!variety || variety.declaredCultivationId !== cropCode)) throw new HttpError(400, 'La variedad no es de ese cultivo');
  if (typeof body.tipo_cultivo !== 'number' || !FARMING_TYPES.includes(body.tipo_cultivo)) throw new HttpError(400, 'Tipo de cultivo no válido');
  if (typeof body.nombre !== 'string' || body.nombre.trim() === '') throw new HttpError(400, 'El alias de la parcela es obligatorio');
  if (typeof body.id_cultivo !== 'number') throw new HttpError(400, 'Se espera el id numérico de la parcela');
  // Access is looked at after the body's fields, so a request with a bad field answers 400 even
  // for a plantation that is unknown or not the user's.
  const entry = plantationFor(ctx, farm);
  const plot = entry.plots.find((p) => p.id === body.id_cultivo);
  if (!plot) throw new HttpError(404, 'Parcela no encontrada');
  // Writing starts here, after the last check, so a refused request leaves the plot as it was. The
  // plot is changed in place and keeps its id, shape and position in the list.
  plot.name = body.nombre.trim();
  plot.idDeclaredCultivation = cropCode;
  plot.declaredCultivation = crop;
  plot.idCultiveType = body.tipo_cultivo;
  // The variety's id and its record are set together or removed together. Without the removal, a
  // plot changed to a crop with no variety would go on showing the old one.
  if (variety) {
    plot.idDeclaredVariaty = variety.id;
    plot.variaty = variety;
  } else {
    delete plot.idDeclaredVariaty;
    delete plot.variaty;
  }
  return ok(publicPlot(plot));
}

export const plotToolRoutes: Route[] = [
  {
    method: 'POST',
    path: '/utils/measurements',
    auth: true,
    // Measures what was sent without reading or changing any plot, and takes the line as the body
    // itself, not as JSON text within it as the split does.
    async handle(ctx) {
      const body = await readJson(ctx.req);
      ctx.received(body);
      // The backend answers a list of one measurement.
      return ok([measure(lineOf(body, 2))]);
    },
  },
  { method: 'POST', path: '/additional/segregateCultives', auth: true, handle: segregate },
  { method: 'POST', path: '/additional/aggregateCultives', auth: true, handle: aggregate },
  { method: 'POST', path: '/plots/pg/:farm/:crop', auth: true, handle: saveCrop },
];
