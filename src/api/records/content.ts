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

/** The upload entry of a local photo: the picker's file name, else the last segment of its address. */
export function localFileEntry(uri: string, fileName?: string | null): LocalFileEntry {
  return { uri, type: 'image/jpeg', name: fileName || uri.slice(uri.lastIndexOf('/') + 1) };
}

/** A photo value that starts with "file" is a local file not yet uploaded; anything else is a file id. */
export function isLocalPhoto(value: string): boolean {
  return value.startsWith('file');
}

/** Address of a file in the client's file store. */
export function fileUrl(baseURL: string, id: string | number): string {
  return `${baseURL}/files/${id}`;
}

/** Address of a picture in the older picture store (issue, visit, history and post pictures). */
export function pictureUrl(baseURL: string, id: string | number): string {
  return `${baseURL}/files/pg/${id}`;
}

/** A record's list of pictures: the ids joined by ",". */
export function joinFileIds(ids: readonly (string | number)[]): string {
  return ids.join(',');
}
