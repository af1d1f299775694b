/*
 * Runs the farmer's four screens against a recording backend, from the approvals list through
 * accepting, rejecting and signing. Screens are rendered with a user and route parameters, and the
 * tests check what is displayed, which requests went out and where navigation was sent. The
 * pending store is shared by the screens and outlives a test, so it is emptied before each one.
 * Failure cases check that the screen stays open and that nothing is approved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { pendingWorkOrderStore } from '@/app/pending';
import { toastService } from '@/app/ui';
import { recordingBackend, renderScreen } from '@/test';
import { showAlert } from '@/platform/alert';
import ConfirmOrder from './ConfirmOrder';
import Invoice from './Invoice';
import Notifications from './Notifications';
import RejectInvoice from './RejectInvoice';

jest.mock('@/platform/alert');
jest.mock('@/platform/signaturePad');
/**
 * Takes the double from the same mocked module the screens import, so drawing on it here acts on
 * the pad that ConfirmOrder reads.
 */
const { SIGNATURE_PNG, signaturePadDouble } = jest.requireMock<typeof import('@/platform/__mocks__/signaturePad')>('@/platform/signaturePad');

const backend = recordingBackend();
const FARMER = { id: 3, role: 'ROLE_FARMER' };

/**
 * Keeps the ids apart so that mixing them up fails a test: order(3) has issue id 3, event 1003,
 * work order 503 and action 5033. The extra fields go into the nested work order, not the issue.
 */
const order = (id: number, fields: object) => ({
  id,
  eventId: 1000 + id,
  status: 'STATUS_WORK_ORDER',
  event: { plantation: { name: 'Finca La Dehesilla' } },
  workOrder: { id: 500 + id, accepted: true, completed: false, workDate: '2027-01-08T07:00:00Z', estimatedWorkTime: 180, totalArea: 2, action: { idAction: 5030 + id }, ...fields },
});
/**
 * Issues 3 and 4 wait for acceptance; issue 5 is completed and awaits the signature.
 */
const ISSUES = [order(3, {}), order(4, {}), { ...order(5, { completed: true }), status: 'STATUS_PENDING_ASSESSMENT' }];

/**
 * The planned and recorded quantities differ (1.5 and 1), so the two order types give different
 * product figures. The worker's stored 25 €/ha and 50 € must appear in place of the hourly price
 * of 12.5.
 */
const INFO = {
  plantation: { name: 'Finca La Dehesilla' },
  cultive: { name: 'Hoja del Cerro' },
  configListAction: { configActions: [] },
  actionProducts: [{ id: 1, product: { name: 'Cobre' }, price: 20, unit: 'kg', value: 1.5, valueLast: 1 }],
  actionWorkers: [{ idWorker: 5, worker: { firstName: 'Antonio', lastName: 'García' }, price: 12.5, pricePerHa: 25, total: 50 }],
};

/**
 * Gives pending work 20 ms to finish inside act. It serves checks that something did not happen,
 * where waitFor would pass at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Keeps only the POST requests, so loads and reloads do not disturb the checks on what was
 * submitted.
 */
const sent = () => backend.requests.filter((r) => r.method === 'POST').map(({ path, body }) => ({ path, body }));

// Without the clear, issues loaded by one test would still be listed in the next. Both pending
// lists are read from this same /issues answer.
beforeEach(() => {
  pendingWorkOrderStore.clear();
  jest.mocked(showAlert).mockClear();
  backend.on('get', '/issues', () => ISSUES);
});

