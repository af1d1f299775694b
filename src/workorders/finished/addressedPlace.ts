import { useEffect, useState } from 'react';
import { useListIssuesQuery, type ModelIssue, type PlotGeo } from 'virel-api-client';
import { Api } from '@/app/fetch';
import type { FinishedPlot } from './finishedOrder';

/** Opened again by its browser address (a reload, a link), only the plain ids are left of the records. */
export type AddressParams = { plantationId?: string | number; plotId?: string | number; eventId?: string | number };

export type PlaceParams = AddressParams & { plantation?: { id: number }; plot?: FinishedPlot; issue?: ModelIssue };

const idOf = (value: string | number | undefined): number | undefined => Number(value) || undefined;

/**
 * The plantation, plot and issue handed in, or those the address names, loaded again; `ready`
 * once every one asked for is known (or cannot be).
 */
export function useAddressedPlace(params: PlaceParams) {
  const plantationId = params.plantation?.id ?? idOf(params.plantationId);
  const plotId = params.plot ? undefined : idOf(params.plotId);
  const eventId = params.issue ? undefined : idOf(params.eventId);
  const issues = useListIssuesQuery({}, { skip: eventId === undefined });
  const [plots, setPlots] = useState<PlotGeo[] | undefined>(undefined);
  const needsPlots = plotId !== undefined && plantationId !== undefined;

  useEffect(() => {
    if (!needsPlots) return;
    let current = true;
    void Api.getPlantationPlotsInfo<PlotGeo[]>(plantationId, (error, answer) => {
      if (current) setPlots(error == null && Array.isArray(answer) ? answer : []);
    });
    return () => {
      current = false;
    };
  }, [needsPlots, plantationId]);

  const plot = params.plot ?? plots?.find((p) => p.id === plotId);
  const issue = params.issue ?? issues.data?.find((i) => i.eventId === eventId);
  const ready = (!needsPlots || plots !== undefined) && (eventId === undefined || !issues.isLoading);
  return {
    ready,
    plantation: plantationId === undefined ? undefined : { id: plantationId },
    plot: plot && { id: plot.id, cultiveArea: plot.cultiveArea },
    issue,
    /** The event the address named, when no issue was handed in. */
    eventId,
  };
}
