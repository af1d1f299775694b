import { useEffect, useState } from 'react';
import type { ModelPlantation } from 'virel-api-client';
import { Api } from '@/app/fetch';
import { useTypedSelector } from '@/app/store';
import type { PlantationWithPlots } from '../historyMap/historyPlots';
import { loadPlotGeometry, pickerRecords } from '../home/plantationPicker';

/**
 * The plantations handed in; opened by its address without them, every plantation of the store with
 * its plot geometry loaded (undefined while it loads).
 */
export function usePlotPlantations(passed: readonly PlantationWithPlots[] | undefined): PlantationWithPlots[] | undefined {
  const stored = useTypedSelector((state) => state.plantation.plantations);
  const [loaded, setLoaded] = useState<PlantationWithPlots[] | undefined>(passed ? [...passed] : undefined);
  useEffect(() => {
    if (passed || loaded || !Array.isArray(stored)) return undefined;
    let live = true;
    const records = pickerRecords(stored as ModelPlantation[]);
    void loadPlotGeometry(records, (id) => Api.getPlantationPlotsInfo(id)).then(() => live && setLoaded(records));
    return () => {
      live = false;
    };
  }, [stored, passed, loaded]);
  return loaded;
}
