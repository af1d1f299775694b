import type { SharedRevision } from './sharedRevision';
import { indexedDbStore } from './indexedDb.web';

/*
 * Each tab reads localStorage from a cache of its own, which other tabs' writes reach a moment
 * later; IndexedDB answers every tab alike once a transaction is complete. The queue keeps its
 * revision here, in a database of its own.
 */
const transact = indexedDbStore('zidudari-queue-revision', 'revision');
const KEY = 'api_list';

export const sharedRevision: SharedRevision | undefined =
  typeof indexedDB === 'undefined'
    ? undefined
    : {
        async read() {
          const value = await transact<unknown>('readonly', (store) => store.get(KEY));
          return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
        },
        async write(revision) {
          await transact('readwrite', (store) => store.put(revision, KEY));
        },
      };

export type { SharedRevision };
export default sharedRevision;
