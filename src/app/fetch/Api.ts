import { Platform } from 'react-native';
import { deviceIdBody } from '../../api/records/account';
import config from '../config';
import { HTTP_TIMEOUT_MS, setHttpClientToken } from '../http/httpClient';
import { authSession } from '../session/authSession';
import crashReporter from '../../platform/crashReporter';
import secureStorage from '../../platform/secureStorage';
import logger from './logger';
import { startPush } from './pushBridge';
import type {
  cultiveAtLocation,
  harvestChartRow,
  historyImageRow,
  loginRequest,
  loginResponse,
  plagueNameEntry,
  plotCropUpdate,
  samplingData,
  samplingHistory,
  visitCard,
} from './records';

/** What every call answers: exactly one of the two is non-null (a JSON null success leaves both null). */
export type apiResult<T = unknown> = { error: unknown; result: T | null };

/** Error first; a null (or absent) error means success. */
export type ApiCallback<T = unknown> = (error: unknown, result: T | null) => void;

/** The methods the app sends; the offline queue hands its stored method through unchanged. */
export type ApiMethod = 'GET' | 'POST' | 'PUT' | (string & {});

/** The error of an answer with a failure status but no body to hand over. */
export type ApiStatusError = { status: number; error: string };

/** The failure of a request that got no answer within the time limit. */
export class ApiTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'ApiTimeoutError';
  }
}

/**
 * Percent-encodes a whole address, leaving the characters an address may carry as they are.
 * Escapes already in place (callers encode their path segments and query values) are kept,
 * so nothing is encoded twice.
 */
export function encodeAddress(address: string): string {
  return encodeURI(address).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

/** One path segment or query value, encoded where it is put into the path. */
const seg = (value: unknown): string => encodeURIComponent(String(value));

const isEmptyBody = (body: unknown): boolean => body === null || body === undefined || body === '';

function withTimeout<T>(work: (signal: AbortSignal | undefined) => Promise<T>, ms: number, outer?: AbortSignal): Promise<T> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => controller?.abort();
  outer?.addEventListener('abort', stop);
  if (outer?.aborted) stop();
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new ApiTimeoutError(ms));
    }, ms);
  });
  return Promise.race([work(controller?.signal), expired]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', stop);
  });
}

/** What a caller may set on one request beyond path, method and body. */
export type ApiRequestOptions = {
  /** The bearer token to send instead of the session's current one. */
  token?: string;
  /** More request headers, such as "Idempotency-Key". */
  headers?: Record<string, string>;
  /** Aborts the request. */
  signal?: AbortSignal;
  /** Told the answer's HTTP status, for callers that treat some failures apart. */
  onStatus?: (status: number) => void;
};

/**
 * The fetch service: one JSON request per call over the platform's fetch, with the
 * session's bearer token, answering through a callback and a promise of `apiResult`.
 */
export class FetchService {
  readonly SERVICE_URL: string = config.baseURL;

  /** Milliseconds a request may wait for its whole answer. */
  timeoutMs: number = HTTP_TIMEOUT_MS;

