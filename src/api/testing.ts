/**
 * Test set-up shared by the backend client's tests: a recording HTTP client for the REST
 * layer, and a recording stand-in backend with a fresh store for the cached-query layer.
 * Only tests import this module.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import * as client from './index';
import { api, setBaseURL, setJWTProvider, type Configuration } from './index';

export const BASE = 'http://backend.test';

export type Sent = AxiosRequestConfig & { url: string };

/** An HTTP client that records what it is asked to send and answers 200 with no data. */
export function recordingClient() {
  const sent: Sent[] = [];
  const request = jest.fn(async (config: AxiosRequestConfig) => {
    sent.push(config as Sent);
    return { data: null, status: 200, config };
  });
  return { sent, client: { request } as unknown as AxiosInstance };
}

type AnyCall = (...args: unknown[]) => Promise<unknown>;

/** Calls a REST operation by class and name with untyped arguments (the cases feed null and nothing). */
export function callRest(className: string, operation: string, args: unknown[], configuration?: Configuration) {
  const { sent, client: httpClient } = recordingClient();
  const Class = (client as unknown as Record<string, new (...a: unknown[]) => Record<string, AnyCall>>)[className]!;
  return { sent, promise: new Class(configuration, BASE, httpClient)[operation]!(...args) };
}

export interface Seen {
  method: string;
  path: string;
  contentType: string | null;
  authorization: string | null;
  body: string;
}

type Answer = (request: Request, url: URL) => Response;

const makeStore = () =>
  configureStore({
    reducer: { [api.reducerPath]: api.reducer },
    middleware: (getDefault) => getDefault().concat(api.middleware),
  });

export type TestStore = ReturnType<typeof makeStore>;

/**
 * Registers, in the enclosing describe (or file), a stand-in backend at BASE that records every
 * request, and a store made anew for each test whose cached state is reset after it. `answer`
 * may be replaced inside a test; it returns to `defaultAnswer` before the next one.
 */
export function recordingBackend(defaultAnswer: Answer, token: Parameters<typeof setJWTProvider>[0] = () => 'tok') {
  const seen: Seen[] = [];
  const server = setupServer(
    http.all(`${BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname + url.search,
        contentType: request.headers.get('Content-Type'),
        authorization: request.headers.get('Authorization'),
        body: request.method === 'GET' ? '' : await request.text(),
      });
      return backend.answer(request, url);
    }),
  );
  let store: TestStore | undefined;

  const backend = {
    seen,
    answer: defaultAnswer,
    get store(): TestStore {
      if (store === undefined) throw new Error('the store is made for each test');
      return store;
    },
    /** Starts an endpoint by name with an untyped argument; the result is the subscription. */
    initiate: (endpoint: string, arg: unknown) => {
      const endpoints = api.endpoints as unknown as Record<string, { initiate: (a: unknown) => never }>;
      return backend.store.dispatch(endpoints[endpoint]!.initiate(arg));
    },
    /** "METHOD /path?query" of every request, in order. */
    paths: () => seen.map((s) => `${s.method} ${s.path}`),
    /** How many times `path` (with its query) was fetched. */
    countOf: (path: string) => seen.filter((s) => s.method === 'GET' && s.path === path).length,
  };

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    seen.length = 0;
    backend.answer = defaultAnswer;
    setBaseURL(BASE);
    setJWTProvider(token);
    store = makeStore();
  });
  afterEach(() => {
    store?.dispatch(api.util.resetApiState());
    jest.restoreAllMocks();
  });

  return backend;
}

/** Answers every request with an empty list. */
export const emptyList: Answer = () => HttpResponse.json([]);
