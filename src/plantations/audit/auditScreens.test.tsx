/*
 * Drives the three audit screens in turn, from choosing a plantation through filling in the
 * checklist to signing the report, by pressing what a user would press. HTTP requests go to a
 * recording backend, while the map, signature pad, printer, alert and position modules are
 * replaced by doubles that the tests steer and inspect. Navigation is not followed: a test checks
 * the route and parameters handed over, and the next screen is rendered separately with parameters
 * of its own. The doubles are shared by the whole module and reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import type { AuditReportValues } from './auditChecklist';
import Audit from './Audit';
import AuditReport from './AuditReport';
import { ARTICLES, config, group, item, notebookPoint, storePoint, workersPoint } from './auditFixtures';
import PlantationSelector from './PlantationSelector';

// Without a factory, Jest takes the implementation from the __mocks__ folder beside the module.
// Its Babel plugin hoists these calls above the imports, so the screens already receive the
// doubles when they load.
jest.mock('@/platform/mapView');
jest.mock('@/platform/signaturePad');
jest.mock('@/platform/printPdf');
jest.mock('@/platform/alert');
// The position is refused, so the map tests run without a user location.
jest.mock('@/platform/position', () => ({ getCurrentPosition: () => Promise.reject(new Error('no position')) }));
/**
 * requireMock returns the same module instance the screens import, so the controls read here act
 * on the doubles in use. The type argument describes the __mocks__ file, whose extra exports the
 * real module's type lacks.
 */
const { mapViewDouble } = jest.requireMock<typeof import('@/platform/__mocks__/mapView')>('@/platform/mapView');
const { SIGNATURE_PNG, signaturePadDouble } = jest.requireMock<typeof import('@/platform/__mocks__/signaturePad')>('@/platform/signaturePad');
const { printPdfDouble } = jest.requireMock<typeof import('@/platform/__mocks__/printPdf')>('@/platform/printPdf');
const { showAlert, pressAlertButton } = jest.requireMock<typeof import('@/platform/__mocks__/alert')>('@/platform/alert');

setupTranslations('es_ES');
const backend = recordingBackend();
const ADVISER = { id: 2, role: 'ROLE_ADVISER' };
const PLANTATION = { id: 3, name: 'Cortijo Los Llanos', ownerId: [5] };
/**
 * Coordinates of a MultiPolygon with one polygon and one ring, longitude first. The last position
 * repeats the first, as GeoJSON requires of a closed ring: for x = -4.64 it starts and ends at
 * [-4.64, 37].
 */
const ring = (x: number): number[][][][] => [[[[x, 37], [x + 0.01, 37], [x + 0.01, 37.01], [x, 37]]]];
/**
 * The second crop's colour is a word, not a colour code, so its plot has to be drawn without a
 * fill.
 */
const PLOTS = [
  { id: 301, name: 'Viña Alta', plantationId: 3, geoJSON: { type: 'MultiPolygon', coordinates: ring(-4.64) }, declaredCultivation: { colorCode: '#8E24AA' } },
  { id: 302, name: 'Viña Baja', plantationId: 3, geoJSON: { type: 'MultiPolygon', coordinates: ring(-4.62) }, declaredCultivation: { colorCode: 'morado' } },
];
/**
 * Listed as VEG, COMMON, ANI, which differs from the order expected on screen, so a checklist that
 * kept the backend's order would fail. The copied number point gets its own id to keep it apart
 * from point 12.
 */
const CONFIGS = [config(3, 'VEG', [notebookPoint]), config(1, 'COMMON', [storePoint, workersPoint]), config(2, 'ANI', [{ ...workersPoint, id: 31, name: 'Animales' }])];

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Opens a select field and picks an option. The last match is pressed because the same label may
 * already stand earlier in the tree, for instance as a field's current value.
 */
const choose = (fieldTestID: string, option: string) => {
  fireEvent.press(screen.getByTestId(fieldTestID));
  fireEvent.press(screen.getAllByText(option).at(-1)!);
};

// Later assertions count prints, alerts and map animations exactly, so calls left over from a
// previous test would break them.
beforeEach(() => {
  mapViewDouble.reset();
  signaturePadDouble.reset();
  printPdfDouble.reset();
  showAlert.mockClear();
});

