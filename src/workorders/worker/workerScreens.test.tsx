/*
 * Runs the worker's calendar, order list and completion screen against a recording backend, with
 * the weather loader replaced by a mock. Each test sets the answers it needs, renders one screen,
 * acts on it as the worker would, and then checks the text shown, the navigation calls and the
 * requests sent. Tasks come from one factory whose ids follow from a single number, so expected
 * paths and params can be worked out from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { api, type ModelIssue } from 'virel-api-client';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import ConfirmWorkOrder from './ConfirmWorkOrder';
import WorkerCalendar from './WorkerCalendar';
import WorkOrderList from './WorkOrderList';

jest.mock('@/platform/alert');
jest.mock('@/platform/crashReporter');

// The loader's own requests are tested with it; here it answers what each test sets.
const mockForecast = jest.fn();
/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables only
 * when their names start with "mock".
 */
const mockLoaders: unknown[] = [];
jest.mock('@/plantations/weather/WeatherLoader', () => ({
  WeatherLoader: jest.fn().mockImplementation((options: unknown) => {
    // Read when a loader is constructed, not when the factory runs, so the constants above are
    // initialised by then. The options are kept to check the API key passed in.
    mockLoaders.push(options);
    return { getForecast: mockForecast };
  }),
}));

const backend = recordingBackend();
/**
 * The id matches the worker assigned in the tasks built below.
 */
const WORKER = { id: 5, role: 'ROLE_WORKER' };

/**
 * Built from local date parts, so a task falls on the current day and reads 08:30 in whatever time
 * zone the tests run.
 */
const today = (hour: number, minute = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute).toISOString();
};

/**
 * For id 8 the event is 1008 and the work order 508, running from 08:30 for 90 minutes. The
 * product line has id 81 and its product id 5: the screen's input is found by the 5, while the
 * completion sends the 81. Overrides replace whole top-level fields, so a test that changes part
 * of the work order has to spread the original one into it.
 */
const task = (id: number, fields: Record<string, unknown> = {}): ModelIssue =>
  ({
    id,
    eventId: 1000 + id,
    status: 'STATUS_ASSIGNED',
    event: { plantation: { name: 'Cortijo Los Llanos' }, cultive: { name: 'Viña Alta' } },
    workOrder: {
      id: 500 + id,
      workDate: today(8, 30),
      estimatedWorkTime: 90,
      totalArea: 3,
      workComment: 'Empezar por el norte',
      action: {
        configListAction: { name: 'Siembra de cubierta vegetal', needMachine: false, needProduct: true },
        actionAttributes: [],
        actionWorkers: [{ idWorker: 5, worker: { id: 5, firstName: 'Antonio', lastName: 'García' }, price: 12.5 }],
        actionProducts: [{ id: 81, idProduct: 5, product: { id: 5, name: 'Mezcla de veza y avena' }, price: 1.2, unit: 'kg', value: 2, amount: 6, total: 7.2 }],
      },
    },
    ...fields,
  }) as unknown as ModelIssue;

// The expected toasts are in Spanish, so the texts must be loaded before a screen renders.
beforeAll(() => setupTranslations('es_ES'));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockForecast.mockReset();
  // Emptied in place because the mock factory keeps pushing to this same array.
  mockLoaders.length = 0;
  backend.on('get', '/users', () => []);
  backend.on('get', '/products', () => []);
});

