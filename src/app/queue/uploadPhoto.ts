import httpClient from '../http/httpClient';
import fileStore from '../../platform/fileStore';
import type { RequestOptions } from './types';

/** The headers of one queued request: its own session's token, never the client's default one. */
export function requestHeaders({ token, idempotencyKey }: RequestOptions): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    ...(idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {}),
  };
}

/** POSTs one photo to the picture store as the multipart part "file"; answers the new file's record. */
export async function uploadPhoto(uri: string, name: string, options: RequestOptions): Promise<unknown> {
  const form = new FormData();
  await fileStore.appendFile(form, 'file', uri, name, 'image/jpeg');
  // The client leaves the multipart header to the platform, which adds the boundary.
  const response = await httpClient.post<unknown>('/files/pg/', form, {
    headers: requestHeaders(options),
    signal: options.signal,
  });
  return response.data;
}
