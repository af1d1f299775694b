/** Where places lie on a map drawn in the browser, the colours it shows there, and where the browser stands. */
import { inflateSync } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { plantations } from '../devserver/seed';
import { getCenter } from '../src/components/geo/geoJsonUtils';

/** Web Mercator, as the map projects: x and y in 0..1. */
export const mercator = ([lng, lat]: number[]) => {
  const phi = (lat! * Math.PI) / 180;
  return [(lng! + 180) / 360, (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2] as const;
};

type Padding = { top: number; right: number; bottom: number; left: number };
const NO_PADDING: Padding = { top: 0, right: 0, bottom: 0, left: 0 };

/** Where a point lies on a map box that was fitted to the plots' region, inside `padding`. */
export function pointOnMap(
  box: { x: number; y: number; width: number; height: number },
  fitted: number[][],
  point: number[],
  padding: Padding = NO_PADDING,
) {
  const xs = fitted.map((p) => mercator(p));
  const [minX, maxX] = [Math.min(...xs.map((p) => p[0])), Math.max(...xs.map((p) => p[0]))];
  const [minY, maxY] = [Math.min(...xs.map((p) => p[1])), Math.max(...xs.map((p) => p[1]))];
  const [width, height] = [box.width - padding.left - padding.right, box.height - padding.top - padding.bottom];
  const scale = Math.min(width / (maxX - minX), height / (maxY - minY));
  const [x, y] = mercator(point);
  const [midX, midY] = [box.x + padding.left + width / 2, box.y + padding.top + height / 2];
  return { x: midX + (x - (minX + maxX) / 2) * scale, y: midY + (y - (minY + maxY) / 2) * scale };
}

const seedPlot = (plotId: number) => plantations.flatMap((p) => p.plots).find((p) => p.id === plotId)!;

/** The map region a seed plantation is framed by: its plots' extent, half of it again around. */
export function plantationFrame(id: number): number[][] {
  const plots = plantations.find((p) => p.plantation.id === id)!.plots;
  const points = plots.flatMap((p) => (p.geoJSON!.coordinates as number[][][][]).flat(2));
  const lngs = points.map((p) => p[0]!);
  const lats = points.map((p) => p[1]!);
  const [midLng, midLat] = [(Math.min(...lngs) + Math.max(...lngs)) / 2, (Math.min(...lats) + Math.max(...lats)) / 2];
  const [halfLng, halfLat] = [0.75 * (Math.max(...lngs) - Math.min(...lngs)), 0.75 * (Math.max(...lats) - Math.min(...lats))];
  return [
    [midLng - halfLng, midLat - halfLat],
    [midLng + halfLng, midLat + halfLat],
  ];
}

/** The middle of the box around one piece of a seed plot. */
export function pieceMiddle(plotId: number, piece = 0): number[] {
  const ring = (seedPlot(plotId).geoJSON!.coordinates as number[][][][])[piece]![0]!;
  const lngs = ring.map((p) => p[0]!);
  const lats = ring.map((p) => p[1]!);
  return [(Math.min(...lngs) + Math.max(...lngs)) / 2, (Math.min(...lats) + Math.max(...lats)) / 2];
}

/** The middle of a seed plot's first piece, as the browser's position. */
export function standIn(plotId: number): { latitude: number; longitude: number } {
  const plot = seedPlot(plotId);
  const [latitude, longitude] = getCenter({ type: 'Polygon', coordinates: plot.geoJSON.coordinates[0]!.slice(0, 1) })!;
  return { latitude, longitude };
}

export type Rgb = [number, number, number];

/** The colour of one pixel of the page: a 1 × 1 screenshot, whose only row any PNG filter leaves as it is. */
export async function pixelAt(page: Page, { x, y }: { x: number; y: number }): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  const chunks: Buffer[] = [];
  for (let i = 8; i < png.length; ) {
    const length = png.readUInt32BE(i);
    if (png.toString('ascii', i + 4, i + 8) === 'IDAT') chunks.push(png.subarray(i + 8, i + 8 + length));
    i += 12 + length;
  }
  const row = inflateSync(Buffer.concat(chunks));
  return [row[1]!, row[2]!, row[3]!];
}

/**
 * Waits until the map in `view` has drawn everything asked of it: its tiles, its sources and their
 * paint. Two frames first, so that a change made by the last tap has reached the map.
 */
export async function mapSettled(page: Page, view: Locator): Promise<void> {
  // Given as text: the test transform would rewrite a function with helpers the page lacks.
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  await view.locator('[data-map-idle]').waitFor({ state: 'attached', timeout: 15000 });
}

type Box = { x: number; y: number; width: number; height: number };
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
const overlapping = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The markers shown on a map, by test id, with their texts; fails unless each is whole inside the map
 * and none covers another.
 */
export async function markersWholeAndApart(page: Page, map: Locator, markers = '[data-testid^="map-marker-"]'): Promise<Record<string, string>> {
  const frame = (await map.boundingBox())!;
  const seen: { id: string; box: Box }[] = [];
  const texts: Record<string, string> = {};
  for (const marker of await page.locator(markers).filter({ visible: true }).all()) {
    const id = (await marker.getAttribute('data-testid'))!;
    const box = (await marker.boundingBox())!;
    expect({ id, inside: within(box, frame) }).toEqual({ id, inside: true });
    for (const other of seen) expect({ id, over: overlapping(box, other.box) ? other.id : null }).toEqual({ id, over: null });
    seen.push({ id, box });
    texts[id] = (await marker.innerText()).replace(/\s+/g, ' ').trim();
  }
  return texts;
}
