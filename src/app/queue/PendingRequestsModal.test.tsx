/*
 * Renders the pending requests modal over a queue store that lives in a fake world, presses its
 * buttons, and checks the rows together with the calls that reach the send and upload doubles. A
 * test first seeds the storage with records as JSON text, then starts and initialises a store, and
 * only then renders the modal with it. Confirmations go to an alert double and are answered by the
 * button's label. Where a state in flight matters, a deferred answer holds the send open until the
 * test resolves it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PendingRequestsModal } from './PendingRequestsModal';
import { deferred, fakeWorld, memoryStorage } from './testDoubles';

jest.mock('../../platform/alert');
// Each test hands the modal a queue of its own.
jest.mock('./apiQueueStore', () => ({ apiQueueStore: null }));

const { pressAlertButton, showAlert } = jest.requireMock('../../platform/alert') as typeof import('../../platform/__mocks__/alert');

/**
 * Without a `userId` the key is left out of the stored record, which gives a request that names no
 * owner.
 */
const record = (id: number, title: string, userId?: number) => ({
  id,
  url: '/issues',
  method: 'POST',
  title,
  body: {},
  date: '2024-03-01T10:05:00.000Z',
  ...(userId === undefined ? {} : { userId }),
});

async function openWith(records: object[]) {
  const world = fakeWorld(memoryStorage({ api_list: JSON.stringify(records), api_index: '10' }));
  const store = world.start();
  // The saved records have to be read before the modal is drawn, because the tests look for rows
  // right after rendering.
  await store.init();
  const onClose = jest.fn();
  render(<PendingRequestsModal visible onClose={onClose} store={store} />);
  return { world, store, onClose };
}

