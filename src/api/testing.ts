/**
 * Test set-up shared by the backend client's tests: a recording HTTP client for the REST
 * layer, and a recording stand-in backend with a fresh store for the cached-query layer.
 * Only tests import this module.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { configureStore } from '@reduxjs/toolkit';
import { HttpResponse } from 'msw';
import { recordingBackend as kitBackend } from '@/test/backend';
import * as client from './index';
import { RequiredError } from './core/baseApi';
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

/**
 * Calls a REST operation and checks the one request it sent: method, address after BASE, and the
 * JSON body with its content type, or (`body` undefined) neither.
 */
export async function expectRestRequest(
  className: string,
  operation: string,
  args: unknown[],
  method: string,
  address: string,
  body: string | undefined,
): Promise<void> {
  const { sent, promise } = callRest(className, operation, args);
  await promise;
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method, url: BASE + address });
  if (body === undefined) {
    expect(sent[0]).not.toHaveProperty('data');
    expect(sent[0]!.headers).toEqual({});
  } else {
    expect(sent[0]!.data).toBe(body);
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
  }
}

/** Calls a REST operation short of a required argument: it fails before sending, naming that argument. */
export async function expectMissingArgument(className: string, operation: string, args: unknown[], name: string): Promise<void> {
  const { sent, promise } = callRest(className, operation, args);
  const error = await promise.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(RequiredError);
  expect((error as Error).message).toBe(`Required parameter ${name} was null or undefined when calling ${operation}.`);
  expect(sent).toEqual([]);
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
 * Registers, in the enclosing describe (or file), the kit's recording backend at BASE, seen as these
 * tests read it (the body as sent, the path with its query), and a store made anew for each test whose
 * cached state is reset after it. `answer`
 * may be replaced inside a test; it returns to `defaultAnswer` before the next one.
 */
export function recordingBackend(defaultAnswer: Answer, token: Parameters<typeof setJWTProvider>[0] = () => 'tok') {
  const server = kitBackend(BASE);
  const seen: Seen[] = [];
  const answerRecorded = ({ request }: { request: Request }) => {
    const sent = server.requests.at(-1)!;
    seen.push({
      method: sent.method,
      // As sent: a bare "?" shows here.
      path: sent.path + sent.query,
      contentType: sent.headers['content-type'] ?? null,
      authorization: sent.headers.authorization ?? null,
      body: sent.body === undefined ? '' : typeof sent.body === 'string' ? sent.body : JSON.stringify(sent.body),
    });
    return backend.answer(request, new URL(request.url));
  };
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

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    seen.length = 0;
    server.on('all', '/*', answerRecorded);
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

/** Checks that the backend saw only `request` ("METHOD /path?query"), with `body` ('' for none) as JSON. */
export function expectOnlyRequest(seen: Seen[], request: string, body: string): void {
  expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([request]);
  expect(seen[0]!.body).toBe(body);
  expect(seen[0]!.contentType).toBe(body ? 'application/json' : null);
}

/** Answers every request with an empty list. */
export const emptyList: Answer = () => HttpResponse.json([]);
