/**
 * What the issue detail derives from the loaded issue: its status title, the planned and worked
 * time, the buttons of the next steps, and the figures of the task block. No React here.
 */
import type { ModelActionProduct, ModelIssue, ModelIssueAssignations, ModelWorkOrder } from 'virel-api-client';
import { utcTime } from '@/api/records/plantations';
import { runningSince } from '@/api/records/workOrders';
import { getFullName, ROLE_FARMER, ROLE_WORKER } from '@/app/session';
import { palette } from '@/app/theme';
import { themeColors } from '@/app/ui';
import {
  STATUS_ASSIGNED,
  STATUS_FINISHED,
  STATUS_PAUSED,
  STATUS_PENDING_VISIT,
  STATUS_REJECTED,
  STATUS_WORKING,
} from '../status';

const ACTION_PURPLE = palette.purple;

type Look = { text: string; color: string };

const STATUS_TITLES: Readonly<Record<string, Look>> = {
  [STATUS_ASSIGNED]: { text: 'ASIGNADA', color: themeColors.brandPrimary },
  [STATUS_WORKING]: { text: 'EN CURSO', color: themeColors.brandSecondary },
  [STATUS_PAUSED]: { text: 'PAUSADA', color: themeColors.brandWarning },
  [STATUS_FINISHED]: { text: 'TERMINADA', color: 'grey' },
  [STATUS_REJECTED]: { text: 'RECHAZADA', color: themeColors.brandDanger },
  [STATUS_PENDING_VISIT]: { text: 'PENDIENTE DE VISITA', color: themeColors.brandWarning },
};
const CREATED_TITLE: Look = { text: 'CREADA', color: themeColors.brandPrimary };

export function statusTitle(status: string | undefined): Look {
  return (status !== undefined && Object.prototype.hasOwnProperty.call(STATUS_TITLES, status) && STATUS_TITLES[status]) || CREATED_TITLE;
}

/** The planned duration: whole hours and the remaining minutes of `estimatedWorkTime`, and in seconds. */
export function plannedTime(order: ModelWorkOrder | undefined) {
  const minutes = order?.estimatedWorkTime ?? 0;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return { hours, minutes: rest, seconds: 3600 * hours + 60 * rest };
}

/** The seconds handed to the timer, and whether it ticks: only while the work is in progress. */
export function elapsedTime(issue: Pick<ModelIssue, 'status' | 'workOrder'>, now: number): { seconds: number; ticking: boolean } {
  const order = issue.workOrder;
  const worked = order?.timeWorking ?? 0;
  if (issue.status === STATUS_WORKING) {
    const since = runningSince(order ?? {});
    const stretch = since ? (now - utcTime(since)) / 1000 : 0;
    // A stretch that began a moment ahead of the phone's clock adds nothing yet.
    return { seconds: worked + (Number.isFinite(stretch) ? Math.max(0, stretch) : 0), ticking: true };
  }
  if (issue.status === STATUS_FINISHED && !worked) return { seconds: plannedTime(order).seconds, ticking: false };
  return { seconds: worked, ticking: false };
}

export const isSpecialSampling = (issue: Pick<ModelIssue, 'visit'>): boolean =>
  (issue.visit?.locatedSamplings?.length ?? 0) > 0 || (issue.visit?.photogrammetries?.length ?? 0) > 0;

export type DetailAction =
  | 'start'
  | 'resume'
  | 'pause'
  | 'finish'
  | 'reject'
  | 'resend'
  | 'delete'
  | 'editTask'
  | 'createVisit'
  | 'editSpecial'
  | 'createTask';

export const ACTION_LOOK: Readonly<Record<DetailAction, Look>> = {
  start: { text: 'Comenzar', color: ACTION_PURPLE },
  resume: { text: 'Reanudar', color: ACTION_PURPLE },
  pause: { text: 'Pausar', color: themeColors.brandWarning },
  finish: { text: 'Terminar', color: 'grey' },
  reject: { text: 'Rechazar', color: themeColors.brandDanger },
  resend: { text: 'Reenviar', color: ACTION_PURPLE },
  delete: { text: 'Eliminar', color: themeColors.brandDanger },
  editTask: { text: 'Editar tarea', color: themeColors.brandWarning },
  createVisit: { text: 'Crear visita', color: ACTION_PURPLE },
  editSpecial: { text: 'Editar muestreo especial', color: ACTION_PURPLE },
  createTask: { text: 'Crear tarea', color: ACTION_PURPLE },
};

/** The actions that open a screen of the tab "CreateIssue". */
const IN_CREATE_TAB = new Set<DetailAction>(['resend', 'createVisit', 'editSpecial', 'createTask']);

/** Whether the user's tabs hold the tab "CreateIssue": a field worker's do not. */
export const hasCreateTab = (role: string | undefined): boolean => role !== ROLE_WORKER;

