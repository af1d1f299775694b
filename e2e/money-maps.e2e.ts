/*
 * Drives the farmer's income, expense and profit screens at two window sizes and compares the
 * amounts they write with fixed texts. `openMap` signs in, goes through the costs screen to a map
 * and returns only when the map has stopped moving, because `readBadges` measures where the badges
 * lie as well as what they say. The list test takes the same route but stops at the charts.
 */
import type { Page } from 'playwright-core';
import { openByAddress, screenshot, signIn, useBrowser } from './browser';
import type { Viewport } from './chromium';
import { mapSettled, markersWholeAndApart } from './mapPoints';

const { open } = useBrowser();

/**
 * The first entry goes into the test titles and the screenshot names, which keeps the pictures of
 * the two sizes apart.
 */
const SIZES: [string, Viewport][] = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
];

/** Opens a money screen's map over every record of the farmer, whose two farms lie about 160 km apart. */
async function openMap(viewport: Viewport, menuButton: string): Promise<Page> {
  const { page } = await open('/', { viewport });
  await signIn(page, 'agricultor@demo.test');
  await page.getByTestId('tab:Plantations').waitFor();
  await openByAddress(page, '/history/costs');
  await page.getByText(menuButton, { exact: true }).click();
  // Restricted to the visible chart, since a second match in the page would make the wait fail as
  // ambiguous.
  await page.getByTestId('yearly-chart').filter({ visible: true }).waitFor();
  await page.getByText('Ver en mapa', { exact: true }).click();
  const map = page.getByTestId('plots-map');
  await map.locator('canvas').waitFor();
  // A second after opening the map moves to the plots, over two seconds.
  await page.waitForTimeout(3400);
  // The pause covers the 1 s delay and the 2 s move with 0.4 s to spare. Asking sooner could find
  // the map idle before it sets off, and the badges would be measured in places they are about to
  // leave.
  await mapSettled(page, map);
  return page;
}

/** Every badge's text, each one whole inside the map and none over another. */
const readBadges = (page: Page) => markersWholeAndApart(page, page.getByTestId('plots-map'));

describe.each(SIZES)('at %s size', (size, viewport) => {
  test('the income map frames both farms and shows every plot with its sum, whole and apart', async () => {
    const page = await openMap(viewport, 'Ingresos');
    // An exact comparison: a missing, extra or differently written badge fails. Runs of white
    // space were already reduced to one space, so name and sum read as one line.
    expect(await readBadges(page)).toEqual({
      'map-marker-1:101': 'Hoja del Cerro 9.261,00 €',
      'map-marker-1:102': 'Hoja de la Vereda 8.701,40 €',
      'map-marker-1:103': 'Olivar Nuevo 2.890,00 €',
      'map-marker-2:201': 'Macrotúnel 1 13.010,55 €',
      'map-marker-2:202': 'Macrotúnel 2 5.480,60 €',
      'map-marker-2:203': 'Huerto de los Pozos 2.310,30 €',
    });
    await screenshot(page, `amount-map-farms-${size}`);
    // A badge chooses its plot.
    await page.getByTestId('map-marker-2:201').click();
    await page.getByTestId('plot-info-sheet').waitFor();
    // Labels and values may be split by line breaks, hence `\s+`. The area needs a decimal comma
    // and two places: "12,50 ha" passes, "12.5 ha" does not.
    expect(await page.getByTestId('plot-info-sheet').innerText()).toMatch(/Cultivo:\s+Fresa\s+Variedad:\s+\S+\s+Superficie:\s+\d+,\d\d ha/);
    await page.getByTestId('plot-info-sheet-header').click();
    await page.getByText('Total ingresos por año (€)').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `amount-map-sheet-${size}`);
  });

  test('the money screens write amounts the Spanish way', async () => {
    const { page } = await open('/', { viewport });
    await signIn(page, 'agricultor@demo.test');
    await page.getByTestId('tab:Plantations').waitFor();
    for (const [screen, shot] of [['Ingresos', 'income-list'], ['Gastos', 'expense-list'], ['Rentabilidad', 'profits']] as const) {
      // Each pass goes back to the costs screen, where the button for the next list is.
      await openByAddress(page, '/history/costs');
      await page.getByText(screen, { exact: true }).click();
      const chart = page.getByTestId('yearly-chart').filter({ visible: true });
      await chart.waitFor();
      await page.waitForTimeout(600);
      // Only the expenses have their text checked; the other two lists are just pictured. The
      // lookahead in the pattern rejects a euro sign written after the amount.
      if (screen === 'Gastos') {
        // The pruning of 2024, its euro sign as the line's icon, and the chart's thousands.
        expect(await page.getByTestId('money-card-1').filter({ visible: true }).innerText()).toMatch(/Poda[\s\S]*1\.320,40(?!\s*€)/);
        // Other axis labels may be present as well; 5.825 is five thousand and more, with the dot
        // as thousands separator.
        expect((await chart.locator('text').allTextContents()).map((t) => t.trim())).toEqual(expect.arrayContaining(['2024', '5.825']));
      }
      await screenshot(page, `${shot}-${size}`);
    }
  });

  test('the profit map frames both farms and shows every plot with its profit per hectare, whole and apart', async () => {
    const page = await openMap(viewport, 'Rentabilidad');
    const badges = await readBadges(page);
    // Sorted, so the order in which the markers stand in the page does not matter.
    expect(Object.keys(badges).sort()).toEqual(['map-marker-101', 'map-marker-102', 'map-marker-103', 'map-marker-201', 'map-marker-202', 'map-marker-203']);
    // Only two of the six texts are compared. Decimals are not padded here: 4.193,1, where the
    // income map writes 9.261,00.
    expect(badges).toMatchObject({ 'map-marker-101': 'Hoja del Cerro 1.441,89 €/ha', 'map-marker-201': 'Macrotúnel 1 4.193,1 €/ha' });
    await screenshot(page, `profit-map-farms-${size}`);
  });
});
