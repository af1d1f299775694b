import * as SecureStore from 'expo-secure-store';

/** Secure key-value storage of the session token (keychain / keystore on the phone). */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

export default secureStorage;
