/**
 * One forecast day as the weather service's answer gives it, and as the app keeps it: the record
 * builder and the temperature units.
 */
import { WeatherConditionEmoji, WeatherConditionName } from './weatherConditionText';

/** One element of the service's `daily` list: the fields read. */
export type OneCallDailyEntry = {
  id?: number;
  timestamp?: number;
  dt?: number;
  temp?: { day?: number; min?: number; max?: number };
  humidity?: number;
  pressure?: number;
  clouds?: number;
  wind_speed?: number;
  wind_deg?: number;
  weather?: { id?: number; main?: string }[];
};

export type WeatherPart = {
  calculated_at?: number;
  condition: { id?: number; name?: string; emoji?: string; group?: string };
  temperature?: number;
  temperature_unit: string;
  temperature_range: { min?: number; max?: number };
  humidity_percentage?: number;
  atmospheric_pressure?: number;
  cloudiness_percentage?: number;
  wind: { speed?: number; direction?: number };
};

/** One day, as built and as stored; a field whose source is absent is left out. */
export type WeatherRecord = {
  id?: number;
  timestamp?: number;
  display_temperature_unit: string;
  request_params: { city?: string; country_code?: string };
  weather: WeatherPart;
};

type Unit = { name: string; symbol: string };

export class TemperatureUnit {
  // "Celcius" is the stored name: records written by earlier versions carry it.
  static readonly CELCIUS: Unit = { name: 'Celcius', symbol: '°C' };
  static readonly FAHRENHEIT: Unit = { name: 'Fahrenheit', symbol: '°F' };
  static readonly KELVIN: Unit = { name: 'Kelvin', symbol: 'K' };

  static getSymbolForUnit(name: string): string | undefined {
    return [TemperatureUnit.CELCIUS, TemperatureUnit.FAHRENHEIT, TemperatureUnit.KELVIN].find((unit) => unit.name === name)?.symbol;
  }

  static convertCelciusToFahrenheit(celcius: number): number {
    return 1.8 * celcius + 32;
  }

  static convertCelciusToKelvin(celcius: number): number {
    return celcius + 273.15;
  }
}

type Formula = 'convertCelciusToFahrenheit' | 'convertCelciusToKelvin';

export class TemperatureConverter {
  static getCelciusConverterMethod(unit: string): Formula | undefined {
    if (unit === TemperatureUnit.FAHRENHEIT.name) return 'convertCelciusToFahrenheit';
    if (unit === TemperatureUnit.KELVIN.name) return 'convertCelciusToKelvin';
    return undefined;
  }

  /** A Celsius value in `unit`; a unit without a formula keeps the value. */
  static convertCelcius(celcius: number, unit: string): number {
    const method = TemperatureConverter.getCelciusConverterMethod(unit);
    return method ? TemperatureUnit[method](celcius) : celcius;
  }

  static convertTemperatureProperties(record: WeatherRecord, unit: string): WeatherRecord {
    const to = (value: number | undefined) => (value === undefined ? undefined : TemperatureConverter.convertCelcius(value, unit));
    const { weather } = record;
    return {
      ...record,
      weather: defined({
        ...weather,
        temperature_unit: unit,
        temperature: to(weather.temperature),
        temperature_range: defined({ min: to(weather.temperature_range.min), max: to(weather.temperature_range.max) }),
      }),
    };
  }

  static convert<T extends WeatherRecord | WeatherRecord[]>(value: T, unit: string): T {
    if (TemperatureConverter.getCelciusConverterMethod(unit) === undefined) return value;
    if (Array.isArray(value)) return value.map((record) => TemperatureConverter.convertTemperatureProperties(record, unit)) as T;
    return TemperatureConverter.convertTemperatureProperties(value as WeatherRecord, unit) as T;
  }
}

/** The object without its undefined fields, so a record never holds a key with no value. */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export type TransformOptions = { city?: string; countryCode?: string; displayTemperatureUnit?: string };

export class WeatherTransformer {
  /** Every entry counts as day: the service's daily entries carry no day or night of their own. */
  static isAtNight(_source: OneCallDailyEntry): boolean {
    return false;
  }

  static transform(source: OneCallDailyEntry, { city, countryCode, displayTemperatureUnit = TemperatureUnit.CELCIUS.name }: TransformOptions = {}): WeatherRecord {
    const first = source.weather?.[0];
    const code = first?.id;
    return defined({
      id: source.id,
      timestamp: source.timestamp,
      display_temperature_unit: displayTemperatureUnit,
      request_params: defined({ city, country_code: countryCode }),
      weather: defined({
        calculated_at: source.dt,
        condition: defined({
          id: code,
          name: WeatherConditionName.getForCode(code),
          emoji: WeatherConditionEmoji.getForCode(code, WeatherTransformer.isAtNight(source)),
          group: first?.main,
        }),
        temperature: source.temp?.day,
        temperature_unit: TemperatureUnit.CELCIUS.name,
        temperature_range: defined({ min: source.temp?.min, max: source.temp?.max }),
        humidity_percentage: source.humidity,
        atmospheric_pressure: source.pressure,
        cloudiness_percentage: source.clouds,
        wind: defined({ speed: source.wind_speed, direction: source.wind_deg }),
      }),
    });
  }
}
