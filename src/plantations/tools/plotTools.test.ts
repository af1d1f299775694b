/*
 * Checks the pure functions behind the plot tools: geometry figures, request bodies, previews
 * built from backend answers, and the crop draft. The plots come from one shared geometry fixture,
 * and the request and preview cases need no network because they pass in hand-written bodies and
 * answers. Geometry and areas are given as JSON text inside the answer objects, the form the
 * preview builders decode.
 */
import { plotPolygonsOf } from '../plots/plotPolygons';
import { canSave, CROP_TYPE_OPTIONS, draftOf } from './cropEdit';
import { plotGeo } from '../plots/testGeometry';
import { edgeLabel, figuresOf, measuredLines } from './measure';
import { joinBody, joinPreviewOf, measureBody, resultList, splitBody, splitPreviewOf } from './plotToolRequests';
import { ORIGIN, metresFrom, TRIANGLE } from './testPoints';

const plots = plotPolygonsOf(plotGeo, 1);
/**
 * Finds the first entry with that id; a plot of several polygons has several entries, and an
 * unknown id would only fail later, where the result is used.
 */
const plot = (id: number) => plots.find((p) => p.plotId === id)!;
/**
 * Three distinct corners plus the first repeated: a closed ring of four positions, longitude
 * first.
 */
const square = (west: number, south: number) => ({
  type: 'Polygon',
  coordinates: [[[west, south], [west + 0.001, south], [west + 0.001, south + 0.001], [west, south]]],
});

describe('measuring overlay', () => {
  test('a right triangle of 30 m and 40 m sides: 120 m round, 600 m², each edge labelled at its middle', () => {
    const { perimeter, area, edges } = figuresOf(TRIANGLE);
    expect(measuredLines(perimeter, area)).toEqual(['Perímetro: 120 m', 'Área: 600 m²']);
    expect(edges.map((e) => edgeLabel(e.length))).toEqual(['30m', '40m', '50m']);
    // Edge 0 runs from the point 30 m north down to the corner, so its middle is the mean of those
    // two latitudes.
    expect(edges[0]!.midpoint.latitude).toBeCloseTo((TRIANGLE[0]!.latitude + ORIGIN.latitude) / 2, 10);
  });

  // The modulo closes every shape, so the edge count equals the point count: two points 25 m apart
  // give 25 + 25 = 50.
  test.each([
    ['no point', [], 0, 0],
    ['one point', [ORIGIN], 0, 0],
    // the edge there and the closing edge back
    ['two points 25 m apart', [ORIGIN, metresFrom(ORIGIN, 0, 25)], 50, 0],
  ])('%s: that perimeter and no area', (_case, points, perimeter, area) => {
    const figures = figuresOf(points);
    expect(figures.perimeter).toBeCloseTo(perimeter, 3);
    expect(figures.area).toBe(area);
    expect(figures.edges).toHaveLength(points.length);
  });
});

