import { anyId, del, get, multipart, path, post, resource, t } from '../core/table';
import type { ModelFile } from '../records/content';

const id = path('id', anyId);

export const FileManagerApiTable = resource('FileManagerApi', 'File manager', {
  deleteManagerFile: del('/file-manager/{id}', { params: [id] }),
  downloadManagerFile: get('/file-manager/{id}', { params: [id] }),
  listManagerFiles: get('/file-manager'),
  uploadManagerFile: post('/file-manager', { body: multipart('file'), result: t<ModelFile>() }),
});
