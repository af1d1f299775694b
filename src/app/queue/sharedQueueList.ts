import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { CoalescingWriter } from './coalescingWriter';
import { describeError } from './describeError';
import { StorageFence } from './storageFence';
import {
  DEVICE_KEY,
  INDEX_KEY,
  LIST_KEY,
  type StoredEntry,
  UNREADABLE_PREFIX,
  listText,
  parseQueue,
  withFields,
} from './storedQueue';
import type { QueueDeps, queuedRequest } from './types';

/** Guards the stored list; each record being sent holds a lock of its own besides. */
export const LIST_LOCK = 'zidudari-api_list';
export const recordLock = (id: number) => `${LIST_LOCK}-${id}`;

type ListDeps = Pick<QueueDeps, 'storage' | 'revision' | 'locks' | 'photos' | 'log' | 'newDeviceId'>;

/**
 * The queue's records in memory and as stored ("api_list", "api_index", the installation's
 * id). Other instances of the app on the device (browser tabs) store into the same list, so
 * every write is made holding the list lock, over the list as it is stored at that moment:
 * records others added join, records others removed leave, and only what this instance changed
 * and has not stored yet is kept from memory.
 */
export class SharedQueueList {
  /** Every stored record, of every user, in queuing order. */
  records: queuedRequest[] = [];
  /** True once part of the stored list could not be read (it was kept aside). */
  someUnreadable = false;
  /** The id the next queued request gets. */
  apiIndex = 0;
  /** This installation's id, part of every request's idempotency key; sent only once it is stored. */
  deviceId = '';
  /** True once `deviceId` is the one stored, which every instance reads alike. */
  deviceStored = false;
  /** True once the stored list has been read. */
  loaded = false;

  /** Each record's stored text, as this instance last read or changed it. */
  private readonly texts = new Map<number, string>();
  private readonly photoUris = new Map<number, string[]>();
  /** Ids in the stored list as last read or written. */
  private known = new Set<number>();
  /** Removed, or changed, here and not stored yet. */
  private readonly removed = new Set<number>();
  private readonly dirty = new Set<number>();
  private lastList: string | null = null;
  /** The stored list differs from what was read of it (records re-keyed or saved from damage). */
  private rewrite = false;
  private storedIndex: number | null = null;
  private loading: Promise<void> | null = null;
  private refreshing: Promise<void> | null = null;
  private readonly writer: CoalescingWriter;
  private readonly fence: StorageFence | null;
  private readonly storage: ListDeps['storage'];

  constructor(private readonly deps: ListDeps) {
    this.fence = deps.revision ? new StorageFence(deps.storage, deps.revision, deps.log) : null;
    this.storage = this.fence ? this.fence.storage : deps.storage;
    this.writer = new CoalescingWriter(
      () => this.locked(() => this.writeLocked()),
      (error) => deps.log(`Could not store the queue: ${describeError(error)}`),
    );
    makeObservable(this, { records: observableShallow, someUnreadable: observable, loaded: observable });
  }

  /** Runs `work` holding the list lock, over a storage that shows every earlier holder's writes. */
  locked<T>(work: () => Promise<T>): Promise<T> {
    const { fence } = this;
    return this.deps.locks.withLock(LIST_LOCK, fence ? () => fence.hold(work) : work);
  }

  /**
   * Hands out the next id and stores the counter (holding the list lock, which the caller does).
   * Throws when the storage cannot be read or written.
   */
  async allocate(): Promise<number> {
    await this.refresh();
    const id = this.apiIndex++;
    await this.storage.setItem(INDEX_KEY, String(this.apiIndex));
    this.storedIndex = this.apiIndex;
    return id;
  }

  /** A record's progress (uploaded photos, ids in its body), stored at once. */
  async noteProgress(record: queuedRequest): Promise<void> {
    const text = this.texts.get(record.id);
    if (text === undefined) return;
    this.texts.set(record.id, withFields(text, { body: record.body, imageMap: record.imageMap }));
    this.dirty.add(record.id);
    await this.writer.save();
  }

  private observe({ record, text, localUris: uris }: StoredEntry): queuedRequest {
    this.texts.set(record.id, text);
    this.photoUris.set(record.id, uris);
    return observable.object(record, {}, { deep: false });
  }

  adopt(entry: StoredEntry): void {
    const record = this.observe(entry);
    runInAction(() => this.records.push(record));
  }

  /** Forgets records in memory only. */
  discard(ids: number[]): void {
    runInAction(() => {
      this.records = this.records.filter((record) => !ids.includes(record.id));
    });
    for (const id of ids) {
      this.texts.delete(id);
      this.photoUris.delete(id);
      this.dirty.delete(id);
    }
  }