describe('the approvals list', () => {
  test("a farmer's list loads both lists; rows open the note by the work order's id, with local times", async () => {
    const { navigation } = renderScreen(Notifications, { user: FARMER });
    await screen.findByTestId('approval-row-3');
    // One request for each pending list, both made when the screen opens.
    expect(backend.paths()).toEqual(['GET /issues', 'GET /issues']);
    // The month is in English because this file sets no Spanish locale. 07:00 UTC is 08:00 in
    // Madrid, and 180 minutes later is 11:00; the count of two shows that issue 5 is not in this
    // tab.
    expect(screen.getAllByText('Fecha: Jan 08, 08:00 - 11:00')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('approval-row-4'));
    // The row is found by issue id 4, but the parameters carry work order 504.
    expect(navigation.navigate).toHaveBeenCalledWith('Invoice', { id: 504, orderType: 'ACCEPT', totalArea: 2 });

    fireEvent.press(screen.getByTestId('approvals-tab-COMPLETE'));
    fireEvent.press(screen.getByTestId('approval-row-5'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Invoice', { id: 505, orderType: 'COMPLETE', totalArea: 2 });
  });

  test('another role sees what the store holds, and an empty tab says so', async () => {
    renderScreen(Notifications, { user: { id: 7, role: 'ROLE_ECOSYSTEM_ADMIN' } });
    // The absence of requests means something only after the effect has had time to run.
    await settle();
    expect(backend.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('approvals-tab-COMPLETE'));
    expect(screen.getByText('No hay avisos / aprobaciones pendientes.')).toBeTruthy();
  });
});

describe('the order to accept', () => {
  // The route carries work order id 503, the one belonging to issue 3, and an area of 2 ha for the
  // totals.
  const open = (orderType: 'ACCEPT' | 'COMPLETE' = 'ACCEPT') => renderScreen(Invoice, { user: FARMER, params: { id: 503, orderType, totalArea: 2 } });
  const accept = () => screen.getByText('Aceptar');
  const disabled = (text: string) => screen.getByRole('button', { name: text }).props.accessibilityState?.disabled;

  test('shows its lines, and accepting it sends the order id, goes back and reloads the orders to accept', async () => {
    backend.on('get', '/workorders/pg/getWorkorder/503', () => INFO);
    backend.on('post', '/workorders/pg/503/acceptWorkorderByFarmer', () => ({}));
    const { navigation } = open();
    // Checked before the order has loaded: accepting must not be possible until its data is there.
    expect(disabled('Aceptar')).toBe(true);
    await screen.findByText(/Operario Maq: Antonio García/);
    // As planned: 12.5 €/h over 4 hours and 2 ha.
    expect(screen.getByTestId('invoice-line-1')).toHaveTextContent('Antonio García2550');
    // Per hectare 1.5 × 20 = 30 for the product plus 25 for the worker; in total 60 + 50.
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('TOTAL55€/ha110€');

    fireEvent.press(accept());
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
    expect(sent()).toEqual([{ path: '/workorders/pg/503/acceptWorkorderByFarmer', body: {} }]);
    expect(showAlert).toHaveBeenCalledWith('Tarea Aprobada con Éxito');
    // The store started empty, so ids 3 and 4 show that accepting triggered a load. Issue 3 is
    // still there because the backend double keeps answering with the same list.
    await waitFor(() => expect(pendingWorkOrderStore.accepts.map((i) => i.id)).toEqual([3, 4]));
  });

  test('a failed acceptance says so and stays', async () => {
    backend.on('get', '/workorders/pg/getWorkorder/503', () => INFO);
    backend.on('post', '/workorders/pg/503/acceptWorkorderByFarmer', () => HttpResponse.json({ error: 'no' }, { status: 409 }));
    const { navigation } = open();
    await screen.findByText(/Operario Maq: Antonio García/);
    fireEvent.press(accept());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Fallo al completar la orden'));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // The button is enabled again after the failure, so the farmer can retry.
    expect(disabled('Aceptar')).toBe(false);
  });

  test.each(['ACCEPT' as const, 'COMPLETE' as const])('after a failed load (%s) nothing can be approved or signed', async (orderType) => {
    backend.on('get', '/workorders/pg/getWorkorder/503', () => HttpResponse.json({ error: 'caído' }, { status: 500 }));
    const { navigation } = open(orderType);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('failed.'));
    // With no order loaded the note has no lines and its totals are 0.
    expect(screen.getByTestId('invoice-total')).toHaveTextContent('TOTAL0€/ha0€');
    if (orderType === 'ACCEPT') {
      // An order to accept offers two buttons and both must be disabled, while a delivery note is
      // checked by pressing its sign control and seeing no navigation.
      expect([disabled('Rechazar'), disabled('Aceptar')]).toEqual([true, true]);
    } else {
      fireEvent.press(screen.getByTestId('invoice-sign'));
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    expect(sent()).toEqual([]);
  });

  test('a delivery note leads to the signature with its id, priced with the quantities recorded', async () => {
    backend.on('get', '/workorders/pg/getWorkorder/503', () => INFO);
    const { navigation } = open('COMPLETE');
    await screen.findByText(/Operario Maq: Antonio García/);
    // The text runs the cells together: name, 1kg, 20 €/ha, 40 €. The recorded quantity of 1 is
    // used, where the planned 1.5 would give 30 and 60.
    expect(screen.getByTestId('invoice-line-0')).toHaveTextContent('Cobre1kg2040');
    fireEvent.press(screen.getByTestId('invoice-sign'));
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmOrder', { id: 503, orderType: 'COMPLETE' });
  });
});

test('a rejection without a reason sends an empty comment and reloads the orders to accept', async () => {
  backend.on('post', '/workorders/pg/503/rejectWorkorderByFarmer', () => ({}));
  const { navigation } = renderScreen(RejectInvoice, { user: FARMER, params: { id: 503 } });
  fireEvent.press(screen.getByText('Enviar'));
  await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
  // The id appears in both the path and the body, and the comment is sent as an empty string, not
  // left out.
  expect(sent()).toEqual([{ path: '/workorders/pg/503/rejectWorkorderByFarmer', body: { idWorkorder: 503, comment: '' } }]);
  expect(toastService.current().map((t) => [t.status, t.title])).toEqual([['success', 'Orden rechazada correctamente']]);
  // The reload starts after navigation, so it is awaited separately; the rejection itself makes no
  // GET.
  await waitFor(() => expect(backend.paths()).toContain('GET /issues'));
});

describe('the signature', () => {
  const open = () => renderScreen(ConfirmOrder, { user: FARMER, params: { id: 505, orderType: 'COMPLETE' } });

  test('an empty pad is not sent: the farmer is asked to sign', async () => {
    open();
    fireEvent.press(screen.getByText('Enviar'));
    await screen.findByText('Falta la firma');
    // The message alone would not prove that the submission was held back, so the absence of a
    // POST is checked as well.
    expect(sent()).toEqual([]);
  });

  test('a drawn signature is sent with the comment and a rating of 3 unless changed, then the notes and the tasks reload', async () => {
    backend.on('post', '/workorders/pg/completeByFarmer', () => ({}));
    // Signed on the worker's phone, whose calendar holds the task.
    const { navigation, store } = renderScreen(ConfirmOrder, {
      user: FARMER,
      params: { id: 505, orderType: 'COMPLETE' },
      state: { issues: { workTasks: [{ id: 5, status: 'STATUS_PENDING_ASSESSMENT' }] } } as never,
    });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Todo correcto');
    signaturePadDouble.draw();
    fireEvent.press(screen.getByText('Enviar'));
    await screen.findByText('Albarán Aprobado con Exito');
    // No star is pressed in this test, so workRating carries the initial 3.
    expect(sent()).toEqual([{ path: '/workorders/pg/completeByFarmer', body: { idWorkorder: 505, workComment: 'Todo correcto', signature: SIGNATURE_PNG, workRating: 3 } }]);
    expect(navigation.popToTop).toHaveBeenCalled();
    // Only the completed issue belongs to the delivery notes, while the task list below receives
    // the three issues.
    await waitFor(() => expect(pendingWorkOrderStore.completes.map((i) => i.id)).toEqual([5]));
    await waitFor(() => expect(store.getState().issues.workTasks.map((i) => i.id)).toEqual([3, 4, 5]));
  });

  test("a refused signature shows the backend's reason and stays", async () => {
    backend.on('post', '/workorders/pg/completeByFarmer', () => HttpResponse.json({ error: 'Ya firmado' }, { status: 409 }));
    const { navigation } = open();
    signaturePadDouble.draw();
    // Pressing the fifth star replaces the initial rating, and the body sent must carry 5 even
    // though the backend then refuses it.
    fireEvent.press(screen.getByTestId('rating-star-5'));
    fireEvent.press(screen.getByText('Enviar'));
    await screen.findByText('Fallo al completar la orden');
    // The reason comes from the error field of the backend's answer and is shown along with the
    // general failure text.
    expect(screen.getByText('Ya firmado')).toBeTruthy();
    expect((sent()[0]?.body as { workRating: number }).workRating).toBe(5);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});
