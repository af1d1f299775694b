/** The plot tools' buttons and banners. */
import type { ToolState } from './toolState';

export const TOOL_TEXTS = {
  measure: 'Medir',
  modify: 'Mod./Agr Cultivos',
  back: 'Volver',
  join: 'Agregar Parcelas',
  split: 'Segregar Parcelas',
  save: 'Guardar',
  edit: 'Editar',
  finish: 'Finalizar',
  modifyBanner: 'Marque parcelas y pulse "Agregar" o "Segregar"',
  splitLineBanner: 'Marque sobre plano la línea de segregación y presione "Guardar"',
  joinSaveBanner: 'Marque las parcelas y persione boton "Guardar" para agregar cultivos',
  splitFinishBanner: 'Pulsa "Finalizar" para confirmar la segregación.',
  joinFinishBanner: 'Pulsa "Finalizar" para confirmar la agregación.',
} as const;

/** The banner over the map, the first that applies; none outside the modify mode's steps. */
export function bannerText(t: ToolState): string | undefined {
  if (t.modifyMode && !t.segregating && !t.aggregating) return TOOL_TEXTS.modifyBanner;
  if (t.awaitingSave && t.segregating) return TOOL_TEXTS.splitLineBanner;
  if (t.awaitingSave && t.aggregating) return TOOL_TEXTS.joinSaveBanner;
  if (t.previewShown && t.segregating) return TOOL_TEXTS.splitFinishBanner;
  if (t.previewShown && t.aggregating) return TOOL_TEXTS.joinFinishBanner;
  return undefined;
}

export type ToolButton = { key: keyof typeof TOOL_TEXTS; title: string };

const button = (key: ToolButton['key']): ToolButton => ({ key, title: TOOL_TEXTS[key] });

/**
 * The buttons on offer: the main bar when idle, the modify bar, or the split (also measuring) or join
 * bar near the top.
 */
export function toolButtons(t: ToolState, toolBarVisible: boolean, anySelected: boolean): { bottom: ToolButton[]; top: ToolButton[] } {
  if (t.segregating) {
    const top = [button('back')];
    if (t.previewShown) top.push(button('edit'), button('finish'));
    if (t.awaitingSave) top.push(button('save'));
    if (t.measuring) top.push(button('measure'));
    return { bottom: [], top };
  }
  if (t.aggregating) {
    const top = [button('back')];
    if (t.previewShown) top.push(button('finish'));
    if (t.awaitingSave) top.push(button('save'));
    return { bottom: [], top };
  }
  if (t.modifyMode) return { bottom: anySelected ? [button('back'), button('join'), button('split')] : [button('back')], top: [] };
  return { bottom: toolBarVisible ? [button('measure'), button('modify')] : [], top: [] };
}
