import { del, get, json, num, path, post, put, resource, t } from '../core/table';
import type { favouriteIssueRequest, ModelFavouriteIssue } from '../records/issues';

const id = path('id', num);
const body = json('favouriteIssueRequest', t<favouriteIssueRequest>(), 'issue');

export const FavouriteIssuesApiTable = resource('FavouriteIssuesApi', 'Favourite Issues', {
  createFavouriteIssue: post('/favourite-issues', { body, result: t<ModelFavouriteIssue>() }),
  deleteFavouriteIssue: del('/favourite-issues/{id}', { params: [id] }),
  getFavouriteIssue: get('/favourite-issues/{id}', { params: [id], result: t<ModelFavouriteIssue>() }),
  listFavouriteIssues: get('/favourite-issues', { result: t<ModelFavouriteIssue[]>() }),
  updateFavouriteIssue: put('/favourite-issues/{id}', { params: [id], body, result: t<ModelFavouriteIssue>() }),
});
