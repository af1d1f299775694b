/*
 * Tests the weather loader together with its cache in AsyncStorage, against a recorded backend in
 * place of the service. The first tests load forecasts and compare the request sent, the records
 * returned and what was stored. The later ones freeze the clock and write records of a known age,
 * to check when the cache may answer and when the service is asked again. Storage is emptied
 * before each test, so each one starts without cached records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpResponse } from 'msw';
import { recordingBackend } from '@/test';
import { WeatherLoader } from './WeatherLoader';
import { WeatherStorage } from './weatherStorage';
import type { WeatherRecord } from './weatherRecord';

/**
 * Recorded paths are relative to this base, so they begin with /2.5.
 */
const service = recordingBackend('https://weather.test/data');
/**
 * Given to the loader and expected again as appid in the recorded requests.
 */
const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Days lie 86400 seconds apart and each temperature rises by one per day, so records can be told
 * apart: day 2 has 12, with a range from 4 to 17.
 */
const day = (i: number) => ({ dt: 1767225600 + i * 86400, temp: { day: 10 + i, min: 2 + i, max: 15 + i }, wind_speed: 3, weather: [{ id: 800, main: 'Clear' }] });
const forecast = (days: number) => ({ lat: 37.6, lon: -5.8, daily: Array.from({ length: days }, (_, i) => day(i)) });
/**
 * A missing key reads as null, since the fallback is the JSON text "null".
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

// Returns the promise, so Jest waits until the storage is empty.
beforeEach(() => AsyncStorage.clear());

test('a forecast asks the service once for the position, with the key and metric units, and caches every day', async () => {
  service.on('get', '/2.5/onecall', () => forecast(8));
  const records = await new WeatherLoader({ apiKey: KEY }).getForecast({ lat: 37.62195088999567, lon: -5.798910064035811 });

  // A list with a single entry, so a second request would fail the test as well as a changed
  // query. The coordinates go out unrounded.
  expect(service.requests.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
    `GET /2.5/onecall?lat=37.62195088999567&lon=-5.798910064035811&exclude=current,minutely,hourly&appid=${KEY}&units=metric`,
  ]);
  expect(records).toHaveLength(8);
  const cache = (await stored('Weather:Forecast')) as WeatherRecord[];
  // With no unit asked for, the returned records and the cached ones are equal.
  expect(cache).toEqual(records);
  for (const record of cache) {
    expect(record.request_params).toEqual({ city: 'city', country_code: 'countryCode' });
    expect(record.weather.temperature_unit).toBe('Celcius');
    expect(record).not.toHaveProperty('id');
    expect(record).not.toHaveProperty('timestamp');
  }
});

// Eight days are cached first and then three, so leftovers of the old forecast would show in the
// length of the list.
test('a refresh replaces the cached forecast; the records are handed on in the unit asked for, the cache stays in Celsius', async () => {
  service.on('get', '/2.5/onecall', () => forecast(8));
  const loader = new WeatherLoader({ apiKey: KEY });
  await loader.getForecast({ lat: 1, lon: 2 });
  service.on('get', '/2.5/onecall', () => forecast(3));
  const kelvin = await loader.getForecast({ lat: 1, lon: 2, unit: 'Kelvin' });

  // Kelvin is Celsius plus 273.15, so 10 becomes 283.15.
  expect(kelvin.map((r) => r.weather.temperature)).toEqual([283.15, 284.15, 285.15]);
  // The conversion applies to the returned records; the stored ones still read 10, 11 and 12.
  expect(((await stored('Weather:Forecast')) as WeatherRecord[]).map((r) => r.weather.temperature)).toEqual([10, 11, 12]);
});

// Both kinds of failure must reject before the cache is written: an error status with the
// service's message, and a 200 whose body cannot be parsed.
test.each([
  ['a refusal', () => HttpResponse.json({ cod: 401, message: 'Invalid API key.' }, { status: 401 }), 'Invalid API key.'],
  ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), /JSON/],
])('%s rejects the load and keeps the cached forecast', async (_case, answer, error) => {
  // A recognisable old entry, written directly, so that any overwrite would be noticed.
  await AsyncStorage.setItem('Weather:Forecast', '["before"]');
  service.on('get', '/2.5/onecall', answer);
  await expect(new WeatherLoader({ apiKey: KEY }).getForecast({ lat: 1, lon: 2 })).rejects.toThrow(error);
  expect(await stored('Weather:Forecast')).toEqual(['before']);
});

describe('reading the cache', () => {
  const storage = new WeatherStorage();
  // In seconds, like the record timestamps; the mocked Date.now multiplies it by 1000 to give
  // milliseconds.
  const now = 1_800_000_000;
  // The age is subtracted from the frozen time: an age of 600 gives a timestamp 600 seconds before
  // now.
  const record = (age: number): WeatherRecord => ({
    timestamp: now - age,
    display_temperature_unit: 'Celcius',
    request_params: { city: 'Sevilla', country_code: 'ES' },
    weather: { condition: {}, temperature_unit: 'Celcius', temperature_range: {}, wind: {} },
  });
  // With the clock frozen, an age of exactly 600 seconds cannot drift to 601 while the test runs.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now * 1000));
  afterEach(() => jest.restoreAllMocks());

  // Ten minutes are 600 seconds, and the limit is inclusive: 600 is found, 601 is not. A limit of
  // 0 switches the age check off, as the 100000 second record shows. Params must match in both
  // city and country, so a missing country finds nothing, while undefined params accept any
  // record.
  test.each([
    [600, 10, { city: 'Sevilla', countryCode: 'ES' }, true],
    [601, 10, { city: 'Sevilla', countryCode: 'ES' }, false],
    [100_000, 0, { city: 'Sevilla', countryCode: 'ES' }, true],
    [0, 10, { city: 'Sevilla' }, false],
    [0, 10, undefined, true],
  ])('a record %p s old, read with %p minutes and params %p, is found: %p', async (age, minutes, params, found) => {
    await storage.setCurrent(record(age));
    const read = await storage.get('current', params, minutes);
    expect(read !== undefined).toBe(found);
  });

  test('the current weather is served from a fresh cache entry and asked for again when forced', async () => {
    await storage.setCurrent(record(0));
    const loader = new WeatherLoader({ apiKey: KEY });
    expect((await loader.getCurrent({ city: 'Sevilla', countryCode: 'ES' })).request_params.city).toBe('Sevilla');
    // No request was recorded, so the record came from the cache.
    expect(service.requests).toEqual([]);

    // Differs from the cached record in id and temperature, which shows where the next result
    // comes from.
    service.on('get', '/2.5/weather', () => ({ id: 7, dt: 5, main: { temp: 14, temp_min: 9, temp_max: 18 }, weather: [{ id: 801, main: 'Clouds' }] }));
    const fresh = await loader.getCurrent({ city: 'Sevilla', countryCode: 'ES', force: true });
    // The comma between city and country is sent encoded, as %2C.
    expect(service.paths()).toEqual([`GET /2.5/weather?appid=${KEY}&q=Sevilla%2CES&units=metric`]);
    // The timestamp is the frozen time of loading, not the 5 that the service sent as dt.
    expect(fresh).toMatchObject({ id: 7, timestamp: now, weather: { temperature: 14, condition: { name: 'cloudy' } } });
    // The forced answer was cached too: its 14 degrees Celsius give 14 * 9 / 5 + 32 = 57.2
    // Fahrenheit.
    expect(await loader.getPreviouslyStoredCurrent('Fahrenheit')).toMatchObject({ weather: { temperature: 57.2 } });
  });
});