function actionsByStatus(issue: Pick<ModelIssue, 'status' | 'visit' | 'workOrder'>): DetailAction[] {
  if (issue.workOrder) {
    switch (issue.status) {
      case STATUS_ASSIGNED:
        return ['start', 'reject'];
      case STATUS_PAUSED:
        return ['resume', 'reject'];
      case STATUS_WORKING:
        return ['pause', 'finish', 'reject'];
      case STATUS_REJECTED:
        return ['resend', 'delete'];
      case STATUS_FINISHED:
        return ['editTask'];
      default:
        return [];
    }
  }
  if (issue.status === STATUS_FINISHED) return [];
  return [...(issue.visit ? [] : (['createVisit'] as const)), isSpecialSampling(issue) ? 'editSpecial' : 'createTask'];
}

/**
 * The row of next steps for this user: none for a farmer, and only what the user's tabs can carry
 * out (a field worker has no "CreateIssue" tab).
 */
export function detailActions(issue: Pick<ModelIssue, 'status' | 'visit' | 'workOrder'>, role: string | undefined): DetailAction[] {
  if (role === ROLE_FARMER) return [];
  const actions = actionsByStatus(issue);
  return hasCreateTab(role) ? actions : actions.filter((action) => !IN_CREATE_TAB.has(action));
}

// --- the task block ----------------------------------------------------------------------

/** "Atención: Precios aproximados" until work has been recorded, then the hours and minutes worked. */
export function workedNotice(order: Pick<ModelWorkOrder, 'timeWorking'>): string {
  const seconds = order.timeWorking ?? 0;
  if (!(seconds > 0)) return 'Atención: Precios aproximados';
  return `Horas de trabajo: ${Math.floor(seconds / 3600)} h ${Math.floor((seconds % 3600) / 60)} min`;
}

/** A worker sees prices only when the order shares its cost detail. */
export const pricesHidden = (role: string | undefined, order: Pick<ModelWorkOrder, 'shareCostDetail'>): boolean =>
  role === ROLE_WORKER && order.shareCostDetail !== true;

/** The first figure that is given and not 0: a line priced or dosed at 0 shows its last figure instead. */
const firstOf = (...values: (number | null | undefined)[]): number => values.find((v) => typeof v === 'number' && v !== 0) ?? 0;

export const perHectare = (line: Pick<ModelActionProduct, 'value' | 'valueLast'>): number => firstOf(line.value, line.valueLast);
export const linePrice = (line: { price?: number | null; priceLast?: number | null }): number => firstOf(line.price, line.priceLast);

/** An absent or zero area counts as 1, so the figures stay readable. */
const areaOrOne = (order: Pick<ModelWorkOrder, 'totalArea'>): number => order.totalArea || 1;

/** The total quantity of a product line: its `amount`, else the quantity per hectare over the area. */
export function totalQuantity(line: ModelActionProduct, order: Pick<ModelWorkOrder, 'totalArea'>): number {
  return line.amount ?? perHectare(line) * areaOrOne(order);
}

/** The order's total: every product, worker and machine line (a missing total counts 0), and per hectare. */
export function orderTotal(order: Pick<ModelWorkOrder, 'action' | 'totalArea'>): { total: number; perHa: number } {
  const action = order.action;
  const lines = [...(action?.actionProducts ?? []), ...(action?.actionWorkers ?? []), ...(action?.actionMachine ? [action.actionMachine] : [])];
  const total = lines.reduce((sum, line) => sum + (line.total ?? 0), 0);
  return { total, perHa: total / areaOrOne(order) };
}

/** The attribute rows of the order's action: text attributes by their text, the others by their number. */
export function attributeRows(order: Pick<ModelWorkOrder, 'action'>): { name: string; value?: string | number }[] {
  return (order.action?.actionAttributes ?? []).map((attribute) => ({
    name: attribute.configAction?.name ?? '',
    value: attribute.configAction?.inputType === 'Text' ? attribute.valueText : attribute.valueNum,
  }));
}

/** Who the issue is assigned to now, as the reassignment row shows it. */
export function assigneeName(event: ModelIssue['event'], assignations: ModelIssueAssignations | undefined): string {
  if ((event.assignedUserId ?? 0) > 0) return getFullName(assignations?.users.find((u) => u.id === event.assignedUserId));
  return assignations?.cooperatives.find((c) => c.id === event.assignedCooperativeId)?.name ?? '';
}

type SamplingLike = NonNullable<NonNullable<ModelIssue['visit']>['samplings']>[number];

/** The samplings grouped by plague name, groups in the order of their first sampling. */
export function samplingGroups(samplings: readonly SamplingLike[]): { plagueName: string; samplings: SamplingLike[] }[] {
  const groups = new Map<string, SamplingLike[]>();
  for (const sampling of samplings) {
    const name = sampling.visitCard?.plague?.plagueName ?? '';
    groups.set(name, [...(groups.get(name) ?? []), sampling]);
  }
  return [...groups].map(([plagueName, list]) => ({ plagueName, samplings: list }));
}
