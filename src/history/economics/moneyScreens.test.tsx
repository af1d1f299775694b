/*
 * Renders the income list, the income and expense forms and the profits screen against a fake
 * backend, with the chart and the map replaced by doubles that record what they are given. Each
 * test registers its backend answers before rendering, waits for a card, a text or a chart, and
 * then presses or types. Results are read from the screen, from the requests the backend recorded,
 * or from the last data handed to the doubles. The records and plots below are shared, so changing
 * an amount, a date or a plot shifts the expected sums, labels and polygon ids in several tests.
 */
import { backend, chartDouble, choosePlantation, choosePlots, mapViewDouble, olive, plantation, user } from '../moneyAndHarvestFixtures';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ModelCultive, ModelExpense, ModelIncome } from 'virel-api-client';
import { answerPlots, plots } from '@/components/pickers/testPlots';
import { renderScreen } from '@/test';
import ExpenseForm from './ExpenseForm';
import IncomeForm from './IncomeForm';
import IncomeList from './IncomeList';
import Profits from './Profits';

/**
 * One polygon made of a single closed ring: five points, the last repeating the first, as GeoJSON
 * requires.
 */
const square = (x: number) => [[[x, 37], [x + 0.001, 37], [x + 0.001, 37.001], [x, 37.001], [x, 37]]];
/** A plot in two pieces. */
const split: ModelCultive = {
  ...plots[0]!,
  cultiveArea: 2,
  declaredCultivation: olive,
  geoJSON: { type: 'MultiPolygon', coordinates: [square(-5), square(-4.99)] },
};
const retired: ModelCultive = { ...plots[2]!, cultiveArea: 1 };
/**
 * Transactions of 2024 sum 10.1 and those of 2025 sum 20.2 + 1200 + 50 = 1270.2. Plot 101 has two
 * incomes, plot 103 has one, and income 3 has no plot at all. Only income 1 has a payment date,
 * and it falls in a different year from its transaction.
 */
const incomes: ModelIncome[] = [
  { id: 1, concept: 'Venta de aceituna', amount: 10.1, customer: 'Almazara', transactionDate: '2024-12-10T09:00:00Z', paymentDate: '2025-01-15T09:00:00Z', plantationId: 1, plantation, cultiveId: 101, cultive: split },
  { id: 2, concept: 'Venta de aceituna', amount: 20.2, customer: 'Almazara', transactionDate: '2025-12-10T09:00:00Z', plantationId: 1, plantation, cultiveId: 101, cultive: split },
  { id: 3, concept: 'Ayuda', amount: 1200, customer: 'Junta', transactionDate: '2025-10-01T09:00:00Z', comment: 'Pago único' },
  { id: 4, concept: 'Aceituna de suelo', amount: 50, customer: 'Almazara', transactionDate: '2025-11-01T09:00:00Z', plantationId: 1, plantation, cultiveId: 103, cultive: retired },
];

