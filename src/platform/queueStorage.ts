import AsyncStorage from '@react-native-async-storage/async-storage';
import { onStorageChange } from './storageChanges';

/*
 * Where the offline queue keeps its list, counter and installation id. On the phone that is the
 * app's key-value store, which one instance of the app reads directly.
 */
export const queueStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

/** Follows changes other instances make; answers the unsubscribe. */
export const onQueueStorageChange = onStorageChange;

/** True where every instance reads the same stored values the moment a write settles. */
export const queueStorageCoherent = true;

export default queueStorage;
