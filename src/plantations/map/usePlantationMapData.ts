import { useCallback, useEffect, useRef, useState } from 'react';
import type { ModelDeclaredCultivation, PlotGeo, SigpacParcel } from 'virel-api-client';
import { Api } from '@/app/fetch';
import type { MapRegion } from '@/components/geo';
import { parcelPolygonsOf, plotPolygonsOf, plotsRegion, type PlotPolygon } from '../plots/plotPolygons';
import type { CultivationOption } from '../tools/cropEdit';

export type PlotGeometry =
  | { status: 'loading' }
  | { status: 'failed' }
  /** No plot has any geometry: the map has nothing to show. */
  | { status: 'empty' }
  | { status: 'ready'; plots: PlotPolygon[]; region: MapRegion };


/** The crop catalogue as the crop editor offers it: by name, ignoring case, equal names in their order. */
export function cultivationOptionsOf(list: readonly ModelDeclaredCultivation[]): CultivationOption[] {
  return list
    .map((c) => ({ name: c.name, id: c.codeDeclaredCultivation }))
    .sort((a, b) => {
      const x = (a.name ?? '').toUpperCase();
      const y = (b.name ?? '').toUpperCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * What the plantation map loads when it opens, all at once: the plots' geometry (again on `retry`
 * after a failure, and on `reload` once the plots changed), the land-register parcels and the crop
 * catalogue. Failures of the last two leave their lists empty.
 */
export function usePlantationMapData(plantationId: number) {
  const [geometry, setGeometry] = useState<PlotGeometry>({ status: 'loading' });
  const [parcels, setParcels] = useState<PlotPolygon[]>([]);
  const [cultivationOptions, setCultivationOptions] = useState<CultivationOption[]>([]);
  const [cultivationsLoading, setCultivationsLoading] = useState(true);
  const live = useRef(true);

  /** Shown plots stay on the map while they load again; a failed reload keeps them. */
  const loadGeometry = useCallback((again = false) => {
    if (!again) setGeometry({ status: 'loading' });
    void Api.getPlantationPlotsInfo<PlotGeo[]>(plantationId, (error, result) => {
      if (!live.current) return;
      if (error) {
        if (!again) setGeometry({ status: 'failed' });
        return;
      }
      const list = asList<PlotGeo>(result);
      const region = plotsRegion(list);
      setGeometry(region ? { status: 'ready', plots: plotPolygonsOf(list, plantationId), region } : { status: 'empty' });
    });
  }, [plantationId]);

  useEffect(() => {
    live.current = true;
    loadGeometry();
    Api.getCultivarList<ModelDeclaredCultivation[]>((error, result) => {
      if (!live.current) return;
      if (!error) setCultivationOptions(cultivationOptionsOf(asList(result)));
      setCultivationsLoading(false);
    });
    Api.getParcelasSigpacInfo<SigpacParcel[]>(plantationId, (error, result) => {
      const list = asList<SigpacParcel>(result);
      if (live.current && !error && list.length > 0) setParcels(parcelPolygonsOf(list, plantationId));
    });
    return () => {
      live.current = false;
    };
  }, [plantationId, loadGeometry]);

  const retry = useCallback(() => loadGeometry(), [loadGeometry]);
  /** After the plots changed (a split, a join, a crop saved). */
  const reload = useCallback(() => loadGeometry(true), [loadGeometry]);
  return { geometry, parcels, cultivationOptions, cultivationsLoading, retry, reload };
}
