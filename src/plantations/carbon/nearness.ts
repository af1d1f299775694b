import type { ModelLocatedSampling, ModelSamplingPoint } from '@/api';
import { newLocatedSampling } from '@/api/records/sampling';
import { measureUtils } from '@/app/helpers';

/** A sampling point counts as reached inside this many metres of the phone. */
export const NEAR_RADIUS_M = 30;

export type PositionFix = { latitude: number; longitude: number };
export type PointColour = 'green' | 'yellow' | 'red';

type Point = Partial<ModelSamplingPoint>;

/** Strictly inside the radius of the latest fix; without a fix nothing is near. */
export function isNear(point: Point, fix: PositionFix | null | undefined): boolean {
  if (!fix || typeof point.lat !== 'number' || typeof point.long !== 'number') return false;
  return measureUtils.distance(point.lat, point.long, fix.latitude, fix.longitude, 'm') < NEAR_RADIUS_M;
}

const sampledIds = (samplings: readonly ModelLocatedSampling[]) =>
  new Set(samplings.map((s) => s.samplingPointId).filter((id): id is number => typeof id === 'number'));

/** Sampled points are green even when near; reachable ones yellow; the rest red. */
export function pointColours(
  points: readonly Point[],
  samplings: readonly ModelLocatedSampling[],
  fix: PositionFix | null | undefined,
): PointColour[] {
  const sampled = sampledIds(samplings);
  return points.map((point) =>
    typeof point.id === 'number' && sampled.has(point.id) ? 'green' : isNear(point, fix) ? 'yellow' : 'red',
  );
}

/** The first near point in the list's order (not the nearest one). */
export function firstNearPoint<P extends Point>(points: readonly P[], fix: PositionFix | null | undefined): P | undefined {
  return points.find((point) => isNear(point, fix));
}

/** The point's saved sample, or a new one at it. */
export function samplingAtPoint(point: Point, samplings: readonly ModelLocatedSampling[]): ModelLocatedSampling {
  return samplings.find((s) => s.samplingPointId === point.id) ?? newLocatedSampling(point.id ?? 0);
}
