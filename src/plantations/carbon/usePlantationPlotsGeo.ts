import { useEffect, useState } from 'react';
import type { PlotGeo } from '@/api';
import { pathValue } from '@/api/core/pathValue';
import { httpClient } from '@/app/http/httpClient';
import { plotsGeoOf, type Region, type RingOfPlot } from './plotsGeo';

export type PlantationPlotsGeo = { plots: PlotGeo[]; polygons: RingOfPlot[]; region?: Region; loading: boolean };

/** The plantation's plot geometry, loaded once when the screen opens; a failure leaves it empty. */
export function usePlantationPlotsGeo(plantationId: number): PlantationPlotsGeo {
  const [state, setState] = useState<PlantationPlotsGeo>({ plots: [], polygons: [], loading: true });
  useEffect(() => {
    let live = true;
    // The id may come from a typed address: a refused one fails as a failed load does.
    Promise.resolve()
      .then(() => httpClient.get<PlotGeo[]>(`/plots/pg/plantation/${pathValue(plantationId)}/geo`))
      .then(({ data }) => live && setState({ ...plotsGeoOf(Array.isArray(data) ? data : []), loading: false }))
      .catch(() => live && setState({ plots: [], polygons: [], loading: false }));
    return () => {
      live = false;
    };
    // A later change of plantation does not reload.
  }, []);
  return state;
}
