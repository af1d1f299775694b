/*
 * Exercises the plot step's pure functions in two groups: cutting a drawn polygon to a plot's
 * ring, and keeping one selection entry per plot so that areas add up per plantation. The geometry
 * cases build their shapes from small grid offsets and compare areas with `geometryArea` on a
 * simpler shape, so no hectare figure is hard-coded. The selection cases chain the functions in
 * the order the data flows: shapes, selection, options with their sums, then planned areas.
 */
import { geometryArea, type MapCoordinate } from '@/components/geo';
import {
  addGroupPlot,
  cutWorkArea,
  plannedAreas,
  plantationLabel,
  plantationOptions,
  shapesOfPlot,
  toggleShape,
  withWorkArea,
  type PlotShape,
} from './plotSelection';

// [longitude, latitude] corners around Écija, a few hundred metres wide
const at = (dx: number, dy: number): MapCoordinate => ({ longitude: -5.08 + dx / 1000, latitude: 37.54 + dy / 1000 });
/**
 * Repeats the first corner at the end, since `cutWorkArea` refuses a plot ring that is open or has
 * fewer than four points. Both ends come from the same numbers, so they compare equal exactly.
 */
const ring = (...corners: [number, number][]): MapCoordinate[] => [...corners, corners[0]!].map(([x, y]) => at(x, y));
const square = ring([0, 0], [4, 0], [4, 4], [0, 4]);
// a U: two arms joined at the bottom
const u = ring([0, 0], [6, 0], [6, 6], [4, 6], [4, 2], [2, 2], [2, 6], [0, 6]);
/**
 * Adds no closing point itself: the points must already come from `ring`.
 */
const polygonOf = (points: MapCoordinate[]) => ({ type: 'Polygon' as const, coordinates: [points.map((p) => [p.longitude, p.latitude])] });

describe('cutting a drawn area to its plot', () => {
  test('an area half over the edge keeps only the part inside', () => {
    // The drawn vertices stay open because `cutWorkArea` closes them. They span x 2 to 6 and y -1
    // to 5, so the common part is x 2 to 4 over the square's full height, which is half of it.
    const cut = cutWorkArea(square, [at(2, -1), at(6, -1), at(6, 5), at(2, 5)])!;
    expect(cut.rawArea.coordinates).toHaveLength(1);
    expect(cut.area).toBeCloseTo(geometryArea(polygonOf(square)) / 2, 3);
  });

  test('an area across both arms of a plot keeps both pieces and sums their areas', () => {
    // The notch of the U starts at y 2, so a band from y 4 to 5 meets the arms at x 0 to 2 and x 4
    // to 6 and nothing between them. The arms are equally wide at the same latitude, so one arm's
    // area doubled is the expected sum.
    const band = [at(-1, 4), at(7, 4), at(7, 5), at(-1, 5)];
    const cut = cutWorkArea(u, band)!;
    expect(cut.rawArea.type).toBe('MultiPolygon');
    expect(cut.rawArea.coordinates).toHaveLength(2);
    expect(cut.pieces).toHaveLength(2);
    const arm = geometryArea(polygonOf(ring([0, 4], [2, 4], [2, 5], [0, 5])));
    expect(cut.area).toBeCloseTo(2 * arm, 4);
  });

  // Only the first row gets as far as the intersection. The others stop at the checks before it:
  // two vertices are fewer than three, the sliced square ends on another corner than it starts,
  // and the last ring is closed but has three points instead of four.
  test.each([
    ['an area wholly outside', square, [at(10, 10), at(12, 10), at(11, 12)]],
    ['two vertices', square, [at(1, 1), at(2, 2)]],
    ['a plot ring that is not closed', square.slice(0, 3), [at(-1, -1), at(5, -1), at(5, 5)]],
    ['a plot ring of three points', ring([0, 0], [4, 0]), [at(-1, -1), at(5, -1), at(5, 5)]],
  ])('%s shares no surface', (_, plot, vertices) => {
    expect(cutWorkArea(plot, vertices)).toBeUndefined();
  });

  test('the selection entry takes the pieces and their area', () => {
    const [shape] = shapesOfPlot({ id: 7, cultiveArea: 9, color: '#fff', geoJSON: { type: 'MultiPolygon', coordinates: [[square.map((p) => [p.longitude, p.latitude])]] } }, 1);
    // The cut is made from the U while the entry belongs to the square: `withWorkArea` copies
    // pieces and area without comparing them with the entry's plot. The entry's 9 ha must give way
    // to the cut's area.
    const cut = cutWorkArea(u, [at(-1, 4), at(7, 4), at(7, 5), at(-1, 5)])!;
    expect(withWorkArea(shape!, cut)).toMatchObject({ plotId: 7, area: cut.area, isWorkarea: true, pieces: cut.pieces, polygon: cut.pieces[0] });
  });
});

