/*
 * Checks the Weather tab in a browser, once with a position and once with only a chosen
 * plantation. The expected figures come from the same forecast functions the dev server uses,
 * called with the same place and the current time, so nothing is tied to a fixed date.
 * `openWeather` settles the position before sign-in; the tests then compare the text on screen
 * with those figures, and the logged requests with the query that the position or the plantation
 * should produce.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { dailyForecastAt, hourlyForecastAt } from '../devserver/features/forecasts';
import { requestsSince, screenshot, signIn, useBrowser } from './browser';
import { webUrl } from './env';

const { open } = useBrowser();

const SEVILLA = { latitude: 37.3891, longitude: -5.9845 };
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
/**
 * Flattens each forecast request to one line of path, query and status, which makes a wrong
 * parameter easy to read in a failure. It reads the log without a starting point.
 */
const forecastRequests = async () =>
  (await requestsSince()).filter((r) => r.method === 'GET' && r.path.endsWith('-forecasts')).map((r) => `${r.path} ${JSON.stringify(r.query)} ${r.status}`);

/** The technician on the Weather tab; standing at `position` when one is given, else without one. */
async function openWeather(position?: { latitude: number; longitude: number }) {
  const app = await open();
  if (position) {
    await app.page.context().grantPermissions(['geolocation'], { origin: webUrl });
    await app.page.context().setGeolocation(position);
  }
  await signIn(app.page, 'tecnico@demo.test');
  await app.page.getByTestId('tab:Weather').click();
  await shown(app.page, 'weather').waitFor();
  return app;
}

test("the Weather tab shows the week and the hours where the browser is, snow in centimetres", async () => {
  const { page, consoleErrors } = await openWeather(SEVILLA);
  const week = dailyForecastAt({ lat: SEVILLA.latitude, lon: SEVILLA.longitude }, new Date()).days;
  await shown(page, `forecast-day-${week.length - 1}`).waitFor();
  // Accepts other forecast requests beside these two and any order between them; the second test
  // is stricter.
  expect(await forecastRequests()).toEqual(
    expect.arrayContaining([
      `/daily-forecasts {"lat":"37.3891","long":"-5.9845"} 200`,
      `/hourly-forecasts {"lat":"37.3891","long":"-5.9845"} 200`,
    ]),
  );
  const today = await shown(page, 'forecast-day-0').innerText();
  expect(today).toContain(`${week[0]!.max}º`);
  expect(today).toContain(dayjs().format('DD'));
  // The sky is drawn as emoji (the app's icon font has no such symbols).
  expect(today).toMatch(/[\u2600\u26C5\u2601\u{1F327}\u{1F328}\u{1F329}]/u);
  await screenshot(page, 'weather-1-week');

  // The snowy day opens on its details.
  const snowy = week.findIndex((d) => d.snow > 0);
  await shown(page, `forecast-day-toggle-${snowy}`).click();
  const details = await shown(page, `forecast-day-details-${snowy}`).innerText();
  expect(details).toMatch(new RegExp(`Nieve\\s+${week[snowy]!.snow} cm`));
  expect(details).toMatch(/Lluvia\s+0 mm/);
  await screenshot(page, 'weather-2-snowy-day');

  // Hour by hour from now, today's date over the first hour.
  await shown(page, 'weather-tab-hourly').click();
  const first = await shown(page, 'hour-0-0').innerText();
  // The blank after the hour is part of the match: without it, an expected hour of 1 would also
  // accept 14.
  expect(first).toMatch(new RegExp(`^${dayjs().format('DD/MM')}\\s+${new Date().getHours()}\\s`));
  const hours = hourlyForecastAt({ lat: SEVILLA.latitude, lon: SEVILLA.longitude }, new Date()).days.flatMap((d) => d.periods);
  // Only the columns near the screen are drawn.
  expect(await page.locator('[data-testid^="hour-block-"]').count()).toBeLessThan(hours.length);
  await screenshot(page, 'weather-3-hours');

  // Sideways to the next day's first hour, which carries its date.
  const list = shown(page, 'hourly-list');
  // Index 0 is skipped because a list opened just after midnight starts with hour 0 itself, and
  // the search is for the following midnight. With hourly entries starting at 14, that is index
  // 10, and the scroll goes to 64 * 10 = 640 px.
  const nextDay = hours.findIndex((p, i) => i > 0 && p.hour === 0);
  await list.evaluate((node, x) => {
    // The test id may sit on a wrapper, so the element that really scrolls is found by its content
    // being wider than its box, starting with the node itself.
    const scroller = [node, ...Array.from(node.querySelectorAll('div'))].find((el) => el.scrollWidth > el.clientWidth)!;
    scroller.scrollLeft = x;
  }, 64 * nextDay);
  await shown(page, 'hour-1-0').waitFor();
  expect(await shown(page, 'hour-1-0').innerText()).toMatch(new RegExp(`^${dayjs().add(1, 'day').format('DD/MM')}\\s+0\\s`));
  await screenshot(page, 'weather-4-next-day');

  await shown(page, 'hourly-legend-open').click();
  await page.getByText('Nieve (cm)', { exact: true }).waitFor();
  await screenshot(page, 'weather-5-legend');
  expect(consoleErrors).toEqual([]);
});

test('without a position the tab waits for a plantation, then shows its week and its hours', async () => {
  const { page, consoleErrors } = await openWeather();
  // `count` does not wait, so the tab must be drawn first; otherwise the zero below would hold on
  // an empty page.
  await page.getByText('Por horas', { exact: true }).waitFor();
  expect(await page.locator('[data-testid="daily-forecast"]').count()).toBe(0);

  await shown(page, 'weather-plantation').click();
  // The name may be on show in more than one place; the last visible match is the one tapped.
  await page.getByText('Huerta San Isidro', { exact: true }).locator('visible=true').last().click();
  await shown(page, 'forecast-day-6').waitFor();
  // An exact list: one request of each kind, by plantation id and none by coordinates. Sorting
  // makes the order of arrival irrelevant.
  expect((await forecastRequests()).sort()).toEqual(['/daily-forecasts {"id":"4"} 200', '/hourly-forecasts {"id":"4"} 200']);
  await screenshot(page, 'weather-6-plantation-week');

  await shown(page, 'weather-tab-hourly').click();
  await shown(page, 'hour-0-0').waitFor();
  await screenshot(page, 'weather-7-plantation-hours');
  expect(consoleErrors).toEqual([]);
});
