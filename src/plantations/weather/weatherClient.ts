/** The weather service's client and its condition codes. */
export { Client } from './weatherHttpClient';
export { WeatherConditionCode } from './weatherConditions';
