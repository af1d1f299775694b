/**
 * The backend records as the stand-in serves them: only the fields that the app reads, stricter
 * than the app's client types (every field the seed fills is required here). The checks at the
 * end make the type check fail when a record the stand-in serves is not one the app accepts.
 */
import type * as AppAccount from '../src/api/records/account';
import type * as AppContent from '../src/api/records/content';
import type * as AppIssues from '../src/api/records/issues';
import type * as AppPlantations from '../src/api/records/plantations';
import type * as AppWorkOrders from '../src/api/records/workOrders';
import type { MultiPolygon } from './geo';

export type Role =
  | 'ROLE_ADMIN'
  | 'ROLE_ADVISER'
  | 'ROLE_FARMER'
  | 'ROLE_TECHNICIAN'
  | 'ROLE_WORKER'
  | 'ROLE_SUPERADMIN'
  | 'ROLE_ECOSYSTEM_ADMIN'
  | 'ROLE_AUDITOR';

export type IssueStatus =
  | 'STATUS_CREATED'
  | 'STATUS_PENDING_VISIT'
  | 'STATUS_PENDING_WORKORDER'
  | 'STATUS_WORK_ORDER'
  | 'STATUS_ACCEPTED'
  | 'STATUS_ASSIGNED'
  | 'STATUS_WORKING'
  | 'STATUS_PAUSED'
  | 'STATUS_PENDING_ASSESSMENT'
  | 'STATUS_FINISHED'
  | 'STATUS_CANCELLED'
  | 'STATUS_DELAYED'
  | 'STATUS_REJECTED';

export type Importance = 'HIGH' | 'MEDIUM' | 'LOW';

export type ModelUser = {
  id: number;
  firstName: string;
  lastName: string;
  email?: string;
  role?: Role;
  price?: number;
};

export type CurrentUser = ModelUser & { email: string; role: Role };

export type ModelCooperative = { id: number; name: string };

export type ModelModule = { id: string; name?: string };

export type MeResponse = {
  currentUser: CurrentUser;
  cooperative?: ModelCooperative;
  modules: ModelModule[];
  permissions: string[];
};

export type LoginResponse =
  | { token: string; currentUser: CurrentUser }
  | { cooperatives: ModelCooperative[] };

export type ModelDeclaredCultivation = {
  codeDeclaredCultivation: number;
  name: string;
  colorCode: string;
};

export type ModelVariety = { id: number; name: string; declaredCultivationId: number };

export type ModelPlantation = { id: number; name: string; ownerId: number[] };

export type ModelCultive = {
  id: number;
  name: string;
  plantationId: number;
  geoJSON: MultiPolygon;
  cultiveArea: number;
  idDeclaredCultivation: number;
  idDeclaredVariaty?: number;
  declaredCultivation: ModelDeclaredCultivation;
  variaty?: ModelVariety;
  lastConfiguration?: { id: number };
  updatedAt: string;
};

export type PlotGeo = {
  id: number;
  name: string;
  plantationId: number;
  geoJSON: MultiPolygon;
  cultiveArea: number;
  cropColor: string;
  cropsName: string;
  variety: string;
  idCultiveType: number;
  idDeclaredCultivation: number;
};

export type MultiPoint = { type: 'MultiPoint'; coordinates: [number, number][] };

export type ModelEvent = {
  id: number;
  idFarm: number;
  /** Absent, with `cultive`, on an issue raised for the whole plantation (a soil sample). */
  idCultive?: number;
  createdAt: string;
  assignedUserId: number;
  assignedCooperativeId: number;
  plantation: ModelPlantation;
  cultive?: ModelCultive;
};

export type ModelVisitSampling = {
  value: number;
  visitCard: {
    fenology: { name: string; description: string };
    plague: { plagueName: string };
    sampling: { name: string };
  };
};

export type ModelVisit = {
  idVisit: number;
  userId: number;
  user: ModelUser;
  comment: string;
  images: string;
  samplings: ModelVisitSampling[];
  /** The stand-in serves no special samplings yet. */
  locatedSamplings: never[];
  photogrammetries: never[];
};

export type ModelConfigListAction = {
  idConfigListAction: number;
  name: string;
  needMachine: boolean;
  needProduct: boolean;
  idCooperative: number;
  /** The configuration's attributes, in the answer of one work order. */
  configActions?: ModelConfigAction[];
};

export type ModelActionWorker = {
  idWorker: number;
  worker: ModelUser;
  price: number;
  pricePerHa: number;
  total: number;
};

export type ModelMachine = { id: number; alias: string; plate?: string; price?: number };

export type ModelActionMachine = {
  idMachine: number;
  machine: ModelMachine;
  price: number;
  pricePerHa: number;
  total: number;
};

export type ModelProduct = {
  id: number;
  name: string;
  units: 'kg' | 'l';
  price?: number;
  size?: number;
  holder?: string;
  registryNumber?: string;
  formula?: string;
  type?: 'phytosanitary' | 'fertilizer' | 'other';
  npk?: string;
};

