/*
 * Drives the app's history screens in a browser and compares what they list with expectations
 * worked out from the same seed data the dev server holds. `archived` rebuilds the expected list
 * of finished issues, `cardIds` reads the list on the page, and both give event ids in order, so
 * the comparisons check sorting as well as content. Taps on the map are computed: a geographic
 * position goes through `pointOnMap` together with the positions the map is framed on, so the map
 * must have stopped moving before a click. `signedIn` comes first in each test.
 */
import type { Page } from 'playwright-core';
import { pastIssues } from '../devserver/features/pastIssues';
import * as seed from '../devserver/seed';
import { seededIssues } from '../devserver/state';
import { screenshot, signIn, useBrowser, openByAddress } from './browser';
import { pieceMiddle, plantationFrame, pointOnMap } from './mapPoints';

const { open } = useBrowser();

const FARMER_PLANTATIONS = [1, 2];
const plantation = (id: number) => seed.plantations.find((p) => p.plantation.id === id)!;
const plot = (id: number) => seed.plantations.flatMap((p) => p.plots).find((p) => p.id === id)!;
/**
 * `flat(2)` strips the polygon and ring levels of a multi-polygon, leaving plain `[lng, lat]`
 * pairs; `flatMap` then joins the pairs of all the plots into one list.
 */
const positionsOf = (ids: number[]) => ids.flatMap((id) => (plot(id).geoJSON!.coordinates as number[][][][]).flat(2));

/** The finished issues of the plantations created from the month a year back on, latest update first. */
function archived(farms: number[]): number[] {
  const now = new Date();
  // Local midnight on the first of this month, one year back: on 15 March 2026 it is 1 March 2025,
  // and an issue created at that very instant still counts.
  const from = new Date(now.getFullYear() - 1, now.getMonth(), 1).getTime();
  // `filter` makes a new array, so the sort leaves `seededIssues` as it was. Issues updated at the
  // same time fall back to ascending id, which keeps the expected order fixed.
  return seededIssues
    .filter((i) => i.status === 'STATUS_FINISHED' && farms.includes(i.event.idFarm) && Date.parse(i.event.createdAt) >= from)
    .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt) || a.id - b.id)
    .map((i) => i.eventId);
}

/**
 * Reads the cards once, in document order, without waiting for them: `past-order-1024` becomes
 * 1024. Callers must first make sure the list has settled.
 */
const cardIds = async (page: Page) =>
  (await page.locator('[data-testid^="past-order-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')))).map((t) => Number(t!.slice('past-order-'.length)));

async function signedIn() {
  const app = await open();
  await signIn(app.page, 'agricultor@demo.test');
  await app.page.getByTestId('tab:Plantations').waitFor();
  // The plantation list fills the store the history picker reads.
  await app.page.getByText('Finca La Dehesilla').first().waitFor();
  return app;
}

test('a farmer picks his two plantations, narrows the archive to a plot in two pieces and opens a past issue from the map', async () => {
  const { page, consoleErrors } = await signedIn();
  await page.getByTestId('tab:History').click();
  await page.getByTestId('history-home').waitFor();
  await screenshot(page, 'history-home');
  await page.getByText('Eventos Archivados', { exact: true }).click();
  await page.getByTestId('history-plantation-1').click();
  await page.getByTestId('history-plantation-2').click();
  await screenshot(page, 'history-plantation-picker');
  await page.getByText('Hecho', { exact: true }).click();

  await page.getByTestId('history-map').locator('canvas').waitFor();
  // The canvas element says nothing about what is drawn on it, so a fixed pause gives the map and
  // the list time to settle before the single read below.
  await page.waitForTimeout(4500);
  expect(await cardIds(page)).toEqual(archived(FARMER_PLANTATIONS));
  await page.getByTestId('map-marker-2').waitFor();
  await page.getByTestId('map-marker-1').waitFor();
  await screenshot(page, 'past-issues-map');
  await page.getByTestId('month-range-button').click();
  await page.getByTestId('month-range-slider').waitFor();
  await screenshot(page, 'past-issues-months');
  await page.getByTestId('month-range-button').click();
  await page.getByTestId('history-map-search').click();
  await page.getByTestId('plantation-search').waitFor();
  await screenshot(page, 'past-issues-search');
  await page.getByTestId('history-map-search').click();

  // Into the plantation whose plot 203 lies in two pieces: a tap on its second piece chooses it.
  await page.getByTestId('map-marker-2').click();
  // The tap below is worked out from the frame of plantation 2, so the map has to finish moving
  // there first; an earlier click would land on another place.
  await page.waitForTimeout(3600);
  const box = (await page.getByTestId('history-map').boundingBox())!;
  const at = pointOnMap(box, plantationFrame(2), pieceMiddle(203, 1));
  await page.mouse.click(at.x, at.y);
  // Filtering keeps the order of `archived`, so the same list serves for the count and for the
  // sequence of the cards.
  const ofPlot = archived([2]).filter((eventId) => seededIssues.find((i) => i.eventId === eventId)!.event.idCultive === 203);
  // With nothing expected, the checks below would also pass on an empty list.
  expect(ofPlot.length).toBeGreaterThan(0);
  // The cards of the whole plantation may still be showing after the tap, so the count is polled
  // before the order is compared once.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="past-order-"]').length === n, ofPlot.length);
  expect(await cardIds(page)).toEqual(ofPlot);
  // `[\s\S]*` lets the match run across line breaks. The area needs a decimal comma and two
  // digits: "3,25 ha" passes, "3.25 ha" does not.
  expect(await page.getByTestId('plot-header').innerText()).toMatch(/Cultivo:\s+fresa[\s\S]*Superficie:\s+\d+,\d\d ha/);
  await page.getByTestId('past-issues-sheet-header').click();
  await page.waitForTimeout(500);
  await screenshot(page, 'past-issues-plot');

  await page.getByTestId(`past-order-${ofPlot[0]}`).click();
  await page.getByText(new RegExp(`^#${ofPlot[0]}-`)).waitFor();
  await screenshot(page, 'past-issue-detail');
  expect(consoleErrors).toEqual([]);
});