  /**
   * Takes one photo out of a record (holding the record's lock): it is never uploaded, and its
   * copy is deleted once the record is stored without it. Answers whether the record had it.
   */
  async dropPhoto(id: number, position: number): Promise<boolean> {
    await this.locked(() => this.refresh());
    const record = this.records.find((candidate) => candidate.id === id);
    const entry = record?.imageMap?.[position];
    if (!record || !entry || entry.source?.success === true) return false;
    const uri = entry.source?.uri;
    // The entry stays in its place: the photos after it keep their positions, and so their keys.
    entry.source = { uri: null };
    const text = this.texts.get(id);
    if (text === undefined) return false;
    this.texts.set(id, withFields(text, { imageMap: record.imageMap }));
    this.dirty.add(id);
    if (!(await this.writer.save())) return false;
    if (typeof uri === 'string' && uri) {
      this.photoUris.set(id, (this.photoUris.get(id) ?? []).filter((kept) => kept !== uri));
      await this.releasePhotos([uri]);
    }
    return true;
  }

  /** Removes a record, stores the list without it, then deletes its photo copies. */
  async drop(id: number): Promise<boolean> {
    if (!this.records.some((record) => record.id === id)) return false;
    const uris = this.photoUris.get(id) ?? [];
    this.discard([id]);
    this.removed.add(id);
    // Photos go only once no stored record can point at them any more.
    if (await this.writer.save()) await this.releasePhotos(uris);
    return true;
  }

  releasePhotos(uris: string[]): Promise<void> {
    return this.deps.photos
      .releasePhotos(uris)
      .catch((error: unknown) => this.deps.log(`Could not delete queued photos: ${describeError(error)}`));
  }

  /** Reads what other instances stored since this one last looked (holding the list lock). */
  async refresh(): Promise<void> {
    await this.settleDevice(await this.storage.getItem(DEVICE_KEY));
    const list = await this.storage.getItem(LIST_KEY);
    const index = parseQueue(null, await this.storage.getItem(INDEX_KEY)).storedIndex;
    this.storedIndex = index;
    if (index !== null) this.apiIndex = Math.max(this.apiIndex, index);
    if (list !== this.lastList) await this.merge(list);
  }

  /**
   * Takes the stored list as the truth: records others added join, records others removed
   * leave, records others changed take their stored form. Only what this instance changed and
   * has not stored yet is kept from memory.
   */
  private async merge(list: string | null): Promise<void> {
    const loaded = parseQueue(list, null);
    if (loaded.unreadable && list !== null) await this.setAside(list);
    this.apiIndex = Math.max(this.apiIndex, loaded.nextIndex);
    const mine = new Map(this.records.map((record) => [record.id, record]));
    const stored = new Set<number>();
    const next: queuedRequest[] = [];
    for (const entry of loaded.entries) {
      const { id } = entry.record;
      stored.add(id);
      if (this.removed.has(id)) continue;
      const record = mine.get(id);
      if (!record) {
        next.push(this.observe(entry));
      } else {
        if (!this.dirty.has(id) && this.texts.get(id) !== entry.text) {
          const { error, blockedPhoto } = record;
          runInAction(() => Object.assign(record, entry.record, { error, blockedPhoto }));
          this.texts.set(id, entry.text);
          // A photo the other instance uploaded no longer names its copy, which stays until the record goes.
          this.photoUris.set(id, [...new Set([...(this.photoUris.get(id) ?? []), ...entry.localUris])]);
        }
        next.push(record);
      }
    }
    const gone: number[] = [];
    for (const record of this.records) {
      if (stored.has(record.id)) continue;
      // Not stored yet: queued here just now. Stored before and gone: sent or removed elsewhere.
      if (this.known.has(record.id)) gone.push(record.id);
      else next.push(record);
    }
    runInAction(() => {
      this.records = next;
    });
    // The instance that sent or removed a record may not have known all its copies: a photo uploaded
    // here no longer names its copy in the stored record. Copies a stored record still names stay.
    // Copies named in a list kept aside stay too: those records may yet be read back.
    const named = new Set(loaded.entries.flatMap((entry) => entry.localUris));
    const orphaned = gone
      .flatMap((id) => this.photoUris.get(id) ?? [])
      .filter((uri) => !named.has(uri) && !(loaded.unreadable && list?.includes(uri)));
    for (const id of gone) {
      this.texts.delete(id);
      this.photoUris.delete(id);
      this.dirty.delete(id);
    }
    this.known = stored;
    this.lastList = list;
    if (orphaned.length > 0) await this.releasePhotos(orphaned);
  }

  /**
   * Takes the stored installation id, or stores this instance's one when none is stored
   * (holding the list lock, so two instances never store different ones). An id is stored
   * before any request uses it: a key that changed between two tries of a record would make
   * the backend take the second try for a new request.
   */
  private async settleDevice(stored: string | null): Promise<void> {
    if (stored) {
      this.deviceId = stored;
      this.deviceStored = true;
      return;
    }
    this.deviceId ||= this.deps.newDeviceId();
    this.deviceStored = false;
    await this.storage.setItem(DEVICE_KEY, this.deviceId);
    this.deviceStored = true;
  }

