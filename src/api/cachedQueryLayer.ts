import type { setupListeners } from '@reduxjs/toolkit/query';
import type { setBaseURL, setJWTProvider } from './cachedQueryBase';
import type { api } from './core/api';

/*
 * The cached-query layer (the API with every endpoint and hook, and the REST layers beside it) is the
 * largest part of the client. The store is made without it and takes it in when it loads, which is
 * when the first module that uses it is loaded: the layer says so here, and the store, which only
 * imports this small module, is called back. A screen's hooks therefore always find it in the store.
 */

/** What the store needs of the layer once it has loaded. */
export type CachedQueryLayer = {
  api: typeof api;
  setBaseURL: typeof setBaseURL;
  setJWTProvider: typeof setJWTProvider;
  setupListeners: typeof setupListeners;
};

let loaded: CachedQueryLayer | null = null;
const waiting: ((layer: CachedQueryLayer) => void)[] = [];

/** Called by the layer itself, once, as it loads. */
export function announceCachedQueryLayer(layer: CachedQueryLayer): void {
  if (loaded) return;
  loaded = layer;
  for (const use of waiting.splice(0)) use(layer);
}

/** Runs `use` with the layer as soon as it has loaded: at once when it already has. */
export function whenCachedQueryLayerLoads(use: (layer: CachedQueryLayer) => void): void {
  if (loaded) use(loaded);
  else waiting.push(use);
}
