/* Test doubles for device facilities that have no Node implementation. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
    __values: values,
  };
});
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const expoConfig = {
    ...(base.expoConfig ?? {}),
    name: 'zidudari',
    version: '5.9.0',
    extra: {
      baseURL: 'https://api.test',
      agentTokenIos: 'ios-agent-token',
      agentTokenAndroid: 'android-agent-token',
      weatherApiKey: 'weather-test-key',
      weatherBaseUrl: 'https://weather.test/data',
      videoEmbedBaseUrl: 'https://video.test/embed/',
      helpVideoIds: 'vid1,vid2,vid3,vid4,vid5,vid6,vid7,vid8,vid9',
      photogrammetryViewerUrl: 'https://viewer.test',
    },
  };
  return { __esModule: true, ...actual, default: { ...base, expoConfig }, expoConfig };
});
// The phone's map library draws with native views: here its components are plain host elements
// carrying their props, and the camera's moves are recorded (`fitBounds`).
jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const host = (name: string) => (props: object) => createElement(name, props);
  const fitBounds = jest.fn();
  return {
    Map: host('Map'),
    GeoJSONSource: host('GeoJSONSource'),
    ImageSource: host('ImageSource'),
    Layer: host('Layer'),
    Marker: host('Marker'),
    Camera: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => ({ fitBounds }));
      return createElement('Camera', props);
    }),
    fitBounds,
  };
});
// The phone's signature pad lives in a web view, which has no Node implementation either.
jest.mock('react-native-signature-canvas', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => ({ readSignature: () => undefined, clearSignature: () => undefined }));
      return createElement('SignatureCanvas', props);
    }),
  };
});
// Icon fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Development log lines stay out of the test output; a test that reads them spies on its own.
// Plain replacements, so that a test file restoring its own mocks does not bring them back.
console.log = () => undefined;
console.debug = () => undefined;
