import type {
  CalendarStackParamList,
  CreateIssueStackParamList,
  HistoryStackParamList,
  HomeStackParamList,
  MainDrawerParamList,
  MainTabsParamList,
  PlantationsStackParamList,
  RootStackParamList,
  WeatherStackParamList,
} from '@/app/navigation';
import type { ScreenName } from './screens';

/** Routes whose screen is itself a navigator. */
export type NavigatorName = 'DrawerStack' | 'MainTabs';

/*
 * The navigation tree as data: every navigator's routes in registration order (the first is the initial
 * route), each with its screen and header. The navigators, the browser addresses and the tests read these.
 */

/** The left element of a header: the app's "Atrás", the navigator's own back arrow, or nothing. */
export type HeaderLeft = 'back' | 'platform' | 'none';

export type RouteSpec<Name extends string = string> = {
  name: Name;
  screen: ScreenName | NavigatorName;
  /** A title as it stands, or a translation key read when the header is drawn. */
  title?: string;
  titleKey?: string;
  /** false: no header at all. */
  header?: boolean;
  left?: HeaderLeft;
  presentation?: 'fullScreenModal';
  /** Takes the window's whole width also on a desktop (maps, cameras); other screens keep to a readable column. */
  fullWidth?: boolean;
  initialParams?: Record<string, unknown>;
};

export type StackSpec<Name extends string = string> = {
  routes: RouteSpec<Name>[];
  defaultLeft: HeaderLeft;
};

/*
 * Routes that screens open from outside the navigator that owns them. A route name is only looked up in
 * the caller's navigator and the ones above it, so each caller's navigator registers them as well.
 */
const CONFIRM_WORK_ORDER: RouteSpec<'ConfirmWorkOrder'> = {
  name: 'ConfirmWorkOrder',
  screen: 'ConfirmWorkOrder',
  title: 'Terminar orden',
  left: 'back',
};
const EDIT_PAST_ORDER: RouteSpec<'EditPastOrder'> = {
  name: 'EditPastOrder',
  screen: 'FinishedWorkOrderForm',
  title: 'Editar tarea finalizada',
  left: 'back',
};
const CREATE_PRODUCT: RouteSpec<'CreateProduct'> = {
  name: 'CreateProduct',
  screen: 'CreateProduct',
  title: 'Añadir Nuevo Producto',
  left: 'platform',
};
const CREATE_ACTION: RouteSpec<'CreateAction'> = {
  name: 'CreateAction',
  screen: 'CreateAction',
  header: false,
};
const CONFIRM_ORDER: RouteSpec<'ConfirmOrder'> = {
  name: 'ConfirmOrder',
  screen: 'ConfirmOrder',
  title: 'Firma de albarán',
  left: 'back',
};

/** Both trees end with it: an address that names no screen of the tree shows it. */
const NOT_FOUND: RouteSpec<'NotFound'> = { name: 'NotFound', screen: 'NotFound' };

export function rootRoutes(authenticated: boolean): RouteSpec<keyof RootStackParamList>[] {
  if (!authenticated) {
    return [
      { name: 'Intro', screen: 'Intro' },
      { name: 'Login', screen: 'Login' },
      { name: 'Register', screen: 'Register' },
      NOT_FOUND,
    ];
  }
  return [
    { name: 'Drawer', screen: 'DrawerStack' },
    { name: 'Camera', screen: 'Camera', fullWidth: true },
    { name: 'CameraView', screen: 'CameraView', fullWidth: true },
    { name: 'SamplingPicture', screen: 'SamplingPicture', fullWidth: true },
    { name: 'VisitCardSelectView', screen: 'VisitCardSelectView' },
    { name: 'PlannedVisit', screen: 'PlannedVisit' },
    { name: 'FenologyRate', screen: 'FenologyRate' },
    { name: 'Invoice', screen: 'Invoice' },
    { name: 'RejectInvoice', screen: 'RejectInvoice' },
    { name: 'PlotView', screen: 'PlotView', fullWidth: true },
    { name: 'NewPhoto', screen: 'NewPhoto' },
    { name: 'SamplingChart', screen: 'SamplingChart' },
    { name: 'HarvestMap', screen: 'HarvestMap', fullWidth: true },
    { name: 'PlantationMap', screen: 'PlantationMap', fullWidth: true },
    // Opened by "Invoice".
    { ...CONFIRM_ORDER, header: true },
    NOT_FOUND,
  ];
}

