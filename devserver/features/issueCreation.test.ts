/** @jest-environment node */
import { request, signIn, signedIn, standInForTests, type TokenSource } from '../testClient';

const base = standInForTests({ admin: true, fresh: 'test' });
const token = signedIn(base, 'tecnico@demo.test');

const favourites = async (as: TokenSource = token) => (await request(base, 'GET', '/favourite-issues', { token: as })).json as { id: number; alias: string }[];

test("each user lists only his own seeded favourites, each with its template's place and positions", async () => {
  const own = await favourites();
  expect(own.map((f) => f.alias)).toEqual(['Repilo en olivar', 'Goteros obstruidos', 'Mildiu en viña']);
  // The farm and plot come from seed plot 101, found by id among the plantations. `toMatchObject`
  // leaves other fields, such as the averaged `lat` and `lng`, unchecked.
  expect(own[0]).toMatchObject({
    issue: {
      comment: 'Manchas circulares en el haz de las hojas bajas.',
      positions: { type: 'MultiPoint', coordinates: [[-5.0785, 37.5432], [-5.0778, 37.5436]] },
      event: { idFarm: 1, idCultive: 101, plantation: { name: 'Finca La Dehesilla' }, cultive: { name: 'Hoja del Cerro', declaredCultivation: { name: 'Olivar' } } },
    },
  });
  const adviser = await signIn(base, 'asesor@demo.test');
  expect((await favourites(adviser)).map((f) => f.alias)).toEqual(['Mosca de la fruta']);
});

// Ids are the seed's positions plus one, so 4 is the adviser's. For 99 the search returns index
// -1, which holds no entry, and the answer is 404 before ownership is looked at.
test.each([
  ['his own favourite', 1, 200],
  ["another user's favourite", 4, 403],
  ['an unknown favourite', 99, 404],
])('deleting %s answers %i', async (_case, id, status) => {
  const before = await favourites();
  const answer = await request(base, 'DELETE', `/favourite-issues/${id}`, { token });
  expect(answer.status).toBe(status);
  const after = await favourites();
  expect(after).toHaveLength(status === 200 ? before.length - 1 : before.length);
  // Reading and deleting share one lookup, so a refused id is refused with the same status here;
  // just the deleted one changes, from found to 404.
  expect((await request(base, 'GET', `/favourite-issues/${id}`, { token })).status).toBe(status === 200 ? 404 : status);
});

// Pairs are longitude first: -185 passes the limit of 180 and 95 the limit of 90.
test.each([
  ['a longitude out of range', [[-185, 37.5]]],
  ['a latitude out of range', [[-5.07, 95]]],
  ['a pair of three numbers', [[-5.07, 37.5, 3]]],
  ['a number given as text', [['-5.07', 37.5]]],
])('a new issue or favourite with %s in its positions is refused', async (_case, coordinates) => {
  const positions = { type: 'MultiPoint', coordinates };
  const event = { idFarm: 1, idCultive: 101 };
  const issue = await request(base, 'POST', '/issues', { token, json: { event, issue: { idUser: 4, positions } } });
  expect(issue.status).toBe(400);
  // A favourite nests the whole new-issue body under `issue`, so its positions sit one level
  // deeper, at `issue.issue.positions`.
  const favourite = await request(base, 'POST', '/favourite-issues', { token, json: { alias: 'x', issue: { event, issue: { positions } } } });
  expect(favourite.status).toBe(400);
});
