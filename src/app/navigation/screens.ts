import { ChangePassword, Profile, Register } from '../account';
import { DrawerMenu as BuiltDrawerMenu, MainHeader as BuiltMainHeader } from '../header';
import { SelectButtons } from '../home';
import { Intro, Login } from '../login';
import { Help, NewsScreen } from '../news';
import type { ComponentType } from 'react';
import { placeholder } from './Placeholder';

/*
 * Every screen the navigators register, by screen name. A screen that is not built yet shows the shared
 * placeholder; when it lands, its line here imports the real component instead.
 */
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

const placeholders = Object.fromEntries(screenNames.map((name) => [name, placeholder(name)])) as Record<
  ScreenName,
  ScreenComponent
>;

export const screens: Record<ScreenName, ScreenComponent> = {
  ...placeholders,
  // Built screens replace their placeholder here.
  Intro,
  Login,
  Register,
  Profile,
  ChangePassword,
  NewsScreen,
  Help,
  SelectButtons,
};

/** The main header above the drawer, and the drawer's content. */
export const MainHeader = BuiltMainHeader;
export const DrawerMenu = BuiltDrawerMenu;
