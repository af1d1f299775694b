/*
 * Folds short lists of actions through mapReducer and checks the resulting state through its
 * selectors and the polygons drawn from it, with nothing rendered. The plots are built once from
 * the fixture geometry and shared by the tests, which works because the reducer returns new
 * objects instead of changing its input. Order matters within a list of actions: a tap after a
 * choice of layer leaves a different state from the same tap before it. Where an action must have
 * no effect, the tests compare with toBe, so even an equal copy of the state would fail.
 */
import { drawnParcels, drawnPlots, RASTER_MODE_FILL, SELECTED_STROKE_COLOR } from './drawRules';
import { infoCardShown, initialMapState, mapReducer, rasterMode, showFill, sigpacMode, toolBarVisible, type MapAction, type MapState } from './mapState';
import { parcelPolygonsOf, plotLabels, plotPolygonsOf, plotsRegion } from '../plots/plotPolygons';
import { parcels, plotGeo } from '../plots/testGeometry';

const plots = plotPolygonsOf(plotGeo, 1);
/**
 * Starts from initialMapState on each call, so no test inherits a layer or selection from another.
 * The first action is the first to be reduced.
 */
const run = (...actions: MapAction[]): MapState => actions.reduce(mapReducer, initialMapState);
const layer = (value: NonNullable<MapState['layer']>): MapAction => ({ type: 'chooseLayer', layer: value });
const eye: MapAction = { type: 'pressEye' };
/**
 * Takes the first entry with the id, so tap(101) carries plots[0] and tap(102) carries plots[2],
 * the outline and not the hole. The `!` means an id outside the fixture would reach the reducer as
 * undefined and throw there.
 */
const tap = (plotId: number): MapAction => ({ type: 'tapPlot', plot: plots.find((p) => p.plotId === plotId)! });

describe('polygons of the plots', () => {
  test('one entry per ring, keyed by plot, polygon and ring; a plot in two pieces gives two with its id', () => {
    expect(plots.map((p) => [p.key, p.plotId, p.plotIndex])).toEqual([
      ['plot-101-0-0', 101, 0],
      ['plot-101-1-0', 101, 0],
      ['plot-102-0-0', 102, 1],
      ['plot-102-0-1', 102, 1],
    ]);
    expect(plots[0]).toMatchObject({ plantationId: 1, color: '#6B8E23', name: 'Hoja del Cerro', cultivo: 'Olivar', variety: 'Picual', type: 1 });
    expect(plots[0]!.polygon[1]).toEqual({ latitude: 37.54, longitude: -5.078 });
  });

  test('the region spans every position of the plots, without margin; no geometry gives none', () => {
    // The centre and spans together fix the bounds: 37.5415 with a span of 0.003 runs from 37.540
    // to 37.543, and -5.0735 with 0.013 from -5.080 to -5.067. Added padding would widen the spans
    // and fail here.
    const region = plotsRegion(plotGeo)!;
    expect(region.latitude).toBeCloseTo(37.5415);
    expect(region.longitude).toBeCloseTo(-5.0735);
    expect(region.latitudeDelta).toBeCloseTo(0.003);
    expect(region.longitudeDelta).toBeCloseTo(0.013);
    expect(plotsRegion([plotGeo[2]!])).toBeUndefined();
    expect(plotsRegion([])).toBeUndefined();
  });

  test('of a parcel only the outline of its first polygon is drawn, numbered by its "Parcela"', () => {
    expect(parcelPolygonsOf(parcels, 1).map((p) => [p.key, p.plotId, p.cultiveArea, p.name])).toEqual([['parcel-0-0-0', 17, 12.5, 'Polígono 8, parcela 17']]);
    expect(parcelPolygonsOf([], 1)).toEqual([]);
  });

  test('each plot is named once, in the middle of its first outline', () => {
    expect(plotLabels(plots).map((l) => [l.title, l.coordinate.latitude.toFixed(4), l.coordinate.longitude.toFixed(4)])).toEqual([
      ['Hoja del Cerro', '37.5410', '-5.0790'],
      ['Alberca', '37.5415', '-5.0685'],
    ]);
  });
});

describe('drawing', () => {
  test('each polygon is drawn once with its holes; selecting a plot in two pieces widens both', () => {
    // The selection is keyed by plotId, so the single entry under 101 matches both pieces of that
    // plot when drawnPlots looks each one up.
    const drawn = drawnPlots(run(tap(101)), plots);
    expect(drawn.map((p) => [p.id, p.strokeColor, p.strokeWidth])).toEqual([
      ['plot-101-0-0', SELECTED_STROKE_COLOR, 4],
      ['plot-101-1-0', SELECTED_STROKE_COLOR, 4],
      ['plot-102-0-0', '#ffffff', 1],
    ]);
    // The ring keyed plot-102-0-1 has no drawn polygon of its own: it is the second ring of this
    // one, which is how GeoJSON expresses a hole.
    expect(drawn[2]!.geometry.coordinates).toHaveLength(2);
  });

  // The first press of the eye sets the layer to null and fillWithoutLayer to false, so the fills
  // are transparent. The second finds the layer already null and turns the flag back to true,
  // which restores the crop colours. Three fills are expected from four entries because the hole
  // shares its outline's polygon.
  test.each([
    ['crops', [], ['#6B8E23', '#6B8E23', '#FB8C00']],
    ['a raster layer', [layer('ndvi')], [RASTER_MODE_FILL, RASTER_MODE_FILL, RASTER_MODE_FILL]],
    ['the eye', [eye], ['transparent', 'transparent', 'transparent']],
    ['the eye twice', [eye, eye], ['#6B8E23', '#6B8E23', '#FB8C00']],
  ] as [string, MapAction[], string[]][])('fills under %s', (_case, actions, fills) => {
    expect(drawnPlots(run(...actions), plots).map((p) => p.fillColor)).toEqual(fills);
  });

  test('parcels keep their own colour, even with the fill off', () => {
    // The eye leaves fillWithoutLayer false and choosing a layer does not reset it. The parcel
    // keeps its colour because drawnParcels takes entry.color directly, without asking fillColor
    // or showFill.
    expect(drawnParcels(run(eye, layer('sigpac')), parcelPolygonsOf(parcels, 1)).map((p) => p.fillColor)).toEqual(['#FFD54F']);
  });
});

