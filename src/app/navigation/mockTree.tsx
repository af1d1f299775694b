/*
 * Module mocks shared by the navigation tests: device facilities become recording doubles and every
 * screen becomes a probe. Import this first in a test file.
 */
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('../../platform/usageAgent');
jest.mock('../../platform/alert');
jest.mock('../../platform/appVersionCheck');
jest.mock('../../platform/splashScreen');
jest.mock('../push', () => ({ pushService: { init: jest.fn(async () => undefined) } }));
jest.mock('../queue', () => ({ apiQueueStore: { init: jest.fn(async () => undefined), close: jest.fn() } }));
// Built screens are tested where they live; here each is a probe that names its route.
jest.mock('../login', () => {
  const { probeScreen } = require('./testKit');
  return { Intro: probeScreen('Intro'), Login: probeScreen('Login') };
});
jest.mock('../news', () => {
  const { probeScreen } = require('./testKit');
  return { NewsScreen: probeScreen('NewsScreen'), Help: probeScreen('Help') };
});
jest.mock('../account', () => {
  const { probeScreen } = require('./testKit');
  return {
    Register: probeScreen('Register'),
    Profile: probeScreen('Profile'),
    ChangePassword: probeScreen('ChangePassword'),
  };
});
jest.mock('../header', () => {
  const { View } = require('react-native');
  const { DrawerItemList } = require('@react-navigation/drawer');
  return {
    MainHeader: () => <View testID="main-header" />,
    DrawerMenu: (props: object) => <DrawerItemList {...props} />,
  };
});
jest.mock('../home', () => ({ SelectButtons: require('./testKit').probeScreen('SelectButtons') }));
jest.mock('./Placeholder', () => ({
  ...jest.requireActual('./Placeholder'),
  placeholder: (name: string) => require('./testKit').probeScreen(name),
}));

export {};
