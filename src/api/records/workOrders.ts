/**
 * Records of the work-order family: the order with its action and lines, the catalogues its
 * lines are picked from, the bodies the app sends, and the rules that build them.
 *
 * Units: money in euros, areas in hectares, `estimatedWorkTime` in minutes, `timeWorking` in
 * seconds, product quantities in the line's unit ("kg" or "l").
 */
import type { currentUser, ModelUser } from './account';
import { workerHourlyPrice } from './account';
import type { BodyDate } from './economics';
import type { MultiPolygon } from './geojson';
import type { ModelCultive } from './plantations';

export const ModelProductTypeEnum = { Phytosanitary: 'phytosanitary', Fertilizer: 'fertilizer', Other: 'other' } as const;
export type ModelProductTypeEnum = (typeof ModelProductTypeEnum)[keyof typeof ModelProductTypeEnum];

export const ModelCreateProductTypeEnum = { Phytosanitary: 'phytosanitary', Fertilizer: 'fertilizer', Other: 'other' } as const;
export type ModelCreateProductTypeEnum = (typeof ModelCreateProductTypeEnum)[keyof typeof ModelCreateProductTypeEnum];

export const ModelProductUnitsEnum = { Kg: 'kg', L: 'l' } as const;
export type ModelProductUnitsEnum = (typeof ModelProductUnitsEnum)[keyof typeof ModelProductUnitsEnum];

export const ModelCreateProductUnitsEnum = { Kg: 'kg', L: 'l' } as const;
export type ModelCreateProductUnitsEnum = (typeof ModelCreateProductUnitsEnum)[keyof typeof ModelCreateProductUnitsEnum];

export const ModelAuditEventActionEnum = { Complete: 'complete' } as const;
export type ModelAuditEventActionEnum = (typeof ModelAuditEventActionEnum)[keyof typeof ModelAuditEventActionEnum];

/** The price per unit or per hour taken for a product, machine or worker that has none. */
export const DEFAULT_PRICE = 10;

/** The backend's zero date: a `restartTime` holding it means the work was never resumed. */
export const ZERO_DATE = '0001-01-01';

export const SECONDS_PER_HOUR = 3600;

/** A planned hour cell lasts this many minutes. */
export const MINUTES_PER_HOUR_CELL = 60;

/** A fertilizer's nutrient index: three groups of one or two digits joined by "-". */
export const NPK_PATTERN = /^\d{1,2}-\d{1,2}-\d{1,2}$/;

export type ActionInputType = 'Num' | 'Text';

export interface ModelProduct {
  id: number;
  name: string;
  /** Per kg or l. */
  price?: number;
  units?: ModelProductUnitsEnum;
  size?: number;
  holder?: string;
  registryNumber?: string;
  formula?: string;
  type?: ModelProductTypeEnum;
  npk?: string;
  [field: string]: unknown;
}

/** An entry of the public catalogue; the app reads `name` and `registryNumber` and passes the rest on. */
export interface ModelCommercialProduct {
  name?: string;
  registryNumber?: string;
  [field: string]: unknown;
}

export interface ModelMachine {
  id: number;
  alias: string;
  /** Absent on machines without a number plate. */
  plate?: string;
  /** Per hour. */
  price?: number;
  [field: string]: unknown;
}

/** One attribute definition, as embedded in work orders. */
export interface ModelConfigAction {
  id: number;
  /** Snake case, as the backend sends it. */
  id_config_list_action: number;
  name: string;
  inputType: ActionInputType | string;
}

/** The action configuration as embedded in a work order. */
export interface ModelConfigListAction {
  idConfigListAction: number;
  name: string;
  needMachine: boolean;
  needProduct: boolean;
  idCooperative: number;
  /** Present in the answers of `getWorkorder` and of the farmer's older record. */
  configActions?: ModelConfigAction[];
}

export interface ModelActionAttribute {
  idConfigAction: number;
  configAction: ModelConfigAction;
  /** When `inputType` is "Num". */
  valueNum?: number;
  /** When `inputType` is "Text". */
  valueText?: string;
}

