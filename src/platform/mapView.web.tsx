/**
 * The map view in the browser, on maplibre-gl (WebGL). Same components and props as the phone's
 * (mapView.tsx); the library is loaded when the first map mounts, not with the app.
 */
import {
  createContext,
  createElement,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { GeoJSONSource, ImageSource, LayerSpecification, MapSourceDataEvent, Map as MapLibreMap, Marker } from 'maplibre-gl';
import type { MapLibrary } from './maplibreBrowser';
import { MarkerView } from './mapPin';
import {
  MAP_BACKGROUND,
  baseStyle,
  boundsToRegion,
  featureIdOf,
  imageCorners,
  imageLayer,
  markerAnchor,
  polygonFeatures,
  pressableLayerIds,
  regionToBounds,
  satelliteFromConfig,
  shapeLayers,
  slotLayerId,
  spreadLabels,
  USER_POSITION_SOURCE,
  userPositionFeatures,
  userPositionStyle,
  type FeatureId,
  type MapGeoJsonProps,
  type MapImageProps,
  type MapMarkersProps,
  type MapPolygonsProps,
  type MapRegion,
  type MapSlot,
  type MapViewHandle,
  type MapViewProps,
  type UserPositionDotProps,
} from './mapShared';

export * from './mapShared';

/**
 * Holds the promise, not the finished library, so maps that mount while it is still loading share
 * one import.
 */
let library: Promise<MapLibrary> | null = null;
const loadLibrary = (): Promise<MapLibrary> =>
  (library ??= import('./maplibreBrowser').then((m) => {
    // Runs before the promise resolves, so the canvas and marker rules are on the page before any
    // map is created.
    m.injectMapStyles();
    return m.default;
  }));

type MapContextValue = { map: MapLibreMap; library: MapLibrary };
const MapContext = createContext<MapContextValue | null>(null);

/** Maps already torn down: their layers go with them, so children must not remove theirs. */
const removed = new WeakSet<MapLibreMap>();

/**
 * The ref object stays the same while its content is rewritten on each render. Handlers registered
 * once can thus call the newest callback, and listing the ref as a dependency does not rerun an
 * effect.
 */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * The frame is rendered first, then an effect loads the library and builds the map inside it. Only
 * the map's 'load' event fills the context, and that mounts the children, which add their sources,
 * layers and markers through it.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { initialRegion, interactive = true, satellite = true, style, testID, children } = props;
  const padding = useLatest(props.padding ?? 0);
  const container = useRef<HTMLDivElement | null>(null);
  const [context, setContext] = useState<MapContextValue | null>(null);
  const onRegion = useLatest(props.onRegionChangeComplete);
  const onPress = useLatest(props.onPress);
  // These props count only when the map is created. A later `initialRegion` does not move it;
  // moves go through `animateToRegion`.
  const first = useRef({ initialRegion, interactive, satellite });
  // A move asked for before the map has loaded is made once it has.
  const pending = useRef<{ region: MapRegion; durationMs: number } | null>(null);

  // The dependencies are stable refs, so the map is built once per mount and new callbacks do not
  // rebuild it.
  useEffect(() => {
    let map: MapLibreMap | undefined;
    let cancelled = false;
    loadLibrary().then((lib) => {
      // The import can finish after the component has gone. A map created then would have no
      // cleanup left to remove it.
      if (cancelled || !container.current) return;
      const { initialRegion: region, interactive: canMove, satellite: withTiles } = first.current;
      const created = new lib.Map({
        container: container.current,
        style: baseStyle(withTiles ? satelliteFromConfig() : null),
        bounds: regionToBounds(region),
        fitBoundsOptions: { padding: padding.current },
        interactive: canMove,
        attributionControl: { compact: false },
        dragRotate: false,
        pitchWithRotate: false,
        touchPitch: false,
      });
      map = created;
      // Turns off only the rotating half of the touch gesture; pinching still zooms.
      created.touchZoomRotate.disableRotation();
      // Marks the frame while everything asked of the map is on screen, until its next frame is drawn:
      // what a browser test waits for before it reads the map's pixels.
      const frame = container.current;
      created.on('idle', () => {
        frame.dataset.mapIdle = 'true';
        created.once('render', () => delete frame.dataset.mapIdle);
      });
      // Fires after moves made by `animateToRegion` as well as after drags. The reported region
      // can be larger than the one asked for, because the bounds are fitted into the shape of the
      // frame.
      created.on('moveend', () => {
        const b = created.getBounds();
        onRegion.current?.(boundsToRegion([b.getWest(), b.getSouth(), b.getEast(), b.getNorth()]));
      });
      created.on('click', (e) => onPress.current?.({ latitude: e.lngLat.lat, longitude: e.lngLat.lng }));
      // Sources and layers need a loaded style, so the context, and with it the children, waits
      // for this event.
      created.once('load', () => {
        if (cancelled) return;
        const move = pending.current;
        pending.current = null;
        if (move) created.fitBounds(regionToBounds(move.region), { duration: move.durationMs, padding: padding.current, linear: true });
        setContext({ map: created, library: lib });
      });
    }).catch((error: unknown) => {
      // No WebGL, or the library failed to load: the frame stays a plain background.
      console.warn('map view: the map could not start', error instanceof Error ? error.message : error);
    });
    return () => {
      cancelled = true;
      if (map) {
        // Marked before `remove()`, so a child's cleanup that runs afterwards returns early and
        // does not touch a map whose style is gone.
        removed.add(map);
        map.remove();
      }
    };
  }, [onPress, onRegion, padding]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        // There is one waiting place, not a queue: of several moves asked for before loading, the
        // last one is made.
        if (!context) pending.current = { region, durationMs };
        else context.map.fitBounds(regionToBounds(region), { duration: durationMs, padding: padding.current, linear: true });
      },
    }),
    [context, padding],
  );

  // The library fills the inner div itself, so React gives it no children. The map's children are
  // held back until the context exists, which lets their effects count on a loaded map.
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('div', { ref: container, style: { position: 'absolute', inset: 0 } })}
      <MapContext.Provider value={context}>{context ? children : null}</MapContext.Provider>
    </View>
  );
});

