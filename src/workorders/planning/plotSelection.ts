/**
 * The plot step of the wizard: plots as map shapes, the selection (one entry per plot), the
 * plantations with their selected surface, and the work area drawn inside one plot and cut to it.
 */
import intersect from '@turf/intersect';
import type { ModelPlantation, MultiPolygon } from 'virel-api-client';
import {
  geoJSONMultiToPolygons,
  geometryArea,
  toMapCoordinate,
  type MapCoordinate,
  type MultiPolygonGeometry,
} from '@/components/geo';
import type { PlannedArea } from './plannedArea';

/** One polygon on the map. */
export interface PlotShape {
  plantationId: number;
  plotId: number;
  color: string;
  polygon: MapCoordinate[];
  /** Hectares: the whole plot's, or the work area's own. */
  area: number;
  /** Set only on the entry made from a drawn work area. */
  isWorkarea?: boolean;
  /** Every piece of a work area; a drawn area may meet its plot in several. */
  pieces?: MapCoordinate[][];
}

/** A plot record as the geometry answers carry it. */
export interface PlotGeometry {
  id?: number;
  geoJSON?: MultiPolygonGeometry | MultiPolygon | null;
  cultiveArea?: number;
  color?: string;
}

/** Below this a plantation has no surface to work. */
export const MIN_AREA_HA = 0.00001;

/** One shape per ring of the plot, each with the plot's whole area. */
export function shapesOfPlot(plot: PlotGeometry, plantationId: number): PlotShape[] {
  return geoJSONMultiToPolygons(plot.geoJSON as MultiPolygonGeometry | null | undefined).map((ring) => ({
    plantationId,
    plotId: plot.id ?? 0,
    color: plot.color ?? '',
    polygon: ring.coordinates,
    area: plot.cultiveArea ?? 0,
  }));
}

const samePlot = (a: Pick<PlotShape, 'plotId' | 'plantationId'>, b: Pick<PlotShape, 'plotId' | 'plantationId'>) =>
  a.plotId === b.plotId && a.plantationId === b.plantationId;

export const isSelected = (selection: readonly PlotShape[], shape: PlotShape): boolean => selection.some((s) => samePlot(s, shape));

/** A tapped shape joins the selection, or its plot leaves it. */
export function toggleShape(selection: readonly PlotShape[], shape: PlotShape): PlotShape[] {
  return isSelected(selection, shape) ? selection.filter((s) => !samePlot(s, shape)) : [...selection, shape];
}

/** A plot of a group arrives: its rings go in front of the map's shapes, and it joins the selection once. */
export function addGroupPlot(
  state: { shapes: PlotShape[]; selection: PlotShape[] },
  plot: PlotGeometry,
  farmId: number,
): { shapes: PlotShape[]; selection: PlotShape[] } {
  const rings = shapesOfPlot(plot, farmId);
  const first = rings[0];
  const selection = first && !isSelected(state.selection, first) ? [...state.selection, first] : state.selection;
  return { shapes: [...rings, ...state.shapes], selection };
}

export type PlantationOption = ModelPlantation & { area: number };

/** The user's plantations, each with the area of its selected entries. */
export function plantationOptions(plantations: readonly ModelPlantation[], selection: readonly PlotShape[]): PlantationOption[] {
  return plantations.map((p) => ({
    ...p,
    area: selection.filter((s) => s.plantationId === p.id).reduce((sum, s) => sum + s.area, 0),
  }));
}

export const plantationLabel = (option: PlantationOption): string =>
  option.area > 0 ? `${option.name} (${option.area.toFixed(1)} ha)` : option.name;

/** What the next step gets: the plantations with surface, in the list's order, with their plots. */
export function plannedAreas(options: readonly PlantationOption[], selection: readonly PlotShape[], workArea?: MultiPolygon): PlannedArea[] {
  return options
    .filter((option) => option.area > MIN_AREA_HA)
    .map((option) => {
      const planned: PlannedArea = {
        ...option,
        plotIds: selection.filter((s) => s.plantationId === option.id).map((s) => s.plotId),
      };
      if (workArea) planned.rawArea = workArea;
      return planned;
    });
}

// The work area.

type Ring = number[][];

const toPosition = (p: MapCoordinate): number[] => [p.longitude, p.latitude];

const isClosedRing = (ring: Ring): boolean => {
  const first = ring[0];
  const last = ring[ring.length - 1];
  return ring.length >= 4 && !!first && !!last && first[0] === last[0] && first[1] === last[1];
};

export interface WorkArea {
  /** Every piece where the drawn area and the plot meet, as sent with the order. */
  rawArea: MultiPolygon;
  /** The sum of the pieces' areas, in hectares. */
  area: number;
  /** The pieces' outlines, for the map. */
  pieces: MapCoordinate[][];
}

/**
 * The drawn area cut to the plot's ring: every common piece is kept (a drawn area across a narrow
 * part of a plot meets it in two), or nothing when they share no surface.
 */
export function cutWorkArea(plotRing: readonly MapCoordinate[], vertices: readonly MapCoordinate[]): WorkArea | undefined {
  const plot: Ring = plotRing.map(toPosition);
  const drawn: Ring = vertices.map(toPosition);
  const first = drawn[0];
  if (!first || vertices.length < 3 || !isClosedRing(plot)) return undefined;
  drawn.push([...first]);
  let common;
  try {
    common = intersect({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [plot] } },
        { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [drawn] } },
      ],
    });
  } catch {
    // A ring the intersection cannot read shares no surface with anything.
    return undefined;
  }
  if (!common) return undefined;
  const geometry = common.geometry;
  const rawArea: MultiPolygon = {
    type: 'MultiPolygon',
    coordinates: geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates,
  };
  const area = geometryArea(rawArea as MultiPolygonGeometry);
  if (area <= 0) return undefined;
  return { rawArea, area, pieces: rawArea.coordinates.map((polygon) => (polygon[0] ?? []).map(toMapCoordinate)) };
}

/** The selection once a work area is made: that single entry, with the work area's pieces and area. */
export function withWorkArea(entry: PlotShape, workArea: WorkArea): PlotShape {
  return { ...entry, polygon: workArea.pieces[0] ?? entry.polygon, pieces: workArea.pieces, area: workArea.area, isWorkarea: true };
}
