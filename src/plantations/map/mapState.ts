/**
 * What the plantation map shows, as one reducer: the chosen layer, the plots and parcels selected, the
 * information card, and the raster layers' date, calendar and yearly chart. Fill, parcels, raster and
 * tool bar follow from the chosen layer, so they never depend on how often the layer was changed.
 */
import type { ModelRaster } from 'virel-api-client';
import { isRasterLayer, type RasterLayer } from '../rasters/legend';
import { rasterDatesOf, type MarkedDates } from '../rasters/rasterDates';
import { initialToolState, isToolAction, toolReducer, type ToolAction, type ToolState } from '../tools/toolState';
import type { PlotPolygon } from '../plots/plotPolygons';

export type MapLayer = 'cultivos' | 'sigpac' | RasterLayer;

export const LAYER_OPTIONS: readonly { label: string; value: MapLayer }[] = [
  { label: 'Cultivos', value: 'cultivos' },
  { label: 'SIGPAC', value: 'sigpac' },
  { label: 'NDVI', value: 'ndvi' },
  { label: 'NDWI', value: 'ndwi' },
  { label: 'Acumulado Carbono', value: 'soil' },
];

export type MapState = {
  /** None once the eye button has been pressed. */
  layer: MapLayer | null;
  /** Whether the plots are filled while no layer is chosen; the eye button turns it over. */
  fillWithoutLayer: boolean;
  /** By `plotId` for plots, by `plotIndex` for parcels. */
  selection: Record<number, PlotPolygon>;
  currentPlot?: PlotPolygon;
  infoCardVisible: boolean;
  /** "YYYY-MM-DD". */
  rasterDate?: string;
  calendarOpen: boolean;
  markedDates: MarkedDates;
  chartPlot?: { id: number; name: string };
  chartOpen: boolean;
  /** Measuring, splitting, joining and the crop editor. */
  tools: ToolState;
};

export const initialMapState: MapState = {
  layer: 'cultivos',
  fillWithoutLayer: true,
  selection: {},
  infoCardVisible: false,
  calendarOpen: false,
  markedDates: {},
  chartOpen: false,
  tools: initialToolState,
};

export const showFill = (s: MapState): boolean => (s.layer === null ? s.fillWithoutLayer : true);
export const sigpacMode = (s: MapState): boolean => s.layer === 'sigpac';
export const rasterMode = (s: MapState): boolean => isRasterLayer(s.layer);
export const toolBarVisible = (s: MapState): boolean => s.layer === 'cultivos' || s.layer === 'sigpac';
/** The information card shows under the plot and parcel layers, but not while a line is drawn. */
export const infoCardShown = (s: MapState): boolean =>
  (s.layer === 'cultivos' || s.layer === 'sigpac') && s.infoCardVisible && s.currentPlot !== undefined && !s.tools.drawing;
/** Parcels show their facts on a tap, except while the plot tools work on the plots. */
export const parcelsTappable = (s: MapState): boolean => sigpacMode(s) && !s.tools.modifyMode && !s.tools.drawing;

export type MapAction =
  | { type: 'chooseLayer'; layer: MapLayer }
  | { type: 'pressEye' }
  | { type: 'tapPlot'; plot: PlotPolygon }
  | { type: 'tapParcel'; parcel: PlotPolygon }
  | { type: 'closeCard' }
  | { type: 'rastersListed'; rasters: readonly Pick<ModelRaster, 'date'>[] | undefined }
  | { type: 'openCalendar' }
  | { type: 'pickDay'; day: string }
  | { type: 'toggleChart' }
  | ToolAction;

/** The layer set, the raster's date cleared; entering or leaving the parcels empties the selection. */
const withLayer = (s: MapState, layer: MapLayer | null): MapState => {
  const next: MapState = { ...s, layer };
  delete next.rasterDate;
  if (sigpacMode(next) !== sigpacMode(s)) {
    next.selection = {};
    next.infoCardVisible = false;
  }
  return next;
};

export function mapReducer(s: MapState, action: MapAction): MapState {
  if (isToolAction(action)) return toolReducer(s, action);
  switch (action.type) {
    case 'chooseLayer': {
      // A change of layer also clears the chart's plot and closes the calendar and the chart.
      const next: MapState = { ...withLayer(s, action.layer), calendarOpen: false, chartOpen: false };
      delete next.chartPlot;
      return next;
    }
    case 'pressEye':
      return { ...withLayer(s, null), fillWithoutLayer: s.layer === null ? !s.fillWithoutLayer : false };
    case 'tapPlot': {
      const { plot } = action;
      const next: MapState = { ...s, chartPlot: { id: plot.plotId, name: plot.name }, chartOpen: true };
      if (s.selection[plot.plotId]) {
        const { [plot.plotId]: _dropped, ...rest } = s.selection;
        return { ...next, selection: rest };
      }
      const { modifyMode, segregating, editCardVisible } = s.tools;
      if (!modifyMode && !editCardVisible) return { ...next, selection: { [plot.plotId]: plot }, infoCardVisible: true, currentPlot: plot };
      // The modify mode gathers the plots to join or split.
      if (modifyMode && !segregating) return { ...next, selection: { ...s.selection, [plot.plotId]: plot } };
      return next;
    }
    case 'tapParcel':
      return { ...s, selection: { [action.parcel.plotIndex]: action.parcel }, infoCardVisible: true, currentPlot: action.parcel };
    case 'closeCard': {
      // Every card's close: the facts, the preview's piece and the backend's measurement go.
      const tools: ToolState = { ...s.tools, previewCardVisible: false };
      delete tools.measurement;
      return { ...s, selection: {}, infoCardVisible: false, tools };
    }
    case 'rastersListed': {
      const dates = rasterDatesOf(action.rasters);
      return dates ? { ...s, markedDates: dates.markedDates, rasterDate: dates.latest } : s;
    }
    case 'openCalendar':
      return { ...s, calendarOpen: true };
    case 'pickDay':
      return s.markedDates[action.day] ? { ...s, rasterDate: action.day, calendarOpen: false } : s;
    case 'toggleChart':
      return { ...s, chartOpen: !s.chartOpen };
  }
}
