/** How the plantation map colours its polygons, and the polygons it hands to the map view. */
import type { MapPolygon } from '@/platform/mapView';
import { rasterMode, showFill, sigpacMode, type MapState } from './mapState';
import { PLAIN_STROKE_COLOR, PLAIN_STROKE_WIDTH, SELECTED_STROKE_WIDTH, toMapPolygons, type PlotPolygon } from '../plots/plotPolygons';

/** The plot tools' modes that change the colours of what is selected. */
export type ToolModes = { aggregating: boolean; segregating: boolean };
const NO_TOOLS: ToolModes = { aggregating: false, segregating: false };

export const SELECTED_STROKE_COLOR = '#3D97D3';
export const AGGREGATING_FILL = 'rgba(34,139,34, 0.6)';
export const SEGREGATING_FILL = 'rgba(240, 52, 52, 0.6)';
/** Plots under a raster: outlines only, the raster shows through. */
export const RASTER_MODE_FILL = '#ffffff00';
/** Plots and parcels are filled see-through, the satellite picture showing under their colour. */
export const FILL_OPACITY = 0.6;

export function fillColor(s: MapState, color: string, selected: boolean, tools: ToolModes = NO_TOOLS): string {
  if (sigpacMode(s)) return color;
  if (!showFill(s)) return 'transparent';
  if (selected && tools.aggregating) return AGGREGATING_FILL;
  if (selected && tools.segregating) return SEGREGATING_FILL;
  return color;
}

export function strokeColor(selected: boolean, tools: ToolModes = NO_TOOLS): string {
  if (selected && tools.aggregating) return 'green';
  if (selected && tools.segregating) return 'red';
  return selected ? SELECTED_STROKE_COLOR : PLAIN_STROKE_COLOR;
}

/** The plots as drawn: transparent under a raster, else by the fill rule; selected ones stroked wider. */
export function drawnPlots(s: MapState, plots: readonly PlotPolygon[], tools: ToolModes = NO_TOOLS): MapPolygon[] {
  return toMapPolygons(plots, (entry) => {
    const selected = s.selection[entry.plotId] !== undefined;
    return {
      fillColor: rasterMode(s) ? RASTER_MODE_FILL : fillColor(s, entry.color, selected, tools),
      strokeColor: strokeColor(selected, tools),
      strokeWidth: selected ? SELECTED_STROKE_WIDTH : PLAIN_STROKE_WIDTH,
    };
  });
}

/** The parcels as drawn: always in their own colour. */
export function drawnParcels(s: MapState, parcels: readonly PlotPolygon[], tools: ToolModes = NO_TOOLS): MapPolygon[] {
  return toMapPolygons(parcels, (entry) => {
    const selected = s.selection[entry.plotIndex] !== undefined;
    return {
      fillColor: entry.color,
      strokeColor: strokeColor(selected, tools),
      strokeWidth: selected ? SELECTED_STROKE_WIDTH : PLAIN_STROKE_WIDTH,
    };
  });
}
