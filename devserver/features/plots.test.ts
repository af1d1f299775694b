/** @jest-environment node */
import { getCenter } from '../../src/components/geo/geoJsonUtils';
import * as seed from '../seed';
import { request, signIn, signedIn, standInForTests, type TokenSource } from '../testClient';

const base = standInForTests();
/**
 * This token goes to request as it is, without an await, while a test that needs another user
 * awaits signIn with that user's address.
 */
const token = signedIn(base, 'tecnico@demo.test');

/**
 * The `!` only quiets the type check. The tables below call this while the file loads, so an id
 * missing from the seed breaks loading instead of failing one test.
 */
const plot = (id: number) => seed.plantations.flatMap((p) => p.plots).find((p) => p.id === id)!;
/** [latitude, longitude] of the middle of one polygon of a plot. */
const middleOf = (id: number, polygon = 0) =>
  getCenter({ type: 'Polygon', coordinates: plot(id).geoJSON.coordinates[polygon]!.slice(0, 1) })!;
/**
 * Takes latitude first, the order middleOf and getCenter give. GeoJSON positions run the other
 * way, longitude first, so a raw polygon corner passed here would be looked up with its axes
 * swapped.
 */
const lookUp = (at: readonly number[], as: TokenSource = token) =>
  request(base, 'POST', '/plots/pg/getcultivebylocation', { token: as, json: { latitude: at[0], longitude: at[1] } });

describe('plots of a plantation', () => {
  // The last two rows differ only in plot 303, the retired one. The first row leaves the flag out,
  // which must count as false.
  test.each([
    ['', [101, 102, 103]],
    ['?allCultives=false', [301, 302]],
    ['?allCultives=true', [301, 302, 303]],
  ])('"%s" lists the current plots, and retired ones only when asked', async (query, ids) => {
    // The plantation follows from the first expected id: 101 gives 1 and 301 gives 3. A row for
    // plantation 2 would need another rule, as 201 would also give 1.
    const plantation = ids[0]! < 300 ? 1 : 3;
    const answer = await request(base, 'GET', `/plantations/${plantation}/cultives${query}`, { token });
    expect(answer.status).toBe(200);
    // The comparison covers order too, so plots must come back in the order the seed holds them.
    expect(answer.json.map((p: { id: number }) => p.id)).toEqual(ids);
  });

  test('a retired plot has no configuration and tells when it was retired', async () => {
    const answer = await request(base, 'GET', '/plantations/3/cultives?allCultives=true', { token });
    const retired = answer.json.find((p: { id: number }) => p.id === 303);
    // The missing lastConfiguration is what the route takes as the mark of a retired plot; a null
    // here would fail this check.
    expect(retired.lastConfiguration).toBeUndefined();
    expect(retired.updatedAt).toBe('2026-06-15T09:30:00Z');
    expect(retired.declaredCultivation.name).toBe('Olivar');
  });

  // A plantation that does not exist and one the user may not see must answer alike, so the status
  // does not reveal which ids exist.
  test.each([
    ['an unknown plantation', '/plantations/99/cultives', 'tecnico@demo.test', 404],
    ["another user's plantation", '/plantations/3/cultives', 'agricultor@demo.test', 404],
    ['a malformed flag', '/plantations/1/cultives?allCultives=yes', 'tecnico@demo.test', 400],
  ])('refuses %s', async (_, path, email, status) => {
    expect((await request(base, 'GET', path, { token: await signIn(base, email) })).status).toBe(status);
  });
});