/** The drawer's routes; a header, where shown, stands below the main header. */
export const DRAWER_ROUTES: RouteSpec<keyof MainDrawerParamList>[] = [
  { name: 'Inicio', screen: 'MainTabs', header: false },
  { name: 'Profile', screen: 'Profile', titleKey: 'profile.title' },
  { name: 'Notifications', screen: 'Notifications', header: false },
  { name: 'NewsScreen', screen: 'NewsScreen', title: 'Noticias' },
  { name: 'Help', screen: 'Help', title: 'Ayuda' },
  { name: 'ChangePassword', screen: 'ChangePassword', title: 'Cambio de contraseña' },
];

export type TabSpec = {
  name: keyof MainTabsParamList;
  /** Font Awesome 5 icon. */
  icon: string;
  light?: boolean;
  /** Shown to ROLE_WORKER too. */
  forWorker: boolean;
};

export const TABS: TabSpec[] = [
  { name: 'Plantations', icon: 'map', forWorker: false },
  { name: 'CreateIssue', icon: 'plus-circle', light: true, forWorker: false },
  { name: 'Home', icon: 'list-ul', forWorker: true },
  { name: 'Calendar', icon: 'calendar-alt', forWorker: true },
  { name: 'History', icon: 'chart-bar', forWorker: false },
  { name: 'Weather', icon: 'cloud-sun', forWorker: false },
];

/** The tabs a user sees, in order; the first is the initial one. */
export function tabsFor(isWorker: boolean): TabSpec[] {
  return TABS.filter((tab) => !isWorker || tab.forWorker);
}

export function homeStack(isWorker: boolean): StackSpec<keyof HomeStackParamList> {
  return {
    defaultLeft: 'back',
    routes: [
      {
        name: 'PlantationList',
        screen: isWorker ? 'WorkOrderPlantationList' : 'IssuePlantationList',
        title: isWorker ? 'Lista de órdenes de trabajo' : 'Lista de incidencias',
        left: 'none',
      },
      { name: 'Plantation', screen: 'Plantation', title: 'Incidencias' },
      { name: 'WorkOrderList', screen: 'WorkOrderList', title: 'Ordenes de trabajo' },
      { name: 'ConfirmWorkOrder', screen: 'ConfirmWorkOrder', title: 'Terminar orden' },
      { name: 'WorkOrder', screen: 'IssueDetail', title: 'Incidencia' },
      { name: 'ConfirmOrder', screen: 'ConfirmOrder', title: 'Firma de albarán' },
      EDIT_PAST_ORDER,
      CREATE_PRODUCT,
    ],
  };
}

export const PLANTATIONS_STACK: StackSpec<keyof PlantationsStackParamList> = {
  defaultLeft: 'none',
  routes: [{ name: 'PlantationMapList', screen: 'PlantationMapList', titleKey: 'home.title' }],
};

