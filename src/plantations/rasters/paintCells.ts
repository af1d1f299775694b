/**
 * Raster cells painted once into one picture: many thousand small polygons become one image that the
 * map shows as a single layer, placed by the cells' bounds. Cells take the colour their features carry.
 * Grid cells (upright rectangles, the usual case) are written straight into the pixels, at the size
 * of the smallest cell, since the map enlarges the picture without smoothing; other shapes are filled
 * as paths over them.
 */
import type { Feature, FeatureCollection, Geometry, Position } from 'geojson';
import type { MapBounds } from '@/platform/mapView';

/** The part of a 2D canvas context the painting uses. */
export type PaintContext = {
  createImageData(width: number, height: number): { data: Uint8ClampedArray };
  putImageData(image: { data: Uint8ClampedArray }, x: number, y: number): void;
  fillStyle: unknown;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  fill(rule?: 'evenodd'): void;
};

export type CellPicture = { width: number; height: number; bounds: MapBounds; cells: number };

/** The longest side of the picture; beyond it cells share pixels. */
export const MAX_PICTURE_SIDE = 4096;

const DEG = Math.PI / 180;
/** Web Mercator's northing of a latitude, which the map's picture is stretched along. */
const mercatorY = (latitude: number): number => Math.log(Math.tan(Math.PI / 4 + (latitude * DEG) / 2));

type Cell = { color: string; rings: Position[][]; west: number; south: number; east: number; north: number; upright: boolean };

/** The colour a cell's feature carries, by the names backends give it. */
export function cellColor(properties: Feature['properties']): string | undefined {
  const color = properties?.color ?? properties?.fillColor ?? properties?.fill;
  return typeof color === 'string' && color !== '' ? color : undefined;
}

function ringsOf(geometry: Geometry | null): Position[][] {
  if (geometry?.type === 'Polygon') return geometry.coordinates;
  if (geometry?.type === 'MultiPolygon') return geometry.coordinates.flat();
  return [];
}

// One pass over a cell's positions for its box; tens of thousands of cells come in one answer.
function cellOf(feature: Feature): Cell | undefined {
  const color = cellColor(feature.properties);
  const rings = ringsOf(feature.geometry);
  if (!color || rings.length === 0) return undefined;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const ring of rings) {
    for (const p of ring) {
      const x = p[0]!;
      const y = p[1]!;
      if (x < west) west = x;
      if (x > east) east = x;
      if (y < south) south = y;
      if (y > north) north = y;
    }
  }
  if (!(west < east && south < north)) return undefined;
  const upright = rings.length === 1 && isUprightRectangle(rings[0]!, west, south, east, north);
  return { color, rings, west, south, east, north, upright };
}

/** Four different corners, each a corner of the box (the ring may repeat its first at the end). */
function isUprightRectangle(ring: Position[], west: number, south: number, east: number, north: number): boolean {
  const first = ring[0]!;
  const last = ring[ring.length - 1]!;
  const corners = ring.length - (first[0] === last[0] && first[1] === last[1] ? 1 : 0);
  if (corners !== 4) return false;
  let seen = 0;
  for (let i = 0; i < 4; i++) {
    const [x, y] = ring[i]!;
    const side = x === west ? 0 : x === east ? 1 : -1;
    const level = y === south ? 0 : y === north ? 2 : -1;
    if (side < 0 || level < 0) return false;
    seen |= 1 << (side + level);
  }
  return seen === 0b1111;
}

/** Whole-number RGBA of a colour text, remembered per text; the context parses what this cannot. */
function rgbaOf(color: string, known: Map<string, number[] | null>): number[] | null {
  let rgba = known.get(color);
  if (rgba !== undefined) return rgba;
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  rgba = hex ? [0, 2, 4].map((i) => parseInt(hex[1]!.slice(i, i + 2), 16)).concat(hex[2] ? parseInt(hex[2], 16) : 255) : null;
  known.set(color, rgba);
  return rgba;
}

/**
 * Plans and paints the cells of a raster: `makeContext` is asked for a canvas of the picture's size.
 * Answers the picture's size and place, or nothing when no cell has a shape and a colour.
 */
export function paintCells(
  collection: FeatureCollection,
  makeContext: (width: number, height: number) => PaintContext,
): CellPicture | undefined {
  const cells: Cell[] = [];
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  let cellWidth = Infinity;
  let cellHeight = Infinity;
  for (const feature of collection.features) {
    const cell = cellOf(feature);
    if (!cell) continue;
    cells.push(cell);
    west = Math.min(west, cell.west);
    east = Math.max(east, cell.east);
    south = Math.min(south, cell.south);
    north = Math.max(north, cell.north);
    cellWidth = Math.min(cellWidth, cell.east - cell.west);
    cellHeight = Math.min(cellHeight, mercatorY(cell.north) - mercatorY(cell.south));
  }
  if (cells.length === 0) return undefined;

  const top = mercatorY(north);
  const spanY = top - mercatorY(south);
  const spanX = east - west;
  let width = Math.max(1, Math.round(spanX / cellWidth));
  let height = Math.max(1, Math.round(spanY / cellHeight));
  const shrink = Math.max(width, height) / MAX_PICTURE_SIDE;
  if (shrink > 1) {
    width = Math.max(1, Math.round(width / shrink));
    height = Math.max(1, Math.round(height / shrink));
  }
  const px = (x: number) => ((x - west) / spanX) * width;
  const py = (y: number) => ((top - mercatorY(y)) / spanY) * height;

  const context = makeContext(width, height);
  const image = context.createImageData(width, height);
  const pixels = image.data;
  const known = new Map<string, number[] | null>();
  const shapes: Cell[] = [];
  for (const cell of cells) {
    const rgba = cell.upright ? rgbaOf(cell.color, known) : null;
    if (!rgba) {
      shapes.push(cell);
      continue;
    }
    // Edges rounded to whole pixels, so that neighbouring cells meet without seams or overlaps.
    const x0 = Math.round(px(cell.west));
    const x1 = Math.max(x0 + 1, Math.round(px(cell.east)));
    const y0 = Math.round(py(cell.north));
    const y1 = Math.max(y0 + 1, Math.round(py(cell.south)));
    const [r, g, b, a] = rgba as [number, number, number, number];
    for (let y = Math.max(0, y0); y < Math.min(height, y1); y++) {
      for (let x = Math.max(0, x0), at = (y * width + x) * 4; x < Math.min(width, x1); x++, at += 4) {
        pixels[at] = r;
        pixels[at + 1] = g;
        pixels[at + 2] = b;
        pixels[at + 3] = a;
      }
    }
  }
  context.putImageData(image, 0, 0);
  for (const cell of shapes) {
    context.fillStyle = cell.color;
    context.beginPath();
    for (const ring of cell.rings) {
      ring.forEach(([x, y], i) => (i === 0 ? context.moveTo(px(x!), py(y!)) : context.lineTo(px(x!), py(y!))));
      context.closePath();
    }
    context.fill('evenodd');
  }
  return { width, height, bounds: [west, south, east, north], cells: cells.length };
}
