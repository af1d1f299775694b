/** Records of the special samplings, plague configurations, regulation articles and the backend's forecasts. */

export const ModelArticleSeverityTypeEnum = { Low: 'low', High: 'high', Critical: 'critical' } as const;
export type ModelArticleSeverityTypeEnum = (typeof ModelArticleSeverityTypeEnum)[keyof typeof ModelArticleSeverityTypeEnum];

export const ModelCreateArticleSeverityTypeEnum = { ...ModelArticleSeverityTypeEnum } as const;
export type ModelCreateArticleSeverityTypeEnum =
  (typeof ModelCreateArticleSeverityTypeEnum)[keyof typeof ModelCreateArticleSeverityTypeEnum];

export const ModelCreatePlagueConfigTypeEnum = { Plague: 'plague', Carbon: 'carbon', Audit: 'audit' } as const;
export type ModelCreatePlagueConfigTypeEnum =
  (typeof ModelCreatePlagueConfigTypeEnum)[keyof typeof ModelCreatePlagueConfigTypeEnum];

export const ModelPlagueSamplingConfigUnitsEnum = {
  Percent: '%',
  Num: 'num',
  Text: 'text',
  Textarea: 'textarea',
  Date: 'date',
  List: 'list',
  Boolean: 'boolean',
  Object: 'object',
} as const;
export type ModelPlagueSamplingConfigUnitsEnum =
  (typeof ModelPlagueSamplingConfigUnitsEnum)[keyof typeof ModelPlagueSamplingConfigUnitsEnum];

