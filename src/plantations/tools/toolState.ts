/**
 * The plot tools of the plantation map: measuring an area, splitting plots along a drawn line and
 * joining plots, each shown as a preview before it is carried out, and the crop editor's card.
 * Plain state and transitions; the map's reducer hands these actions over (mapState.ts).
 */
import type { LatLng } from '@/platform/mapView';
import type { PlotPolygon } from '../plots/plotPolygons';

/** A piece the backend proposes: drawn like a plot, named "new_" and its position. */
export type PreviewPiece = Omit<PlotPolygon, 'plotId' | 'type'> & { plotId: string };
export type PreviewEntry = PlotPolygon | PreviewPiece;

export const isNewPiece = (entry: PreviewEntry): entry is PreviewPiece => typeof entry.plotId === 'string';

/** The backend's own figures of a measured line. */
export type Measurement = { total_length: unknown; total_area: unknown };

export type ToolState = {
  modifyMode: boolean;
  segregating: boolean;
  aggregating: boolean;
  measuring: boolean;
  /** Map taps add points. */
  drawing: boolean;
  /** "Guardar" is offered: a split or join waits for its preview. */
  awaitingSave: boolean;
  /** A preview is shown: "Finalizar" is offered. */
  previewShown: boolean;
  points: LatLng[];
  measurement?: Measurement;
  /** Metres and square metres, as the measuring overlay last reported them. */
  measuredPerimeter: number;
  measuredArea: number;
  /** The selection when a split started, restored by "Editar". */
  savedSelection: Record<number, PlotPolygon>;
  /** The plots a split or join was asked for; the same are carried out. */
  segregationPlotIds: number[];
  joinPlotIds: number[];
  segregationPreview?: PreviewEntry[];
  aggregationPreview?: PreviewEntry[];
  /** The tapped entry of a preview, by its `plotId` as text. */
  previewPick?: string;
  previewPiece?: PreviewPiece;
  previewCardVisible: boolean;
  editCardVisible: boolean;
};

export const initialToolState: ToolState = {
  modifyMode: false,
  segregating: false,
  aggregating: false,
  measuring: false,
  drawing: false,
  awaitingSave: false,
  previewShown: false,
  points: [],
  measuredPerimeter: 0,
  measuredArea: 0,
  savedSelection: {},
  segregationPlotIds: [],
  joinPlotIds: [],
  previewCardVisible: false,
  editCardVisible: false,
};

/** What the tools change of the map's state besides their own. */
export type ToolHost = {
  tools: ToolState;
  selection: Record<number, PlotPolygon>;
  currentPlot?: PlotPolygon;
  infoCardVisible: boolean;
  layer: string | null;
};

export type ToolAction =
  | { type: 'startMeasuring' }
  | { type: 'toggleModify' }
  | { type: 'addPoint'; point: LatLng }
  | { type: 'dragPoint'; index: number; point: LatLng }
  | { type: 'measured'; perimeter: number; area: number }
  | { type: 'measurementAnswered'; measurement: Measurement }
  | { type: 'startSplit' }
  | { type: 'splitAsked'; plotIds: number[] }
  | { type: 'splitPreviewed'; preview: PreviewEntry[] }
  | { type: 'editSplit' }
  | { type: 'startJoin' }
  | { type: 'joinAsked'; plotIds: number[] }
  | { type: 'joinPreviewed'; preview: PreviewEntry[] }
  | { type: 'tapPreview'; entry: PreviewEntry }
  | { type: 'resetTools' }
  | { type: 'toolFinished' }
  | { type: 'openEditor' }
  | { type: 'closeEditor'; saved: boolean };

const TOOL_ACTIONS = new Set<string>([
  'startMeasuring', 'toggleModify', 'addPoint', 'dragPoint', 'measured', 'measurementAnswered', 'startSplit', 'splitAsked',
  'splitPreviewed', 'editSplit', 'startJoin', 'joinAsked', 'joinPreviewed', 'tapPreview', 'resetTools', 'toolFinished',
  'openEditor', 'closeEditor',
]);
export const isToolAction = (action: { type: string }): action is ToolAction => TOOL_ACTIONS.has(action.type);

/** The plot ids of a selection, as the backend's lists take them. */
export const selectedPlotIds = (selection: Record<number, PlotPolygon>): number[] => Object.keys(selection).map(Number);

