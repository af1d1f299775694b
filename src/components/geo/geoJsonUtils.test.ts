/*
 * Checks the geometry helpers on small hand-made shapes, from the area of one ring up to bounds,
 * centres and point tests. One square near latitude 37.4 with a fixed expected area anchors the
 * hectare figures. The expectations for several outlines and for holes are built from the same
 * ring function, so they test the adding and subtracting, not the formula. Positions go in as
 * [longitude, latitude] while map records and centres come out latitude first, and several cases
 * would fail if the two were swapped.
 */
import {
  geoJSONMultiToPolygons,
  geoJSONToPolygon,
  geometryArea,
  getBounds,
  getCenter,
  isUsableRegion,
  pointInPolygon,
  wrapFeature,
  type GeoPosition,
  type MultiPolygonGeometry,
} from './geoJsonUtils';
import { GEOJSON_ACCESSOR, polygonArea } from './polygonArea';

const area = polygonArea(GEOJSON_ACCESSOR);
/**
 * Four decimals of a hectare is one square metre, coarse enough for `toBe` to compare
 * floating-point areas.
 */
const round4 = (n: number) => Math.round(n * 1e4) / 1e4;

/** A square of `side` degrees with its south-west corner at [lng, lat], counter-clockwise and open. */
const square = (lng: number, lat: number, side = 0.001): GeoPosition[] => [
  [lng, lat],
  [lng + side, lat],
  [lng + side, lat + side],
  [lng, lat + side],
];
/**
 * The ring must not be empty, or `undefined` would be appended as a position.
 */
const closed = (ring: GeoPosition[]) => [...ring, ring[0]!];
/**
 * Each argument is one polygon, itself a list of rings: `multi([a], [b])` is two outlines,
 * `multi([a, b])` is outline a with hole b.
 */
const multi = (...polygons: GeoPosition[][][]): MultiPolygonGeometry => ({ type: 'MultiPolygon', coordinates: polygons });

const SQUARE = square(-5.97, 37.4);
/**
 * 0.001° is about 111.32 m; the east-west side shrinks by cos 37.4° to about 88.43 m, and 111.32 ×
 * 88.43 ≈ 9844 m².
 */
const SQUARE_HA = 0.9844;

describe('ring area', () => {
  test.each([
    ['open, counter-clockwise', SQUARE, SQUARE_HA],
    ['closed, counter-clockwise', closed(SQUARE), SQUARE_HA],
    ['open, clockwise', [...SQUARE].reverse(), SQUARE_HA],
    ['closed, clockwise', closed([...SQUARE].reverse()), SQUARE_HA],
    ['two points', SQUARE.slice(0, 2), 0],
    ['one point', SQUARE.slice(0, 1), 0],
    ['no points', [], 0],
  ])('%s', (_, ring, hectares) => {
    // Reversing a ring only flips the sign of the sum, which `Math.abs` drops; rings of two points
    // or fewer return 0 before any summing.
    expect(round4(area(ring))).toBe(hectares);
  });

  test('reads map points by default and nothing for an absent ring', () => {
    const points = SQUARE.map(([longitude, latitude]) => ({ latitude, longitude }));
    expect(round4(polygonArea()(points))).toBe(SQUARE_HA);
    expect(polygonArea()(undefined)).toBe(0);
  });
});

describe('geometry area', () => {
  const far = square(-5.9, 37.45);
  // Lies wholly within SQUARE: longitudes -5.9697 to -5.9693, latitudes 37.4003 to 37.4007.
  // `geometryArea` does not test for containment, it subtracts every ring after the first.
  const hole = square(-5.9697, 37.4003, 0.0004);
  test.each([
    ['one outline', multi([SQUARE]), SQUARE_HA],
    ['two separate outlines add up', multi([SQUARE], [far]), round4(area(SQUARE) + area(far))],
    ['a hole is taken away', multi([SQUARE, hole]), round4(area(SQUARE) - area(hole))],
    ['a Polygon with a hole', { type: 'Polygon' as const, coordinates: [SQUARE, hole] }, round4(area(SQUARE) - area(hole))],
  ])('%s', (_, geometry, hectares) => {
    expect(round4(geometryArea(geometry))).toBe(hectares);
    expect(round4(geoJSONToPolygon(geometry).area)).toBe(hectares);
  });
});

describe('geoJSONToPolygon', () => {
  test('a Polygon and the MultiPolygon holding it give equal results', () => {
    const ring = closed(SQUARE);
    expect(geoJSONToPolygon({ type: 'Polygon', coordinates: [ring] })).toEqual(geoJSONToPolygon(multi([ring])));
  });

  test('keeps every position in order, latitude and longitude swapped out of the pair', () => {
    const result = geoJSONToPolygon(multi([[[1, 2], [3, 4]]], [[[5, 6]]]));
    expect(result.coordinates).toEqual([
      { latitude: 2, longitude: 1 },
      { latitude: 4, longitude: 3 },
      { latitude: 6, longitude: 5 },
    ]);
  });
});