describe('plot at a point', () => {
  // The centre of plot 203 as a whole falls between its pieces, and that of plot 403 in its hole,
  // so both must match nothing. A hit in either piece of 203 gives the same single entry, because
  // plots are matched, not pieces.
  test.each([
    ['inside a plot', middleOf(102), [{ id_farm: 1, id_cultive: 102 }]],
    ['in the first piece of a plot of two', middleOf(203, 0), [{ id_farm: 2, id_cultive: 203 }]],
    ['in its second piece', middleOf(203, 1), [{ id_farm: 2, id_cultive: 203 }]],
    ['on the track between the two pieces', getCenter(plot(203).geoJSON)!, []],
    ['in the pond of a plot with a hole', getCenter(plot(403).geoJSON)!, []],
    ['far from every plot', [40.4, -3.7], []],
  ])('%s', async (_, at, matches) => {
    const answer = await lookUp(at);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(matches);
  });

  test("answers nothing of a plantation the user does not see", async () => {
    // Plot 301 belongs to plantation 3, which this user is refused above. The point itself is a
    // good one, so only the user's view can empty the answer.
    const answer = await lookUp(middleOf(301), await signIn(base, 'agricultor@demo.test'));
    expect(answer.json).toEqual([]);
  });

  // The outer brackets of a row are its argument list, so the last row sends the array [37, -5] as
  // the body. The others fail for missing fields, for latitude as text, and for a latitude over
  // 90.
  test.each([[{}], [{ latitude: '37.5', longitude: -5 }], [{ latitude: 95, longitude: -5 }], [[37, -5]]])(
    'refuses the body %j',
    async (json) => {
      const answer = await request(base, 'POST', '/plots/pg/getcultivebylocation', { token, json });
      expect(answer.status).toBe(400);
    },
  );
});

describe('geometry, parcels and crops', () => {
  test('one plot geometry by plantation and plot', async () => {
    const answer = await request(base, 'GET', '/plots/pg/list/2/203', { token });
    expect(answer.json).toEqual({ id: 203, geoJSON: plot(203).geoJSON, cropColor: '#E53935', cultiveArea: plot(203).cultiveArea });
    expect(plot(203).geoJSON.coordinates).toHaveLength(2);
    // Plot 101 exists, but in plantation 1; asking for it under plantation 2 shows that the search
    // stays within the plantation named in the path.
    expect((await request(base, 'GET', '/plots/pg/list/2/101', { token })).status).toBe(404);
  });

  test('a plot with a hole measures its outline less the hole', () => {
    const holed = plot(403);
    // The first ring is the outline and the second the hole.
    expect(holed.geoJSON.coordinates[0]).toHaveLength(2);
    // 215 m by 328 m less a 70 m square.
    expect(holed.cultiveArea).toBeCloseTo(7.05 - 0.49, 0);
  });

  test('the land-register parcels cover every plot of the plantation', async () => {
    const answer = await request(base, 'GET', '/plots/pg/plots/4/asc', { token });
    expect(answer.status).toBe(200);
    // Plantation 4 gives 4 * 10 + 1 = 41 and then 42, the second as text; toEqual tells 42 from
    // '42'.
    expect(answer.json.map((p: { Parcela: unknown }) => p.Parcela)).toEqual([41, '42']);
    expect(answer.json[0]).toEqual({
      Parcela: 41,
      Superficie: expect.any(Number),
      Color: expect.stringMatching(/^#[0-9A-F]{6}$/),
      NombreParcela: 'Polígono 11, parcela 41',
      Cultivo: 'Naranjo',
      Variedad: 'Navelina',
      geoJSON: { type: 'MultiPolygon', coordinates: [[expect.any(Array)]] },
    });
    // The rings start at the south-west corner and go on to south-east and north-east, so west[0]
    // holds the west and south limits, east[1] the east limit and west[2] the north one.
    const [west, east] = answer.json.map((p: { geoJSON: { coordinates: number[][][][] } }) => p.geoJSON.coordinates[0]![0]!);
    for (const entry of seed.plantations.find((p) => p.plantation.id === 4)!.plots) {
      // Flattening two levels turns polygons of rings into one list of positions. The strict
      // comparisons hold because the parcels reach a margin past the outermost plot corners.
      for (const [lng, lat] of entry.geoJSON.coordinates.flat(2)) {
        expect(lng).toBeGreaterThan(west[0][0]);
        expect(lng).toBeLessThan(east[1][0]);
        expect(lat).toBeGreaterThan(west[0][1]);
        expect(lat).toBeLessThan(west[2][1]);
      }
    }
    expect((await request(base, 'GET', '/plots/pg/plots/5/asc', { token })).status).toBe(404);
  });

  test('the declared cultivations with their codes and colours', async () => {
    const answer = await request(base, 'GET', '/declared-cultivations', { token });
    expect(answer.json.map((c: { name: string }) => c.name)).toEqual(['Olivar', 'Fresa', 'Viñedo', 'Naranjo', 'Almendro']);
    expect(answer.json[0]).toEqual({ codeDeclaredCultivation: 101, name: 'Olivar', colorCode: '#6B8E23' });
  });
});