export const CREATE_ISSUE_STACK: StackSpec<keyof CreateIssueStackParamList> = {
  defaultLeft: 'platform',
  routes: [
    { name: 'SelectButtons', screen: 'SelectButtons', title: 'Inicio' },
    { name: 'NewVisit', screen: 'NewVisit', title: 'Visita directa', left: 'back' },
    { name: 'SelectWorkOrder', screen: 'SelectWorkOrder', title: 'Crear tarea', left: 'back' },
    { name: 'SpecialSampling', screen: 'SpecialSampling', title: 'Muestreos especiales', left: 'back' },
    { name: 'Carbon', screen: 'Carbon', title: 'Muestreo de carbono', left: 'back' },
    { name: 'SoilSamplingMap', screen: 'SoilSamplingMap', header: false, fullWidth: true },
    { name: 'ModelMap', screen: 'ModelMap', header: false, fullWidth: true },
    // No title of its own: the header shows the route name.
    { name: 'Photogrametry', screen: 'Photogrametry' },
    { name: 'ResultList', screen: 'ResultList', title: 'Resultados de muestras', left: 'back' },
    { name: 'SoilSamplingForm', screen: 'SoilSamplingForm', title: 'Detalle de muestra', left: 'back' },
    { name: 'PhotogrammetryView', screen: 'PhotogrammetryView', title: 'Fotogrametría', fullWidth: true },
    { name: 'CreatePhotogrametry', screen: 'CreatePhotogrametry', title: 'Nueva fotogrametría' },
    { name: 'PhotogrammetryCameraView', screen: 'PhotogrammetryCameraView', title: 'Nueva fotogrametría', fullWidth: true },
    { name: 'WorkOrderForm', screen: 'WorkOrderForm', header: false },
    { name: 'SelectPlots', screen: 'SelectPlots', header: false, fullWidth: true },
    { name: 'Scheduling', screen: 'Scheduling', header: false },
    { name: 'PlanOrders', screen: 'PlanOrders', title: 'Envío Órdenes' },
    { name: 'CreateProduct', screen: 'CreateProduct', title: 'Añadir Nuevo Producto' },
    { name: 'ActionList', screen: 'ActionList', header: false },
    { name: 'CreateAction', screen: 'CreateAction', header: false },
    { name: 'SelectIssue', screen: 'SelectIssue', title: 'Crear incidencia', left: 'back' },
    { name: 'PositionView', screen: 'PositionView', title: 'Ubicaciones', left: 'back' },
    { name: 'IssueForm', screen: 'IssueForm', title: 'Nueva incidencia', left: 'back' },
    { name: 'PlantationSelector', screen: 'PlantationSelector', title: 'Seleccion de sociedad', left: 'back' },
    { name: 'Audit', screen: 'Audit', title: 'Auditoria', left: 'back' },
    { name: 'AuditReport', screen: 'AuditReport', title: 'Reporte de auditoria', left: 'back' },
  ],
};

export function calendarStack(isWorker: boolean): StackSpec<keyof CalendarStackParamList> {
  return {
    defaultLeft: 'platform',
    routes: [
      isWorker
        ? { name: 'CalendarHome', screen: 'WorkerCalendar', title: 'Calendario' }
        : { name: 'CalendarHome', screen: 'IssueCalendar', header: false },
      { name: 'WorkOrder', screen: 'IssueDetail', title: 'Incidencia' },
      CONFIRM_WORK_ORDER,
      CONFIRM_ORDER,
      EDIT_PAST_ORDER,
      CREATE_PRODUCT,
    ],
  };
}

export const HISTORY_STACK: StackSpec<keyof HistoryStackParamList> = {
  defaultLeft: 'back',
  routes: [
    { name: 'Main', screen: 'Main', title: 'Mis Datos Historicos', left: 'none' },
    { name: 'PlantationList', screen: 'HistoryPlantationList', title: '' },
    { name: 'PlotList', screen: 'PlotList', title: '' },
    { name: 'PlotMap', screen: 'PlotMap', title: '', fullWidth: true },
    { name: 'HarvestList', screen: 'HarvestList', title: 'Cosechas' },
    { name: 'CreateHarvest', screen: 'Harvest', title: 'Crear cosecha' },
    { name: 'Costs', screen: 'Costs', title: 'Gastos e ingresos' },
    { name: 'IncomeList', screen: 'IncomeList', title: 'Ingresos' },
    { name: 'CreateIncome', screen: 'CreateIncome', title: 'Crear ingreso' },
    { name: 'ExpenseList', screen: 'ExpenseList', title: 'Gastos' },
    { name: 'CreateExpense', screen: 'CreateExpense', title: 'Crear gasto' },
    { name: 'Profits', screen: 'Profits', title: 'Rentabilidad' },
    { name: 'PastIssues', screen: 'PastIssues', header: false, presentation: 'fullScreenModal' },
    { name: 'PastOrderDetail', screen: 'IssueDetail', title: 'Incidencia finalizada' },
    { name: 'ActionList', screen: 'ActionList', header: false, initialParams: { isFinished: true } },
    { name: 'FinishedWorkOrderForm', screen: 'FinishedWorkOrderForm', title: 'Nueva tarea finalizada' },
    { name: 'EditPastOrder', screen: 'FinishedWorkOrderForm', title: 'Editar tarea finalizada' },
    CONFIRM_WORK_ORDER,
    CONFIRM_ORDER,
    CREATE_ACTION,
    CREATE_PRODUCT,
  ],
};

export const WEATHER_STACK: StackSpec<keyof WeatherStackParamList> = {
  defaultLeft: 'platform',
  routes: [{ name: 'Weather', screen: 'Weather', title: '' }],
};
