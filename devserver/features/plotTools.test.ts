/** @jest-environment node */
import * as seed from '../seed';
import { request, signIn, signedIn, standInForTests, type TokenSource } from '../testClient';

// Every test starts from the seeded plots.
const base = standInForTests({ fresh: 'reset' });
/**
 * The account used unless a test passes another one to post.
 */
const token = signedIn(base, 'tecnico@demo.test');

/** Degrees of latitude per metre, and of longitude per metre at latitude 37.54. */
const LAT_M = 1 / 111195;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 37.54 it is about 0.793 of
 * 111,195 m, or some 88,170 m. Dividing by the cosine gives the degrees that one metre east takes
 * up.
 */
const LON_M = LAT_M / Math.cos((37.54 * Math.PI) / 180);
const post = (path: string, json: unknown, as: TokenSource = token) => request(base, 'POST', path, { token: as, json });
/**
 * Reads the plots as the map would load them, so the tests see what was really stored and not just
 * what a tool answered.
 */
const geo = async (plantation = 1) => (await request(base, 'GET', `/plots/pg/plantation/${plantation}/geo`, { token })).json as { id: number; name: string; cultiveArea: number; cropColor: string; variety: string; cropsName: string }[];

/** A line from north to south through plot 101 (its corners run 0 to 260 m east, 0 to 210 m north). */
const origin = seed.plantations[0]!.plots[0]!.geoJSON.coordinates[0]![0]![0]!;
/**
 * The line runs 130 m east of the corner, halfway across the 260 m, and sticks out 50 m beyond the
 * plot at both ends, so it cuts the plot clean in two.
 */
const acrossPlot101 = [
  [origin[0] + 130 * LON_M, origin[1] + 260 * LAT_M],
  [origin[0] + 130 * LON_M, origin[1] - 50 * LAT_M],
];
/**
 * The split takes its line as JSON text inside the JSON body, so it is encoded twice.
 */
const splitLine = (coordinates: number[][]) => JSON.stringify({ type: 'LineString', coordinates });

describe('measurements', () => {
  test('a right triangle of 30 m and 40 m sides measures 120 m round and 600 m²', async () => {
    const [lon, lat] = [-5.0792, 37.5427];
    const corner = [lon, lat];
    const north = [lon, lat + 30 * LAT_M];
    const east = [lon + 40 * LON_M, lat];
    // The path is sent open, from north through the corner to east. The server closes it with the
    // 50 m hypotenuse, so the length is 30 + 40 + 50 = 120 and the area 30 × 40 / 2 = 600.
    const answer = await post('/utils/measurements', { type: 'LineString', coordinates: [north, corner, east] });
    expect(answer.status).toBe(200);
    const [measurement] = answer.json;
    // Precision 0 allows a difference below 0.5 m and precision -1 one below 5 m², room for the
    // metre-to-degree factors being approximate.
    expect(measurement.total_length).toBeCloseTo(120, 0);
    expect(measurement.total_area).toBeCloseTo(600, -1);
    // two points: only the line's length
    const line = await post('/utils/measurements', { type: 'LineString', coordinates: [corner, east] });
    expect(line.json[0]).toEqual({ total_length: expect.closeTo(40, 0), total_area: 0 });
  });

  test.each([
    ['no line', { type: 'Point', coordinates: [-5, 37] }],
    ['one point', { type: 'LineString', coordinates: [[-5, 37]] }],
    ['a latitude out of range', { type: 'LineString', coordinates: [[-5, 37], [-5, 97]] }],
  ])('refuses %s (400)', async (_case, body) => {
    // Three different checks answer here: the geometry's type, the minimum of two points, and
    // latitudes staying within 90 degrees.
    expect((await post('/utils/measurements', body)).status).toBe(400);
  });
});

