/** The crop editor's rules: the farming types, what it opens with, and what it saves. */
import { cultiveTypes } from '@/api/records/plantations';
import type { plotCropUpdate } from '@/app/fetch';
import type { PlotPolygon } from '../plots/plotPolygons';

export type Option = { id: number; name: string };

/** A crop of the catalogue as the crop editor offers it. */
export type CultivationOption = { id: number; name: string };

/** The saved notice stays up longer than the app's short notices. */
export const SAVED_NOTICE_MS = 3500;

/** The farming types the "Tipo:" select offers, in the order of their codes. */
export const CROP_TYPE_OPTIONS: readonly { label: string; value: number }[] = Object.entries(cultiveTypes)
  .map(([code, label]) => ({ label, value: Number(code) }))
  .sort((a, b) => a.value - b.value);

export const CROP_EDITOR_TEXTS = {
  title: 'Editar Parcela',
  alias: 'Alias de Parcela:',
  crop: 'Cultivo:',
  cropPrompt: 'Seleccione un cultivo',
  variety: 'Variedad:',
  varietyPrompt: 'Seleccione variedad del cultivo',
  type: 'Tipo:',
  cancel: 'Cancelar',
  save: 'Guardar',
  saved: 'Cultivo editado correctamente',
  saveFailed: 'No se ha podido guardar la parcela',
} as const;

/** The option of that name, matched exactly as the backend names it. */
export const idByName = (options: readonly Option[], name: string | undefined): number | undefined =>
  name ? options.find((o) => o.name === name)?.id : undefined;

/** What the card edits: a copy of the plot's fields, so a cancelled edit leaves the plot as it was. */
export type CropDraft = { name: string; cultivationId: number; varietyId?: number; cultivationType: number };

export function draftOf(plot: PlotPolygon, cultivations: readonly CultivationOption[]): CropDraft {
  return { name: plot.name, cultivationId: idByName(cultivations, plot.cultivo) ?? 0, cultivationType: plot.type ?? 0 };
}

const isCropType = (value: number): boolean => CROP_TYPE_OPTIONS.some((o) => o.value === value);

/** A crop and a farming type are needed, and nothing may still be loading. */
export const canSave = (draft: CropDraft, loading: boolean): boolean => !loading && draft.cultivationId !== 0 && isCropType(draft.cultivationType);

/** The saved plot is the edited one: its own id and plantation, never another selected plot's. */
export function saveBody(plot: PlotPolygon, draft: CropDraft): plotCropUpdate {
  return {
    id_cosecha: draft.cultivationId,
    id_cultivo: plot.plotId,
    id_finca: plot.plantationId,
    id_variedad: draft.varietyId ?? null,
    nombre: draft.name,
    tipo_cultivo: draft.cultivationType,
  };
}
