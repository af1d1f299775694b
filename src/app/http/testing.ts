/**
 * Test set-up for code that talks to the backend through the shared HTTP client: a stand-in
 * backend at the configured base address that records every request, a signed-in token, and
 * the notices cleared after each test. Only tests import this module.
 */
import { http } from 'msw';
import { setupServer } from 'msw/native';
import config from '../config';
import { toastService } from '../ui/toastService';
import { setHttpClientToken } from './httpClient';

export type SentRequest = { method: string; path: string; search: string; body: unknown; authorization: string | null };

/** Registers the stand-in backend in the enclosing describe (or file); requests go out with `token`. */
export function sharedClientBackend(token: string) {
  const server = setupServer();
  const sent: SentRequest[] = [];

  /** Answers `method path` (no query) with what `respond` gives, recording what was sent. */
  function answer(method: 'get' | 'post' | 'put' | 'delete', path: string, respond: () => Response | Promise<Response>) {
    server.use(
      http[method](`${config.baseURL}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        const text = await request.text();
        sent.push({
          method: request.method,
          path: url.pathname,
          search: url.search,
          body: text ? JSON.parse(text) : undefined,
          authorization: request.headers.get('authorization'),
        });
        return respond();
      }),
    );
  }

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sent.length = 0;
    setHttpClientToken(token);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    server.resetHandlers();
    toastService.closeAll();
    setHttpClientToken(null);
    jest.restoreAllMocks();
  });
  afterAll(() => server.close());

  return { sent, answer };
}
