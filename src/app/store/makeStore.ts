import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { api } from 'virel-api-client';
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

const combined = combineReducers({ [api.reducerPath]: api.reducer, ...rootReducers } as {
  api: typeof api.reducer;
} & typeof rootReducers);

export type RootState = ReturnType<typeof combined>;

/** At sign-out every slice holding the old user's data starts over; the cached-query layer resets itself. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === CLEAR_USER_DATA && state) {
    return combined({ api: state.api } as RootState, action);
  }
  return combined(state, action);
}

/** Builds a store: the reducers above, then the middleware chain (thunks, error logger, cached-query layer). */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).concat(
        queryErrorLogger,
        api.middleware,
      ),
    preloadedState: preloadedState as RootState | undefined,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
