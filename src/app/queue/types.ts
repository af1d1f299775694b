import type { Locks } from '../../platform/locks';
import type { SharedRevision } from '../../platform/sharedRevision';

/** What an upload puts in place of a photo: the new file's id ("STRING") or its whole record ("OBJECT"). */
export type ImageValueType = 'STRING' | 'OBJECT';

/** An uploaded file's record as the backend answers it; only `id` is read. */
export type UploadedFile = { id: number | string; [field: string]: unknown };

/** One photo of a queued request. */
export type imageMapEntry = {
  /** `uri` is the local file address until the upload succeeds, then the uploaded value. */
  source: {
    uri?: string | number | UploadedFile | null;
    success?: boolean;
    /**
     * Once uploaded: the photo's copy, kept until the record leaves the queue, so the photo can
     * be uploaded again when the backend no longer knows the uploaded file.
     */
    local?: string;
  };
  /** Dotted path in the body that receives the uploaded value. */
  target?: string;
  type: ImageValueType;
};

/** A JSON object, as a request body is. */
export type JsonObject = { [field: string]: unknown };

/** What a screen hands the queue. */
export type NewRequest = {
  url: string;
  method: string;
  title: string;
  body: JsonObject;
  imageMap?: imageMapEntry[];
  /** Dotted path in the body that receives every uploaded value joined by ",". */
  imagePath?: string;
};

/** One queued request. */
export type queuedRequest = NewRequest & {
  id: number;
  date: Date;
  /** The user who queued it; absent on records queued before owners were kept. */
  userId?: number;
  /**
   * Random, drawn when it is queued: part of its idempotency keys, so a record that gets an id
   * already used (its counter lost) never repeats another record's keys. Absent on older records.
   */
  nonce?: string;
  /** The last failure, as readable text; memory only. */
  error?: string;
  /**
   * The position of a photo that can never go out as it is (the backend refuses its size, or its
   * copy is gone): the record can go without it. Memory only; found again by the next try.
   */
  blockedPhoto?: number;
};

export type NetworkState = 'ONLINE' | 'OFFLINE';

/** What a network report must say; the device's network facility sends more. */
export type NetworkReport = {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
};

/** The device's key-value store (only what the queue uses of it). */
export type QueueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Every key stored; where absent, only the keys the queue knows by name are read. */
  getAllKeys?(): Promise<readonly string[]>;
};

/** The device's shared revision number, as the queue fences its storage with it. */
export type { SharedRevision };

/** The session a run belongs to: every request of the run goes out with its token. */
export type QueueSession = { userId: number | undefined; token: string };

/** How one request of a run goes out. */
export type RequestOptions = {
  token: string;
  /** Stable per record (and photo), so the backend can tell a repeat from a new request. */
  idempotencyKey?: string;
  /** Aborted when the run's session ends. */
  signal: AbortSignal;
};


/** Copies of queued photos in the app's own storage. */
export type PhotoKeeper = {
  /** Copies a photo out of reach of cache clean-ups; answers the copy's address. */
  keepPhoto(uri: string, recordId: number, position: number): Promise<string>;
  /** Deletes the copies among these addresses; other addresses are left alone. */
  releasePhotos(uris: string[]): Promise<void>;
  /** Whether the photo at this address can still be read; asked only after an upload failed. */
  hasPhoto?(uri: string): Promise<boolean>;
  /** Deletes every copy whose address is neither in the list nor written anywhere in the texts. */
  sweepPhotos(keep: string[], namedIn?: string[]): Promise<void>;
};

/** What sending a request answers: exactly as the fetch service does, error first, with the HTTP status when one came. */
export type SendAnswer = { error: unknown; result: unknown; status?: number };

/** Everything the queue needs from the outside; each is swapped in tests and the benchmark. */
export type QueueDeps = {
  storage: QueueStorage;
  subscribeNetwork(listener: (report: NetworkReport) => void): () => void;
  /** Follows changes other instances make to the storage; answers the unsubscribe. */
  subscribeStorage(listener: (key: string | null) => void): () => void;
  /** Locks shared by every instance of the app on the device. */
  locks: Locks;
  /**
   * Where each instance reads the storage through a cache of its own that others' writes reach
   * late (browser tabs): a revision every instance reads alike. Absent where nobody else writes.
   */
  revision?: SharedRevision;
  /** Uploads one photo as the multipart part "file"; answers the file record, rejects on failure. */
  uploadFile(uri: string, name: string, options: RequestOptions): Promise<unknown>;
  send(url: string, method: string, body: unknown, options: RequestOptions): Promise<SendAnswer>;
  /** Shows a notice with a single button; settles when the button is pressed. */
  notify(title: string, message: string, button: string): Promise<void>;
  photos: PhotoKeeper;
  /** The signed-in user's id, when known. */
  currentUserId(): number | undefined;
  /** The session's bearer token; empty when signed out. */
  currentToken(): string;
  /** A new random id for this installation. */
  newDeviceId(): string;
  /** A new random text of letters and digits for a record's keys. */
  newNonce(): string;
  /** Development log; never given tokens or headers. */
  log(message: string): void;
};
