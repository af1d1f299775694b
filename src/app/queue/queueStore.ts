import { computed, makeObservable, observable, runInAction } from 'mobx';
import { localFileEntry } from '../../api/records/content';
import { putDeepValue } from './deepValue';
import { describeError } from './describeError';
import { isPlainPath, photoKey, requestKey } from './requestRules';
import { SharedQueueList, recordLock } from './sharedQueueList';
import { LIST_KEY, localUris, recordFromText, storedText } from './storedQueue';
import type {
  NetworkReport,
  NetworkState,
  NewRequest,
  QueueDeps,
  QueueSession,
  RequestOptions,
  UploadedFile,
  imageMapEntry,
  queuedRequest,
} from './types';

export const UPLOAD_FAILED = 'Fallo en la carga de fotos';
/** Why a photo can never go out as it is; shown under its record, which can go without it. */
export const PHOTO_TOO_LARGE = 'La foto es demasiado grande';
export const photoMissing = (position: number) => `Falta la foto ${position + 1}`;
export const OFFLINE_ALERT = {
  title: 'Information',
  message: 'Poca cobertura',
  button: 'Guardado para enviar después',
} as const;
/** Why `addNewApi` failed: the request is not on the device, so the screen keeps its form. */
export const SAVE_FAILED = 'No se ha podido guardar la petición en el dispositivo';
/** Why a request with photos was not queued: a photo could not be copied into the app's storage. */
export const PHOTO_SAVE_FAILED = 'No se ha podido guardar una foto en el dispositivo';
export const BAD_URL = 'Dirección de la petición no válida';
export const UNREADABLE_NOTICE = 'Algunas peticiones guardadas no se han podido leer';

/** The failure `addNewApi` rejects with; `cause` says what the storage answered. */
export class QueueSaveError extends Error {
  constructor(readonly cause: unknown) {
    super(`${SAVE_FAILED}: ${describeError(cause)}`);
    this.name = 'QueueSaveError';
  }
}

const isFileRecord = (value: unknown): value is UploadedFile => {
  const id = (value as UploadedFile | null)?.id;
  return value !== null && typeof value === 'object' && (typeof id === 'number' || (typeof id === 'string' && id !== ''));
};

