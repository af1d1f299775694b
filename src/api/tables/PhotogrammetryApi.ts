import { del, get, json, multipart, num, path, post, resource, str, t } from '../core/table';
import type { createPhotogrammetryRequest, ModelPhotogrammetry } from '../records/sampling';

const id = path('id', num);

export const PhotogrammetryApiTable = resource('PhotogrammetryApi', 'Photogrammetry', {
  createPhotogrammetry: post('/photogrammetries', {
    body: json('createPhotogrammetryRequest', t<createPhotogrammetryRequest>(), 'photogrammetry'),
    result: t<ModelPhotogrammetry>(),
  }),
  createPhotogrammetryFile: post('/photogrammetries/{id}/files', { params: [id], body: multipart('file') }),
  deletePhotogrammetry: del('/photogrammetries/{id}', { params: [id] }),
  getPhotogrammetry: get('/photogrammetries/{id}', { params: [id], result: t<ModelPhotogrammetry>() }),
  getPhotogrammetryFile: get('/photogrammetries/{id}/files/{fileName}', { params: [id, path('fileName', str)] }),
  getPhotogrammetryFiles: get('/photogrammetries/{id}/files', { params: [id] }),
  listPhotogrammetries: get('/photogrammetries', { result: t<ModelPhotogrammetry[]>() }),
  // Starts the rendering; it sends no body.
  renderPhotogrammetry: post('/photogrammetries/{id}', { params: [id] }),
});