/** A photo series of a tree, rendered by the backend into a 3D model. */
export interface ModelPhotogrammetry {
  id: number;
  lat?: number;
  long?: number;
  /** The model has been rendered. */
  completed?: boolean;
  /** The rendering failed. */
  error?: boolean;
  /** The rendered model's files: a ".png" texture, an ".obj" model and an ".mtl" material. */
  fileNames?: string[];
  createdAt?: string;
  plantation?: { name: string; [field: string]: unknown };
  cultive?: { name: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface createPhotogrammetryRequest {
  plantationId: number;
  /** Left out when no plot is chosen. */
  cultiveId?: number;
  /** The carbon visit the series belongs to. */
  visitId?: number;
  /** The device position when the series is sent; left out while none is known. */
  lat?: number;
  long?: number;
}

export interface ModelSamplingPoint {
  id: number;
  lat: number;
  long: number;
}

/** A control parameter of a plague, carbon or audit configuration. */
export interface ModelPlagueSamplingConfig {
  id: number;
  /** The input's label. */
  name: string;
  description?: string;
  /** The kind of input; "num" and "%" are stored in `value`, every other kind in `extendedValue`. */
  units: ModelPlagueSamplingConfigUnitsEnum | string;
  /** The input's default value ("list": its option texts); for "object", a `ModelAuditCheckContent`. */
  content?: unknown;
  [field: string]: unknown;
}

/** The `content` of an audit check item (units "object"). */
export interface ModelAuditCheckContent {
  /** The initial severity. */
  importance?: ModelArticleSeverityTypeEnum;
  fields?: {
    name: string;
    type: ModelPlagueSamplingConfigUnitsEnum | string;
    allowsFile?: boolean;
    defaultValue?: unknown;
    options?: string[];
  }[];
  notApplicableText?: string;
  complianceText?: string;
  /** Ids of the articles a failed point may cite. */
  articles?: number[];
}

/** A control group: for audits `plagueName` is a typology code ("VEG", "ANI", "IND") or "COMMON". */
export interface ModelPlagueConfig {
  id: number;
  plagueName: string;
  type?: ModelCreatePlagueConfigTypeEnum | string;
  /** The control parameters, in the order they are asked. */
  samplings: ModelPlagueSamplingConfig[];
  [field: string]: unknown;
}

/** No screen sends it; beyond `type` its fields are the backend's. */
export type createPlagueConfig = { type: ModelCreatePlagueConfigTypeEnum; [field: string]: unknown };

export interface ModelArticleSeverity {
  type: ModelArticleSeverityTypeEnum;
  description?: string;
}

export interface ModelArticle {
  id: number;
  name: string;
  regulation?: string;
  severities?: ModelArticleSeverity[];
  [field: string]: unknown;
}

/** No screen sends it; beyond the severities' `type` its fields are the backend's. */
export type createArticle = {
  severities?: { type: ModelCreateArticleSeverityTypeEnum; description?: string }[];
  [field: string]: unknown;
};

/** One measured control parameter of a soil sample. */
export interface ModelControlParameterValue {
  /** Absent on values not yet stored. */
  id?: number;
  controlParameterId: number;
  controlParameter?: ModelPlagueSamplingConfig;
  /** Units "num" and "%". */
  value?: number | null;
  /** Every other kind: text, the chosen option, a date (ISO text on the wire) or a flag. */
  extendedValue?: string | boolean | Date | null;
  /** File id of a photo of the value, uploaded beforehand to the file store. */
  image?: string | number | null;
  visitId?: number;
}

/** One soil sample taken at a sampling point. */
export interface ModelLocatedSampling {
  /** Absent until stored; its presence makes the form update rather than create. */
  id?: number;
  samplingPointId?: number;
  visitId?: number;
  /** The plague configuration whose parameters it measures. */
  controlGroupId?: number;
  controlParameterValues?: ModelControlParameterValue[];
}

/** Body of `createLocatedSampling` and `updateLocatedSampling`. */
export interface createLocatedSampling extends ModelLocatedSampling {
  samplingPointId: number;
  visitId: number;
  controlGroupId: number;
  controlParameterValues: ModelControlParameterValue[];
}

export interface ModelCarbonVisit {
  visit: {
    idVisit: number;
    locatedSamplings: ModelLocatedSampling[];
    photogrammetries: ModelPhotogrammetry[];
  };
}

export interface ModelForecastPeriod {
  /** 0-23; 0 opens a new day in the hourly answer. */
  hour: number;
  /** °C. */
  temperature?: number;
  /** Spanish sky text. */
  description?: string;
  descriptionCode?: string;
  /** km/h. */
  windSpeed?: number;
  windDirection?: string;
  /** mm. */
  rain?: number;
  /** cm. */
  snow?: number;
}

export interface ModelForecastDay {
  date: string;
  max?: number;
  min?: number;
  sunrise?: string;
  sunset?: string;
  windSpeed?: number;
  /** Compass code with Spanish initials: "N", "NE", "E", "SE", "S", "SO", "O", "NO". */
  windDirection?: string;
  rain?: number;
  snow?: number;
  periods?: ModelForecastPeriod[];
}

export interface ModelForecast {
  days?: ModelForecastDay[];
}

/** The days of a forecast in answer order; an answer without `days` has none. */
export function forecastDays(forecast: ModelForecast | null | undefined): ModelForecastDay[] {
  return forecast?.days ?? [];
}

/** What the hourly view shows of a period; missing figures count as 0. */
export function hourlyFigures(period: ModelForecastPeriod): { temperature: number; rain: number; snow: number } {
  return { temperature: period.temperature ?? 0, rain: period.rain ?? 0, snow: period.snow ?? 0 };
}

const isAbsent = (value: unknown) => value === null || value === undefined;

/**
 * Whether a value was entered: a number (0 included, it is a measurement) or any extended
 * value. Values never entered stay out of the body.
 */
export function isMeasured(value: ModelControlParameterValue): boolean {
  const hasNumber = typeof value.value === 'number' && !Number.isNaN(value.value);
  return hasNumber || !isAbsent(value.extendedValue);
}

/** A sample not stored yet, at a sampling point. */
export function newLocatedSampling(samplingPointId: number): ModelLocatedSampling {
  return { visitId: 0, controlGroupId: 0, samplingPointId, controlParameterValues: [] };
}

const PLAIN_NUMBER = /^\s*-?\d+([.,]\d+)?\s*$/;

/**
 * What a parameter's input starts with when the sample holds nothing for it: its `content`, as
 * the field stores it (a number for "num" and "%"). A list's `content` is its options, no default.
 */
export function parameterDefault(parameter: ModelPlagueSamplingConfig): Pick<ModelControlParameterValue, 'value' | 'extendedValue'> {
  const { units, content } = parameter;
  if (units === 'num' || units === '%') {
    if (typeof content === 'number' && Number.isFinite(content)) return { value: content };
    if (typeof content === 'string' && PLAIN_NUMBER.test(content)) return { value: Number(content.trim().replace(',', '.')) };
    return {};
  }
  if ((units === 'text' || units === 'textarea' || units === 'date') && typeof content === 'string') return { extendedValue: content };
  if (units === 'boolean' && content === true) return { extendedValue: true };
  return {};
}

/**
 * The sample as the form edits it: one value per parameter of the carbon configuration, in
 * its order, each carrying what the stored sample holds for that parameter, or else the
 * parameter's default, so that a default on screen is also what is saved.
 */
export function samplingFormValues(
  carbonConfig: ModelPlagueConfig | null | undefined,
  sample: ModelLocatedSampling,
): ModelControlParameterValue[] {
  const stored = new Map((sample.controlParameterValues ?? []).map((v) => [v.controlParameterId, v]));
  return (carbonConfig?.samplings ?? []).map((parameter) => {
    const match = stored.get(parameter.id);
    const shown = match ? { value: match.value, extendedValue: match.extendedValue } : parameterDefault(parameter);
    return {
      id: match?.id,
      controlParameterId: parameter.id,
      controlParameter: parameter,
      value: shown.value,
      extendedValue: shown.extendedValue,
      image: match?.image,
      visitId: 0,
    };
  });
}

/** The body of a sample: only entered values, the carbon control group, point and visit (0 when absent). */
export function locatedSamplingBody(
  sample: ModelLocatedSampling,
  carbonConfig: Pick<ModelPlagueConfig, 'id'> | null | undefined,
): createLocatedSampling {
  return {
    ...sample,
    controlParameterValues: (sample.controlParameterValues ?? []).filter(isMeasured),
    controlGroupId: carbonConfig?.id ?? 0,
    samplingPointId: sample.samplingPointId ?? 0,
    visitId: sample.visitId ?? 0,
  };
}

/** The issue that opens a carbon visit with its first sample. */
export interface samplingIssueRequest {
  issue: { idUser: number; sendToCooperative: true };
  event: { assignedCooperativeId: number; idFarm: number };
  visit: { userId: number; visitDate: string; locatedSamplings: createLocatedSampling[] };
}

/** What the sample form sends, as an endpoint and its argument. */
export type LocatedSamplingRequest =
  | { endpoint: 'updateLocatedSampling'; arg: { id: number; samplingId: number; createLocatedSampling: createLocatedSampling } }
  | { endpoint: 'createLocatedSampling'; arg: { id: number; createLocatedSampling: createLocatedSampling } }
  | { endpoint: 'createIssue'; arg: { createIssueRequest: samplingIssueRequest } };

export interface LocatedSamplingContext {
  sample: ModelLocatedSampling;
  carbonConfig: Pick<ModelPlagueConfig, 'id'> | null | undefined;
  /** The plantation's carbon visit; none (absent or 0) before its first sample. */
  visitId?: number | null;
  userId: number;
  cooperativeId: number;
  plantationId: number;
  now: Date;
}

/**
 * A stored sample is updated, a new one created under the visit; without a carbon visit
 * the sample goes in a new issue, whose visit becomes the plantation's carbon visit.
 */
export function locatedSamplingRequest(context: LocatedSamplingContext): LocatedSamplingRequest {
  const { sample, carbonConfig, visitId, userId, cooperativeId, plantationId, now } = context;
  const body = locatedSamplingBody(sample, carbonConfig);
  if (!visitId) {
    return {
      endpoint: 'createIssue',
      arg: {
        createIssueRequest: {
          issue: { idUser: userId, sendToCooperative: true },
          event: { assignedCooperativeId: cooperativeId, idFarm: plantationId },
          visit: { userId, visitDate: now.toISOString(), locatedSamplings: [body] },
        },
      },
    };
  }
  if (typeof sample.id === 'number') {
    return { endpoint: 'updateLocatedSampling', arg: { id: visitId, samplingId: sample.id, createLocatedSampling: body } };
  }
  return { endpoint: 'createLocatedSampling', arg: { id: visitId, createLocatedSampling: body } };
}
