/*
 * Checks the first map region and the flat ring list computed from GeoJSON plots.
 */
import { plotsGeoOf } from './plotsGeo';

/**
 * Builds a polygon of one closed ring, longitude first as GeoJSON has it.
 */
const square = (w: number, s: number, e: number, n: number) => [[[w, s], [e, s], [e, n], [w, n], [w, s]]];

describe('the plantation plot geometry', () => {
  it('opens half again as large, a third of the height south of the middle', () => {
    const { region } = plotsGeoOf([{ id: 1, name: 'A', geoJSON: { type: 'MultiPolygon', coordinates: [square(-5.81, 37.6, -5.79, 37.62)] } }]);
    // The height is 0.02 and the middle 37.61, so the centre is 37.61 - 0.02 / 3.
    expect(region!.latitude).toBeCloseTo(37.6033333, 6);
    expect(region!.longitude).toBeCloseTo(-5.8, 9);
    expect(region!.latitudeDelta).toBeCloseTo(0.03, 9);
    expect(region!.longitudeDelta).toBeCloseTo(0.03, 9);
  });

  it('skips plots without geometry, keeping each ring tied to its own plot, holes included', () => {
    const geo = plotsGeoOf([
      { id: 1, name: 'sin forma', geoJSON: { type: 'MultiPolygon', coordinates: [] } },
      { id: 2, name: 'B', geoJSON: { type: 'MultiPolygon', coordinates: [[...square(0, 0, 1, 1), ...square(0.2, 0.2, 0.4, 0.4)]] } },
    ]);
    expect(geo.plots.map((p) => p.id)).toEqual([2]);
    // Indexes count within the kept plots: B is second in the answer but 0 here, for its outer
    // ring and its hole alike.
    expect(geo.polygons.map((p) => p.plotIndex)).toEqual([0, 0]);
    expect(plotsGeoOf([]).region).toBeUndefined();
  });
});
