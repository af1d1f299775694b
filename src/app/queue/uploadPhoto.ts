import httpClient from '../http/httpClient';
import fileStore from '../../platform/fileStore';

/** POSTs one photo to the picture store as the multipart part "file"; answers the new file's record. */
export async function uploadPhoto(uri: string, name: string): Promise<unknown> {
  const form = new FormData();
  await fileStore.appendFile(form, 'file', uri, name, 'image/jpeg');
  // The client leaves the multipart header to the platform, which adds the boundary.
  const response = await httpClient.post<unknown>('/files/pg/', form);
  return response.data;
}