/** Adds a source and its layers while mounted; `onPress` gets the tapped feature's id. */
function useSourceLayers(
  sourceId: string,
  source: Parameters<MapLibreMap['addSource']>[1],
  layers: LayerSpecification[],
  slot: MapSlot,
  onPress?: (id: FeatureId) => void,
  pressLayers: string[] = [],
): MapLibreMap | undefined {
  const context = useContext(MapContext);
  const map = context?.map;
  const press = useLatest(onPress);
  // The first source and layers describe what is added; later changes go through the update effects.
  const initial = useRef({ source, layers, pressLayers });

  // Source and layers are left out of the dependencies on purpose: with them, each new collection
  // or colour would take the layers off the map and add them again.
  useEffect(() => {
    if (!map) return;
    const { source: firstSource, layers: firstLayers, pressLayers: tappable } = initial.current;
    // The source goes first because its layers refer to it by id.
    map.addSource(sourceId, firstSource);
    // Each layer is put directly under its slot, so the list order becomes the stacking order: for
    // 'plots' the fill, then the line, then the points, then the slot.
    for (const layer of firstLayers) map.addLayer(layer, slotLayerId(slot));
    const onClick = (e: { features?: { id?: FeatureId; properties: Record<string, unknown> | null }[] }) => {
      const feature = e.features?.[0];
      const id = feature ? featureIdOf(feature) : undefined;
      // Compared with undefined so that an id of 0 still counts. A feature without an id is
      // ignored.
      if (id !== undefined) press.current?.(id);
    };
    // Reads the callback at the moment of hovering, so the cursor follows whether the shapes can
    // be pressed now.
    const pointer = () => (map.getCanvas().style.cursor = press.current ? 'pointer' : '');
    const plain = () => (map.getCanvas().style.cursor = '');
    for (const layerId of tappable) {
      // Listens on this layer alone. The map's own click listener still hears the same tap, so
      // `onPress` of the map is called as well.
      map.on('click', layerId, onClick);
      map.on('mouseenter', layerId, pointer);
      map.on('mouseleave', layerId, plain);
    }
    return () => {
      if (removed.has(map)) return;
      for (const layerId of tappable) {
        // `off` needs the very functions given to `on`, which is why the handlers are created once
        // per run of the effect.
        map.off('click', layerId, onClick);
        map.off('mouseenter', layerId, pointer);
        map.off('mouseleave', layerId, plain);
      }
      // Layers go before their source, since the map refuses to remove a source that a layer still
      // uses.
      for (const layer of firstLayers) if (map.getLayer(layer.id)) map.removeLayer(layer.id);
      if (map.getSource(sourceId)) map.removeSource(sourceId);
    };
  }, [map, sourceId, slot, press]);

  return map;
}

