/*
 * The app's store is made at start without the cached-query layer and takes it in when the layer loads:
 * its state and middleware, the base address, the token provider and the listeners, before any request.
 */
const order: string[] = [];

jest.mock('../../api/cachedQueryBase', () => {
  const actual = jest.requireActual('../../api/cachedQueryBase');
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

it('is made without the cached-query layer, and takes it in with its address, token and listeners when it loads', async () => {
  const { store } = require('./store') as typeof import('./store');
  expect(order).toEqual(['makeStore']);
  expect(store.getState()).not.toHaveProperty('api');

  const client = require('virel-api-client') as typeof import('virel-api-client');
  const base = jest.requireMock('../../api/cachedQueryBase') as { setBaseURL: jest.Mock; setJWTProvider: jest.Mock };
  const { setupListeners } = jest.requireMock('@reduxjs/toolkit/query') as { setupListeners: jest.Mock };

  expect(order).toEqual(['makeStore', 'setBaseURL', 'setJWTProvider', 'setupListeners']);
  expect(base.setBaseURL).toHaveBeenCalledWith(config.baseURL);
  expect(setupListeners).toHaveBeenCalledWith(store.dispatch);
  expect(store.getState().api).toEqual(client.api.reducer(undefined, { type: 'probe' }));

  const values = (SecureStore as unknown as { __values: Map<string, string> }).__values;
  values.set('id_token', 'jwt-9');
  const provider = base.setJWTProvider.mock.calls[0]?.[0] as () => Promise<string | null>;
  await expect(provider()).resolves.toBe('jwt-9');

  // Its middleware is in: a query runs (the layer refuses one when its middleware is missing).
  const probe = client.api.injectEndpoints({
    endpoints: (build) => ({ storeProbe: build.query<number, void>({ queryFn: () => ({ data: 42 }) }) }),
  });
  const result = await store.dispatch(probe.endpoints.storeProbe.initiate());
  expect(result.data).toBe(42);
  store.dispatch(client.api.util.resetApiState());
});
