/** The field worker's tasks: which show on a day, their times, their status words and the completion body. */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import type { ModelIssue } from 'virel-api-client';
import { completeWorkOrderOf, type completeWorkOrderRequest } from '@/api/records/workOrders';
import { STATUS_ASSIGNED, STATUS_FINISHED, STATUS_WORKING } from '@/issues/status';
import type { WorkOrderFormValues } from '../fields/formValues';

type WorkOrder = NonNullable<ModelIssue['workOrder']>;

/** The forecast position when the tasks give none. */
export const DEFAULT_POSITION = { latitude: 37.62195088999567, longitude: -5.798910064035811 };

/** Start and end of an order's work, local; a missing estimate adds nothing. */
export function workTimes(order: Pick<WorkOrder, 'workDate' | 'estimatedWorkTime'> | undefined, now = new Date()): { start: Date; end: Date } {
  const start = order?.workDate ? new Date(order.workDate) : now;
  return { start, end: dayjs(start).add(order?.estimatedWorkTime ?? 0, 'minute').toDate() };
}

export const hourText = (date: Date): string => dayjs(date).format('HH:mm');

/** The user's unfinished tasks of the local day of `day`, in the list's order. */
export function tasksOfDay(tasks: readonly ModelIssue[] | undefined, userId: number | undefined, day: Date, now = new Date()): ModelIssue[] {
  return (tasks ?? []).filter((task) => {
    if (task.status === STATUS_FINISHED) return false;
    const workers = task.workOrder?.action?.actionWorkers;
    if (!Array.isArray(workers) || !workers.some((line) => line.idWorker === userId)) return false;
    return dayjs(workTimes(task.workOrder, now).start).isSame(day, 'day');
  });
}

/** Where the week's forecast is asked for: the first task's first position, else the default. */
export function forecastPosition(tasks: readonly ModelIssue[] | undefined): { latitude: number; longitude: number } {
  const positions = tasks?.[0]?.positions as { type?: string; coordinates?: unknown[] } | undefined;
  const first = positions?.type === 'MultiPoint' ? positions.coordinates?.[0] : undefined;
  if (Array.isArray(first) && typeof first[0] === 'number' && typeof first[1] === 'number') return { longitude: first[0], latitude: first[1] };
  return DEFAULT_POSITION;
}

/** The worker's word for where a task stands. */
export function workStatusText(status: string | undefined): string {
  if (status === STATUS_ASSIGNED) return 'No comenzada';
  if (status === STATUS_WORKING) return 'Comenzada';
  return 'Pausada';
}

/** The body of a completion: the quantities used, line by line (an empty list without products), and the comment. */
export function completionBody({ action, comment }: Pick<WorkOrderFormValues, 'action' | 'comment'>): completeWorkOrderRequest {
  const lines = action?.actionProducts;
  return completeWorkOrderOf(Array.isArray(lines) ? lines : [], comment ?? '');
}
