/*
 * A recording stand-in backend for tests (msw). Call it once at the top of a test file or describe:
 *
 *   const backend = recordingBackend();                      // at the app's base address, or recordingBackend(BASE)
 *   backend.on('get', '/issues', () => [{ id: 1 }]);         // a value answers as JSON, a Response as it is
 *   backend.on('put', '/me/password', () => HttpResponse.json({ error: 'no' }, { status: 400 }));
 *   expect(backend.requests).toEqual([{ method: 'PUT', path: '/me/password', query: '', headers: …, body: … }]);
 *
 * Each answered request is recorded: method, path (after the base address), query as sent ("?a=1", or
 * "?" when bare), headers (lower-case names), body (JSON parsed, else the text; undefined when empty).
 * A request nobody answers fails. After each test the answers and the record are cleared; the kit's
 * stores lose their cached-query state (see renderScreen.tsx).
 */
import { http, HttpResponse, type PathParams } from 'msw';
import { setupServer } from 'msw/native';
import config from '@/app/config';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'all';

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
};

export type Respond = (request: {
  params: PathParams;
  body: unknown;
  query: URLSearchParams;
  request: Request;
}) => unknown;

async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function recordingBackend(base: string = config.baseURL) {
  const server = setupServer();
  const requests: RecordedRequest[] = [];
  const basePath = new URL(base).pathname.replace(/\/$/, '');

  const backend = {
    requests,
    /** Answers `method` at `path` (msw's path syntax: ":id", "*") until the test ends. */
    on(method: Method, path: string, respond: Respond): void {
      server.use(
        http[method](`${base}${path}`, async ({ request, params }) => {
          const raw = request.url;
          const at = raw.indexOf('?');
          const body = await bodyOf(request.clone());
          requests.push({
            method: request.method,
            path: new URL(raw).pathname.slice(basePath.length),
            query: at < 0 ? '' : raw.slice(at),
            headers: Object.fromEntries(request.headers.entries()),
            body,
          });
          const answer = await respond({ params, body, query: new URL(raw).searchParams, request });
          if (answer instanceof Response) return answer;
          return answer === undefined ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(answer);
        }),
      );
    },
    /** "METHOD /path?query" of every request, in order. */
    paths: (): string[] => requests.map((r) => `${r.method} ${r.path}${r.query}`),
  };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    requests.length = 0;
  });
  afterAll(() => server.close());
  return backend;
}

export type RecordingBackend = ReturnType<typeof recordingBackend>;
