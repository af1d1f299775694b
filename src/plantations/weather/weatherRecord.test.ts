/*
 * Checks the path from a daily entry of the service to a stored record and on to another
 * temperature unit. The first group compares the code constants with the name and emoji tables,
 * which the record builder relies on for its condition. The later groups build records from DAY or
 * from sparse entries and convert them, checking that the source record stays as it was.
 */
import { WeatherConditionCode } from './weatherClient';
import { LISTED_CODES, WeatherConditionEmoji, WeatherConditionName } from './weatherConditionText';
import { TemperatureConverter, TemperatureUnit, WeatherTransformer, type OneCallDailyEntry } from './weatherRecord';

const DAY: OneCallDailyEntry = {
  dt: 1767261600,
  temp: { day: 20, min: -3.5, max: 25 },
  humidity: 60,
  pressure: 1015,
  clouds: 40,
  wind_speed: 3.4,
  wind_deg: 220,
  weather: [{ id: 800, main: 'Clear' }, { id: 500, main: 'Rain' }],
};

describe('condition codes', () => {
  test('every constant has its own code, 73 in all, each with a name and a day emoji', () => {
    const codes = Object.values(WeatherConditionCode) as number[];
    expect(codes).toHaveLength(73);
    expect(new Set(codes).size).toBe(73);
    // Sorting without a comparator orders numbers as text, which is enough because both sides are
    // ordered the same way. Equal lists also mean that LISTED_CODES holds no code twice.
    expect([...LISTED_CODES].sort()).toEqual([...codes].sort());
    for (const code of codes) {
      expect(WeatherConditionName.getForCode(code)).toEqual(expect.any(String));
      expect(WeatherConditionEmoji.getForCode(code)).toEqual(expect.any(String));
    }
  });

  // Codes 301 and 804 have a night emoji of their own, the other known ones repeat the day's. The
  // text '800' must find nothing: a code is matched as a number.
  test.each([
    [800, 'clear', '\u2600\uFE0F', '\u{1F31C}'],
    [WeatherConditionCode.THUNDERSTORM_HEAVY, 'thunderstorm', '\u{1F329}', '\u{1F329}'],
    [601, 'snow', '\u{1F328}', '\u{1F328}'],
    [WeatherConditionCode.WIND_BREEZE_STRONG, 'strong breeze', '\u{1F32C}', '\u{1F32C}'],
    [301, 'drizzle', '\u{1F326}', '\u{1F327}'],
    [804, 'overcast', '\u{1F325}', '\u2601\uFE0F'],
    [901, 'tropical storm', '\u26A0\uFE0F', '\u26A0\uFE0F'],
    [999, undefined, undefined, undefined],
    ['800', undefined, undefined, undefined],
  ])('code %p: %p, day %p, night %p', (code, name, day, night) => {
    expect(WeatherConditionName.getForCode(code)).toBe(name);
    expect(WeatherConditionEmoji.getForCode(code)).toBe(day);
    expect(WeatherConditionEmoji.getForCode(code, true)).toBe(night);
  });
});

describe('temperature units', () => {
  // The spelling 'celsius' is no known unit, so it has no symbol and no formula and 20 stays 20.
  test.each([
    ['Celcius', 20, 20, '°C'],
    ['Fahrenheit', 20, 68, '°F'],
    ['Kelvin', 20, 293.15, 'K'],
    ['celsius', 20, 20, undefined],
  ])('%s: %p becomes %p', (unit, celcius, value, symbol) => {
    expect(TemperatureConverter.convertCelcius(celcius, unit)).toBeCloseTo(value, 10);
    expect(TemperatureUnit.getSymbolForUnit(unit)).toBe(symbol);
  });

  test('a conversion copies each record with its day, lowest and highest temperatures and unit; the rest is unchanged', () => {
    const record = WeatherTransformer.transform(DAY, { city: 'city', countryCode: 'countryCode' });
    const [kelvin] = TemperatureConverter.convert([record], 'Kelvin');
    // The range is written as sums because toEqual compares numbers exactly, and the same addition
    // gives the same rounding.
    expect(kelvin?.weather).toEqual({
      ...record.weather,
      temperature: 293.15,
      temperature_unit: 'Kelvin',
      temperature_range: { min: -3.5 + 273.15, max: 25 + 273.15 },
    });
    expect(kelvin?.display_temperature_unit).toBe('Celcius');
    expect(record.weather.temperature).toBe(20);
    // No formula exists for Celcius, so the very same object comes back, not a copy.
    expect(TemperatureConverter.convert(record, 'Celcius')).toBe(record);
    // 1.8 × -3.5 + 32 = 25.7 and 1.8 × 25 + 32 = 77.
    expect(TemperatureConverter.convert(record, 'Fahrenheit').weather.temperature_range).toEqual({ min: 25.7, max: 77 });
  });
});

describe('the record of a day', () => {
  test('is built from the fields read, the first weather element only', () => {
    // The display unit is only noted: the temperatures stay in Celcius even when Kelvin is asked
    // for.
    expect(WeatherTransformer.transform(DAY, { city: 'city', countryCode: 'countryCode', displayTemperatureUnit: 'Kelvin' })).toEqual({
      display_temperature_unit: 'Kelvin',
      request_params: { city: 'city', country_code: 'countryCode' },
      weather: {
        calculated_at: 1767261600,
        condition: { id: 800, name: 'clear', emoji: '\u2600\uFE0F', group: 'Clear' },
        temperature: 20,
        temperature_unit: 'Celcius',
        temperature_range: { min: -3.5, max: 25 },
        humidity_percentage: 60,
        atmospheric_pressure: 1015,
        cloudiness_percentage: 40,
        wind: { speed: 3.4, direction: 220 },
      },
    });
  });

  test('leaves out what its source lacks, and an unknown code keeps only its id and group', () => {
    const record = WeatherTransformer.transform({ dt: 5, weather: [{ id: 999, main: 'Odd' }] });
    // The empty range and wind objects stay, so a reader can reach into them without a check.
    expect(record).toEqual({
      display_temperature_unit: 'Celcius',
      request_params: {},
      weather: { calculated_at: 5, condition: { id: 999, group: 'Odd' }, temperature_unit: 'Celcius', temperature_range: {}, wind: {} },
    });
    expect(JSON.stringify(WeatherTransformer.transform({}))).not.toMatch(/undefined|null/);
  });
});
