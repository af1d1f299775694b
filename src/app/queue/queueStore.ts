import { computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { CoalescingWriter } from './coalescingWriter';
import { putDeepValue } from './deepValue';
import { describeError } from './describeError';
import {
  INDEX_KEY,
  LIST_KEY,
  type StoredEntry,
  listText,
  localUris,
  parseQueue,
  recordFromText,
  storedText,
  withId,
} from './storedQueue';
import type {
  NetworkReport,
  NetworkState,
  NewRequest,
  QueueDeps,
  UploadedFile,
  imageMapEntry,
  queuedRequest,
} from './types';

export const UPLOAD_FAILED = 'Fallo en la carga de fotos';
export const OFFLINE_ALERT = {
  title: 'Information',
  message: 'Poca cobertura',
  button: 'Guardado para enviar después',
} as const;

const isFileRecord = (value: unknown): value is UploadedFile => {
  const id = (value as UploadedFile | null)?.id;
  return value !== null && typeof value === 'object' && (typeof id === 'number' || (typeof id === 'string' && id !== ''));
};

/** The file name an address gives; a data address (a browser's picked photo) names none, only bytes. */
const fileNameOf = (uri: string): string => (/^data:/i.test(uri) ? 'photo.jpg' : (uri.split('/').pop() ?? uri));

/** The value joined at `imagePath`: an uploaded record counts by its id. */
const joinable = (uri: imageMapEntry['source']['uri']): string | number | null =>
  uri === undefined || uri === null || uri === '' ? null : typeof uri === 'object' ? uri.id : uri;

/**
 * The offline request queue: requests that create issues, visits and favourites, kept on the
 * device until the backend has confirmed them. Photos are uploaded first and their ids written
 * into the body; a record leaves the queue only after a confirmed success, and only once that
 * removal is stored. Every outside dependency comes in through `deps`.
 */
export class ApiQueueStore {
  /** Every stored record, of every user, in queuing order. */
  apiList: queuedRequest[] = [];
  /** False while `runAll` is working through the queue. */
  pausedProcess = true;
  network: NetworkState = 'ONLINE';
  /** Ids of the records being sent now, in the order their runs started. */
  readonly inFlight = observable.set<number>();
  /** The id the next queued request gets. */
  apiIndex = 0;

  private readonly texts = new Map<number, string>();
  private readonly photoUris = new Map<number, string[]>();
  private storedIndex: number | null = null;
  private loaded = false;
  private loading: Promise<void> | null = null;
  private copying = 0;
  private pass: Promise<void> | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly writer: CoalescingWriter;

  constructor(private readonly deps: QueueDeps) {
    this.writer = new CoalescingWriter(
      () => this.writeList(),
      (error) => deps.log(`Could not store the queue: ${describeError(error)}`),
    );
    makeObservable(this, {
      apiList: observableShallow,
      pausedProcess: observable,
      network: observable,
      currentProcess: computed,
    });
  }

  /** The id of the latest run still in flight; -1 when none is. */
  get currentProcess(): number {
    let last = -1;
    for (const id of this.inFlight) last = id;
    return last;
  }

  /** The signed-in user's records: the only ones shown and sent. */
  get pendingList(): queuedRequest[] {
    return this.apiList.filter((record) => this.isMine(record));
  }

  isRunning(id: number): boolean {
    return this.inFlight.has(id);
  }

  /** Loads the stored queue and follows the network state. */
  async init(): Promise<void> {
    this.close();
    this.unsubscribe = this.deps.subscribeNetwork((report) => this.onNetwork(report));
    await this.ensureLoaded();
  }

  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Queues a request, its photos copied into the app's storage; answers its id once stored. */
  async addNewApi(request: NewRequest): Promise<number> {
    await this.ensureLoaded();
    const id = this.apiIndex++;
    const userId = this.deps.currentUserId();
    this.copying += 1;
    let imageMap: imageMapEntry[] | undefined;
    try {
      imageMap = request.imageMap ? await this.keepPhotos(request.imageMap, id) : undefined;
    } finally {
      this.copying -= 1;
    }
    const { url, method, title, body, imagePath } = request;
    const text = storedText({ id, url, method, title, body, imageMap, imagePath, date: new Date(), userId });
    this.adopt([{ record: recordFromText(text), text, localUris: localUris(imageMap) }]);
    // A failed write is reported by the writer; the record stays queued in memory and goes
    // out with the next write that succeeds.
    await this.writer.save();
    return id;
  }

  /** Removes the record with this id, and only it; settles once the list is stored. */
  async removeApi(id: number): Promise<void> {
    await this.ensureLoaded();
    const index = this.apiList.findIndex((record) => record.id === id);
    if (index < 0) return;
    runInAction(() => this.apiList.splice(index, 1));
    await this.forget([id]);
  }

  /** Removes the signed-in user's records; other users' records stay. */
  async removeAllApi(): Promise<void> {
    await this.ensureLoaded();
    const gone = this.pendingList.map((record) => record.id);
    if (gone.length === 0) return;
    runInAction(() => {
      this.apiList = this.apiList.filter((record) => !gone.includes(record.id));
    });
    await this.forget(gone);
  }

  /** Uploads one photo; answers the backend's file record, or null on any failure. */
  async uploadImage(uri: string, name?: string): Promise<unknown> {
    try {
      return await this.deps.uploadFile(uri, name ?? fileNameOf(uri));
    } catch (error) {
      this.deps.log(`Photo upload failed: ${describeError(error)}`);
      return null;
    }
  }

  putDeepValue(object: object, path: string, value: unknown): void {
    putDeepValue(object, path, value);
  }

  /** Uploads the photos not yet uploaded, in order, stopping at the first failure. */
  async uploadAllImage(record: queuedRequest): Promise<boolean> {
    const entries = record.imageMap;
    if (!entries) return true;
    for (const entry of entries) {
      const uri = entry.source?.uri;
      if (!uri || entry.source.success === true) continue;
      const answer = await this.uploadImage(String(uri));
      // An answer without an id would send the request without its photo.
      if (!isFileRecord(answer)) return false;
      const value = entry.type === 'OBJECT' ? answer : answer.id;
      // The body first: a path that cannot be written leaves the photo to upload again.
      if (entry.target) putDeepValue(record.body, entry.target, value);
      entry.source = { success: true, uri: value };
    }
    if (record.imagePath) {
      const values = entries.map((entry) => joinable(entry.source?.uri)).filter((value) => value !== null);
      putDeepValue(record.body, record.imagePath, values.join(','));
    }
    return true;
  }

  /**
   * Sends one of the signed-in user's records: its photos, then the request. Answers the
   * backend's answer once the record's removal is stored, or null when nothing was sent, the
   * record is unknown, belongs to another user, or is already being sent.
   */
  async run(id: number): Promise<unknown> {
    if (this.network === 'OFFLINE') {
      await this.deps.notify(OFFLINE_ALERT.title, OFFLINE_ALERT.message, OFFLINE_ALERT.button);
      return null;
    }
    await this.ensureLoaded();
    const record = this.apiList.find((candidate) => candidate.id === id);
    if (!record || !this.isMine(record) || this.inFlight.has(id)) return null;
    runInAction(() => this.inFlight.add(id));
    try {
      return await this.send(record);
    } finally {
      runInAction(() => this.inFlight.delete(id));
    }
  }

  /** Runs every record of the signed-in user queued when the pass starts, one after the other. */
  runAll(): Promise<void> {
    if (this.pass) return this.pass;
    runInAction(() => {
      this.pausedProcess = false;
    });
    this.pass = (async () => {
      try {
        await this.ensureLoaded();
        for (const { id } of this.pendingList) {
          if (this.pausedProcess) break;
          await this.run(id);
        }
      } finally {
        this.pass = null;
        runInAction(() => {
          this.pausedProcess = true;
        });
      }
    })();
    return this.pass;
  }

  /** Makes a running `runAll` stop before its next record. */
  pause(): void {
    runInAction(() => {
      this.pausedProcess = true;
    });
  }

  private async send(record: queuedRequest): Promise<unknown> {
    let answer;
    try {
      if (!(await this.uploadAllImage(record))) {
        this.fail(record, UPLOAD_FAILED);
        return null;
      }
      // Signed out while the photos went up: the request is not sent with someone else's session.
      if (!this.isMine(record)) return null;
      answer = await this.deps.send(record.url, record.method, record.body);
    } catch (error) {
      this.deps.log(`Queued request ${record.id} failed: ${describeError(error)}`);
      this.fail(record, describeError(error));
      return null;
    }
    if (answer.error !== null && answer.error !== undefined) {
      this.fail(record, describeError(answer.error));
      return null;
    }
    await this.removeApi(record.id);
    return answer.result;
  }

  private fail(record: queuedRequest, error: string): void {
    runInAction(() => {
      record.error = error;
    });
  }

  private isMine(record: queuedRequest): boolean {
    return record.userId === undefined || record.userId === this.deps.currentUserId();
  }

  private onNetwork(report: NetworkReport): void {
    const online = report.isConnected === true && report.isInternetReachable === true;
    runInAction(() => {
      this.network = online ? 'ONLINE' : 'OFFLINE';
    });
  }

  private async keepPhotos(imageMap: imageMapEntry[], id: number): Promise<imageMapEntry[]> {
    return Promise.all(
      imageMap.map(async (entry, position) => {
        const uri = entry.source?.uri;
        if (typeof uri !== 'string' || !uri || entry.source.success === true) return entry;
        try {
          return { ...entry, source: { ...entry.source, uri: await this.deps.photos.keepPhoto(uri, id, position) } };
        } catch (error) {
          // The photo is still where the picker left it; it may yet be uploaded from there.
          this.deps.log(`Could not keep a queued photo: ${describeError(error)}`);
          return entry;
        }
      }),
    );
  }

  /** Puts records into the queue (behind the ones there) and remembers their stored form. */
  private adopt(entries: StoredEntry[], first = false): void {
    const records = entries.map(({ record, text, localUris: uris }) => {
      this.texts.set(record.id, text);
      this.photoUris.set(record.id, uris);
      return observable.object(record, {}, { deep: false });
    });
    runInAction(() => {
      if (first) this.apiList.unshift(...records);
      else this.apiList.push(...records);
    });
  }

  /** Stores the list without these records, then deletes their photo copies. */
  private async forget(ids: number[]): Promise<void> {
    const uris = ids.flatMap((id) => this.photoUris.get(id) ?? []);
    for (const id of ids) {
      this.texts.delete(id);
      this.photoUris.delete(id);
    }
    // Photos go only once no stored record can point at them any more.
    if (!(await this.writer.save())) return;
    await this.deps.photos
      .releasePhotos(uris)
      .catch((error: unknown) => this.deps.log(`Could not delete queued photos: ${describeError(error)}`));
  }

  private async writeList(): Promise<void> {
    if (!this.loaded) await this.ensureLoaded();
    // Never overwrite a stored list that could not be read.
    if (!this.loaded) throw new Error('the stored queue has not been read');
    const counter = this.apiIndex;
    const texts = this.apiList.map((record) => this.texts.get(record.id) as string);
    // The counter goes first, so a stored list never holds an id the stored counter would hand out.
    if (this.storedIndex !== counter) {
      await this.deps.storage.setItem(INDEX_KEY, String(counter));
      this.storedIndex = counter;
    }
    await this.deps.storage.setItem(LIST_KEY, listText(texts));
  }

  private ensureLoaded(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    let list: string | null;
    let index: string | null;
    try {
      list = await this.deps.storage.getItem(LIST_KEY);
      index = await this.deps.storage.getItem(INDEX_KEY);
    } catch (error) {
      // Left unread: the next operation reads again, and nothing is written over it meanwhile.
      this.deps.log(`Could not read the stored queue: ${describeError(error)}`);
      return;
    }
    let loaded;
    try {
      loaded = parseQueue(list, index);
    } catch (error) {
      this.deps.log(`The stored queue could not be read and was dropped: ${describeError(error)}`);
      loaded = parseQueue(null, index);
    }
    const fresh = this.apiList.length === 0 && this.copying === 0;
    // Records queued in memory while the list could not be read keep their ids; stored ones yield.
    const taken = new Set(this.apiList.map((record) => record.id));
    let next = Math.max(loaded.nextIndex, this.apiIndex);
    const entries = loaded.entries.map((entry) => {
      if (!taken.has(entry.record.id)) return entry;
      const id = next++;
      return { ...entry, record: { ...entry.record, id }, text: withId(entry.text, id) };
    });
    this.apiIndex = next;
    this.storedIndex = loaded.storedIndex;
    this.adopt(entries, true);
    if (fresh) {
      // Copies left behind by a record that never got stored (the app stopped in between).
      // Done before anything can be queued, so no new copy is taken for an old one.
      await this.deps.photos
        .sweepPhotos(entries.flatMap((entry) => entry.localUris))
        .catch((error: unknown) => this.deps.log(`Could not clear old queued photos: ${describeError(error)}`));
    }
    this.loaded = true;
  }
}
