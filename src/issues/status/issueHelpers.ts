import { localFileEntry } from '@/api/records/content';
import httpClient from '@/app/http/httpClient';
import { NOT_AVAILABLE } from '@/app/session';
import fileStore from '@/platform/fileStore';
import { IMPORTANCE_LOOK, UNKNOWN_IMPORTANCE, type IssueImportance } from './issueImportance';
import { StatusOptions } from './issueStatuses';

export { NOT_AVAILABLE } from '@/app/session';

const STATUS_LABELS: ReadonlyMap<string, string> = new Map(StatusOptions.map((o) => [o.id, o.label]));

// Values compare exactly: "status_created" is not a status.
const lookOf = (importance: unknown) =>
  typeof importance === 'string' && Object.hasOwn(IMPORTANCE_LOOK, importance)
    ? IMPORTANCE_LOOK[importance as IssueImportance]
    : UNKNOWN_IMPORTANCE;

export function parseIssueStatus(status: unknown): string {
  return (typeof status === 'string' && STATUS_LABELS.get(status)) || NOT_AVAILABLE;
}

export function parseIssueImportance(importance: unknown): string {
  return lookOf(importance).label;
}

export function parseIssueImportanceColor(importance: unknown): string {
  return lookOf(importance).color;
}

/**
 * Uploads one picked photo to the picture store and hands back the pending request; its answer's
 * `id` is the stored file's. Shows nothing and retries nothing on failure.
 */
export async function uploadImageHelper(photo: { uri: string }) {
  const form = new FormData();
  // Pictures are always declared JPEG: the picture store takes them as such.
  const entry = localFileEntry(photo.uri);
  await fileStore.appendFile(form, 'file', entry.uri, entry.name, entry.type);
  return httpClient.post<{ id: number; [field: string]: unknown }>('/files/pg/', form);
}
