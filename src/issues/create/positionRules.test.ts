/*
 * Exercises the rules behind the position screen and its map as plain functions, without rendering
 * anything. The first half decides which points count as inside a plot and what a fix or a tap
 * adds to the list. The second half checks the text of a row and the rings and regions computed
 * from a plantation's plots. Small whole-number squares keep the expected results easy to work out
 * by hand.
 */
import { isInPlot, mapPlots, positionText, positionTime, withFix, withTappedPosition } from './positionRules';

// A square plot with a square hole, and a second piece apart from it.
const square = (x: number, y: number, size: number) => [[x, y], [x + size, y], [x + size, y + size], [x, y + size], [x, y]];
/**
 * The first piece runs from 0 to 10 with a hole from 4 to 6, and the second from 20 to 25, which
 * leaves x = 15 between them.
 */
const plot = { geoJSON: { coordinates: [[square(0, 0, 10), square(4, 4, 2)], [square(20, 0, 5)]] } };
/**
 * Takes longitude first, like the ring pairs, and returns named fields.
 */
const at = (longitude: number, latitude: number) => ({ latitude, longitude });

test.each([
  ['inside the first piece', at(1, 1), true],
  ['inside the second piece', at(22, 2), true],
  // Each ring counts on its own: the hole is a ring the point lies in.
  ['inside the hole', at(5, 5), true],
  ['between the pieces', at(15, 2), false],
  ['outside everything', at(-1, 1), false],
])('a point %s', (_case, point, inside) => {
  expect(isInPlot(point, plot)).toBe(inside);
});

test('a plot without geometry holds no point', () => {
  expect(isInPlot(at(1, 1), { geoJSON: null })).toBe(false);
  expect(isInPlot(at(1, 1), undefined)).toBe(false);
});

describe('fixes', () => {
  const inside = at(1, 1);
  const outside = at(-3, 1);
  const kept = [at(2, 2)];
  test.each([
    ['automatic, empty list, inside', [], inside, true, 1],
    ['automatic, empty list, outside', [], outside, true, 0],
    ['automatic, a position already listed', kept, inside, true, 1],
    ['asked for, outside the plot', [], outside, false, 1],
    ['asked for, after another', kept, outside, false, 2],
  ])('a fix %s', (_case, list, fix, automatic, length) => {
    // The moment is passed in, so the timestamp can be compared exactly instead of depending on
    // the clock.
    const next = withFix(list, fix, plot, automatic, 1700000000000);
    expect(next).toHaveLength(length);
    // When the list has not grown there is no new entry to inspect, and its last place may be one
    // that was there before.
    if (length > list.length) expect(next.at(-1)).toEqual({ ...fix, timestamp: 1700000000000 });
  });
});

test('tapping the same place twice adds it once; a nearby but distinct place is a second position', () => {
  const once = withTappedPosition([], at(-5.07, 37.54));
  expect(withTappedPosition(once, at(-5.07, 37.54))).toEqual([at(-5.07, 37.54)]);
  // A shift of 1e-6 degrees is a hundred times the 1e-8 limit, so it counts as another place.
  expect(withTappedPosition(once, at(-5.07, 37.54 + 1e-6))).toHaveLength(2);
  // Taps carry no time.
  expect(once[0]).not.toHaveProperty('timestamp');
});

test('a row reads four decimals and its place from 0; the time on a 12-hour clock', () => {
  expect(positionText({ latitude: 37.427985, longitude: -5.07801 }, 0)).toBe('Lat: 37.4280, Lon: -5.0780 #0');
  // The date is built and formatted in local time, so 15:04:05 reads 03:04:05 PM in any zone. The
  // next line has no timestamp and falls back to the moment passed in.
  expect(positionTime({ latitude: 0, longitude: 0, timestamp: new Date(2027, 0, 1, 15, 4, 5).getTime() })).toBe('03:04:05 PM');
  expect(positionTime({ latitude: 0, longitude: 0 }, new Date(2027, 0, 1, 9, 0, 0))).toBe('09:00:00 AM');
});

describe('the map of the plantation', () => {
  test('a plot without geometry before the others does not shift their rings onto the wrong plot', () => {
    const drawn = mapPlots([
      { id: 1, geoJSON: null, cropColor: '#111111' },
      { id: 2, geoJSON: { coordinates: [[square(0, 0, 10)]] }, cropColor: '#222222' },
      { id: 3, geoJSON: { coordinates: [[square(20, 0, 10), square(22, 2, 2)]] }, cropColor: '#333333' },
    ]);
    // Three rings come from two plots, because the third plot contributes its outline and its
    // inner ring under the same id and colour.
    expect(drawn?.rings.map((r) => [r.plotId, r.cropColor])).toEqual([
      [2, '#222222'],
      [3, '#333333'],
      [3, '#333333'],
    ]);
  });

  test('opens at the centre of the rings and then fits them, a little south of the centre', () => {
    const drawn = mapPlots([{ id: 2, geoJSON: { coordinates: [[square(0, 30, 6)]] } }]);
    expect(drawn?.startRegion).toEqual({ latitude: 33, longitude: 3, latitudeDelta: 0.1, longitudeDelta: 0.1 });
    // Latitudes run from 30 to 36, so the centre is 33 and the span 6. The fitted region moves
    // south by 6 / 3 to 31 and widens both deltas to 1.5 * 6 = 9.
    expect(drawn?.fitRegion).toEqual({ latitude: 31, longitude: 3, latitudeDelta: 9, longitudeDelta: 9 });
  });

  test('without any plot of geometry there is nothing to draw', () => {
    // An empty coordinate list counts as no geometry, so the plot is filtered out before any
    // bounds are computed.
    expect(mapPlots([{ id: 1, geoJSON: { coordinates: [] } }])).toBeUndefined();
  });
});
