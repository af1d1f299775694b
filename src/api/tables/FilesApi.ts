import { anyId, get, multipart, path, post, resource, t } from '../core/table';
import type { ModelFile } from '../records/content';

export const FilesApiTable = resource('FilesApi', 'files', {
  // A stored file can be fetched by its address alone.
  downloadFile: get('/files/{id}', { params: [path('id', anyId)], credential: false }),
  uploadFile: post('/files', { body: multipart('file'), result: t<ModelFile>() }),
});
