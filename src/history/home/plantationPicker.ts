/** The history plantation picker's records and the geometry it loads for the plantations taken. */
import type { ModelPlantation, PlotGeo } from 'virel-api-client';
import { logger, type apiResult } from '@/app/fetch';
import type { HistoryPlot, PlantationWithPlots } from '../historyMap/historyPlots';

/** One unticked record per plantation of the store, in its order. */
export function pickerRecords(plantations: readonly ModelPlantation[]): PlantationWithPlots[] {
  return plantations.map((p) => ({ id: p.id, name: p.name, plots: p.plots as HistoryPlot[] | undefined }));
}

/** The ticked plantations, or every one (also those the search hides) when none is ticked. */
export function plantationsTaken(records: readonly PlantationWithPlots[]): PlantationWithPlots[] {
  const ticked = records.filter((r) => r.selected);
  return ticked.length > 0 ? ticked : [...records];
}

type LoadGeometry = (plantationId: number) => Promise<apiResult<PlotGeo[]>>;

/**
 * Asks for every plantation's plots at once and waits for all: an answer replaces that record's
 * `plots`; a failure leaves them as they were.
 */
export async function loadPlotGeometry(records: readonly PlantationWithPlots[], load: LoadGeometry): Promise<void> {
  await Promise.all(
    records.map(async (record) => {
      try {
        const { error, result } = await load(record.id);
        if (error == null && Array.isArray(result)) record.plots = result as HistoryPlot[];
        else logger.i(`plots of plantation ${record.id} not loaded`);
      } catch {
        logger.i(`plots of plantation ${record.id} not loaded`);
      }
    }),
  );
}
