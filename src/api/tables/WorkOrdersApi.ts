import { get, json, num, patch, path, placeholder, post, query, resource, str, t } from '../core/table';
import type {
  completeWorkOrderRequest,
  ModelAuditEvent,
  ModelWorkOrder,
  ModelWorkOrderLog,
  workOrderLog,
  workOrderReassign,
  workOrderReview,
  workOrderSave,
  workOrderUpdateWorkDateRequest,
} from '../records/workOrders';

const id = path('id', num);
// The backend decides what these filters take; they are passed on as given.
const filter = t<boolean | string | number>();

export const WorkOrdersApiTable = resource('WorkOrdersApi', 'work orders', {
  acceptWorkorderByFarmer: placeholder,
  completeByFarmer: placeholder,
  completeWorkOrder: post('/work-orders/{id}/complete', {
    params: [id],
    body: json('completeWorkOrderRequest', t<completeWorkOrderRequest>(), 'workOrder'),
  }),
  createWorkOrder: post('/work-orders', { body: json('workOrderSave', t<workOrderSave>(), 'expense') }),
  createWorkOrderLog: post('/work-orders/{id}/logs', {
    params: [id],
    body: json('workOrderLog', t<workOrderLog>(), 'createWorkOrderLog'),
  }),
  getPendingAccepts: placeholder,
  getPendingCompletes: placeholder,
  getWorkOrderLogs: get('/work-orders/{id}/logs', { params: [id], result: t<ModelWorkOrderLog[]>() }),
  getWorkorder: get('/work-orders/{id}', { params: [id], result: t<ModelWorkOrder>() }),
  listWorkOrderAuditEvents: get('/work-orders/{id}/audit-events', { params: [id], result: t<ModelAuditEvent[]>() }),
  listWorkorders: get('/work-orders', {
    query: [
      query('accepted', filter),
      query('completed', filter),
      query('reviewed', filter),
      query('limit', num),
      query('sort', str),
      query('order', str),
    ],
    result: t<ModelWorkOrder[]>(),
  }),
  reassignWorkorder: post('/work-orders/{id}/reassign', {
    params: [id],
    body: json('workOrderReassign', t<workOrderReassign>(), 'workOrder'),
  }),
  rejectWorkorderByFarmer: placeholder,
  reviewWorkorder: post('/work-orders/{id}/review', {
    params: [id],
    body: json('workOrderReview', t<workOrderReview>(), 'workOrder'),
  }),
  updateWorkDate: patch('/work-orders/{id}/work-date', {
    params: [id],
    body: json('workOrderUpdateWorkDateRequest', t<workOrderUpdateWorkDateRequest>()),
  }),
});
