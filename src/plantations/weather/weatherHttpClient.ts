/**
 * The weather service's HTTP client. The API key travels only in the request's query and is never
 * written anywhere: errors carry the service's own message, never the address.
 */
import config from '@/app/config';

type Units = string | undefined;

export type ClientOptions = { baseUrl?: string; version?: string; defaultUnits?: Units; apiKey?: string };

/** What the service answers, with the moment it was received. */
export type ServiceAnswer = Record<string, unknown> & { timestamp: number };

export class Client {
  /** The service's data address (its path is "/data"), a build setting. */
  static readonly BASE_URL = config.weatherBaseUrl.replace(/\/+$/, '');
  static readonly UNITS_METRIC = 'metric';
  static readonly UNIT_IMPERIAL = 'imperial';
  static readonly UNITS_DEFAULT: Units = undefined;

  private readonly baseUrl: string;
  private readonly version: string;
  private readonly defaultUnits: Units;
  private readonly apiKey: string | undefined;

  constructor({ baseUrl = Client.BASE_URL, version = '2.5', defaultUnits = Client.UNITS_METRIC, apiKey }: ClientOptions = {}) {
    this.baseUrl = baseUrl;
    this.version = version;
    this.defaultUnits = defaultUnits;
    this.apiKey = apiKey;
  }

  /** The daily forecast of a position. */
  getForecast(lat: number, lon: number): Promise<ServiceAnswer> {
    const query = `?lat=${lat}&lon=${lon}&exclude=current,minutely,hourly&appid=${this.apiKey ?? ''}&units=${this.defaultUnits ?? ''}`;
    return this.fetch(`${this.baseUrl}/${this.version}/onecall`, query);
  }

  /** The weather now in a city ("city" or "city,country code"). */
  getCurrent(city: string, countryCode?: string, units: Units = this.defaultUnits): Promise<ServiceAnswer> {
    const q = countryCode ? `${city},${countryCode}` : city;
    const [address, query] = this.buildUrl('weather', { q, units }).split(/(?=\?)/) as [string, string];
    return this.fetch(address, query);
  }

  buildUrl(endpoint: string, params: Record<string, string | number | undefined>): string {
    return `${this.baseUrl}/${this.version}/${endpoint}?${this.buildQueryParams(params)}`;
  }

  /** A standard encoded query; a `units` without a value is dropped, and given parameters win over the key. */
  buildQueryParams(params: Record<string, string | number | undefined>): string {
    const pairs: Record<string, string> = { appid: this.apiKey ?? '' };
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      pairs[key] = String(value);
    }
    return new URLSearchParams(pairs).toString();
  }

  /** One GET of the address and query; the body is read as JSON whatever the status. */
  async fetch(address: string, query: string): Promise<ServiceAnswer> {
    const response = await fetch(address + query);
    const body = JSON.parse(await response.text()) as Record<string, unknown> | null;
    if (response.status !== 200) {
      const message = body && typeof body.message === 'string' ? body.message : `HTTP ${response.status}`;
      throw new Error(message);
    }
    return { ...(body ?? {}), timestamp: Math.floor(Date.now() / 1000) };
  }
}
