import { lazy } from 'react';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * Add a screen as `Name: lazy(() => import('./feature/Screen'))` (the module's default export), so it
 * loads only when opened.
 */
export const screens = {
  IssuePlantationList: lazy(() => import('./lists/IssuePlantationList')),
  WorkOrderPlantationList: lazy(() => import('./lists/WorkOrderPlantationList')),
  Plantation: lazy(() => import('./lists/PlantationScreen')),
  VisitCardSelectView: lazy(() => import('./sampling/VisitCardSelectView')),
  FenologyRate: lazy(() => import('./sampling/FenologyRate')),
  PlannedVisit: lazy(() => import('./sampling/PlannedVisit')),
  IssueDetail: lazy(() => import('./detail/IssueDetail')),
  NewVisit: lazy(() => import('./visit/NewVisit')),
  SelectIssue: lazy(() => import('./create/SelectIssue')),
  IssueForm: lazy(() => import('./create/IssueForm')),
  PositionView: lazy(() => import('./create/PositionView')),
  IssueCalendar: lazy(() => import('./calendar/IssueCalendar')),
};
