/** Optional settings of the REST classes; the app makes none. */
import type { AxiosRequestConfig } from 'axios';

type MaybePromise<T> = T | Promise<T>;

export interface ConfigurationParameters {
  apiKey?: string | Promise<string> | ((name: string) => MaybePromise<string>);
  username?: string;
  password?: string;
  accessToken?: string | Promise<string> | ((name?: string, scopes?: string[]) => MaybePromise<string>);
  basePath?: string;
  baseOptions?: AxiosRequestConfig;
  formDataCtor?: new () => FormData;
}

export class Configuration {
  /** Sent unchanged as "Authorization"; a function is called with the header name. */
  apiKey?: ConfigurationParameters['apiKey'];
  username?: string;
  password?: string;
  accessToken?: ConfigurationParameters['accessToken'];
  /** Replaces the instance's base address. */
  basePath?: string;
  /** Laid under every request's own options. */
  baseOptions?: AxiosRequestConfig;
  /** Used for multipart bodies instead of the platform's FormData. */
  formDataCtor?: new () => FormData;

  constructor(param: ConfigurationParameters = {}) {
    this.apiKey = param.apiKey;
    this.username = param.username;
    this.password = param.password;
    this.accessToken = param.accessToken;
    this.basePath = param.basePath;
    this.baseOptions = param.baseOptions;
    this.formDataCtor = param.formDataCtor;
  }

  /** True for a JSON content type ("application/json", "application/vnd.x+json; charset=utf-8", ...). */
  isJsonMime(mime: string): boolean {
    const jsonMime = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;
    return mime !== null && (jsonMime.test(mime) || mime.toLowerCase() === 'application/json-patch+json');
  }
}
