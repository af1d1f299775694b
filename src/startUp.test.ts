/**
 * Libraries the first screen does not use stay out of start-up: each loads only with the screens that
 * use it (the whole icon index, the calendar with its date libraries, the map, chart, signature and
 * camera libraries), or once the start has drawn it (the HTTP client, the cached-query layer, the forms,
 * the offline queue with its observable stores and network state, the icon families).
 */
const LOADED_LATER = [
  '@expo/vector-icons',
  '@expo/vector-icons/Feather',
  'axios',
  'virel-api-client',
  '@reduxjs/toolkit/query',
  '@reduxjs/toolkit/query/react',
  'react-hook-form',
  'mobx',
  'mobx-react-lite',
  '@react-native-community/netinfo',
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

/*
 * A library that two on-demand screens import directly joins the shared code that each of them fetches
 * with its own, so screens reach these only through the modules that load them on demand, and a screen
 * that shows none never fetches them.
 */
test.each([
  ['the calendar widget', /import \{[^}]*\bCalendar\b[^}]*\} from '@\/app\/calendar'/, 'app/calendar/'],
  ['the MaterialCommunityIcons family', /from '@expo\/vector-icons\/MaterialCommunityIcons'/, 'app/ui/MaterialCommunityIcons.tsx'],
])('screens reach %s only through the module that loads it on demand', (_name, directImport, owner) => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const direct = (fs.readdirSync(__dirname, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(owner))
    .filter((file) => directImport.test(fs.readFileSync(path.join(__dirname, file), 'utf8')));
  expect(direct).toEqual([]);
});
