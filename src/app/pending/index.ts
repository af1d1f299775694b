export { issuesApi, workOrdersAPI } from './apiClients';
export {
  pendingWorkOrderStore,
  PendingWorkOrderStore,
  isPendingAccept,
  isPendingComplete,
} from './pendingWorkOrderStore';
