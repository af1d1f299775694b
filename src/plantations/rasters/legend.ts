/**
 * The raster layers and their legend classes. The backend colours the cells; these are the classes its
 * colours stand for, in the order the legend lists them.
 */
export const RASTER_LAYERS = ['ndvi', 'ndwi', 'soil'] as const;
export type RasterLayer = (typeof RASTER_LAYERS)[number];

export const isRasterLayer = (layer: string | null | undefined): layer is RasterLayer =>
  (RASTER_LAYERS as readonly (string | null | undefined)[]).includes(layer);

/** One class: its colour, its text, and the greatest value it holds (the last class has none). */
export type LegendClass = { color: string; text: string; upTo?: number };

const NDWI: LegendClass[] = [
  { text: 'NDWI ≤ -0.8', color: '#9F7E57', upTo: -0.8 },
  { text: '-0.8 < NDWI ≤ -0.7', color: '#DDA562', upTo: -0.7 },
  { text: '-0.7 < NDWI ≤ -0.6', color: '#FEE9AF', upTo: -0.6 },
  { text: '-0.6 < NDWI ≤ -0.5', color: '#FFFFD3', upTo: -0.5 },
  { text: '-0.5 < NDWI ≤ -0.4', color: '#E4F3AF', upTo: -0.4 },
  { text: '-0.4 < NDWI ≤ -0.3', color: '#C1E499', upTo: -0.3 },
  { text: '-0.3 < NDWI ≤ -0.2', color: '#97D093', upTo: -0.2 },
  { text: '-0.2 < NDWI ≤ -0.1', color: '#6EB786', upTo: -0.1 },
  { text: '-0.1 < NDWI ≤ 0', color: '#5F9675', upTo: 0 },
  { text: '0 < NDWI ≤ 0.1', color: '#8CFFFD', upTo: 0.1 },
  { text: '0.1 < NDWI ≤ 0.2', color: '#78B7FF', upTo: 0.2 },
  { text: '0.2 < NDWI', color: '#7659FF' },
];

const NDVI: LegendClass[] = [
  { text: 'NDVI ≤ -0.2', color: '#4D4D4D', upTo: -0.2 },
  { text: '-0.2 < NDVI ≤ -0', color: '#C35B6A', upTo: 0 },
  { text: '0 < NDVI ≤ 0.1', color: '#E5746C', upTo: 0.1 },
  { text: '0.1 < NDVI ≤ 0.2', color: '#F99B7E', upTo: 0.2 },
  { text: '0.2 < NDVI ≤ 0.3', color: '#FEC693', upTo: 0.3 },
  { text: '0.3 < NDVI ≤ 0.4', color: '#FEE9AF', upTo: 0.4 },
  { text: '0.4 < NDVI ≤ 0.5', color: '#FFFFD3', upTo: 0.5 },
  { text: '0.5 < NDVI ≤ 0.6', color: '#E4F3AF', upTo: 0.6 },
  { text: '0.6 < NDVI ≤ 0.7', color: '#C1E499', upTo: 0.7 },
  { text: '0.7 < NDVI ≤ 0.8', color: '#97D093', upTo: 0.8 },
  { text: '0.8 < NDVI ≤ 0.9', color: '#6EB786', upTo: 0.9 },
  { text: '0.9 < NDVI ≤ 1', color: '#5F9675' },
];

// The carbon layer's rows read "NDVI" as the backend labels them.
const SOIL: LegendClass[] = [
  { text: 'NDVI ≤ 0.2', color: '#D2696B', upTo: 0.2 },
  { text: '0.2 < NDVI ≤ 0.3', color: '#B06276', upTo: 0.3 },
  { text: '0.3 < NDVI ≤ 0.4', color: '#A76079', upTo: 0.4 },
  { text: '0.4 < NDVI ≤ 0.5', color: '#945C80', upTo: 0.5 },
  { text: '0.5 < NDVI ≤ 0.6', color: '#865A85', upTo: 0.6 },
  { text: '0.6 < NDVI ≤ 0.7', color: '#78578A', upTo: 0.7 },
  { text: '0.7 < NDVI ≤ 0.8', color: '#6A548F', upTo: 0.8 },
  { text: '0.8 < NDVI ≤ 0.9', color: '#5B5194', upTo: 0.9 },
  { text: '0.9 < NDVI ≤ 1', color: '#494E9B' },
];

export const LEGEND_CLASSES: Record<RasterLayer, readonly LegendClass[]> = { ndvi: NDVI, ndwi: NDWI, soil: SOIL };

/** "Valores NDVI", "Valores NDWI", "Valores SOIL". */
export const legendTitle = (layer: RasterLayer): string => `Valores ${layer.toUpperCase()}`;

/** The class a value falls in. */
export function legendClassOf(layer: RasterLayer, value: number): LegendClass {
  const classes = LEGEND_CLASSES[layer];
  return classes.find((c) => c.upTo === undefined || value <= c.upTo) ?? (classes.at(-1) as LegendClass);
}
