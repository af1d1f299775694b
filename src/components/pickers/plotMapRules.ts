/** What the plot map picker draws and where its top bar sits; plain rules, no map. */
import type { ModelCultive } from 'virel-api-client';
import { hasColorCode, plotVarietyName } from '@/api/records/plantations';
import { colors, palette } from '@/app/theme';

export const TAPPED_STROKE = { strokeColor: palette.red, strokeWidth: 3 };
export const PLAIN_STROKE = { strokeColor: palette.white, strokeWidth: 1 };
/** A crop without a usable colour of its own. */
export const DEFAULT_PLOT_FILL = colors.secondary;
export const HIDDEN_FILL = palette.transparent;

/** A plot as the map draws it: its whole geometry (pieces and holes kept), coloured and tappable by id. */
export type DrawnPlot = {
  id: number;
  geometry: ModelCultive['geoJSON'];
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

export function drawnPlots(plots: readonly ModelCultive[], tappedId: number | undefined, fillShown: boolean): DrawnPlot[] {
  return plots
    .filter((plot) => Array.isArray(plot.geoJSON?.coordinates) && plot.geoJSON.coordinates.length > 0)
    .map((plot) => {
      const crop = plot.declaredCultivation;
      const fill = crop && hasColorCode(crop) ? crop.colorCode! : DEFAULT_PLOT_FILL;
      return {
        id: plot.id,
        geometry: plot.geoJSON,
        fillColor: fillShown ? fill : HIDDEN_FILL,
        ...(plot.id === tappedId ? TAPPED_STROKE : PLAIN_STROKE),
      };
    });
}

/** The panel's lines for the tapped plot. */
export function plotFacts(plot: ModelCultive): [title: string, value: string][] {
  return [
    ['Parcela', plot.name],
    ['Cultivo', plot.declaredCultivation?.name ?? ''],
    ['Variedad', plotVarietyName(plot)],
  ];
}

/** The space the status bar takes over the map: none on Android and in the browser. */
export function topInset(os: string, width: number, height: number): number {
  if (os !== 'ios') return 0;
  return width > 812 || height > 812 ? 44 : 22;
}
