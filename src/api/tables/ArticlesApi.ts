import { del, get, json, num, path, post, put, resource, t } from '../core/table';
import type { createArticle, ModelArticle } from '../records/sampling';

const id = path('id', num);

export const ArticlesApiTable = resource('ArticlesApi', 'articles', {
  createArticle: post('/articles', { body: json('createArticle', t<createArticle>(), 'article'), result: t<ModelArticle>() }),
  deleteArticle: del('/articles/{id}', { params: [id] }),
  getArticle: get('/articles/{id}', { params: [id], result: t<ModelArticle>() }),
  listArticles: get('/articles', { result: t<ModelArticle[]>() }),
  updateArticle: put('/articles/{id}', {
    params: [id],
    body: json('createArticle', t<createArticle>(), 'post'),
    result: t<ModelArticle>(),
  }),
});
