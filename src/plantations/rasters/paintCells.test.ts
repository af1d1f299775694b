/*
 * Checks how `paintCells` turns map cells into a picture, without a real canvas. A recording
 * context stands in for the 2D context and keeps both outputs apart: pixels written as image data,
 * and shapes filled as paths. The tests build small cells in degrees, paint them, then read back
 * the pixels, the fills and the returned size and bounds. Each test makes its own recorder, so
 * nothing carries over between them.
 */
import type { Feature, FeatureCollection } from 'geojson';
import { cellColor, paintCells, type PaintContext } from './paintCells';

/** A context that keeps its pixels and the paths it filled. */
function recordingContext() {
  const fills: { color: unknown; points: number }[] = [];
  // Counts the positions of the current path; `beginPath` resets it, and `fill` stores it with the
  // colour.
  let points = 0;
  let pixels: Uint8ClampedArray | undefined;
  let size = { width: 0, height: 0 };
  const context: PaintContext = {
    fillStyle: '',
    // Four bytes per pixel, starting at zero, so a pixel that is never written reads back as
    // transparent. The size is kept because `pixel` needs the width.
    createImageData: (width, height) => {
      size = { width, height };
      return { data: new Uint8ClampedArray(width * height * 4) };
    },
    putImageData: (image) => void (pixels = image.data),
    beginPath: () => void (points = 0),
    moveTo: () => void points++,
    lineTo: () => void points++,
    closePath: () => undefined,
    // Reads `fillStyle` at the moment of filling, so a colour set too late would be recorded
    // wrongly.
    fill: () => void fills.push({ color: context.fillStyle, points }),
  };
  // Row by row from the top left, four bytes each: in a picture 3 wide, pixel (0, 1) is bytes 12
  // to 15. It throws if no image was put before.
  const pixel = (x: number, y: number) => [...pixels!.slice((y * size.width + x) * 4, (y * size.width + x) * 4 + 4)];
  return { context, fills, pixel, size: () => size };
}

/**
 * Five positions, the last repeating the first, with sides along the axes: the upright rectangle
 * that can be painted as pixels.
 */
const square = (west: number, south: number, side: number, properties: Feature['properties']): Feature => ({
  type: 'Feature',
  geometry: { type: 'Polygon', coordinates: [[[west, south], [west + side, south], [west + side, south + side], [west, south + side], [west, south]]] },
  properties,
});

/** A grid of `columns` × `rows` cells of 0.001°, from the south-west corner at (-5, 37). */
function grid(columns: number, rows: number, color: (c: number, r: number) => string): FeatureCollection {
  const features: Feature[] = [];
  // Rows run from south to north, so `r === 1` in a grid of two rows is the northern one.
  for (let r = 0; r < rows; r++) for (let c = 0; c < columns; c++) features.push(square(-5 + c * 0.001, 37 + r * 0.001, 0.001, { color: color(c, r) }));
  return { type: 'FeatureCollection', features };
}

test('grid cells become one pixel each, north up, placed by the cells’ bounds', () => {
  const recorder = recordingContext();
  const picture = paintCells(grid(3, 2, (c, r) => (r === 1 && c === 0 ? '#ff0000' : '#00ff0080')), () => recorder.context);
  expect(picture).toMatchObject({ width: 3, height: 2, cells: 6 });
  // Three columns of 0.001° from -5 end at -4.997, two rows from 37 at 37.002; rounding removes
  // the floating-point noise of the sums.
  expect(picture!.bounds.map((n) => Number(n.toFixed(6)))).toEqual([-5, 37, -4.997, 37.002]);
  // the northern row is the picture's first
  expect(recorder.pixel(0, 0)).toEqual([255, 0, 0, 255]);
  // The colour's last two hex digits are its alpha: `80` is 128, while a colour of six digits gets
  // 255.
  expect(recorder.pixel(0, 1)).toEqual([0, 255, 0, 128]);
  expect(recorder.pixel(2, 0)).toEqual([0, 255, 0, 128]);
  // No path was filled, so the whole grid went through the image data.
  expect(recorder.fills).toEqual([]);
});

test('a big cell next to small ones covers as many pixels as it spans', () => {
  const recorder = recordingContext();
  const cells: FeatureCollection = {
    type: 'FeatureCollection',
    features: [square(-5, 37, 0.001, { color: '#000000' }), square(-4.999, 37, 0.002, { color: '#ffffff' })],
  };
  // The small side of 0.001° sets the pixel: the cells span 0.003° by 0.002°, so 3 by 2 pixels.
  // The big cell takes columns 1 and 2 in both rows, the small one only the bottom left.
  const picture = paintCells(cells, () => recorder.context)!;
  expect(picture.width).toBe(3);
  expect(recorder.pixel(2, 0)).toEqual([255, 255, 255, 255]);
  expect(recorder.pixel(1, 1)).toEqual([255, 255, 255, 255]);
  expect(recorder.pixel(0, 1)).toEqual([0, 0, 0, 255]);
  // nothing north of the small cell
  expect(recorder.pixel(0, 0)).toEqual([0, 0, 0, 0]);
});

test('cells that are not upright rectangles, or with colours written otherwise, are filled as paths', () => {
  const recorder = recordingContext();
  const triangle: Feature = {
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: [[[-5, 37], [-4.999, 37], [-5, 37.001], [-5, 37]]] },
    properties: { fillColor: '#123456' },
  };
  paintCells({ type: 'FeatureCollection', features: [triangle, square(-4.999, 37, 0.001, { fill: 'rgb(1, 2, 3)' })] }, () => recorder.context);
  // The triangle fails on its shape, the square only on its `rgb()` colour. The counts include the
  // closing position, hence 4 and 5.
  expect(recorder.fills).toEqual([
    { color: '#123456', points: 4 },
    { color: 'rgb(1, 2, 3)', points: 5 },
  ]);
});

test('cells without a colour or a shape are left out; none at all paints nothing', () => {
  const recorder = recordingContext();
  const empty: FeatureCollection = {
    type: 'FeatureCollection',
    features: [square(-5, 37, 0.001, {}), { type: 'Feature', geometry: { type: 'Point', coordinates: [-5, 37] }, properties: { color: '#ffffff' } }],
  };
  // The first cell has a shape but no colour, the second a colour but no polygon, so neither is
  // left to paint.
  expect(paintCells(empty, () => recorder.context)).toBeUndefined();
  expect(cellColor({ color: '' })).toBeUndefined();
});

test('a very fine grid is shrunk to the largest picture side', () => {
  const recorder = recordingContext();
  // Two cells of 0.0000001° lie 0.1° apart, which at one pixel per cell would need about a million
  // columns. The width is capped at 4096, and the height, tiny at that scale, must still be at
  // least one pixel.
  const fine: FeatureCollection = { type: 'FeatureCollection', features: [square(-5, 37, 0.0000001, { color: '#ffffff' }), square(-4.9, 37, 0.0000001, { color: '#ffffff' })] };
  const picture = paintCells(fine, () => recorder.context)!;
  expect(picture.width).toBe(4096);
  expect(picture.height).toBeGreaterThanOrEqual(1);
});
