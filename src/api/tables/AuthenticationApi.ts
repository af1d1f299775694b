import { get, json, put, post, resource, t } from '../core/table';
import type { changeDeviceId, changePasswordRequest, loginRequest, loginResponse, meResponse } from '../records/account';

export const AuthenticationApiTable = resource('AuthenticationApi', 'Authentication', {
  changePassword: put('/me/password', { body: json('changePasswordRequest', t<changePasswordRequest>()) }),
  login: post('/authenticate/pg/', {
    body: json('loginRequest', t<loginRequest>()),
    result: t<loginResponse>(),
    credential: false,
  }),
  me: get('/pg/me', { result: t<meResponse>() }),
  updateDeviceID: put('/me/device-id', {
    body: json('changeDeviceId', t<changeDeviceId>(), 'user'),
    endpoint: 'updateDeviceId',
    tag: 'authentication',
  }),
});
