/** In-memory double of secure storage; `secureStorage.values` is the store. */
const values = new Map<string, string>();

export const secureStorage = {
  values,
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  removeItem: jest.fn(async (key: string) => void values.delete(key)),
  // As on the phone: known only by waiting.
  peekItem: jest.fn((_key: string): string | null | undefined => undefined),
};

export default secureStorage;
