import { localFileEntry } from '@/api/records/content';
import fileStore from '@/platform/fileStore';
import type { PickedImage } from './photoAddress';

/** The multipart form of one picked photo: the part "file", sent as a JPEG under its own name. */
export async function samplingPhotoForm(picked: PickedImage): Promise<FormData> {
  const form = new FormData();
  const entry = localFileEntry(picked.uri, picked.fileName);
  await fileStore.appendFile(form, 'file', entry.uri, entry.name, entry.type);
  return form;
}

/** The backend's own words for a failed request, never the request itself (it carries the token). */
export function failureText(error: unknown): string | undefined {
  const record = error as { status?: unknown; data?: { error?: unknown }; error?: unknown } | null | undefined;
  if (typeof record?.data?.error === 'string') return record.data.error;
  if (typeof record?.error === 'string') return record.error;
  if (error instanceof Error) return error.message;
  return typeof record?.status === 'number' ? `HTTP ${record.status}` : undefined;
}