function ShapeSource({ id, data, onPress, slot, ...style }: MapGeoJsonProps & { slot: MapSlot }) {
  // The rest object `style` is new on each render, so its fields are listed one by one. A style
  // field added later must join this list, or its changes will not reach the map.
  const layers = useMemo(() => shapeLayers(id, style), [id, style.fillColor, style.fillOpacity, style.strokeColor, style.strokeWidth, style.pointColor, style.pointRadius]); // eslint-disable-line react-hooks/exhaustive-deps
  const map = useSourceLayers(id, { type: 'geojson', data }, layers, slot, onPress, pressableLayerIds(id));
  // The source was added with the first data; only later data is sent again (big collections are costly to parse).
  const sent = useRef(data);
  useEffect(() => {
    // Compares by identity: a collection changed in place is not sent, so callers must pass a new
    // object.
    if (sent.current === data) return;
    sent.current = data;
    (map?.getSource(id) as GeoJSONSource | undefined)?.setData(data);
  }, [map, id, data]);
  // Must stay below `useSourceLayers`: effects run in the order they are written, so the layers
  // are already there on the first run. Later colour changes repaint the existing layers.
  useEffect(() => {
    if (!map) return;
    for (const layer of layers) {
      if (!map.getLayer(layer.id) || !layer.paint) continue;
      for (const [name, value] of Object.entries(layer.paint)) map.setPaintProperty(layer.id, name, value);
    }
  }, [map, layers]);
  return null;
}

export function MapGeoJson(props: MapGeoJsonProps) {
  return <ShapeSource {...props} slot="shapes" />;
}

export function MapPolygons({ id, polygons, onPress, fillOpacity }: MapPolygonsProps) {
  // Keyed on the array itself, so a caller that builds a new array on each render has all its
  // polygons converted and sent again.
  const data = useMemo(() => polygonFeatures(polygons), [polygons]);
  return <ShapeSource id={id} data={data} onPress={onPress} fillOpacity={fillOpacity} slot="shapes" />;
}

export function UserPositionDot({ position }: UserPositionDotProps) {
  // Depends on the two numbers, so a new position object with the same coordinates sends nothing.
  // A missing position gives undefined for both.
  const data = useMemo(() => userPositionFeatures(position), [position?.latitude, position?.longitude]); // eslint-disable-line react-hooks/exhaustive-deps
  return <ShapeSource id={USER_POSITION_SOURCE} data={data} {...userPositionStyle} slot="top" />;
}

export function MapImage({ id, url, bounds, opacity = 1, onDrawn }: MapImageProps) {
  const layers = useMemo(() => [imageLayer(id, opacity)], [id, opacity]);
  const map = useSourceLayers(id, { type: 'image', url, coordinates: imageCorners(bounds) }, layers, 'images');
  const drawn = useLatest(onDrawn);
  // The edges are taken out as numbers because a `bounds` array written inline is new on each
  // render and would rerun the effect below every time.
  const [west, south, east, north] = bounds;
  // As for shapes: the first picture came with the source, so only a new one is decoded again.
  const shown = useRef(`${url} ${bounds.join()}`);
  useEffect(() => {
    // Must be built in the same form as the first value of `shown`: bounds [-5.1, 37.5, -5.0,
    // 37.6] give '-5.1,37.5,-5,37.6' after the url in both. Otherwise the first picture would be
    // sent twice.
    const key = `${url} ${[west, south, east, north].join()}`;
    if (shown.current === key) return;
    shown.current = key;
    (map?.getSource(id) as ImageSource | undefined)?.updateImage({ url, coordinates: imageCorners([west, south, east, north]) });
  }, [map, id, url, west, south, east, north]);
  useEffect(() => {
    if (map?.getLayer(`${id}-raster`)) map.setPaintProperty(`${id}-raster`, 'raster-opacity', opacity);
  }, [map, id, opacity]);
  // The picture is decoded after it is given; it is on screen at the first frame drawn once its source has loaded.
  useEffect(() => {
    if (!map || !drawn.current) return;
    const check = (e: MapSourceDataEvent) => {
      // The event comes for every source of the map and several times for one, so other sources
      // and unfinished loads are passed over.
      if (e.sourceId !== id || !map.isSourceLoaded(id)) return;
      // Stops listening first, so one picture is reported once.
      map.off('sourcedata', check);
      map.once('render', () => drawn.current?.());
      // A map at rest draws no frames. Without this request the callback could wait until the next
      // move.
      map.triggerRepaint();
    };
    map.on('sourcedata', check);
    return () => void map.off('sourcedata', check);
  }, [map, id, url, drawn]);
  return null;
}

