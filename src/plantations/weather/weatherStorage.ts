/** The weather cache in the device's key-value store: JSON text under "<storage key>:<entry>". */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { WeatherRecord } from './weatherRecord';

/**
 * Entries of two instances stay apart as long as their storage keys differ: "current" under
 * "Weather" is stored as "Weather:current".
 */
export class PrefixedStorage {
  constructor(private readonly storageKey: string) {}

  keyPath(key: string): string {
    return `${this.storageKey}:${key}`;
  }

  async set(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(this.keyPath(key), JSON.stringify(value));
  }

  /**
   * A missing entry gives undefined, while text that is not JSON makes the promise reject. T is a
   * cast only: the parsed shape is not checked.
   */
  async get<T = unknown>(key: string): Promise<T | undefined> {
    const text = await AsyncStorage.getItem(this.keyPath(key));
    return text === null ? undefined : (JSON.parse(text) as T);
  }

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(this.keyPath(key));
  }
}

/**
 * Both names are part of the stored keys, capitals included, so changing one leaves existing
 * entries unread.
 */
export const KEY_CURRENT = 'current';
export const KEY_FORECAST = 'Forecast';

export type RequestParams = { city?: string; countryCode?: string };

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export type WeatherStorageOptions = { storageKey?: string; defaultExpirationMinutes?: number };

/**
 * Age and params are checked on reading only: an entry that fails stays stored until it is
 * overwritten or removed.
 */
export class WeatherStorage {
  readonly storage: PrefixedStorage;
  readonly defaultExpirationMinutes: number;

  constructor({ storageKey = 'Weather', defaultExpirationMinutes = 10 }: WeatherStorageOptions = {}) {
    this.storage = new PrefixedStorage(storageKey);
    this.defaultExpirationMinutes = defaultExpirationMinutes;
  }

  setCurrent(record: WeatherRecord): Promise<void> {
    return this.set(KEY_CURRENT, record);
  }

  setForecast(records: WeatherRecord[]): Promise<void> {
    return this.set(KEY_FORECAST, records);
  }

  getCurrent(): Promise<WeatherRecord | undefined> {
    return this.get<WeatherRecord>(KEY_CURRENT);
  }

  /**
   * Passes neither params nor an age, so the list comes back as stored, however old.
   */
  getForecast(): Promise<WeatherRecord[] | undefined> {
    return this.get<WeatherRecord[]>(KEY_FORECAST);
  }

  /**
   * The params are compared even when left out: {} matches only a record saved without city and
   * country code.
   */
  getCurrentWithParams(params: RequestParams = {}, expirationMinutes = this.defaultExpirationMinutes): Promise<WeatherRecord | undefined> {
    return this.get<WeatherRecord>(KEY_CURRENT, params, expirationMinutes);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.storage.set(key, value);
  }

  /** The stored entry, or nothing when absent, asked for other params, or older than the minutes (0: any age). */
  async get<T extends WeatherRecord | WeatherRecord[]>(key: string, params?: RequestParams, expirationMinutes = 0): Promise<T | undefined> {
    const value = await this.storage.get<T>(key);
    if (value === undefined) return undefined;
    const record = value as WeatherRecord;
    if (params !== undefined && this.hasDifferentRequestParams(record, params)) return undefined;
    if (expirationMinutes !== 0 && this.isExpired(record, expirationMinutes)) return undefined;
    return value;
  }

  hasDifferentRequestParams(record: WeatherRecord, { city, countryCode }: RequestParams): boolean {
    // Exact comparison, so "madrid" does not match "Madrid".
    return record.request_params?.city !== city || record.request_params?.country_code !== countryCode;
  }

  /** Fresh up to and including `minutes` × 60 seconds. */
  isExpired(record: WeatherRecord, minutes = this.defaultExpirationMinutes): boolean {
    // Both sides are in seconds: with 10 minutes, an age of 600 is still fresh and 601 is expired.
    // A missing timestamp counts as 0, which makes the record decades old.
    return nowSeconds() - (record.timestamp ?? 0) > 60 * minutes;
  }
}
