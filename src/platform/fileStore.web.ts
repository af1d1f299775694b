/*
 * The browser's picked photos are blob addresses that die with the page, so a queued photo's
 * bytes are kept in IndexedDB until the queue is done with it. Each copy has an address of our
 * own, named after the queued record and the photo's position like the phone's copies.
 */
import { indexedDbStore } from './indexedDb.web';

/** Where the copies live: database, object store, and the addresses' prefix (keys are addresses). */
export const QUEUED_PHOTOS = { database: 'zidudari-queue', store: 'photos', prefix: 'idb://queued-photos/' } as const;
const { database: DATABASE, store: STORE, prefix: PREFIX } = QUEUED_PHOTOS;

export function safeFileName(uri: string): string {
  const last = uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe || 'photo.jpg';
}

const isOurs = (uri: string): boolean => uri.startsWith(PREFIX);

/** A data address names no file, only bytes. */
const nameOf = (uri: string): string => (/^data:/i.test(uri) ? 'photo.jpg' : safeFileName(uri));

// On disk before the request that names the copy is acknowledged.
const transact = indexedDbStore(DATABASE, STORE, { durability: 'strict' });

async function bytesOf(uri: string): Promise<Blob> {
  if (isOurs(uri)) {
    const blob = await transact<Blob>('readonly', (store) => store.get(uri) as IDBRequest<Blob>);
    if (!(blob instanceof Blob)) throw new Error('The queued photo is no longer on this device');
    return blob;
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the photo (${response.status})`);
  return response.blob();
}

export const fileStore = {
  async keepPhoto(uri: string, recordId: number, position: number): Promise<string> {
    if (isOurs(uri)) return uri;
    const blob = await bytesOf(uri);
    const copy = `${PREFIX}${recordId}-${position}/${nameOf(uri)}`;
    await transact('readwrite', (store) => store.put(blob, copy));
    return copy;
  },

  /** Whether the photo's bytes can still be read (a blob address dies with its page). */
  async hasPhoto(uri: string): Promise<boolean> {
    if (isOurs(uri)) return (await transact<Blob>('readonly', (store) => store.get(uri) as IDBRequest<Blob>)) instanceof Blob;
    try {
      return (await fetch(uri)).ok;
    } catch {
      return false;
    }
  },

  async releasePhotos(uris: string[]): Promise<void> {
    const ours = uris.filter(isOurs);
    if (ours.length === 0) return;
    await transact('readwrite', (store) => {
      for (const uri of ours) store.delete(uri);
    });
  },

  async sweepPhotos(keep: string[], namedIn: string[] = []): Promise<void> {
    const kept = new Set(keep);
    const keys = (await transact<IDBValidKey[]>('readonly', (store) => store.getAllKeys())) ?? [];
    const gone = keys.filter(
      (key): key is string => typeof key === 'string' && !kept.has(key) && !namedIn.some((text) => text.includes(key)),
    );
    if (gone.length > 0) await fileStore.releasePhotos(gone);
  },

  /** Adds the photo to a multipart form as the browser sends one: its bytes under a name. */
  async appendFile(form: FormData, field: string, uri: string, name: string, type: string): Promise<void> {
    const blob = await bytesOf(uri);
    form.append(field, new Blob([blob], { type }), name);
  },
};

export type FileStore = typeof fileStore;

export default fileStore;
