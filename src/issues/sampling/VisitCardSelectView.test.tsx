/*
 * Drives the crop sampling screen against a recording backend, from its opening requests to what
 * it hands back on leaving. Two crops with their states serve as data, and each id is carried into
 * the visible texts, so a row such as "Muestreo 1011" tells which state's answer is on screen. The
 * states of one crop can be held back, which lets a test decide the order in which answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordingBackend, renderScreen } from '@/test';
import { cultiveStore } from '../visit/cultiveStore';
import type { sampledGroup } from './samplingResult';
import VisitCardSelectView from './VisitCardSelectView';

jest.mock('../../platform/crashReporter');

const backend = recordingBackend();

const cultives = [
  { codeDeclaredCultivation: 101, name: 'Olivar' },
  { codeDeclaredCultivation: 102, name: 'Fresa' },
];
/**
 * The id doubles as the name, so one number identifies a state in the requests and in the data.
 */
const card = (id: number, description: string) => ({ idCultiveFenology: id, name: String(id), description, image: '' });
/**
 * Keyed by crop code as a string, as the code is read from the request path. The first state of
 * each list is the one a freshly chosen crop opens on.
 */
const statesOf: Record<string, ReturnType<typeof card>[]> = {
  101: [card(1011, 'Yema hinchada'), card(1012, 'Floración')],
  102: [card(1021, 'Desarrollo vegetativo')],
};
/**
 * Builds new objects on each call. The screen writes typed values into these records, so a shared
 * constant would carry one test's input into the next.
 */
const groupOf = (state: string): sampledGroup[] => [
  { plagueName: `Plaga ${state}`, plagueSamplings: [{ name: `Muestreo ${state}`, idPlague: 1, idConfigPlagueSampling: Number(state), idCooperative: 1 }] },
];

/** Holds the answers of one crop's states until the test lets them go. */
let held: { code: string; release: () => void }[] = [];
/**
 * The crop code whose states are held back; undefined holds none.
 */
let holding: string | undefined;

beforeEach(() => {
  held = [];
  holding = undefined;
  backend.on('get', '/visitCards/pg/fenology/:code', ({ params }) => {
    const code = String(params.code);
    const answer = () => statesOf[code] ?? [];
    // The test's choice is read at request time, so `holding` must be set before the screen opens.
    if (code !== holding) return answer();
    // The request stays pending until `release` is called, which resolves it with the same states
    // an immediate answer would give.
    return new Promise((resolve) => held.push({ code, release: () => resolve(answer()) }));
  });
  backend.on('get', '/visitCards/pg/plaguesampling/:id', ({ params }) => groupOf(String(params.id)));
});

const plantation = { id: 1, name: 'Finca La Dehesilla' };
const plot = (crop: number) => ({ id: 101, name: 'Hoja del Cerro', plantationId: 1, idDeclaredCultivation: crop });

/**
 * `params` is spread last, so a test can replace the default plot, cultivations or `update`.
 */
function open(params: object = {}) {
  return renderScreen(VisitCardSelectView, {
    user: { id: 4, role: 'ROLE_TECHNICIAN' },
    route: 'VisitCardSelectView',
    params: { plantation, plot: plot(101), cultives, update: jest.fn(), ...params },
  });
}

