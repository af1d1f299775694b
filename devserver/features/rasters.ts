/**
 * Vegetation, water and soil-carbon rasters: the dates of each plantation's rasters by type, the
 * raster of one date as a GeoJSON grid of coloured cells over the plantation's extent (made on the fly,
 * `rasterSeed.cells` cells, so a bench can ask for many), and one plot's values over two years.
 */
import { shapeContains, type Position } from '../geo';
import { HttpError, queryInt } from '../http';
import type { Route, RouteContext } from '../http';
import type { StandInPlantation } from '../state';

export const DEFAULT_RASTER_CELLS = 2500;

/** The raster types the backend keeps. */
export const RASTER_LAYERS = ['ndvi', 'ndwi', 'soil'] as const;
export type RasterLayer = (typeof RASTER_LAYERS)[number];

/**
 * The colour the backend gives a cell, by its value: each band holds the values up to its bound (the
 * last band has none). The backend's own table, kept here apart from the app, which only reads colours.
 */
export const CELL_COLOURS: Record<RasterLayer, readonly (readonly [upTo: number | undefined, color: string])[]> = {
  ndvi: [
    [-0.2, '#4D4D4D'], [0, '#C35B6A'], [0.1, '#E5746C'], [0.2, '#F99B7E'], [0.3, '#FEC693'], [0.4, '#FEE9AF'],
    [0.5, '#FFFFD3'], [0.6, '#E4F3AF'], [0.7, '#C1E499'], [0.8, '#97D093'], [0.9, '#6EB786'], [undefined, '#5F9675'],
  ],
  ndwi: [
    [-0.8, '#9F7E57'], [-0.7, '#DDA562'], [-0.6, '#FEE9AF'], [-0.5, '#FFFFD3'], [-0.4, '#E4F3AF'], [-0.3, '#C1E499'],
    [-0.2, '#97D093'], [-0.1, '#6EB786'], [0, '#5F9675'], [0.1, '#8CFFFD'], [0.2, '#78B7FF'], [undefined, '#7659FF'],
  ],
  soil: [
    [0.2, '#D2696B'], [0.3, '#B06276'], [0.4, '#A76079'], [0.5, '#945C80'], [0.6, '#865A85'],
    [0.7, '#78578A'], [0.8, '#6A548F'], [0.9, '#5B5194'], [undefined, '#494E9B'],
  ],
};

export function cellColour(type: RasterLayer, value: number): string {
  const bands = CELL_COLOURS[type];
  return (bands.find(([upTo]) => upTo === undefined || value <= upTo) ?? bands[bands.length - 1]!)[1];
}

/**
 * The grid of a raster: `cells` cells over the plantation's extent (`STANDIN_RASTER_CELLS`, or a bench,
 * may change it); with `clipToPlots` only the cells whose middle lies in a plot are sent, as a backend
 * cuts its rasters to the plots, else exactly `cells` cells.
 */
export const rasterSeed = { cells: Number(process.env.STANDIN_RASTER_CELLS) || DEFAULT_RASTER_CELLS, clipToPlots: true };

/** The days of each type's rasters, latest first; each list is the same for every plantation. */
const DAYS: Record<RasterLayer, string[]> = {
  ndvi: ['2026-12-20', '2026-12-04', '2026-11-18', '2026-11-02', '2026-10-17', '2026-09-30', '2026-09-14', '2026-08-29'],
  ndwi: ['2026-12-22', '2026-12-06', '2026-11-20', '2026-11-04', '2026-10-19', '2026-10-02'],
  // The soil sampling map always asks for the reference soil raster of 2020-01-01.
  soil: ['2026-06-30', '2025-06-30', '2020-01-01'],
};

export type RasterRecord = { id: number; plantationId: number; type: RasterLayer; date: string };

/**
 * The raster records of a plantation and type, as the backend lists them: one capture a day, taken
 * late morning, and one day captured twice (the same date comes again in its own record).
 */