  async baseApi<T = unknown>(
    path: string,
    method: ApiMethod,
    body?: unknown,
    callback?: ApiCallback<T>,
    options: ApiRequestOptions = {},
  ): Promise<apiResult<T>> {
    let outcome: apiResult<T>;
    try {
      const init: RequestInit = {
        method,
        headers: {
          ...options.headers,
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${options.token ?? authSession.token}`,
        },
      };
      if (method === 'POST' || method === 'PUT') init.body = JSON.stringify(body);
      const address = encodeAddress(this.SERVICE_URL + path);
      logger.d(`Requesting ${method} URL: ${address}`);

      const { status, answer } = await withTimeout(async (signal) => {
        const response = await fetch(address, { ...init, signal });
        const contentType = response.headers.get('content-type') ?? '';
        const parsed: unknown = contentType.includes('application/json')
          ? await response.json()
          : await response.text();
        return { status: response.status, answer: parsed };
      }, this.timeoutMs, options.signal);
      options.onStatus?.(status);

      if (status < 300) {
        outcome = { error: null, result: answer as T };
      } else {
        crashReporter.log('Not 2XX response caught on Api');
        crashReporter.recordError(new Error(JSON.stringify(answer) ?? String(answer)));
        // A failure must never read as success, also when the backend sends no body.
        const error: unknown = isEmptyBody(answer)
          ? ({ status, error: `HTTP ${status}` } satisfies ApiStatusError)
          : answer;
        outcome = { error, result: null };
      }
    } catch (exception) {
      crashReporter.log('Error caught on Api');
      crashReporter.recordError(exception);
      outcome = { error: exception, result: null };
    }
    this.deliver(callback, outcome);
    return outcome;
  }

  /** Calls the caller's callback once; its own failure is reported, never fed back to it. */
  private deliver<T>(callback: ApiCallback<T> | undefined, outcome: apiResult<T>): void {
    if (!callback) return;
    try {
      callback(outcome.error, outcome.result);
    } catch (exception) {
      crashReporter.log('Error caught in an Api callback');
      crashReporter.recordError(exception);
    }
  }

  /**
   * Password login. A complete answer (token and user) starts the session; an answer with
   * the user's profiles instead is handed over unchanged; anything else stores nothing.
   */
  async login(
    credentials: loginRequest,
    callback?: ApiCallback<loginResponse>,
  ): Promise<apiResult<loginResponse>> {
    let outcome = await this.baseApi<loginResponse>('/authenticate/pg/', 'POST', credentials);
    const answer = outcome.result;
    if (outcome.error == null && answer && typeof answer.token === 'string' && answer.token) {
      const user = answer.currentUser;
      if (user && typeof user === 'object') {
        try {
          this.startSession(answer.token, user.id);
        } catch (exception) {
          crashReporter.log('Error caught on Api login');
          crashReporter.recordError(exception);
          outcome = { error: exception, result: null };
        }
      } else {
        crashReporter.log('Login answer without the signed-in user');
        outcome = { error: new Error('Incomplete login answer'), result: null };
      }
    }
    this.deliver(callback, outcome);
    return outcome;
  }

  private startSession(token: string, userId: number): void {
    secureStorage.setItem(config.tokenName, token).catch(() => {
      crashReporter.log('Could not store the session token');
    });
    authSession.token = token;
    authSession.userId = userId;
    setHttpClientToken(token);
    if (authSession.FcmToken) {
      this.updateFcmToken(authSession.FcmToken);
    } else {
      // Push may hand over the token while starting; an empty device id is never sent.
      void startPush().then(() => {
        if (authSession.FcmToken) this.updateFcmToken(authSession.FcmToken);
      });
    }
  }

  updateFcmToken(token: string, callback?: ApiCallback): void {
    void this.baseApi('/me/device-id', 'PUT', deviceIdBody(Platform.OS, token), callback);
  }

  getWorkOrderInfo<T = unknown>(id: number | string, callback: ApiCallback<T>): void {
    void this.baseApi(`/workorders/pg/getWorkorder/${seg(id)}`, 'GET', undefined, callback);
  }

  rejectWorkOrderByWorker(
    eventId: number | string,
    body: { idWorkorder: number; comment: string },
    callback: ApiCallback,
  ): void {
    void this.baseApi(`/issues/pg/${seg(eventId)}/reject`, 'POST', body, callback);
  }

  getPendingAccepts(callback: ApiCallback): void {
    void this.baseApi('/workorders/pg/getPendingAccepts', 'GET', undefined, callback);
  }

  getPendingCompletes(callback: ApiCallback): void {
    void this.baseApi('/workorders/pg/getPendingCompletes', 'GET', undefined, callback);
  }

  acceptWorkorderByFarmer(id: number | string, callback: ApiCallback): void {
    void this.baseApi(`/workorders/pg/${seg(id)}/acceptWorkorderByFarmer`, 'POST', {}, callback);
  }

  rejectWorkorderByFarmer(
    id: number | string,
    body: { idWorkorder: number; comment: string },
    callback: ApiCallback,
  ): void {
    void this.baseApi(`/workorders/pg/${seg(id)}/rejectWorkorderByFarmer`, 'POST', body, callback);
  }

  completeByFarmer(
    body: { idWorkorder: number; workComment?: string; signature?: string; workRating?: number },
    callback: ApiCallback,
  ): void {
    void this.baseApi('/workorders/pg/completeByFarmer', 'POST', body, callback);
  }

  getPastImags(
    body: { idFarm: number; idCultive: number; fromDate: string; toDate: string },
    callback: ApiCallback<historyImageRow[]>,
  ): void {
    void this.baseApi('/issues/pg/getAllImages', 'POST', body, callback);
  }

  getSamplingHistory(
    body: { idFarm: number; idCultives: number[]; idPlague: number },
    callback: ApiCallback<samplingHistory>,
  ): void {
    void this.baseApi('/issues/pg/getHistoryPlotsSamplingAverage', 'POST', body, callback);
  }

  getPlagueList(callback: ApiCallback<plagueNameEntry[]>): void {
    void this.baseApi('/visitCards/pg/configplaguename/list', 'GET', undefined, callback);
  }

  getCultiveByLocation(
    body: { latitude: number; longitude: number },
    callback: ApiCallback<cultiveAtLocation[]>,
  ): void {
    void this.baseApi('/plots/pg/getcultivebylocation', 'POST', body, callback);
  }

  getVisitCard(code: number | string, callback: ApiCallback<visitCard[]>): void {
    void this.baseApi(`/visitCards/pg/fenology/${seg(code)}`, 'GET', undefined, callback);
  }

  getSamplings(id: number | string, callback: ApiCallback<samplingData>): void {
    void this.baseApi(`/visitCards/pg/plaguesampling/${seg(id)}`, 'GET', undefined, callback);
  }

  createIssue(body: unknown, callback: ApiCallback): void {
    void this.baseApi('/issues', 'POST', body, callback);
  }

  sendSegregationData<T = unknown>(body: unknown, callback: ApiCallback<T>): void {
    void this.baseApi('/additional/segregateCultives', 'POST', body, callback);
  }

  sendMeasureData<T = unknown>(body: unknown, callback: ApiCallback<T>): void {
    void this.baseApi('/utils/measurements', 'POST', body, callback);
  }

  savePlotData(body: plotCropUpdate, callback: ApiCallback): void {
    void this.baseApi(`/plots/pg/${seg(body.id_finca)}/${seg(body.id_cosecha)}`, 'POST', body, callback);
  }

  sendAggregateCultives<T = unknown>(body: unknown, callback: ApiCallback<T>): void {
    void this.baseApi('/additional/aggregateCultives', 'POST', body, callback);
  }

  getParcelasSigpacInfo<T = unknown>(plantationId: number | string, callback: ApiCallback<T>): void {
    void this.baseApi(`/plots/pg/plots/${seg(plantationId)}/asc`, 'GET', undefined, callback);
  }

  getPlantationPlotsInfo<T = unknown>(
    plantationId: number | string,
    callback?: ApiCallback<T>,
  ): Promise<apiResult<T>> {
    return this.baseApi(`/plots/pg/plantation/${seg(plantationId)}/geo`, 'GET', undefined, callback);
  }

  getCultivarList<T = unknown>(callback: ApiCallback<T>): void {
    void this.baseApi('/declared-cultivations', 'GET', undefined, callback);
  }

  getVarietyList<T = unknown>(code: number | string, callback: ApiCallback<T>): void {
    void this.baseApi(`/varieties?declaredCultivationId=${seg(code)}`, 'GET', undefined, callback);
  }

  getCultiveQualities<T = unknown>(body: { idDeclaredCultivation: number }, callback: ApiCallback<T>): void {
    void this.baseApi('/harvests/getCultiveQualities', 'POST', body, callback);
  }

  getHarvestChartData(
    body: { idFarms: number[]; idFarmCultives: string[]; idDeclaredCultivation: number },
    callback: ApiCallback<harvestChartRow[]>,
  ): void {
    void this.baseApi('/harvests/getHarvestsChartData', 'POST', body, callback);
  }

  deletePhoto(body: { idPicture: string | number; idVisit: number | null; idIssue: number }, callback: ApiCallback): void {
    void this.baseApi('/issues/pg/deleteHistoryImage', 'POST', body, callback);
  }

  addPhotos(
    body: { idPictures: (string | number)[]; date: string; idVisit: number | null; idIssue: number },
    callback: ApiCallback,
  ): void {
    void this.baseApi('/issues/pg/addHistoryImages', 'POST', body, callback);
  }

  getNewsList<T = unknown>(limit: number, page: number, callback: ApiCallback<T>): void {
    void this.baseApi(`/posts?limit=${seg(limit)}&page=${seg(page)}`, 'GET', undefined, callback);
  }

  getDailyForecast<T = unknown>(plantationId: number | string, callback: ApiCallback<T>): void {
    void this.baseApi(`/daily-forecasts?id=${seg(plantationId)}`, 'GET', undefined, callback);
  }

  getDailyForecastByLocation<T = unknown>(lat: number, long: number, callback: ApiCallback<T>): void {
    void this.baseApi(`/daily-forecasts?lat=${seg(lat)}&long=${seg(long)}`, 'GET', undefined, callback);
  }

  getHourlyForecast<T = unknown>(plantationId: number | string, callback: ApiCallback<T>): void {
    void this.baseApi(`/hourly-forecasts?id=${seg(plantationId)}`, 'GET', undefined, callback);
  }

  getHourlyForecastByLocation<T = unknown>(lat: number, long: number, callback: ApiCallback<T>): void {
    void this.baseApi(`/hourly-forecasts?lat=${seg(lat)}&long=${seg(long)}`, 'GET', undefined, callback);
  }
}

/** The app's one fetch service. */
export const Api = new FetchService();

export default Api;
