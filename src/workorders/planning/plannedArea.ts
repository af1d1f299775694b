/** What the wizard's last three steps hand each other: one entry per plantation with surface to work. */
import type { ModelPlantation, MultiPolygon } from 'virel-api-client';

export type PlannedArea = ModelPlantation & {
  /** Hectares of the selected plots or work area of this plantation. */
  area: number;
  /** The selected plots of this plantation, in selection order. */
  plotIds: number[];
  /** The drawn work area, when one was made. */
  rawArea?: MultiPolygon;
  /** The chosen day at 00:00 plus whole hours, as ISO text; set by the scheduling step. */
  workDate?: string;
  /** Minutes, a whole number of hours; set by the scheduling step. */
  workTime?: number;
  /** The budget approval of the planning step. */
  accepted?: boolean;
};
