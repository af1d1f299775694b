import { lazy } from 'react';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * Add a screen as `Name: lazy(() => import('./feature/Screen'))` (the module's default export), so it
 * loads only when opened.
 */
export const screens = {
  SelectWorkOrder: lazy(() => import('./wizard/SelectWorkOrder')),
  WorkOrderForm: lazy(() => import('./wizard/WorkOrderForm')),
  SelectPlots: lazy(() => import('./planning/SelectPlots')),
  Scheduling: lazy(() => import('./planning/Scheduling')),
  PlanOrders: lazy(() => import('./planning/PlanOrders')),
  Notifications: lazy(() => import('./farmer/Notifications')),
  Invoice: lazy(() => import('./farmer/Invoice')),
  RejectInvoice: lazy(() => import('./farmer/RejectInvoice')),
  ConfirmOrder: lazy(() => import('./farmer/ConfirmOrder')),
  WorkerCalendar: lazy(() => import('./worker/WorkerCalendar')),
  WorkOrderList: lazy(() => import('./worker/WorkOrderList')),
  ConfirmWorkOrder: lazy(() => import('./worker/ConfirmWorkOrder')),
};
