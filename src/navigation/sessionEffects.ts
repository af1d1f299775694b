import { pushService } from '@/app/push';
import { apiQueueStore } from '@/app/queue';
import { detached } from './startEffects';

/*
 * The start effects that need a signed-in user: push registration and the offline queue. They load and
 * start with the first session, so a signed-out start fetches neither them nor the client they bring.
 */

export function startPushService(): unknown {
  return pushService.init();
}

/** Reads the offline queue from storage and starts following the network state. */
export function startOfflineQueue(): unknown {
  return apiQueueStore.init();
}

export function stopOfflineQueue(): void {
  apiQueueStore.close();
}

/** The session's start effects, without waiting for one another. */
export function runSessionEffects(): void {
  detached(startPushService);
  detached(startOfflineQueue);
}

/** When the navigation root goes away the queue stops following the network; push stays on. */
export function stopSessionEffects(): void {
  detached(stopOfflineQueue);
}
