import type { Page } from 'playwright-core';
import { QUEUE_STORAGE } from '../src/platform/queueStorage.web';

/** Every key of the offline queue's storage as the page's IndexedDB holds it. */
export async function storedQueueItems(page: Page): Promise<Record<string, string>> {
  const { database, store } = QUEUE_STORAGE;
  // Given as text: the test transform would rewrite a function with helpers the page lacks.
  const read = `new Promise(function (resolve, reject) {
    var open = indexedDB.open(${JSON.stringify(database)});
    open.onerror = function () { reject(open.error); };
    open.onupgradeneeded = function () { open.result.createObjectStore(${JSON.stringify(store)}); };
    open.onsuccess = function () {
      var items = {};
      var cursor = open.result.transaction(${JSON.stringify(store)}).objectStore(${JSON.stringify(store)}).openCursor();
      cursor.onsuccess = function () {
        var at = cursor.result;
        if (!at) { open.result.close(); resolve(items); return; }
        items[at.key] = at.value;
        at.continue();
      };
      cursor.onerror = function () { reject(cursor.error); };
    };
  })`;
  return (await page.evaluate(read)) as Record<string, string>;
}

/** One key of the offline queue's storage (null when absent). */
export async function storedQueueItem(page: Page, key: string): Promise<string | null> {
  return (await storedQueueItems(page))[key] ?? null;
}
