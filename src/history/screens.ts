import { lazy } from 'react';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * Add a screen as `Name: lazy(() => import('./feature/Screen'))` (the module's default export), so it
 * loads only when opened.
 */
export const screens = {
  Costs: lazy(() => import('./economics/MoneyMenu')),
  IncomeList: lazy(() => import('./economics/IncomeList')),
  ExpenseList: lazy(() => import('./economics/ExpenseList')),
  CreateIncome: lazy(() => import('./economics/IncomeForm')),
  CreateExpense: lazy(() => import('./economics/ExpenseForm')),
  Profits: lazy(() => import('./economics/Profits')),
  HarvestList: lazy(() => import('./harvests/HarvestList')),
  Harvest: lazy(() => import('./harvests/HarvestForm')),
  HarvestMap: lazy(() => import('./harvests/HarvestMap')),
  Main: lazy(() => import('./home/HistoryHome')),
  HistoryPlantationList: lazy(() => import('./home/HistoryPlantationList')),
  PastIssues: lazy(() => import('./pastIssues/PastIssues')),
  PlotList: lazy(() => import('./plots/PlotList')),
  PlotMap: lazy(() => import('./plots/PlotMap')),
  NewPhoto: lazy(() => import('./photos/PhotoHistory')),
  SamplingChart: lazy(() => import('./sampling/SamplingChart')),
};
