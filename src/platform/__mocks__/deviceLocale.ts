/** Double of the device locale: set `deviceLocale.value` in a test. */
export const deviceLocale = { value: 'es_ES' };
export const getDeviceLocale = jest.fn(() => deviceLocale.value);