describe('the calendar', () => {
  test("asks the forecast at the default position, shows the empty day, then today's tasks as they arrive", async () => {
    mockForecast.mockResolvedValue([{ weather: { condition: { emoji: '☀️' }, temperature_unit: 'Celcius', temperature_range: { min: 3, max: 14 }, wind: { speed: 2.5 } } }]);
    let release!: () => void;
    // Holds back the issues answer until release is called, so the empty day can be seen first.
    const answered = new Promise<void>((resolve) => (release = resolve));
    backend.on('get', '/issues', async () => {
      await answered;
      // Only task 8 should appear: task 9 is dated in 2020 and task 10 is finished.
      return [task(8), task(9, { workOrder: { ...task(9).workOrder, workDate: '2020-01-01T08:00:00Z' } }), task(10, { status: 'STATUS_FINISHED' })];
    });
    const { navigation } = renderScreen(WorkerCalendar, { user: WORKER });
    await screen.findByText('No hay tareas programadas para el dia seleccionado');
    await screen.findByText(/mx:14°/);
    expect(mockLoaders).toEqual([{ apiKey: 'weather-test-key' }]);
    // Comparing the whole call list also proves that the forecast was asked for just once.
    expect(mockForecast.mock.calls).toEqual([[{ lat: 37.62195088999567, lon: -5.798910064035811 }]]);

    release();
    await screen.findByTestId('task-row-8');
    expect(screen.getByTestId('task-row-8')).toHaveTextContent(/Inicio\s*08:30\s*Fin\s*10:00/);
    expect(screen.queryByTestId('task-row-9')).toBeNull();
    expect(screen.queryByTestId('task-row-10')).toBeNull();
    fireEvent.press(screen.getByTestId('task-row-8'));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkOrder', { eventId: 1008 });
  });

  test('a failed forecast leaves the days without weather and says nothing', async () => {
    mockForecast.mockRejectedValue(new Error('Invalid API key.'));
    backend.on('get', '/issues', () => []);
    renderScreen(WorkerCalendar, { user: WORKER });
    await waitFor(() => expect(mockForecast).toHaveBeenCalled());
    // Gives the rejected promise time to settle; checked at once, the missing error text would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('week-day-0')).toHaveTextContent(/--\s*\(m\/s\)\s*0°$/);
    expect(screen.queryByText(/Invalid API key/)).toBeNull();
  });
});

test('the list shows each order with its times and status, and opens the issue', () => {
  const issues = [task(1), task(2, { status: 'STATUS_WORKING' }), task(3, { status: 'STATUS_PAUSED' })];
  const { navigation } = renderScreen(WorkOrderList, { user: WORKER, params: { issues } });
  expect(screen.getByTestId('work-order-row-1')).toHaveTextContent(/08:30\s*10:00\s*Cortijo Los Llanos\s*Viña Alta\s*Siembra de cubierta vegetal\s*No comenzada/);
  // The status must follow the action name directly, which "No comenzada" would not satisfy.
  expect(screen.getByTestId('work-order-row-2')).toHaveTextContent(/vegetalComenzada/);
  expect(screen.getByTestId('work-order-row-3')).toHaveTextContent(/Pausada/);
  fireEvent.press(screen.getByTestId('work-order-row-2'));
  expect(navigation.navigate).toHaveBeenCalledWith('WorkOrder', { eventId: 1002 });
});

