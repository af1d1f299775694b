import { anyId, del, get, multipart, path, post, resource } from '../core/table';

const id = path('id', anyId);
const bookAndFile = [path('bookId', anyId), path('fileId', anyId)] as const;

export const BookFilesApiTable = resource('BookFilesApi', 'Book files', {
  // The one upload whose part is "files".
  createBookFile: post('/books/{id}/files', { params: [id], body: multipart('files', 'files') }),
  deleteBookFile: del('/books/{bookId}/files/{fileId}', { params: bookAndFile }),
  downloadAllBookFiles: get('/books/{id}/files/all', { params: [id] }),
  downloadBookFile: get('/books/{bookId}/files/{fileId}', { params: bookAndFile }),
  listBookFiles: get('/books/{id}/files', { params: [id] }),
});
