export { useCultiveAtPosition, POSITION_FIX, type CultiveAtPosition } from './useCultiveAtPosition';
export { useUserPosition } from './useUserPosition';
export { PlantationPlotSelector, type PlantationPlotSelectorProps } from './PlantationPlotSelector';
export { CultiveSelector, PLANTATION_REQUIRED, plotRequiredMessage, type CultiveSelectorProps, type CultiveFields } from './CultiveSelector';
export { LazyPlotMapPicker as PlotMapPicker } from './LazyPlotMapPicker';
export type { PlotMapPickerProps } from './PlotMapPicker';
export { PlotRow, PlotCropLine, retiredLine, RETIRED_PREFIX } from './PlotRow';
export { MAP_BUTTON_TEXT } from './PlotFieldRow';
export { usePlotsFit, FALLBACK_REGION } from './usePlotsFit';
