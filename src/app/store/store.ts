import { whenCachedQueryLayerLoads } from '../../api/cachedQueryLayer';
import config from '../config';
import secureStorage from '../../platform/secureStorage';
import { makeStore } from './makeStore';

/** The app's one store. */
export const store = makeStore();

// Once the cached-query layer loads: its address and token provider, before anything can be sent, and
// the focus and network listeners that refetch.
whenCachedQueryLayerLoads(({ setBaseURL, setJWTProvider, setupListeners }) => {
  setBaseURL(config.baseURL);
  setJWTProvider(() => secureStorage.getItem(config.tokenName));
  setupListeners(store.dispatch);
});

export default store;