/** A product or service line. */
export interface ModelActionProduct {
  /** Stored lines only. */
  id?: number;
  idProduct: number;
  product: ModelProduct;
  /** Per unit. */
  price: number;
  priceLast?: number;
  unit?: string;
  /** Quantity per hectare. */
  value: number;
  valueLast?: number;
  /** `value` times the area. */
  amount: number;
  /** `amount` times `price`. */
  total: number;
  /** The farmer's older record marks removed lines with 1 or true. */
  deleted?: number | boolean;
}

export interface ModelActionMachine {
  idMachine: number;
  machine: ModelMachine;
  /** Per hour. */
  price: number;
  priceLast?: number;
  pricePerHa: number;
  total: number;
}

export interface ModelActionWorker {
  /** The worker's user id. */
  idWorker: number;
  worker: ModelUser;
  /** Per hour. */
  price: number;
  priceLast?: number;
  pricePerHa: number;
  total: number;
}

export interface ModelAction {
  idAction?: number;
  idConfigListAction?: number;
  configListAction?: ModelConfigListAction;
  actionAttributes?: ModelActionAttribute[];
  /** Absent (the key too) when no machine was chosen. */
  actionMachine?: ModelActionMachine;
  actionWorkers?: ModelActionWorker[];
  actionProducts?: ModelActionProduct[];
}

export interface ModelWorkOrder {
  id: number;
  idEvent?: number;
  idUser?: number;
  /** The user the order is attributed to. */
  userId?: number;
  worker?: ModelUser;
  action?: ModelAction;
  workComment?: string;
  workDate?: string;
  /** Minutes. */
  estimatedWorkTime?: number;
  /** A duration carried as a time of day: its UTC hour is the number of hours. */
  estimatedExecutionTime?: string;
  /** Seconds worked up to the last pause. */
  timeWorking?: number;
  startTime?: string;
  /** Contains the zero date when the work was never resumed. */
  restartTime?: string;
  targetArea?: MultiPolygon;
  totalArea?: number;
  totalCost?: number;
  shareCostDetail?: boolean;
  accepted?: boolean;
  completed?: boolean;
  updatedAt?: string;
  [field: string]: unknown;
}

/** One plantation row of a batch of new orders. */
export interface ModelWorkArea {
  plantationId: number;
  cultiveIds: number[];
  totalArea: number;
  /** The drawn work area, one polygon of one ring; absent when whole plots were chosen. */
  rawArea?: MultiPolygon;
  /** Travels in UTC with milliseconds. */
  workDate: BodyDate;
  /** Minutes. */
  estimatedWorkTime: number;
  accepted: boolean;
}

export interface ModelFavouriteWorkOrder {
  id: number;
  alias: string;
  createdDate: string;
  /** The stored order it copies. */
  idWorkOrder: number;
}

export interface ModelActionConfigAttribute {
  id: number;
  idConfigListAction: number;
  attribute: string;
  inputType: ActionInputType | string;
}

/** A task kind. */
export interface ModelActionConfig {
  id: number;
  name: string;
  needMachine: boolean;
  needProduct: boolean;
  cooperativeId: number;
  attributes: ModelActionConfigAttribute[];
  [field: string]: unknown;
}

