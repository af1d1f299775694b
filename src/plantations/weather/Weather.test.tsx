/*
 * Tests the whole weather screen against a recorded backend, with the phone's position mocked.
 * Each test sets the position's outcome, opens the screen, and then checks both what is drawn and
 * which forecast requests went out. The fixtures are shared: two days for the daily tab and 30
 * hours for the hourly one. Tests about order hold back a position or an answer and release it
 * later, to show that a chosen plantation keeps its forecast.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { HttpResponse } from 'msw';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import Weather, { FORECAST_FAILED } from './Weather';

// Jest hoists this call above the imports, so the screen already receives the mock when it loads.
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
/**
 * The same function, typed as a mock; nothing is wrapped a second time.
 */
const position = jest.mocked(getCurrentPosition);

/**
 * Answers the registered paths and records each request, which the path assertions read back.
 */
const backend = recordingBackend();
/**
 * The signed-in user that the screen is rendered with.
 */
const TECHNICIAN = { id: 4, role: 'ROLE_TECHNICIAN' };
const PLANTATIONS = [
  { id: 1, name: 'Finca La Dehesilla' },
  { id: 3, name: 'Cortijo Los Llanos' },
];

/**
 * The extras are spread last, so they override the defaults: a temperature in them replaces the
 * 10.
 */
const period = (hour: number, description: string, extra: object = {}) => ({ hour, temperature: 10, description, windSpeed: 12, windDirection: 'SO', ...extra });
/**
 * The two days differ on purpose: the first has rain, no snow and three periods, the second snow,
 * no rain and a single period, which also covers empty sky columns.
 */
const DAILY = {
  days: [
    {
      date: '2027-01-01',
      max: 15,
      min: 4,
      rain: 3.2,
      snow: 0,
      windSpeed: 14,
      windDirection: 'N',
      sunrise: '08:36',
      sunset: '18:12',
      periods: [period(8, 'Despejado'), period(14, 'Cubierto con lluvia'), period(20, 'Nuboso')],
    },
    { date: '2027-01-02', max: 5, min: -1, rain: 0, snow: 6.6, windSpeed: 17, windDirection: 'NE', sunrise: '08:35', sunset: '18:13', periods: [period(8, 'Cubierto con nieve')] },
  ],
};
/** 30 hours from 18 h: more columns than a phone's width, so the list draws only some of them. */
const HOURLY = {
  days: [
    { date: '2027-01-01', periods: Array.from({ length: 6 }, (_, i) => period(18 + i, 'Nuboso', { temperature: 12 - i, rain: i === 0 ? 1.2 : 0 })) },
    { date: '2027-01-02', periods: Array.from({ length: 24 }, (_, h) => period(h, 'Cubierto con nieve', { temperature: h < 12 ? -1 : 3, snow: h < 3 ? 0.4 : undefined })) },
  ],
};

/**
 * A position as the mocked facility resolves it; the screen reads just latitude and longitude.
 */
const at = (lat: number, lon: number) => ({ latitude: lat, longitude: lon, accuracy: 5, timestamp: 0 });
const open = () => renderScreen(Weather, { user: TECHNICIAN, route: 'Weather' });
/**
 * Opens the field and presses the last match, as a name may stand on the screen more than once.
 * The non-null assertion holds because getAllByText throws when there is no match.
 */
const choose = (name: string) => {
  fireEvent.press(screen.getByTestId('weather-plantation'));
  fireEvent.press(screen.getAllByText(name).at(-1)!);
};
// The two forecasts go out together and may arrive in either order.
const forecastPaths = () => backend.paths().filter((p) => p.includes('forecasts')).sort();

// The expected titles, such as "Vie" and "01 Ene", are Spanish, and the dayjs locale is global; it
// is set back to English afterwards.
beforeAll(() => dayjs.locale('es'));
afterAll(() => dayjs.locale('en'));

// Clears the previous test's position outcome and registers the normal answers. A test that needs
// another answer registers its own for the same path later.
beforeEach(() => {
  position.mockReset();
  backend.on('get', '/plantations', () => PLANTATIONS);
  backend.on('get', '/daily-forecasts', () => DAILY);
  backend.on('get', '/hourly-forecasts', () => HOURLY);
});