describe('the selection', () => {
  // Two triangles give two shapes, and each carries the plot's whole 1.6 ha. Selecting both would
  // count 3.2 ha.
  const twoPieces = {
    id: 203,
    cultiveArea: 1.6,
    color: '#E53935',
    geoJSON: { type: 'MultiPolygon' as const, coordinates: [[[[0, 0], [1, 0], [1, 1], [0, 0]]], [[[2, 0], [3, 0], [3, 1], [2, 0]]]] },
  };
  const plantations = [
    { id: 1, name: 'Finca La Dehesilla' },
    { id: 2, name: 'Finca El Algarrobo' },
    { id: 3, name: 'Cortijo Los Llanos' },
  ];
  // The polygon can stay empty because selection and sums look only at the ids and the area.
  const shape = (plantationId: number, plotId: number, area: number): PlotShape => ({ plantationId, plotId, area, color: '', polygon: [] });

  test('a plot of two pieces from a group counts once, with its whole area', () => {
    // Plot 101 is on the map but not selected, so plantation 1 must stay at 0 ha below.
    const state = addGroupPlot({ shapes: [shape(1, 101, 5)], selection: [] }, twoPieces, 2);
    expect(state.shapes.map((s) => s.plotId)).toEqual([203, 203, 101]);
    expect(state.selection.map((s) => s.plotId)).toEqual([203]);
    const options = plantationOptions(plantations, state.selection);
    expect(options.map((o) => o.area)).toEqual([0, 1.6, 0]);
    expect(plannedAreas(options, state.selection)).toEqual([{ id: 2, name: 'Finca El Algarrobo', area: 1.6, plotIds: [203] }]);
  });

  test('a tap selects a plot and a second tap on any of its rings unselects it', () => {
    const [first, second] = shapesOfPlot(twoPieces, 2);
    const selected = toggleShape([], first!);
    expect(selected).toHaveLength(1);
    // The second ring has another outline but the same plot and plantation ids, which is what the
    // match goes by.
    expect(toggleShape(selected, second!)).toEqual([]);
  });

  test('plantations carry the area of their selected plots after their name', () => {
    // 0.000005 ha falls between the two limits: above 0, so the label shows it as 0.0 ha, yet
    // below `MIN_AREA_HA`, so the plantation is not planned.
    const selection = [shape(1, 101, 1.5), shape(1, 102, 2), shape(3, 301, 0.000005)];
    const options = plantationOptions(plantations, selection);
    expect(options.map(plantationLabel)).toEqual(['Finca La Dehesilla (3.5 ha)', 'Finca El Algarrobo', 'Cortijo Los Llanos (0.0 ha)']);
    // a surface of 0.00001 ha or less is no surface to work; the list's order is kept
    const drawn = { type: 'MultiPolygon' as const, coordinates: [] };
    expect(plannedAreas(options, [...selection].reverse(), drawn)).toEqual([
      { id: 1, name: 'Finca La Dehesilla', area: 3.5, plotIds: [102, 101], rawArea: drawn },
    ]);
    // Checks that the key itself is absent, which `toEqual` would not tell apart from an undefined
    // value.
    expect(plannedAreas(options, selection)[0]).not.toHaveProperty('rawArea');
  });
});
