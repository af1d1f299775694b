/*
 * Covers the map vocabulary from its pure helpers up to rendered components. Regions, bounds,
 * polygons and tapped features go through the helpers directly, while the style and layer tests
 * pin the drawing order. The recording double is then rendered and driven through `mapViewDouble`,
 * one object shared by its tests, and read back afterwards. The phone view is rendered with
 * maplibre-react-native mocked: its elements are looked up by name and their native events are
 * called by hand, so a test follows a value from the event to the caller's callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { MultiPolygon } from 'geojson';
import { MapView as PhoneMapView, MapImage as PhoneMapImage, MapPolygons as PhoneMapPolygons } from './mapView';
import { MapMarkers, MapPolygons, MapView, UserPositionDot, mapViewDouble } from './__mocks__/mapView';
import { MarkerView } from './mapPin';
import {
  baseStyle,
  boundsToRegion,
  featureIdOf,
  imageCorners,
  polygonFeatures,
  regionToBounds,
  shapeLayers,
  type MapRegion,
  type MapViewHandle,
} from './mapShared';

/**
 * The two spans differ on purpose for these checks: a helper that mixed up latitude and longitude
 * would give a different box.
 */
const region: MapRegion = { latitude: 37.5445, longitude: -5.0762, latitudeDelta: 0.01, longitudeDelta: 0.02 };

describe('regions and bounds', () => {
  // Half of each span goes to either side of the centre: 37.5445 ± 0.005 and -5.0762 ± 0.01. At
  // the date line the east edge is 182, not -178, so west stays below east and the centre comes
  // back as 180.
  it.each([
    ['a region', region, [-5.0862, 37.5395, -5.0662, 37.5495]],
    ['a region across the date line', { latitude: 0, longitude: 180, latitudeDelta: 2, longitudeDelta: 4 }, [178, -1, 182, 1]],
    ['negative spans taken as their size', { latitude: 10, longitude: 10, latitudeDelta: -2, longitudeDelta: -2 }, [9, 9, 11, 11]],
  ])('%s becomes its [west, south, east, north] box and back', (_case, r, box) => {
    const bounds = regionToBounds(r);
    // Compared to nine decimals, because adding and halving such fractions in floating point need
    // not give the exact written value.
    bounds.forEach((v, i) => expect(v).toBeCloseTo(box[i] as number, 9));
    const back = boundsToRegion(bounds);
    expect(back.latitude).toBeCloseTo(r.latitude, 9);
    expect(back.longitude).toBeCloseTo(r.longitude, 9);
    // The sign of a span does not survive the round trip: -2 comes back as 2.
    expect(back.latitudeDelta).toBeCloseTo(Math.abs(r.latitudeDelta), 9);
    expect(back.longitudeDelta).toBeCloseTo(Math.abs(r.longitudeDelta), 9);
  });

  it('places an image by its corners, north-west first, clockwise', () => {
    // Corners are [longitude, latitude] and are matched to the picture's own corners by position
    // in the list, so another order would flip or twist the image.
    expect(imageCorners([-5.1, 37.5, -5.0, 37.6])).toEqual([
      [-5.1, 37.6],
      [-5.0, 37.6],
      [-5.0, 37.5],
      [-5.1, 37.5],
    ]);
  });
});

describe('the map style', () => {
  it('draws the satellite tiles with their attribution over the background, under the layer slots', () => {
    const style = baseStyle({ tilesUrl: 'https://tiles.test/{z}/{x}/{y}.jpg', attribution: '© Proveedor' });
    expect(style.sources.satellite).toMatchObject({
      type: 'raster',
      tiles: ['https://tiles.test/{z}/{x}/{y}.jpg'],
      attribution: '© Proveedor',
    });
    // A style draws its layers from first to last. The slots are fixed places to insert before,
    // which keeps images under shapes whichever of them is mounted first.
    expect(style.layers.map((l) => l.id)).toEqual(['background', 'satellite', 'slot-images', 'slot-shapes', 'slot-top']);
  });

  it('without tiles is a plain background that still has the layer slots', () => {
    // Null asks for no tiles, which is not the same as leaving the argument out: then the build
    // settings decide.
    const style = baseStyle(null);
    expect(style.sources).toEqual({});
    expect(style.layers.map((l) => l.id)).toEqual(['background', 'slot-images', 'slot-shapes', 'slot-top']);
  });

  it('takes the tiles from the build settings when asked for nothing else', () => {
    // The test settings name no tiles.
    expect(baseStyle().sources).toEqual({});
  });

  it('colours shapes from their own properties (a fill from `fillColor`, else `color`) over the layer defaults', () => {
    // The layers come back in the order fill, line, point. `coalesce` takes the first value that
    // is not null, so a shape with only `color` is filled with that, and one with neither colour
    // gets '#111111'.
    const [fill, line, point] = shapeLayers('plots', { fillColor: '#111111', strokeWidth: 3 });
    expect(fill).toMatchObject({ id: 'plots-fill', source: 'plots', paint: { 'fill-color': ['coalesce', ['get', 'fillColor'], ['get', 'color'], '#111111'] } });
    expect(line).toMatchObject({ id: 'plots-line', paint: { 'line-width': ['coalesce', ['get', 'strokeWidth'], 3] } });
    expect(point).toMatchObject({ id: 'plots-point', type: 'circle' });
  });
});