/** Pins are DOM markers of the map, each with the same pin view as on the phone rendered into it. */
export function MapMarkers({ markers, onPress, onDrag, keepInside }: MapMarkersProps) {
  const context = useContext(MapContext);
  // Kept in a ref because the effect changes it in place. The anchor is stored for the layout,
  // which needs to know where the element hangs from its point.
  const placed = useRef(new Map<FeatureId, { marker: Marker; element: HTMLDivElement; anchor: 'bottom' | 'center' }>());
  // Changing a ref does not render again. Raising this number does, and that render puts the pin
  // views into the new elements.
  const [version, setVersion] = useState(0);
  const drag = useLatest(onDrag);

  useEffect(() => {
    if (!context) return;
    const { map, library: lib } = context;
    const current = placed.current;
    const wanted = new Set(markers.map((m) => m.id));
    let changed = false;
    // Markers no longer wanted go first; deleting the current entry while looping over a Map is
    // allowed.
    for (const [id, { marker }] of current) {
      if (!wanted.has(id)) {
        marker.remove();
        current.delete(id);
        changed = true;
      }
    }
    for (const m of markers) {
      const lngLat: [number, number] = [m.coordinate.longitude, m.coordinate.latitude];
      const existing = current.get(m.id);
      // A known marker is moved, not replaced, so its element and the view rendered into it stay.
      // Its anchor and `pointerEvents` remain as they were at creation.
      if (existing) {
        existing.marker.setLngLat(lngLat);
        existing.marker.setDraggable(m.draggable === true);
        continue;
      }
      const element = document.createElement('div');
      // A name on the map lets taps through to the shapes under it.
      if (m.pin === false) element.style.pointerEvents = 'none';
      const anchor = markerAnchor(m);
      // The position is set before `addTo`, because a marker is placed as soon as it is added.
      const marker = new lib.Marker({ element, anchor, draggable: m.draggable === true }).setLngLat(lngLat).addTo(map);
      marker.on('drag', () => {
        const at = marker.getLngLat();
        drag.current?.(m.id, { latitude: at.lat, longitude: at.lng });
      });
      current.set(m.id, { marker, element, anchor });
      changed = true;
    }
    // Mere moves skip this, as the elements stay the same. The updater form keeps `version` out of
    // the dependencies, where it would rerun the effect.
    if (changed) setVersion((v) => v + 1);
  }, [context, markers, drag]);

  // Laid out again once the markers' views are in (their sizes known) and after every move.
  const inside = useLatest(keepInside);
  // Only whether an inset is given restarts the effect; its current value is read at layout time,
  // so an inline object costs nothing.
  const kept = keepInside !== undefined;
  useEffect(() => {
    if (!context || !kept) return;
    const { map } = context;
    let frame = 0;
    const layout = () => {
      // Replaces a layout still waiting, so several requests before the next frame lead to one
      // measurement.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const inset = inside.current;
        if (!inset) return;
        // Boxes start from the true coordinates, not the shifted ones, so shifts do not add up. An
        // element 100 wide and 40 high at (200, 300) has left 150, and top 260 when anchored at
        // the bottom or 280 at the centre.
        const boxes = [...placed.current].map(([id, { marker, element, anchor }]) => {
          const at = map.project(marker.getLngLat());
          const { offsetWidth: width, offsetHeight: height } = element;
          return { id, left: at.x - width / 2, top: anchor === 'bottom' ? at.y - height : at.y - height / 2, width, height };
        });
        const container = map.getContainer();
        const shifts = spreadLabels(boxes, { width: container.clientWidth, height: container.clientHeight }, inset);
        for (const [id, { marker }] of placed.current) {
          const shift = shifts.get(id);
          // A marker without a shift is set back to zero, which undoes what an earlier layout gave
          // it.
          marker.setOffset(shift ? [shift.dx, shift.dy] : [0, 0]);
        }
      });
    };
    layout();
    map.on('moveend', layout);
    map.on('resize', layout);
    return () => {
      // A frame still waiting would otherwise measure and move markers after the effect has ended.
      cancelAnimationFrame(frame);
      map.off('moveend', layout);
      map.off('resize', layout);
    };
  }, [context, kept, inside, markers, version]);

  // Runs only on unmount. The effect that places markers has no cleanup of its own, since it
  // compares old and new and would lose the views if it cleared them each time.
  useEffect(
    () => () => {
      for (const { marker } of placed.current.values()) marker.remove();
      placed.current.clear();
    },
    [],
  );

  return (
    <>
      {markers.map((m) => {
        // On the first render no element exists yet, so nothing is drawn for the marker until the
        // effect has made one and raised `version`.
        const element = placed.current.get(m.id)?.element;
        if (!element) return null;
        return createPortal(<MarkerView marker={m} onPress={onPress} />, element, String(m.id));
      })}
    </>
  );
}

/**
 * The relative box is what the absolute inner div stretches to. Its background shows while the
 * library loads, and stays if the map cannot start.
 */
const styles = StyleSheet.create({ box: { position: 'relative', overflow: 'hidden', minHeight: 120, backgroundColor: MAP_BACKGROUND } });

export default MapView;
