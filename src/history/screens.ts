// Straight from its module: the screen maps come with the start-up, the rest of the UI kit does not.
import { lazyScreen } from '@/app/ui/lazyScreen';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * Add a screen as `Name: lazyScreen(() => import('./feature/Screen'))` (the module's default export), so it
 * loads only when opened.
 */
export const screens = {
  Costs: lazyScreen(() => import('./economics/MoneyMenu')),
  IncomeList: lazyScreen(() => import('./economics/IncomeList')),
  ExpenseList: lazyScreen(() => import('./economics/ExpenseList')),
  CreateIncome: lazyScreen(() => import('./economics/IncomeForm')),
  CreateExpense: lazyScreen(() => import('./economics/ExpenseForm')),
  Profits: lazyScreen(() => import('./economics/Profits')),
  HarvestList: lazyScreen(() => import('./harvests/HarvestList')),
  Harvest: lazyScreen(() => import('./harvests/HarvestForm')),
  HarvestMap: lazyScreen(() => import('./harvests/HarvestMap')),
  Main: lazyScreen(() => import('./home/HistoryHome')),
  HistoryPlantationList: lazyScreen(() => import('./home/HistoryPlantationList')),
  PastIssues: lazyScreen(() => import('./pastIssues/PastIssues')),
  PlotList: lazyScreen(() => import('./plots/PlotList')),
  PlotMap: lazyScreen(() => import('./plots/PlotMap')),
  NewPhoto: lazyScreen(() => import('./photos/PhotoHistory')),
  SamplingChart: lazyScreen(() => import('./sampling/SamplingChart')),
};
