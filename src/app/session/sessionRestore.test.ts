/*
 * Checks that the start-up session check runs once, is handed over once, is dropped at sign-out
 * and never rejects.
 */
import { restoreSession, takeRestoredSession } from './sessionRestore';
import { runSignOutHandlers } from './signOutRegistry';

// The thunk is replaced by a plain text, which the dispatch double then records as its argument.
jest.mock('./sessionCheck', () => ({ verifyAuth: jest.fn(() => 'the session check') }));

const dispatchDouble = () => jest.fn(async (_action: unknown) => undefined) as never as jest.Mock;

// The start-up check is held in a module variable; running the sign-out handlers sets it back to
// null, so each test begins without one.
afterEach(async () => {
  await runSignOutHandlers();
});

test('the stored session is checked once, however often the start asks', async () => {
  const dispatch = dispatchDouble();
  const first = restoreSession(dispatch as never);
  const again = restoreSession(dispatch as never);
  // The same promise, not just an equal one: the second call starts nothing.
  expect(again).toBe(first);
  await first;
  expect(dispatch.mock.calls).toEqual([['the session check']]);
});

test('the first intro takes the start-up check; the next one checks on its own', async () => {
  expect(takeRestoredSession()).toBeNull();
  const check = restoreSession(dispatchDouble() as never);
  expect(takeRestoredSession()).toBe(check);
  expect(takeRestoredSession()).toBeNull();
});

test('after a sign-out the intro checks again', async () => {
  restoreSession(dispatchDouble() as never);
  await runSignOutHandlers();
  expect(takeRestoredSession()).toBeNull();
});

// A rejected check is turned into a plain resolve, so those waiting need no error handling.
test('a check that fails still settles, so the app does not wait for ever', async () => {
  const dispatch = jest.fn(async () => {
    throw new Error('storage unreadable');
  });
  await expect(restoreSession(dispatch as never)).resolves.toBeUndefined();
});
