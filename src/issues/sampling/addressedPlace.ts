import { useEffect, useState } from 'react';
import { useListPlantationsQuery, type ModelPlantation, type PlotGeo } from 'virel-api-client';
import { Api } from '@/app/fetch';
import type { PlantationParam, PlotParam } from '@/app/navigation';

/** Opened again by its browser address (a reload), only the plain ids of the plantation and plot remain. */
export type PlaceParams = {
  plantation?: PlantationParam;
  plot?: PlotParam;
  plantationId?: string | number;
  plotId?: string | number;
};

/** The plantation and plot handed in, or those the address names, loaded again. */
export function useAddressedPlace(params: PlaceParams): { plantation?: ModelPlantation; plot?: PlotParam } {
  const plantationId = params.plantation ? undefined : Number(params.plantationId) || undefined;
  const plantations = useListPlantationsQuery(undefined, { skip: plantationId === undefined });
  const [plots, setPlots] = useState<PlotGeo[]>([]);
  useEffect(() => {
    if (plantationId === undefined || params.plot) return;
    void Api.getPlantationPlotsInfo<PlotGeo[]>(plantationId, (error, answer) => {
      if (error == null && Array.isArray(answer)) setPlots(answer);
    });
  }, [plantationId]); // eslint-disable-line react-hooks/exhaustive-deps
  const plantation = params.plantation ?? plantations.data?.find((p) => p.id === plantationId);
  const plot = params.plot ?? plots.find((p) => p.id === Number(params.plotId));
  return { plantation, plot };
}
