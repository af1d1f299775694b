/*
 * Module mocks shared by the navigation tests: device facilities become recording doubles and every
 * screen becomes a probe. Import this first in a test file.
 */
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('@/platform/usageAgent');
jest.mock('@/platform/alert');
jest.mock('@/platform/appVersionCheck');
jest.mock('@/platform/splashScreen');
jest.mock('@/app/push', () => ({ pushService: { init: jest.fn(async () => undefined) } }));
jest.mock('@/app/queue', () => ({ apiQueueStore: { init: jest.fn(async () => undefined), close: jest.fn() } }));
jest.mock('@/app/header', () => {
  const { View } = require('react-native');
  const { DrawerItemList } = require('@react-navigation/drawer');
  return {
    MainHeader: () => <View testID="main-header" />,
    DrawerMenu: (props: object) => <DrawerItemList {...props} />,
  };
});
// Built screens are tested where they live; here every screen is a probe that names its route.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { probeScreen } = require('./testKit');
  const probes = Object.fromEntries(Object.keys(actual.screens).map((name) => [name, probeScreen(name)]));
  return { ...actual, screens: probes };
});

export {};