describe('the plantation choice', () => {
  beforeEach(() => {
    // The second plantation has an empty name, which the list must show as "No disponible".
    backend.on('get', '/plantations', () => [PLANTATION, { id: 4, name: '' }]);
    backend.on('get', '/plantations/3/cultives', () => PLOTS);
  });

  test("draws the chosen plantation's plots, fits the map to them and shows its typologies; 'Seleccionar' opens the checklist", async () => {
    backend.on('get', '/plantations/3/metadata', () => ({ content: { types: ['VEG', 'IND'] } }));
    const { navigation } = renderScreen(PlantationSelector, { user: ADVISER });
    fireEvent.press(await screen.findByText('Sociedad'));
    expect(screen.getByText('No disponible')).toBeTruthy();
    fireEvent.press(screen.getByText('Cortijo Los Llanos'));

    const card = await screen.findByTestId('audit-plantation-card');
    // Waiting for the first typology means the metadata has arrived, so the second can be read at
    // once.
    await within(card).findByText('Vegetal');
    expect(within(card).getByText('Industrial')).toBeTruthy();
    // Plot 302 falls back to transparent because "morado" is not accepted as a colour code, yet it
    // keeps the same white outline.
    expect(mapViewDouble.polygons('audit-plots')!.polygons.map(({ id, fillColor, strokeColor, strokeWidth }) => [id, fillColor, strokeColor, strokeWidth])).toEqual([
      [301, '#8E24AA', '#ffffff', 1],
      [302, 'transparent', '#ffffff', 1],
    ]);
    // Exactly one animation: the map moves to the plots once, over one second, and not again when
    // the metadata loads.
    expect(mapViewDouble.animations).toHaveLength(1);
    expect(mapViewDouble.animations[0]!.durationMs).toBe(1000);

    fireEvent.press(within(card).getByText('Seleccionar'));
    expect(navigation.navigate).toHaveBeenCalledWith('Audit', { plantation: PLANTATION, metadata: { content: { types: ['VEG', 'IND'] } } });
  });

  test('metadata that fails to load goes on as an empty record', async () => {
    backend.on('get', '/plantations/3/metadata', () => HttpResponse.json({ error: 'Finca no encontrada' }, { status: 404 }));
    const { navigation } = renderScreen(PlantationSelector, { user: ADVISER });
    fireEvent.press(await screen.findByText('Sociedad'));
    fireEvent.press(screen.getByText('Cortijo Los Llanos'));
    // The button is pressed only after the loading mark has gone, so the 404 has been dealt with
    // and the empty record is its outcome.
    await waitFor(() => expect(screen.queryByTestId('typologies-loading')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByText('Seleccionar'));
    expect(navigation.navigate).toHaveBeenCalledWith('Audit', { plantation: PLANTATION, metadata: {} });
  });
});

describe('the checklist', () => {
  // Leaving out the types passes an empty metadata record, the same thing the selector hands over
  // after a failed load.
  const open = (types?: string[]) =>
    renderScreen(Audit, { user: ADVISER, params: { plantation: PLANTATION, metadata: types ? { content: { types } } : {} } });
  // A function, so that the button is looked up again after every state change instead of being
  // read from an earlier render.
  const createButton = () => screen.getByRole('button', { name: 'Crear auditoría' });

  beforeEach(() => backend.on('get', '/articles', () => ARTICLES));

  test('lists "COMMON" first without a heading, then the typologies; a plantation without typologies gets "COMMON" only', async () => {
    backend.on('get', '/plague-configs', () => CONFIGS);
    open(['VEG', 'ANI']);
    await screen.findByTestId('audit-group-COMMON');
    expect(backend.paths()).toContain('GET /plague-configs?type=audit');
    // Matches come back in tree order, so this comparison checks the order on screen as well as
    // the set of groups.
    expect(screen.getAllByTestId(/^audit-group-/).map((g) => g.props.testID)).toEqual(['audit-group-COMMON', 'audit-group-VEG', 'audit-group-ANI']);
    expect(screen.getByText('Vegetal')).toBeTruthy();
    expect(screen.getByText('Ganaderia')).toBeTruthy();
    expect(screen.getByText('Almacén de fitosanitarios')).toBeTruthy();
    expect(screen.getByText('Trabajadores')).toBeTruthy();
    screen.unmount();

    open();
    await screen.findByTestId('audit-group-COMMON');
    // The backend still returns the VEG configuration here, so its absence comes from the
    // plantation having no typologies.
    expect(screen.queryByTestId('audit-group-VEG')).toBeNull();
  });

  test('configurations that fail to load leave no groups and "Crear auditoría" disabled', async () => {
    backend.on('get', '/plague-configs', () => HttpResponse.json({ error: 'caído' }, { status: 500 }));
    open(['VEG']);
    await waitFor(() => expect(screen.queryByTestId('audit-loading')).not.toBeOnTheScreen());
    expect(createButton().props.accessibilityState.disabled).toBe(true);
  });

  test('"Cumple" unfolds the fields, "No cumple" folds them again and opens the non-compliance; its article sets the severity', async () => {
    backend.on('get', '/plague-configs', () => CONFIGS);
    open([]);
    await screen.findByTestId('audit-point-11');
    // An unanswered point keeps its fields folded, which gives the starting state for the two
    // changes that follow.
    expect(screen.queryByText('Envases')).toBeNull();
    choose('audit-point-11-check', 'Cumple');
    expect(screen.getByText('Envases')).toBeTruthy();
    expect(screen.getByText('Texto de cumplimiento')).toBeTruthy();
    choose('audit-point-11-check', 'No cumple');
    expect(screen.queryByText('Envases')).toBeNull();
    expect(screen.getByText('Información adicional de no cumplimiento')).toBeTruthy();

    // The severity cannot be changed until "Reiteración" is ticked, yet the article's first severity fills it.
    expect(screen.getByTestId('audit-point-11-severity').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('audit-point-11-article'));
    expect(screen.getByText('RD 1311/2012 art. 40')).toBeTruthy();
    // The store point cites articles 1 and 3, so article 2 is loaded but not offered.
    expect(screen.queryByText('Art. 16 Registro')).toBeNull();
    fireEvent.press(screen.getByText('Art. 40 Almacenamiento'));
    // Article 1 lists "critical" first and "low" second, hence "Critica". The label is awaited
    // because the severity changes as a consequence of the article.
    await waitFor(() => expect(screen.getByTestId('audit-point-11-severity').props.accessibilityLabel).toBe('Gravedad: Critica'));
    fireEvent.press(screen.getByText('Reiteración'));
    expect(screen.getByTestId('audit-point-11-severity').props.accessibilityState.disabled).toBe(false);
  });

  test('a failed point without an article, or answered in a visit without its dates and texts, is not sent; once complete the answers go to the report', async () => {
    backend.on('get', '/plague-configs', () => [config(1, 'COMMON', [storePoint, workersPoint])]);
    const { navigation } = open([]);
    await screen.findByTestId('audit-point-11');
    // The point is failed and marked as answered in a visit, then accepted with neither an article
    // nor any visit data, which leaves the form invalid on both counts.
    choose('audit-point-11-check', 'No cumple');
    fireEvent.press(screen.getByText('Responde en visita'));
    fireEvent.press(screen.getByText('Aceptar'));
    fireEvent.changeText(screen.getByTestId('audit-point-12'), '4');

    fireEvent.press(createButton());
    // Validation is asynchronous, so the failure mark is awaited first. Checking navigation
    // straight after the press would pass even if the form were sent a moment later.
    await screen.findByTestId('audit-point-11-failed');
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The modal shows what is missing.
    fireEvent.press(screen.getByLabelText('Incumplimiento de Almacén de fitosanitarios'));
    // Five messages fit the missing article plus the visit's two dates and two texts.
    expect(screen.getAllByText('Este campo es obligatorio')).toHaveLength(5);
    // Unticking the visit lifts its requirements, so the article alone is enough to complete the
    // point.
    fireEvent.press(screen.getByText('Responde en visita'));
    fireEvent.press(screen.getByTestId('audit-point-11-article'));
    // Article 3 has no severities to copy; the "low" expected in the values below equals the
    // point's own importance.
    fireEvent.press(screen.getByText('Art. 41 Envases'));
    fireEvent.press(screen.getByText('Aceptar'));

    await screen.findByTestId('audit-point-11-passed');
    fireEvent.press(createButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [route, { values }] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('AuditReport');
    expect(values.plantation).toEqual(PLANTATION);
    // toMatchObject lets the items carry extra properties, such as the type of a field, but still
    // requires arrays of equal length. The "4" typed as text must arrive as a number.
    expect(values.parameterValues[0].samplings).toMatchObject([
      { config: storePoint, content: { check: 'notok', failedArticleId: 3, severity: 'low', reiteration: false, visit: false, fields: [{ name: 'Envases' }, { name: 'Estado' }] } },
      { config: workersPoint, value: 4 },
    ]);
    // Nothing of the audit reaches the backend.
    expect(backend.requests.every((r) => r.method === 'GET')).toBe(true);
  });
});

describe('the report', () => {
  // Covers a tick and a cross at once, with reiteration true and visit false, and three kinds of
  // field: a zero, a chosen option and one left blank.
  const failedStore = item(storePoint, {
    check: 'notok',
    failedArticleId: 1,
    severity: 'critical',
    reiteration: true,
    visit: false,
    fields: [{ name: 'Envases', type: 'num', value: 0 }, { name: 'Estado', type: 'list', extendedValue: 'Deficiente' }, { name: 'Notas', type: 'text' }],
  });
  // Marked as answered in a visit but without an evaluation record, so building the PDF from these
  // values also exercises that gap.
  const failedNotebook = item(notebookPoint, { check: 'notok', failedArticleId: 2, severity: 'high', visit: true, fields: [] });
  const VALUES: AuditReportValues = {
    plantation: PLANTATION,
    parameterValues: [group('COMMON', [failedStore, item(workersPoint, {}, { value: 2 })]), group('VEG', [failedNotebook], 2), group('ANI', [item(storePoint, { check: 'ok' })], 3)],
  };
  const open = (values: AuditReportValues = VALUES) => renderScreen(AuditReport, { user: ADVISER, params: { values } });
  const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });

  beforeEach(() => backend.on('get', '/articles', () => ARTICLES));

  test('lists each failed point under its group, with its regulation, severity, ticks and fields', async () => {
    open();
    const store = screen.getByTestId('report-point-11');
    // The regulation comes from the articles request, so waiting for it lets the remaining checks
    // read the screen directly.
    await within(store).findByText('RD 1311/2012 art. 40');
    // "ANI" holds only a compliant point and therefore gets no group in the report.
    expect(screen.getAllByTestId(/^report-group-/).map((g) => g.props.testID)).toEqual(['report-group-COMMON', 'report-group-VEG']);
    expect(within(screen.getByTestId('report-group-COMMON')).getByText('Parte común')).toBeTruthy();
    expect(within(screen.getByTestId('report-group-VEG')).getByText('Vegetal')).toBeTruthy();
    expect(within(store).getByText('Critica')).toBeTruthy();
    expect(within(store).getByTestId('report-point-11-reiteration-check')).toBeTruthy();
    expect(within(store).getByTestId('report-point-11-visit-x')).toBeTruthy();
    expect(within(store).getByText('• Envases: 0')).toBeTruthy();
    expect(within(store).getByText('• Estado: Deficiente')).toBeTruthy();
    // The line itself ends in a space after the colon; the library's default text matching trims
    // it, so the expected text has none.
    expect(within(store).getByText('• Notas:')).toBeTruthy();
    expect(within(screen.getByTestId('report-point-21')).getByText('Grave')).toBeTruthy();
    expect(screen.queryByText('El operador cumple todos los grupos de control')).toBeNull();
  });

  test('"Confirmar" waits for both the drawing and the consent; the signed report becomes a PDF before the audit is reported done', async () => {
    const { navigation } = open();
    // The PDF takes its regulations from the loaded articles, so signing must wait for them or the
    // checks on the document's text could fail.
    await screen.findByText('RD 1311/2012 art. 40');
    fireEvent.press(screen.getByText('Firmar auditoría'));
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    signaturePadDouble.draw();
    // A drawing alone is not enough. The next presses tick the consent, which enables the button,
    // and untick it again, which must disable it.
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('audit-consent'));
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('audit-consent'));
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    // Closing the signature keeps both.
    fireEvent.press(screen.getByTestId('audit-consent'));
    fireEvent.press(screen.getByTestId('audit-signature-close'));
    fireEvent.press(screen.getByText('Firmar auditoría'));
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);

    // Keeps the print pending, so the state between asking for the PDF and having it can be
    // observed: one call made, no success message, no navigation.
    printPdfDouble.hold();
    fireEvent.press(confirmButton());
    await waitFor(() => expect(printPdfDouble.calls).toHaveLength(1));
    expect(screen.queryByText('Auditoria finalizada correctamente')).toBeNull();
    expect(navigation.popTo).not.toHaveBeenCalled();

    const { html, fileName } = printPdfDouble.calls[0]!;
    // The screen signs at the current moment, so only the shape of the date and time can be
    // checked, not their digits.
    expect(fileName).toMatch(/^auditoria-Cortijo-Los-Llanos-\d{4}-\d{2}-\d{2}-\d{6}$/);
    for (const text of ['Almacén de fitosanitarios', 'RD 1311/2012 art. 40', 'Cuaderno de campo', 'RD 1311/2012 art. 16', 'Envases: 0', `src="${SIGNATURE_PNG}"`]) {
      expect(html).toContain(text);
    }

    // Released inside act so that the state updates following the finished print are applied
    // before the next lookup.
    await act(async () => printPdfDouble.release());
    await screen.findByText('Auditoria finalizada correctamente');
    expect(navigation.popTo).toHaveBeenCalledWith('SelectButtons');
    // An exact list: beyond loading the articles, neither signing nor finishing the audit sends a
    // request.
    expect(backend.paths()).toEqual(['GET /articles']);
  });

  test('a PDF that cannot be made says so and keeps the report and the signature for another try', async () => {
    const { navigation } = open();
    fireEvent.press(screen.getByText('Firmar auditoría'));
    signaturePadDouble.draw();
    fireEvent.press(screen.getByTestId('audit-consent'));
    // The failure applies to one print only; the second press below succeeds without the double
    // being set up again.
    printPdfDouble.fail(new Error('Sin espacio'));
    fireEvent.press(confirmButton());
    await screen.findByText('No se pudo guardar el PDF de la auditoría');
    expect(screen.getByText('Sin espacio')).toBeTruthy();
    expect(screen.queryByText('Auditoria finalizada correctamente')).toBeNull();
    expect(navigation.popTo).not.toHaveBeenCalled();

    // Pressed without drawing or ticking again, so it works only if both survived the failure. The
    // count of two includes the failed attempt.
    fireEvent.press(confirmButton());
    await screen.findByText('Auditoria finalizada correctamente');
    expect(printPdfDouble.calls).toHaveLength(2);
  });

  test('in the browser the report stays until the user says its PDF was saved', async () => {
    const { navigation } = open();
    fireEvent.press(screen.getByText('Firmar auditoría'));
    signaturePadDouble.draw();
    fireEvent.press(screen.getByTestId('audit-consent'));
    // Makes the print double answer as it would in a browser, after which the screen asks the user
    // whether the PDF was saved instead of reporting success.
    printPdfDouble.asBrowser();
    fireEvent.press(confirmButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert.mock.calls[0]![0]).toBe('¿Se ha guardado el PDF?');

    // A cancelled dialog: nothing is reported done and the signed report is there to print again.
    await act(async () => pressAlertButton('No'));
    expect(screen.queryByText('Auditoria finalizada correctamente')).toBeNull();
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The button is still enabled after "No", which shows that the drawing and the consent were
    // kept.
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(confirmButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(printPdfDouble.calls).toHaveLength(2);
    // The second document must carry the same signature, since nothing was drawn between the two
    // attempts.
    expect(printPdfDouble.calls[1]!.html).toContain(`src="${SIGNATURE_PNG}"`);
    await act(async () => pressAlertButton('Sí, guardado'));
    await screen.findByText('Auditoria finalizada correctamente');
    expect(navigation.popTo).toHaveBeenCalledWith('SelectButtons');
  });

  test('a fully compliant audit says so and can still be signed', async () => {
    // The number point has no value at all, which does not count as a failure: only a check of
    // "notok" does.
    const { navigation } = open({ plantation: PLANTATION, parameterValues: [group('COMMON', [item(storePoint, { check: 'ok' }), item(workersPoint)])] });
    expect(screen.getByText('El operador cumple todos los grupos de control')).toBeTruthy();
    fireEvent.press(screen.getByText('Firmar auditoría'));
    signaturePadDouble.draw();
    fireEvent.press(screen.getByTestId('audit-consent'));
    fireEvent.press(confirmButton());
    await screen.findByText('Auditoria finalizada correctamente');
    expect(printPdfDouble.calls[0]!.html).toContain('El operador cumple todos los grupos de control');
    expect(navigation.popTo).toHaveBeenCalledWith('SelectButtons');
  });
});
