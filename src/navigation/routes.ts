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
  /**
   * The params a screen opened by its address cannot do without; a list inside the list is any one of
   * them. Without them it gives way to its navigator's first screen.
   */
  needs?: readonly (string | readonly string[])[];
  /** false: never opened by its address (a wizard's step, whose unsent state lives only in memory). */
  fromAddress?: false;
  /**
   * Records the address names by id but cannot carry, as [id param, record param]: opened by an address
   * with the id alone (an edit form reloaded), the screen gives way rather than open empty as a new one.
   */
  recordsById?: readonly (readonly [id: string, record: string])[];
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
  needs: ['issue'],
};
const EDIT_PAST_ORDER: RouteSpec<'EditPastOrder'> = {
  name: 'EditPastOrder',
  screen: 'FinishedWorkOrderForm',
  title: 'Editar tarea finalizada',
  left: 'back',
  needs: ['workorderInfo'],
};
const CREATE_PRODUCT: RouteSpec<'CreateProduct'> = {
  name: 'CreateProduct',
  screen: 'CreateProduct',
  title: 'Añadir Nuevo Producto',
  left: 'platform',
  needs: ['onCreate'],
};
const CREATE_ACTION: RouteSpec<'CreateAction'> = {
  name: 'CreateAction',
  screen: 'CreateAction',
  header: false,
  recordsById: [['actionId', 'item']],
};
const CONFIRM_ORDER: RouteSpec<'ConfirmOrder'> = {
  name: 'ConfirmOrder',
  screen: 'ConfirmOrder',
  title: 'Firma de albarán',
  left: 'back',
  needs: ['id'],
};

const ISSUE_DETAIL: RouteSpec<'WorkOrder'> = { name: 'WorkOrder', screen: 'IssueDetail', title: 'Incidencia', needs: ['eventId'] };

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
    // What a camera or picture screen hands back goes to a callback of the screen that opened it.
    { name: 'Camera', screen: 'Camera', fullWidth: true, needs: ['props'] },
    { name: 'CameraView', screen: 'CameraView', fullWidth: true, needs: ['props'] },
    { name: 'SamplingPicture', screen: 'SamplingPicture', fullWidth: true, needs: ['onTake'] },
    { name: 'VisitCardSelectView', screen: 'VisitCardSelectView', needs: [['plantation', 'plantationId'], ['plot', 'plotId']] },
    { name: 'PlannedVisit', screen: 'PlannedVisit', needs: [['plantation', 'plantationId'], ['plot', 'plotId']] },
    { name: 'FenologyRate', screen: 'FenologyRate', needs: ['visitCards'] },
    { name: 'Invoice', screen: 'Invoice', needs: ['id'] },
    { name: 'RejectInvoice', screen: 'RejectInvoice', needs: ['id'] },
    { name: 'PlotView', screen: 'PlotView', fullWidth: true, needs: ['plot'] },
    { name: 'NewPhoto', screen: 'NewPhoto' },
    { name: 'SamplingChart', screen: 'SamplingChart' },
    { name: 'HarvestMap', screen: 'HarvestMap', fullWidth: true, needs: ['harvests'] },
    { name: 'PlantationMap', screen: 'PlantationMap', fullWidth: true, needs: [['plantation', 'plantationId']] },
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
  /** What the tab's button is called to a screen reader. */
  label: string;
  /** Font Awesome 5 icon. */
  icon: string;
  light?: boolean;
  /** Shown to ROLE_WORKER too. */
  forWorker: boolean;
};

