/** What a row of the farmer's approvals shows of an issue and where it leads. */
import dayjs from 'dayjs';
import type { ModelIssue } from 'virel-api-client';
import type { OrderType } from './deliveryNote';

/** "Fecha: ENE. 08, 08:00 - 14:00": local times, the end being the start plus the estimated minutes. */
export function approvalDateText(workOrder: ModelIssue['workOrder'] | undefined): string {
  if (!workOrder?.workDate) return 'Fecha: ';
  const start = dayjs(workOrder.workDate);
  const end = start.add(workOrder.estimatedWorkTime ?? 0, 'minute');
  return `Fecha: ${start.format('MMM DD, HH:mm')} - ${end.format('HH:mm')}`;
}

/**
 * The delivery-note view of a row: the farmer's calls name the work order by its own id (the one
 * the worker's completion hands to the signature too), and the note is priced over the order's area.
 */
export function invoiceParams(issue: ModelIssue, orderType: OrderType): { id: number; orderType: OrderType; totalArea: number } {
  const order = issue.workOrder;
  const issueArea = typeof issue.totalArea === 'number' ? issue.totalArea : 0;
  return { id: order?.id ?? 0, orderType, totalArea: order?.totalArea ?? issueArea };
}
