/** @jest-environment node */
import { request, signedIn, standInForTests, type TokenSource } from '../testClient';
import { rasterSeed } from './rasters';

/**
 * Written out here instead of imported from CELL_COLOURS, so that a change to the served colours
 * makes these tests fail until both agree.
 */
const NDWI_COLOURS = ['#9F7E57', '#DDA562', '#FEE9AF', '#FFFFD3', '#E4F3AF', '#C1E499', '#97D093', '#6EB786', '#5F9675', '#8CFFFD', '#78B7FF', '#7659FF'];
const SOIL_COLOURS = ['#D2696B', '#B06276', '#A76079', '#945C80', '#865A85', '#78578A', '#6A548F', '#5B5194', '#494E9B'];

const base = standInForTests();
const technician = signedIn(base, 'tecnico@demo.test');
const farmer = signedIn(base, 'agricultor@demo.test');

const get = (path: string, token: TokenSource = technician) => request(base, 'GET', path, { token });

test('the raster dates of a plantation and type, one day listed twice', async () => {
  const answer = await get('/rasters?plantationId=1&type=ndvi');
  expect(answer.status).toBe(200);
  const dates: string[] = answer.json.map((r: { date: string }) => r.date);
  expect(dates[0]).toBe('2026-12-20T10:52:31Z');
  // The second day is the one captured twice. Its copy is added at the end of the list with an id
  // 50 higher, here 1002 and 1052, so the list is not strictly latest first.
  expect(dates.filter((d) => d === dates[1])).toHaveLength(2);
  // Three soil days and the repeated one.
  expect((await get('/rasters?plantationId=1&type=soil')).json).toHaveLength(4);
});

test("the soil sampling map's reference day, 2020-01-01, has a soil raster over the plots", async () => {
  const answer = await get('/plantations/1/rasters?type=soil&date=2020-01-01');
  expect(answer.status).toBe(200);
  expect(answer.json.features.length).toBeGreaterThan(100);
  const colours = new Set(answer.json.features.map((cell: { properties: { color: string } }) => cell.properties.color));
  // Comparing the stray colours with an empty list makes a failure print them.
  expect([...colours].filter((c) => !SOIL_COLOURS.includes(c as string))).toEqual([]);
  expect(colours.size).toBeGreaterThan(2);
});

test("a raster is a grid of the asked size over the plantation, each cell in its class's colour", async () => {
  // A shallow copy is enough, as both settings are plain values. The route reads rasterSeed at
  // each request, so the object must be changed in place for the new size to take effect.
  const before = { ...rasterSeed };
  Object.assign(rasterSeed, { cells: 1000, clipToPlots: false });
  try {
    const answer = await get('/plantations/1/rasters?type=ndwi&date=2026-12-06');
    expect(answer.status).toBe(200);
    expect(answer.json.features).toHaveLength(1000);
    const colours = new Set(NDWI_COLOURS);
    for (const cell of answer.json.features) {
      expect(cell.geometry.type).toBe('Polygon');
      expect(colours.has(cell.properties.color)).toBe(true);
    }
  } finally {
    // Runs even when an expectation fails; otherwise the next test would meet 1000 unclipped
    // cells.
    Object.assign(rasterSeed, before);
  }
});

test('cut to the plots, a raster keeps only the cells over them', async () => {
  // With no date the route takes the latest day of the type.
  const answer = await get('/plantations/1/rasters?type=ndvi');
  // The lower bound suits the default of 2500 cells; a much smaller STANDIN_RASTER_CELLS would
  // fail it. The upper bound shows that some cells were dropped.
  expect(answer.json.features.length).toBeGreaterThan(1000);
  expect(answer.json.features.length).toBeLessThan(rasterSeed.cells);
});

test("a plot's values run over two years and end late on 31 December", async () => {
  const answer = await get('/plantations/1/cultives/101/rasters?type=ndvi');
  expect(answer.status).toBe(200);
  const years = new Set(answer.json.map((v: { date: string }) => v.date.slice(0, 4)));
  // A Set keeps the order of insertion, so this also checks that 2025 comes before 2026.
  expect([...years]).toEqual(['2025', '2026']);
  // At 23:30 UTC it is already the next year in time zones an hour or more ahead, so this reading
  // tells UTC handling from local.
  expect(answer.json.at(-1).date).toBe('2026-12-31T23:30:00Z');
  // A type that is not a raster layer gives an empty list here, while the plantation routes answer
  // 400.
  expect((await get('/plantations/1/cultives/101/rasters?type=cultivos')).json).toEqual([]);
});

// The two bad dates differ: 20-12-2026 has the wrong form and gives 400, while 2026-12-21 is well
// formed but has no raster and gives 404.
test.each([
  ['/rasters?type=ndvi', 'technician', 400],
  ['/rasters?plantationId=1&type=rgb', 'technician', 400],
  ['/rasters?plantationId=99&type=ndvi', 'technician', 404],
  // another user's plantation
  ['/rasters?plantationId=3&type=ndvi', 'farmer', 404],
  ['/plantations/3/rasters?type=ndvi', 'farmer', 404],
  ['/plantations/1/rasters?type=ndvi&date=20-12-2026', 'technician', 400],
  ['/plantations/1/rasters?type=ndvi&date=2026-12-21', 'technician', 404],
  ['/plantations/1/cultives/999/rasters?type=ndvi', 'technician', 404],
  ['/plantations/1/cultives/101/rasters', 'technician', 400],
])('%s as the %s answers %i', async (path, who, status) => {
  // The table names the user in words for the test titles; the token is picked here.
  expect((await get(path, who === 'farmer' ? farmer : technician)).status).toBe(status);
});
