import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  ModelConfigListAction,
  ModelCultive,
  ModelExpense,
  ModelFavouriteIssue,
  ModelHarvest,
  ModelIncome,
  ModelIssue,
  ModelLocatedSampling,
  ModelPhotogrammetry,
  ModelPlantation,
  ModelPlantationMetadata,
  PlotGeo,
  issuePosition,
} from 'virel-api-client';

/* Route parameters, one list per navigator, as the screens read them. */

type BackendRecord = { [field: string]: unknown };
/** An issue being composed (a request body, or an issue cut down to its event): not a stored issue yet. */
export type IssueParam = BackendRecord;
export type PlantationParam = ModelPlantation;
/** A plot as the REST records or the older geometry records carry it. */
export type PlotParam = ModelCultive | PlotGeo;
export type ActionConfigParam = ModelConfigListAction;
export type LatLngParam = { latitude: number; longitude: number };
/** What a new issue starts from: a recent issue, or a favourite's template. */
export type IssueTemplateParam = ModelIssue | ModelFavouriteIssue['issue'];
/** Screens that hand what they received on to the next one. */
type PassedOn = { [param: string]: unknown };

/** The detail loads its issue by event id, so its address opens it again. */
export type IssueDetailParams = { eventId: number };
export type FinishedWorkOrderParams = {
  actionConfig?: ActionConfigParam;
  /** A finished order being edited: its fields, with its action's lines beside them. */
  workorderInfo?: BackendRecord;
  issue?: IssueParam;
  plantation?: PlantationParam;
  plot?: PlotParam;
};
export type ConfirmWorkOrderParams = { issue: ModelIssue };
export type ConfirmOrderParams = { id: number; orderType?: 'ACCEPT' | 'COMPLETE' };
export type CreateProductParams = { name?: string; onCreate: (product: BackendRecord) => void };
/** The configuration being edited goes with its id, which its address keeps. */
export type CreateActionParams = { item?: ActionConfigParam; actionId?: number } | undefined;
export type ActionListParams = ({ isFinished?: boolean } & PassedOn) | undefined;

export type PictureParam = { uri: string; [field: string]: unknown };

export type RootStackParamList = {
  Drawer: NavigatorScreenParams<DrawerStackParamList> | undefined;
  Camera: { props: { onPictureTaken: (picture: PictureParam, navigation: unknown) => void } };
  CameraView: {
    props: {
      image?: PictureParam[] | PictureParam | null;
      onPictureTaken: (picture: PictureParam, navigation: unknown) => void;
      deletePhotos: () => void;
      options?: BackendRecord;
    };
  };
  SamplingPicture: { image?: { uri: string } | null; onTake: (result: unknown) => void; onDelete: () => void };
  VisitCardSelectView: {
    plantation: PlantationParam;
    plot: PlotParam;
    cultives: BackendRecord[];
    current?: { cultive?: BackendRecord; visitCard?: BackendRecord; samplingData?: unknown };
    update: (cultive: BackendRecord, visitCard: BackendRecord, samplingData: unknown) => void;
  };
  /** The plantation and plot handed in, or their ids only (an address): the screen then loads them. */
  PlannedVisit: { plantation?: PlantationParam; plot?: PlotParam; plantationId: number; plotId: number };
  FenologyRate: { visitCards: BackendRecord[]; cardIndex: number };
  Invoice: { id: number; orderType: 'ACCEPT' | 'COMPLETE'; totalArea: number };
  RejectInvoice: { id: number };
  PlotView: { plot: PlotParam; positions?: LatLngParam[]; lat: number; long: number };
  NewPhoto: { plantations: PlantationParam[] };
  SamplingChart: { plantations: PlantationParam[] };
  HarvestMap: { harvests: ModelHarvest[] };
  /** The plantation handed in, or only its id (an address): the map then looks it up. */
  PlantationMap: { plantationId: number; plantation?: PlantationParam };
  // Opened by "Invoice", which sits in this stack.
  ConfirmOrder: ConfirmOrderParams;
  Intro: undefined;
  Login: undefined;
  Register: undefined;
  /** An address that names no screen. */
  NotFound: undefined;
};

export type DrawerStackParamList = {
  RealDrawer: NavigatorScreenParams<MainDrawerParamList> | undefined;
};

export type MainDrawerParamList = {
  Inicio: NavigatorScreenParams<MainTabsParamList> | undefined;
  Profile: undefined;
  Notifications: undefined;
  NewsScreen: undefined;
  Help: undefined;
  ChangePassword: undefined;
};

export type MainTabsParamList = {
  Plantations: NavigatorScreenParams<PlantationsStackParamList> | undefined;
  CreateIssue: NavigatorScreenParams<CreateIssueStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Calendar: NavigatorScreenParams<CalendarStackParamList> | undefined;
  History: NavigatorScreenParams<HistoryStackParamList> | undefined;
  Weather: NavigatorScreenParams<WeatherStackParamList> | undefined;
};

