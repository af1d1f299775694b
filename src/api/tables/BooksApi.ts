import { anyId, del, get, json, path, post, put, query, resource, t } from '../core/table';
import type { book } from '../records/content';

const id = path('id', anyId);
const body = json('book', t<book>());

export const BooksApiTable = resource('BooksApi', 'Books', {
  createBook: post('/books', { body }),
  deleteBook: del('/books/{id}', { params: [id] }),
  getBook: get('/books/{id}', { params: [id], query: [query('export', t<string | number | boolean>())] }),
  listBooks: get('/books'),
  preloadBook: post('/books/preload', { body }),
  preloadExistingBook: post('/books/{id}/preload', { params: [id], body }),
  updateBook: put('/books/{id}', { params: [id], body }),
});
