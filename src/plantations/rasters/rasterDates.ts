import { rasterDays, type ModelRaster } from '@/api/records/plantations';

/** How the calendar marks a day that has a raster. */
export const RASTER_DAY_MARK = { textColor: '#ffffff', color: '#3F51B5' } as const;
export type MarkedDates = Record<string, typeof RASTER_DAY_MARK>;

export type RasterDates = { markedDates: MarkedDates; latest: string };

/**
 * The days of a raster list, keyed "YYYY-MM-DD" in UTC, and the latest of them, which a layer opens on.
 * None for an empty list: the previous marks stay and no date is chosen.
 */
export function rasterDatesOf(rasters: readonly Pick<ModelRaster, 'date'>[] | undefined): RasterDates | undefined {
  const days = rasterDays(rasters ?? []);
  const latest = days.at(-1);
  if (latest === undefined) return undefined;
  return { markedDates: Object.fromEntries(days.reverse().map((day) => [day, RASTER_DAY_MARK])), latest };
}
