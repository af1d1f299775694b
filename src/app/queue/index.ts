export { apiQueueStore } from './apiQueueStore';
export { ApiQueueStore, OFFLINE_ALERT, QueueSaveError, SAVE_FAILED, UPLOAD_FAILED } from './queueStore';
export { putDeepValue } from './deepValue';
export { PendingRequestsModal, type PendingRequestsModalProps } from './PendingRequestsModal';
export {
  PendingRequestsHost,
  openPendingRequests,
  closePendingRequests,
  pendingRequestsView,
} from './pendingRequestsSeam';
export type {
  ImageValueType,
  NetworkState,
  NewRequest,
  QueueDeps,
  UploadedFile,
  imageMapEntry,
  queuedRequest,
} from './types';
