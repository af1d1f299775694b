/*
 * Checks that a plot's geometry is split into one polygon per ring, and that each polygon's id
 * leads back to its plot.
 */
import type { ModelCultive } from 'virel-api-client';
import { OUTLINE, plotKeyOf, ringPolygons } from './plotShapes';

const square = (x: number): number[][] => [[x, 0], [x + 1, 0], [x + 1, 1], [x, 1], [x, 0]];

test('a plot of two pieces, one with a hole, is drawn as three rings, each a closed polygon of its own', () => {
  // The second ring is the hole, a square shrunk to half size. It comes out as polygon 1:7/1, not
  // as an inner ring of 1:7/0.
  const plot = { geoJSON: { type: 'MultiPolygon', coordinates: [[square(0), square(0.25).map(([x, y]) => [x! / 2, y! / 2])], [square(5)]] } } as unknown as ModelCultive;
  const drawn = ringPolygons(plot, '1:7', OUTLINE);
  expect(drawn.map((p) => [p.id, p.geometry.coordinates.length, (p.geometry.coordinates[0] as number[][]).length])).toEqual([
    ['1:7/0', 1, 5],
    ['1:7/1', 1, 5],
    ['1:7/2', 1, 5],
  ]);
  expect(drawn[2]!.geometry.coordinates[0]).toEqual(square(5));
  expect(drawn.map((p) => plotKeyOf(p.id))).toEqual(['1:7', '1:7', '1:7']);
});

test('a plot without geometry draws nothing', () => {
  expect(ringPolygons({ geoJSON: null } as unknown as ModelCultive, 'x', OUTLINE)).toEqual([]);
});
