import type { ModelCarbonVisit, ModelSamplingPoint } from '@/api';
import { MAX_PHOTOGRAMMETRIES } from '@/api/records/photogrammetryFlow';
import { t } from '@/app/i18n';

export type CarbonVisit = ModelCarbonVisit['visit'];
export type CarbonRoute = 'SoilSamplingMap' | 'ModelMap' | 'ResultList';

export interface CarbonStep {
  route: CarbonRoute;
  title: string;
  description: string;
  size: number;
  current: number;
}

/** The programme's three steps with their progress; a missing list counts 0. */
export function carbonSteps(points: readonly ModelSamplingPoint[] | undefined, visit: CarbonVisit | undefined): CarbonStep[] {
  const pointCount = points?.length ?? 0;
  const samples = visit?.locatedSamplings?.length ?? 0;
  return [
    { route: 'SoilSamplingMap', title: t('carbon.menuTitle1'), description: t('carbon.menuDesc1'), size: pointCount, current: samples },
    {
      route: 'ModelMap',
      title: t('carbon.menuTitle2'),
      description: t('carbon.menuDesc2'),
      size: MAX_PHOTOGRAMMETRIES,
      current: visit?.photogrammetries?.length ?? 0,
    },
    { route: 'ResultList', title: t('carbon.menuTitle3'), description: t('carbon.menuDesc3'), size: pointCount, current: samples },
  ];
}

/** Width of a step's progress fill in per cent; none for an empty step. */
export function progressPercent(step: Pick<CarbonStep, 'size' | 'current'>): number {
  return step.size > 0 ? Math.min(100, (100 * step.current) / step.size) : 0;
}

/**
 * The samples of the visit `visitId` in a plantation's visit list; undefined while the list is not known.
 * A screen opened by its address has only the ids and takes its samples from here.
 */
export function samplingsOfVisit(
  visits: readonly ModelCarbonVisit[] | undefined,
  visitId: number | undefined,
): CarbonVisit['locatedSamplings'] | undefined {
  if (visitId === undefined) return [];
  if (!visits) return undefined;
  return visits.find((v) => v.visit.idVisit === visitId)?.visit.locatedSamplings ?? [];
}
