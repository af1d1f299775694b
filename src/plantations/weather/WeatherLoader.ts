/**
 * What screens use of the weather service: the daily forecast of a position, converted into
 * records and kept in the cache; the weather now in a city, served from the cache while fresh.
 */
import { Client } from './weatherClient';
import { TemperatureConverter, TemperatureUnit, WeatherTransformer, type OneCallDailyEntry, type WeatherRecord } from './weatherRecord';
import { WeatherStorage } from './weatherStorage';

/**
 * Every field is optional, and so is the whole object: the constructor fills in each value except
 * `apiKey`, which stays undefined when not given.
 */
export type WeatherLoaderOptions = {
  apiKey?: string;
  defaultUnit?: string;
  storageKey?: string;
  defaultExpirationMinutes?: number;
};

/** The current-weather answer read as a daily entry, so one builder serves both. */
function currentAsDaily(answer: Record<string, unknown>): OneCallDailyEntry {
  // A missing block becomes an empty object, so its figures come out undefined instead of the read
  // throwing.
  const main = (answer.main ?? {}) as { temp?: number; temp_min?: number; temp_max?: number; humidity?: number; pressure?: number };
  const wind = (answer.wind ?? {}) as { speed?: number; deg?: number };
  const clouds = (answer.clouds ?? {}) as { all?: number };
  // The nested figures move to the flat names of a daily entry: `wind.speed` becomes `wind_speed`,
  // and `main.temp` becomes `temp.day`.
  return {
    id: answer.id as number | undefined,
    timestamp: answer.timestamp as number | undefined,
    dt: answer.dt as number | undefined,
    temp: { day: main.temp, min: main.temp_min, max: main.temp_max },
    humidity: main.humidity,
    pressure: main.pressure,
    clouds: clouds.all,
    wind_speed: wind.speed,
    wind_deg: wind.deg,
    weather: answer.weather as OneCallDailyEntry['weather'],
  };
}

export class WeatherLoader {
  readonly client: Client;
  readonly storage: WeatherStorage;
  private readonly defaultUnit: string;

  /**
   * The client asks in metric units whatever `defaultUnit` says; that setting decides the unit
   * records are converted to when a call names none.
   */
  constructor({ apiKey, defaultUnit = TemperatureUnit.CELCIUS.name, storageKey = 'Weather', defaultExpirationMinutes = 10 }: WeatherLoaderOptions = {}) {
    this.client = new Client({ apiKey, defaultUnits: Client.UNITS_METRIC });
    this.storage = new WeatherStorage({ storageKey, defaultExpirationMinutes });
    this.defaultUnit = defaultUnit;
  }

  /** Always from the service; the cache's "Forecast" entry is replaced before the records are handed on. */
  async getForecast({ lon, lat, unit = this.defaultUnit }: { lon: number; lat: number; unit?: string }): Promise<WeatherRecord[]> {
    // The client takes latitude first, although this method's options name `lon` first; swapping
    // two numbers would raise no type error.
    const answer = await this.client.getForecast(lat, lon);
    // An answer without a `daily` list counts as no days: the empty list is stored and returned. A
    // failed request rejects before this, leaving the stored forecast alone.
    const daily = Array.isArray(answer.daily) ? (answer.daily as OneCallDailyEntry[]) : [];
    const records = daily.map((entry) => WeatherTransformer.transform(entry, { city: 'city', countryCode: 'countryCode', displayTemperatureUnit: unit }));
    await this.storage.setForecast(records);
    return TemperatureConverter.convert(records, unit);
  }

  async getCurrent({ city, countryCode, unit = this.defaultUnit, force = false }: { city: string; countryCode?: string; unit?: string; force?: boolean }): Promise<WeatherRecord> {
    if (!force) {
      // A stored record answers without a request, converted to the unit of this call, which may
      // differ from that of the call that stored it. `force` skips this lookup but still stores
      // the new answer below.
      const stored = await this.storage.getCurrentWithParams({ city, countryCode });
      if (stored) return TemperatureConverter.convert(stored, unit);
    }
    const answer = await this.client.getCurrent(city, countryCode);
    const record = WeatherTransformer.transform(currentAsDaily(answer), { city, countryCode, displayTemperatureUnit: unit });
    await this.storage.setCurrent(record);
    return TemperatureConverter.convert(record, unit);
  }

  /**
   * Makes no request and names no city; it resolves to undefined when the storage holds nothing.
   */
  async getPreviouslyStoredCurrent(unit: string = this.defaultUnit): Promise<WeatherRecord | undefined> {
    const stored = await this.storage.getCurrent();
    return stored && TemperatureConverter.convert(stored, unit);
  }
}
