/*
 * Covers two screens reached from crop sampling: the one that rates phenological states and the
 * one that plans a visit. They share `cultiveStore`: the first saves its three rates there, and
 * the second sends them along with the new issue. The tests therefore fill or read the store
 * directly, and it is cleared before each one. Alerts, the map and the device position are mocked,
 * while requests go to a recording backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { recordingBackend, renderScreen } from '@/test';
import { cultiveStore } from '../visit/cultiveStore';
import FenologyRate from './FenologyRate';
import PlannedVisit from './PlannedVisit';

jest.mock('../../platform/alert');
jest.mock('../../platform/crashReporter');
jest.mock('@/platform/mapView');
// The map drawn at once instead of loading with its own chunk.
jest.mock('../../components/pickers/LazyPlotMapPicker', () => {
  // `jest.mock` is hoisted above the imports, so the factory must load the real picker itself
  // instead of using an imported name.
  const { PlotMapPicker } = jest.requireActual('../../components/pickers/PlotMapPicker');
  return { LazyPlotMapPicker: (props: { isVisible: boolean }) => (props.isVisible ? <PlotMapPicker {...props} /> : null) };
});
// The promise never settles, so no device position arrives in the middle of a test and changes
// what the map shows.
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn(() => new Promise(() => undefined)) }));

/**
 * Gives the same mocked function the screens call, typed from the mock file so that `mockClear` is
 * known on it.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as typeof import('../../platform/__mocks__/alert');

const backend = recordingBackend();

const card = (id: number, description: string) => ({ idCultiveFenology: id, name: String(id), description, image: '' });
/**
 * The order matters: tests open the rating by index into this list, so index 1 is state 1012 and
 * index 0 is 1011.
 */
const visitCards = [card(1011, 'Yema hinchada'), card(1012, 'Floración'), card(1013, 'Cuajado')];

// Both the alert mock and the store live as long as the module, so calls or rates from one test
// would otherwise show up in the next.
beforeEach(() => {
  showAlert.mockClear();
  cultiveStore.clearFenologies();
});