export type ModelActionProduct = {
  /** The line's own id, by which a completion names it. */
  id?: number;
  idProduct: number;
  product: ModelProduct;
  price: number;
  unit: 'kg' | 'l';
  value: number;
  /** The quantity per hectare the worker recorded when the work was done. */
  valueLast?: number;
  amount: number;
  total: number;
};

export type ModelConfigAction = { id: number; id_config_list_action: number; name: string; inputType: 'Num' | 'Text' };

export type ModelActionAttribute = {
  idConfigAction: number;
  configAction: ModelConfigAction;
  valueNum?: number;
  valueText?: string;
};

export type ModelAction = {
  idAction: number;
  idConfigListAction: number;
  configListAction: ModelConfigListAction;
  actionAttributes: ModelActionAttribute[];
  actionMachine?: ModelActionMachine;
  actionWorkers: ModelActionWorker[];
  actionProducts: ModelActionProduct[];
};

export type ModelWorkOrder = {
  id: number;
  idEvent: number;
  idUser: number;
  userId: number;
  worker?: ModelUser;
  action: ModelAction;
  workComment: string;
  workDate: string;
  estimatedWorkTime: number;
  timeWorking: number;
  startTime?: string;
  restartTime?: string;
  /** The drawn work area of the order. */
  targetArea?: MultiPolygon;
  totalArea: number;
  totalCost: number;
  shareCostDetail: boolean;
  accepted: boolean;
  completed: boolean;
  updatedAt: string;
};

export type ModelIssue = {
  id: number;
  eventId: number;
  status: IssueStatus;
  importance: Importance;
  comment: string;
  userId: number;
  user: ModelUser;
  issuer: { userId: number };
  sendToCooperative: boolean;
  updatedAt: string;
  lat: number;
  lng: number;
  positions?: MultiPoint;
  pictures: string;
  /** When the visit asked for is planned. */
  plannedVisitDate?: string;
  event: ModelEvent;
  visit?: ModelVisit;
  workOrder?: ModelWorkOrder;
  /** The farmer's rating of the finished work, 1 to 5. */
  rating?: number;
};

export type ModelActionConfigAttribute = {
  id: number;
  idConfigListAction: number;
  attribute: string;
  inputType: 'Num' | 'Text';
};

export type ModelActionConfig = {
  id: number;
  name: string;
  needMachine: boolean;
  needProduct: boolean;
  cooperativeId: number;
  attributes: ModelActionConfigAttribute[];
};

/** A saved issue template, as the app creates one from the issue form. */
export type ModelFavouriteIssue = {
  id: number;
  alias: string;
  createdAt: string;
  issue: {
    comment: string;
    positions?: MultiPoint;
    pictures: string;
    lat: number;
    lng: number;
    sendToCooperative: boolean;
    event: Pick<ModelEvent, 'idFarm' | 'idCultive' | 'assignedUserId' | 'assignedCooperativeId' | 'plantation' | 'cultive'>;
  };
};

export type ModelPost = {
  id: number;
  title: string;
  description: string;
  content: string;
  /** A file id of the older picture store. */
  image: string;
  creator: ModelUser;
  createdAt: string;
};

// --- Each record the stand-in serves must be accepted by the app's client type of that name ---

type Accepts<App, _Served extends App> = true;

export type AppRecordChecks = [
  Accepts<AppAccount.ModelUser, ModelUser>,
  Accepts<AppAccount.currentUser, CurrentUser>,
  Accepts<AppAccount.ModelCooperative, ModelCooperative>,
  Accepts<AppAccount.ModelModule, ModelModule>,
  Accepts<AppAccount.meResponse, MeResponse>,
  Accepts<AppAccount.loginResponse, LoginResponse>,
  Accepts<AppPlantations.ModelDeclaredCultivation, ModelDeclaredCultivation>,
  Accepts<AppPlantations.ModelVariety, ModelVariety>,
  Accepts<AppPlantations.ModelPlantation, ModelPlantation>,
  Accepts<AppPlantations.ModelCultive, ModelCultive>,
  Accepts<AppPlantations.PlotGeo, PlotGeo>,
  Accepts<AppIssues.ModelIssue, ModelIssue>,
  Accepts<AppIssues.ModelFavouriteIssue, ModelFavouriteIssue>,
  Accepts<AppWorkOrders.ModelWorkOrder, ModelWorkOrder>,
  Accepts<AppWorkOrders.ModelActionConfig, ModelActionConfig>,
  Accepts<AppWorkOrders.ModelMachine, ModelMachine>,
  Accepts<AppWorkOrders.ModelProduct, ModelProduct>,
  Accepts<AppContent.ModelPost, ModelPost>,
  Accepts<AppContent.postPage, { data: ModelPost[] }>,
];
