/** Recording double: resolves "no update" unless a test sets `needUpdate.mockResolvedValue(...)`. */
export const getCurrentVersion = jest.fn(() => '5.9.0');
export const needUpdate = jest.fn(async () => ({
  isNeeded: false,
  storeUrl: '',
  currentVersion: '5.9.0',
  latestVersion: '5.9.0',
}));
export const isNewerVersion = jest.requireActual('../appVersionCheck').isNewerVersion;
export const appVersionCheck = { needUpdate, getCurrentVersion };
export default appVersionCheck;
