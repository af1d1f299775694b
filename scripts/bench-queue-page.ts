/*
 * The offline queue as the browser build runs it, for `npm run bench:queue`: bundled into a page
 * of its own and driven from Chromium. The queue's list and photo copies live in the browser's
 * own storage (IndexedDB, strict durability); uploads and creates go to the stand-in with fetch.
 * The same queue over localStorage, as earlier versions kept it, runs as the baseline.
 */
import { ApiQueueStore } from '../src/app/queue/queueStore';
import type { QueueDeps, QueueStorage, RequestOptions, SendAnswer } from '../src/app/queue/types';
import { fileStore } from '../src/platform/fileStore.web';
import { locks } from '../src/platform/locks';
import { queueStorage } from '../src/platform/queueStorage.web';

/**
 * Plain values only, because the runner hands this object to the page through `page.evaluate`,
 * which serializes it. `storage` chooses where the queue's list is kept; photo copies go through
 * `fileStore` in both cases.
 */
export type BenchSettings = { api: string; token: string; userId: number; records: number; photoBytes: number; storage: 'indexedDB' | 'localStorage' };

/**
 * Totals for a whole phase, which the runner divides by the number of records. The `Bytes` figures
 * are sums of string lengths, so they count UTF-16 units rather than encoded bytes, and photo
 * copies are not in them.
 */
export type BenchFigures = { queueMs: number; runMs: number; queuedWrites: number; queuedBytes: number; runWrites: number; runBytes: number; left: number; firstError?: string };

/** The storage as the queue uses it, counting what is written through it. */
function counted(storage: QueueStorage) {
  // One live object, shared with the caller and changed by later writes; a phase's figures have to
  // be copied out before the next phase starts.
  const stats = { writes: 0, bytes: 0 };
  const wrapped: QueueStorage = {
    getItem: (key) => storage.getItem(key),
    getAllKeys: storage.getAllKeys ? () => storage.getAllKeys!() : undefined,
    async setItem(key, value) {
      // Counted before the write is awaited, so a write that rejects still counts. A 10-character
      // key with a 500-character value adds 1 write and 510 characters.
      stats.writes += 1;
      stats.bytes += key.length + value.length;
      await storage.setItem(key, value);
    },
  };
  return { stats, storage: wrapped };
}

/**
 * localStorage is synchronous; the async wrappers give it the promise interface the queue expects
 * and turn a throw, such as a full quota, into a rejection.
 */
const localStorageQueue: QueueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  getAllKeys: async () => Object.keys(window.localStorage),
};

/**
 * No Content-Type here: for an upload the browser must set it itself, with the multipart boundary
 * of the FormData. `send` adds its own JSON type.
 */
const headers = (options: RequestOptions) => ({
  Authorization: `Bearer ${options.token}`,
  ...(options.idempotencyKey ? { 'Idempotency-Key': options.idempotencyKey } : {}),
});

async function answerOf(response: Response): Promise<unknown> {
  const text = await response.text();
  // An empty body stays an empty string even when labelled JSON, since `JSON.parse` would throw on
  // it.
  return (response.headers.get('content-type') ?? '').includes('application/json') && text ? JSON.parse(text) : text;
}

async function bench(settings: BenchSettings): Promise<BenchFigures> {
  const { stats, storage } = counted(settings.storage === 'indexedDB' ? queueStorage : localStorageQueue);
  let nonce = 0;
  const deps: QueueDeps = {
    storage,
    subscribeNetwork: () => () => undefined,
    subscribeStorage: () => () => undefined,
    locks,
    async uploadFile(uri, name, options) {
      const form = new FormData();
      await fileStore.appendFile(form, 'file', uri, name, 'image/jpeg');
      const response = await fetch(`${settings.api}/files/pg/`, { method: 'POST', headers: headers(options), body: form });
      const answer = await answerOf(response);
      // A refused upload rejects, whereas `send` reports a refusal in its returned answer.
      if (!response.ok) throw new Error(`upload answered ${response.status}`);
      return answer;
    },
    async send(url, method, body, options): Promise<SendAnswer> {
      try {
        const response = await fetch(settings.api + url, {
          method,
          headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers(options) },
          body: JSON.stringify(body),
        });
        const answer = await answerOf(response);
        return response.status < 300 ? { error: null, result: answer, status: response.status } : { error: answer, result: null, status: response.status };
      } catch (error) {
        // Reached when fetch fails or a JSON answer does not parse; the result then carries no
        // `status`.
        return { error, result: null };
      }
    },
    notify: async () => undefined,
    photos: fileStore,
    currentUserId: () => settings.userId,
    currentToken: () => settings.token,
    newDeviceId: () => `bench-${settings.storage}`,
    // Counts up in hex, padded to 11 digits: the first is b00000000001, the 26th b0000000001a. The
    // counter restarts with each `bench` call.
    newNonce: () => `b${(++nonce).toString(16).padStart(11, '0')}`,
    log: (message) => console.warn(message),
  };
  const store = new ApiQueueStore(deps);
  await store.init();

  // Built before the clock starts and reused by each record, so making the pictures is not timed.
  // The two are filled with different bytes, 1 and 2.
  const picked = [0, 1].map((n) => URL.createObjectURL(new Blob([new Uint8Array(settings.photoBytes).fill(n + 1)], { type: 'image/jpeg' })));
  const queueStart = performance.now();
  for (let i = 0; i < settings.records; i += 1) {
    await store.addNewApi({
      url: '/issues',
      method: 'POST',
      title: 'creating issues',
      // The issue form's body: the stand-in refuses a body the backend would not take.
      body: {
        event: { idFarm: 1, idCultive: 101, assignedUserId: 0, assignedCooperativeId: 0 },
        issue: { lat: 37.5432, lng: -5.0776, idUser: settings.userId, issueComment: `Plaga detectada en la parcela, registro ${i}`, sendToCooperative: true },
      },
      imageMap: picked.map((uri) => ({ source: { uri }, target: 'issue.pictures', type: 'STRING' as const })),
      imagePath: 'issue.pictures',
    });
  }
  const queueMs = performance.now() - queueStart;
  // A copy, because `stats` keeps growing during `runAll`. With 400 writes here and 1000 at the
  // end, the run phase is credited with 600.
  const queued = { ...stats };
  const runStart = performance.now();
  await store.runAll();
  const runMs = performance.now() - runStart;
  return {
    queueMs,
    runMs,
    queuedWrites: queued.writes,
    queuedBytes: queued.bytes,
    runWrites: stats.writes - queued.writes,
    runBytes: stats.bytes - queued.bytes,
    left: store.apiList.length,
    firstError: store.apiList[0]?.error,
  };
}

// The bundle is an IIFE and exports nothing to the page, so the runner reaches the function
// through this global.
(globalThis as { benchQueue?: typeof bench }).benchQueue = bench;