describe('crop sampling', () => {
  // The button is checked before the first await, while the list of states is still empty. The
  // three rates set beforehand must be gone once the crop has loaded.
  it('opens on the plot\'s crop, its first state and that state\'s samplings; rating waits for the states', async () => {
    cultiveStore.setFenologies([
      { id: 1, value: '1' },
      { id: 2, value: '2' },
      { id: 3, value: '3' },
    ]);
    open();
    expect(screen.getByRole('button', { name: /Otros estados/ })).toBeDisabled();
    await screen.findByText('Muestreo 1011');
    expect(screen.getByText('Olivar')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Otros estados/ })).toBeEnabled();
    // Loading a cultivation forgets the rates of the one before.
    expect(cultiveStore.fenologies).toEqual([]);
  });

  // No cultivation has code 999, so the search gives -1, which is raised to index 0: crop 101 and
  // its state 1011.
  it('a plot whose crop is not sampled opens on the first cultivation', async () => {
    open({ plot: plot(999) });
    await screen.findByText('Muestreo 1011');
    expect(backend.paths()).toEqual(['GET /visitCards/pg/fenology/101', 'GET /visitCards/pg/plaguesampling/1011']);
  });

  it('drops the late answer of a cultivation the user has already left', async () => {
    holding = '101';
    open();
    // The request for crop 101 must be pending before the user moves on, or there would be no late
    // answer to test.
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.press(screen.getByText('Olivar'));
    fireEvent.press(screen.getByText('Fresa'));
    await screen.findByText('Muestreo 1021');
    held[0]!.release();
    await waitFor(() => expect(backend.paths()).toContain('GET /visitCards/pg/fenology/101'));
    // Nothing of the olive grove replaces the strawberries.
    await new Promise((r) => setTimeout(r, 50));
    // Besides the rows, the requests are checked: a dropped list of states must not go on to ask
    // for the samplings of state 1011.
    expect(screen.queryByText('Muestreo 1011')).toBeNull();
    expect(screen.getByText('Muestreo 1021')).toBeTruthy();
    expect(backend.paths()).not.toContain('GET /visitCards/pg/plaguesampling/1011');
  });

  // Only the first comma becomes a point, so "2,5,1" is kept as "2.5,1". The text stays as typed
  // even when the message shows, and "12abc" raises none.
  it.each([
    ['2,5', '2.5', false],
    ['2,5,1', '2.5,1', false],
    ['7', '7', false],
    ['12abc', '12abc', false],
    ['.', '.', true],
    ['x', 'x', true],
  ])('typing %s keeps %s; told as no number: %s', async (typed, kept, told) => {
    open();
    fireEvent.changeText(await screen.findByLabelText('Muestreo 1011'), typed);
    expect(screen.getByLabelText('Muestreo 1011').props.value).toBe(kept);
    expect(screen.queryByText('Introduzca un número') !== null).toBe(told);
  });

  // The saved state is second in its list, so finding it proves the search by id; the value 4 can
  // only come from the saved samplings, as the backend's have none.
  it('reopened on the same crop and state, shows what was typed then, and hands it back on leaving', async () => {
    const samplingData = groupOf('1012');
    samplingData[0]!.plagueSamplings[0]!.setValue = '4';
    const update = jest.fn();
    const { navigation } = open({ current: { cultive: cultives[0], visitCard: statesOf[101]![1], samplingData }, update });
    expect(await screen.findByDisplayValue('4')).toBeTruthy();

    // Another state and back: the backend's empty samplings.
    fireEvent.press(screen.getByRole('button', { name: 'Estado Fenologico' }));
    fireEvent.press(screen.getByText('Yema hinchada'));
    await screen.findByText('Muestreo 1011');
    // The value typed with a comma reaches `update` with a point, together with the state chosen
    // last, 1011, not the one the screen opened on.
    fireEvent.changeText(screen.getByLabelText('Muestreo 1011'), '3,5');
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(update).toHaveBeenCalledWith(cultives[0], statesOf[101]![0], [
      expect.objectContaining({ plagueSamplings: [expect.objectContaining({ idConfigPlagueSampling: 1011, setValue: '3.5' })] }),
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a photo taken on the picture screen shows on its row; deleting it empties the row again', async () => {
    const { navigation } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Foto de Muestreo 1011' }));
    // The picture screen is not rendered here; its callbacks are taken from the recorded
    // navigation call and run by hand, inside `act` because they redraw the sampling screen.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { onTake: (p: unknown) => void; onDelete: () => void }];
    expect(route).toBe('SamplingPicture');
    act(() => params.onTake({ uri: 'file:///cache/trampa.jpg' }));
    expect(screen.getByTestId('sampling-row-photo').props.source).toEqual({ uri: 'file:///cache/trampa.jpg' });
    act(() => params.onDelete());
    expect(screen.queryByTestId('sampling-row-photo')).toBeNull();
  });

  // An empty list handed in still counts as given, so the screen does not load the cultivations
  // itself and no request is recorded.
  it('without sampled cultivations shows empty pickers, and its back button only goes back', async () => {
    const update = jest.fn();
    const { navigation } = open({ cultives: [], update });
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(update).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(backend.requests).toEqual([]);
  });
});
