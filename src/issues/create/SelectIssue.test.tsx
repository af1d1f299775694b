/*
 * Opens the starting screen for a new issue against a recording backend that serves two favourites
 * and two recent issues. One test walks the three ways forward and checks the parameters given to
 * navigation for each. The other deletes a favourite with an accepting and a refusing backend and
 * reads the resulting toast. Both begin with the helper that waits until the two lists have
 * loaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { setupDateAndCalendarLocale } from '@/app/locale';
import { toastService } from '@/app/ui';
import { recordingBackend, renderScreen } from '@/test';
import SelectIssue from './SelectIssue';

const backend = recordingBackend();

/**
 * Shared by the favourites and the first recent issue, so the search has to tell rows apart by
 * alias, number or another place name.
 */
const place = { idFarm: 1, idCultive: 101, plantation: { name: 'Finca La Dehesilla' }, cultive: { name: 'Hoja del Cerro', declaredCultivation: { name: 'Olivar' } } };
const favourites = [
  { id: 1, alias: 'Repilo en olivar', createdAt: '2026-11-03T08:15:00Z', issue: { comment: 'Hojas bajas', event: place } },
  { id: 2, alias: 'Goteros obstruidos', createdAt: '2026-11-21T11:40:00Z', issue: { event: place } },
];
/**
 * The issue id and the event id differ on purpose in these rows: the screen shows the event's, so
 * 7 appears as #1007.
 */
const recent = [
  { id: 7, eventId: 1007, status: 'STATUS_CREATED', updatedAt: '2026-12-13T16:30:00Z', event: { ...place, id: 1007 } },
  { id: 8, eventId: 1008, status: 'STATUS_CREATED', updatedAt: '2026-12-12T16:30:00Z', event: { ...place, id: 1008, plantation: { name: 'Huerta San Isidro' } } },
];

// The assertions compare Spanish text and the screen translates its titles, so the language must
// be set before the first render.
beforeAll(() => {
  setupTranslations('es');
  setupDateAndCalendarLocale('es_ES');
});
beforeEach(() => {
  backend.on('get', '/favourite-issues', () => favourites);
  backend.on('get', '/issues', () => recent);
});

const open = async () => {
  const view = renderScreen(SelectIssue, { user: { id: 4, role: 'ROLE_TECHNICIAN' } });
  // Rows can be opened once the select is no longer busy; pressing earlier would find an empty
  // list.
  await waitFor(() => expect(screen.getByTestId('recent-issues').props.accessibilityState.busy).toBeFalsy());
  await waitFor(() => expect(screen.getByTestId('favourite-issues').props.accessibilityState.busy).toBeFalsy());
  return view;
};

test('asks for the favourites and the 20 latest issues; a search finds a favourite by its alias and a recent one by number or place', async () => {
  const { navigation } = await open();
  expect(backend.paths()).toEqual(expect.arrayContaining(['GET /favourite-issues', 'GET /issues?limit=20&sort=events.created_at&order=desc']));

  fireEvent.press(screen.getByTestId('favourite-issues'));
  // Both favourites lie in the same plot, so the place line appears twice, whereas the comment
  // belongs to the first alone.
  expect(screen.getAllByText('Finca La Dehesilla - Hoja del Cerro (Olivar)')).toHaveLength(2);
  expect(screen.getByText('Hojas bajas')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Búsqueda'), 'goteros');
  expect(screen.queryByText('Repilo en olivar')).toBeNull();
  fireEvent.press(screen.getByText('Goteros obstruidos'));
  // The template is the issue inside the favourite, without the alias or the favourite's own id.
  expect(navigation.navigate).toHaveBeenCalledWith('IssueForm', { template: favourites[1]!.issue });

  fireEvent.press(screen.getByTestId('recent-issues'));
  fireEvent.changeText(screen.getByPlaceholderText('Búsqueda'), 'san isidro');
  expect(screen.queryByText('#1007')).toBeNull();
  fireEvent.press(screen.getByText('#1008'));
  // A recent issue is passed on whole, as it came from the backend.
  expect(navigation.navigate).toHaveBeenLastCalledWith('IssueForm', { template: recent[1] });

  fireEvent.press(screen.getByText('Nueva incidencia'));
  // No second argument at all: the form then starts without a template.
  expect(navigation.navigate).toHaveBeenLastCalledWith('IssueForm');
});

// The last column is status, title and description. Success has no description, while the refusal
// shows the backend's own error text beneath the translated title.
test.each([
  ['deleted', () => ({}), ['success', 'Incidencia favorita eliminada correctamente', undefined]],
  ['refused', () => HttpResponse.json({ error: 'Es de otro usuario' }, { status: 403 }), ['error', 'Ocurrió un error al eliminar la incidencia favorita', 'Es de otro usuario']],
])('a favourite %s by its trash icon says so', async (_case, answer, toast) => {
  backend.on('delete', '/favourite-issues/:id', answer);
  await open();
  fireEvent.press(screen.getByTestId('favourite-issues'));
  fireEvent.press(screen.getByLabelText('Borrar Repilo en olivar'));
  await waitFor(() => expect(toastService.current().map((t) => [t.status, t.title, t.description])).toEqual([toast]));
  // The request goes out in both cases, so the refused one differs by its answer and not by a
  // missing call.
  expect(backend.paths()).toContain('DELETE /favourite-issues/1');
});
