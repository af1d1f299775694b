import { combineSlices, configureStore, createDynamicMiddleware, type UnknownAction } from '@reduxjs/toolkit';
import type { api } from 'virel-api-client';
import { whenCachedQueryLayerLoads } from '../../api/cachedQueryLayer';
import { CLEAR_USER_DATA } from './actionTypes';
import { queryErrorLogger } from './queryErrorLogger';
import { authReducer } from './slices/auth';
import { formReducer } from './slices/form';
import { issuesNewReducer, issuesReducer } from './slices/issues';
import {
  actionConfigReducer,
  declaredCultivationsCropsReducer,
  plantationReducer,
  usersReducer,
  varietyReducer,
} from './slices/lists';

/** The older slices, in the order the state combines them. */
export const rootReducers = {
  form: formReducer,
  auth: authReducer,
  declaredCultivationsCrops: declaredCultivationsCropsReducer,
  issues: issuesReducer,
  issuesNew: issuesNewReducer,
  plantation: plantationReducer,
  users: usersReducer,
  actions: actionConfigReducer,
  varieties: varietyReducer,
};

type CachedQueryState = ReturnType<(typeof api)['reducer']>;
type SliceState = { [Name in keyof typeof rootReducers]: ReturnType<(typeof rootReducers)[Name]> };

/*
 * The cached-query state joins the others when the cached-query layer loads (see cachedQueryLayer.ts);
 * only the layer's own hooks and actions read it, so the type shows it as always there.
 */
const combined = combineSlices(rootReducers).withLazyLoadedSlices<{ api: CachedQueryState }>();

export type RootState = SliceState & { api: CachedQueryState };

/** Gives the cached-query state its first value before the layer's middleware reads it. */
const CACHED_QUERY_LAYER_LOADED = 'cachedQueryLayer/loaded';

/** At sign-out every slice holding the old user's data starts over; the cached-query layer resets itself. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === CLEAR_USER_DATA && state) {
    return combined((state.api ? { api: state.api } : {}) as RootState, action) as RootState;
  }
  return combined(state, action) as RootState;
}

/**
 * Builds a store: the reducers above, then the middleware chain (thunks, error logger, cached-query layer).
 * The cached-query reducer and middleware are put in as soon as the layer has loaded.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  const cachedQueryMiddleware = createDynamicMiddleware<RootState>();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).concat(
        queryErrorLogger,
        cachedQueryMiddleware.middleware,
      ),
    preloadedState: preloadedState as RootState | undefined,
  });
  whenCachedQueryLayerLoads((layer) => {
    combined.inject({ reducerPath: layer.api.reducerPath, reducer: layer.api.reducer });
    store.dispatch({ type: CACHED_QUERY_LAYER_LOADED });
    cachedQueryMiddleware.addMiddleware(layer.api.middleware);
  });
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
