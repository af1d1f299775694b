import axios from 'axios';
import config from '../config';
import secureStorage from '../../platform/secureStorage';
import apiErrorHandler from './apiErrorHandler';

export const HTTP_TIMEOUT_MS = 10000;

/** The shared HTTP client: base address, 10 s time-out, the stored token as default credential. */
export const httpClient = axios.create({
  baseURL: config.baseURL,
  timeout: HTTP_TIMEOUT_MS,
});

/** Sets, or with no token removes, the default "Authorization" header. */
export function setHttpClientToken(token: string | null | undefined): void {
  if (token) httpClient.defaults.headers.common.Authorization = `Bearer ${token}`;
  else delete httpClient.defaults.headers.common.Authorization;
}

/** Resolves once the stored token has been read into the default header. */
export const storedTokenLoaded: Promise<void> = secureStorage
  .getItem(config.tokenName)
  .then((token) => {
    // A sign-in that finished first has already set the header; an empty store changes nothing.
    if (token && !httpClient.defaults.headers.common.Authorization) setHttpClientToken(token);
  })
  .catch((error: unknown) => {
    if (__DEV__) console.debug('[http] could not read the stored token');
    apiErrorHandler(error);
  });

export default httpClient;