describe('polygons', () => {
  const twoPieces: MultiPolygon = {
    type: 'MultiPolygon',
    coordinates: [
      [[[0, 0], [1, 0], [1, 1], [0, 0]]],
      [[[5, 5], [6, 5], [6, 6], [5, 5]]],
    ],
  };

  it('become one feature each, pieces and holes kept as given, without empty properties', () => {
    const collection = polygonFeatures([
      { id: 501, geometry: twoPieces, fillColor: '#22c55e' },
      { id: 'p2', geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [0, 1], [0, 0]]] } },
    ]);
    // A MultiPolygon stays one feature, so a tap on either piece of plot 501 leads to the same id.
    expect(collection.features).toHaveLength(2);
    expect(collection.features[0]).toEqual({ type: 'Feature', geometry: twoPieces, properties: { id: 501, fillColor: '#22c55e' } });
    expect(collection.features[1]?.properties).toEqual({ id: 'p2' });
  });

  // The id in the properties wins over the feature's own: 501 is reported, not 9. Numbers stay
  // numbers and text stays text, since `toBe` does not convert.
  it.each([
    ['its id property', { id: 9, properties: { id: 501 } }, 501],
    ['a text id property', { properties: { id: 'parcel-3' } }, 'parcel-3'],
    ['its feature id when the properties have none', { id: 7, properties: {} }, 7],
    ['nothing when it has neither', { properties: null }, undefined],
  ])('a tapped feature reports %s', (_case, feature, id) => {
    expect(featureIdOf(feature)).toBe(id);
  });
});

describe('the recording double', () => {
  const plot = (id: number) => ({ id, geometry: { type: 'Polygon' as const, coordinates: [[[0, 0], [1, 0], [0, 1], [0, 0]]] } });

  it('lets a test tap polygons and markers, end a move and read the animations', () => {
    const onPolygon = jest.fn();
    const onMarker = jest.fn();
    const onRegion = jest.fn();
    const ref = createRef<MapViewHandle>();
    render(
      <MapView ref={ref} initialRegion={region} onRegionChangeComplete={onRegion}>
        <MapPolygons id="plots" polygons={[plot(501), plot(502)]} onPress={onPolygon} />
        <MapMarkers markers={[{ id: 'issue-7', coordinate: { latitude: 1, longitude: 2 }, title: 'Plaga' }]} onPress={onMarker} />
        <UserPositionDot position={{ latitude: 37.5, longitude: -5 }} />
      </MapView>,
    );
    // A polygon can be tapped through its rendered element or through the double by id. Both end
    // in the same callback, so the calls read 502, then 501.
    fireEvent.press(screen.getByTestId('map-polygon-502'));
    mapViewDouble.pressPolygon(501);
    mapViewDouble.pressMarker('issue-7');
    mapViewDouble.endMove(region);
    // The double moves nothing; it records the region and duration for the test to read.
    ref.current?.animateToRegion(region, 800);
    expect(onPolygon.mock.calls).toEqual([[502], [501]]);
    expect(onMarker).toHaveBeenCalledWith('issue-7');
    expect(onRegion).toHaveBeenCalledWith(region);
    expect(mapViewDouble.animations).toEqual([{ region, durationMs: 800 }]);
    expect(mapViewDouble.polygons('plots')?.polygons.map((p) => p.id)).toEqual([501, 502]);
    expect(mapViewDouble.markers()).toEqual([expect.objectContaining({ id: 'issue-7', title: 'Plaga' })]);
    expect(mapViewDouble.position()).toEqual({ latitude: 37.5, longitude: -5 });
    // The double outlives the rendered map, so its record is cleared before another test reads it.
    mapViewDouble.reset();
  });

  it('forgets the layers of a map that is gone', () => {
    const view = render(
      <MapView initialRegion={region}>
        <MapPolygons id="plots" polygons={[plot(1)]} />
      </MapView>,
    );
    view.unmount();
    expect(mapViewDouble.polygons('plots')).toBeUndefined();
    // Pressing an id that is not drawn throws, so a test with a wrong id stops at the press and
    // not at a later expectation.
    expect(() => mapViewDouble.pressPolygon(1)).toThrow('no polygon 1 is drawn');
  });
});