describe('requests', () => {
  test('bodies: [longitude, latitude] in the order drawn; the split line as JSON text', () => {
    const points = [ORIGIN, metresFrom(ORIGIN, 10, 0)];
    const coordinates = points.map((p) => [p.longitude, p.latitude]);
    expect(measureBody(points)).toEqual({ type: 'LineString', coordinates });
    // The line is compared as text, so the key order matters too: `type` before `coordinates`.
    expect(splitBody(false, 1, points, [101])).toEqual({
      execute: false,
      farm: 1,
      line_string: JSON.stringify({ type: 'LineString', coordinates }),
      list_cultives: [101],
    });
    expect(joinBody(true, 1, [101, 102])).toEqual({ execute: true, farm: 1, list_cultives: [101, 102] });
  });

  // An empty object means nothing changes and no alert; `unreadable` makes the hook show one.
  // Broken JSON gets there through the catch, an object through the array check.
  test.each([
    ['no result', {}, {}],
    ['an empty result', { result: '' }, {}],
    ['a list as JSON text', { result: '[{"a":1}]' }, { list: [{ a: 1 }] }],
    ['text that is not JSON', { result: '[{' }, { unreadable: true }],
    ['JSON that is not a list', { result: '{"a":1}' }, { unreadable: true }],
  ])('an answer with %s', (_case, answer, read) => {
    expect(resultList(answer)).toEqual(read);
  });

  test('a split preview drops every ring of the cut plot and adds the pieces as "new_0", "new_1"', () => {
    const list = [
      { new_polygon: JSON.stringify(square(-5.08, 37.54)), total_area: '1.25' },
      { new_polygon: JSON.stringify(square(-5.079, 37.54)), total_area: '0.5' },
    ];
    const preview = splitPreviewOf(plots, [101], list, 1);
    // Plot 101 goes, both entries of 102 stay in front, and the area text "1.25" is decoded to a
    // number.
    expect(preview.map((p) => [p.key, p.plotId, p.cultiveArea])).toEqual([
      ['plot-102-0-0', 102, 7],
      ['plot-102-0-1', 102, 7],
      ['new_0', 'new_0', 1.25],
      ['new_1', 'new_1', 0.5],
    ]);
    // Index 2 follows the two kept entries, while `plotIndex` counts within the answer's list and
    // so starts at 0.
    expect(preview[2]).toMatchObject({ color: 'rgba(123, 239, 178, 0.4)', strokeColor: 'green', plotIndex: 0, polygon: [{ latitude: 37.54, longitude: -5.08 }, expect.anything(), expect.anything(), expect.anything()] });
    // "{}" parses but holds no ring, so the builder throws and the hook can alert without
    // dispatching a partial preview.
    expect(() => splitPreviewOf(plots, [101], [{ new_polygon: '{}', total_area: '1' }], 1)).toThrow();
  });

  test('a joined MultiPolygon previews as one entry per polygon, all "new_1"', () => {
    const geom = { type: 'MultiPolygon', coordinates: [square(-5.08, 37.54).coordinates, square(-5.07, 37.54).coordinates] };
    const preview = joinPreviewOf(plots, [{ new_geom: JSON.stringify(geom), total_area: '3.5' }], 1);
    // Both entries carry the whole joined area, 3.5, not a share of it. `plotIndex` is the number
    // of existing entries, 4, and the shared `plotId` outlines both when either is tapped.
    expect(preview.map((p) => [p.key, p.plotId, p.cultiveArea, p.plotIndex])).toEqual([
      ['new_1-0', 'new_1', 3.5, 4],
      ['new_1-1', 'new_1', 3.5, 4],
    ]);
  });
});

describe('crop editor', () => {
  const options = [{ id: 101, name: 'Olivar' }];
  test('offers the four farming types in the order of their codes', () => {
    expect(CROP_TYPE_OPTIONS.map((o) => [o.value, o.label])).toEqual([
      [1, 'Convencional'],
      [2, 'Transición a Ecológica'],
      [3, 'Ecológico'],
      [4, 'Produccion Integrada'],
    ]);
  });

  test('opens on a copy of the plot; a crop not in the catalogue opens as none', () => {
    expect(draftOf(plot(101), options)).toEqual({ name: 'Hoja del Cerro', cultivationId: 101, cultivationType: 1 });
    // The catalogue lacks this plot's crop, so the id falls back to 0, which `canSave` refuses.
    expect(draftOf(plot(102), options).cultivationId).toBe(0);
  });

  // Columns after the title: the draft's codes, whether a list is loading, and whether saving is
  // allowed. Type 0 fails because the codes run from 1 to 4.
  test.each([
    ['a crop and a type', { cultivationId: 101, cultivationType: 1 }, false, true],
    ['while a list loads', { cultivationId: 101, cultivationType: 1 }, true, false],
    ['without a crop', { cultivationId: 0, cultivationType: 1 }, false, false],
    ['without a farming type', { cultivationId: 101, cultivationType: 0 }, false, false],
  ])('saving %s', (_case, draft, loading, allowed) => {
    expect(canSave({ name: 'x', ...draft }, loading)).toBe(allowed);
  });
});