describe('geoJSONMultiToPolygons', () => {
  test.each([
    ['nothing', undefined, []],
    ['no coordinates', { type: 'MultiPolygon' } as unknown as MultiPolygonGeometry, []],
  ])('%s gives no polygons', (_, geometry, expected) => {
    expect(geoJSONMultiToPolygons(geometry)).toEqual(expected);
  });

  test('one entry per ring, holes with a positive area, absent polygons skipped', () => {
    const hole = square(-5.9697, 37.4003, 0.0004);
    // The null polygon leaves no gap in the result: index 0 is the outline, 1 its hole and 2 the
    // distant square.
    const geometry: MultiPolygonGeometry = { type: 'MultiPolygon', coordinates: [[SQUARE, hole], null, [square(-5.9, 37.45)]] };
    const rings = geoJSONMultiToPolygons(geometry);
    expect(rings).toHaveLength(3);
    expect(round4(rings[0]!.area)).toBe(SQUARE_HA);
    expect(rings[1]!.area).toBeGreaterThan(0);
    expect(rings[1]!.coordinates[0]).toEqual({ latitude: 37.4003, longitude: -5.9697 });
  });
});

describe('bounds and centre', () => {
  test('getCenter is the middle of the bounding box, latitude first', () => {
    expect(getCenter(multi([[[-6, 37], [-5, 37], [-5, 38], [-6, 38]]]))).toEqual([37.5, -5.5]);
    // A Point's `coordinates` is itself a position, so the walk visits it at once and the box
    // collapses onto it.
    expect(getCenter({ type: 'Point', coordinates: [-5.2, 37.1] })).toEqual([37.1, -5.2]);
    expect(getCenter({ type: 'MultiPolygon', coordinates: [] })).toBeUndefined();
  });

  test.each([
    ['no plots', [], { latitude: 0, longitude: 0, latitudeDelta: -2000, longitudeDelta: -2000 }, false],
    ['plots without geometry', [{}, { geoJSON: null }, { geoJSON: {} }], { latitude: 0, longitude: 0, latitudeDelta: -2000, longitudeDelta: -2000 }, false],
    ['one point', [{ geoJSON: multi([[[-5.5, 37.5]]]) }], { latitude: 37.5, longitude: -5.5, latitudeDelta: 0, longitudeDelta: 0 }, true],
    [
      'several plots',
      [{ geoJSON: multi([[[-6, 37], [-5.5, 37.2]]]) }, { geoJSON: null }, { geoJSON: multi([[[-5, 38]]]) }],
      { latitude: 37.5, longitude: -5.5, latitudeDelta: 1, longitudeDelta: 1 },
      true,
    ],
  ])('getBounds of %s', (_, plots, region, usable) => {
    // Without positions the seeds of 1000 and -1000 survive: the centre is (1000 - 1000) / 2 = 0
    // and the span -1000 - 1000 = -2000. A single point gives spans of 0, which still pass the `>=
    // 0` check.
    const result = getBounds(plots);
    expect(result).toEqual(region);
    expect(isUsableRegion(result)).toBe(usable);
  });
});

describe('pointInPolygon', () => {
  const unit: GeoPosition[] = [[0, 0], [1, 0], [1, 1], [0, 1]];
  test.each([
    [[0.5, 0.5], unit, true],
    [[1.5, 0.5], unit, false],
    [[0.5, 0.5], closed(unit), true],
    [[0.5, -0.1], closed(unit), false],
    // A concave ring: the notch between the two arms is outside.
    [[0.5, 0.8], [[0, 0], [1, 0], [1, 1], [0.6, 1], [0.6, 0.5], [0.4, 0.5], [0.4, 1], [0, 1]], false],
  ])('%j in %j is %s', (point, ring, inside) => {
    // Closing a ring adds an edge of zero length, which never straddles the point's latitude and
    // so flips nothing. In the concave case the edges at x = 1 and x = 0.6 both lie right of 0.5
    // at y = 0.8: two flips, hence outside.
    expect(pointInPolygon(point, ring)).toBe(inside);
  });
});

test('wrapFeature wraps a geometry as a one-feature collection', () => {
  const geometry = multi([SQUARE]);
  expect(wrapFeature(geometry)).toEqual({
    type: 'FeatureCollection',
    features: [{ properties: {}, type: 'Feature', geometry }],
  });
});
