import { bool, del, get, json, num, path, placeholder, post, put, query, resource, str, t } from '../core/table';
import type {
  assignation,
  createIssueRequest,
  createIssuesRequest,
  issue,
  ModelIssue,
  rejectWorkorder,
} from '../records/issues';

const id = path('id', num);
const eventId = path('eventId', num);

export const IssuesApiTable = resource('IssuesApi', 'issues', {
  acceptIssue: post('/issues/{eventId}/accept', { params: [eventId] }),
  addHistoryImages: placeholder,
  closeIssue: post('/issues/{id}/close', { params: [id] }),
  createFinishedIssue: post('/issues/finished', {
    body: json('createIssueRequest', t<createIssueRequest>(), 'issue'),
    result: t<ModelIssue>(),
  }),
  createFinishedIssues: post('/issues/finished/batch', {
    body: json('createIssuesRequest', t<createIssuesRequest>(), 'issue'),
    result: t<ModelIssue[]>(),
  }),
  createIssue: post('/issues', { body: json('createIssueRequest', t<createIssueRequest>(), 'issue'), result: t<ModelIssue>() }),
  createIssues: post('/issues/batch', {
    body: json('createIssuesRequest', t<createIssuesRequest>(), 'issue'),
    result: t<ModelIssue[]>(),
  }),
  deleteHistoryImage: placeholder,
  deleteIssue: del('/issues/{id}', { params: [id] }),
  getAllImages: placeholder,
  getHistoryPlotsSamplingAverage: placeholder,
  getIssue: get('/issues/{id}', { params: [id], result: t<ModelIssue>() }),
  listIssues: get('/issues', {
    // `sort` is a field path such as "updated_at" or "events.created_at"; `order` "desc".
    query: [query('allIssues', bool), query('limit', num), query('sort', str), query('order', str)],
    result: t<ModelIssue[]>(),
  }),
  pauseIssue: post('/issues/{eventId}/pause', { params: [eventId] }),
  reassignIssue: post('/issues/{id}/reassign', { params: [id], body: json('assignation', t<assignation>()) }),
  rejectIssue: post('/issues/{eventId}/reject', { params: [eventId], body: json('rejectWorkorder', t<rejectWorkorder>()) }),
  sendIssueToCooperative: post('/issues/{id}/send-to-cooperative', { params: [id], body: json('assignation', t<assignation>()) }),
  startIssue: post('/issues/{eventId}/start', { params: [eventId] }),
  updateIssue: put('/issues/{id}', { params: [id], body: json('issue', t<issue>()), result: t<ModelIssue>() }),
});
