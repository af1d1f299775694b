/** Start-up runs its steps in a fixed order; each step is recorded by its double. */
const order: string[] = [];

jest.mock('react-native-url-polyfill', () => ({ setupURLPolyfill: () => order.push('url') }));
// The push stands in the factory itself, so it records the moment the module is first loaded, not
// a call. If entry.ts imported App at its top, this step would come before "url" and the order
// test would fail.
jest.mock('./App', () => {
  order.push('load navigation and screens');
  const App = () => null;
  return { getRootComponent: () => App, App };
});
jest.mock('@/app/i18n', () => ({ setupTranslations: (l: string) => order.push(`translations ${l}`) }));
jest.mock('@/app/locale', () => ({ setupDateAndCalendarLocale: (l: string) => order.push(`date and calendar ${l}`) }));
// Recorded on loading too, since start-up only requires the theme for its effect and calls nothing
// from it.
jest.mock('@/app/theme', () => {
  order.push('theme');
  return {};
});
jest.mock('@/platform/deviceLocale', () => ({ getDeviceLocale: () => 'en_US' }));
// The choice of token stays real while starting the agent is only recorded, so the "agent" step
// also shows which token was picked.
jest.mock('@/platform/usageAgent', () => ({
  AGENT_OPTIONS: { logLevel: 'info' },
  pickAgentToken: jest.requireActual('@/platform/usageAgent').pickAgentToken,
  startAgent: (token: string) => order.push(`agent ${token}`),
  setAgentAppVersion: (v: string) => order.push(`version ${v}`),
}));
jest.mock('expo', () => ({ registerRootComponent: () => order.push('register main') }));

import { AppRegistry } from 'react-native';
import { runStartUp } from './entry';

test('start-up order', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(((name: string) => {
    order.push(`register ${name}`);
    return name;
  }) as typeof AppRegistry.registerComponent);
  runStartUp();
  // The whole array is compared, so a step that is missing, repeated or swapped fails the test.
  expect(order).toEqual([
    'url',
    'load navigation and screens',
    'translations en_US',
    'date and calendar en_US',
    'theme',
    'agent ios-agent-token', // the test preset runs as iOS
    'version 5.9.0',
    'register zidudari',
    'register main',
  ]);
  register.mockRestore();
});

test.each([
  ['ios', 'the-ios-token'],
  ['android', 'the-android-token'],
  ['web', 'the-android-token'],
])('on %s the agent gets its own platform token', (os, token) => {
  // Reads the real module past the double above. The web has no token of its own and is expected
  // to get Android's.
  const { pickAgentToken } = jest.requireActual('@/platform/usageAgent');
  expect(pickAgentToken(os, { ios: 'the-ios-token', android: 'the-android-token' })).toBe(token);
});
