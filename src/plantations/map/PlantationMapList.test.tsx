/*
 * Tests the plantation list screen against a recording backend: placeholders, search, opening a
 * row, and the answers that leave no rows. Translations are set up before the first render because
 * the error text checked here comes from a translation key. Each test registers its answer for the
 * plantations before `open` renders the screen, as the requests leave on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import { PlantationMapList } from './PlantationMapList';

const backend = recordingBackend();
/**
 * The third has no name, so the search also has to cope with a missing one.
 */
const plantations = [
  { id: 1, name: 'Finca La Dehesilla' },
  { id: 2, name: 'Cortijo Los Llanos' },
  { id: 3, name: undefined },
];

beforeAll(() => setupTranslations('es_ES'));

const open = () => renderScreen(PlantationMapList, { user: { id: 4, role: 'ROLE_TECHNICIAN' } });

test('lists the plantations, finds them by any part of the name in any case, and opens one on the map', async () => {
  backend.on('get', '/plantations', () => plantations);
  const { navigation, store } = open();
  expect(screen.getAllByTestId('plantation-row-placeholder')).toHaveLength(5);
  await screen.findByText('Finca La Dehesilla');
  expect(screen.getByText('Cortijo Los Llanos')).toBeTruthy();
  // the store's list for other screens, and the cached query of this one
  expect(backend.paths()).toEqual(['GET /plantations', 'GET /plantations']);
  expect(store.getState().plantation.plantations).toEqual(plantations);

  fireEvent.changeText(screen.getByTestId('plantation-search'), 'LLANOS');
  expect(screen.queryByText('Finca La Dehesilla')).toBeNull();
  expect(screen.getByText('Cortijo Los Llanos')).toBeTruthy();
  // Matches no name. The rows vanish, but the text for a user without plantations must stay away,
  // since the list itself is not empty.
  fireEvent.changeText(screen.getByTestId('plantation-search'), 'viñedo');
  expect(screen.queryByTestId(/^plantation-row-/)).toBeNull();
  expect(screen.queryByText('No hay fincas asociadas al usuario')).toBeNull();
  fireEvent.press(screen.getByTestId('clear-search'));
  // The digit in the pattern keeps out the placeholders, whose test ids begin the same way.
  expect(screen.getAllByTestId(/^plantation-row-\d/)).toHaveLength(3);

  fireEvent.press(screen.getByText('Cortijo Los Llanos'));
  expect(navigation.navigate).toHaveBeenCalledWith('PlantationMap', { plantationId: 2, plantation: plantations[1] });
});

test.each([
  ['an empty list', () => [], 'No hay fincas asociadas al usuario'],
  // the backend's way of saying the user has none
  ['a 404', () => HttpResponse.json({ error: 'No se han encontrado fincas' }, { status: 404 }), 'No hay fincas asociadas al usuario'],
  ['a failure', () => HttpResponse.json({ error: 'caído' }, { status: 500 }), 'Ocurrió un error al cargar las fincas'],
])('%s shows "%s"', async (_case, answer, text) => {
  backend.on('get', '/plantations', answer);
  open();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByTestId(/^plantation-row-/)).toBeNull();
});
