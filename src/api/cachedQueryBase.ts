/**
 * The base of the cached-query layer: one base query that reads the base address and the
 * session token anew for every request, and an API without endpoints of its own.
 */
import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import type { BaseQueryFn, FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query/react';

export type JWTProvider = () => string | null | undefined | Promise<string | null | undefined>;

let baseURLProvider: () => string = () => '/';
let jwtProvider: JWTProvider = () => undefined;

/** Requests from now on go to `baseURL`. */
export function setBaseURL(baseURL: string): void {
  if (__DEV__) console.log('Modifying baseURL to: ', baseURL);
  baseURLProvider = () => baseURL;
}

/** Requests from now on carry "Bearer " and the provider's token, or no credential when it gives none. */
export function setJWTProvider(provider: JWTProvider): void {
  // Never log what the provider answers: it is the session token.
  if (__DEV__) console.log('Modifying JWT provider');
  jwtProvider = provider;
}

/** What an endpoint hands to the base query; `refused` stops a request before it is sent. */
export type EndpointRequest = FetchArgs & { refused?: string };

export type BaseQuery = BaseQueryFn<EndpointRequest, unknown, FetchBaseQueryError>;

/**
 * The answer with a single read of its body, shared by every reader. The standard base query reads
 * each answer twice, once to parse it and once from a clone to keep the raw text for a parsing error;
 * for a list of thousands of records that second copy costs as much as the first, so the answer
 * serves as its own clone and both readers get the one text.
 */
function readingOnce(response: Response): Response {
  const read = response.text.bind(response);
  let text: Promise<string> | undefined;
  Object.defineProperties(response, {
    text: { value: () => (text ??= read()), configurable: true },
    clone: { value: () => response, configurable: true },
  });
  return response;
}

const fetchReadingOnce = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
  readingOnce(await fetch(input, init));

const baseQuery: BaseQuery = async (request, api, extraOptions) => {
  if (request.refused) return { error: { status: 'CUSTOM_ERROR', error: request.refused } };
  const baseUrl = baseURLProvider();
  let token: string | null | undefined;
  try {
    token = await jwtProvider();
  } catch {
    return { error: { status: 'CUSTOM_ERROR', error: 'The session token could not be read' } };
  }
  const { refused: _refused, ...args } = request;
  const send = fetchBaseQuery({
    baseUrl,
    fetchFn: fetchReadingOnce,
    prepareHeaders: (headers) => {
      if (token) headers.set('Authorization', `Bearer ${token}`);
      else headers.delete('Authorization');
      return headers;
    },
  });
  return send(args, api, extraOptions);
};

export const emptySplitApi = createApi({
  reducerPath: 'api',
  baseQuery,
  endpoints: () => ({}),
});
