/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { request, standInForTests } from '../testClient';
import { webExport } from '../webExport';

const standIn = standInForTests();

/** Width, height and the pixel bytes (filter bytes left in) of one of our PNGs. */
function decode(png: Buffer): { width: number; height: number; rows: Buffer } {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  return { width, height, rows: inflateSync(png.subarray(idat + 4, idat + 4 + length)) };
}

// A tile over the seeded plantations near Écija, at the zoom the plantation map opens at.
const SEED_TILE = '/tiles/15/15921/12692';

test('a background tile is a 256 × 256 picture of fields, without a session, the same each time', async () => {
  const first = await request(standIn.url, 'GET', SEED_TILE);
  expect(first.status).toBe(200);
  expect(first.headers['content-type']).toBe('image/png');
  const { width, height, rows } = decode(first.body);
  expect([width, height]).toEqual([256, 256]);
  expect(rows).toHaveLength(256 * (1 + 256 * 3));
  // Not one flat colour: tracks, fields and rows of trees.
  const colours = new Set<string>();
  for (let i = 1; i < rows.length; i += 3 * 97) colours.add(rows.subarray(i, i + 3).toString('hex'));
  expect(colours.size).toBeGreaterThan(20);
  expect((await request(standIn.url, 'GET', SEED_TILE)).body.equals(first.body)).toBe(true);
});

test.each([
  ['a zoom past the deepest', '/tiles/20/0/0'],
  ['a column outside the world', '/tiles/2/4/0'],
  ['a row outside the world', '/tiles/2/0/4'],
  ['a name that is not a number', '/tiles/2/0/a'],
])('%s is not a tile (404)', async (_case, path) => {
  expect((await request(standIn.url, 'GET', path)).status).toBe(404);
});

test("a web build for a stand-in takes that stand-in's tiles as its satellite background", () => {
  const { env } = webExport('dist', 'http://127.0.0.1:8787');
  expect(env.EXPO_PUBLIC_SATELLITE_TILES_URL).toBe('http://127.0.0.1:8787/tiles/{z}/{x}/{y}');
  expect(env.EXPO_PUBLIC_SATELLITE_ATTRIBUTION).toBeTruthy();
});