/** "Volver" of the split and join bars: every mode off, the drawing and the plots chosen dropped. */
function reset<S extends ToolHost>(s: S): S {
  const tools: ToolState = {
    ...s.tools,
    segregating: false,
    measuring: false,
    modifyMode: false,
    drawing: false,
    previewShown: false,
    awaitingSave: false,
    aggregating: false,
    previewCardVisible: false,
    points: [],
    segregationPlotIds: [],
    joinPlotIds: [],
  };
  delete tools.segregationPreview;
  delete tools.aggregationPreview;
  delete tools.previewPick;
  delete tools.previewPiece;
  return { ...s, tools, selection: {}, infoCardVisible: false };
}

/** The modify mode turned over: the selection emptied, and the plots (not the parcels) shown. */
function toggleModify<S extends ToolHost>(s: S): S {
  return {
    ...s,
    tools: { ...s.tools, modifyMode: !s.tools.modifyMode, editCardVisible: false },
    selection: {},
    infoCardVisible: false,
    layer: s.layer === 'sigpac' ? 'cultivos' : s.layer,
  };
}

/** A split (again after "Editar") waits for its line: the selected plots are cut, the map draws the line. */
function splitDrawing<S extends ToolHost>(s: S, selection: Record<number, PlotPolygon>): S {
  if (Object.keys(selection).length === 0) return s;
  const tools: ToolState = { ...s.tools, segregating: true, modifyMode: true, drawing: true, awaitingSave: true, previewShown: false };
  return { ...s, selection, tools };
}

export function toolReducer<S extends ToolHost>(s: S, action: ToolAction): S {
  const t = s.tools;
  const withTools = (changes: Partial<ToolState>): S => ({ ...s, tools: { ...t, ...changes } });
  switch (action.type) {
    case 'startMeasuring':
      return withTools({ measuring: true, segregating: true, drawing: true, editCardVisible: false });
    case 'toggleModify':
      return toggleModify(s);
    case 'addPoint': {
      if (!t.drawing) return s;
      const tools: ToolState = { ...t, points: [...t.points, action.point] };
      delete tools.measurement;
      return { ...s, tools };
    }
    case 'dragPoint':
      if (action.index < 0 || action.index >= t.points.length) return s;
      return withTools({ points: t.points.map((p, i) => (i === action.index ? action.point : p)) });
    case 'measured':
      return withTools({ measuredPerimeter: action.perimeter, measuredArea: action.area });
    case 'measurementAnswered':
      return withTools({ measurement: action.measurement });
    case 'startSplit': {
      const saved = { ...s.selection };
      return splitDrawing(withTools({ savedSelection: saved }), saved);
    }
    case 'splitAsked':
      return withTools({ segregationPlotIds: action.plotIds });
    case 'splitPreviewed':
      return withTools({ drawing: false, awaitingSave: false, previewShown: true, segregationPreview: action.preview });
    case 'editSplit': {
      const tools: ToolState = { ...t, segregationPlotIds: [], previewCardVisible: false };
      delete tools.segregationPreview;
      delete tools.aggregationPreview;
      delete tools.previewPick;
      return splitDrawing({ ...s, tools, infoCardVisible: false }, { ...t.savedSelection });
    }
    case 'startJoin':
      if (Object.keys(s.selection).length === 0) return s;
      return withTools({ aggregating: true, awaitingSave: true });
    case 'joinAsked':
      return withTools({ joinPlotIds: action.plotIds });
    case 'joinPreviewed':
      return withTools({ awaitingSave: false, previewShown: true, aggregationPreview: action.preview });
    case 'tapPreview': {
      const { entry } = action;
      const pick = String(entry.plotId);
      if (isNewPiece(entry)) {
        return { ...s, infoCardVisible: false, tools: { ...t, previewPick: pick, previewPiece: entry, previewCardVisible: true } };
      }
      return { ...s, currentPlot: entry, infoCardVisible: true, tools: { ...t, previewPick: pick, previewCardVisible: false } };
    }
    case 'resetTools':
      return reset(s);
    case 'toolFinished':
      // The screen stays in the modify mode, over the plots as the backend now has them.
      return toggleModify(reset(s));
    case 'openEditor':
      return { ...s, infoCardVisible: false, tools: { ...t, editCardVisible: true } };
    case 'closeEditor':
      // A saved plot stays selected, so it stays outlined on the reloaded map.
      return { ...s, selection: action.saved ? s.selection : {}, tools: { ...t, editCardVisible: false } };
  }
}
