/*
 * Checks how GeoJSON plots become polygons, areas, regions and map shapes, using two plantations:
 * one whose plots lie in pieces or hold a hole, one without geometry. Preparation runs first and
 * writes into the records, and the shape test then reads the polygons it left there.
 */
import { chosenOutline, historyPlotShapes, prepareHistoryPlantations, type PlantationWithPlots } from './historyPlots';
import { geometryArea } from '@/components/geo';

// Squares of 0.01° (about 1.1 km by 0.9 km here).
const square = (lng: number, lat: number, size = 0.01) => [
  [lng, lat],
  [lng + size, lat],
  [lng + size, lat + size],
  [lng, lat + size],
  [lng, lat],
];
const multi = (...polygons: number[][][][]) => ({ type: 'MultiPolygon' as const, coordinates: polygons });

/**
 * Two polygons of one ring each, with a gap of 0.01° between them; `holed` is one polygon of two
 * rings, the second being the hole.
 */
const pieces = multi([square(-5, 37)], [square(-4.98, 37)]);
const holed = multi([square(-6, 38, 0.03), square(-5.99, 38.01, 0.01)]);

/**
 * Builds new records on each call because preparation mutates them; a shared list would carry
 * polygons and regions from one test into the next.
 */
function fresh(): PlantationWithPlots[] {
  return [
    { id: 1, name: 'A', plots: [{ id: 11, cropColor: '#112233', geoJSON: pieces }, { id: 12, geoJSON: holed }] },
    { id: 2, name: 'B', plots: [{ id: 21 }, { id: 22, geoJSON: null }] },
  ];
}

describe('prepareHistoryPlantations', () => {
  it('keeps each polygon of a plot apart and a hole open, and areas count the hole out', () => {
    const plantations = fresh();
    prepareHistoryPlantations(plantations);
    const [inPieces, withHole] = plantations[0]!.plots!;
    expect(inPieces!.polygons!.map((p) => p.geometry.coordinates.length)).toEqual([1, 1]);
    expect(inPieces!.polygons!.map((p) => [p.plantationId, p.plotIndex, p.color])).toEqual([[1, 0, '#112233'], [1, 0, '#112233']]);
    expect(inPieces!.area).toBeCloseTo(geometryArea(pieces), 6);
    expect(withHole!.polygons).toHaveLength(1);
    expect(withHole!.polygons![0]!.geometry.coordinates).toHaveLength(2);
    // The outer square is nine times the hole: eight ninths remain.
    const outer = geometryArea(multi([square(-6, 38, 0.03)]));
    expect(withHole!.area! / outer).toBeCloseTo(8 / 9, 2);
  });

  it('frames each plantation with a margin and all of them without; plots without geometry draw nothing', () => {
    const plantations = fresh();
    const overall = prepareHistoryPlantations(plantations);
    // Latitudes run from 37 to 38.03, so the middle is 37.515 and the span 1.03; longitudes run
    // from -6 to -4.97.
    expect(overall!.latitude).toBeCloseTo(37.515, 6);
    expect(overall!.longitude).toBeCloseTo(-5.485, 6);
    expect(overall!.latitudeDelta).toBeCloseTo(1.03, 6);
    expect(overall!.longitudeDelta).toBeCloseTo(1.03, 6);
    expect(plantations[0]!.region!.latitudeDelta).toBeCloseTo(1.5 * 1.03, 6);
    expect(plantations[1]!.region).toBeUndefined();
    // Missing and null geometry both give an empty list and area 0, not unset fields.
    expect(plantations[1]!.plots!.map((p) => [p.polygons, p.area])).toEqual([[[], 0], [[], 0]]);
  });

  it('answers nothing when no plot has a point', () => {
    expect(prepareHistoryPlantations([{ id: 2, name: 'B', plots: [{ id: 21 }] }])).toBeUndefined();
    expect(prepareHistoryPlantations([])).toBeUndefined();
  });
});

describe('historyPlotShapes', () => {
  it('draws every polygon of every plot, the chosen plot outlined', () => {
    const plantations = fresh();
    prepareHistoryPlantations(plantations);
    const shapes = historyPlotShapes(plantations[0]!.plots!, chosenOutline('1-11'));
    // Colours are compared with the unchosen plot's, so the test names no colour value.
    expect(shapes.map((s) => [s.id, s.strokeColor !== shapes[2]!.strokeColor, s.strokeWidth])).toEqual([
      ['1-11/0', true, 3],
      ['1-11/1', true, 3],
      ['1-12/0', false, 1],
    ]);
  });
});
