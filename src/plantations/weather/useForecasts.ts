import { useEffect, useState } from 'react';
import type { ModelForecast } from 'virel-api-client';
import { Api, type ApiCallback } from '@/app/fetch';
import { normaliseHourly, type HourlyForecastData } from './forecastView';

export type Location = { lat: number; lon: number };

/** One forecast as the screen knows it: not asked for, on its way, failed, or here. */
export type Loaded<T> = { status: 'none' } | { status: 'loading' } | { status: 'failed' } | { status: 'ready'; forecast: T };

const NONE = { status: 'none' } as const;
const LOADING = { status: 'loading' } as const;

type Ask = (callback: ApiCallback<ModelForecast>) => void;

/** The two requests for a place: a plantation's when one is chosen, else the phone's position's, else none. */
function requestsFor(plantationId: number | undefined, location: Location | undefined): [Ask, Ask] | undefined {
  if (plantationId !== undefined) {
    return [(cb) => Api.getDailyForecast(plantationId, cb), (cb) => Api.getHourlyForecast(plantationId, cb)];
  }
  if (location) {
    const { lat, lon } = location;
    return [(cb) => Api.getDailyForecastByLocation(lat, lon, cb), (cb) => Api.getHourlyForecastByLocation(lat, lon, cb)];
  }
  return undefined;
}

/**
 * The daily and hourly forecasts of the place, asked for again whenever the place changes. An answer
 * that arrives after the place has changed is dropped, so a slow answer for the position never
 * replaces the chosen plantation's.
 */
export function useForecasts(plantationId: number | undefined, location: Location | undefined) {
  const [daily, setDaily] = useState<Loaded<ModelForecast>>(NONE);
  const [hourly, setHourly] = useState<Loaded<HourlyForecastData>>(NONE);
  // The position counts only while no plantation is chosen: a fix that comes later changes nothing.
  const lat = plantationId === undefined ? location?.lat : undefined;
  const lon = plantationId === undefined ? location?.lon : undefined;

  useEffect(() => {
    const requests = requestsFor(plantationId, lat === undefined || lon === undefined ? undefined : { lat, lon });
    if (!requests) return;
    let current = true;
    const [askDaily, askHourly] = requests;
    setDaily(LOADING);
    setHourly(LOADING);
    askDaily((error, result) => {
      if (current) setDaily(error || !result ? { status: 'failed' } : { status: 'ready', forecast: result });
    });
    askHourly((error, result) => {
      if (current) setHourly(error || !result ? { status: 'failed' } : { status: 'ready', forecast: normaliseHourly(result) });
    });
    return () => {
      current = false;
    };
  }, [plantationId, lat, lon]);

  return { daily, hourly };
}
