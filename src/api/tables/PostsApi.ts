import { anyId, del, get, json, num, path, post as postRow, put, query, resource, t } from '../core/table';
import type { ModelPost, post, postPage } from '../records/content';

const id = path('id', anyId);
const body = json('post', t<post>());

export const PostsApiTable = resource('PostsApi', 'Posts', {
  createPost: postRow('/posts', { body, result: t<ModelPost>() }),
  deletePost: del('/posts/{id}', { params: [id] }),
  getPost: get('/posts/{id}', { params: [id], result: t<ModelPost>() }),
  // Pages count from 0.
  listPosts: get('/posts', { query: [query('limit', num), query('page', num)], result: t<postPage>() }),
  updatePost: put('/posts/{id}', { params: [id], body, result: t<ModelPost>() }),
});
