/** @jest-environment node */
import { request, signedIn, standInForTests, type SignedIn } from '../testClient';

const base = standInForTests({ admin: true });
/**
 * The tables below name an account by its key, so a test's title reads "farmer" or "adviser" and
 * not a token.
 */
const tokens: Record<string, SignedIn> = {
  adviser: signedIn(base, 'asesor@demo.test'),
  farmer: signedIn(base, 'agricultor@demo.test'),
  // The second cooperative has no audit module.
  other: signedIn(base, 'multiperfil@demo.test', { cooperativeId: 2 }),
};

const get = (path: string, who: string) => request(base, 'GET', path, { token: tokens[who] });

// Plantation 4 exists without typologies and answers an empty list, while 99 is unknown and
// answers 404. A row with `undefined` has only its status checked.
test.each([
  ['adviser', '/plantations/3/metadata', 200, { content: { types: ['VEG', 'ANI', 'IND'] } }],
  ['adviser', '/plantations/4/metadata', 200, { content: { types: [] } }],
  ['adviser', '/plantations/99/metadata', 404, undefined],
  // A farmer sees only his own plantations.
  ['farmer', '/plantations/3/metadata', 404, undefined],
  ['farmer', '/plantations/1/metadata', 200, { content: { types: ['VEG'] } }],
])('%s GET %s answers %p', async (who, path, status, json) => {
  const answer = await get(path, who);
  expect(answer.status).toBe(status);
  if (json) expect(answer.json).toEqual(json);
});

test('the audit checklists hold "COMMON" and every typology, with points of every kind and articles the points cite', async () => {
  const configs = (await get('/plague-configs?type=audit', 'adviser')).json as { plagueName: string; samplings: { units: string; content?: { articles?: number[]; fields?: { type: string }[] } }[] }[];
  // Compared as an ordered list, so "COMMON" must stay first and a new typology must be added here
  // too.
  expect(configs.map((c) => c.plagueName)).toEqual(['COMMON', 'VEG', 'ANI', 'IND']);
  const points = configs.flatMap((c) => c.samplings);
  // Sets ignore order and repeats, so this fails when a kind of point disappears from the sample
  // data or an unlisted one appears.
  expect(new Set(points.map((p) => p.units))).toEqual(new Set(['object', 'num', '%', 'text', 'textarea', 'date', 'list', 'boolean']));
  // Points other than checks hold a number, a list or nothing as `content`; none of these has
  // `fields`, so they add no types.
  const fieldTypes = new Set(points.flatMap((p) => (p.content?.fields ?? []).map((f) => f.type)));
  expect(fieldTypes).toEqual(new Set(['num', '%', 'text', 'textarea', 'date', 'list', 'boolean']));

  const articles = (await get('/articles', 'adviser')).json as { id: number; severities: { type: string }[] }[];
  const cited = points.flatMap((p) => p.content?.articles ?? []);
  // Guards the link between two separate tables: a check citing an article id that was never
  // defined fails here.
  expect(cited.every((id) => articles.some((a) => a.id === id))).toBe(true);
  expect(articles.every((a) => a.severities.length > 0)).toBe(true);
  // Plague configurations stay apart from the checklists.
  const plagues = (await get('/plague-configs?type=plague', 'adviser')).json as { type: string }[];
  // Needed because `every` is true for an empty list, which would let the next line pass without
  // any configuration.
  expect(plagues.length).toBeGreaterThan(0);
  expect(plagues.every((c) => c.type === 'plague')).toBe(true);
});

// The checklists come through the plague configurations' route and the articles through their own,
// so the module check is tried on both.
test.each(['/plague-configs?type=audit', '/articles'])('a cooperative without the audit module is refused %s', async (path) => {
  expect((await get(path, 'other')).status).toBe(403);
});
