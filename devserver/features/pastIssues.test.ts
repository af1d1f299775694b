/** @jest-environment node */
import { shapeContains } from '../geo';
import { plantations } from '../seed';
import { request, signedIn, standInForTests } from '../testClient';
import { seedBooks } from './economics';
import { pastIssues } from './pastIssues';

const base = standInForTests();
const farmer = signedIn(base, 'agricultor@demo.test');

/**
 * The `!` hides a missing plot from the compiler; an unknown id fails later, on reading `geoJSON`.
 */
const plotOf = (id: number) => plantations.flatMap((p) => p.plots).find((p) => p.id === id)!;

describe('the archive of finished issues', () => {
  test('two years of them, with and without visit or work order, photos placed on their plot', () => {
    const now = Date.now();
    const ages = pastIssues.map((i) => (now - Date.parse(i.event.createdAt)) / (365.25 * 86400_000));
    // The oldest seed lies 22 months back, about 1.8 years, which leaves room for the day of the
    // month on which the tests run.
    expect(Math.max(...ages)).toBeGreaterThan(1.5);
    expect(Math.max(...ages)).toBeLessThan(2);
    expect(ages.some((a) => a > 1) && ages.some((a) => a < 0.5)).toBe(true);
    expect(pastIssues.every((i) => i.status === 'STATUS_FINISHED')).toBe(true);
    const kinds = new Set(pastIssues.map((i) => `${!!i.visit}/${!!i.workOrder}`));
    expect(kinds).toEqual(new Set(['true/false', 'false/true', 'true/true', 'false/false']));
    // Issues without photos have no positions and are left out.
    for (const issue of pastIssues.filter((i) => i.positions)) {
      const shape = plotOf(issue.event.idCultive!).geoJSON as never;
      expect(issue.positions!.coordinates.every((p) => shapeContains(shape, p as [number, number]))).toBe(true);
    }
  });

  test('the user lists the finished issues of his plantations only', async () => {
    const answer = await request(base, 'GET', '/issues?allIssues=true&sort=updated_at&order=desc', { token: farmer });
    const finished = answer.json.filter((i: { id: number }) => pastIssues.some((p) => p.id === i.id));
    // The archive also covers plantations 3 and 4. Comparing sets fails both when one of those
    // slips in and when 1 or 2 is missing.
    expect(new Set(finished.map((i: { event: { idFarm: number } }) => i.event.idFarm))).toEqual(new Set([1, 2]));
  });
});

describe('harvest statistics', () => {
  // The two 101s are unrelated ids, one of a plot and one of a crop.
  const body = { idFarms: [1], idFarmCultives: ['1_101'], idDeclaredCultivation: 101 };

  test('the kilograms of a plot per year, from the user\'s harvests', async () => {
    const answer = await request(base, 'POST', '/harvests/getHarvestsChartData', { token: farmer, json: body });
    expect(answer.status).toBe(200);
    const expected = new Map<number, number>();
    for (const h of seedBooks().harvests.filter((r) => r.userId === 3 && r.cultiveId === 101)) {
      // Local year, as in the handler, so a harvest near New Year lands in the same year on both
      // sides.
      const year = new Date(h.harvestDate).getFullYear();
      expected.set(year, (expected.get(year) ?? 0) + h.amount);
    }
    // A Map keeps insertion order, so the years are sorted before the ordered comparison.
    expect(answer.json).toEqual([...expected].sort(([a], [b]) => a - b).map(([year, totalAmount]) => ({ year, totalAmount })));
    // Without this, two empty lists would pass as equal.
    expect(answer.json.length).toBeGreaterThan(1);
  });

  test('another crop gives nothing', async () => {
    const answer = await request(base, 'POST', '/harvests/getHarvestsChartData', { token: farmer, json: { ...body, idDeclaredCultivation: 102 } });
    expect(answer.json).toEqual([]);
  });

  test.each([
    [400, { ...body, idFarms: '1' }],
    [400, { ...body, idFarmCultives: ['101'] }],
    [400, { idFarms: [1], idFarmCultives: ['1_101'] }],
    [404, { ...body, idFarms: [3], idFarmCultives: ['3_301'] }],
  ])('%i for %j', async (status, json) => {
    // In turn: a string for the list, a key without its plantation, no crop, and a plantation the
    // farmer cannot see.
    expect((await request(base, 'POST', '/harvests/getHarvestsChartData', { token: farmer, json })).status).toBe(status);
  });
});