describe('the week', () => {
  // Waiting for the second row makes sure the daily answer has been drawn before anything is
  // checked.
  test('the phone position gets its forecast, one fix precise, at most 20 s to take and 1 s old', async () => {
    position.mockResolvedValue(at(37.5427, -5.0792));
    open();
    await screen.findByTestId('forecast-day-1');
    expect(position).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 });
    // Both forecasts are requested at once, although just the daily tab is showing.
    expect(forecastPaths()).toEqual(['GET /daily-forecasts?lat=37.5427&long=-5.0792', 'GET /hourly-forecasts?lat=37.5427&long=-5.0792']);
    // Queries are limited to the first row, so an equal text in another row cannot satisfy or
    // confuse them.
    const today = within(screen.getByTestId('forecast-day-0'));
    expect(today.getByText('Vie')).toBeTruthy();
    expect(today.getByText('01 Ene')).toBeTruthy();
    expect(today.getByText('15º')).toBeTruthy();
    expect(today.getByText('4º')).toBeTruthy();
    // The icon's child is a single string of emoji plus the U+FE0F selector, so the comparison
    // covers both. The ids follow the three periods: clear, overcast with rain, cloudy.
    expect(['sky-sun', 'sky-cloud-showers-heavy', 'sky-cloud-sun'].map((id) => today.getByTestId(id).props.children)).toEqual(['\u2600\uFE0F', '\u{1F327}\uFE0F', '\u26C5\uFE0F']);
    // Searched on the whole screen, since the period titles stand in the header and not in a day's
    // row.
    expect(screen.getByText('08:00')).toBeTruthy();
  });

  test('an opened day tells its rain, snow in centimetres, wind, sunrise and sunset, until it is closed', async () => {
    position.mockResolvedValue(at(37.5, -5));
    open();
    fireEvent.press(await screen.findByTestId('forecast-day-toggle-0'));
    const first = within(screen.getByTestId('forecast-day-details-0'));
    expect(first.getByText('3.2 mm')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that a single value is a dash:
    // the snow of 0.
    expect(first.getByText('-')).toBeTruthy();
    // Wind from the north is drawn as an arrow pointing down.
    expect(first.getByText('\u2193')).toBeTruthy();
    expect(first.getByText('14 km/h')).toBeTruthy();
    expect(first.getByText('08:36')).toBeTruthy();
    expect(first.getByText('18:12')).toBeTruthy();

    // The second day is opened while the first still is; closing the first must then leave the
    // second open, as days toggle independently.
    fireEvent.press(screen.getByTestId('forecast-day-toggle-1'));
    expect(within(screen.getByTestId('forecast-day-details-1')).getByText('6.6 cm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forecast-day-toggle-0'));
    expect(screen.queryByTestId('forecast-day-details-0')).toBeNull();
    expect(screen.getByTestId('forecast-day-details-1')).toBeTruthy();
  });
});