describe('splitting and joining', () => {
  test('a preview of a split changes nothing; carried out, the plot becomes its two pieces', async () => {
    const body = { execute: false, farm: 1, line_string: splitLine(acrossPlot101), list_cultives: [101] };
    const preview = await post('/additional/segregateCultives', body);
    expect(preview.status).toBe(200);
    // The result is JSON text, and within it each polygon and each area is JSON text again, hence
    // the second parse below.
    const pieces = JSON.parse(preview.json.result) as { new_polygon: string; total_area: string }[];
    expect(pieces).toHaveLength(2);
    expect(JSON.parse(pieces[0]!.new_polygon).type).toBe('Polygon');
    const areas = pieces.map((p) => Number(JSON.parse(p.total_area)));
    const before = await geo();
    // The pieces together must cover the plot: their areas add up to the plot's own to within
    // 0.05.
    expect(areas[0]! + areas[1]!).toBeCloseTo(before.find((p) => p.id === 101)!.cultiveArea, 1);
    // The same three ids after the preview show that nothing was replaced.
    expect(before.map((p) => p.id)).toEqual([101, 102, 103]);

    // The same body with execute true, so what is carried out is the very cut that was previewed.
    expect((await post('/additional/segregateCultives', { ...body, execute: true })).status).toBe(200);
    const after = await geo();
    // The pieces take the plot's place at the head of the list, with its name plus a number, and
    // the other plots keep their order.
    expect(after.map((p) => p.name)).toEqual(['Hoja del Cerro 1', 'Hoja del Cerro 2', 'Hoja de la Vereda', 'Olivar Nuevo']);
    // Four distinct ids: neither piece took the id of a plot that stayed.
    expect(new Set(after.map((p) => p.id)).size).toBe(4);
    // The pieces inherit the crop of the plot they were cut from.
    expect(after[0]!.cropsName).toBe('Olivar');
  });

  test('two neighbouring plots join into one polygon; carried out, one plot replaces both', async () => {
    const preview = await post('/additional/aggregateCultives', { execute: false, farm: 1, list_cultives: [101, 102] });
    expect(preview.status).toBe(200);
    const [joined] = JSON.parse(preview.json.result);
    // The plots touch, so their shared border dissolves and one ring is left; plots lying apart
    // would give a MultiPolygon.
    expect(JSON.parse(joined.new_geom).type).toBe('Polygon');
    // Plot 103 takes no part in the join, so dropping it leaves the two areas to add up.
    const areas = (await geo()).filter((p) => p.id !== 103).map((p) => p.cultiveArea);
    expect(Number(JSON.parse(joined.total_area))).toBeCloseTo(areas[0]! + areas[1]!, 1);

    expect((await post('/additional/aggregateCultives', { execute: true, farm: 1, list_cultives: [101, 102] })).status).toBe(200);
    // The joined plot has the name of the first one in the list and stands where that one stood.
    expect((await geo()).map((p) => p.name)).toEqual(['Hoja del Cerro', 'Olivar Nuevo']);
  });

  test.each([
    ['a line that misses the plot', '/additional/segregateCultives', { execute: false, farm: 1, line_string: splitLine([[-5.2, 37.2], [-5.21, 37.21]]), list_cultives: [101] }, 400],
    ['a line that is not JSON', '/additional/segregateCultives', { execute: false, farm: 1, line_string: '[', list_cultives: [101] }, 400],
    ['no "execute"', '/additional/segregateCultives', { farm: 1, line_string: splitLine(acrossPlot101), list_cultives: [101] }, 400],
    ['one plot to join', '/additional/aggregateCultives', { execute: false, farm: 1, list_cultives: [101] }, 400],
    ["another plantation's plot", '/additional/aggregateCultives', { execute: false, farm: 1, list_cultives: [101, 201] }, 404],
    ['an unknown plantation', '/additional/aggregateCultives', { execute: false, farm: 99, list_cultives: [101, 102] }, 404],
    ["another cooperative's plantation", '/additional/aggregateCultives', { execute: false, farm: 5, list_cultives: [501, 502] }, 403],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
    // The test runs for each row of the table, and the seeded plots must still be there after
    // every refusal.
    expect((await geo()).map((p) => p.id)).toEqual([101, 102, 103]);
  });
});

describe("a plot's crop", () => {
  // A valid body for plot 103. The crop code and the plantation are also in the path
  // /plots/pg/1/104 and must agree with it; each refusal below spoils one part of the request.
  const crop = { id_cosecha: 104, id_cultivo: 103, id_finca: 1, id_variedad: 9, nombre: 'Naranjal', tipo_cultivo: 3 };

  test('is saved with its variety, farming type and alias, and the map shows its new colour', async () => {
    const answer = await post('/plots/pg/1/104', crop);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ id: 103, name: 'Naranjal', idDeclaredCultivation: 104, variaty: { id: 9, name: 'Valencia Late' } });
    // The answer to the save could be right without the map being so; this reads the map again and
    // expects the crop's name and colour to follow from the new crop code.
    expect((await geo()).find((p) => p.id === 103)).toMatchObject({ name: 'Naranjal', cropsName: 'Naranjo', cropColor: '#FB8C00', variety: 'Valencia Late' });
    // without a variety
    expect((await post('/plots/pg/1/104', { ...crop, id_variedad: null })).status).toBe(200);
    // A null variety clears the one saved just before, and the map shows it as empty text.
    expect((await geo()).find((p) => p.id === 103)!.variety).toBe('');
  });

  test.each([
    ['a path that is not the body’s', '/plots/pg/1/101', crop, 'tecnico@demo.test', 400],
    ['a variety of another crop', '/plots/pg/1/104', { ...crop, id_variedad: 1 }, 'tecnico@demo.test', 400],
    ['no crop (0)', '/plots/pg/1/0', { ...crop, id_cosecha: 0 }, 'tecnico@demo.test', 400],
    ['a farming type out of range', '/plots/pg/1/104', { ...crop, tipo_cultivo: 0 }, 'tecnico@demo.test', 400],
    ['an unknown plot', '/plots/pg/1/104', { ...crop, id_cultivo: 999 }, 'tecnico@demo.test', 404],
    ["a plantation the farmer does not own", '/plots/pg/4/104', { ...crop, id_finca: 4, id_cultivo: 401 }, 'agricultor@demo.test', 403],
  ])('refuses %s', async (_case, path, body, email, status) => {
    // Each case names its own account, because the last one needs a user who does not have the
    // plantation.
    expect((await post(path, body, await signIn(base, email))).status).toBe(status);
  });
});
