/* Creation order of the app's store: the cached-query layer is configured before the store exists. */
const order: string[] = [];

jest.mock('virel-api-client', () => {
  const actual = jest.requireActual('virel-api-client');
  return {
    ...actual,
    setBaseURL: jest.fn(() => order.push('setBaseURL')),
    setJWTProvider: jest.fn(() => order.push('setJWTProvider')),
  };
});
jest.mock('@reduxjs/toolkit/query', () => {
  const actual = jest.requireActual('@reduxjs/toolkit/query');
  return { ...actual, setupListeners: jest.fn(() => order.push('setupListeners')) };
});
jest.mock('./makeStore', () => {
  const actual = jest.requireActual('./makeStore');
  return {
    ...actual,
    makeStore: jest.fn((...args: unknown[]) => {
      order.push('makeStore');
      return actual.makeStore(...args);
    }),
  };
});

import * as SecureStore from 'expo-secure-store';
import config from '../config';

it('sets the base address and the token provider, then builds the store, then starts the listeners', async () => {
  const client = jest.requireMock('virel-api-client') as {
    setBaseURL: jest.Mock;
    setJWTProvider: jest.Mock;
    api: { util: { resetApiState: () => unknown } };
  };
  const { setupListeners } = jest.requireMock('@reduxjs/toolkit/query') as { setupListeners: jest.Mock };
  const { store } = require('./store') as typeof import('./store');

  expect(order).toEqual(['setBaseURL', 'setJWTProvider', 'makeStore', 'setupListeners']);
  expect(client.setBaseURL).toHaveBeenCalledWith(config.baseURL);
  expect(setupListeners).toHaveBeenCalledWith(store.dispatch);

  const values = (SecureStore as unknown as { __values: Map<string, string> }).__values;
  values.set('id_token', 'jwt-9');
  const provider = client.setJWTProvider.mock.calls[0]?.[0] as () => Promise<string | null>;
  await expect(provider()).resolves.toBe('jwt-9');
  store.dispatch(client.api.util.resetApiState() as never);
});
