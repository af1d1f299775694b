/** Stored files, books and posts, and the file-id convention every photo follows. */
import type { ModelUser } from './account';

/** Answer of both uploads; records refer to the file by this id, exactly as answered. */
export interface ModelFile {
  id: string | number;
  [field: string]: unknown;
}

/** A local file as an upload appends it. */
export interface LocalFileEntry {
  uri: string;
  type: 'image/jpeg';
  name: string;
}

export interface ModelPost {
  id: string | number;
  title: string;
  description?: string;
  /** HTML fragment. */
  content?: string;
  /** File id in the older picture store. */
  image?: string;
  creator?: ModelUser;
  createdAt?: string;
  [field: string]: unknown;
}

/** One page of posts; pages count from 0 and an empty `data` means no further page. */
export interface postPage {
  data: ModelPost[];
}

/** Bodies the client passes through unchanged; the backend holds their fields. */
export type post = Partial<Omit<ModelPost, 'id' | 'creator'>> & { [field: string]: unknown };
export type book = { [field: string]: unknown };

/**
 * The upload entry of a local photo, always declared a JPEG: the picker's file name, else the last
 * segment of its address ("photo.jpg" for a data address or one that ends in "/").
 */
export function localFileEntry(uri: string, fileName?: string | null): LocalFileEntry {
  const lastSegment = /^data:/i.test(uri) ? '' : uri.slice(uri.lastIndexOf('/') + 1);
  return { uri, type: 'image/jpeg', name: fileName || lastSegment || 'photo.jpg' };
}

/*
 * Photos still on the device: files of the phone's storage, Android's picker ("content:") and the
 * browser's own files ("blob:", "data:"). Anything else is a stored file's id.
 */
const LOCAL_PHOTO = /^(file|content:|blob:|data:)/;

/** Whether a photo value is a local file not yet uploaded rather than a file id. */
export function isLocalPhoto(value: string): boolean {
  return LOCAL_PHOTO.test(value);
}

/** A record's list of pictures: the ids joined by ",". */
export function joinFileIds(ids: readonly (string | number)[]): string {
  return ids.join(',');
}