/** The HTTP status a failed upload was answered with, when it got one. */
const statusOf = (error: unknown): number | undefined => {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/** What one upload came to: the backend's answer, or the failure. */
type UploadOutcome = { answer: unknown } | { failure: unknown };

/** The file name an address gives; a data address (a browser's picked photo) names none, only bytes. */
const fileNameOf = (uri: string): string => localFileEntry(uri).name;

/** The value joined at `imagePath`: an uploaded record counts by its id. */
const joinable = (uri: imageMapEntry['source']['uri']): string | number | null =>
  uri === undefined || uri === null || uri === '' ? null : typeof uri === 'object' ? uri.id : uri;

/** One run of a record: the session it belongs to and the switch that stops it. */
type RunContext = { session: QueueSession; controller: AbortController };

/**
 * The offline request queue: requests that create issues, visits and favourites, kept on the
 * device until the backend has confirmed them. Photos are uploaded first and their ids written
 * into the body; a record leaves the queue only after a confirmed success, and only once that
 * removal is stored. The stored list is shared with other instances of the app on the device
 * (browser tabs): every write is made under a lock over what is stored at that moment, and a
 * record is sent only by the instance that holds its lock. Every outside dependency comes in
 * through `deps`.
 */
export class ApiQueueStore {
  /** False while `runAll` is working through the queue. */
  pausedProcess = true;
  network: NetworkState = 'ONLINE';
  /** Ids of the records being sent now, in the order their runs started. */
  readonly inFlight = observable.set<number>();
  /** Ids of the records another instance (tab) is sending now, as far as this one has found. */
  readonly elsewhere = observable.set<number>();
  private pass: Promise<void> | null = null;
  private readonly runs = new Set<AbortController>();
  private subscriptions: (() => void)[] = [];
  private readonly list: SharedQueueList;

  constructor(private readonly deps: QueueDeps) {
    this.list = new SharedQueueList(deps);
    makeObservable(this, {
      pausedProcess: observable,
      network: observable,
      currentProcess: computed,
    });
  }

  /** Every stored record, of every user, in queuing order. */
  get apiList(): queuedRequest[] {
    return this.list.records;
  }

  /** True once the stored queue has been read. */
  get loaded(): boolean {
    return this.list.loaded;
  }

  /** True once part of the stored list could not be read (it was kept aside). */
  get someUnreadable(): boolean {
    return this.list.someUnreadable;
  }

  /** The id the next queued request gets. */
  get apiIndex(): number {
    return this.list.apiIndex;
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

  /** True while another instance holds the record to send it. */
  isSentElsewhere(id: number): boolean {
    return this.elsewhere.has(id);
  }

  /** Loads the stored queue and follows the network state and other instances' changes. */
  async init(): Promise<void> {
    this.close();
    this.subscriptions = [
      this.deps.subscribeNetwork((report) => this.onNetwork(report)),
      this.deps.subscribeStorage((key) => {
        if (key === null || key === LIST_KEY) this.list.refreshSoon();
      }),
    ];
    await this.list.ensureLoaded();
  }

  /** Reads the stored queue, once; what shows the queue reads it so, without waiting for `init`. */
  load(): Promise<void> {
    return this.list.ensureLoaded();
  }

  close(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  /** Ends every run at once (the session is over): requests in flight are aborted. */
  stop(): void {
    this.pause();
    for (const controller of this.runs) controller.abort();
  }

  /**
   * Queues a request, its photos copied into the app's storage. Answers its id only once both
   * the counter and the list are stored; rejects with a `QueueSaveError` otherwise, and then
   * nothing of the request is kept.
   */
  async addNewApi(request: NewRequest): Promise<number> {
    if (!isPlainPath(request.url)) throw new Error(`${BAD_URL}: ${String(request.url)}`);
    await this.list.ensureLoaded();
    if (!this.list.loaded) throw new QueueSaveError(new Error('the stored queue could not be read'));
    return this.list.locked(async () => {
      let id: number;
      try {
        id = await this.list.allocate();
      } catch (error) {
        throw new QueueSaveError(error);
      }
      const userId = this.deps.currentUserId();
      const imageMap = request.imageMap ? await this.keepPhotos(request.imageMap, id) : undefined;
      const { url, method, title, body, imagePath } = request;
      const nonce = this.deps.newNonce();
      const text = storedText({ id, url, method, title, body, imageMap, imagePath, date: new Date(), userId, nonce });
      const uris = localUris(imageMap);
      this.list.adopt({ record: recordFromText(text), text, localUris: uris });
      try {
        await this.list.writeLocked();
      } catch (error) {
        this.deps.log(`Could not store a queued request: ${describeError(error)}`);
        this.list.discard([id]);
        await this.list.releasePhotos(uris);
        throw new QueueSaveError(error);
      }
      return id;
    });
  }

  /**
   * Removes the record with this id, and only it; settles once the list is stored. A record
   * being sent, here or by another instance, is not removed: answers whether it was.
   */
  async removeApi(id: number): Promise<boolean> {
    await this.list.ensureLoaded();
    if (this.inFlight.has(id)) return false;
    const outcome = await this.deps.locks.tryLock(recordLock(id), () => this.list.drop(id));
    return outcome.acquired && outcome.value;
  }

  /** Removes the signed-in user's records that are not being sent; other users' records stay. */
  async removeAllApi(): Promise<void> {
    await this.list.ensureLoaded();
    await Promise.all(this.pendingList.map((record) => this.removeApi(record.id)));
  }

  /** Uploads one photo for the signed-in session; answers the backend's file record, or null on any failure. */
  async uploadImage(uri: string, name?: string): Promise<unknown> {
    const context = this.runContext();
    if (!context) return null;
    return this.upload(uri, name ?? fileNameOf(uri), { token: context.session.token, signal: context.controller.signal });
  }

  putDeepValue(object: object, path: string, value: unknown): void {
    putDeepValue(object, path, value);
  }

  /** Uploads the photos not yet uploaded, in order, stopping at the first failure. */
  async uploadAllImage(record: queuedRequest): Promise<boolean> {
    const context = this.runContext();
    return context ? (await this.uploadPhotos(record, context)) === true : false;
  }

  /**
   * Sends one of the signed-in user's records: its photos, then the request. Answers the
   * backend's answer once the record's removal is stored, or null when nothing was sent, the
   * record is unknown, belongs to another user, or is already being sent (here or elsewhere).
   */
  async run(id: number): Promise<unknown> {
    if (this.network === 'OFFLINE') {
      await this.deps.notify(OFFLINE_ALERT.title, OFFLINE_ALERT.message, OFFLINE_ALERT.button);
      return null;
    }
    await this.list.ensureLoaded();
    const record = this.apiList.find((candidate) => candidate.id === id);
    if (!record || !this.isMine(record) || this.inFlight.has(id)) return null;
    const context = this.runContext();
    if (!context) return null;
    runInAction(() => this.inFlight.add(id));
    this.runs.add(context.controller);
    try {
      const outcome = await this.deps.locks.tryLock(recordLock(id), () => this.send(id, context));
      if (!outcome.acquired) this.watchElsewhere(id);
      return outcome.acquired ? outcome.value : null;
    } finally {
      this.runs.delete(context.controller);
      runInAction(() => this.inFlight.delete(id));
    }
  }

  /**
   * Sends one of the signed-in user's records without the photo that keeps it from going (see
   * `blockedPhoto`): the photo leaves the record, which is stored so, its copy is deleted, and the
   * record is run. Answers as `run` does; null when the record is being sent or has no such photo.
   */
  async sendWithoutPhoto(id: number, position: number): Promise<unknown> {
    await this.list.ensureLoaded();
    const record = this.apiList.find((candidate) => candidate.id === id);
    if (!record || !this.isMine(record) || this.inFlight.has(id)) return null;
    const outcome = await this.deps.locks.tryLock(recordLock(id), () => this.list.dropPhoto(id, position));
    if (!outcome.acquired || !outcome.value) return null;
    runInAction(() => {
      record.blockedPhoto = undefined;
      record.error = undefined;
    });
    return this.run(id);
  }

  /** Runs every record of the signed-in user queued when the pass starts, one after the other. */
  runAll(): Promise<void> {
    if (this.pass) return this.pass;
    runInAction(() => {
      this.pausedProcess = false;
    });
    this.pass = (async () => {
      try {
        await this.list.ensureLoaded();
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

  // --- sending ---------------------------------------------------------------------------

  private runContext(): RunContext | undefined {
    const token = this.deps.currentToken();
    if (!token) return undefined;
    return { session: { token, userId: this.deps.currentUserId() }, controller: new AbortController() };
  }

  /** Whether the run may still send: its session is the current one and the record is its user's. */
  private holds(context: RunContext, record: queuedRequest): boolean {
    const { session, controller } = context;
    return (
      !controller.signal.aborted &&
      this.deps.currentToken() === session.token &&
      this.deps.currentUserId() === session.userId &&
      this.isMine(record)
    );
  }

  private async send(id: number, context: RunContext): Promise<unknown> {
    // Another instance may have sent or removed it since this one last looked.
    await this.list
      .locked(() => this.list.refresh())
      .catch((error: unknown) => this.deps.log(`Could not read the stored queue: ${describeError(error)}`));
    const record = this.apiList.find((candidate) => candidate.id === id);
    if (!record || !this.holds(context, record)) return null;
    if (!this.list.deviceStored) {
      // Its keys would not be the same on the next try.
      this.fail(record, SAVE_FAILED);
      return null;
    }
    if (!isPlainPath(record.url)) {
      this.fail(record, BAD_URL);
      return null;
    }
    const { signal } = context.controller;
    let answer;
    try {
      runInAction(() => {
        record.blockedPhoto = undefined;
      });
      const uploaded = await this.uploadPhotos(record, context);
      if (uploaded !== true) {
        if (uploaded === false && this.holds(context, record)) this.fail(record, UPLOAD_FAILED);
        return null;
      }
      // Signed out while the photos went up: the request is not sent with someone else's session.
      if (!this.holds(context, record)) return null;
      answer = await this.deps.send(record.url, record.method, record.body, {
        token: context.session.token,
        idempotencyKey: requestKey(this.list.deviceId, record),
        signal,
      });
    } catch (error) {
      this.deps.log(`Queued request ${record.id} failed: ${describeError(error)}`);
      this.fail(record, describeError(error));
      return null;
    }
    if (answer.error !== null && answer.error !== undefined) {
      // A run stopped with its session ends without a failure of its own.
      if (!signal.aborted) this.fail(record, describeError(answer.error));
      if (answer.status === 400) await this.forgetUploads(record);
      return null;
    }
    await this.list.drop(record.id);
    return answer.result;
  }

  /** True once every photo is up; false on a failure; null when a photo can never go as it is (its record says why). */
  private async uploadPhotos(record: queuedRequest, context: RunContext): Promise<boolean | null> {
    const entries = record.imageMap;
    if (!entries) return true;
    for (const [position, entry] of entries.entries()) {
      const uri = entry.source?.uri;
      if (!uri || entry.source.success === true) continue;
      if (!this.holds(context, record)) return false;
      const outcome = await this.tryUpload(String(uri), fileNameOf(String(uri)), {
        token: context.session.token,
        idempotencyKey: photoKey(this.list.deviceId, record, position),
        signal: context.controller.signal,
      });
      if ('failure' in outcome) {
        const reason = context.controller.signal.aborted ? undefined : await this.blockedReason(String(uri), position, outcome.failure);
        if (reason && this.holds(context, record)) {
          runInAction(() => {
            record.blockedPhoto = position;
            record.error = reason;
          });
          return null;
        }
        return false;
      }
      const { answer } = outcome;
      // An answer without an id would send the request without its photo.
      if (!isFileRecord(answer)) return false;
      const value = entry.type === 'OBJECT' ? answer : answer.id;
      // The body first: a path that cannot be written leaves the photo to upload again.
      if (entry.target) putDeepValue(record.body, entry.target, value);
      entry.source = { success: true, uri: value, local: String(uri) };
      // Stored at once: after a restart the photo is not uploaded again.
      await this.list.noteProgress(record);
    }
    if (record.imagePath) {
      const values = entries.map((entry) => joinable(entry.source?.uri)).filter((value) => value !== null);
      putDeepValue(record.body, record.imagePath, values.join(','));
    }
    return true;
  }

  /**
   * A request refused as malformed may name a photo the backend no longer knows (it dropped
   * the upload): the photos go up again on the next try, from their copies, under the same
   * keys, so a backend that still knows them answers the same files and stores nothing new.
   */
  private async forgetUploads(record: queuedRequest): Promise<void> {
    let forgot = false;
    for (const entry of record.imageMap ?? []) {
      const local = entry.source?.success === true ? entry.source.local : undefined;
      if (typeof local !== 'string' || !local) continue;
      entry.source = { uri: local };
      forgot = true;
    }
    if (forgot) await this.list.noteProgress(record);
  }

  private async upload(uri: string, name: string, options: RequestOptions): Promise<unknown> {
    const outcome = await this.tryUpload(uri, name, options);
    return 'answer' in outcome ? outcome.answer : null;
  }

  private async tryUpload(uri: string, name: string, options: RequestOptions): Promise<UploadOutcome> {
    try {
      return { answer: await this.deps.uploadFile(uri, name, options) };
    } catch (error) {
      this.deps.log(`Photo upload failed: ${describeError(error)}`);
      return { failure: error };
    }
  }

  /** Why a failed upload can never succeed as it is, or undefined when a later try may. */
  private async blockedReason(uri: string, position: number, failure: unknown): Promise<string | undefined> {
    if (statusOf(failure) === 413) return PHOTO_TOO_LARGE;
    const readable = await (this.deps.photos.hasPhoto?.(uri) ?? Promise.resolve(true)).catch(() => true);
    return readable ? undefined : photoMissing(position);
  }

  /** Shows the record as sent elsewhere until the instance sending it lets go of it. */
  private watchElsewhere(id: number): void {
    if (this.elsewhere.has(id)) return;
    runInAction(() => this.elsewhere.add(id));
    void this.deps.locks
      .withLock(recordLock(id), async () => undefined)
      .catch(() => undefined)
      .then(() => {
        runInAction(() => this.elsewhere.delete(id));
        // It was sent, or failed there: the stored list says which.
        this.list.refreshSoon();
      });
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

  // --- the stored list -------------------------------------------------------------------

  /**
   * Copies the photos into the app's storage. When one cannot be copied (storage full, or no
   * storage at all) the copies already made are deleted and this rejects: a photo left at the
   * picker's address (a browser's blob address dies with the page) could never be sent.
   */
  private async keepPhotos(imageMap: imageMapEntry[], id: number): Promise<imageMapEntry[]> {
    const kept = await Promise.allSettled(
      imageMap.map(async (entry, position) => {
        const uri = entry.source?.uri;
        if (typeof uri !== 'string' || !uri || entry.source.success === true) return entry;
        return { ...entry, source: { ...entry.source, uri: await this.deps.photos.keepPhoto(uri, id, position) } };
      }),
    );
    const failed = kept.find((outcome) => outcome.status === 'rejected');
    if (!failed) return kept.map((outcome) => (outcome as PromiseFulfilledResult<imageMapEntry>).value);
    const copies = kept.flatMap((outcome) => (outcome.status === 'fulfilled' ? localUris([outcome.value]) : []));
    const own = new Set(localUris(imageMap));
    await this.list.releasePhotos(copies.filter((uri) => !own.has(uri)));
    const cause = describeError((failed as PromiseRejectedResult).reason);
    this.deps.log(`Could not keep a queued photo: ${cause}`);
    throw new QueueSaveError(new Error(`${PHOTO_SAVE_FAILED} (${cause})`));
  }

  /** A record in memory, with its stored form. */
}
