/*
 * Tests the version comparison and the store check over a fake fetch, so no store is really asked.
 * The phone module chooses its store from Platform.OS at the moment of the call, so each test sets
 * it before needUpdate. The browser variant is imported by its full name and must answer without
 * any fetch.
 */
import { Platform } from 'react-native';
import { isNewerVersion, needUpdate } from './appVersionCheck';
import * as webCheck from './appVersionCheck.web';

test.each([
  ['5.10.0', '5.9.0', true],
  ['6.0', '5.9.0', true],
  ['5.9.1', '5.9.0', true],
  ['5.9.0', '5.9.0', false],
  ['5.9', '5.9.0', false],
  ['5.8.9', '5.9.0', false],
  ['', '5.9.0', false],
])('%p newer than %p: %p', (latest, current, expected) => {
  expect(isNewerVersion(latest, current)).toBe(expected);
});

describe('store check', () => {
  const fetchMock = jest.fn();
  const os = Platform.OS;
  afterAll(() => {
    Platform.OS = os;
  });
  beforeEach(() => {
    // A reset also drops one-time answers left unused by an earlier test, which clearing the calls
    // would keep.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const answer = (body: string, ok = true) => ({ ok, status: ok ? 200 : 500, text: async () => body });

  test('on iOS the App Store lookup decides, and its page is the store address', async () => {
    Platform.OS = 'ios';
    fetchMock.mockResolvedValueOnce(
      answer(JSON.stringify({ results: [{ version: '5.10.0', trackViewUrl: 'https://apps.apple.com/app/id1' }] })),
    );
    await expect(needUpdate()).resolves.toMatchObject({
      isNeeded: true,
      storeUrl: 'https://apps.apple.com/app/id1',
      currentVersion: '5.9.0',
    });
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/^https:\/\/itunes\.apple\.com\/lookup\?bundleId=/);
  });

  test('on Android the store page\'s version decides', async () => {
    Platform.OS = 'android';
    // The version is found by its brackets and quotes; the bare 33 after it does not match.
    fetchMock.mockResolvedValueOnce(answer('...,[[["5.9.0"]],[[[33]]...'));
    await expect(needUpdate()).resolves.toMatchObject({ isNeeded: false, latestVersion: '5.9.0' });
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  });

  test.each([
    ['no coverage', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
    ['a store error', () => fetchMock.mockResolvedValueOnce(answer('', false))],
    ['an app the store does not know', () => fetchMock.mockResolvedValueOnce(answer('{"results":[]}'))],
  ])('%s answers null, so nothing is shown', async (_case, arrange) => {
    Platform.OS = 'ios';
    // Arranged here, not while the table is built, because beforeEach would wipe the answer.
    arrange();
    await expect(needUpdate()).resolves.toBeNull();
  });

  test('the browser never needs an update and asks no store', async () => {
    await expect(webCheck.needUpdate()).resolves.toMatchObject({ isNeeded: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
