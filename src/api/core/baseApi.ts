import globalAxios from 'axios';
import type { AxiosInstance } from 'axios';
import type { Configuration } from '../configuration';

/** Default base address of the package; the app always passes its own. */
export const BASE_PATH = 'http://localhost';

/** Base of every resource class: what its operations read. */
export class BaseAPI {
  readonly configuration: Configuration | undefined;

  constructor(
    configuration?: Configuration,
    readonly basePath: string = BASE_PATH,
    readonly client: AxiosInstance = globalAxios,
  ) {
    this.configuration = configuration;
  }
}

/** A required argument was null or absent; nothing was sent. */
export class RequiredError extends Error {
  override name = 'RequiredError';

  constructor(
    readonly field: string,
    message?: string,
  ) {
    super(message);
  }
}