describe('the income list', () => {
  test('cards, the yearly chart and the empty payment date', async () => {
    backend.on('get', '/incomes', () => incomes);
    const { navigation } = renderScreen(IncomeList, { user });
    await screen.findByTestId('money-card-1');
    // Years come from the transaction date: income 1 was paid in 2025 but counts in 2024. The bars
    // carry whole numbers, 10 for 10.1 and 1270 for 1270.2.
    expect(chartDouble.last('bar')).toMatchObject({ labels: ['2024', '2025'], series: [{ values: [10, 1270] }], valueLabels: true });
    const second = within(screen.getByTestId('money-card-2'));
    expect(second.getByText('Pago: Sin fecha')).toBeTruthy();
    expect(second.getByText('20,20')).toBeTruthy();
    expect(within(screen.getByTestId('money-card-3')).queryByText('Finca La Dehesilla')).toBeNull();
    expect(within(screen.getByTestId('money-card-4')).getByText('Cultivo no disponible')).toBeTruthy();
    expect(within(screen.getByTestId('money-card-1')).queryByText('Cultivo no disponible')).toBeNull();

    fireEvent.press(screen.getByTestId('money-card-2'));
    // An edit hands the whole record to the form, while the create button below navigates without
    // params, which is what makes the form start empty.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateIncome', { income: incomes[1], incomeId: 2 });
    fireEvent.press(screen.getByText('Crear ingreso'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CreateIncome');
  });

  test('the search narrows the list and the chart', async () => {
    backend.on('get', '/incomes', () => incomes);
    renderScreen(IncomeList, { user });
    await screen.findByTestId('money-card-1');
    // The word occurs only in the comment of income 3, so this also proves that the search looks
    // at comments.
    fireEvent.changeText(screen.getByTestId('filter-text'), 'único');
    expect(screen.queryByTestId('money-card-1')).toBeNull();
    expect(screen.getByTestId('money-card-3')).toBeTruthy();
    expect(chartDouble.last('bar')).toMatchObject({ labels: ['2025'], series: [{ values: [1200] }] });
  });

  test('a failed list shows the empty text and no bar', async () => {
    // A server error ends up like an empty list: the same empty text, and a chart with neither
    // labels nor series.
    backend.on('get', '/incomes', () => HttpResponse.json({ error: 'caído' }, { status: 500 }));
    renderScreen(IncomeList, { user });
    await screen.findByText('No se han encontrado ingresos');
    expect(chartDouble.last('bar')).toMatchObject({ labels: [], series: [] });
  });

  test('the amount map: each piece of a plot its own polygon, every plot its badge with the sum in euros', async () => {
    backend.on('get', '/incomes', () => incomes);
    renderScreen(IncomeList, { user });
    await screen.findByTestId('money-card-1');
    fireEvent.press(screen.getByText('Ver en mapa'));
    // Ids read "plantation:plot/ring". Plot 101 is drawn once per piece although it has two
    // incomes, and income 3 adds nothing because it has no plot.
    const drawn = mapViewDouble.polygons('amount-plots')!.polygons;
    expect(drawn.map((p) => [p.id, p.geometry.type, p.fillColor])).toEqual([
      ['1:101/0', 'Polygon', '#6B8E23'],
      ['1:101/1', 'Polygon', '#6B8E23'],
      ['1:103/0', 'Polygon', '#6B8E23'],
    ]);
    // One badge per plot, not per piece or record: 10.1 + 20.2 gives 30,30 for plot 101. The space
    // before the euro sign is a no-break space, so an ordinary one would not match.
    const badges = [
      expect.objectContaining({ id: '1:101', title: 'Hoja del Cerro', subtitle: '30,30\u00a0€' }),
      expect.objectContaining({ id: '1:103', title: 'Olivar del Camino', subtitle: '50,00\u00a0€' }),
    ];
    expect(mapViewDouble.markers()).toEqual(badges);
    expect(screen.queryByTestId('plot-info-sheet')).toBeNull();

    // Pressing the second piece must choose the whole plot. Its id loses the "/1" and leaves the
    // key 1:101, so both pieces appear in the chosen layer with the thicker outline, while the
    // badges stay as they were.
    mapViewDouble.pressPolygon('1:101/1');
    expect(mapViewDouble.markers()).toEqual(badges);
    expect(mapViewDouble.polygons('amount-chosen')!.polygons.map((p) => [p.id, p.strokeWidth])).toEqual([['1:101/0', 3], ['1:101/1', 3]]);
    // The same band of plot facts as the history maps' sheets.
    expect(within(screen.getByTestId('plot-info-sheet')).getByTestId('plot-header')).toHaveTextContent(/Cultivo:.*Variedad:.*Superficie:/);
    // The sheet opens collapsed; its chart is rendered only after the header is pressed.
    expect(screen.queryByText('Total ingresos por año (€)')).toBeNull();
    fireEvent.press(screen.getByTestId('plot-info-sheet-header'));
    expect(screen.getByText('Total ingresos por año (€)')).toBeTruthy();
    // Only the chosen plot's incomes count here: 20.2 gives 20 for 2025, against 1270 for the full
    // list.
    expect(chartDouble.last('bar')).toMatchObject({ labels: ['2024', '2025'], series: [{ values: [10, 20] }] });

    fireEvent.press(screen.getByTestId('plots-map-back'));
    expect(mapViewDouble.map()).toBeUndefined();
  });

  test.each([
    ['moves to the plots a second after opening, over two seconds', incomes, [2000]],
    ['over records without plot, stays where it is', [incomes[2]!], []],
  ])('the amount map %s', async (_label, records, moves) => {
    backend.on('get', '/incomes', () => records);
    renderScreen(IncomeList, { user });
    await screen.findByTestId('money-card-3');
    fireEvent.press(screen.getByText('Ver en mapa'));
    // Real time has to pass: the map moves one second after opening, so 1100 ms is just enough to
    // see the move, or to be sure that none came.
    await new Promise((done) => setTimeout(done, 1100));
    expect(mapViewDouble.animations.map((a) => a.durationMs)).toEqual(moves);
  });
});

describe('the income form', () => {
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('concept'), 'Venta de aceituna');
    fireEvent.changeText(screen.getByTestId('amount'), '1200,5');
    fireEvent.changeText(screen.getByTestId('party'), 'Almazara');
  };
  // Looks the request up at the time of the call, so it gives undefined until a POST has reached
  // the backend.
  const posted = () => backend.requests.find((r) => r.method === 'POST' && r.path === '/incomes')?.body as Record<string, unknown>;

  test('the required fields, then a new income with the switch off', async () => {
    answerPlots(backend);
    backend.on('post', '/incomes', ({ body }) => ({ id: 50, ...(body as object) }));
    const { navigation } = renderScreen(IncomeForm, { user, route: 'CreateIncome' });
    fireEvent.press(screen.getByText('Guardar'));
    // Concept, amount and party are the three empty fields. The dates raise no error because a new
    // income starts with both set to now.
    expect(await screen.findAllByText('Este campo es obligatorio')).toHaveLength(3);
    expect(posted()).toBeUndefined();

    fill();
    fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Ingreso creado correctamente');
    // The body is compared whole, so any plantation or plot field sent would fail. The dates are
    // the moment of rendering, hence only their type is checked.
    expect(posted()).toEqual({
      concept: 'Venta de aceituna',
      amount: 1200.5,
      customer: 'Almazara',
      transactionDate: expect.any(String),
      paymentDate: expect.any(String),
      productAmount: null,
      userId: 0,
    });
    expect(navigation.popTo).toHaveBeenCalledWith('IncomeList');
  });

  test('a plot chosen and then switched off again is not sent', async () => {
    answerPlots(backend);
    backend.on('post', '/incomes', ({ body }) => ({ id: 50, ...(body as object) }));
    renderScreen(IncomeForm, { user, route: 'CreateIncome' });
    fill();
    fireEvent(screen.getByTestId('location-switch'), 'valueChange', true);
    await choosePlantation();
    await choosePlots('Hoja del Cerro');
    fireEvent(screen.getByTestId('location-switch'), 'valueChange', false);
    // The pickers leave the screen with the switch, but that alone does not show that the chosen
    // values are gone; the request below does.
    expect(screen.queryByTestId('plantation-select')).toBeNull();
    fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Ingreso creado correctamente');
    expect(posted()).not.toHaveProperty('plantationId');
    expect(posted()).not.toHaveProperty('cultiveId');
  });

  test('an edit keeps an empty payment date empty; a failure says so and stays', async () => {
    answerPlots(backend);
    backend.on('put', '/incomes/:id', () => HttpResponse.json({ error: 'Importe no válido' }, { status: 400 }));
    // The income without plot or payment date: its number 1200 becomes text in the field and its
    // switch starts off.
    const stored = incomes[2]!;
    const { navigation } = renderScreen(IncomeForm, { user, route: 'CreateIncome', params: { income: stored } });
    expect(screen.getByTestId('amount').props.value).toBe('1200');
    expect(screen.getByTestId('location-switch').props.value).toBe(false);
    fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Ocurrió un error al crear el ingreso');
    expect(screen.getByText('Importe no válido')).toBeTruthy();
    const sent = backend.requests.find((r) => r.method === 'PUT')!;
    expect(sent.path).toBe('/incomes/3');
    // The date is normalised on the way: stored without milliseconds, sent with .000.
    expect(sent.body).toMatchObject({ id: 3, amount: 1200, customer: 'Junta', transactionDate: '2025-10-01T09:00:00.000Z', userId: 0 });
    expect(sent.body).not.toHaveProperty('paymentDate');
    // Navigation back happens only on success, so after the 400 the user keeps the form and what
    // was typed.
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  test('an income on a plot opens with the switch on and its plot chosen', async () => {
    answerPlots(backend);
    renderScreen(IncomeForm, { user, route: 'CreateIncome', params: { income: incomes[0] } });
    await waitFor(() => expect(screen.getByTestId('location-switch').props.value).toBe(true));
    // The label can settle after the first render, hence the wait.
    await waitFor(() => expect(screen.getByTestId('plot-select').props.accessibilityLabel).toBe('Parcela: Hoja del Cerro'));
  });
});

test('a new expense for three plots sends them in both lists', async () => {
  answerPlots(backend);
  backend.on('post', '/expenses', () => []);
  renderScreen(ExpenseForm, { user, route: 'CreateExpense' });
  fireEvent.changeText(screen.getByTestId('concept'), 'Abono');
  fireEvent.changeText(screen.getByTestId('amount'), '300');
  fireEvent.changeText(screen.getByTestId('party'), 'Agrosur');
  fireEvent(screen.getByTestId('location-switch'), 'valueChange', true);
  await choosePlantation();
  await choosePlots('Hoja del Cerro', 'Hoja de la Vereda', 'Olivar del Camino');
  // The plot picker is closed by hand here before saving, which the single-plot income test does
  // not need.
  fireEvent.press(screen.getByText('Cerrar'));
  fireEvent.press(screen.getByText('Guardar'));
  await screen.findByText('Gastos creados correctamente');
  const body = backend.requests.find((r) => r.method === 'POST' && r.path === '/expenses')!.body as Record<string, unknown>;
  // One request covers the three plots; cultiveIds and plotIds must hold the same ids in the same
  // order.
  expect(body).toMatchObject({ plantationId: 1, cultiveIds: [101, 102, 103], plotIds: [101, 102, 103], amount: 300, provider: 'Agrosur' });
});

describe('profits', () => {
  const expenses: ModelExpense[] = [
    { id: 1, concept: 'Poda', amount: 320.8, provider: 'Cuadrilla', transactionDate: '2024-03-01T09:00:00Z', plantationId: 1, plantation, cultiveId: 101, cultive: split },
  ];

  test('the net per year, and the profit per hectare on the map, one polygon per piece', async () => {
    // The income is moved to 2024 so that it meets the expense in one year: 500 − 320.8 = 179.2,
    // shown as 179 in the bar.
    backend.on('get', '/incomes', () => [{ ...incomes[0]!, amount: 500, transactionDate: '2024-05-01T09:00:00Z' }]);
    backend.on('get', '/expenses', () => expenses);
    renderScreen(Profits, { user });
    // Waiting for the net value, not just for a chart, makes sure both lists have been counted.
    await waitFor(() => expect(chartDouble.last('bar')).toMatchObject({ labels: ['2024'], series: [{ values: [179] }] }));
    fireEvent.press(screen.getByText('Ver en mapa'));
    const drawn = mapViewDouble.polygons('profit-plots')!.polygons;
    // With a single plot its value is also the top of the scale, so the red part is 255 × 0 / 89.6
    // = 0 and both pieces are pure green. Ids here carry no plantation prefix, unlike on the
    // amount map.
    expect(drawn.map((p) => [p.id, p.fillColor])).toEqual([
      ['101/0', 'rgba(0, 255, 0, 0.5)'],
      ['101/1', 'rgba(0, 255, 0, 0.5)'],
    ]);
    // The plot has 2 ha: 179.2 / 2 = 89.6. The marker id is the numeric plot id, and the press
    // below uses the same number.
    expect(mapViewDouble.markers()).toEqual([expect.objectContaining({ id: 101, title: 'Hoja del Cerro', subtitle: '89,6 €/ha' })]);
    mapViewDouble.pressMarker(101);
    // The chosen plot is redrawn in the same layer with a thicker outline, where the amount map
    // uses a separate one.
    expect(mapViewDouble.polygons('profit-plots')!.polygons.map((p) => p.strokeWidth)).toEqual([3, 3]);
    fireEvent.press(screen.getByTestId('plot-info-sheet-header'));
    expect(screen.getByText('Rentabilidad por año (€/ha)')).toBeTruthy();
    expect(chartDouble.last('bar')).toMatchObject({ series: [{ values: [89.6] }] });
  });

  test('a failed list leaves the other kind; nothing at all shows the empty text', async () => {
    // Incomes fail and expenses are empty, so no record of either kind remains.
    backend.on('get', '/incomes', () => HttpResponse.json({}, { status: 500 }));
    backend.on('get', '/expenses', () => []);
    renderScreen(Profits, { user });
    await screen.findByText('No se han encontrado ingresos');
  });
});
