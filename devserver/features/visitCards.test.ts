/** @jest-environment node */
import { request, signedIn, standInForTests } from '../testClient';

const base = standInForTests({ admin: true });
const token = signedIn(base, 'tecnico@demo.test');

const get = (path: string) => request(base, 'GET', path, { token });
const post = (path: string, json: unknown) => request(base, 'POST', path, { token, json });

describe('crop sampling', () => {
  test('from the sampled cultivations to a state\'s plague samplings, counts and percentages', async () => {
    const crops = (await get('/visitCards/pg/samplingedCultives/list')).json;
    expect(crops).toContainEqual({ codeDeclaredCultivation: 101, name: 'Olivar' });
    const states = (await get('/visitCards/pg/fenology/101')).json;
    // toEqual compares the whole object, so the state's internal list of plagues must not reach
    // the reply. The index 1 relies on states coming in seed order: 1011 first, then 1012.
    expect(states[1]).toEqual({ idCultiveFenology: 1012, name: 'D', description: 'Inflorescencias abiertas', image: '1' });
    const groups = (await get(`/visitCards/pg/plaguesampling/${states[1].idCultiveFenology}`)).json;
    expect(groups.map((g: { plagueName: string }) => g.plagueName)).toEqual(['Prays del olivo', 'Repilo']);
    expect(groups[0].plagueSamplings[0]).toEqual({ name: 'Flores con huevo', idPlague: 11, idConfigPlagueSampling: 111, idCooperative: 1, units: '%' });
    // State 1012 has plagues 11 and 12, whose samplings use '%', 'num' and '%'; the Set folds
    // these into two. A text or date field showing up here would mean the observations had leaked
    // into this route.
    const units = new Set(groups.flatMap((g: { plagueSamplings: { units: string }[] }) => g.plagueSamplings.map((s) => s.units)));
    expect(units).toEqual(new Set(['%', 'num']));
  });

  test('a state\'s plague configurations hold a field of every kind', async () => {
    const configs = (await get('/plague-configs?fenologyId=1012&type=plague')).json;
    expect(configs.map((c: { plagueName: string }) => c.plagueName)).toEqual(['Prays del olivo', 'Repilo']);
    // Plague 11 brings only '%' and 'num' of its own; the other five kinds come from the
    // observations appended to each plague.
    const units = new Set(configs[0].samplings.map((s: { units: string }) => s.units));
    expect(units).toEqual(new Set(['%', 'num', 'text', 'textarea', 'date', 'list', 'boolean']));
    // Types other than plague, carbon and audit have no configurations; the audit checklists come from features/audits.ts.
    expect((await get('/plague-configs?type=other')).json).toEqual([]);
    // A filter that is not a number must be refused, not ignored, or the caller would get the
    // plagues of every state.
    expect((await get('/plague-configs?fenologyId=abc')).status).toBe(400);
  });

  // Crop 999 is not declared, so it is not found; 105 is declared but has no states, so it
  // succeeds with an empty list; 5 is the id of no state.
  test.each([
    ['/visitCards/pg/fenology/999', 404],
    ['/visitCards/pg/fenology/105', 200],
    ['/visitCards/pg/plaguesampling/5', 404],
  ])('GET %s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  test('the plague list names each plague with its crop', async () => {
    expect((await get('/visitCards/pg/configplaguename/list')).json).toContainEqual({ idPlague: 13, name: 'Mosca del olivo', declaredCultivationName: 'Olivar' });
  });

  test('the sampling history of a plot: eight dated averages, the same on every ask', async () => {
    // Here 101 is a plot id, though the same number is also a crop code in the paths above.
    const body = { idFarm: 1, idCultives: [101], idPlague: 11 };
    const first = await post('/issues/pg/getHistoryPlotsSamplingAverage', body);
    expect(first.status).toBe(200);
    expect(first.json.averageSummaries).toHaveLength(8);
    expect(first.json.averagePlots.every((p: { idCultive: number }) => p.idCultive === 101)).toBe(true);
    expect(Date.parse(first.json.averageSummaries[0].date)).toBeLessThan(Date.parse(first.json.averageSummaries[7].date));
    // The averages are computed from the ids and the current month, with no random part, so a
    // second ask must match the first in full.
    expect((await post('/issues/pg/getHistoryPlotsSamplingAverage', body)).json).toEqual(first.json);
  });

  test('over two plots each dated summary is the mean of their values on that date', async () => {
    const { json } = await post('/issues/pg/getHistoryPlotsSamplingAverage', { idFarm: 1, idCultives: [101, 102], idPlague: 11 });
    const rows = json.averagePlots as { idCultive: number; date: string; avgValue: number }[];
    expect(json.averageSummaries).toHaveLength(8);
    for (const { date, avgValue } of json.averageSummaries as { date: string; avgValue: number }[]) {
      // Rows are matched on the exact date string. The values of plots 101 and 102 differ by 1 or
      // by 4 on a date, so their mean is already a whole tenth and the server's rounding does not
      // shift it.
      const same = rows.filter((r) => r.date === date).map((r) => r.avgValue);
      expect(same).toHaveLength(2);
      expect(avgValue).toBeCloseTo((same[0]! + same[1]!) / 2, 1);
    }
  });

  test('a plot has no samplings of a plague its crop is not sampled for', async () => {
    // Plague 11 exists, so the empty answer comes from the filter on the plot's crop and not from
    // the early return for unknown plagues.
    const strawberries = await post('/issues/pg/getHistoryPlotsSamplingAverage', { idFarm: 2, idCultives: [201], idPlague: 11 });
    expect(strawberries.json).toEqual({ averageSummaries: [], averagePlots: [] });
  });

  // The cases follow the order of the checks: the shape of the body, then the plantation, then its
  // plots. Plantation 5 therefore gives 404 before its plot is looked at.
  test.each([
    ['a malformed body', { idFarm: 1, idCultives: 101, idPlague: 11 }, 400],
    ['a plot of another plantation', { idFarm: 1, idCultives: [201], idPlague: 11 }, 400],
    ['a plantation of another cooperative', { idFarm: 5, idCultives: [501], idPlague: 11 }, 404],
  ])('the history refuses %s', async (_name, body, status) => {
    expect((await post('/issues/pg/getHistoryPlotsSamplingAverage', body)).status).toBe(status);
  });

  test('a planned visit keeps its technician and date; a sampled visit names what was sampled', async () => {
    // The visit card carries only ids and an empty fenology; the names expected in the reply must
    // be looked up by the server.
    const planned = await post('/issues', {
      event: { idFarm: 1, idCultive: 101, assignedUserId: 9 },
      issue: { sendToCooperative: true, plannedVisitDate: '2030-04-02T07:30:00.000Z' },
      visit: { samplings: [{ value: 3, visitCard: { configCultiveFenologyId: 1012, configPlagueSamplingId: 112, plagueId: 11, fenology: {} } }] },
    });
    expect(planned.status).toBe(201);
    expect(planned.json).toMatchObject({ status: 'STATUS_PENDING_VISIT', plannedVisitDate: '2030-04-02T07:30:00.000Z', event: { assignedUserId: 9 } });
    // An exact comparison: the names replace the ids that were sent, which must not come back
    // beside them.
    expect(planned.json.visit.samplings).toEqual([
      { value: 3, visitCard: { fenology: { name: 'D', description: 'Inflorescencias abiertas' }, plague: { plagueName: 'Prays del olivo' }, sampling: { name: 'Adultos por trampa' } } },
    ]);
    const listed = (await get('/issues')).json.find((i: { eventId: number }) => i.eventId === planned.json.eventId);
    expect(listed).toMatchObject({ plannedVisitDate: '2030-04-02T07:30:00.000Z', event: { assignedUserId: 9 } });
    const stranger = await post('/issues', { event: { idFarm: 1, idCultive: 101, assignedUserId: 999 }, issue: {} });
    expect(stranger.status).toBe(400);
  });
});
