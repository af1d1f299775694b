/*
 * Runs the account helpers over tables of inputs, with missing, null and zero values among them,
 * and compares the enumerations with literal strings, so a change to a value sent to the backend
 * fails here.
 */
import { deviceIdBody, hasModule, ModelCreateUserLicenseEnum, ModelUpdateUserRoleEnum, workerHourlyPrice } from './account';

test.each([
  ['ios', 'tok', { macdeviceid: 'tok' }],
  ['android', 'tok', { androiddeviceid: 'tok' }],
  ['web', null, { androiddeviceid: '' }],
])('device id body on %s', (os, token, body) => {
  expect(deviceIdBody(os, token)).toEqual(body);
});

// A price of 0 gives 10 because the fallback is `||`; with `??` it would stay 0.
test.each([
  [{ price: 14.5 }, 14.5],
  [{ price: 0 }, 10],
  [{}, 10],
  [null, 10],
])('worker %j works at %d euros per hour', (user, price) => {
  expect(workerHourlyPrice(user)).toBe(price);
});

test.each([
  [{ modules: [{ id: 'photogrammetries' }] }, 'photogrammetries', true],
  [{ modules: [{ id: 'photogrammetries' }] }, 'audit', false],
  [{}, 'audit', false],
  [null, 'audit', false],
  // a list with a gap in it still answers for the modules it holds
  [{ modules: [null, { id: 'audit' }] }, 'audit', true],
])('modules %j enable %s: %s', (me, id, enabled) => {
  expect(hasModule(me, id)).toBe(enabled);
});

test('the enumeration values the backend expects', () => {
  expect(ModelCreateUserLicenseEnum).toEqual({ Bsico: 'Básico', Cualif: 'Cualif.', Fumig: 'Fumig', Piloto: 'Piloto' });
  // The update roles are a spread of the create roles, so this list pins both, order included.
  expect(Object.values(ModelUpdateUserRoleEnum)).toEqual([
    'ROLE_ADMIN',
    'ROLE_FARMER',
    'ROLE_TECHNICIAN',
    'ROLE_WORKER',
    'ROLE_ECOSYSTEM_ADMIN',
    'ROLE_AUDITOR',
  ]);
});
