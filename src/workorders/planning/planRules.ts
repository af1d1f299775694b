/**
 * The planning step: the order priced over the scheduled plantations, the figures the cost sheet
 * shows, and the bodies of the two ways an order is sent (added to an existing issue, or as a
 * batch of new issues, one work area per plantation).
 */
import type { ModelAction, batchWorkOrder, createIssuesRequest, workOrderSave } from 'virel-api-client';
import { createIssuesBody } from '@/api/records/issues';
import { MINUTES_PER_HOUR_CELL, workAreaOf, workOrderSaveOf, type PlannedRow } from '@/api/records/workOrders';
import { estimatedCost, productRowEdit, r2, refreshHourlyLines } from '../fields/costRules';
import type { WorkOrderFormValues } from '../fields/formValues';
import type { PlannedArea } from './plannedArea';

/** What the wizard carries as `issue`: a prepared issue (or an existing issue's event) with the order composed. */
export interface WizardIssue {
  event?: { id?: number; idFarm?: number; idCultive?: number; [field: string]: unknown };
  issue?: { [field: string]: unknown };
  visit?: { [field: string]: unknown };
  workOrder?: { action: ModelAction; workComment?: string };
  [field: string]: unknown;
}

/** R, the hectares of all rows, and G, their hours. */
export function planMeasures(rows: readonly PlannedArea[]): { area: number; hours: number } {
  return {
    area: rows.reduce((sum, row) => sum + (row.area ?? 0), 0),
    hours: rows.reduce((sum, row) => sum + (row.workTime ?? 0), 0) / MINUTES_PER_HOUR_CELL,
  };
}

/**
 * The form priced over these rows: machine and workers from their prices and the rows' hours,
 * products from their quantity per hectare and the rows' area, and the estimated cost. Used when
 * the step opens and again whenever a row is removed, so no figure keeps the removed row's share.
 */
export function pricedForRows(
  values: Pick<WorkOrderFormValues, 'action' | 'comment' | 'shareCost'>,
  rows: readonly PlannedArea[],
): WorkOrderFormValues {
  const measures = planMeasures(rows);
  const hourly = refreshHourlyLines(values.action, measures);
  const action: ModelAction = values.action.actionProducts
    ? { ...hourly, actionProducts: values.action.actionProducts.map((line) => productRowEdit(line, 'value', measures.area)) }
    : hourly;
  const priced: WorkOrderFormValues = {
    action,
    comment: values.comment ?? '',
    totalArea: measures.area,
    workHours: measures.hours,
    totalCost: estimatedCost(action, measures.hours),
  };
  // "Mostrar al Trabajador" has no value until the box is touched.
  if (values.shareCost !== undefined) priced.shareCost = values.shareCost;
  return priced;
}

/** The rows as the step starts: every budget approved. */
export const approvedRows = (areas: readonly PlannedArea[]): PlannedArea[] => areas.map((row) => ({ ...row, accepted: true }));

// What the cost sheet shows.

const share = (a: number, b: number | undefined): number => (b ? a / b : 0);

/** "Coste Estimado Total (€/ha)": the estimated cost per hectare, two decimals. */
export const costPerHectareText = (totalCost = 0, totalArea?: number): string => r2(share(totalCost, totalArea)).toFixed(2);

/** The hours-to-area ratio line of the cost sheet. */
export function ratioText(hours = 0, area = 0): string {
  return `Proporción: ${share(hours, area).toFixed(4)} = ${hours} horas / ${area.toFixed(2)}ha`;
}

// What is sent.

const rowOf = (row: PlannedArea): PlannedRow => ({
  plantationId: row.id,
  cultiveIds: row.plotIds,
  totalArea: row.area,
  rawArea: row.rawArea,
  start: new Date(row.workDate ?? Date.now()),
  hourCells: (row.workTime ?? 0) / MINUTES_PER_HOUR_CELL,
  accepted: row.accepted ?? true,
});

/** The order as sent, made of the composed order and the form. */
export function plannedWorkOrder(issue: WizardIssue, values: WorkOrderFormValues, userId: number): batchWorkOrder {
  const order: batchWorkOrder = {
    ...issue.workOrder,
    workComment: issue.workOrder?.workComment ?? values.comment ?? '',
    idUser: userId,
    totalArea: values.totalArea ?? 0,
    action: structuredClone(values.action),
    totalCost: values.totalCost ?? 0,
  };
  // Left out while the box was never touched.
  if (typeof values.shareCost === 'boolean') order.shareCostDetail = values.shareCost;
  return order;
}

/** The event id of an existing issue the order is added to; none for new issues. */
export const existingEventId = (issue: WizardIssue): number | undefined =>
  typeof issue.event?.id === 'number' ? issue.event.id : undefined;

export type PlanRequest =
  | { road: 'workOrder'; body: workOrderSave }
  | { road: 'batch'; body: createIssuesRequest };

/** Where and what to send: one order timed by the first row for an existing issue, else a batch of new issues. */
export function planRequest(issue: WizardIssue, values: WorkOrderFormValues, rows: readonly PlannedArea[], userId: number): PlanRequest {
  const order = plannedWorkOrder(issue, values, userId);
  const idEvent = existingEventId(issue);
  const first = rows[0];
  if (idEvent !== undefined && first) {
    return { road: 'workOrder', body: workOrderSaveOf({ ...order, idEvent }, rowOf(first)) };
  }
  const { event, issue: prepared, visit } = issue;
  return {
    road: 'batch',
    body: createIssuesBody(
      { event: event as createIssuesRequest['event'], issue: prepared, visit },
      userId,
      order,
      rows.map((row) => workAreaOf(rowOf(row))),
    ),
  };
}