/** The order as the farmer's older path gives it, its action parts at the top level. */
export interface ModelFarmerWorkOrder {
  configListAction?: ModelConfigListAction;
  actionAttributes?: ModelActionAttribute[];
  actionProducts?: ModelActionProduct[];
  actionMachine?: ModelActionMachine;
  actionWorkers?: ModelActionWorker[];
  /** [longitude, latitude]; its exact nesting is the older path's. */
  targetArea?: { coordinates: unknown[] };
  cultive?: ModelCultive;
  plantation?: { name: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ModelWorkOrderLog {
  [field: string]: unknown;
}

export interface ModelAuditEvent {
  action?: ModelAuditEventActionEnum;
  [field: string]: unknown;
}

// Request bodies.

/** Body of `createWorkOrder`: one new order for an existing issue event. */
export interface workOrderSave {
  action: ModelAction;
  workComment: string;
  /** Absent when the check box was never touched. */
  shareCostDetail?: boolean;
  idUser: number;
  totalCost: number;
  idEvent: number;
  estimatedWorkTime: number;
  accepted: boolean;
  totalArea: number;
  /** Local time with its offset, to the second. */
  workDate: string;
  targetArea?: MultiPolygon;
}

/** The order inside a batch of new issues; start, duration and area go per plantation. */
export interface batchWorkOrder {
  action: ModelAction;
  workComment: string;
  shareCostDetail?: boolean;
  idUser: number;
  /** The sum of all rows' areas. */
  totalArea: number;
  totalCost: number;
}

/** The order of a task already done, recorded afterwards. */
export interface finishedWorkOrder {
  idUser: number;
  totalArea: number;
  totalCost: number;
  action: ModelAction;
  workComment: string;
  /** Local time with its offset, to the second. */
  workDate: string;
  /** Seconds. */
  timeWorking: number;
}

export interface completeWorkOrderRequest {
  actionProducts: { id: number; value: number }[];
  comment: string;
}

export interface favouriteWorkOrderRequest {
  configListAction?: ModelConfigListAction;
  actionAttributes?: ModelActionAttribute[];
  actionMachine?: ModelActionMachine;
  actionProducts?: ModelActionProduct[];
  idConfigListAction: number;
  actionWorkers: ModelActionWorker[];
  favouriteWorkorderName: string;
  workorderComment: string;
}

export interface actionConfig {
  name: string;
  needMachine: boolean;
  needProduct: boolean;
  active: true;
  attributes: { attribute: string; inputType: ActionInputType }[];
}

/** Body of `createProduct` and `updateProduct`: a product without its id. */
export type createProduct = Omit<ModelProduct, 'id'>;

export type createMachine = Omit<ModelMachine, 'id'>;

export interface farmerRejectRequest {
  idWorkorder: number;
  comment: string;
}

export interface farmerCompleteRequest {
  idWorkorder: number;
  workComment: string;
  /** The drawn signature as the pad's encoded image text. */
  signature: string;
  workRating: number;
}

/** Bodies no screen sends; the backend holds their fields. */
export type workOrderLog = { [field: string]: unknown };
export type workOrderReassign = { [field: string]: unknown };
export type workOrderReview = { [field: string]: unknown };
export type workOrderUpdateWorkDateRequest = { workDate?: BodyDate; [field: string]: unknown };

// Dates.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A date as the forms send it: local date and time with the UTC offset, to the second ("2027-01-05T09:30:00+01:00"). */
export function localIsoDateTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}` +
    `${sign}${twoDigits(Math.floor(abs / 60))}:${twoDigits(abs % 60)}`
  );
}

/** A date as an unformatted date object travels: UTC with milliseconds ("2027-01-05T08:30:00.000Z"). */
export function utcIsoDateTime(date: Date): string {
  return date.toISOString();
}

// Building an action.

/** The action of a new task of a configuration: its kind and one empty value per attribute. */
export function actionFromConfig(config: ModelActionConfig): ModelAction {
  return {
    idConfigListAction: config.id,
    configListAction: {
      idConfigListAction: config.id,
      name: config.name,
      needMachine: config.needMachine,
      needProduct: config.needProduct,
      idCooperative: config.cooperativeId,
    },
    actionAttributes: (config.attributes ?? []).map((attribute) => ({
      idConfigAction: attribute.id,
      configAction: {
        id: attribute.id,
        id_config_list_action: attribute.idConfigListAction,
        name: attribute.attribute,
        inputType: attribute.inputType,
      },
    })),
  };
}

const withDefined = <T extends object>(fields: T): T =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;

/**
 * A new order's action and comment copied from a stored one. Values follow the stored
 * configuration's definitions; line ids and the farmer's last values stay behind.
 */
export function copyWorkOrder(stored: Pick<ModelWorkOrder, 'action' | 'workComment'>): {
  action: ModelAction;
  comment: string;
} {
  const source = stored.action ?? {};
  const config = source.configListAction;
  const values = source.actionAttributes ?? [];
  const action: ModelAction = {
    idConfigListAction: source.idConfigListAction,
    configListAction: config && {
      idConfigListAction: config.idConfigListAction,
      name: config.name,
      needMachine: config.needMachine,
      needProduct: config.needProduct,
      idCooperative: config.idCooperative,
    },
    actionAttributes: (config?.configActions ?? []).map((definition) => {
      const value = values.find((v) => v.idConfigAction === definition.id);
      return withDefined({
        idConfigAction: definition.id,
        configAction: definition,
        valueNum: value?.valueNum,
        valueText: value?.valueText,
      });
    }),
    actionWorkers: (source.actionWorkers ?? []).map(({ idWorker, price, pricePerHa, total, worker }) => ({
      idWorker,
      price,
      pricePerHa,
      total,
      worker,
    })),
    actionProducts: (source.actionProducts ?? []).map(({ idProduct, price, unit, value, amount, total, product }) =>
      withDefined({ idProduct, price, unit, value, amount, total, product }),
    ),
  };
  if (source.actionMachine) {
    const { idMachine, price, pricePerHa, total, machine } = source.actionMachine;
    action.actionMachine = { idMachine, price, pricePerHa, total, machine };
  }
  return { action: withDefined(action), comment: stored.workComment ?? '' };
}

// Adding a line. A missing (or zero) price is taken at the default, as the worker's price is.

export function productLine(product: ModelProduct): ModelActionProduct {
  return withDefined({
    idProduct: product.id,
    price: product.price || DEFAULT_PRICE,
    unit: product.units,
    value: 0,
    amount: 0,
    total: 0,
    product,
  });
}

/** The money figures of a machine or worker line, which the screen's cost rules fill in. */
export interface LineCosts {
  pricePerHa: number;
  total: number;
}

const NO_COSTS: LineCosts = { pricePerHa: 0, total: 0 };

export function machineLine(machine: ModelMachine, costs: LineCosts = NO_COSTS): ModelActionMachine {
  return { idMachine: machine.id, price: machine.price || DEFAULT_PRICE, ...costs, machine };
}

export function workerLine(worker: ModelUser | currentUser, costs: LineCosts = NO_COSTS): ModelActionWorker {
  return { idWorker: worker.id, price: workerHourlyPrice(worker), ...costs, worker };
}

// Bodies.

/** One plantation row of a plan, as the planning screens hold it. */
export interface PlannedRow {
  plantationId: number;
  cultiveIds: number[];
  totalArea: number;
  rawArea?: MultiPolygon;
  /** The chosen day at the chosen hour, local time. */
  start: Date;
  /** The number of hour cells chosen. */
  hourCells: number;
  /** "Aprobar presupuesto", true unless unticked. */
  accepted: boolean;
}

/** A plan row as the batch of new issues carries it: the start in UTC with milliseconds. */
export function workAreaOf(row: PlannedRow): ModelWorkArea {
  return withDefined({
    plantationId: row.plantationId,
    cultiveIds: row.cultiveIds,
    totalArea: row.totalArea,
    rawArea: row.rawArea,
    workDate: utcIsoDateTime(row.start),
    estimatedWorkTime: MINUTES_PER_HOUR_CELL * row.hourCells,
    accepted: row.accepted,
  });
}

/** A new order for an existing issue event, timed by the plan's first row: local time with its offset. */
export function workOrderSaveOf(
  order: Pick<workOrderSave, 'action' | 'workComment' | 'shareCostDetail' | 'idUser' | 'totalCost' | 'idEvent'>,
  first: PlannedRow,
): workOrderSave {
  return withDefined({
    ...order,
    estimatedWorkTime: MINUTES_PER_HOUR_CELL * first.hourCells,
    accepted: first.accepted,
    totalArea: first.totalArea,
    workDate: localIsoDateTime(first.start),
    targetArea: first.rawArea,
  });
}

/** The order of a task already done: its kind's id taken from its configuration, hours as seconds. */
export function finishedWorkOrderOf(entry: {
  idUser: number;
  totalArea: number;
  totalCost: number;
  action: ModelAction;
  comment: string;
  date: Date;
  hours: number;
}): finishedWorkOrder {
  return {
    idUser: entry.idUser,
    totalArea: entry.totalArea,
    totalCost: entry.totalCost,
    action: { ...entry.action, idConfigListAction: entry.action.configListAction?.idConfigListAction },
    workComment: entry.comment,
    workDate: localIsoDateTime(entry.date),
    timeWorking: SECONDS_PER_HOUR * entry.hours,
  };
}

/** The hours a recorded order shows for editing: its worked time, 1 when none was recorded. */
export function workedHours(order: Pick<ModelWorkOrder, 'timeWorking'>): number {
  return order.timeWorking ? order.timeWorking / SECONDS_PER_HOUR : 1;
}

export function favouriteWorkOrderOf(action: ModelAction, name: string, comment: string): favouriteWorkOrderRequest {
  return withDefined({
    configListAction: action.configListAction,
    actionAttributes: action.actionAttributes,
    actionMachine: action.actionMachine,
    actionProducts: action.actionProducts,
    idConfigListAction: action.configListAction?.idConfigListAction ?? 0,
    actionWorkers: action.actionWorkers ?? [],
    favouriteWorkorderName: name,
    workorderComment: comment,
  });
}

/** The completion body: each stored product line's id with its quantity per hectare as confirmed. */
export function completeWorkOrderOf(lines: readonly ModelActionProduct[], comment: string): completeWorkOrderRequest {
  return {
    actionProducts: lines.filter((line) => typeof line.id === 'number').map((line) => ({ id: line.id as number, value: line.value })),
    comment,
  };
}

export function actionConfigOf(form: Omit<actionConfig, 'active'>): actionConfig {
  return {
    name: form.name,
    needMachine: form.needMachine,
    needProduct: form.needProduct,
    active: true,
    attributes: form.attributes.map(({ attribute, inputType }) => ({ attribute, inputType })),
  };
}

/** The product form's body: "kg" and "phytosanitary" by default; the nutrient index for fertilizers only. */
export function productBodyOf(form: createProduct): createProduct {
  const { npk, ...rest } = form;
  const type = form.type ?? ModelCreateProductTypeEnum.Phytosanitary;
  return withDefined({
    ...rest,
    units: form.units ?? ModelCreateProductUnitsEnum.Kg,
    type,
    npk: type === ModelCreateProductTypeEnum.Fertilizer ? npk : undefined,
  });
}

/** A pick of the public catalogue added to the user's: its fields kept, with a name, the default price and "kg". */
export function commercialProductBodyOf(pick: ModelCommercialProduct): createProduct {
  return { ...pick, name: pick.name ?? '', price: DEFAULT_PRICE, units: ModelCreateProductUnitsEnum.Kg };
}

// Reading.

/** When the running work's current stretch began: the last resumption, else the first start. */
export function runningSince(order: Pick<ModelWorkOrder, 'startTime' | 'restartTime'>): string | undefined {
  const resumed = order.restartTime && !order.restartTime.includes(ZERO_DATE) ? order.restartTime : undefined;
  return resumed ?? order.startTime;
}

/** The product lines the farmer's record lists: removed lines (`deleted` 1 or true) left out. */
export function listedProductLines(order: Pick<ModelFarmerWorkOrder, 'actionProducts'>): ModelActionProduct[] {
  return (order.actionProducts ?? []).filter((line) => line.deleted !== 1 && line.deleted !== true);
}
