/** A plantation's older geometry answer for the map's tests: one plot in two pieces, one with a hole. */
import type { PlotGeo, SigpacParcel } from 'virel-api-client';

/**
 * A closed square in GeoJSON order, longitude first: it starts at the south-west corner, runs
 * counter-clockwise and repeats the first position as its fifth.
 */
const ring = (west: number, south: number, side: number): number[][] => [
  [west, south],
  [west + side, south],
  [west + side, south + side],
  [west, south + side],
  [west, south],
];

/**
 * `plotPolygonsOf` makes four entries of these: two outlines for 101, an outline and its hole for
 * 102, none for 103. The hole starts 0.001° inside the outline's south-west corner.
 */
export const plotGeo: PlotGeo[] = [
  {
    id: 101,
    name: 'Hoja del Cerro',
    geoJSON: { type: 'MultiPolygon', coordinates: [[ring(-5.08, 37.54, 0.002)], [ring(-5.075, 37.54, 0.001)]] },
    cultiveArea: 4.567,
    cropColor: '#6B8E23',
    cropsName: 'Olivar',
    variety: 'Picual',
    idCultiveType: 1,
  },
  {
    id: 102,
    name: 'Alberca',
    geoJSON: { type: 'MultiPolygon', coordinates: [[ring(-5.07, 37.54, 0.003), ring(-5.069, 37.541, 0.001)]] },
    cultiveArea: 7,
    cropColor: '#FB8C00',
    cropsName: 'Naranjo',
    variety: 'Navelina',
    idCultiveType: 3,
  },
  // without geometry: never drawn
  { id: 103, name: 'Sin dibujo', geoJSON: undefined as unknown as PlotGeo['geoJSON'], cropColor: '#000000' },
];

/**
 * The hole and the second polygon are there to be dropped: `parcelPolygonsOf` keeps one ring,
 * keyed `parcel-0-0-0`.
 */
export const parcels: SigpacParcel[] = [
  {
    Parcela: '17',
    Superficie: 12.5,
    Color: '#FFD54F',
    NombreParcela: 'Polígono 8, parcela 17',
    Cultivo: 'Olivar',
    Variedad: 'Picual',
    geoJSON: { type: 'MultiPolygon', coordinates: [[ring(-5.081, 37.539, 0.02), ring(-5.08, 37.54, 0.001)], [ring(-5.0, 37.5, 0.001)]] },
  },
];
