/**
 * Recording double: `jest.mock('.../platform/mapView')`. Draws nothing; records what each map
 * component was last given and lets a test act as the user:
 *
 *   fireEvent.press(screen.getByTestId('map-polygon-501'));     // or mapViewDouble.pressPolygon(501)
 *   mapViewDouble.pressMarker('issue-7'); mapViewDouble.pressMap({ latitude, longitude });
 *   mapViewDouble.endMove(region);                               // the user's move has ended
 *   mapViewDouble.dragMarker('corner-0', { latitude, longitude }); // a draggable marker dragged
 *   mapViewDouble.animations                                     // every animateToRegion call
 *   mapViewDouble.polygons('plots'), .geoJson('parcels'), .markers(), .images('ndvi'), .position()
 *
 * The region helpers and layer descriptions are the real ones.
 */
import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';
import type {
  FeatureId,
  LatLng,
  MapGeoJsonProps,
  MapImageProps,
  MapMarkersProps,
  MapPolygonsProps,
  MapRegion,
  MapViewHandle,
  MapViewProps,
  UserPositionDotProps,
} from '../mapShared';

export * from '../mapShared';

/**
 * Keyed by an object private to each mounted component, not by layer id, so two layers with the
 * same id do not overwrite each other. A Map keeps the order of first insertion, so a redraw
 * updates the props but does not move a component to the end.
 */
type Registry<P> = Map<object, P>;
const maps: Registry<MapViewProps> = new Map();
const polygonLayers: Registry<MapPolygonsProps> = new Map();
const geoJsonLayers: Registry<MapGeoJsonProps> = new Map();
const markerLayers: Registry<MapMarkersProps> = new Map();
const imageLayers: Registry<MapImageProps> = new Map();
const positions: Registry<UserPositionDotProps> = new Map();
const animations: { region: MapRegion; durationMs: number | undefined }[] = [];

/** Keeps a mounted component's latest props in its registry until it unmounts. */
function useRecorded<P>(registry: Registry<P>, props: P): void {
  // The ref hands back the same object on every render, which makes it a stable key.
  const key = useRef({}).current;
  // Written during the render itself, so the props are current before any effect has run.
  registry.set(key, props);
  // The effect exists only for its cleanup. Without the dependency list the cleanup would also run
  // after each redraw and delete the entry that render had just set.
  useEffect(() => () => void registry.delete(key), [registry, key]);
}

const all = <P,>(registry: Registry<P>): P[] => [...registry.values()];
const lastOf = <P,>(registry: Registry<P>): P | undefined => all(registry).at(-1);

/**
 * With several maps mounted, this picks the one mounted last.
 */
function onlyMap(): MapViewProps {
  const map = lastOf(maps);
  if (!map) throw new Error('no MapView is mounted');
  return map;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  useRecorded(maps, props);
  useImperativeHandle(ref, () => ({
    // Only noted: the move does not fire onRegionChangeComplete, so a test that needs the end of
    // it calls endMove.
    animateToRegion(region, durationMs) {
      animations.push({ region, durationMs });
    },
  }));
  return (
    <View testID={props.testID ?? 'map-view'} style={props.style}>
      {props.children}
    </View>
  );
});

/**
 * Each polygon becomes a button without a shape, so a test can press it by its testID.
 */
export function MapPolygons(props: MapPolygonsProps) {
  useRecorded(polygonLayers, props);
  return (
    <>
      {props.polygons.map((p) => (
        <Pressable
          key={String(p.id)}
          testID={`map-polygon-${p.id}`}
          accessibilityRole="button"
          onPress={() => props.onPress?.(p.id)}
        />
      ))}
    </>
  );
}

export function MapGeoJson(props: MapGeoJsonProps) {
  useRecorded(geoJsonLayers, props);
  return null;
}

/**
 * A marker titled "Plot 7" with the subtitle "open" is labelled "Plot 7 open". Its content is
 * really rendered, so a test can query inside it.
 */
export function MapMarkers(props: MapMarkersProps) {
  useRecorded(markerLayers, props);
  return (
    <>
      {props.markers.map((m) => (
        <Pressable
          key={String(m.id)}
          testID={`map-marker-${m.id}`}
          accessibilityLabel={m.subtitle ? `${m.title ?? ''} ${m.subtitle}` : m.title}
          onPress={() => props.onPress?.(m.id)}
        >
          {m.content}
        </Pressable>
      ))}
    </>
  );
}

export function MapImage(props: MapImageProps) {
  useRecorded(imageLayers, props);
  return null;
}

export function UserPositionDot(props: UserPositionDotProps) {
  useRecorded(positions, props);
  return null;
}

/**
 * Without an id the last mounted layer answers, with one the first mounted layer that carries it.
 * An unknown id gives undefined, not an error.
 */
const byId = <P extends { id: string },>(registry: Registry<P>, id?: string): P | undefined =>
  id === undefined ? lastOf(registry) : all(registry).find((p) => p.id === id);

export const mapViewDouble = {
  animations,
  /** The props of the last mounted map. */
  map: (): MapViewProps | undefined => lastOf(maps),
  polygons: (layerId?: string) => byId(polygonLayers, layerId),
  geoJson: (layerId?: string) => byId(geoJsonLayers, layerId),
  images: (layerId?: string) => byId(imageLayers, layerId),
  /** Every marker currently drawn, over all marker layers. */
  markers: () => all(markerLayers).flatMap((layer) => layer.markers),
  // A null is the dot's own value; undefined also results when no dot is mounted.
  position: (): LatLng | null | undefined => lastOf(positions)?.position,

  pressPolygon(id: FeatureId): void {
    // Ids are compared strictly, so the text '501' does not find polygon 501. If two layers draw
    // the same id, the one mounted first gets the press.
    const layer = all(polygonLayers).find((l) => l.polygons.some((p) => p.id === id));
    if (!layer) throw new Error(`no polygon ${id} is drawn`);
    // Inside act, so state changes made by the handler are rendered before the test goes on.
    act(() => layer.onPress?.(id));
  },
  pressMarker(id: FeatureId): void {
    const layer = all(markerLayers).find((l) => l.markers.some((m) => m.id === id));
    if (!layer) throw new Error(`no marker ${id} is drawn`);
    act(() => layer.onPress?.(id));
  },
  /** Drags a draggable marker to a new place. */
  dragMarker(id: FeatureId, coordinate: LatLng): void {
    // Both conditions must hold for the same marker, so dragging a fixed one throws.
    const layer = all(markerLayers).find((l) => l.markers.some((m) => m.id === id && m.draggable));
    if (!layer) throw new Error(`no draggable marker ${id} is drawn`);
    // Reports the new place only: the recorded marker keeps its old coordinate until the caller
    // passes new props.
    act(() => layer.onDrag?.(id, coordinate));
  },
  pressMap(coordinate: LatLng): void {
    const map = onlyMap();
    act(() => map.onPress?.(coordinate));
  },
  // The region goes to the handler as given and is not added to animations.
  endMove(region: MapRegion): void {
    const map = onlyMap();
    act(() => map.onRegionChangeComplete?.(region));
  },
  // The registries need no clearing, since their entries go when the components unmount. A map
  // still mounted stays readable after a reset.
  reset(): void {
    animations.length = 0;
  },
};

export default MapView;
