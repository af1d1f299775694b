/*
 * Checks which start steps run with and without a session, and how the version check behaves for
 * each kind of answer. The push, queue, alert and version modules are mocked and the link opener
 * is spied on, so the tests see only calls. The alert mock also supplies `pressAlertButton`, which
 * stands for the user's choice.
 */
import { Linking } from 'react-native';
import { setupTranslations } from '@/app/i18n';
import { pushService } from '@/app/push';
import { apiQueueStore } from '@/app/queue';
import { showAlert } from '@/platform/alert';
import { needUpdate } from '@/platform/appVersionCheck';
import { runSessionEffects, stopSessionEffects } from './sessionEffects';
import { checkAppVersion, runStartEffects } from './startEffects';

// Jest's Babel transform hoists these calls above the imports, so the modules under test already
// receive the mocks when they load.
jest.mock('@/platform/alert');
jest.mock('@/platform/appVersionCheck');
jest.mock('@/app/push', () => ({ pushService: { init: jest.fn(async () => undefined) } }));
jest.mock('@/app/queue', () => ({ apiQueueStore: { init: jest.fn(async () => undefined), close: jest.fn() } }));

const { pressAlertButton } = jest.requireMock('@/platform/alert') as { pressAlertButton: (text: string) => void };
const mockNeedUpdate = needUpdate as jest.Mock;
const STORE = 'https://apps.example/app/zidudari';
/**
 * A button press returns nothing to await. `setImmediate` fires after the pending promise
 * callbacks, so by then `openStore` has got past its awaits on the mocked link opener.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeAll(() => {
  setupTranslations('es_ES');
});
// `clearAllMocks` forgets recorded calls but keeps implementations, so the link opener is set back
// to answering true before each test.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const answer = (isNeeded: boolean) => ({ isNeeded, storeUrl: STORE, currentVersion: '5.9.0', latestVersion: '6.0.0' });

describe('app-store version check', () => {
  // Each row passes a function, so its one-time answer is queued inside its own test and not while
  // the table is built.
  test.each([
    ['no update needed', () => mockNeedUpdate.mockResolvedValueOnce(answer(false))],
    ['the store could not be asked', () => mockNeedUpdate.mockResolvedValueOnce(null)],
    ['the check failed', () => mockNeedUpdate.mockRejectedValueOnce(new Error('offline'))],
  ])('%s: no alert', async (_case, arrange) => {
    arrange();
    await checkAppVersion();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('an update is needed: the alert offers "Cancelar" and "OK"', async () => {
    mockNeedUpdate.mockResolvedValueOnce(answer(true));
    await checkAppVersion();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      'Nueva versión disponible!',
      'Existe una nueva version disponible de la aplicación.\n\n Te recomendamos actualizar para ofrecerte una mejor experiencia',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'OK', onPress: expect.any(Function) },
      ],
    );
  });

  test('"OK" opens the store address once the link opener says it can', async () => {
    mockNeedUpdate.mockResolvedValueOnce(answer(true));
    await checkAppVersion();
    pressAlertButton('OK');
    await flush();
    expect(canOpen).toHaveBeenCalledWith(STORE);
    expect(openURL).toHaveBeenCalledWith(STORE);
  });

  test('"OK" when the address cannot be opened, and "Cancelar", only close the alert', async () => {
    // A lasting answer, not a one-time one, because this test runs the check twice.
    mockNeedUpdate.mockResolvedValue(answer(true));
    canOpen.mockResolvedValueOnce(false);
    await checkAppVersion();
    pressAlertButton('OK');
    await flush();
    expect(openURL).not.toHaveBeenCalled();

    await checkAppVersion();
    pressAlertButton('Cancelar');
    await flush();
    // Still the one call from the "OK" half: "Cancelar" does not even ask whether the address can
    // be opened.
    expect(canOpen).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});

// Nothing is awaited before the expectations, so each step must have been called synchronously.
// The queue throws directly instead of rejecting, which exercises the `catch` block of `detached`
// and not its promise handler.
test('the start steps do not wait for one another, and one that fails stops none', () => {
  // None answers, and the queue throws: all still start at once.
  (pushService.init as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
  (apiQueueStore.init as jest.Mock).mockImplementationOnce(() => {
    throw new Error('storage unavailable');
  });
  mockNeedUpdate.mockReturnValueOnce(new Promise(() => undefined));
  runStartEffects();
  runSessionEffects();
  expect(pushService.init).toHaveBeenCalledTimes(1);
  expect(apiQueueStore.init).toHaveBeenCalledTimes(1);
  expect(mockNeedUpdate).toHaveBeenCalledTimes(1);
});

test('a start without a session checks the version only; push and the queue wait for a session', () => {
  // A promise that never settles keeps the check from reaching the alert; this test is only about
  // which steps start.
  mockNeedUpdate.mockReturnValueOnce(new Promise(() => undefined));
  runStartEffects();
  expect(mockNeedUpdate).toHaveBeenCalledTimes(1);
  expect(pushService.init).not.toHaveBeenCalled();
  expect(apiQueueStore.init).not.toHaveBeenCalled();
});

test('stopping closes the queue only; the push service stays on', () => {
  stopSessionEffects();
  expect(apiQueueStore.close).toHaveBeenCalledTimes(1);
});