  /** Writes the list over what is stored now (holding the list lock); nothing when nothing changed. */
  async writeLocked(): Promise<void> {
    if (!this.loaded) throw new Error('the stored queue has not been read');
    await this.refresh();
    const pending =
      this.rewrite || this.removed.size > 0 || this.dirty.size > 0 || this.records.some((r) => !this.known.has(r.id));
    if (!pending) return;
    // The counter goes first, so a stored list never holds an id the stored counter would hand out.
    const counter = this.apiIndex;
    if (this.storedIndex !== counter) {
      await this.storage.setItem(INDEX_KEY, String(counter));
      this.storedIndex = counter;
    }
    const records = this.records.slice();
    const texts = records.map((record) => this.texts.get(record.id) as string);
    const removed = [...this.removed];
    const changed = [...this.dirty].map((id) => [id, this.texts.get(id)] as const);
    const text = listText(texts);
    await this.storage.setItem(LIST_KEY, text);
    this.lastList = text;
    this.rewrite = false;
    this.known = new Set(records.map((record) => record.id));
    for (const id of removed) this.removed.delete(id);
    for (const [id, written] of changed) if (this.texts.get(id) === written) this.dirty.delete(id);
  }

  /** Keeps a list that could not be read whole under a key of its own; it is never deleted. */
  private async setAside(list: string): Promise<void> {
    await this.storage.setItem(`${UNREADABLE_PREFIX}${Date.now()}`, list);
    this.deps.log('Part of the stored queue could not be read; it was kept aside');
    runInAction(() => {
      this.someUnreadable = true;
    });
  }

  refreshSoon(): void {
    if (!this.loaded || this.refreshing) return;
    this.refreshing = this.locked(() => this.refresh())
      .catch((error: unknown) => this.deps.log(`Could not read the stored queue: ${describeError(error)}`))
      .finally(() => {
        this.refreshing = null;
      });
  }

  ensureLoaded(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.locked(() => this.load())
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  private async load(): Promise<void> {
    let list: string | null;
    let index: string | null;
    let device: string | null;
    try {
      list = await this.storage.getItem(LIST_KEY);
      index = await this.storage.getItem(INDEX_KEY);
      device = await this.storage.getItem(DEVICE_KEY);
    } catch (error) {
      // Left unread: the next operation reads again, and nothing is written over it meanwhile.
      this.deps.log(`Could not read the stored queue: ${describeError(error)}`);
      return;
    }
    const loaded = parseQueue(list, index);
    if (loaded.unreadable && list !== null) {
      try {
        await this.setAside(list);
      } catch (error) {
        // Never written over before it is kept: left unread, as a failed read.
        this.deps.log(`Could not keep the unreadable queue aside: ${describeError(error)}`);
        return;
      }
    }
    await this.settleDevice(device).catch((error: unknown) =>
      // Stored by the next operation that holds the lock; nothing is sent before.
      this.deps.log(`Could not store the installation id: ${describeError(error)}`),
    );
    this.apiIndex = Math.max(this.apiIndex, loaded.nextIndex);
    this.storedIndex = loaded.storedIndex;
    const records = loaded.entries.map((entry) => this.observe(entry));
    this.known = new Set(records.map((record) => record.id));
    this.lastList = list;
    runInAction(() => {
      this.records = records;
      this.loaded = true;
    });
    const text = listText(loaded.entries.map((entry) => entry.text));
    if (list !== null && text !== list) {
      // Records read back under new ids, or saved from a damaged list: stored as now read.
      this.rewrite = true;
      await this.writeLocked().catch((error: unknown) => this.deps.log(`Could not store the queue: ${describeError(error)}`));
    }
    // Copies left behind by a record that never got stored (the app stopped in between). Done
    // under the list lock, so no instance is copying photos for a record it has not stored yet.
    // Copies that a list kept aside names are kept with it.
    await this.setAsideTexts(loaded.unreadable ? list : null)
      .then((aside) => this.deps.photos.sweepPhotos(loaded.entries.flatMap((entry) => entry.localUris), aside))
      .catch((error: unknown) => this.deps.log(`Could not clear old queued photos: ${describeError(error)}`));
  }

  /** The texts of every list kept aside, this one's included. */
  private async setAsideTexts(current: string | null): Promise<string[]> {
    const keys = this.storage.getAllKeys ? await this.storage.getAllKeys() : [];
    const texts = current === null ? [] : [current];
    for (const key of keys) {
      if (!key.startsWith(UNREADABLE_PREFIX)) continue;
      const text = await this.storage.getItem(key);
      if (text) texts.push(text);
    }
    return texts;
  }
}
