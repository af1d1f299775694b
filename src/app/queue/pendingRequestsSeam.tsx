import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PendingRequestsModal } from './PendingRequestsModal';

/** Whether the pending-requests modal of `PendingRequestsHost` is open. */
export const pendingRequestsView = observable({ visible: false });

export function openPendingRequests(): void {
  runInAction(() => {
    pendingRequestsView.visible = true;
  });
}

export function closePendingRequests(): void {
  runInAction(() => {
    pendingRequestsView.visible = false;
  });
}

/** The modal, mounted once, opened from anywhere with `openPendingRequests()`. */
export const PendingRequestsHost = observer(function PendingRequestsHost() {
  return <PendingRequestsModal visible={pendingRequestsView.visible} onClose={closePendingRequests} />;
});
