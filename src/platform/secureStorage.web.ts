/**
 * In the browser there is no secure store: the token lives in session storage only,
 * so it is gone when the tab is closed and is never written to persistent storage.
 */
const store = (): Storage | null => (typeof sessionStorage === 'undefined' ? null : sessionStorage);

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => store()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    store()?.setItem(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    store()?.removeItem(key);
  },
  /** The value without waiting: session storage answers at once. */
  peekItem: (key: string): string | null | undefined => store()?.getItem(key) ?? null,
};

export default secureStorage;
