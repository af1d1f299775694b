/*
 * Tests the scheduling step against a recording backend: the forecast beside the hour grid, the
 * rules for picking hours, and what is passed to the next step. Each test renders the screen with
 * the same two plantations and taps hour cells by plantation id and hour. The last test unmounts
 * and renders again within one run, relying on wizard memory that outlives the component, so that
 * memory is cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import { forgetWizard } from '../wizard/wizardMemory';
import Scheduling, { HOURS_REQUIRED } from './Scheduling';

const backend = recordingBackend();
/**
 * The first area has two decimals on purpose for the display check: 10.04 is shown as 10.0 ha.
 */
const areas = [
  { id: 1, name: 'Finca La Dehesilla', area: 10.04, plotIds: [101, 102] },
  { id: 3, name: 'Cortijo Los Llanos', area: 6.2, plotIds: [301] },
];
const issue = { workOrder: { action: { idConfigListAction: 1 }, workComment: '' } };
/**
 * Two forecast days in a strip of seven leave five without weather, which is the number of dashes
 * the first test expects.
 */
const forecast = {
  days: [
    { date: '2027-01-01', min: 3, max: 14, windSpeed: 12, periods: [{ hour: 0, description: 'Despejado' }] },
    { date: '2027-01-02', min: 5, max: 11, windSpeed: 20, periods: [{ hour: 0, description: 'Intervalos nubosos con lluvia' }] },
  ],
};

beforeAll(() => setupTranslations('es_ES'));
beforeEach(() => backend.on('get', '/plantations/:id/daily-forecast', () => forecast));
afterEach(forgetWizard);

const open = () => renderScreen(Scheduling, { user: { id: 4 }, params: { issue, areas }, route: 'Scheduling' });
const tap = (plantation: number, hour: number) => fireEvent.press(screen.getByTestId(`hour-${plantation}-${hour}`));

test("shows the first plantation's week beside a grid of each plantation's hours", async () => {
  open();
  await screen.findByTestId('sky-sun');
  // One request for two plantations: only the first one's weather is fetched.
  expect(backend.paths()).toEqual(['GET /plantations/1/daily-forecast']);
  expect(screen.getByTestId('sky-cloud-showers-heavy')).toBeTruthy();
  expect(screen.getByText('12 m/s')).toBeTruthy();
  // days beyond the forecast
  expect(screen.getAllByText('--')).toHaveLength(5);
  expect(screen.getByText('10.0 ha')).toBeTruthy();
});

test('a failed forecast leaves every day without weather, and scheduling still works', async () => {
  // The failed request is reported in development; that report is not what this test is about.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend.on('get', '/plantations/:id/daily-forecast', () => HttpResponse.json({ error: 'caído' }, { status: 500 }));
  const { navigation } = open();
  await waitFor(() => expect(screen.getAllByText('--').length).toBe(7));
  tap(1, 8);
  tap(1, 9);
  // Tapping the same hour twice sets it as start and end, which is enough for the row to count as
  // scheduled.
  tap(3, 10);
  tap(3, 10);
  fireEvent.press(screen.getByTestId('step-next'));
  expect(navigation.navigate).toHaveBeenCalledWith('PlanOrders', expect.objectContaining({ issue }));
});

test('next asks for the hours of every plantation, and hands on the start and the minutes of each', async () => {
  const { navigation } = open();
  await screen.findByTestId('sky-sun');
  // Plantation 3 has no hours yet, so the first attempt must stop with the message even though
  // plantation 1 is complete.
  tap(1, 8);
  tap(1, 11);
  fireEvent.press(screen.getByTestId('step-next'));
  expect(screen.getByText(HOURS_REQUIRED)).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();

  // a tap before the start moves it; the next tap ends the range
  tap(3, 10);
  // Hour 7 lies before the pending start 10, so it becomes the new start and the row is still
  // incomplete; the message therefore stays until hour 9 closes the range.
  tap(3, 7);
  expect(screen.getByText(HOURS_REQUIRED)).toBeTruthy();
  tap(3, 9);
  expect(screen.queryByText(HOURS_REQUIRED)).toBeNull();
  expect(screen.getByTestId('hour-3-8').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('hour-3-10').props.accessibilityState).toEqual({ selected: false });

  fireEvent.press(screen.getByTestId('step-next'));
  const today = dayjs().startOf('day');
  // The end hour is worked in full: 8 to 11 covers four hours, 240 minutes, and 7 to 9 covers
  // three, 180 minutes. The other fields of each area pass through unchanged.
  expect(navigation.navigate).toHaveBeenCalledWith('PlanOrders', {
    issue,
    areas: [
      { ...areas[0], workDate: today.hour(8).toISOString(), workTime: 240 },
      { ...areas[1], workDate: today.hour(7).toISOString(), workTime: 180 },
    ],
  });
});

test('a start set on another day of the strip goes on that day', async () => {
  const { navigation } = open();
  await screen.findByTestId('sky-sun');
  fireEvent.press(screen.getByTestId('week-next'));
  fireEvent.press(screen.getByTestId('week-next'));
  // The strip counts days from today as 0, so day 14 is reached after moving two weeks on.
  await act(async () => fireEvent.press(screen.getByTestId('forecast-day-14')));
  tap(1, 6);
  tap(1, 6);
  tap(3, 6);
  tap(3, 6);
  fireEvent.press(screen.getByTestId('step-next'));
  const [, params] = navigation.navigate.mock.calls[0] as [string, { areas: { workDate: string }[] }];
  // The digits 06:00 are no format tokens, so dayjs copies them as they are and the expected text
  // is the day two weeks ahead at six.
  expect(dayjs(params.areas[0]!.workDate).format('YYYY-MM-DD HH:mm')).toBe(dayjs().add(14, 'day').format('YYYY-MM-DD 06:00'));
});

test('back to the plots and forward again: the same plots keep their hours, other plots start afresh', async () => {
  const chosen = (plantation: number, hour: number) => screen.getByTestId(`hour-${plantation}-${hour}`).props.accessibilityState?.selected;
  const first = open();
  await screen.findByTestId('sky-sun');
  tap(1, 8);
  tap(1, 9);
  first.unmount();

  const again = open();
  await screen.findByTestId('sky-sun');
  // Hour 10 is checked too, to show that exactly the chosen range came back and not a wider one.
  expect([chosen(1, 8), chosen(1, 9), chosen(1, 10)]).toEqual([true, true, false]);
  again.unmount();

  // Same plantation ids, but the first one now has a single plot and a smaller area. That is a
  // different basis for the memory, so the hours must not be carried over.
  renderScreen(Scheduling, { user: { id: 4 }, params: { issue, areas: [{ ...areas[0]!, plotIds: [101], area: 4.5 }, areas[1]!] }, route: 'Scheduling' });
  await screen.findByTestId('sky-sun');
  expect([chosen(1, 8), chosen(1, 9)]).toEqual([false, false]);
});
