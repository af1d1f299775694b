/**
 * What the map view draws, described once for both platforms: the region type and its
 * conversion to bounds, the base style (plain background, the satellite tiles when the build
 * has them), and the sources and layers of shapes, images and the position dot. MapLibre draws
 * the same description in the browser (maplibre-gl) and on the phone (maplibre-react-native).
 */
import type { Feature, FeatureCollection, Geometry, MultiPolygon, Polygon } from 'geojson';
import type { LayerSpecification, StyleSpecification } from 'maplibre-gl';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { buildSetting } from './buildSettings';
import { palette } from '../theme';

/** A place and how much of the map it fills, in degrees. */
export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type LatLng = { latitude: number; longitude: number };
/** [west, south, east, north] in degrees, as GeoJSON orders a box. */
export type MapBounds = [west: number, south: number, east: number, north: number];
export type FeatureId = string | number;

export function regionToBounds(region: MapRegion): MapBounds {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLon = Math.abs(region.longitudeDelta) / 2;
  return [region.longitude - halfLon, region.latitude - halfLat, region.longitude + halfLon, region.latitude + halfLat];
}

export function boundsToRegion([west, south, east, north]: MapBounds): MapRegion {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** Background of the map where there are no satellite tiles (and while they load). */
export const MAP_BACKGROUND = palette.gray[800];
export const DEFAULT_FILL = palette.success[500];
export const DEFAULT_STROKE = palette.white;
export const POSITION_COLOR = palette.info[500];

export type SatelliteSource = { tilesUrl: string; attribution: string };

export function satelliteFromConfig(): SatelliteSource | null {
  const tilesUrl = buildSetting('satelliteTilesUrl');
  return tilesUrl ? { tilesUrl, attribution: buildSetting('satelliteAttribution') } : null;
}

/*
 * Empty layers that mark where each kind of layer goes, so images stay under shapes and the
 * position dot above everything, whatever order a screen mounts them in.
 */
export type MapSlot = 'images' | 'shapes' | 'top';
export const slotLayerId = (slot: MapSlot): string => `slot-${slot}`;
const SLOTS: MapSlot[] = ['images', 'shapes', 'top'];

export function baseStyle(satellite: SatelliteSource | null = satelliteFromConfig()): StyleSpecification {
  const layers: LayerSpecification[] = [{ id: 'background', type: 'background', paint: { 'background-color': MAP_BACKGROUND } }];
  if (satellite) layers.push({ id: 'satellite', type: 'raster', source: 'satellite' });
  for (const slot of SLOTS) layers.push({ id: slotLayerId(slot), type: 'background', layout: { visibility: 'none' } });
  return {
    version: 8,
    sources: satellite
      ? {
          satellite: {
            type: 'raster',
            tiles: [satellite.tilesUrl],
            tileSize: 256,
            maxzoom: 19,
            attribution: satellite.attribution,
          },
        }
      : {},
    layers,
  };
}

/** Paint defaults of a shape layer; each feature's own properties (`ShapeProperties`) win. */
export type ShapeStyle = {
  fillColor?: string;
  fillOpacity?: number;
  strokeColor?: string;
  strokeWidth?: number;
  pointColor?: string;
  pointRadius?: number;
};

/** Properties a feature may carry to colour itself; `id` is what a tap reports. */
export type ShapeProperties = {
  id?: FeatureId;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  color?: string;
};

const isArea = ['match', ['geometry-type'], ['Polygon', 'MultiPolygon'], true, false] as const;
const isLine = ['match', ['geometry-type'], ['LineString', 'MultiLineString', 'Polygon', 'MultiPolygon'], true, false] as const;
const isPoint = ['match', ['geometry-type'], ['Point', 'MultiPoint'], true, false] as const;

/** The fill, outline and point layers of one GeoJSON source, in drawing order. */
export function shapeLayers(sourceId: string, style: ShapeStyle = {}): LayerSpecification[] {
  const fill = style.fillColor ?? DEFAULT_FILL;
  const stroke = style.strokeColor ?? DEFAULT_STROKE;
  return [
    {
      id: `${sourceId}-fill`,
      type: 'fill',
      source: sourceId,
      filter: isArea as never,
      paint: { 'fill-color': ['coalesce', ['get', 'fillColor'], ['get', 'color'], fill], 'fill-opacity': style.fillOpacity ?? 0.45 },
    },
    {
      id: `${sourceId}-line`,
      type: 'line',
      source: sourceId,
      filter: isLine as never,
      paint: {
        'line-color': ['coalesce', ['get', 'strokeColor'], stroke],
        'line-width': ['coalesce', ['get', 'strokeWidth'], style.strokeWidth ?? 2],
      },
    },
    {
      id: `${sourceId}-point`,
      type: 'circle',
      source: sourceId,
      filter: isPoint as never,
      paint: {
        'circle-color': ['coalesce', ['get', 'color'], style.pointColor ?? fill],
        'circle-radius': style.pointRadius ?? 6,
        'circle-stroke-color': stroke,
        'circle-stroke-width': 2,
      },
    },
  ];
}

/** The layers a tap on a shape source is looked for in. */
export const pressableLayerIds = (sourceId: string): string[] => [`${sourceId}-point`, `${sourceId}-fill`];

/** The id a tapped feature reports: its `id` property, else its feature id. */
export function featureIdOf(feature: { id?: FeatureId; properties?: Record<string, unknown> | null }): FeatureId | undefined {
  const own = feature.properties?.id;
  if (typeof own === 'string' || typeof own === 'number') return own;
  return feature.id;
}

/** A polygon to draw and tap; a MultiPolygon draws each of its polygons on its own, holes kept. */
export type MapPolygon = {
  id: FeatureId;
  geometry: Polygon | MultiPolygon;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
};

export function polygonFeatures(polygons: readonly MapPolygon[]): FeatureCollection<Polygon | MultiPolygon, ShapeProperties> {
  return {
    type: 'FeatureCollection',
    features: polygons.map(({ id, geometry, fillColor, strokeColor, strokeWidth }) => ({
      type: 'Feature',
      geometry,
      properties: withoutUndefined({ id, fillColor, strokeColor, strokeWidth }),
    })),
  };
}

function withoutUndefined<T extends Record<string, unknown>>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** An image placed by its bounds, drawn once as one raster layer. */
export function imageCorners([west, south, east, north]: MapBounds): [[number, number], [number, number], [number, number], [number, number]] {
  return [
    [west, north],
    [east, north],
    [east, south],
    [west, south],
  ];
}

export function imageLayer(sourceId: string, opacity = 1): LayerSpecification {
  return {
    id: `${sourceId}-raster`,
    type: 'raster',
    source: sourceId,
    // Cells keep their hard edges when zoomed in.
    paint: { 'raster-opacity': opacity, 'raster-resampling': 'nearest', 'raster-fade-duration': 0 },
  };
}

export const USER_POSITION_SOURCE = 'user-position';

export function userPositionFeatures(position: LatLng | null): FeatureCollection<Geometry> {
  const features: Feature<Geometry>[] = position
    ? [{ type: 'Feature', geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] }, properties: {} }]
    : [];
  return { type: 'FeatureCollection', features };
}

