import { setupListeners } from '@reduxjs/toolkit/query';
import { setBaseURL, setJWTProvider } from 'virel-api-client';
import config from '../config';
import secureStorage from '../../platform/secureStorage';
import { makeStore } from './makeStore';

// The cached-query layer needs its address and token provider before anything can be sent.
setBaseURL(config.baseURL);
setJWTProvider(() => secureStorage.getItem(config.tokenName));

/** The app's one store. */
export const store = makeStore();

setupListeners(store.dispatch);

export default store;
