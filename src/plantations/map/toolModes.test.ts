/*
 * Runs the plot tools' actions through mapReducer and checks the state together with the banner
 * and buttons derived from it. Tool actions share the reducer with taps on plots because both
 * touch the selection: the modify mode gathers plots there, and a split saves it at the start to
 * restore it later. Each test builds its state from initialMapState, in the order a user would
 * press.
 */
import { plotPolygonsOf } from '../plots/plotPolygons';
import { plotGeo } from '../plots/testGeometry';
import { ORIGIN } from '../tools/testPoints';
import { bannerText, toolButtons } from '../tools/toolTexts';
import { initialMapState, mapReducer, type MapAction, type MapState } from './mapState';

const plots = plotPolygonsOf(plotGeo, 1);
const plot = (id: number) => plots.find((p) => p.plotId === id)!;
const run = (...actions: MapAction[]): MapState => actions.reduce(mapReducer, initialMapState);

describe('tool modes', () => {
  const modify: MapAction = { type: 'toggleModify' };
  const tap = (id: number): MapAction => ({ type: 'tapPlot', plot: plot(id) });

  test('the modify mode gathers plots and offers joining and splitting only with a selection', () => {
    const on = run(modify);
    expect(bannerText(on.tools)).toBe('Marque parcelas y pulse "Agregar" o "Segregar"');
    expect(toolButtons(on.tools, true, false).bottom.map((b) => b.title)).toEqual(['Volver']);
    // With nothing selected, the only difference is an empty savedSelection: no drawing starts and
    // the modify mode stays as it was.
    expect(mapReducer(on, { type: 'startSplit' })).toEqual({ ...on, tools: { ...on.tools, savedSelection: {} } });
    const two = run(modify, tap(101), tap(102));
    expect(Object.keys(two.selection)).toEqual(['101', '102']);
    // While plots are gathered, tapPlot only adds to the selection and leaves the card alone,
    // unlike a plain tap.
    expect(two.infoCardVisible).toBe(false);
    expect(toolButtons(two.tools, true, true).bottom.map((b) => b.title)).toEqual(['Volver', 'Agregar Parcelas', 'Segregar Parcelas']);
  });

  test('"Editar" in a split brings back the plots chosen at its start and keeps the line', () => {
    const point = { type: 'addPoint', point: ORIGIN } as const;
    // An empty preview list still counts as a preview here. The tap on the entry of plot 102 comes
    // last, so the check for 101 alone below would catch a selection that was not restored.
    const previewed = run(modify, tap(101), { type: 'startSplit' }, point, { type: 'splitAsked', plotIds: [101] }, { type: 'splitPreviewed', preview: [] }, { type: 'tapPreview', entry: plot(102) });
    expect(toolButtons(previewed.tools, true, true).top.map((b) => b.title)).toEqual(['Volver', 'Editar', 'Finalizar']);
    expect(bannerText(previewed.tools)).toBe('Pulsa "Finalizar" para confirmar la segregación.');
    const edited = mapReducer(previewed, { type: 'editSplit' });
    expect(Object.keys(edited.selection)).toEqual(['101']);
    expect(edited.tools).toMatchObject({ drawing: true, awaitingSave: true, previewShown: false, segregationPlotIds: [], points: [ORIGIN] });
    expect(edited.tools.segregationPreview).toBeUndefined();
  });

  test('measuring draws on the map; "Volver" drops the points but keeps the figures', () => {
    const measured = run({ type: 'startMeasuring' }, { type: 'addPoint', point: ORIGIN }, { type: 'measured', perimeter: 12, area: 3 });
    expect(toolButtons(measured.tools, true, false)).toEqual({ bottom: [], top: [{ key: 'back', title: 'Volver' }, { key: 'measure', title: 'Medir' }] });
    const back = mapReducer(measured, { type: 'resetTools' });
    // Only the figures outlive the reset; the drawn point and both modes go.
    expect(back.tools).toMatchObject({ measuring: false, drawing: false, points: [], measuredPerimeter: 12, measuredArea: 3 });
    // points are added only while drawing
    expect(mapReducer(back, { type: 'addPoint', point: ORIGIN })).toBe(back);
  });
});
