import fileStore from '@/platform/fileStore';
import { pictureFileName, type PickedImage } from './photoAddress';

/** The multipart form of one picked photo: the part "file", sent as a JPEG under its own name. */
export async function samplingPhotoForm(picked: PickedImage): Promise<FormData> {
  const form = new FormData();
  await fileStore.appendFile(form, 'file', picked.uri, pictureFileName(picked), 'image/jpeg');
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