describe('the hours', () => {
  // The first day has the 6 hours from 18 to 23, so the second day starts at the seventh column.
  test('columns from the first hour on, each new day labelled, drawn a screenful at a time; the legend explains them', async () => {
    position.mockResolvedValue(at(37.5, -5));
    open();
    await screen.findByTestId('forecast-day-0');
    fireEvent.press(screen.getByTestId('weather-tab-hourly'));
    // The id holds the day's index and then the hour's index within that day, not the clock hour.
    const first = within(await screen.findByTestId('hour-0-0'));
    expect(first.getByText('01/01')).toBeTruthy();
    expect(first.getByText('18')).toBeTruthy();
    expect(first.getByText('12º')).toBeTruthy();
    expect(first.getByText('1.2')).toBeTruthy();
    // The second hour of the same day carries no date label.
    expect(within(screen.getByTestId('hour-0-1')).queryByText('01/01')).toBeNull();
    // Not all 30 hours are drawn at once.
    expect(screen.queryAllByTestId(/^hour-\d+-\d+$/).length).toBeLessThan(30);
    // The test renderer does no layout, so the event supplies the sizes itself. The offset 64 * 6
    // = 384 is where the second day begins, and the content is 64 * 30 + 48 = 1968 wide, footer
    // included.
    fireEvent.scroll(screen.getByTestId('hourly-list'), {
      nativeEvent: { contentOffset: { x: 64 * 6, y: 0 }, contentSize: { width: 64 * 30 + 48, height: 400 }, layoutMeasurement: { width: 400, height: 400 } },
    });
    // This column is awaited, because the list mounts further columns after the scroll event.
    expect(within(await screen.findByTestId('hour-1-0')).getByText('02/01')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hourly-legend-open'));
    expect(screen.getByText('Nieve (cm)')).toBeTruthy();
    expect(screen.getByText('Lluvia (mm)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByText('Nieve (cm)')).toBeNull();
  });
});

describe('the place', () => {
  // The position's daily answer is held back until the plantation's forecast is on the screen,
  // then released.
  test('a chosen plantation wins over the position, and a late answer for the position never replaces its forecast', async () => {
    // The promise executor runs at once, so the real resolver has replaced this empty function
    // before anything calls it.
    let answerPosition: () => void = () => undefined;
    const positionAnswered = new Promise<void>((resolve) => (answerPosition = resolve));
    // Requests with a latitude wait and then answer a maximum of 30; requests by plantation answer
    // 15 straight away. The maximum on screen thus tells whose forecast is shown.
    backend.on('get', '/daily-forecasts', async ({ query }) => {
      if (query.has('lat')) {
        await positionAnswered;
        return { days: [{ ...DAILY.days[0], max: 30 }] };
      }
      return DAILY;
    });
    position.mockResolvedValue(at(37.5, -5));
    open();
    // The position request must be under way before a plantation is chosen, or there would be no
    // late answer to test.
    await waitFor(() => expect(forecastPaths()).toContain('GET /daily-forecasts?lat=37.5&long=-5'));
    expect(screen.getByTestId('forecast-loading')).toBeTruthy();

    choose('Cortijo Los Llanos');
    await screen.findByTestId('forecast-day-1');
    expect(forecastPaths().filter((p) => p.includes('id='))).toEqual(['GET /daily-forecasts?id=3', 'GET /hourly-forecasts?id=3']);
    // Releases the held answer and allows 50 ms for it to arrive, inside act so that any resulting
    // state change is applied before the checks.
    await act(async () => {
      answerPosition();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Still the plantation's maximum; 30 would mean that the late answer had taken over.
    expect(screen.getByText('15º')).toBeTruthy();
    expect(screen.queryByText('30º')).toBeNull();
  });

  // Here the position itself is late, not the forecast for it.
  test('a position that comes after a plantation was chosen asks for nothing more', async () => {
    let fix: (value: ReturnType<typeof at>) => void = () => undefined;
    // The position stays pending until fix is called, so the screen opens without any place.
    position.mockReturnValue(new Promise((resolve) => (fix = resolve)));
    open();
    // The title appears once the plantation list has loaded, so the field can be used from here
    // on.
    await screen.findByText('Selección de finca');
    choose('Finca La Dehesilla');
    await screen.findByTestId('forecast-day-1');
    await act(async () => {
      fix(at(37.5, -5));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // An exact list: a request with coordinates after the late position would make it longer and
    // fail.
    expect(forecastPaths()).toEqual(['GET /daily-forecasts?id=1', 'GET /hourly-forecasts?id=1']);
  });

  test('without a position nothing is asked for until a plantation is chosen', async () => {
    position.mockRejectedValue(new Error('permiso denegado'));
    open();
    await screen.findByText('Selección de finca');
    // There is no element to wait for when nothing should happen, so the test allows 50 ms for an
    // unwanted request to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(forecastPaths()).toEqual([]);
    // The tabs are there without a place; it is the forecast area below them that is absent.
    expect(screen.getByText('Días')).toBeTruthy();
    expect(screen.getByText('Por horas')).toBeTruthy();
    expect(screen.queryByTestId('daily-forecast')).toBeNull();

    choose('Finca La Dehesilla');
    await screen.findByTestId('forecast-day-0');
    expect(forecastPaths()).toEqual(['GET /daily-forecasts?id=1', 'GET /hourly-forecasts?id=1']);
  });

  // Covers both ends of the loading state: the spinner at first, and the field again after a 500.
  test('the plantation field waits for the list, and a failed list leaves it usable', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.on('get', '/plantations', () => HttpResponse.json({ error: 'caído' }, { status: 500 }));
    position.mockRejectedValue(new Error('sin posición'));
    // Checked right after rendering, before the list's answer can have arrived.
    open();
    // While the list loads the field shows a spinner and no title.
    expect(screen.queryByText('Selección de finca')).toBeNull();
    expect(await screen.findByText('Selección de finca')).toBeTruthy();
  });

  test('a failed forecast says so on its own tab; the other one still shows', async () => {
    // The failed request is reported in development; that report is not what this test is about.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the daily path fails; the hourly one keeps the answer registered before each test.
    backend.on('get', '/daily-forecasts', () => HttpResponse.json({ error: 'Servicio no disponible' }, { status: 503 }));
    position.mockResolvedValue(at(37.5, -5));
    open();
    expect(await screen.findByText(FORECAST_FAILED)).toBeTruthy();
    // The user sees the screen's own message, not the text sent by the service.
    expect(screen.queryByText(/Servicio no disponible/)).toBeNull();
    fireEvent.press(screen.getByTestId('weather-tab-hourly'));
    // Each forecast has its own status, so the failure stays on the daily tab.
    expect(await screen.findByTestId('hour-0-0')).toBeTruthy();
    expect(screen.queryByText(FORECAST_FAILED)).toBeNull();
  });
});