export type HomeStackParamList = {
  PlantationList: undefined;
  Plantation: { plantationId: number; isAssignedIssues?: boolean; isRequestedIssues?: boolean };
  WorkOrderList: { issues: ModelIssue[] };
  ConfirmWorkOrder: ConfirmWorkOrderParams;
  WorkOrder: IssueDetailParams;
  ConfirmOrder: ConfirmOrderParams;
  // Opened by the issue detail of a finished issue, and by that form's product picker.
  EditPastOrder: FinishedWorkOrderParams;
  CreateProduct: CreateProductParams;
};

export type PlantationsStackParamList = {
  PlantationMapList: undefined;
};

export type CreateIssueStackParamList = {
  SelectButtons: undefined;
  NewVisit: undefined;
  SelectWorkOrder: ({ issue?: IssueParam } & PassedOn) | undefined;
  SpecialSampling: undefined;
  Carbon: undefined;
  SoilSamplingMap: { plantationId: number; visitId?: number; locatedSamplings: ModelLocatedSampling[] };
  ModelMap: { plantation: PlantationParam; visitId?: number; photogrammetries: ModelPhotogrammetry[] };
  Photogrametry: undefined;
  ResultList: { plantationId: number; visitId?: number; locatedSamplings: ModelLocatedSampling[] };
  SoilSamplingForm: { plantationId: number; visitId?: number; locatedSampling: ModelLocatedSampling };
  /** The model handed in, or its id only (an address): the viewer then loads it. */
  PhotogrammetryView: { photogrammetry?: ModelPhotogrammetry; photogrammetryId: number };
  /** Photos taken elsewhere, to be sent as one photogrammetry. */
  CreatePhotogrametry: { images?: { uri: string }[] } | undefined;
  /** Without a plantation the series goes to the plantation and plot the phone stands in. */
  PhotogrammetryCameraView: { plantation?: PlantationParam; plot?: PlotParam; visitId?: number };
  WorkOrderForm:
    | ({ issue?: IssueParam; workOrderId?: number; actionConfig?: ActionConfigParam; name?: string } & PassedOn)
    | undefined;
  SelectPlots: ({ issue?: IssueParam } & PassedOn) | undefined;
  Scheduling: { areas: BackendRecord[] } & PassedOn;
  PlanOrders: { areas: BackendRecord[]; issue?: IssueParam } & PassedOn;
  CreateProduct: CreateProductParams;
  ActionList: ActionListParams;
  CreateAction: CreateActionParams;
  SelectIssue: undefined;
  PositionView: {
    positions: issuePosition[];
    plantation?: PlantationParam;
    plot?: PlotParam;
    onUpdatePositions: (positions: issuePosition[]) => void;
  };
  IssueForm: { template?: IssueTemplateParam } | undefined;
  PlantationSelector: undefined;
  // An empty record for a plantation or metadata that is missing.
  Audit: { plantation: PlantationParam | BackendRecord; metadata?: ModelPlantationMetadata | BackendRecord };
  AuditReport: { values: BackendRecord };
};

export type CalendarStackParamList = {
  CalendarHome: undefined;
  WorkOrder: IssueDetailParams;
  // Opened by the issue detail shown here, and by the work-order confirmation.
  ConfirmWorkOrder: ConfirmWorkOrderParams;
  ConfirmOrder: ConfirmOrderParams;
  EditPastOrder: FinishedWorkOrderParams;
  CreateProduct: CreateProductParams;
};

export type HistoryStackParamList = {
  Main: undefined;
  PlantationList: { from: 'FINISHED_ISSUES' | 'SAMPLINGS' | 'PHOTOS' };
  // Reached by address without plantations: every plantation of the store is used.
  PlotList: { plantations?: PlantationParam[]; flow?: 'input' | 'chart' } | undefined;
  PlotMap: { plantations?: PlantationParam[]; flow?: 'input' | 'chart' } | undefined;
  HarvestList: undefined;
  // A record being edited goes with its id, which the address keeps.
  CreateHarvest: { harvest?: ModelHarvest; harvestId?: number } | undefined;
  Costs: undefined;
  IncomeList: undefined;
  CreateIncome: { income?: ModelIncome; incomeId?: number } | undefined;
  ExpenseList: undefined;
  CreateExpense: { expense?: ModelExpense; expenseId?: number } | undefined;
  Profits: undefined;
  PastIssues: { plantations: PlantationParam[] };
  PastOrderDetail: IssueDetailParams;
  ActionList: ActionListParams;
  FinishedWorkOrderForm: FinishedWorkOrderParams | undefined;
  EditPastOrder: FinishedWorkOrderParams;
  // Opened by the issue detail, the work-order confirmation, the action list and the finished form shown here.
  ConfirmWorkOrder: ConfirmWorkOrderParams;
  ConfirmOrder: ConfirmOrderParams;
  CreateAction: CreateActionParams;
  CreateProduct: CreateProductParams;
};

export type WeatherStackParamList = {
  Weather: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets `useNavigation()` without a type argument know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