/**
 * A button without any accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The alert double is shared by the whole file, and the deletion test counts its calls exactly.
beforeEach(() => showAlert.mockClear());

test("rows show the signed-in user's records with their title, id, date and failure mark", async () => {
  // The signed-in user is 7. The record without an owner is shown along with the user's own, while
  // the one that belongs to user 8 stays hidden.
  const { world } = await openWith([record(0, 'creating issues', 7), record(1, 'create visit'), record(2, 'theirs', 8)]);

  expect(screen.getByText('creating issues 0')).toBeTruthy();
  expect(screen.getByText('create visit 1')).toBeTruthy();
  expect(screen.queryByText('theirs 2')).toBeNull();
  // The stored time is 10:05 UTC and the row reads 11:05, so this check needs a time zone that is
  // one hour ahead of UTC on that date.
  expect(within(screen.getByTestId('pending-row-0')).getByText('Created at: Mar 01 11:05')).toBeTruthy();
  expect(screen.queryByTestId('pending-error-0')).toBeNull();

  // A refused request comes back as a resolved answer with an `error` in it, not as a rejection.
  world.send.mockResolvedValueOnce({ error: { error: 'Bad request' }, result: null });
  // The asynchronous act lets the promises started by the press settle, so the row is up to date
  // when it is checked.
  await act(async () => {
    fireEvent.press(screen.getByTestId('pending-run-0'));
  });
  expect(screen.getByTestId('pending-error-0')).toBeTruthy();
  // An error that is an object is shown as its JSON text.
  expect(screen.getByTestId('pending-error-text-0')).toHaveTextContent('{"error":"Bad request"}');
  expect(screen.queryByTestId('pending-error-1')).toBeNull();
  expect(screen.queryByTestId('pending-error-text-1')).toBeNull();
});

test('a failed photo upload says so on its row', async () => {
  const { world } = await openWith([
    { ...record(0, 'creating issues', 7), imageMap: [{ source: { uri: 'file:///a.jpg' }, type: 'STRING' }] },
  ]);
  // This error carries no HTTP response, so the row shows the general photo message; the 413 test
  // further down gets a more precise one.
  world.uploadFile.mockRejectedValueOnce(new Error('offline'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('pending-run-0'));
  });
  expect(screen.getByTestId('pending-error-text-0')).toHaveTextContent('Fallo en la carga de fotos');
});

test('the upload button sends its record and is busy only while that record is in flight', async () => {
  const { world } = await openWith([record(0, 'a', 7), record(1, 'b', 7)]);
  const answer = deferred<{ error: null; result: unknown }>();
  // Only the first send is held open; later ones fall back to the double's usual answer.
  world.send.mockImplementationOnce(() => answer.promise);

  await act(async () => {
    fireEvent.press(screen.getByTestId('pending-run-0'));
  });
  // The send carries the token of user 7. Matching loosely leaves room for other options next to
  // it.
  expect(world.send).toHaveBeenCalledWith('/issues', 'POST', {}, expect.objectContaining({ token: 'token-7' }));
  expect(isDisabled('pending-run-0')).toBe(true);
  expect(isDisabled('pending-delete-0')).toBe(true);
  // The lock belongs to one record, so its neighbour can still be sent.
  expect(isDisabled('pending-run-1')).toBe(false);

  // A second press during the send must do nothing, which the count of one call confirms once the
  // answer is in.
  fireEvent.press(screen.getByTestId('pending-run-0'));
  await act(async () => {
    answer.resolve({ error: null, result: {} });
  });
  expect(world.send).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('a 0')).toBeNull();
  expect(screen.getByText('b 1')).toBeTruthy();
});

test('deleting asks first, and removes the record only when confirmed', async () => {
  const { world } = await openWith([record(0, 'a', 7), record(1, 'b', 7)]);

  fireEvent.press(screen.getByTestId('pending-delete-1'));
  expect(showAlert).toHaveBeenCalledTimes(1);
  await act(async () => pressAlertButton('Cancelar'));
  expect(screen.getByText('b 1')).toBeTruthy();

  // Cancelling leaves nothing behind, so the same button has to ask again.
  fireEvent.press(screen.getByTestId('pending-delete-1'));
  await act(async () => pressAlertButton('Eliminar'));
  expect(screen.queryByText('b 1')).toBeNull();
  // Reads the storage itself, to show that the deletion was saved and did not only change the
  // screen.
  expect(world.stored().map((r) => r.id)).toEqual([0]);
  expect(world.send).not.toHaveBeenCalled();
});

test('"Process All" runs the queue and shows its loading state while the pass works', async () => {
  const { world } = await openWith([record(0, 'a', 7), record(1, 'b', 7)]);
  const answer = deferred<{ error: null; result: unknown }>();
  world.send.mockImplementationOnce(() => answer.promise);

  await act(async () => {
    fireEvent.press(screen.getByText('Process All'));
  });
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  await act(async () => {
    answer.resolve({ error: null, result: {} });
  });
  // The first answer does not end the pass: record 1 still has to go, so the spinner is waited for
  // and not checked at once.
  await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
  expect(world.send).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('pending-row-0')).toBeNull();
});

test('"Process All" is busy also while a single record is on its way', async () => {
  const { world } = await openWith([record(0, 'a', 7), record(1, 'b', 7)]);
  const answer = deferred<{ error: null; result: unknown }>();
  world.send.mockImplementationOnce(() => answer.promise);

  await act(async () => {
    fireEvent.press(screen.getByTestId('pending-run-1'));
  });
  // The press was on a single row, yet the shared button shows the spinner too.
  expect(screen.getByTestId('button-spinner')).toBeTruthy();
  await act(async () => {
    answer.resolve({ error: null, result: {} });
  });
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  expect(screen.getByText('Process All')).toBeTruthy();
});

test('the coverage badge follows the network, and the close button closes', async () => {
  const { world, onClose } = await openWith([record(0, 'a', 7)]);
  expect(screen.queryByText('Poca cobertura')).toBeNull();

  // The network report changes the store from outside any press, so it is wrapped in act for the
  // badge to be drawn.
  await act(async () => world.report({ isConnected: false, isInternetReachable: false }));
  expect(within(screen.getByTestId('pending-offline')).getByText('Poca cobertura')).toBeTruthy();

  fireEvent.press(screen.getByTestId('pending-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('saved requests that could not be read are announced above the list', async () => {
  // The text breaks off in the middle of the second record, so the list as a whole is not valid
  // JSON. The first record is complete and must still be recovered and shown below the notice.
  const world = fakeWorld(memoryStorage({ api_list: `[${JSON.stringify(record(0, 'a', 7))},{"id":1,"ur` }));
  const store = world.start();
  await store.init();
  render(<PendingRequestsModal visible onClose={jest.fn()} store={store} />);
  expect(within(screen.getByTestId('pending-unreadable')).getByText('Algunas peticiones guardadas no se han podido leer')).toBeTruthy();
  expect(screen.getByText('a 0')).toBeTruthy();
});

test('a photo that can never go is explained under its record, which can go without it', async () => {
  const { world } = await openWith([
    {
      ...record(0, 'creating issues', 7),
      imageMap: [{ source: { uri: 'file:///big.jpg' }, type: 'STRING' }, { source: { uri: 'file:///b.jpg' }, type: 'STRING' }],
    },
  ]);
  // The status sits on `response`, as in an HTTP client's error. It is what sets this failure
  // apart from the plain "offline" one above.
  world.uploadFile.mockRejectedValueOnce(Object.assign(new Error('Request failed with status code 413'), { response: { status: 413 } }));
  await act(async () => {
    fireEvent.press(screen.getByTestId('pending-run-0'));
  });
  expect(screen.getByTestId('pending-error-text-0')).toHaveTextContent('La foto es demasiado grande');
  await act(async () => {
    // Looked up inside the row, because the choice belongs to the record whose photo was refused.
    fireEvent.press(within(screen.getByTestId('pending-row-0')).getByText('Enviar sin esta foto'));
  });
  await waitFor(() => expect(screen.queryByTestId('pending-row-0')).toBeNull());
  // The large photo was tried once and not again. After the press only b.jpg is uploaded, and then
  // the record leaves the list.
  expect(world.uploadFile.mock.calls.map(([uri]) => uri)).toEqual(['file:///big.jpg', 'file:///b.jpg']);
});

test('a record another tab is sending shows so until that tab is done with it', async () => {
  const world = fakeWorld(memoryStorage({ api_list: JSON.stringify([record(0, 'creating issues', 7)]), api_index: '1' }));
  // Two stores over the same world and storage play two browser tabs.
  const [other, mine] = [world.start(), world.start()];
  await Promise.all([other.init(), mine.init()]);
  const answer = deferred<{ error: null; result: unknown }>();
  world.send.mockImplementationOnce(() => answer.promise);
  // Not awaited yet, since the send cannot finish before the deferred answer is resolved below.
  const sending = other.run(0);
  render(<PendingRequestsModal visible onClose={jest.fn()} store={mine} />);
  // This tab has no sign of the other's send until it tries the record itself.
  expect(screen.queryByTestId('pending-elsewhere-0')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByTestId('pending-run-0'));
  });
  expect(screen.getByTestId('pending-elsewhere-0')).toHaveTextContent('Se está enviando desde otra pestaña');
  expect(isDisabled('pending-run-0')).toBe(true);
  expect(isDisabled('pending-delete-0')).toBe(true);

  await act(async () => {
    answer.resolve({ error: null, result: { id: 90 } });
    // Waits until the other tab has finished with the record, after which this tab's row must go
    // as well.
    await sending;
  });
  await waitFor(() => expect(screen.queryByTestId('pending-row-0')).toBeNull());
  // The press in this tab sent nothing; the one call is the other tab's.
  expect(world.send).toHaveBeenCalledTimes(1);
});
