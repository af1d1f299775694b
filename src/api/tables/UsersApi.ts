import { del, get, json, num, path, placeholder, post, put, query, resource, str, t } from '../core/table';
import type { createUser, ModelUser, updateUser } from '../records/account';

export const UsersApiTable = resource('UsersApi', 'users', {
  acceptTermsOfService: placeholder,
  createUser: post('/users', { body: json('createUser', t<createUser>(), 'user'), result: t<ModelUser>() }),
  deleteUser: del('/users/{id}', { params: [path('id', num)] }),
  getUser: get('/users/{id}', { params: [path('id', num)], result: t<ModelUser>() }),
  listUsers: get('/users', { query: [query('role', str)], result: t<ModelUser[]>() }),
  updateUser: put('/users/{id}', {
    params: [path('id', num)],
    body: json('updateUser', t<updateUser>(), 'user'),
    result: t<ModelUser>(),
  }),
});
