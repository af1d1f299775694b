/**
 * Plots for the pickers and maps: a plantation's plots (retired ones on request), the plot under a
 * point, one plot's geometry, the land-register parcels over a plantation, and the crop catalogue.
 */
import type * as AppPlantations from '../../src/api/records/plantations';
import { areaHectares, shapeContains, type MultiPolygon, type Position } from '../geo';
import { HttpError, isObject, readJson } from '../http';
import type { Route, RouteContext } from '../http';
import * as seed from '../seed';
import type { StandInPlantation } from '../state';

export type SigpacParcel = {
  Parcela: number | string;
  Superficie: number;
  Color: string;
  NombreParcela: string;
  Cultivo: string;
  Variedad: string;
  geoJSON: MultiPolygon;
};

/**
 * The constraint does the work: naming a served type that does not fit the app's type is a compile
 * error. The resulting `true` is of no use at run time, and extra served fields are let through.
 */
type Accepts<App, _Served extends App> = true;
/** The type check fails when the parcels served are not what the app reads. */
export type SigpacParcelCheck = Accepts<AppPlantations.SigpacParcel, SigpacParcel>;

/**
 * Indexed by strip, west then east. Cutting the extent into more strips needs more colours here,
 * since the `!` at the lookup would hide a missing one.
 */
const PARCEL_COLOURS = ['#FFD54F', '#4FC3F7'];
/** Degrees the parcels reach past the plots (about 20 m). */
const PARCEL_MARGIN = 0.0002;

const round6 = (n: number): number => Math.round(n * 1e6) / 1e6;

/**
 * The land-register parcels over a plantation: its plots' extent, a little wider, cut in two from
 * north to south. The second parcel's number comes as text, as the register sometimes gives it.
 */
export function sigpacParcelsOf(entry: StandInPlantation): SigpacParcel[] {
  const positions = entry.plots.flatMap((p) => p.geoJSON.coordinates.flat(2));
  // Without positions Math.min and Math.max would give infinities, and the rings built from them
  // would be meaningless.
  if (positions.length === 0) return [];
  const west = Math.min(...positions.map((p) => p[0])) - PARCEL_MARGIN;
  const east = Math.max(...positions.map((p) => p[0])) + PARCEL_MARGIN;
  const south = Math.min(...positions.map((p) => p[1])) - PARCEL_MARGIN;
  const north = Math.max(...positions.map((p) => p[1])) + PARCEL_MARGIN;
  // Rounded once and used as the east edge of one parcel and the west edge of the other, so the
  // two meet without gap or overlap.
  const middle = round6((west + east) / 2);
  // Both parcels take their crop and variety from this plot, even where other plots of the
  // plantation grow something else.
  const first = entry.plots[0];
  return [
    [round6(west), middle],
    [middle, round6(east)],
  ].map(([from, to], index) => {
    // Counter-clockwise from the south-west corner, with the first position repeated at the end
    // because GeoJSON rings must be closed. The tests read the corners by index, so keep the
    // order.
    const ring: Position[] = [[from!, round6(south)], [to!, round6(south)], [to!, round6(north)], [from!, round6(north)], [from!, round6(south)]];
    const geoJSON: MultiPolygon = { type: 'MultiPolygon', coordinates: [[ring]] };
    // Plantation 4 gets 41 and 42, in polygon 4 + 7 = 11. One digit is left for the strip, so more
    // than nine strips would run into the next plantation's numbers.
    const number = entry.plantation.id * 10 + index + 1;
    return {
      Parcela: index === 0 ? number : String(number),
      Superficie: areaHectares(geoJSON),
      Color: PARCEL_COLOURS[index]!,
      NombreParcela: `Polígono ${entry.plantation.id + 7}, parcela ${number}`,
      Cultivo: first?.declaredCultivation.name ?? '',
      Variedad: first?.variaty?.name ?? '',
      geoJSON,
    };
  });
}

const ok = (json: unknown): { status: number; json: unknown } => ({ status: 200, json });

/**
 * `name` is the path parameter holding the plantation id, as the routes call it `id` or `farmId`.
 * The lookup goes through the session, and a plantation it does not yield is a 404.
 */
function visiblePlantation(ctx: RouteContext, name = 'id'): StandInPlantation {
  const entry = ctx.state.plantationOf(ctx.session, Number(ctx.params[name]));
  if (!entry) throw new HttpError(404, 'Finca no encontrada');
  return entry;
}

/**
 * An absent flag is false, but one present with no value, as in `?allCultives=`, is refused like
 * any other word.
 */
function flag(query: URLSearchParams, key: string): boolean {
  const value = query.get(key);
  if (value === null || value === 'false') return false;
  if (value === 'true') return true;
  throw new HttpError(400, `Parámetro "${key}" no válido`);
}

/**
 * Numeric text such as '37.5' is refused, not converted. The limits themselves are allowed, so
 * latitude 90 passes and 95 does not.
 */
const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

async function cultivesAtLocation(ctx: RouteContext) {
  const body = await readJson(ctx.req);
  // isObject has to come first, so that the fields are read only from an object.
  if (!isObject(body) || !isCoordinate(body.latitude, 90) || !isCoordinate(body.longitude, 180)) {
    throw new HttpError(400, 'Se esperan "latitude" y "longitude" numéricas');
  }
  const point: Position = [body.longitude, body.latitude];
  // Only the session's plantations are searched, and a point in no plot gives an empty list with
  // status 200. Retired plots are not filtered out, and overlapping plots would each give an
  // entry.
  const matches = ctx.state
    .plantationsOf(ctx.session)
    .flatMap((entry) => entry.plots.filter((plot) => shapeContains(plot.geoJSON, point)))
    .map((plot) => ({ id_farm: plot.plantationId, id_cultive: plot.id }));
  return ok(matches);
}

export const plotRoutes: Route[] = [
  {
    method: 'GET',
    path: '/plantations/:id/cultives',
    auth: true,
    handle(ctx) {
      // The plantation is checked before the flag, so an unknown plantation with a malformed flag
      // answers 404, not 400.
      const entry = visiblePlantation(ctx);
      const all = flag(ctx.query, 'allCultives');
      // A plot without lastConfiguration is a retired one. The rest pattern builds a new object
      // without idCultiveType, leaving the stored plot untouched.
      return ok(entry.plots.filter((p) => all || p.lastConfiguration).map(({ idCultiveType: _type, ...plot }) => plot));
    },
  },
  { method: 'POST', path: '/plots/pg/getcultivebylocation', auth: true, handle: cultivesAtLocation },
  {
    method: 'GET',
    path: '/plots/pg/list/:farmId/:cultiveId',
    auth: true,
    handle(ctx) {
      const entry = visiblePlantation(ctx, 'farmId');
      // An id that is not a number becomes NaN, which equals no plot id, and so ends in the 404
      // below.
      const plot = entry.plots.find((p) => p.id === Number(ctx.params.cultiveId));
      if (!plot) throw new HttpError(404, 'Parcela no encontrada');
      return ok({ id: plot.id, geoJSON: plot.geoJSON, cropColor: plot.declaredCultivation.colorCode, cultiveArea: plot.cultiveArea });
    },
  },
  { method: 'GET', path: '/plots/pg/plots/:id/asc', auth: true, handle: (ctx) => ok(sigpacParcelsOf(visiblePlantation(ctx))) },
  { method: 'GET', path: '/declared-cultivations', auth: true, handle: () => ok(seed.declaredCultivations) },
];
