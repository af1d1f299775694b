/**
 * The map view: one small vocabulary every map screen uses, the same on the phone (here, on
 * maplibre-react-native) and in the browser (mapView.web.tsx, on maplibre-gl).
 *
 *   <MapView ref={map} initialRegion={region} onRegionChangeComplete={setRegion} onPress={...}>
 *     <MapImage id="ndvi" url={pngDataUrl} bounds={[w, s, e, n]} />
 *     <MapPolygons id="plots" polygons={plots} onPress={(plotId) => ...} />
 *     <MapGeoJson id="parcels" data={collection} strokeColor="#fde047" />
 *     <MapMarkers markers={[{ id, coordinate, title, color }]} onPress={...} />
 *     <UserPositionDot position={here} />
 *   </MapView>
 *   map.current?.animateToRegion(region, 800);
 *
 * Many shapes go into one source drawn by one set of layers, coloured from their properties;
 * images sit under the shapes and the position dot above everything. The satellite background
 * comes from the build settings; without them the map has a plain background.
 */
import { Camera, GeoJSONSource, ImageSource, Layer, Map, Marker, ViewAnnotation, type CameraRef } from '@maplibre/maplibre-react-native';
import { forwardRef, useImperativeHandle, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { MarkerView } from './mapPin';
import {
  baseStyle,
  boundsToRegion,
  featureIdOf,
  imageCorners,
  imageLayer,
  markerAnchor,
  polygonFeatures,
  regionToBounds,
  satelliteFromConfig,
  shapeLayers,
  slotLayerId,
  USER_POSITION_SOURCE,
  userPositionFeatures,
  userPositionStyle,
  type FeatureId,
  type MapGeoJsonProps,
  type MapImageProps,
  type MapMarkersProps,
  type MapPolygonsProps,
  type MapSlot,
  type MapViewHandle,
  type MapViewProps,
  type UserPositionDotProps,
} from './mapShared';

export * from './mapShared';

// The layers are described once as style specifications (mapShared.ts), which this Layer takes as props.
const StyleLayer = Layer as unknown as ComponentType<Record<string, unknown>>;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { initialRegion, onRegionChangeComplete, onPress, interactive = true, satellite = true, style, testID, children } =
    props;
  const camera = useRef<CameraRef>(null);
  const mapStyle = useMemo(() => baseStyle(satellite ? satelliteFromConfig() : null), [satellite]);
  const initialBounds = useRef(regionToBounds(initialRegion)).current;
  const { padding } = props;

  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs = 500) {
      camera.current?.fitBounds(regionToBounds(region), { duration: durationMs, easing: 'ease', padding });
    },
  }));

  return (
    <Map
      style={[styles.map, style]}
      testID={testID}
      mapStyle={mapStyle as never}
      dragPan={interactive}
      touchZoom={interactive}
      doubleTapZoom={interactive}
      doubleTapHoldZoom={interactive}
      touchRotate={false}
      touchPitch={false}
      logo={false}
      attribution
      onRegionDidChange={(e) => onRegionChangeComplete?.(boundsToRegion(e.nativeEvent.bounds))}
      onPress={(e) => {
        const [longitude, latitude] = e.nativeEvent.lngLat;
        onPress?.({ latitude, longitude });
      }}
    >
      <Camera ref={camera} initialViewState={{ bounds: initialBounds, padding }} />
      {children}
    </Map>
  );
});

function ShapeSource({ id, data, onPress, slot, ...style }: MapGeoJsonProps & { slot: MapSlot }) {
  const layers = shapeLayers(id, style);
  return (
    <GeoJSONSource
      id={id}
      data={data}
      onPress={
        onPress
          ? (e) => {
              const feature = e.nativeEvent.features[0];
              const featureId = feature ? featureIdOf(feature as { id?: FeatureId; properties: Record<string, unknown> | null }) : undefined;
              if (featureId !== undefined) onPress(featureId);
            }
          : undefined
      }
    >
      {layers.map((layer) => (
        <StyleLayer key={layer.id} {...layer} beforeId={slotLayerId(slot)} />
      ))}
    </GeoJSONSource>
  );
}

export function MapGeoJson(props: MapGeoJsonProps) {
  return <ShapeSource {...props} slot="shapes" />;
}

export function MapPolygons({ id, polygons, onPress, fillOpacity }: MapPolygonsProps) {
  const data = useMemo(() => polygonFeatures(polygons), [polygons]);
  return <ShapeSource id={id} data={data} onPress={onPress} fillOpacity={fillOpacity} slot="shapes" />;
}

export function UserPositionDot({ position }: UserPositionDotProps) {
  return <ShapeSource id={USER_POSITION_SOURCE} data={userPositionFeatures(position)} {...userPositionStyle} slot="top" />;
}

export function MapImage({ id, url, bounds, opacity = 1 }: MapImageProps) {
  return (
    <ImageSource id={id} url={url} coordinates={imageCorners(bounds)}>
      <StyleLayer {...imageLayer(id, opacity)} beforeId={slotLayerId('images')} />
    </ImageSource>
  );
}

export function MapMarkers({ markers, onPress, onDrag }: MapMarkersProps) {
  return (
    <>
      {markers.map((m) => {
        const lngLat: [number, number] = [m.coordinate.longitude, m.coordinate.latitude];
        const view = <MarkerView marker={m} onPress={onPress} />;
        // Only annotations can be dragged on the phone; markers keep their views interactive.
        return m.draggable ? (
          <ViewAnnotation
            key={String(m.id)}
            id={String(m.id)}
            lngLat={lngLat}
            anchor="center"
            draggable
            onDrag={(e) => {
              const [longitude, latitude] = e.nativeEvent.lngLat;
              onDrag?.(m.id, { latitude, longitude });
            }}
          >
            {view}
          </ViewAnnotation>
        ) : (
          <Marker key={String(m.id)} id={String(m.id)} lngLat={lngLat} anchor={markerAnchor(m)}>
            {view}
          </Marker>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({ map: { flex: 1, minHeight: 120 } });

export default MapView;
