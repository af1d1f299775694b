import type { visitFormValues } from '../visit/visitConverter';

export type Technician = { id: number; firstName?: string; lastName?: string };

/** What a planned visit hands the converter: the plot, its technician and when, sent to the cooperative. */
export const plannedVisitValues = (
  plot: { id: number; plantationId?: number },
  plantationId: number,
  technician: Technician,
  when: Date,
): visitFormValues => ({
  location: { plantationId: plot.plantationId ?? plantationId, plotId: plot.id },
  sendToCooperative: true,
  visitInfo: { technician: { id: technician.id }, needsWorkOrder: false, valid: true, planVisitDate: when },
});
