import * as SecureStore from 'expo-secure-store';

/** Secure key-value storage of the session token (keychain / keystore on the phone). */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
  /** The value without waiting, where the store can say so at once; the phone's store cannot (undefined). */
  peekItem: (_key: string): string | null | undefined => undefined,
};

export default secureStorage;
