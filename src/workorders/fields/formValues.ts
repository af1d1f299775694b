/** The values of a work-order form, shared by every screen that embeds the work-order fields. */
import type { ModelAction } from 'virel-api-client';

export interface WorkOrderFormValues {
  action: ModelAction;
  /** Hours of work (H); missing counts as 0. */
  workHours?: number;
  /** Hectares the order covers (A). */
  totalArea?: number;
  /** Estimated euros, not rounded. */
  totalCost?: number;
  comment?: string;
  /** Day of a finished order. */
  workDate?: Date;
  /** Show the cost detail to the worker. */
  shareCost?: boolean;
}
