import { inProcessLocks } from '../../platform/locks';
import { ApiQueueStore } from './queueStore';
import type { NetworkReport, QueueDeps, QueueStorage, RequestOptions, SendAnswer, SharedRevision } from './types';

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A key-value store in memory that records every write, in order, and tells its listeners of
 * each one afterwards, as a browser tells the other tabs.
 */
export function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  const listeners = new Set<(key: string | null) => void>();
  return {
    values,
    writes,
    listeners,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    getAllKeys: jest.fn(async (): Promise<readonly string[]> => [...values.keys()]),
    setItem: jest.fn(async (key: string, value: string) => {
      writes.push({ key, value });
      values.set(key, value);
      setTimeout(() => listeners.forEach((listener) => listener(key)), 0);
    }),
  };
}

type TabStorage = QueueStorage & { listeners: Set<(key: string | null) => void> };

/**
 * One browser's storage as its tabs see it: each tab reads a copy of its own, which its own
 * writes change at once and the other tabs' writes reach `lagMs` later, in order.
 */
export function laggingStorage(initial: Record<string, string> = {}, lagMs = 50) {
  const values = new Map(Object.entries(initial));
  const tabs: { cache: Map<string, string>; storage: TabStorage }[] = [];
  return {
    values,
    tab(): TabStorage {
      const cache = new Map(values);
      const listeners = new Set<(key: string | null) => void>();
      const storage: TabStorage = {
        listeners,
        getItem: async (key) => cache.get(key) ?? null,
        getAllKeys: async () => [...cache.keys()],
        setItem: async (key, value) => {
          cache.set(key, value);
          values.set(key, value);
          for (const other of tabs) {
            if (other.storage === storage) continue;
            setTimeout(() => {
              other.cache.set(key, value);
              other.storage.listeners.forEach((listener) => listener(key));
            }, lagMs);
          }
        },
      };
      tabs.push({ cache, storage });
      return storage;
    },
  };
}

/** A revision every instance reads alike, at once. */
export function memoryRevision(): SharedRevision & { value: number } {
  const revision = {
    value: 0,
    read: async () => revision.value,
    write: async (value: number) => {
      revision.value = value;
    },
  };
  return revision;
}

export type FakeWorld = ReturnType<typeof fakeWorld>;

/**
 * Everything the queue talks to, faked: uploads answer ids 11, 12, … in order, sends succeed,
 * the notice is acknowledged at once, photos are "copied" to doc://<record>-<position>/<name>.
 */
export function fakeWorld(storage = memoryStorage()) {
  let nextFileId = 11;
  let nonces = 0;
  let listener: ((report: NetworkReport) => void) | null = null;
  // The stores of one world are the app's instances on one device (tabs of one browser).
  const locks = inProcessLocks();
  const worldStorage: TabStorage = storage;
  const world = {
    storage,
    user: 7 as number | undefined,
    /** The session's token; by default one per user. */
    token: undefined as string | undefined,
    device: 'dev1',
    logs: [] as string[],
    uploadFile: jest.fn(async (_uri: string, _name: string, _options: RequestOptions): Promise<unknown> => ({ id: nextFileId++ })),
    send: jest.fn(async (_url: string, _method: string, _body: unknown, _options: RequestOptions): Promise<SendAnswer> => ({
      error: null,
      result: { ok: true },
    })),
    newDeviceId: jest.fn((): string => world.device),
    /** Nonces n1, n2, … in order. */
    newNonce: jest.fn((): string => `n${++nonces}`),
    notify: jest.fn(async (_title: string, _message: string, _button: string): Promise<void> => undefined),
    keepPhoto: jest.fn(async (uri: string, id: number, position: number) => `doc://${id}-${position}/${uri.split('/').pop()}`),
    hasPhoto: jest.fn(async (_uri: string) => true),
    releasePhotos: jest.fn(async (_uris: string[]) => undefined),
    sweepPhotos: jest.fn(async (_keep: string[], _namedIn?: string[]) => undefined),
    /** Reports a network state as the device's facility does. */
    report(state: NetworkReport) {
      listener?.(state);
    },
    /** A store over this world, as after a (re)start of the app; a tab of its own when given its storage. */
    start(tab?: TabStorage, revision?: SharedRevision): ApiQueueStore {
      const storage: TabStorage = tab ?? worldStorage;
      const deps: QueueDeps = {
        storage,
        revision,
        subscribeNetwork: (next) => {
          listener = next;
          return () => {
            listener = null;
          };
        },
        subscribeStorage: (next) => {
          storage.listeners.add(next);
          return () => storage.listeners.delete(next);
        },
        locks,
        uploadFile: world.uploadFile,
        send: world.send,
        notify: world.notify,
        photos: { keepPhoto: world.keepPhoto, hasPhoto: world.hasPhoto, releasePhotos: world.releasePhotos, sweepPhotos: world.sweepPhotos },
        currentUserId: () => world.user,
        currentToken: () => world.token ?? (world.user === undefined ? '' : `token-${world.user}`),
        newDeviceId: () => world.newDeviceId(),
        newNonce: () => world.newNonce(),
        log: (message) => void world.logs.push(message),
      };
      return new ApiQueueStore(deps);
    },
    /** The stored list, parsed. */
    stored(): { id: number; [field: string]: unknown }[] {
      return JSON.parse(world.storage.values.get('api_list') ?? '[]');
    },
  };
  return world;
}

/** A request as the issue form queues it: photos for "issue.pictures". */
export function issueRequest(photos: string[] = [], title = 'creating issues') {
  return {
    url: '/issues',
    method: 'POST',
    title,
    body: { event: { plantationId: 3 }, issue: { description: 'plaga', pictures: '' } },
    imageMap: photos.map((uri) => ({ source: { uri }, target: 'issue.pictures', type: 'STRING' as const })),
    imagePath: 'issue.pictures',
  };
}

/** A stored record of user 7, as an earlier save left it. */
export const storedRecord = (id: number, title = `r${id}`) => ({
  id,
  url: '/issues',
  method: 'POST',
  title,
  body: { n: id },
  date: '2024-03-01T10:00:00.000Z',
  userId: 7,
});