export const TABS: TabSpec[] = [
  { name: 'Plantations', label: 'Fincas', icon: 'map', forWorker: false },
  { name: 'CreateIssue', label: 'Crear', icon: 'plus-circle', light: true, forWorker: false },
  { name: 'Home', label: 'Listas', icon: 'list-ul', forWorker: true },
  { name: 'Calendar', label: 'Calendario', icon: 'calendar-alt', forWorker: true },
  { name: 'History', label: 'Histórico', icon: 'chart-bar', forWorker: false },
  { name: 'Weather', label: 'Tiempo', icon: 'cloud-sun', forWorker: false },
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
      { name: 'Plantation', screen: 'Plantation', title: 'Incidencias', needs: ['plantationId'] },
      { name: 'WorkOrderList', screen: 'WorkOrderList', title: 'Ordenes de trabajo', needs: ['issues'] },
      { name: 'ConfirmWorkOrder', screen: 'ConfirmWorkOrder', title: 'Terminar orden', needs: ['issue'] },
      ISSUE_DETAIL,
      { name: 'ConfirmOrder', screen: 'ConfirmOrder', title: 'Firma de albarán', needs: ['id'] },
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
    { name: 'SoilSamplingMap', screen: 'SoilSamplingMap', header: false, fullWidth: true, needs: ['plantationId'] },
    { name: 'ModelMap', screen: 'ModelMap', header: false, fullWidth: true, needs: ['plantation'] },
    // No title of its own: the header shows the route name.
    { name: 'Photogrametry', screen: 'Photogrametry' },
    { name: 'ResultList', screen: 'ResultList', title: 'Resultados de muestras', left: 'back', needs: ['plantationId'] },
    { name: 'SoilSamplingForm', screen: 'SoilSamplingForm', title: 'Detalle de muestra', left: 'back', needs: ['locatedSampling'] },
    { name: 'PhotogrammetryView', screen: 'PhotogrammetryView', title: 'Fotogrametría', fullWidth: true, needs: [['photogrammetry', 'photogrammetryId']] },
    { name: 'CreatePhotogrametry', screen: 'CreatePhotogrametry', title: 'Nueva fotogrametría' },
    { name: 'PhotogrammetryCameraView', screen: 'PhotogrammetryCameraView', title: 'Nueva fotogrametría', fullWidth: true },
    // The order being composed lives only in the wizard's steps.
    { name: 'WorkOrderForm', screen: 'WorkOrderForm', header: false, fromAddress: false },
    { name: 'SelectPlots', screen: 'SelectPlots', header: false, fullWidth: true, fromAddress: false },
    { name: 'Scheduling', screen: 'Scheduling', header: false, fromAddress: false },
    { name: 'PlanOrders', screen: 'PlanOrders', title: 'Envío Órdenes', fromAddress: false },
    { name: 'CreateProduct', screen: 'CreateProduct', title: 'Añadir Nuevo Producto', needs: ['onCreate'] },
    { name: 'ActionList', screen: 'ActionList', header: false },
    CREATE_ACTION,
    { name: 'SelectIssue', screen: 'SelectIssue', title: 'Crear incidencia', left: 'back' },
    { name: 'PositionView', screen: 'PositionView', title: 'Ubicaciones', left: 'back', needs: ['onUpdatePositions'] },
    { name: 'IssueForm', screen: 'IssueForm', title: 'Nueva incidencia', left: 'back' },
    { name: 'PlantationSelector', screen: 'PlantationSelector', title: 'Seleccion de sociedad', left: 'back' },
    { name: 'Audit', screen: 'Audit', title: 'Auditoria', left: 'back', needs: ['plantation'] },
    { name: 'AuditReport', screen: 'AuditReport', title: 'Reporte de auditoria', left: 'back', needs: ['values'] },
  ],
};

export function calendarStack(isWorker: boolean): StackSpec<keyof CalendarStackParamList> {
  return {
    defaultLeft: 'platform',
    routes: [
      isWorker
        ? { name: 'CalendarHome', screen: 'WorkerCalendar', title: 'Calendario' }
        : { name: 'CalendarHome', screen: 'IssueCalendar', header: false },
      ISSUE_DETAIL,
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
    { name: 'PlantationList', screen: 'HistoryPlantationList', title: '', needs: ['from'] },
    { name: 'PlotList', screen: 'PlotList', title: '' },
    { name: 'PlotMap', screen: 'PlotMap', title: '', fullWidth: true },
    { name: 'HarvestList', screen: 'HarvestList', title: 'Cosechas' },
    { name: 'CreateHarvest', screen: 'Harvest', title: 'Crear cosecha', recordsById: [['harvestId', 'harvest']] },
    { name: 'Costs', screen: 'Costs', title: 'Gastos e ingresos' },
    { name: 'IncomeList', screen: 'IncomeList', title: 'Ingresos' },
    { name: 'CreateIncome', screen: 'CreateIncome', title: 'Crear ingreso', recordsById: [['incomeId', 'income']] },
    { name: 'ExpenseList', screen: 'ExpenseList', title: 'Gastos' },
    { name: 'CreateExpense', screen: 'CreateExpense', title: 'Crear gasto', recordsById: [['expenseId', 'expense']] },
    { name: 'Profits', screen: 'Profits', title: 'Rentabilidad' },
    { name: 'PastIssues', screen: 'PastIssues', header: false, presentation: 'fullScreenModal', needs: ['plantations'] },
    { name: 'PastOrderDetail', screen: 'IssueDetail', title: 'Incidencia finalizada', needs: ['eventId'] },
    { name: 'ActionList', screen: 'ActionList', header: false, initialParams: { isFinished: true } },
    { name: 'FinishedWorkOrderForm', screen: 'FinishedWorkOrderForm', title: 'Nueva tarea finalizada' },
    { name: 'EditPastOrder', screen: 'FinishedWorkOrderForm', title: 'Editar tarea finalizada', needs: ['workorderInfo'] },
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
