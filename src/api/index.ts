/** The backend client: REST classes, their configuration, the cached-query base and API. */
export * from './restClient';
export * from './configuration';
export * from './cachedQueryBase';
export * from './cachedQueryApi';