describe('on the phone', () => {
  const plot = { id: 502, geometry: { type: 'Polygon' as const, coordinates: [[[0, 0], [1, 0], [0, 1], [0, 0]]] } };

  it('opens on the region, reports moves and taps as regions and ids, and animates through the camera', () => {
    const onRegion = jest.fn();
    const onPolygon = jest.fn();
    const onPress = jest.fn();
    const ref = createRef<MapViewHandle>();
    const view = render(
      <PhoneMapView ref={ref} initialRegion={region} onRegionChangeComplete={onRegion} onPress={onPress}>
        <PhoneMapImage id="ndvi" url="data:image/png;base64,AAAA" bounds={[-5.1, 37.5, -5.0, 37.6]} />
        <PhoneMapPolygons id="plots" polygons={[plot]} onPress={onPolygon} />
      </PhoneMapView>,
    );
    // The mocked components are host elements, found by a plain string; `as never` gets that
    // string past the type. The query throws when nothing matches, so index 0 exists.
    const find = (type: string) => view.UNSAFE_getAllByType(type as never);
    const map = find('Map')[0]!;
    expect(map.props.mapStyle.layers.map((l: { id: string }) => l.id)).toEqual(['background', 'slot-images', 'slot-shapes', 'slot-top']);
    expect(find('Camera')[0]!.props.initialViewState).toEqual({ bounds: regionToBounds(region) });

    // The library reports edges and the caller gets a region: these bounds have their centre at
    // latitude 37.5, longitude -5.1, with both spans 0.2.
    act(() => map.props.onRegionDidChange({ nativeEvent: { bounds: [-5.2, 37.4, -5.0, 37.6] } }));
    expect(onRegion).toHaveBeenCalledWith(boundsToRegion([-5.2, 37.4, -5.0, 37.6]));
    // The event puts longitude first, so this pair also shows that the two are not swapped on the
    // way out.
    act(() => map.props.onPress({ nativeEvent: { lngLat: [-5.07, 37.54] } }));
    expect(onPress).toHaveBeenCalledWith({ latitude: 37.54, longitude: -5.07 });

    const source = find('GeoJSONSource')[0]!;
    expect(source.props.data.features[0].properties).toEqual({ id: 502 });
    // The plot's id travels out in the feature's properties and returns the same way in the native
    // event, where it is read again for `onPress`.
    act(() => source.props.onPress({ nativeEvent: { features: [{ properties: { id: 502 } }] } }));
    expect(onPolygon).toHaveBeenCalledWith(502);

    // The list follows the JSX order, but `beforeId` settles the stacking: it would keep the image
    // under the plots even if they were mounted first.
    const layers = find('Layer').map((l) => [l.props.id, l.props.beforeId]);
    expect(layers).toEqual([
      ['ndvi-raster', 'slot-images'],
      ['plots-fill', 'slot-shapes'],
      ['plots-line', 'slot-shapes'],
      ['plots-point', 'slot-shapes'],
    ]);

    ref.current?.animateToRegion(region, 300);
    const { fitBounds } = jest.requireMock('@maplibre/maplibre-react-native') as { fitBounds: jest.Mock };
    // No padding was given, and this matcher treats an undefined `padding` key as absent, so the
    // options need not list it.
    expect(fitBounds).toHaveBeenCalledWith(regionToBounds(region), { duration: 300, easing: 'ease' });
  });
});

describe('a marker', () => {
  it('draws the caller\'s own view in place of the pin, and a tap names the marker', () => {
    const onPress = jest.fn();
    render(<MarkerView marker={{ id: 'photo-0', coordinate: { latitude: 1, longitude: 2 }, title: 'Fotos', content: <Text>12/03/26</Text> }} onPress={onPress} />);
    // The press lands on the inner text and is handled by the marker view around it, which passes
    // on the id and not the event.
    fireEvent.press(screen.getByText('12/03/26'));
    expect(onPress).toHaveBeenCalledWith('photo-0');
    // After a second render `screen` refers to the new tree, where a marker without `content`
    // shows its title.
    render(<MarkerView marker={{ id: 7, coordinate: { latitude: 1, longitude: 2 }, title: 'Finca' }} />);
    expect(screen.getByText('Finca')).toBeTruthy();
  });
});