export function rasterRecords(plantationId: number, type: RasterLayer): RasterRecord[] {
  const days = DAYS[type];
  const records = days.map((day, i) => ({
    id: plantationId * 1000 + RASTER_LAYERS.indexOf(type) * 100 + i + 1,
    plantationId,
    type,
    date: `${day}T10:52:31Z`,
  }));
  const twice = records[1];
  if (twice) records.push({ ...twice, id: twice.id + 50 });
  return records;
}

/** A repeatable number in [0, 1) for two whole numbers. */
function hash(a: number, b: number): number {
  let h = Math.imul(a | 0, 374761393) ^ Math.imul(b | 0, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Where each layer's values lie, before the field's waves. */
const LEVELS: Record<RasterLayer, { middle: number; swing: number }> = {
  ndvi: { middle: 0.52, swing: 0.32 },
  ndwi: { middle: -0.3, swing: 0.35 },
  soil: { middle: 0.55, swing: 0.3 },
};

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/** The value of a cell: broad waves across the plantation that move with the date, and a little grain. */
function cellValue(type: RasterLayer, column: number, row: number, columns: number, dayNumber: number): number {
  const { middle, swing } = LEVELS[type];
  const scale = Math.max(columns, 8);
  const wave = Math.sin((column / scale) * 5.1 + dayNumber * 0.07) * Math.cos((row / scale) * 4.3 - dayNumber * 0.05);
  const grain = hash(column * 31 + dayNumber, row * 17) - 0.5;
  return round(middle + swing * (0.8 * wave + 0.35 * grain), 3);
}

type Extent = { west: number; south: number; east: number; north: number };

export function extentOf(entry: StandInPlantation): Extent | undefined {
  const positions = entry.plots.flatMap((p) => p.geoJSON.coordinates.flat(2));
  if (positions.length === 0) return undefined;
  return {
    west: Math.min(...positions.map((p) => p[0])),
    east: Math.max(...positions.map((p) => p[0])),
    south: Math.min(...positions.map((p) => p[1])),
    north: Math.max(...positions.map((p) => p[1])),
  };
}

export type CellFeature = {
  type: 'Feature';
  geometry: { type: 'Polygon'; coordinates: [number, number][][] };
  properties: { value: number; color: string };
};

/**
 * The raster of one day: `cells` square-ish cells in rows from the north-west corner, the last row
 * cut short so that the count is exact; each cell carries its value and its legend colour.
 */
export function rasterCells(
  extent: Extent,
  type: RasterLayer,
  day: string,
  cells: number,
  keep: (middle: Position) => boolean = () => true,
): { type: 'FeatureCollection'; features: CellFeature[] } {
  const { west, south, east, north } = extent;
  const metresWide = (east - west) * Math.cos((((south + north) / 2) * Math.PI) / 180);
  const metresHigh = north - south;
  const columns = Math.max(1, Math.ceil(Math.sqrt((cells * metresWide) / metresHigh)));
  const rows = Math.max(1, Math.ceil(cells / columns));
  const dx = (east - west) / columns;
  const dy = (north - south) / rows;
  const dayNumber = Math.round(Date.parse(`${day}T00:00:00Z`) / 86400000);
  const features: CellFeature[] = [];
  for (let i = 0; i < cells; i++) {
    const column = i % columns;
    const row = Math.floor(i / columns);
    const x0 = round(west + column * dx, 7);
    const x1 = round(west + (column + 1) * dx, 7);
    const y1 = round(north - row * dy, 7);
    const y0 = round(north - (row + 1) * dy, 7);
    if (!keep([(x0 + x1) / 2, (y0 + y1) / 2])) continue;
    const value = cellValue(type, column, row, columns, dayNumber);
    features.push({
      type: 'Feature',
      geometry: { type: 'Polygon', coordinates: [[[x0, y0], [x1, y0], [x1, y1], [x0, y1], [x0, y0]]] },
      properties: { value, color: cellColour(type, value) },
    });
  }
  return { type: 'FeatureCollection', features };
}

/** One plot's values of a type over 2025 and 2026: two readings a month, the last late on 31 December (UTC). */
export function plotValues(plotId: number, type: RasterLayer): { date: string; value: number }[] {
  const { middle, swing } = LEVELS[type];
  const values: { date: string; value: number }[] = [];
  for (const year of [2025, 2026]) {
    for (let month = 0; month < 12; month++) {
      for (const day of [1, 16]) {
        const at = Date.UTC(year, month, day, 10, 30);
        const season = Math.sin(((month * 30 + day - 70) / 365) * 2 * Math.PI);
        const drift = (year - 2025) * 0.04 + (hash(plotId, year * 100 + month * 2 + day) - 0.5) * 0.06;
        values.push({ date: new Date(at).toISOString(), value: round(middle + swing * 0.7 * season + drift, 3) });
      }
    }
  }
  values.push({ date: '2026-12-31T23:30:00Z', value: round(middle - swing * 0.5, 3) });
  return values;
}

function visiblePlantation(ctx: RouteContext, id: number): StandInPlantation {
  const entry = ctx.state.plantationOf(ctx.session, id);
  if (!entry) throw new HttpError(404, 'Finca no encontrada');
  return entry;
}

function rasterType(query: URLSearchParams): RasterLayer {
  const type = query.get('type');
  if (type === null) throw new HttpError(400, 'Falta el parámetro "type"');
  if (!(RASTER_LAYERS as readonly string[]).includes(type)) throw new HttpError(400, 'Parámetro "type" no válido');
  return type as RasterLayer;
}

const ok = (json: unknown) => ({ status: 200, json });

export const rasterRoutes: Route[] = [
  {
    method: 'GET',
    path: '/rasters',
    auth: true,
    handle(ctx) {
      const plantationId = queryInt(ctx.query, 'plantationId', 1);
      if (plantationId === undefined) throw new HttpError(400, 'Falta el parámetro "plantationId"');
      const type = rasterType(ctx.query);
      visiblePlantation(ctx, plantationId);
      return ok(rasterRecords(plantationId, type));
    },
  },
  {
    method: 'GET',
    path: '/plantations/:id/rasters',
    auth: true,
    handle(ctx) {
      const entry = visiblePlantation(ctx, Number(ctx.params.id));
      const type = rasterType(ctx.query);
      const day = ctx.query.get('date') ?? DAYS[type][0]!;
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new HttpError(400, 'Parámetro "date" no válido: se espera AAAA-MM-DD');
      if (!DAYS[type].includes(day)) throw new HttpError(404, 'No hay ráster de esa fecha');
      const extent = extentOf(entry);
      if (!extent) return ok({ type: 'FeatureCollection', features: [] });
      const inPlots = (middle: Position) => entry.plots.some((plot) => shapeContains(plot.geoJSON, middle));
      return ok(rasterCells(extent, type, day, rasterSeed.cells, rasterSeed.clipToPlots ? inPlots : undefined));
    },
  },
  {
    method: 'GET',
    path: '/plantations/:id/cultives/:cultiveId/rasters',
    auth: true,
    handle(ctx) {
      const entry = visiblePlantation(ctx, Number(ctx.params.id));
      const plot = entry.plots.find((p) => p.id === Number(ctx.params.cultiveId));
      if (!plot) throw new HttpError(404, 'Parcela no encontrada');
      const type = ctx.query.get('type');
      if (type === null || type === '') throw new HttpError(400, 'Falta el parámetro "type"');
      // Only the raster layers have values; the app also asks under its other layers.
      return ok((RASTER_LAYERS as readonly string[]).includes(type) ? plotValues(plot.id, type as RasterLayer) : []);
    },
  },
];
