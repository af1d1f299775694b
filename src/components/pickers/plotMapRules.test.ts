/*
 * Checks the plain rules behind the plot map: which plots are drawn and in what colours, the lines
 * of the panel, and the inset of the top bar. Plots come from one small factory whose overrides
 * replace whole fields. Stroke colours and the fallback fills are compared with the module's own
 * constants, so these tests follow the rule and not a particular shade.
 */
import type { ModelCultive } from 'virel-api-client';
import { DEFAULT_PLOT_FILL, drawnPlots, HIDDEN_FILL, PLAIN_STROKE, plotFacts, TAPPED_STROKE, topInset } from './plotMapRules';

/**
 * One piece with one ring, nested as pieces, rings, points; the last point repeats the first to
 * close the ring.
 */
const square = [[[[0, 0], [1, 0], [1, 1], [0, 0]]]];
const plot = (id: number, colorCode?: string, extra: Partial<ModelCultive> = {}): ModelCultive => ({
  id,
  name: `Parcela ${id}`,
  plantationId: 1,
  geoJSON: { type: 'MultiPolygon', coordinates: square },
  declaredCultivation: { codeDeclaredCultivation: 101, name: 'Olivar', colorCode },
  ...extra,
});

test('the tapped plot is outlined red and wide, the others thin and white; fills follow the crop', () => {
  // Plot 2 carries a word instead of a colour code, so it takes the default fill; only id 3
  // matches the tapped id.
  const drawn = drawnPlots([plot(1, '#6B8E23'), plot(2, 'verde'), plot(3, '#E53935')], 3, true);
  expect(drawn.map((d) => [d.id, d.fillColor, d.strokeColor, d.strokeWidth])).toEqual([
    [1, '#6B8E23', PLAIN_STROKE.strokeColor, 1],
    [2, DEFAULT_PLOT_FILL, PLAIN_STROKE.strokeColor, 1],
    [3, '#E53935', TAPPED_STROKE.strokeColor, 3],
  ]);
});

test('with the fill hidden every plot is see-through, and plots without geometry are left out', () => {
  // An empty list of pieces fails the length check in drawnPlots, so one fill is left, that of
  // plot 1.
  const bare = plot(4, '#6B8E23', { geoJSON: { type: 'MultiPolygon', coordinates: [] } });
  const drawn = drawnPlots([plot(1, '#6B8E23'), bare], undefined, false);
  expect(drawn.map((d) => d.fillColor)).toEqual([HIDDEN_FILL]);
});

test('a plot of two pieces and a hole is drawn as its whole geometry, one shape per plot', () => {
  const geoJSON = {
    type: 'MultiPolygon' as const,
    coordinates: [
      [[[0, 0], [4, 0], [4, 4], [0, 0]], [[1, 1], [1, 2], [2, 2], [1, 1]]],
      [[[10, 0], [12, 0], [12, 2], [10, 0]]],
    ],
  };
  const [drawn] = drawnPlots([plot(7, '#6B8E23', { geoJSON })], undefined, true);
  // toBe compares identity: the geometry is handed on as the same object, neither split nor
  // copied.
  expect(drawn!.geometry).toBe(geoJSON);
});

test('the panel names the plot, its crop and its variety, "Sin variedad" without one', () => {
  expect(plotFacts(plot(1, '#6B8E23'))).toEqual([
    ['Parcela', 'Parcela 1'],
    ['Cultivo', 'Olivar'],
    ['Variedad', 'Sin variedad'],
  ]);
  expect(plotFacts(plot(1, '#6B8E23', { variaty: { id: 3, name: 'Picual' } }))[2]).toEqual(['Variedad', 'Picual']);
});

// On iOS a side must exceed 812 to give 44: 812 itself still gives 22, while 900 × 400 reaches 44
// by its width alone.
test.each([
  ['android', 900, 400, 0],
  ['web', 900, 400, 0],
  ['ios', 375, 812, 22],
  ['ios', 390, 844, 44],
  ['ios', 900, 400, 44],
])('the top bar on %s at %i × %i sits %i below the top', (os, width, height, inset) => {
  expect(topInset(os, width, height)).toBe(inset);
});
