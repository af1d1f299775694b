/**
 * What the history maps draw: the chosen plantations' plots prepared once when a map opens (their
 * polygons, areas and the regions that frame them), and the plots as map shapes. Plain functions; the
 * preparation writes into the records it is given, which the plantation picker keeps.
 */
import type { Polygon } from 'geojson';
import { geometryArea, toMapCoordinate, type MapCoordinate, type MapRegion, type MultiPolygonGeometry } from '@/components/geo';
import type { MapPolygon } from '@/platform/mapView';
import { CHOSEN_OUTLINE, OUTLINE } from '../economics/plotShapes';

/** One polygon of a plot: its outline and holes as the map draws them, and its area. */
export type HistoryPolygon = {
  plantationId: number;
  /** The plot's position in its plantation's `plots`. */
  plotIndex: number;
  color?: string;
  /** The outline, as map points. */
  polygon: MapCoordinate[];
  /** The outline and its holes, as GeoJSON. */
  geometry: Polygon;
  /** Hectares: the outline less its holes. */
  area: number;
};

/** A plot as the plantation picker hands it on (the geometry answer's fields), with what the maps add. */
export type HistoryPlot = {
  id: number;
  name?: string;
  plantationId?: number;
  geoJSON?: Partial<MultiPolygonGeometry> | null;
  cultiveArea?: number;
  cropColor?: string;
  cropsName?: string;
  variety?: string;
  idDeclaredCultivation?: number;
  polygons?: HistoryPolygon[];
  /** Hectares of all its polygons. */
  area?: number;
  /** The mean of its points. */
  center?: MapCoordinate;
  selected?: boolean;
  [field: string]: unknown;
};

export type PlantationWithPlots = {
  id: number;
  name: string;
  plots?: HistoryPlot[];
  selected?: boolean;
  /** Frames its plots with a margin; unset while none of them has a point. */
  region?: MapRegion;
  [field: string]: unknown;
};

/** Smallest and largest latitude and longitude seen; empty until a point widens them. */
export class Bounds {
  minLat = 1000;
  minLng = 1000;
  maxLat = -1000;
  maxLng = -1000;

  add(p: MapCoordinate): void {
    this.minLat = Math.min(this.minLat, p.latitude);
    this.maxLat = Math.max(this.maxLat, p.latitude);
    this.minLng = Math.min(this.minLng, p.longitude);
    this.maxLng = Math.max(this.maxLng, p.longitude);
  }

  get isEmpty(): boolean {
    return this.minLat > this.maxLat || this.minLng > this.maxLng;
  }

  /** The middle, with spans `scale` times the extent; nothing while empty. */
  region(scale = 1): MapRegion | undefined {
    if (this.isEmpty) return undefined;
    return {
      latitude: (this.minLat + this.maxLat) / 2,
      longitude: (this.minLng + this.maxLng) / 2,
      latitudeDelta: scale * (this.maxLat - this.minLat),
      longitudeDelta: scale * (this.maxLng - this.minLng),
    };
  }
}

/** A plantation's region frames its plots with half their extent again around them. */
export const PLANTATION_MARGIN = 1.5;

/**
 * Writes `polygons`, `area` and `center` on the plot: one entry per polygon of its geometry (each kept
 * with its holes, so a plot in pieces stays in pieces and a hole stays open), widening `bounds` by
 * every point.
 */
export function preparePlot(plot: HistoryPlot, plantationId: number, plotIndex: number, ...bounds: Bounds[]): void {
  const polygons: HistoryPolygon[] = [];
  let latSum = 0;
  let lngSum = 0;
  let count = 0;
  for (const rings of plot.geoJSON?.coordinates ?? []) {
    if (!rings || rings.length === 0 || (rings[0]?.length ?? 0) === 0) continue;
    for (const ring of rings) {
      for (const position of ring) {
        const point = toMapCoordinate(position);
        bounds.forEach((b) => b.add(point));
        latSum += point.latitude;
        lngSum += point.longitude;
        count += 1;
      }
    }
    const geometry: Polygon = { type: 'Polygon', coordinates: rings.map((ring) => ring.map((p) => [p[0]!, p[1]!])) };
    polygons.push({
      plantationId,
      plotIndex,
      color: plot.cropColor,
      polygon: rings[0]!.map(toMapCoordinate),
      geometry,
      area: geometryArea(geometry),
    });
  }
  plot.polygons = polygons;
  plot.area = polygons.reduce((sum, p) => sum + p.area, 0);
  if (count > 0) plot.center = { latitude: latSum / count, longitude: lngSum / count };
}

/**
 * Prepares every plot of every plantation and sets each plantation's `region`; answers the region of
 * all their points without margin, or nothing when no plot has a point.
 */
export function prepareHistoryPlantations(plantations: readonly PlantationWithPlots[]): MapRegion | undefined {
  const overall = new Bounds();
  for (const plantation of plantations) {
    const own = new Bounds();
    (plantation.plots ?? []).forEach((plot, index) => preparePlot(plot, plantation.id, index, overall, own));
    const region = own.region(PLANTATION_MARGIN);
    if (region) plantation.region = region;
  }
  return overall.region();
}

/** The map id of a plot's polygon is "<plantation>-<plot>/<polygon>"; a tap on any names the plot. */
export const plotKey = (plantationId: number | undefined, plotId: number): string => `${plantationId ?? ''}-${plotId}`;
export const plotKeyOfShape = (shapeId: string | number): string => String(shapeId).split('/')[0]!;

type Outline = { strokeColor: string; strokeWidth: number };

/** The chosen plot outlined red and thick, the others thin black. */
export const chosenOutline =
  (chosenKey: string | undefined) =>
  (_plot: HistoryPlot, key: string): Outline =>
    key === chosenKey ? CHOSEN_OUTLINE : OUTLINE;

/** The plots as map shapes, each polygon filled with the plot's crop colour and outlined by `outlineOf`. */
export function historyPlotShapes(plots: readonly HistoryPlot[], outlineOf: (plot: HistoryPlot, key: string) => Outline): MapPolygon[] {
  return plots.flatMap((plot) =>
    (plot.polygons ?? []).map((polygon, index) => {
      const key = plotKey(polygon.plantationId, plot.id);
      return { id: `${key}/${index}`, geometry: polygon.geometry, fillColor: polygon.color, ...outlineOf(plot, key) };
    }),
  );
}
