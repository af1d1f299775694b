/**
 * Satellite-like background tiles for the maps, made in code: a countryside of tracks and fields
 * (bare soil, stubble, green crops, orchards in rows) that is the same at every zoom, so the demo
 * and the browser tests need no tile provider. XYZ addressing: /tiles/{z}/{x}/{y}, PNG, no session.
 */
import { HttpError } from '../http';
import { rgbPng } from '../png';
import type { Route } from '../http';

export const TILE_PATH = '/tiles/{z}/{x}/{y}';
export const TILE_ATTRIBUTION = 'Imagen de demostración del servidor local';
export const MAX_TILE_ZOOM = 19;

const SIZE = 256;
const WORLD_M = 40075016.686;
/** Side of a block of fields between tracks, in (Mercator) metres. */
const BLOCK_M = 640;
const TRACK_M = 7;
const TREE_SPACING_M = 7;

type Rgb = [number, number, number];
const FIELDS: Rgb[] = [
  [126, 112, 80], // bare soil
  [154, 138, 100], // stubble
  [98, 112, 64], // green crop
  [84, 100, 56],
  [170, 152, 112], // dry grass
  [112, 94, 68], // ploughed
];
const ORCHARD_GROUND: Rgb = [140, 124, 92];
const TREE: Rgb = [50, 68, 38];
const TRACK: Rgb = [182, 172, 152];

/** A repeatable pseudo-random number in [0, 1) for two whole numbers. */
function hash(a: number, b: number): number {
  let h = Math.imul(a | 0, 374761393) ^ Math.imul(b | 0, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function groundAt(mx: number, my: number): Rgb {
  const bx = Math.floor(mx / BLOCK_M);
  const by = Math.floor(my / BLOCK_M);
  const lx = mx - bx * BLOCK_M;
  const ly = my - by * BLOCK_M;
  if (lx < TRACK_M || ly < TRACK_M) return TRACK;
  const strips = 2 + Math.floor(hash(by, bx) * 4);
  const along = hash(bx, by) < 0.5 ? lx : ly;
  const strip = Math.floor(along / (BLOCK_M / strips));
  const kind = hash(bx * 7 + strip, by * 13 + strip * 3);
  if (kind > 0.72) {
    const inRow = mx % TREE_SPACING_M < 3 && my % TREE_SPACING_M < 3;
    return inRow ? TREE : ORCHARD_GROUND;
  }
  return FIELDS[Math.floor(kind * FIELDS.length) % FIELDS.length] as Rgb;
}

export function renderTile(z: number, x: number, y: number): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 3);
  const metresPerPixel = WORLD_M / (SIZE * 2 ** z);
  for (let j = 0; j < SIZE; j++) {
    const my = (y * SIZE + j + 0.5) * metresPerPixel;
    for (let i = 0; i < SIZE; i++) {
      const mx = (x * SIZE + i + 0.5) * metresPerPixel;
      const [r, g, b] = groundAt(mx, my);
      const grain = (hash(Math.floor(mx * 1.5), Math.floor(my * 1.5)) - 0.5) * 16;
      const at = (j * SIZE + i) * 3;
      pixels[at] = r + grain;
      pixels[at + 1] = g + grain;
      pixels[at + 2] = b + grain;
    }
  }
  return rgbPng(SIZE, SIZE, pixels);
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 512;

function tile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = renderTile(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}

export const tileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/tiles/:z/:x/:y',
    auth: false,
    handle(ctx) {
      const [z, x, y] = ['z', 'x', 'y'].map((name) => Number(ctx.params[name]));
      if (z === undefined || x === undefined || y === undefined || z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z)
        throw new HttpError(404, 'Tesela fuera del mapa');
      return { status: 200, file: { contentType: 'image/png', data: tile(z, x, y) } };
    },
  },
];
