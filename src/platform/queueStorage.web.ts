/*
 * The browser keeps the offline queue's keys in IndexedDB, written with strict durability: a
 * write settles once it is on disk, so a queued request acknowledged to the user survives the
 * browser being killed right after (localStorage writes reach the disk some seconds later).
 * Every tab reads IndexedDB alike, and tabs tell each other of their writes over a broadcast
 * channel. A queue kept in localStorage by an earlier version is carried over once.
 */
import { indexedDbStore } from './indexedDb.web';
import { onStorageChange } from './storageChanges';

/** Where the keys live: database and object store (keys are the queue's storage keys). */
export const QUEUE_STORAGE = { database: 'zidudari-queue-list', store: 'items' } as const;
/** Stored once the earlier localStorage queue has been carried over (or there was none). */
export const CARRIED_OVER_KEY = 'carried_over_from_local_storage';
const CHANNEL = 'zidudari-queue-storage';

/** The keys an earlier version kept in localStorage. */
const isQueueKey = (key: string) => key === 'api_list' || key === 'api_index' || key === 'api_device' || key.startsWith('api_list_unreadable_');

type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

function localStorageBacked(): Storage {
  return {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    getAllKeys: async () => Object.keys(window.localStorage),
  };
}

function indexedDbBacked(): { storage: Storage; subscribe: (listener: (key: string | null) => void) => () => void } {
  const transact = indexedDbStore(QUEUE_STORAGE.database, QUEUE_STORAGE.store, { durability: 'strict' });
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  // This tab's own writes reach its other channel objects too; they are not news to it.
  const tab = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let carried: Promise<void> | null = null;

  /**
   * Copies the localStorage queue in, in one transaction that first checks whether a tab did it
   * already (IndexedDB runs one writing transaction on a store at a time), then lets it go.
   */
  function carryOver(): Promise<void> {
    carried ??= (async () => {
      const legacy: [string, string][] = [];
      try {
        for (const key of Object.keys(window.localStorage)) {
          const value = isQueueKey(key) ? window.localStorage.getItem(key) : null;
          if (value !== null) legacy.push([key, value]);
        }
      } catch {
        // No localStorage to read: nothing to carry over.
      }
      let copied = false;
      await transact('readwrite', (store) => {
        const done = store.get(CARRIED_OVER_KEY);
        done.onsuccess = () => {
          if (done.result !== undefined) return;
          for (const [key, value] of legacy) store.put(value, key);
          store.put(new Date().toISOString(), CARRIED_OVER_KEY);
          copied = true;
        };
      });
      // Only once the copy is on disk, and only what was copied: the queue then lives in one place.
      if (copied) for (const [key] of legacy) window.localStorage.removeItem(key);
    })().catch((error: unknown) => {
      carried = null;
      throw error;
    });
    return carried;
  }

  const storage: Storage = {
    async getItem(key) {
      await carryOver();
      const value = await transact<unknown>('readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await carryOver();
      await transact('readwrite', (store) => store.put(value, key));
      channel?.postMessage({ key, tab });
    },
    async getAllKeys() {
      await carryOver();
      const keys = (await transact<IDBValidKey[]>('readonly', (store) => store.getAllKeys())) ?? [];
      return keys.filter((key): key is string => typeof key === 'string' && key !== CARRIED_OVER_KEY);
    },
  };

  const subscribe = (listener: (key: string | null) => void) => {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    // A channel object does not hear its own messages: each subscriber listens on one of its own.
    const heard = new BroadcastChannel(CHANNEL);
    heard.onmessage = (event: MessageEvent) => {
      const { key, tab: from } = (event.data ?? {}) as { key?: unknown; tab?: unknown };
      if (from !== tab) listener(typeof key === 'string' ? key : null);
    };
    return () => heard.close();
  };
  return { storage, subscribe };
}

const backed = typeof indexedDB === 'undefined' ? null : indexedDbBacked();

export const queueStorage: Storage = backed ? backed.storage : localStorageBacked();

/** Follows changes other tabs make; answers the unsubscribe. */
export const onQueueStorageChange: (listener: (key: string | null) => void) => () => void = backed
  ? backed.subscribe
  : onStorageChange;

/** IndexedDB answers every tab alike; localStorage reaches other tabs late. */
export const queueStorageCoherent = backed !== null;

export default queueStorage;