describe('completing an order', () => {
  const open = () => renderScreen(ConfirmWorkOrder, { user: WORKER, params: { issue: task(8) } });
  // Keeps just the POST requests, reduced to path and body, so loads of users, products or issues
  // do not disturb the comparison.
  const completions = () => backend.requests.filter((r) => r.method === 'POST').map(({ path, body }) => ({ path, body }));
  // The 5 in the test id is the product's id, not that of its line.
  const typeQuantity = () => {
    fireEvent.changeText(screen.getByTestId('product-value-5'), '3');
    fireEvent.changeText(screen.getByPlaceholderText('Añadir comentario'), 'Sin incidencias');
  };

  test.each([
    ['Hecho', 'returns to the first screen'],
    ['Firmar', "then hands over to the farmer's signature"],
  ])('"%s" sends the quantities typed and the comment, and %s', async (button) => {
    backend.on('post', '/work-orders/508/complete', () => ({ id: 508, completed: true }));
    const { navigation, store } = open();
    await screen.findByText('Siembra de cubierta vegetal');
    typeQuantity();
    // An issue list on show elsewhere loads again once the order is done.
    backend.on('get', '/issues', () => []);
    await act(async () => {
      // Subscribes to the issue list as a mounted screen would, since invalidating a tag reloads
      // only queries in use.
      await store.dispatch(api.endpoints.listIssues.initiate({}));
    });
    fireEvent.press(screen.getByText(button));
    await screen.findByText('Orden de trabajo completada correctamente');
    // The quantity goes out as a number under the line's id, and the other product fields stay
    // behind.
    expect(completions()).toEqual([{ path: '/work-orders/508/complete', body: { actionProducts: [{ id: 81, value: 3 }], comment: 'Sin incidencias' } }]);
    // One request comes from the subscription above; the second shows that completing the order
    // asked for the issues again.
    await waitFor(() => expect(backend.paths().filter((p) => p === 'GET /issues')).toHaveLength(2));
    if (button === 'Firmar') expect(navigation.navigate).toHaveBeenCalledWith('ConfirmOrder', { id: 508 });
    else expect(navigation.popToTop).toHaveBeenCalled();
  });

  test('products can be corrected but not added or removed: only stored lines can be recorded', async () => {
    open();
    await screen.findByText('Siembra de cubierta vegetal');
    // Proves the product line is on screen, so the two absences checked next mean something.
    expect(screen.getByTestId('product-value-5')).toBeTruthy();
    expect(screen.queryByTestId('section-Productos / Servicios')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Quitar Mezcla de veza y avena' })).toBeNull();
  });

  test('"Firmar" on an order already completed goes straight to the signature, also after completing it here', async () => {
    backend.on('post', '/work-orders/508/complete', () => ({ id: 508, completed: true }));
    // The flag belongs to the work order, so the default order is spread and extended.
    const done = renderScreen(ConfirmWorkOrder, { user: WORKER, params: { issue: task(8, { workOrder: { ...task(8).workOrder!, completed: true } }) } });
    await screen.findByText('Siembra de cubierta vegetal');
    fireEvent.press(screen.getByText('Firmar'));
    expect(done.navigation.navigate).toHaveBeenCalledWith('ConfirmOrder', { id: 508 });
    // Removed before the second screen renders, so that "Firmar" matches one button only.
    done.unmount();

    const { navigation } = open();
    await screen.findByText('Siembra de cubierta vegetal');
    fireEvent.press(screen.getByText('Firmar'));
    // Navigation follows the answered request, and the order is marked completed before it, so the
    // next press takes the short way.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Back from the signature, and "Firmar" again.
    fireEvent.press(screen.getByText('Firmar'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ConfirmOrder', { id: 508 });
    // One completion for three presses: the first screen sent none, and the second sent it only on
    // its first press.
    expect(completions()).toHaveLength(1);
  });

  test("a completed order leaves the worker's calendar at once", async () => {
    backend.on('post', '/work-orders/508/complete', () => ({ id: 508, completed: true }));
    backend.on('get', '/issues', () => [task(9)]);
    // The store starts with both tasks while the backend returns only task 9, so task 8 can
    // disappear only through a reload.
    const { store } = renderScreen(ConfirmWorkOrder, { user: WORKER, params: { issue: task(8) }, state: { issues: { workTasks: [task(8), task(9)] } } as never });
    await screen.findByText('Siembra de cubierta vegetal');
    fireEvent.press(screen.getByText('Hecho'));
    await screen.findByText('Orden de trabajo completada correctamente');
    await waitFor(() => expect(store.getState().issues.workTasks.map((t) => t.id)).toEqual([9]));
  });

  test('a failed completion says so and keeps what was typed', async () => {
    // The server's own message is expected as the toast's description, below the translated title.
    backend.on('post', '/work-orders/508/complete', () => HttpResponse.json({ error: 'La orden ya está terminada' }, { status: 409 }));
    const { navigation } = open();
    await screen.findByText('Siembra de cubierta vegetal');
    typeQuantity();
    fireEvent.press(screen.getByText('Firmar'));
    await screen.findByText('Ocurrió un error al completar la orden de trabajo');
    expect(screen.getByText('La orden ya está terminada')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The typed 3 is still there instead of the stored 2, so the worker can send it again.
    expect(screen.getByTestId('product-value-5').props.value).toBe('3');
  });
});
