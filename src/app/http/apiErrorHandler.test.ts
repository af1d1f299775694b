/*
 * Feeds failures of several shapes to the two error functions and checks the resulting text.
 * `apiErrorHandler` returns nothing, so its result is read back from the toast service;
 * `failureText` is compared directly. The expected titles come from the message constants, so
 * rewording a message does not break these tests.
 */
import { toastService } from '../ui/toastService';
import { apiErrorHandler, failureText } from './apiErrorHandler';
import * as m from './errorMessages';

// The toast service outlives a test, so a notice left open would turn up in the next test's
// `shown()`.
afterEach(() => toastService.closeAll());

/**
 * Keeps just the three fields under test, so `toEqual` ignores whatever else a toast carries.
 */
const shown = () => toastService.current().map(({ status, title, description }) => ({ status, title, description }));

describe('apiErrorHandler', () => {
  // 418 and 500 have no row in the status table and so fall back to the server error.
  test.each([
    [401, m.UNAUTHORIZED_ERROR],
    [403, m.FORBIDDEN_ERROR],
    [404, m.NOT_FOUND_ERROR],
    [408, m.TIMEOUT_ERROR],
    [409, m.EXISTS_ERROR],
    [410, m.EXPIRED_ERROR],
    [418, m.SERVER_ERROR],
    [500, m.SERVER_ERROR],
  ])('status %i is titled by its row, with the backend text as description', (status, title) => {
    apiErrorHandler({ response: { status, data: { error: 'texto del servidor' } } });
    expect(shown()).toEqual([{ status: 'error', title, description: 'texto del servidor' }]);
  });

  test.each([
    ['an answer without a body', { response: { status: 500 } }],
    ['an answer whose body has no error text', { response: { status: 409, data: { message: 'x' } } }],
  ])('%s has no description', (_name, error) => {
    apiErrorHandler(error);
    expect(shown()[0]?.description).toBeUndefined();
  });

  // None of these has a `response`, so there is no status to look up. The `ECONNABORTED` code is
  // not read: a time-out on the client gets the server error, while `TIMEOUT_ERROR` belongs to an
  // answered 408.
  test.each([
    ['a time-out', Object.assign(new Error('timeout of 10000ms exceeded'), { code: 'ECONNABORTED' })],
    ['a network failure', new Error('Network Error')],
    ['nothing at all', undefined],
  ])('%s shows the server error without description and never throws', (_name, error) => {
    expect(() => apiErrorHandler(error)).not.toThrow();
    expect(shown()).toEqual([{ status: 'error', title: m.SERVER_ERROR, description: undefined }]);
  });
});

describe('failureText', () => {
  // Stands for the request headers a client failure carries, whose token must not reach a notice.
  const withHeaders = { config: { headers: { Authorization: 'Bearer secreto' } } };
  // The rows cover three shapes: status and data under `response`, the same at the top level, and
  // a status that is a word. In the last shape `originalStatus` decides, so the unreadable 410
  // answer gets the expired title, and without a numeric status the `error` text is ignored.
  test.each([
    ['a client failure with the backend text', { ...withHeaders, response: { status: 403, data: { error: 'No es suya' } } }, 'No es suya'],
    ['a client failure without it', { ...withHeaders, response: { status: 404, data: {} } }, m.NOT_FOUND_ERROR],
    ['a client failure without an answer', { ...withHeaders, message: 'Network Error' }, m.SERVER_ERROR],
    ['a cached-query failure with the backend text', { status: 409, data: { error: 'Ya cerrada' } }, 'Ya cerrada'],
    ['a cached-query failure without it', { status: 403, data: null }, m.FORBIDDEN_ERROR],
    ['an unreadable answer', { status: 'PARSING_ERROR', originalStatus: 410, data: '<html>', error: 'SyntaxError' }, m.EXPIRED_ERROR],
    ['no connection', { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, m.SERVER_ERROR],
    ['nothing at all', undefined, m.SERVER_ERROR],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
    expect(failureText(error)).not.toContain('secreto');
  });
});
