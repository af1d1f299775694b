import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import Api from '../fetch/Api';
import { authSession } from '../session/authSession';
import { onSignOut } from '../session/signOutRegistry';
import { store } from '../store/store';
import { showAlert } from '../../platform/alert';
import fileStore from '../../platform/fileStore';
import { ApiQueueStore } from './queueStore';
import { uploadPhoto } from './uploadPhoto';

/** The app's one offline request queue. */
export const apiQueueStore = new ApiQueueStore({
  storage: AsyncStorage,
  subscribeNetwork: (listener) => NetInfo.addEventListener(listener),
  uploadFile: uploadPhoto,
  send: (url, method, body) => Api.baseApi(url, method, body),
  notify: (title, message, button) =>
    new Promise<void>((resolve) => showAlert(title, message, [{ text: button, onPress: () => resolve() }])),
  photos: fileStore,
  // The auth state knows the user after every sign-in; the session holder only after a password login.
  currentUserId: () => {
    const id = store.getState().auth.user.id;
    return typeof id === 'number' ? id : authSession.userId;
  },
  log: (message) => {
    if (__DEV__) console.warn(`[queue] ${message}`);
  },
});

// The next user must not be sent the previous user's pass; their records stay stored.
onSignOut(() => apiQueueStore.pause());

export default apiQueueStore;
