import { useEffect, useMemo, useRef } from 'react';
import type { MapViewHandle } from '@/platform/mapView';
import { getBounds, isUsableRegion, type MapRegion, type WithGeometry } from '../geo';

/** Where a map opens when there is nothing to fit: the cooperative's region. */
export const FALLBACK_REGION: MapRegion = { latitude: 37.45, longitude: -5.5, latitudeDelta: 1.5, longitudeDelta: 2.5 };
export const FIT_DELAY_MS = 1000;

/**
 * A map that opens on its plots and, a second after they are known (and again whenever they or
 * `refit` change), moves to them over `durationMs`; with nothing to fit it stays where it is.
 */
export function usePlotsFit(plots: readonly WithGeometry[], durationMs: number, refit?: unknown) {
  const map = useRef<MapViewHandle>(null);
  const initialRegion = useMemo(() => {
    const region = getBounds(plots);
    return isUsableRegion(region) ? region : FALLBACK_REGION;
    // Where the map opens; later moves animate.
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      const region = getBounds(plots);
      if (map.current && isUsableRegion(region)) map.current.animateToRegion(region, durationMs);
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [plots, refit, durationMs]);

  return { map, initialRegion };
}
