/**
 * The plantation map's polygons: one entry per ring of every plot (or land-register parcel), made from
 * the older geometry answers, the region around the plots, and the polygons they make for the map view.
 * Plain rules shared by the map and its plot tools, no map.
 */
import type { PlotGeo, SigpacParcel } from 'virel-api-client';
import { getBounds, isUsableRegion, toMapCoordinate, type MapCoordinate, type MapRegion } from '@/components/geo';
import type { MapPolygon } from '@/platform/mapView';

export type PlotPolygon = {
  /** Unique on the map: the plot (or parcel), the polygon of its geometry and the ring of that polygon. */
  key: string;
  /** Position of the plot (or parcel) in the answer. */
  plotIndex: number;
  plantationId: number;
  /** The plot's id; for a parcel, the number of its `Parcela`. */
  plotId: number;
  /** Hectares, as the backend gives them. */
  cultiveArea: number | undefined;
  color: string;
  strokeColor: string;
  name: string;
  cultivo: string;
  variety: string;
  /** Farming type code, plots only. */
  type?: number;
  /** Which polygon of the geometry, and which ring of it (0 the outline, then its holes). */
  polygonIndex: number;
  ringIndex: number;
  polygon: MapCoordinate[];
};

export const PLAIN_STROKE_COLOR = '#ffffff';
export const SELECTED_STROKE_WIDTH = 4;
export const PLAIN_STROKE_WIDTH = 1;

type Source = Omit<PlotPolygon, 'key' | 'polygonIndex' | 'ringIndex' | 'polygon' | 'strokeColor'>;

function ringsOf(geometry: PlotGeo['geoJSON'] | undefined, prefix: string, source: Source, firstOnly: boolean): PlotPolygon[] {
  const result: PlotPolygon[] = [];
  const polygons = geometry?.coordinates ?? [];
  polygons.forEach((polygon, polygonIndex) => {
    if (firstOnly && polygonIndex > 0) return;
    (polygon ?? []).forEach((ring, ringIndex) => {
      if (firstOnly && ringIndex > 0) return;
      result.push({
        ...source,
        key: `${prefix}-${polygonIndex}-${ringIndex}`,
        strokeColor: PLAIN_STROKE_COLOR,
        polygonIndex,
        ringIndex,
        polygon: ring.map(toMapCoordinate),
      });
    });
  });
  return result;
}

/** Every ring of every plot with geometry, in the answer's order. */
export function plotPolygonsOf(plots: readonly PlotGeo[], plantationId: number): PlotPolygon[] {
  return plots.flatMap((plot, plotIndex) =>
    ringsOf(plot.geoJSON, `plot-${plot.id}`, source(plot, plotIndex, plantationId), false),
  );
}

function source(plot: PlotGeo, plotIndex: number, plantationId: number): Source {
  const entry: Source = {
    plotIndex,
    plantationId,
    plotId: plot.id,
    cultiveArea: plot.cultiveArea,
    color: plot.cropColor ?? '',
    name: plot.name ?? '',
    cultivo: plot.cropsName ?? '',
    variety: plot.variety ?? '',
  };
  if (plot.idCultiveType !== undefined) entry.type = plot.idCultiveType;
  return entry;
}

/** The parcels of the land register: of each only the outline of its first polygon. */
export function parcelPolygonsOf(parcels: readonly SigpacParcel[], plantationId: number): PlotPolygon[] {
  return parcels.flatMap((parcel, plotIndex) =>
    ringsOf(
      parcel.geoJSON,
      `parcel-${plotIndex}`,
      {
        plotIndex,
        plantationId,
        plotId: Number(parcel.Parcela),
        cultiveArea: parcel.Superficie === undefined || parcel.Superficie === '' ? undefined : Number(parcel.Superficie),
        color: parcel.Color,
        name: parcel.NombreParcela ?? '',
        cultivo: parcel.Cultivo ?? '',
        variety: parcel.Variedad ?? '',
      },
      true,
    ),
  );
}

/** The region around the plots' positions, or nothing when no plot has any. */
export function plotsRegion(plots: readonly PlotGeo[]): MapRegion | undefined {
  const region = getBounds(plots);
  return isUsableRegion(region) ? region : undefined;
}

/** "12.34": an area as the information card shows it. */
export function areaText(hectares: number | undefined): string {
  const value = Number(hectares);
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

/** The middle of a ring's bounding box. */
function middleOf(ring: readonly MapCoordinate[]): MapCoordinate {
  const lats = ring.map((p) => p.latitude);
  const lngs = ring.map((p) => p.longitude);
  return { latitude: (Math.min(...lats) + Math.max(...lats)) / 2, longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2 };
}

/** One name per plot (or parcel), in the middle of its first outline. */
export function plotLabels(entries: readonly PlotPolygon[]): { id: string; coordinate: MapCoordinate; title: string; pin: false }[] {
  return entries
    .filter((entry) => entry.polygonIndex === 0 && entry.ringIndex === 0 && entry.polygon.length > 0 && entry.name !== '')
    .map((entry) => ({ id: `label-${entry.key}`, coordinate: middleOf(entry.polygon), title: entry.name, pin: false }));
}

const position = ({ latitude, longitude }: { latitude: number; longitude: number }): [number, number] => [longitude, latitude];

/**
 * One map polygon per polygon of a plot's geometry, keyed by its outline's ring: the outline with its
 * holes, so a hole shows as a hole. Parcels carry only their outline.
 */
type Ring = Pick<PlotPolygon, 'key' | 'ringIndex' | 'polygon'>;

export function toMapPolygons<E extends Ring>(entries: readonly E[], style: (entry: E) => Omit<MapPolygon, 'id' | 'geometry'>): MapPolygon[] {
  const holes = new Map<string, E[]>();
  for (const entry of entries) {
    if (entry.ringIndex === 0) continue;
    const outline = entry.key.replace(/-\d+$/, '-0');
    holes.set(outline, [...(holes.get(outline) ?? []), entry]);
  }
  return entries
    .filter((entry) => entry.ringIndex === 0)
    .map((entry) => ({
      id: entry.key,
      geometry: {
        type: 'Polygon',
        coordinates: [entry.polygon.map(position), ...(holes.get(entry.key) ?? []).map((hole) => hole.polygon.map(position))],
      },
      ...style(entry),
    }));
}
