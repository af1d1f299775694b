/*
 * Follows an issue to the map of its plot and on to walking directions, with the phone at a fixed
 * position. Permission, position and the canned answer for the map service are set on the browser
 * context before signing in, so they also hold for the tab that the directions open.
 */
import { screenshot, signIn, useBrowser } from './browser';

const { open } = useBrowser();

test('from an issue, its plot on a map of its own; directions open in a new tab, walking from where the phone is', async () => {
  const { page, consoleErrors } = await open();
  const context = page.context();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5401, longitude: -5.0801 });
  // The map service lies outside: its page is answered here.
  await context.route(/^https:\/\/maps\.(google|apple)\.com\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>mapa</title>' }));
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:Home').click();
  await page.getByTestId('plantation-group-Finca La Dehesilla').click();
  await page.getByTestId('issue-card-1001').click();
  await page.getByTestId('issue-map').click();
  await page.getByTestId('plot-view').waitFor();
  await page.waitForTimeout(1500);
  await screenshot(page, 'plot-view');

  // The wait for the new tab starts together with the click; started afterwards, it could miss the
  // event.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('plot-view-directions').click()]);
  const query = new URL(tab.url()).searchParams;
  expect([...query.keys()]).toEqual(['saddr', 'daddr', 'dirflg']);
  expect([query.get('saddr'), query.get('dirflg')]).toEqual(['37.5401,-5.0801', 'w']);
  // A precision of 3 allows less than 0.0005 degrees of difference, about 55 m in latitude.
  const [lat, lng] = query.get('daddr')!.split(',').map(Number);
  expect(lat).toBeCloseTo(37.5436, 3);
  expect(lng).toBeCloseTo(-5.0777, 3);
  await tab.close();

  // the fill goes and comes back; the app is still where it was
  await page.getByTestId('plot-view-eye').click();
  await page.getByTestId('plot-view-back').click();
  await page.getByTestId('issue-map').waitFor();
  expect(consoleErrors).toEqual([]);
});
