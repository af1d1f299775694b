/** The cached-query API: the base extended with the tag types, then every endpoint of the registry. */
import { emptySplitApi } from '../cachedQueryBase';
import { resourceTables } from '../registry';
import { buildEndpoints } from './endpoints';
import { addTagTypes } from './tags';

export const api = emptySplitApi.enhanceEndpoints({ addTagTypes }).injectEndpoints({
  endpoints: (build) => buildEndpoints(build, resourceTables),
  overrideExisting: false,
});
