/** The places of a new issue: what counts as inside its plot, what a tap adds, how a place reads. */
import dayjs from 'dayjs';
import type { issuePosition } from 'virel-api-client';
import { palette } from '@/app/theme';
import { pointInPolygon, type MapRegion, type MultiPolygonGeometry } from '@/components/geo';

export type IssuePosition = issuePosition;

type PlotShape = { geoJSON?: { coordinates?: MultiPolygonGeometry['coordinates'] | null } | null };

/**
 * True when the point lies inside a ring of the plot's geometry by the even-odd test. Every ring
 * counts on its own, so a point in a hole's ring counts too; a plot without geometry holds nothing.
 */
export function isInPlot(point: { latitude: number; longitude: number }, plot: PlotShape | null | undefined): boolean {
  const polygons = plot?.geoJSON?.coordinates ?? [];
  const pair = [point.longitude, point.latitude];
  return polygons.some((polygon) => (polygon ?? []).some((ring) => pointInPolygon(pair, ring)));
}

/** Two taps closer than this, in degrees, are the same place. */
export const SAME_PLACE_DEGREES = 1e-8;

/** The list with a tapped place added at its end, unless a position already lies at that place. */
export function withTappedPosition(positions: readonly IssuePosition[], tap: { latitude: number; longitude: number }): IssuePosition[] {
  const taken = positions.some((p) => Math.hypot(p.latitude - tap.latitude, p.longitude - tap.longitude) < SAME_PLACE_DEGREES);
  return taken ? [...positions] : [...positions, { latitude: tap.latitude, longitude: tap.longitude }];
}

/**
 * What a fix adds: an automatic one only to an empty list and only inside the plot; one asked for
 * always. The position carries the moment of the fix.
 */
export function withFix(
  positions: readonly IssuePosition[],
  fix: { latitude: number; longitude: number },
  plot: PlotShape | null | undefined,
  automatic: boolean,
  now: number = Date.now(),
): IssuePosition[] {
  if (automatic && (positions.length > 0 || !isInPlot(fix, plot))) return [...positions];
  return [...positions, { timestamp: now, longitude: fix.longitude, latitude: fix.latitude }];
}

/** "hh:mm:ss A" of the fix, or of the moment shown for a place that has none. */
export const positionTime = (position: IssuePosition, now: Date = new Date()): string =>
  dayjs(position.timestamp ?? now).format('hh:mm:ss A');

/** "Lat: 37.4280, Lon: -5.0780 #0". */
export const positionText = (position: IssuePosition, index: number): string =>
  `Lat: ${position.latitude.toFixed(4)}, Lon: ${position.longitude.toFixed(4)} #${index}`;

export const markerTitle = (index: number): string => `P${index}`;

// ---------------------------------------------------------------------------------------------
// The positions map

/** Where the map opens until the plantation's geometry has arrived. */
export const START_REGION: MapRegion = { latitude: 37.785834, longitude: -122.406417, latitudeDelta: 0.01, longitudeDelta: 0.01 };

export type GeoPlot = {
  id: number;
  geoJSON?: { coordinates?: MultiPolygonGeometry['coordinates'] | null } | null;
  cropColor?: string;
};

/** One ring of a kept plot, as the map draws it. */
export type PlotRing = { key: string; plotId: number; ring: { latitude: number; longitude: number }[]; cropColor?: string };

export type MapPlots = {
  rings: PlotRing[];
  /** The centre of every ring point, both deltas 0.1. */
  startRegion: MapRegion;
  /** Where the map moves a moment later: the plots a little below the centre, with room around them. */
  fitRegion?: MapRegion;
};

/**
 * The plantation's plots with a geometry, ring by ring, and the regions around them; nothing when no
 * plot has one. Each ring keeps its own plot, whatever plots without geometry stand between.
 */
export function mapPlots(plots: readonly GeoPlot[]): MapPlots | undefined {
  const kept = plots.filter((plot) => (plot.geoJSON?.coordinates?.length ?? 0) > 0);
  if (kept.length === 0) return undefined;
  const rings: PlotRing[] = [];
  let [minLat, maxLat, minLng, maxLng] = [1000, -1000, 1000, -1000];
  for (const plot of kept) {
    (plot.geoJSON?.coordinates ?? []).forEach((polygon, p) =>
      (polygon ?? []).forEach((ring, r) => {
        const points = ring.map(([longitude, latitude]) => ({ latitude: latitude as number, longitude: longitude as number }));
        for (const { latitude, longitude } of points) {
          minLat = Math.min(minLat, latitude);
          maxLat = Math.max(maxLat, latitude);
          minLng = Math.min(minLng, longitude);
          maxLng = Math.max(maxLng, longitude);
        }
        rings.push({ key: `${plot.id}-${p}-${r}`, plotId: plot.id, ring: points, cropColor: plot.cropColor });
      }),
    );
  }
  const latitude = (minLat + maxLat) / 2;
  const longitude = (minLng + maxLng) / 2;
  const startRegion = { latitude, longitude, latitudeDelta: 0.1, longitudeDelta: 0.1 };
  if (minLat > maxLat || minLng > maxLng) return { rings, startRegion };
  const latSpan = maxLat - minLat;
  const lngSpan = maxLng - minLng;
  return {
    rings,
    startRegion,
    fitRegion: { latitude: latitude - latSpan / 3, longitude, latitudeDelta: 1.5 * latSpan, longitudeDelta: 1.5 * lngSpan },
  };
}

export const CHOSEN_PLOT_STROKE = { strokeColor: palette.red, strokeWidth: 3 };
export const OTHER_PLOT_STROKE = { strokeColor: palette.green, strokeWidth: 1 };