describe('layers', () => {
  test.each([
    ['Cultivos, NDVI and back', [layer('ndvi'), layer('cultivos')]],
    ['three changes', [layer('sigpac'), layer('ndwi'), layer('cultivos')]],
    ['the eye, then Cultivos', [eye, layer('cultivos')]],
    ['the eye twice, then Cultivos', [eye, eye, layer('cultivos')]],
  ] as [string, MapAction[]][])('the fill is on after %s, however many changes were made', (_case, actions) => {
    // After "the eye, then Cultivos" fillWithoutLayer is still false, yet the fill is on: showFill
    // reads that flag only while the layer is null.
    expect(showFill(run(...actions))).toBe(true);
  });

  test.each([
    ['cultivos', { sigpac: false, raster: false, tools: true }],
    ['sigpac', { sigpac: true, raster: false, tools: true }],
    ['ndvi', { sigpac: false, raster: true, tools: false }],
    ['ndwi', { sigpac: false, raster: true, tools: false }],
    ['soil', { sigpac: false, raster: true, tools: false }],
  ] as const)('%s sets the parcels, raster and tool bar', (value, expected) => {
    const s = run(layer(value));
    expect({ sigpac: sigpacMode(s), raster: rasterMode(s), tools: toolBarVisible(s) }).toEqual(expected);
  });

  test("a change of layer clears the raster's date, the chart's plot, the calendar and the panel; the date marks stay", () => {
    // The order builds a state with everything open at once: the raster list sets the date to its
    // latest day, and the tap opens the chart without closing the calendar. A tap before the
    // choice of layer would have its chart cleared by it.
    const before = run(
      layer('ndvi'),
      { type: 'rastersListed', rasters: [{ date: '2026-12-20T10:00:00Z' }, { date: '2026-12-04T10:00:00Z' }] },
      { type: 'openCalendar' },
      tap(101),
    );
    expect(before).toMatchObject({ rasterDate: '2026-12-20', calendarOpen: true, chartOpen: true, chartPlot: { id: 101, name: 'Hoja del Cerro' } });
    for (const next of [layer('ndwi'), layer('cultivos')]) {
      const after = mapReducer(before, next);
      expect(after).toMatchObject({ calendarOpen: false, chartOpen: false });
      expect(after.rasterDate).toBeUndefined();
      expect(after.chartPlot).toBeUndefined();
      expect(Object.keys(after.markedDates)).toEqual(['2026-12-20', '2026-12-04']);
    }
    // the eye leaves no layer (so nothing of the rasters shows) and clears the date
    const hidden = mapReducer(before, eye);
    expect([hidden.layer, hidden.rasterDate, rasterMode(hidden), toolBarVisible(hidden)]).toEqual([null, undefined, false, false]);
  });

  test('entering or leaving the parcels hides the card and empties the selection; other changes keep them', () => {
    const selected = run(tap(102));
    expect(infoCardShown(selected)).toBe(true);
    // Going from crops to NDVI leaves sigpacMode false on both sides, so withLayer keeps the
    // selection. Choosing SIGPAC flips it, and the selection must go because its keys change
    // meaning from plotId to plotIndex.
    expect(mapReducer(selected, layer('ndvi')).selection).toHaveProperty('102');
    const parcelsOn = mapReducer(selected, layer('sigpac'));
    expect([parcelsOn.selection, parcelsOn.infoCardVisible]).toEqual([{}, false]);
  });
});

describe('dates and plots', () => {
  test('a day is picked only when it has a raster, and the calendar closes', () => {
    const listed = run(layer('ndvi'), { type: 'rastersListed', rasters: [{ date: '2026-12-20T10:00:00Z' }, { date: '2026-12-04T10:00:00Z' }] }, { type: 'openCalendar' });
    expect(mapReducer(listed, { type: 'pickDay', day: '2026-12-05' })).toBe(listed);
    expect(mapReducer(listed, { type: 'pickDay', day: '2026-12-04' })).toMatchObject({ rasterDate: '2026-12-04', calendarOpen: false });
    // an empty list changes nothing
    expect(mapReducer(listed, { type: 'rastersListed', rasters: [] })).toBe(listed);
  });

  test('a second tap on a selected plot unselects it; the chart follows every tap', () => {
    // tapPlot sets the chart's plot before it looks at the selection, so the second tap empties
    // the selection and still leaves the chart open on 101.
    const twice = run(tap(101), tap(101));
    expect(twice.selection).toEqual({});
    expect(twice).toMatchObject({ chartPlot: { id: 101 }, chartOpen: true });
    // Outside the modify mode a tap replaces the selection, so 101 is gone once 102 is tapped.
    expect(run(tap(101), tap(102)).selection).toEqual({ 102: plots[2] });
  });
});