export const userPositionStyle: ShapeStyle = { pointColor: POSITION_COLOR, pointRadius: 7 };

/** A pin with a title; with `pin` false only the title shows, centred on the coordinate (a name on the map). */
export type MapMarker = {
  id: FeatureId;
  coordinate: LatLng;
  title?: string;
  /** A second line under the title. */
  subtitle?: string;
  color?: string;
  pin?: boolean;
  /** Drawn instead of the pin and its title, centred on the coordinate (a dot, a thumbnail, a value). */
  content?: ReactNode;
  /** The user may drag it; `onDrag` of its layer reports where it goes. */
  draggable?: boolean;
};
export const markerAnchor = (marker: MapMarker): 'bottom' | 'center' =>
  marker.pin === false || marker.content !== undefined ? 'center' : 'bottom';

// ---------------------------------------------------------------------------------------------
// The components' props, the same on both platforms.

/** Room kept free at each edge of a map's frame, in points. */
export type MapPadding = { top: number; right: number; bottom: number; left: number };

export type MapViewHandle = {
  /** Moves the map so that the region fills it (inside the map's `padding`), over `durationMs` (default 500; 0 jumps). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
};

export type MapViewProps = {
  /** Where the map opens; later moves go through `animateToRegion`. */
  initialRegion: MapRegion;
  /** A margin the region is framed inside, at opening and on every move; none by default. */
  padding?: MapPadding;
  /** The region shown once a move (the user's or an animation) has ended; never per frame. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A tap anywhere on the map, shapes included. */
  onPress?: (coordinate: LatLng) => void;
  /** Off: the map does not pan or zoom (previews). Default on. */
  interactive?: boolean;
  /** Off: plain background even when the build has satellite tiles. Default on. */
  satellite?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** `MapPolygons`, `MapGeoJson`, `MapMarkers`, `MapImage`, `UserPositionDot`. */
  children?: ReactNode;
};

