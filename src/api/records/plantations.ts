/** Records of plantations, plots, declared cultivations, varieties, rasters and the older plot paths. */
import type { FeatureCollection, MultiPolygon } from './geojson';

export interface ModelPlantation {
  id: number;
  name: string;
  /** Ids of the users who own the plantation. */
  ownerId?: number[];
  [field: string]: unknown;
}

export interface ModelDeclaredCultivation {
  /** The code plots, varieties and qualities refer to. */
  codeDeclaredCultivation: number;
  name: string;
  /** "#" and six hexadecimal digits. */
  colorCode?: string;
  id?: number;
  [field: string]: unknown;
}

export interface ModelVariety {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** A plot (the backend calls it a cultive). */
export interface ModelCultive {
  id: number;
  name: string;
  plantationId: number;
  geoJSON: MultiPolygon;
  /** Hectares. */
  cultiveArea?: number;
  /** The declared cultivation, by its `codeDeclaredCultivation`. */
  idDeclaredCultivation?: number;
  idDeclaredVariaty?: number;
  declaredCultivation?: ModelDeclaredCultivation;
  variaty?: ModelVariety | null;
  /** Absent when the plot's crop was retired. */
  lastConfiguration?: Record<string, unknown> | null;
  updatedAt?: string;
  [field: string]: unknown;
}

export interface ModelQuality {
  id: number;
  name: string;
}

export interface ModelCultivesGroup {
  id: number;
  name: string;
  cultivesGroupDetails: { cultiveId: number; farmId: number }[];
}

export type RasterType = 'ndvi' | 'ndwi' | 'soil';

export interface ModelRaster {
  date: string;
  [field: string]: unknown;
}

/** The raster's cells over the plantation. */
export type ModelPlantationRaster = FeatureCollection;

export interface ModelCultiveRaster {
  date: string;
  value: number;
}

export interface ModelPlantationMetadata {
  content: { types: string[] };
}

/** A plot as the older geometry path gives it. */
export interface PlotGeo {
  id: number;
  name: string;
  plantationId?: number;
  geoJSON: MultiPolygon;
  cultiveArea?: number;
  cropColor?: string;
  cropsName?: string;
  variety?: string;
  idCultiveType?: number;
  idDeclaredCultivation?: number;
  [field: string]: unknown;
}

/** An official land-register parcel over a plantation. */
export interface SigpacParcel {
  Parcela: number | string;
  Superficie: number | string;
  Color: string;
  NombreParcela?: string;
  Cultivo?: string;
  Variedad?: string;
  geoJSON: MultiPolygon;
}

/** Bodies the client passes through unchanged; the backend holds their fields. */
export type createCultivesGroup = Partial<Omit<ModelCultivesGroup, 'id'>> & { [field: string]: unknown };
export type declaredCultivation = Partial<ModelDeclaredCultivation> & { [field: string]: unknown };
export type createPlantationMetadata = Partial<ModelPlantationMetadata> & { [field: string]: unknown };

/** Farming types of `PlotGeo.idCultiveType`. */
export const cultiveTypes: Record<number, string> = {
  1: 'Convencional',
  2: 'Transición a Ecológica',
  3: 'Ecológico',
  4: 'Produccion Integrada',
};

/** The label of a plot's variety, "Sin variedad" when it has none. */
export function plotVarietyName(plot: Pick<ModelCultive, 'variaty'>): string {
  return plot.variaty?.name ?? 'Sin variedad';
}

const COLOR_CODE = /^#[0-9a-f]{6}$/i;

/** Whether a declared cultivation carries a usable map colour: "#" and six hexadecimal digits. */
export function hasColorCode(cultivation: Pick<ModelDeclaredCultivation, 'colorCode'>): boolean {
  return typeof cultivation.colorCode === 'string' && COLOR_CODE.test(cultivation.colorCode);
}

/** A backend date-time as a time; one written without a zone is taken as UTC. */
export function utcTime(dateTime: string): number {
  const zoneless = /T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(dateTime);
  return Date.parse(zoneless ? `${dateTime}Z` : dateTime);
}

const utcDay = (dateTime: string): string => new Date(utcTime(dateTime)).toISOString().slice(0, 10);

/** The distinct UTC days "YYYY-MM-DD" of a plantation's rasters, earliest first. */
export function rasterDays(rasters: readonly Pick<ModelRaster, 'date'>[]): string[] {
  return [...new Set(rasters.map((r) => utcDay(r.date)))].sort();
}
