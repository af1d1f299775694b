/** A task already done: the form's start values, and the bodies that record it or correct it. */
import type { createIssueRequest, issue as IssueBody, ModelActionConfig, ModelIssue, ModelWorkOrder } from 'virel-api-client';
import { actionFromConfig, finishedWorkOrderOf, localIsoDateTime, SECONDS_PER_HOUR, workedHours } from '@/api/records/workOrders';
import { editedFinishedIssue } from '@/api/records/issues';
import type { WorkOrderFormValues } from '../fields/formValues';

export type FinishedPlot = { id: number; cultiveArea?: number };

export type FinishedStart = {
  actionConfig?: ModelActionConfig;
  plot?: FinishedPlot;
  /** The finished issue being corrected. */
  issue?: ModelIssue;
};

/** A stored date read back, or `fallback` when there is none or it cannot be read. */
function dateOr(text: string | undefined, fallback: Date): Date {
  const date = text ? new Date(text) : fallback;
  return Number.isNaN(date.getTime()) ? fallback : date;
}

/** The form as it opens: from the issue's order when correcting one, else from the configuration and the plot. */
export function finishedStartValues({ actionConfig, plot, issue }: FinishedStart, now: Date): WorkOrderFormValues {
  const order: Partial<ModelWorkOrder> = issue?.workOrder ?? {};
  const action = issue ? structuredClone(order.action ?? {}) : actionConfig ? actionFromConfig(actionConfig) : {};
  return {
    action,
    workDate: dateOr(order.workDate, now),
    workHours: workedHours(order),
    totalCost: 0,
    totalArea: order.totalArea || plot?.cultiveArea || undefined,
    comment: order.workComment ?? '',
  };
}

/** A new finished issue on the plot, with the task as its order; the order covers the whole plot. */
export function finishedIssueBody(
  values: WorkOrderFormValues,
  where: { plantationId: number; plot: FinishedPlot },
  userId: number,
): createIssueRequest {
  return {
    event: { idFarm: where.plantationId, idCultive: where.plot.id },
    issue: { idUser: userId, sendToCooperative: true },
    workOrder: finishedWorkOrderOf({
      idUser: userId,
      totalArea: where.plot.cultiveArea ?? 0,
      totalCost: values.totalCost ?? 0,
      action: values.action,
      comment: values.comment ?? '',
      date: values.workDate ?? new Date(),
      hours: values.workHours ?? 0,
    }),
  };
}

/** The finished issue sent back whole, its order's cost, action, comment, day and time replaced. */
export function correctedIssueBody(stored: ModelIssue, values: WorkOrderFormValues): IssueBody {
  return editedFinishedIssue(stored, {
    totalCost: values.totalCost ?? 0,
    action: structuredClone(values.action),
    workComment: values.comment ?? '',
    workDate: localIsoDateTime(values.workDate ?? new Date()),
    timeWorking: SECONDS_PER_HOUR * (values.workHours ?? 0),
  });
}
