// Straight from its module: the screen maps come with the start-up, the rest of the UI kit does not.
import { lazyScreen } from '@/app/ui/lazyScreen';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * Add a screen as `Name: lazyScreen(() => import('./feature/Screen'))` (the module's default export), so it
 * loads only when opened.
 */
export const screens = {
  SelectWorkOrder: lazyScreen(() => import('./wizard/SelectWorkOrder')),
  WorkOrderForm: lazyScreen(() => import('./wizard/WorkOrderForm')),
  SelectPlots: lazyScreen(() => import('./planning/SelectPlots')),
  Scheduling: lazyScreen(() => import('./planning/Scheduling')),
  PlanOrders: lazyScreen(() => import('./planning/PlanOrders')),
  Notifications: lazyScreen(() => import('./farmer/Notifications')),
  Invoice: lazyScreen(() => import('./farmer/Invoice')),
  RejectInvoice: lazyScreen(() => import('./farmer/RejectInvoice')),
  ConfirmOrder: lazyScreen(() => import('./farmer/ConfirmOrder')),
  WorkerCalendar: lazyScreen(() => import('./worker/WorkerCalendar')),
  WorkOrderList: lazyScreen(() => import('./worker/WorkOrderList')),
  ConfirmWorkOrder: lazyScreen(() => import('./worker/ConfirmWorkOrder')),
  CreateProduct: lazyScreen(() => import('./products/CreateProduct')),
  ActionList: lazyScreen(() => import('./actions/ActionList')),
  CreateAction: lazyScreen(() => import('./actions/CreateAction')),
  FinishedWorkOrderForm: lazyScreen(() => import('./finished/FinishedWorkOrderForm')),
};
