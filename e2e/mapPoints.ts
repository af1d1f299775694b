/** Where places lie on a map drawn in the browser, and where the browser stands. */
import { plantations } from '../devserver/seed';
import { getCenter } from '../src/components/geo/geoJsonUtils';

/** Web Mercator, as the map projects: x and y in 0..1. */
export const mercator = ([lng, lat]: number[]) => {
  const phi = (lat! * Math.PI) / 180;
  return [(lng! + 180) / 360, (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2] as const;
};

/** Where a point lies on a map box that was fitted to the plots' region without padding. */
export function pointOnMap(box: { x: number; y: number; width: number; height: number }, fitted: number[][], point: number[]) {
  const xs = fitted.map((p) => mercator(p));
  const [minX, maxX] = [Math.min(...xs.map((p) => p[0])), Math.max(...xs.map((p) => p[0]))];
  const [minY, maxY] = [Math.min(...xs.map((p) => p[1])), Math.max(...xs.map((p) => p[1]))];
  const scale = Math.min(box.width / (maxX - minX), box.height / (maxY - minY));
  const [x, y] = mercator(point);
  return { x: box.x + box.width / 2 + (x - (minX + maxX) / 2) * scale, y: box.y + box.height / 2 + (y - (minY + maxY) / 2) * scale };
}

/** The middle of a seed plot's first piece, as the browser's position. */
export function standIn(plotId: number): { latitude: number; longitude: number } {
  const plot = plantations.flatMap((p) => p.plots).find((p) => p.id === plotId)!;
  const [latitude, longitude] = getCenter({ type: 'Polygon', coordinates: plot.geoJSON.coordinates[0]!.slice(0, 1) })!;
  return { latitude, longitude };
}
