/** The cached-query API: the base extended with the tag types, then every endpoint of the registry. */
import { setupListeners } from '@reduxjs/toolkit/query';
import { emptySplitApi, setBaseURL, setJWTProvider } from '../cachedQueryBase';
import { announceCachedQueryLayer } from '../cachedQueryLayer';
import { resourceTables } from '../registry';
import { buildEndpoints } from './endpoints';
import { addTagTypes } from './tags';

export const api = emptySplitApi.enhanceEndpoints({ addTagTypes }).injectEndpoints({
  endpoints: (build) => buildEndpoints(build, resourceTables),
  overrideExisting: false,
});

// The store takes the layer in now, before any of its hooks can run.
announceCachedQueryLayer({ api, setBaseURL, setJWTProvider, setupListeners });