test('the filters narrow the archive by kind and crop', async () => {
  const { page, consoleErrors } = await signedIn();
  await page.getByTestId('tab:History').click();
  await page.getByText('Eventos Archivados', { exact: true }).click();
  // No plantation is picked before confirming, yet the expected list below covers both of the
  // farmer's.
  await page.getByText('Hecho', { exact: true }).click();
  await page.getByTestId('history-map').locator('canvas').waitFor();
  await page.getByTestId('past-issues-filter').click();
  await page.getByTestId('filter-type-workOrder').click();
  await page.getByTestId('filter-declaredCultivation-Olivar').click();
  await screenshot(page, 'past-issue-filters');
  await page.getByTestId('screen-header-back').click();
  const expected = archived(FARMER_PLANTATIONS).filter((eventId) => {
    const issue = seededIssues.find((i) => i.eventId === eventId)!;
    // Both filters must hold at once. An issue without a crop or a declared cultivation gives
    // `undefined` here and drops out.
    return !!issue.workOrder && issue.event.cultive?.declaredCultivation?.name === 'Olivar';
  });
  expect(expected.length).toBeGreaterThan(0);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="past-order-"]').length === n, expected.length);
  expect(await cardIds(page)).toEqual(expected);
  expect(consoleErrors).toEqual([]);
});

test('the plot map of a crop: a tapped plot shows its kilograms per year', async () => {
  const { page, consoleErrors } = await signedIn();
  await openByAddress(page, '/history/plot-map?flow=chart');
  await page.getByTestId('crop-101').click();
  await page.getByTestId('history-map').locator('canvas').waitFor();
  await page.waitForTimeout(3500);
  // 101 is the id of the crop here, matching `crop-101` above; the `plot(101)` further down is a
  // plot that happens to carry the same number.
  const olivePlots = plantation(1).plots.filter((p) => p.idDeclaredCultivation === 101).map((p) => p.id);
  const box = (await page.getByTestId('history-map').boundingBox())!;
  // Averages the corners of the outer ring of the plot's first piece. A GeoJSON ring repeats its
  // first corner at the end, so that corner weighs double: a square from 0 to 2 starting at the
  // origin gives 0.8, not 1. The point still lies inside any convex ring.
  const [lng, lat] = (() => {
    const ring = (plot(101).geoJSON!.coordinates as number[][][][])[0]![0]!;
    return [ring.reduce((s, p) => s + p[0]!, 0) / ring.length, ring.reduce((s, p) => s + p[1]!, 0) / ring.length];
  })();
  // The frame is made of all the olive plots, not just the tapped one, because the conversion has
  // to match the extent the map shows for the crop.
  const at = pointOnMap(box, positionsOf(olivePlots), [lng!, lat!]);
  await page.mouse.click(at.x, at.y);
  await page.getByTestId('plot-map-sheet-header').click();
  const chart = page.getByTestId('harvest-stats-chart');
  await chart.waitFor();
  await page.waitForTimeout(800);
  const texts = (await chart.locator('text').allTextContents()).map((t) => t.trim());
  // Other labels and any order are accepted; the kilograms are looked for with a dot between
  // thousands, so 8500 must read "8.500".
  expect(texts).toEqual(expect.arrayContaining(['2024', '2025', '2026', '8.500', '9.600', '10.250']));
  await screenshot(page, 'plot-map-harvest-stats');
  expect(consoleErrors).toEqual([]);
});
