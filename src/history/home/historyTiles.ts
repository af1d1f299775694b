/** The history home's tiles, in their order, and where the picker sends each chosen set of plantations. */
import type { HistoryStackParamList } from '@/app/navigation';
import { palette } from '@/app/theme';

export type PickerFrom = HistoryStackParamList['PlantationList']['from'];

export type HistoryTile = {
  key: PickerFrom | 'HARVESTS' | 'COSTS';
  caption: string;
  /** Its picture: an icon of the app's icon family on the tile's colour. */
  icon: 'archive-clock' | 'basket' | 'bug' | 'image-multiple' | 'cash-multiple';
  color: string;
  open: { route: 'PlantationList'; params: { from: PickerFrom } } | { route: 'HarvestList' | 'Costs'; params?: undefined };
};

export const HISTORY_TILES: readonly HistoryTile[] = [
  { key: 'FINISHED_ISSUES', caption: 'Eventos Archivados', icon: 'archive-clock', color: palette.purple, open: { route: 'PlantationList', params: { from: 'FINISHED_ISSUES' } } },
  { key: 'HARVESTS', caption: 'Cosechas', icon: 'basket', color: palette.green, open: { route: 'HarvestList' } },
  { key: 'SAMPLINGS', caption: 'Muestreos/Analisis', icon: 'bug', color: palette.amber, open: { route: 'PlantationList', params: { from: 'SAMPLINGS' } } },
  { key: 'PHOTOS', caption: 'Fotos', icon: 'image-multiple', color: palette.teal, open: { route: 'PlantationList', params: { from: 'PHOTOS' } } },
  { key: 'COSTS', caption: 'Costes', icon: 'cash-multiple', color: palette.coral, open: { route: 'Costs' } },
];

/** The screen each picker hands the plantations to; any other origin opens nothing. */
export const PICKER_DESTINATION: Record<PickerFrom, 'NewPhoto' | 'SamplingChart' | 'PastIssues'> = {
  PHOTOS: 'NewPhoto',
  SAMPLINGS: 'SamplingChart',
  FINISHED_ISSUES: 'PastIssues',
};