/** Many polygons as one source with one fill and one outline layer. */
export type MapPolygonsProps = {
  /** Unique among the map's layers. */
  id: string;
  polygons: readonly MapPolygon[];
  /** The tapped polygon's id. */
  onPress?: (id: FeatureId) => void;
  fillOpacity?: number;
};

/** Any GeoJSON, coloured by its features' `ShapeProperties` over these defaults. */
export type MapGeoJsonProps = ShapeStyle & {
  id: string;
  data: FeatureCollection;
  /** The tapped feature's `id` property (or feature id). */
  onPress?: (id: FeatureId) => void;
};

export type MapMarkersProps = {
  markers: readonly MapMarker[];
  /**
   * Keeps the markers whole inside the map, this far from its edges, and apart from each other:
   * once each move ends, a marker that would stick out or cover another is shifted just enough.
   * For names and values that must all be read (plots far apart, or close together when zoomed out).
   * The browser's map does this; the phone's library places its marker views itself.
   */
  keepInside?: MapPadding;
  onPress?: (id: FeatureId) => void;
  /** A draggable marker's new place, continuously while it is dragged. */
  onDrag?: (id: FeatureId, coordinate: LatLng) => void;
};

/** One picture (a URL or a PNG data URL) stretched over its bounds, under the shapes. */
export type MapImageProps = {
  id: string;
  url: string;
  bounds: MapBounds;
  opacity?: number;
  /** Browser: called each time a picture given has been drawn on the map. */
  onDrawn?: () => void;
};

export type UserPositionDotProps = { position: LatLng | null };

/** A marker's box on the map's frame, where its anchor puts it, in points from the top left. */
export type LabelBox = { id: FeatureId; left: number; top: number; width: number; height: number };

/**
 * How far to shift each box so that all stay inside the frame (less `inset`) and none covers
 * another. Boxes are placed from the top down: one that meets a box already placed goes just below
 * it, or just above when below would leave the frame; a box larger than the frame keeps to its top left.
 */
export function spreadLabels(
  boxes: readonly LabelBox[],
  frame: { width: number; height: number },
  inset: MapPadding,
  gap = 2,
): Map<FeatureId, { dx: number; dy: number }> {
  const placed: { left: number; top: number; width: number; height: number }[] = [];
  const shifts = new Map<FeatureId, { dx: number; dy: number }>();
  const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));
  const order = [...boxes].sort((a, b) => a.top - b.top || a.left - b.left);
  for (const box of order) {
    const left = clamp(box.left, inset.left, frame.width - inset.right - box.width);
    const lowest = frame.height - inset.bottom - box.height;
    const start = clamp(box.top, inset.top, lowest);
    const meeting = (top: number) =>
      placed.find(
        (p) => left < p.left + p.width + gap && p.left < left + box.width + gap && top < p.top + p.height + gap && p.top < top + box.height + gap,
      );
    let down = start;
    for (let hit = meeting(down); hit; hit = meeting(down)) down = hit.top + hit.height + gap;
    let top = down;
    if (down > lowest) {
      let up = start;
      for (let hit = meeting(up); hit; hit = meeting(up)) up = hit.top - gap - box.height;
      top = up >= inset.top ? up : down;
    }
    placed.push({ left, top, width: box.width, height: box.height });
    shifts.set(box.id, { dx: left - box.left, dy: top - box.top });
  }
  return shifts;
}
