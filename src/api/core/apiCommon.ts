/** Request functions shared by every REST operation. */
import globalAxios from 'axios';
import type { AxiosInstance, AxiosPromise, AxiosRequestConfig } from 'axios';
import type { Configuration } from '../configuration';
import { BASE_PATH, RequiredError } from './baseApi';

/** Paths are parsed against this address; it never reaches a request. */
export const DUMMY_BASE_URL = 'https://example.com';

export interface RequestArgs {
  url: string;
  options: AxiosRequestConfig;
}

type HeaderSet = Record<string, unknown>;

/**
 * Throws only for null and undefined, so 0, false and an empty string pass as given values.
 */
export function assertParamExists(functionName: string, paramName: string, paramValue: unknown): void {
  if (paramValue === null || paramValue === undefined) {
    throw new RequiredError(
      paramName,
      `Required parameter ${paramName} was null or undefined when calling ${functionName}.`,
    );
  }
}

export async function setApiKeyToObject(object: HeaderSet, keyParamName: string, configuration?: Configuration) {
  if (configuration && configuration.apiKey) {
    const key = configuration.apiKey;
    object[keyParamName] = typeof key === 'function' ? await key(keyParamName) : await key;
  }
}

export function setBasicAuthToObject(object: AxiosRequestConfig, configuration?: Configuration) {
  if (configuration && (configuration.username || configuration.password)) {
    // One of the two fields is enough and the other becomes an empty string. The target is the
    // request options, not the header set, because axios builds the Basic header from `auth`.
    object.auth = { username: configuration.username ?? '', password: configuration.password ?? '' };
  }
}

export async function setBearerAuthToObject(object: HeaderSet, configuration?: Configuration) {
  if (configuration && configuration.accessToken) {
    const token = configuration.accessToken;
    object.Authorization = `Bearer ${typeof token === 'function' ? await token() : await token}`;
  }
}

export async function setOAuthToObject(object: HeaderSet, name: string, scopes: string[], configuration?: Configuration) {
  if (configuration && configuration.accessToken) {
    const token = configuration.accessToken;
    // Unlike the bearer placer, this hands a token function the scheme name and scopes, so it can
    // choose a token by them; a plain string or promise ignores both.
    object.Authorization = `Bearer ${typeof token === 'function' ? await token(name, scopes) : await token}`;
  }
}

/** Writes the parameter sets into the address's query: arrays as one pair per element, other values replace. */
export function setSearchParams(url: URL, ...objects: Record<string, unknown>[]): void {
  const searchParams = new URLSearchParams(url.search);
  for (const object of objects) {
    for (const key of Object.keys(object)) {
      const value = object[key];
      if (Array.isArray(value)) {
        // Dropping the key first makes the array replace what the address already had: "?a=1" with
        // { a: [2, 3] } becomes "a=2&a=3", and an empty array removes the key.
        searchParams.delete(key);
        for (const item of value) searchParams.append(key, String(item));
      } else {
        searchParams.set(key, String(value));
      }
    }
  }
  url.search = searchParams.toString();
}

/** Non-text bodies become JSON (absent: "{}"), unless a configuration's `isJsonMime` rejects the content type. */
export function serializeDataIfNeeded(value: unknown, requestOptions: AxiosRequestConfig, configuration?: Configuration) {
  const nonString = typeof value !== 'string';
  const headers = (requestOptions.headers ?? {}) as HeaderSet;
  // With a configuration the content type decides. A missing 'Content-Type' is tested as the text
  // "undefined", which is not JSON, so the value goes on unserialized, as a multipart form must.
  const needsSerialization =
    nonString && configuration && configuration.isJsonMime
      ? configuration.isJsonMime(String(headers['Content-Type']))
      : nonString;
  return needsSerialization ? JSON.stringify(value !== undefined ? value : {}) : value || '';
}

export function toPathString(url: URL): string {
  return url.pathname + url.search + url.hash;
}

export type RequestFunction<T = unknown> = (client?: AxiosInstance, basePath?: string) => AxiosPromise<T>;

export function createRequestFunction<T = unknown>(
  axiosArgs: RequestArgs,
  defaultClient: AxiosInstance = globalAxios,
  defaultBasePath: string = BASE_PATH,
  configuration?: Configuration,
): RequestFunction<T> {
  // Nothing is sent until the returned function is called, so its caller can still choose the
  // client and base path.
  return (client = defaultClient, basePath = defaultBasePath) => {
    // A base path in the configuration wins even over the one passed to this call. The two parts
    // are joined without adding or removing a slash, and the result overrides any `url` in the
    // options.
    const url = (configuration?.basePath || basePath) + axiosArgs.url;
    return client.request<T>({ ...axiosArgs.options, url });
  };
}
