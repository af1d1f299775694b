/** @jest-environment node */
import { request, signedIn, standInForTests } from '../testClient';
import { UNMEASURED_PLOT } from './economics';

const base = standInForTests();
const farmer = signedIn(base, 'agricultor@demo.test');
const technician = signedIn(base, 'tecnico@demo.test');

/**
 * A complete, valid body that the cases below spoil one field at a time. The handler does not read
 * `userId`: the owner comes from the session. A null `productAmount` is accepted as empty.
 */
const income = { concept: 'Venta', amount: 120.5, customer: 'Almazara', transactionDate: '2026-05-01T10:00:00.000Z', userId: 0, productAmount: null };

describe('the books', () => {
  test('three years of the farmer\'s own records, with and without plot, one plot without area', async () => {
    for (const path of ['/incomes', '/expenses', '/harvests']) {
      const answer = await request(base, 'GET', path, { token: farmer });
      expect(answer.status).toBe(200);
      // The first four characters of an ISO date are the year, and harvests carry `harvestDate`
      // instead of `transactionDate`. The set is sorted below because the seeded records are not
      // in order of year.
      const years = new Set(answer.json.map((r: Record<string, string>) => (r.transactionDate ?? r.harvestDate)!.slice(0, 4)));
      expect([...years].sort()).toEqual(['2024', '2025', '2026']);
      // General records have no `plantationId`, so undefined has to pass next to the farmer's
      // plantations 1 and 2.
      expect(answer.json.every((r: { plantationId?: number }) => r.plantationId === undefined || [1, 2].includes(r.plantationId))).toBe(true);
      const unmeasured = answer.json.find((r: { cultiveId?: number }) => r.cultiveId === UNMEASURED_PLOT);
      expect(unmeasured.cultive).not.toHaveProperty('cultiveArea');
      expect(unmeasured.cultive.geoJSON.type).toBe('MultiPolygon');
      // The owner is stored with each record but taken out before it is served.
      expect(answer.json[0]).not.toHaveProperty('userId');
    }
    const incomes = (await request(base, 'GET', '/incomes', { token: farmer })).json;
    // General incomes, such as the agricultural aid and the shed rental, are served without a
    // `cultive` key.
    expect(incomes.some((r: { cultive?: unknown }) => r.cultive === undefined)).toBe(true);
  });

  test('another user sees none of them and may not change them', async () => {
    const theirs = (await request(base, 'GET', '/incomes', { token: technician })).json;
    expect(theirs.every((r: { plantationId?: number }) => r.plantationId === 3)).toBe(true);
    // Income 1 exists but is the farmer's, so the technician gets 403; 9999 exists for nobody and
    // gets 404.
    expect((await request(base, 'PUT', '/incomes/1', { token: technician, json: income })).status).toBe(403);
    expect((await request(base, 'PUT', '/incomes/9999', { token: farmer, json: income })).status).toBe(404);
  });

  // A key set to undefined vanishes from the JSON while null is sent, and both count as missing.
  // "ayer" is present but does not parse as a date. The harvest bodies name a valid plantation and
  // plot, so only the amount or date can be what is refused.
  test.each([
    ['/incomes', 'POST', { ...income, amount: null }],
    ['/incomes', 'POST', { ...income, transactionDate: undefined }],
    ['/incomes/1', 'PUT', { ...income, amount: undefined }],
    ['/expenses', 'POST', { concept: 'Abono', provider: 'X', amount: 10 }],
    ['/expenses/1', 'PUT', { concept: 'Abono', provider: 'X', transactionDate: '2026-01-01T00:00:00Z' }],
    ['/harvests', 'POST', { plantationId: 1, cultiveIds: [101], harvestDate: '2026-01-01T00:00:00Z' }],
    ['/harvests', 'POST', { plantationId: 1, cultiveIds: [101], amount: 10 }],
    ['/harvests/1', 'PUT', { amount: 10, harvestDate: 'ayer' }],
  ])('%s %s without an amount or a date is refused', async (path, method, json) => {
    const answer = await request(base, method, path, { token: farmer, json });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  test('a plantation the user cannot see is not found', async () => {
    // Plantation 3 exists, but here one out of the user's reach answers 404, unlike the carbon
    // routes, which answer 403.
    const answer = await request(base, 'POST', '/incomes', { token: farmer, json: { ...income, plantationId: 3, cultiveId: 301 } });
    expect(answer.status).toBe(404);
  });

  test('an expense for two plots becomes two expenses; a harvest for two plots two harvests', async () => {
    // The plots are taken from `cultiveIds`; `plotIds` is sent as well but not read.
    const expenses = await request(base, 'POST', '/expenses', {
      token: farmer,
      json: { concept: 'Abono', amount: 80, provider: 'Agrosur', transactionDate: '2026-05-01T10:00:00.000Z', plantationId: 1, cultiveIds: [101, 102], plotIds: [101, 102] },
    });
    expect(expenses.status).toBe(201);
    expect(expenses.json.map((e: { cultiveId: number; cultive: { name: string } }) => [e.cultiveId, e.cultive.name])).toEqual([
      [101, 'Hoja del Cerro'],
      [102, 'Hoja de la Vereda'],
    ]);
    const harvests = await request(base, 'POST', '/harvests', {
      token: farmer,
      json: { plantationId: 2, cultiveIds: [201, 202], amount: 900, harvestDate: '2026-12-30T23:00:00.000Z' },
    });
    // The amount is repeated on each plot, not divided: both harvests carry the full 900.
    expect(harvests.json.map((h: { cultiveId: number; amount: number }) => [h.cultiveId, h.amount])).toEqual([
      [201, 900],
      [202, 900],
    ]);
    const listed = (await request(base, 'GET', '/harvests', { token: farmer })).json;
    // No seeded harvest has an amount of 900, so the two matches are the ones just created.
    expect(listed.filter((h: { amount: number }) => h.amount === 900)).toHaveLength(2);
  });

  test('an edit can take an income off its plot', async () => {
    // Null clears a field, whereas leaving it out would keep the stored value.
    const answer = await request(base, 'PUT', '/incomes/1', { token: farmer, json: { ...income, plantationId: null, cultiveId: null, units: null } });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ id: 1, amount: 120.5, plantationId: null, cultiveId: null });
    // With `plantationId` null no plantation is found, so the plot details disappear from the
    // answer although the null ids themselves remain.
    expect(answer.json).not.toHaveProperty('cultive');
  });
});

// Cultivation 105 is declared but has no qualities, so it answers 200 with an empty list rather
// than 404.
test.each([
  [101, 3],
  [105, 0],
])('the qualities of declared cultivation %p', async (id, count) => {
  const answer = await request(base, 'GET', `/declared-cultivations/${id}/qualities`, { token: farmer });
  expect(answer.status).toBe(200);
  expect(answer.json).toHaveLength(count);
});

test('an unknown declared cultivation has no qualities to list', async () => {
  expect((await request(base, 'GET', '/declared-cultivations/999/qualities', { token: farmer })).status).toBe(404);
});
