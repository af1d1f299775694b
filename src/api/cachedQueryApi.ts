/** The cached-query API with its tag list and one hook per endpoint (queries: plain and lazy). */
export { addTagTypes } from './core/tags';
export { api } from './core/api';
export * from './hooks';
