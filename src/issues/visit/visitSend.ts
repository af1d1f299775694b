/**
 * What each send button of the direct visit writes, where the visit is placed, and the queued
 * request it becomes. No React here.
 */
import { pathValue } from '@/api/core/pathValue';
import { PHOTO_PATHS, samplingValue } from '@/api/records/issues';
import type { NewRequest } from '@/app/queue';
import { getCenter } from '@/components/geo';
import type { sampledGroup } from '../sampling/samplingResult';
import type { convertedVisit, samplingEntry } from './visitConverter';

export type VisitMode = 'newIssue' | 'issue';

export type SendButton = 'finish' | 'taskLater' | 'continueToTask' | 'saveForLater';

export const SEND_BUTTON_TEXT: Readonly<Record<SendButton, string>> = {
  finish: 'Enviar a\nHistórico',
  taskLater: 'Crear Tarea\nDespués',
  continueToTask: 'Continuar a Tarea',
  saveForLater: 'Guardar y Continuar Visita más Tarde',
};

export type SendFlags = { needFinish: boolean; sendToCooperative: boolean; needsWorkOrder: boolean };

/**
 * Every flag the submit reads, written by every button: a flag left from an earlier button
 * (a refused "Enviar a Histórico", say) never changes what a later one sends.
 */
export function sendFlags(button: SendButton, mode: VisitMode): SendFlags {
  switch (button) {
    case 'finish':
      return { needFinish: true, sendToCooperative: true, needsWorkOrder: false };
    case 'taskLater':
      return { needFinish: false, sendToCooperative: true, needsWorkOrder: false };
    case 'continueToTask':
      // On an issue the visit is added to it; the task is made from its detail.
      return { needFinish: false, sendToCooperative: true, needsWorkOrder: mode === 'newIssue' };
    case 'saveForLater':
      return { needFinish: false, sendToCooperative: false, needsWorkOrder: false };
  }
}

/** On an issue, "Continuar a Tarea" and the save-for-later button submit at once; the others 500 ms later. */
export const SUBMIT_DELAY_MS = 500;
export const submitsAtOnce = (button: SendButton, mode: VisitMode): boolean =>
  mode === 'issue' && (button === 'continueToTask' || button === 'saveForLater');

const typed = (sampling: { setValue?: string }): boolean => sampling.setValue !== undefined && sampling.setValue !== '';

/** The names of the samplings whose typed text holds no number: sent, they would carry no value. */
export function unreadableSamplings(data: readonly sampledGroup[] | null | undefined): string[] {
  return (data ?? []).flatMap((group) => group.plagueSamplings.filter((s) => typed(s) && samplingValue(s.setValue) === null).map((s) => s.name ?? ''));
}

/** The alert that stops a send while a typed sampling value holds no number. */
export const unreadableSamplingsText = (names: readonly string[]): string =>
  names.length === 1
    ? `Este valor no es un número: ${names[0]}. Corríjalo o bórrelo en "Hacer Muestreo".`
    : `Estos valores no son números: ${names.join(', ')}. Corríjalos o bórrelos en "Hacer Muestreo".`;

/** One entry per plague sampling with a typed value, group by group, in order. */
export function samplingEntries(cultive: { codeDeclaredCultivation?: number } | null | undefined, state: { idCultiveFenology?: number } | null | undefined, data: readonly sampledGroup[] | null | undefined): samplingEntry[] {
  return (data ?? []).flatMap((group) =>
    group.plagueSamplings
      .filter(typed)
      .map((sampling) => ({
        idVisit: 0,
        idCooperative: sampling.idCooperative,
        idDeclaredCultivatoin: cultive?.codeDeclaredCultivation,
        idConfigCultiveFenology: state?.idCultiveFenology,
        idPlague: sampling.idPlague,
        idConfigPlagueSampling: sampling.idConfigPlagueSampling,
        value: samplingValue(sampling.setValue),
        photo: sampling.image ?? null,
      })),
  );
}

type Shape = { id?: number; geoJSON?: { type?: string; coordinates?: unknown } | null };

/**
 * Where the visit is placed: the centre of its plot's geometry, from the loaded plot geometry or
 * else the plot held on screen. Without a geometry, no point: the backend places it.
 */
export function visitPoint(plotId: number | undefined, geometry: readonly Shape[] | undefined, held: Shape | undefined): { lat: number; lng: number } | undefined {
  if (plotId === undefined) return undefined;
  const candidates = [geometry?.find((plot) => plot.id === plotId), held?.id === plotId ? held : undefined];
  for (const plot of candidates) {
    const centre = getCenter(plot?.geoJSON as Parameters<typeof getCenter>[0]);
    if (centre) return { lat: centre[0], lng: centre[1] };
  }
  return undefined;
}

/**
 * The queued request of a converted visit: a new issue (finished or not), or, on an issue, the
 * visit added to it with every photo in its `images`.
 */
export function visitRequest(converted: convertedVisit, needFinish: boolean, eventId: number | undefined): NewRequest {
  const title = needFinish ? 'finished issue' : 'create visit';
  if (eventId === undefined) {
    const { body, imageMap, imagePath } = converted;
    return { url: needFinish ? '/issues/finished' : '/issues', method: 'POST', title, body: { ...body }, imageMap, imagePath };
  }
  return {
    url: '/visits',
    method: 'POST',
    title,
    body: { ...converted.body.visit, eventId, images: [] },
    imageMap: converted.imageMap.map((entry) => ({ ...entry, target: PHOTO_PATHS.addedVisitImages })),
    imagePath: PHOTO_PATHS.addedVisitImages,
  };
}

/** Where an issue is closed once its visit is in. */
export const closePath = (eventId: number): string => `/issues/${pathValue(eventId)}/close`;

/** The close of an issue, queued behind its visit when the visit could not go out at once. */
export const closeRequest = (eventId: number): NewRequest => ({ url: closePath(eventId), method: 'POST', title: 'close issue', body: {} });

/** Told when the queued close could not be stored: the visit is kept, the issue stays open. */
export const CLOSE_NOT_SAVED = 'La visita queda guardada, pero la incidencia seguirá abierta: no se ha podido guardar su cierre';