describe('phenology rating', () => {
  const open = (cardIndex = 1) => renderScreen(FenologyRate, { route: 'FenologyRate', params: { visitCards, cardIndex } });

  // The rates are saved in a fixed order: dominant, advanced, delayed. Here they are states 1012,
  // 1013 and 1011 with 60, 25.5 and 14.5, together 100. The shares stay strings and keep their
  // comma; turning them into numbers is left to the sending screen.
  it('saves the dominant state of the sampling with the advanced and delayed ones, each with its share as typed', () => {
    const { navigation } = open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Estado Fenologico' })[1]!);
    fireEvent.press(screen.getByText('Cuajado'));
    fireEvent.changeText(screen.getByLabelText('Porcentaje dominante'), '60');
    fireEvent.changeText(screen.getByLabelText('Porcentaje adelantado'), '25,5');
    fireEvent.changeText(screen.getByLabelText('Porcentaje retrasado'), '14,5');
    fireEvent.press(screen.getByText('Guardar'));
    expect(cultiveStore.fenologies).toEqual([
      { id: 1012, value: '60' },
      { id: 1013, value: '25,5' },
      { id: 1011, value: '14,5' },
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The two shares typed already make 100, so it is the empty third field alone that stops the
  // saving.
  it('with a share left empty, "Guardar" does nothing', () => {
    const { navigation } = open();
    fireEvent.changeText(screen.getByLabelText('Porcentaje dominante'), '60');
    fireEvent.changeText(screen.getByLabelText('Porcentaje adelantado'), '40');
    fireEvent.press(screen.getByText('Guardar'));
    expect(cultiveStore.fenologies).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The saved order tells the role of each share: 50 is dominant, 30 advanced and 20 delayed.
  it('opened again shows the shares and states saved before, the dominant one always the sampling\'s', () => {
    cultiveStore.setFenologies([
      { id: 1011, value: '50' },
      { id: 1013, value: '30' },
      { id: 1012, value: '20' },
    ]);
    // Index 0 is state 1011, the same as the saved dominant one, so the saved rates fit the state
    // the screen is opened with.
    open(0);
    expect(screen.getByLabelText('Porcentaje dominante').props.value).toBe('50');
    expect(screen.getByLabelText('Porcentaje retrasado').props.value).toBe('20');
    expect(screen.getByText('1013. Cuajado')).toBeTruthy();
    expect(screen.getByText('1012. Floración')).toBeTruthy();
    expect(screen.getByText('1011. Yema hinchada')).toBeTruthy();
  });
});

describe('planned visit', () => {
  const plantation = { id: 1, name: 'Finca La Dehesilla' };
  const plot = {
    id: 101,
    name: 'Hoja del Cerro',
    plantationId: 1,
    declaredCultivation: { codeDeclaredCultivation: 101, name: 'Olivar', colorCode: '#6B8E23' },
  };
  const technicians = [
    { id: 4, firstName: 'Lucía', lastName: 'Fernández Gil' },
    { id: 9, firstName: 'Carmen', lastName: 'Vega Ríos' },
  ];

  // The screen asks for the technicians as it opens, so the answer must be in place before each
  // test renders it.
  beforeEach(() => {
    backend.on('get', '/users', () => technicians);
  });

  const open = () => renderScreen(PlannedVisit, { user: { id: 4 }, route: 'PlannedVisit', params: { plantation, plot } });

  // In both answers the wanted entry comes second, so taking the first instead of searching by id
  // would fail. Until the two lists arrive only the loading view is shown.
  it('opened by its address with the ids only, loads the plantation and the plot', async () => {
    backend.on('get', '/plantations', () => [{ id: 2, name: 'Finca El Algarrobo' }, plantation]);
    backend.on('get', '/plots/pg/plantation/:id/geo', () => [{ id: 102, name: 'Alberca' }, { id: 101, name: 'Hoja del Cerro', cropsName: 'Olivar' }]);
    renderScreen(PlannedVisit, { user: { id: 4 }, route: 'PlannedVisit', params: { plantationId: 1, plotId: 101 } });
    expect(screen.getByTestId('planned-visit-loading')).toBeTruthy();
    expect(await screen.findByText('Hoja del Cerro', { exact: false })).toBeTruthy();
    expect(backend.paths()).toEqual(expect.arrayContaining(['GET /plantations', 'GET /plots/pg/plantation/1/geo']));
  });

  it('without a technician says so and sends nothing', async () => {
    open();
    // Waiting for the list of technicians first makes the later comparison meaningful: the same
    // single path afterwards proves that pressing the button sent nothing.
    await waitFor(() => expect(backend.paths()).toEqual(['GET /users?role=ROLE_TECHNICIAN']));
    fireEvent.press(screen.getByText('Enviar'));
    expect(showAlert).toHaveBeenCalledWith('Seleccione un técnico.');
    expect(backend.paths()).toEqual(['GET /users?role=ROLE_TECHNICIAN']);
  });

  // One share is stored with a comma and one with a point, and both must go out as numbers: "25,5"
  // as 25.5 and "14.5" as 14.5. The technician chosen has id 9, unlike the signed-in user's 4, so
  // the body shows whose id is sent.
  it('sends the plot as a new issue assigned to the technician, with the planned date and the rates', async () => {
    cultiveStore.setFenologies([
      { id: 1012, value: '60' },
      { id: 1013, value: '25,5' },
      { id: 1011, value: '14.5' },
    ]);
    backend.on('post', '/issues', () => HttpResponse.json({ id: 20 }, { status: 201 }));
    // Taken before rendering, so the planned date can only be equal or later.
    const opened = Date.now();
    const { navigation } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Técnico' }));
    fireEvent.press(await screen.findByText('Carmen Vega Ríos'));
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('éxito!'));
    // The first request is the list of technicians, so the issue is the second.
    expect(backend.requests[1]).toMatchObject({ method: 'POST', path: '/issues' });
    const body = backend.requests[1]!.body as { issue: { plannedVisitDate: string } };
    // The visit is planned for the moment the screen opened, unless another date is picked.
    const planned = body.issue.plannedVisitDate;
    // The exact moment cannot be known beforehand, so the date is held to a window of under two
    // seconds from the opening.
    expect(Date.parse(planned) - opened).toBeGreaterThanOrEqual(0);
    expect(Date.parse(planned) - opened).toBeLessThan(2000);
    expect(screen.getByText(dayjs(planned).format('YYYY-MM-DD HH:mm'))).toBeTruthy();
    // The date is compared with itself here, having been checked above; the rest must match
    // exactly, so an extra field in the body fails the test.
    expect(body).toEqual({
      event: { idFarm: 1, idCultive: 101, assignedUserId: 9 },
      issue: { sendToCooperative: true, plannedVisitDate: planned },
      visit: {
        fenologyRate: {
          advancedFenologyId: 1013,
          advancedFenologyRate: 25.5,
          delayedFenologyId: 1011,
          delayedFenologyRate: 14.5,
          dominateFenologyId: 1012,
          dominateFenologyRate: 60,
        },
      },
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('the map button opens the map on the plantation\'s plots', async () => {
    // A closed GeoJSON ring: the last point repeats the first, and each pair is longitude, then
    // latitude.
    const ring = [[-5.08, 37.54], [-5.07, 37.54], [-5.07, 37.55], [-5.08, 37.54]];
    // A MultiPolygon nests polygons, then rings, then points, hence the two brackets around the
    // ring.
    backend.on('get', '/plantations/1/cultives', () => [{ ...plot, geoJSON: { type: 'MultiPolygon', coordinates: [[ring]] } }]);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Mapa' }));
    expect(await screen.findByTestId('plot-map-picker')).toBeTruthy();
    expect(backend.paths()).toContain('GET /plantations/1/cultives?allCultives=false');
    fireEvent.press(screen.getByTestId('plot-map-close'));
    await waitFor(() => expect(screen.queryByTestId('plot-map-picker')).not.toBeOnTheScreen());
  });

  it('a failed send leaves the screen open with its choice', async () => {
    backend.on('post', '/issues', () => HttpResponse.json({ error: 'no' }, { status: 500 }));
    const { navigation } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Técnico' }));
    fireEvent.press(await screen.findByText('Lucía Fernández Gil'));
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(backend.paths()).toContain('POST /issues'));
    // The absence of an alert means something only once the failure has been handled. The request
    // being recorded is too early for that, so the test also waits for the spinner to go.
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen());
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The chosen technician is still shown, so the user can press send again without choosing
    // anew.
    expect(screen.getByText('Lucía Fernández Gil')).toBeTruthy();
  });
});
