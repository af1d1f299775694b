/*
 * Every screen the navigators register, by screen name. Each subsystem's `screens.ts` exports a plain map
 * of its built screens, and the maps below are laid over the placeholders; a key that is not a screen name
 * here is a type error. To add a screen, add one line to its subsystem's map:
 *
 *     Name: lazyScreen(() => import('./feature/Screen')),   // the module's default export
 *
 * Screens load on demand (a loading state meanwhile, and no suspense hold once the code is in), or ahead
 * of their first visit through `preload()`; only the first screen signed out ("Intro") is imported
 * directly, with the start-up.
 * The web export puts code that two or more lazy screens import statically into one shared chunk, which
 * the build splits so that each screen fetches only the shared code it uses: a heavy library (map, chart, signature, camera) is reached
 * through `import()` in its platform module, which gives it a chunk of its own.
 */
import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '@/app/ui/lazyScreen';
import { LIKELY_NEXT } from './preload';
import { screens as appScreens } from '@/app/screens';
import { screens as componentScreens } from '@/components/screens';
import { screens as historyScreens } from '@/history/screens';
import { screens as issueScreens } from '@/issues/screens';
import { screens as plantationScreens } from '@/plantations/screens';
import { screens as workOrderScreens } from '@/workorders/screens';
import { placeholder } from './Placeholder';

const screenNames = [
  // Root stack
  'Intro',
  'Login',
  'Register',
  'Camera',
  'CameraView',
  'SamplingPicture',
  'VisitCardSelectView',
  'PlannedVisit',
  'FenologyRate',
  'Invoice',
  'RejectInvoice',
  'PlotView',
  'NewPhoto',
  'SamplingChart',
  'HarvestMap',
  'PlantationMap',
  'NotFound',
  // Drawer
  'Profile',
  'Notifications',
  'NewsScreen',
  'Help',
  'ChangePassword',
  // Home
  'IssuePlantationList',
  'WorkOrderPlantationList',
  'Plantation',
  'WorkOrderList',
  'ConfirmWorkOrder',
  'IssueDetail',
  'ConfirmOrder',
  // Plantations
  'PlantationMapList',
  // Create
  'SelectButtons',
  'NewVisit',
  'SelectWorkOrder',
  'SpecialSampling',
  'Carbon',
  'SoilSamplingMap',
  'ModelMap',
  'Photogrametry',
  'ResultList',
  'SoilSamplingForm',
  'PhotogrammetryView',
  'CreatePhotogrametry',
  'PhotogrammetryCameraView',
  'WorkOrderForm',
  'SelectPlots',
  'Scheduling',
  'PlanOrders',
  'CreateProduct',
  'ActionList',
  'CreateAction',
  'SelectIssue',
  'PositionView',
  'IssueForm',
  'PlantationSelector',
  'Audit',
  'AuditReport',
  // Calendar
  'IssueCalendar',
  'WorkerCalendar',
  // History
  'Main',
  'HistoryPlantationList',
  'PlotList',
  'PlotMap',
  'HarvestList',
  'Harvest',
  'Costs',
  'IncomeList',
  'CreateIncome',
  'ExpenseList',
  'CreateExpense',
  'Profits',
  'PastIssues',
  'FinishedWorkOrderForm',
  // Weather
  'Weather',
] as const;

export type ScreenName = (typeof screenNames)[number];

// Screens read their own typed route props; the navigators only need something they can render.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

/** A subsystem's map, accepted only when every key is a screen name. */
function built<M extends Record<string, ScreenComponent>>(
  map: M & Record<Exclude<keyof M, ScreenName>, never>,
): Partial<Record<ScreenName, ScreenComponent>> {
  return map;
}

const placeholders = Object.fromEntries(screenNames.map((name) => [name, placeholder(name)])) as Record<
  ScreenName,
  ScreenComponent
>;

export const screens: Record<ScreenName, ScreenComponent> = {
  ...placeholders,
  ...built(appScreens),
  ...built(componentScreens),
  ...built(issueScreens),
  ...built(plantationScreens),
  ...built(workOrderScreens),
  ...built(historyScreens),
  NotFound: lazyScreen(() => import('./NotFound')),
};

// Each list fetches its detail screens' code once it is up (see preload.ts).
for (const [name, next] of Object.entries(LIKELY_NEXT) as [ScreenName, ScreenName[]][]) {
  const screen = screens[name] as Partial<LazyScreen>;
  if (screen.likelyNext) screen.likelyNext = next.map((n) => screens[n] as LazyScreen).filter((s) => typeof s.preload === 'function');
}
