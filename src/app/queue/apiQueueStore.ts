import NetInfo from '@react-native-community/netinfo';
import Api from '../fetch/Api';
import { authSession } from '../session/authSession';
import { onSignOut } from '../session/signOutRegistry';
import { store } from '../store/store';
import { showAlert } from '../../platform/alert';
import fileStore from '../../platform/fileStore';
import locks from '../../platform/locks';
import sharedRevision from '../../platform/sharedRevision';
import queueStorage, { onQueueStorageChange, queueStorageCoherent } from '../../platform/queueStorage';
import { ApiQueueStore } from './queueStore';
import { requestHeaders, uploadPhoto } from './uploadPhoto';

/** Random enough to tell installations apart; not a secret. */
function newDeviceId(): string {
  const random = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID?.();
  if (random) return random;
  const part = () => Math.floor(Math.random() * 0x100000000).toString(16).padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}${part()}${part()}`;
}

/** 48 random bits as letters and digits. */
function newNonce(): string {
  const bytes = new Uint8Array(6);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The app's one offline request queue. */
export const apiQueueStore = new ApiQueueStore({
  storage: queueStorage,
  // A storage every instance reads alike needs no fence.
  revision: queueStorageCoherent ? undefined : sharedRevision,
  subscribeNetwork: (listener) => NetInfo.addEventListener(listener),
  subscribeStorage: onQueueStorageChange,
  locks,
  uploadFile: uploadPhoto,
  send: async (url, method, body, options) => {
    let status: number | undefined;
    const answer = await Api.baseApi(url, method, body, undefined, {
      token: options.token,
      headers: requestHeaders(options),
      signal: options.signal,
      onStatus: (received) => {
        status = received;
      },
    });
    return { ...answer, status };
  },
  notify: (title, message, button) =>
    new Promise<void>((resolve) => showAlert(title, message, [{ text: button, onPress: () => resolve() }])),
  photos: fileStore,
  // The auth state knows the user after every sign-in; the session holder only after a password login.
  currentUserId: () => {
    const id = store.getState().auth.user.id;
    return typeof id === 'number' ? id : authSession.userId;
  },
  currentToken: () => authSession.token,
  newDeviceId,
  newNonce,
  log: (message) => {
    if (__DEV__) console.warn(`[queue] ${message}`);
  },
});

// A run belongs to the session that started it: sign-out ends it, requests in flight included.
// The records stay stored for their user.
onSignOut(() => apiQueueStore.stop());

export default apiQueueStore;
