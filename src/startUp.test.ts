/**
 * Libraries the first screen does not use stay out of start-up: each loads only with the screens that
 * use it (the whole icon index, the calendar with its date libraries, the map, chart, signature and
 * camera libraries).
 */
const LOADED_LATER = [
  '@expo/vector-icons',
  'react-native-calendars',
  'maplibre-gl',
  '@maplibre/maplibre-react-native',
  'echarts',
  '@wuba/react-native-echarts',
  'signature_pad',
  'react-native-signature-canvas',
  'expo-camera',
];

test('start-up loads none of the libraries that only later screens use', () => {
  const loaded: string[] = [];
  for (const name of LOADED_LATER) {
    jest.doMock(name, () => {
      loaded.push(name);
      return jest.requireActual(name);
    });
  }
  jest.doMock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: () => undefined }));
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);

  (require('./entry') as typeof import('./entry')).runStartUp();

  expect(loaded).toEqual([]);
});
