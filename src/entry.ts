import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { APP_NAME, APP_VERSION, config } from '@/app/config';
import { getDeviceLocale } from '@/platform/deviceLocale';
import { installUrlPolyfill } from '@/platform/urlPolyfill';
import { AGENT_OPTIONS, pickAgentToken, setAgentAppVersion, startAgent } from '@/platform/usageAgent';

/**
 * Start-up, in this order: URL facility; the navigation root with every screen (which
 * creates the HTTP client and the store); translations; date and calendar locales and
 * the theme; the usage agent; last, the root component's registration.
 */
export function runStartUp(): void {
  installUrlPolyfill();

  const { getRootComponent } = require('./App') as typeof import('./App');

  const deviceLanguage = getDeviceLocale();
  const { setupTranslations } = require('@/app/i18n') as typeof import('@/app/i18n');
  setupTranslations(deviceLanguage);

  const { setupDateAndCalendarLocale } = require('@/app/locale') as typeof import('@/app/locale');
  setupDateAndCalendarLocale(deviceLanguage);
  require('@/app/theme');
  if (__DEV__) console.debug('[start] device locale', deviceLanguage);

  startAgent(pickAgentToken(Platform.OS, { ios: config.agentTokenIos, android: config.agentTokenAndroid }), AGENT_OPTIONS);
  setAgentAppVersion(APP_VERSION);

  const App = getRootComponent();
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's native host and its web loader mount the component registered as "main".
  registerRootComponent(App);
}
