// Straight from its module: the screen maps come with the start-up, the rest of the UI kit does not.
import { lazyScreen } from '@/app/ui/lazyScreen';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * Add a screen as `Name: lazyScreen(() => import('./feature/Screen'))` (the module's default export), so it
 * loads only when opened.
 */
export const screens = {
  IssuePlantationList: lazyScreen(() => import('./lists/IssuePlantationList')),
  WorkOrderPlantationList: lazyScreen(() => import('./lists/WorkOrderPlantationList')),
  Plantation: lazyScreen(() => import('./lists/PlantationScreen')),
  VisitCardSelectView: lazyScreen(() => import('./sampling/VisitCardSelectView')),
  FenologyRate: lazyScreen(() => import('./sampling/FenologyRate')),
  PlannedVisit: lazyScreen(() => import('./sampling/PlannedVisit')),
  IssueDetail: lazyScreen(() => import('./detail/IssueDetail')),
  NewVisit: lazyScreen(() => import('./visit/NewVisit')),
  SelectIssue: lazyScreen(() => import('./create/SelectIssue')),
  IssueForm: lazyScreen(() => import('./create/IssueForm')),
  PositionView: lazyScreen(() => import('./create/PositionView')),
  IssueCalendar: lazyScreen(() => import('./calendar/IssueCalendar')),
};
