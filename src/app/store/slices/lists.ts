/*
 * Five independent slices that hold backend lists for the screens. Each load action replaces one
 * field with the rows from its payload and carries the slice's other fields over. Rows are kept by
 * reference, neither copied nor checked. The single action configuration can also be cleared, and
 * the varieties can be put back to their initial values in whole or field by field.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  CLEAN_VARIETY_REDUCER,
  CLEAR_ACTION_CONFIG,
  GET_CURRENT_USER_PLANTATIONS_SUCCESS,
  LOAD_ACTION_CONFIG,
  LOAD_ACTION_CONFIGS,
  LOAD_DECLAREDCULTIVATIONCROPS_BY_COOPERATIVEID_SUCCESS,
  LOAD_USERS,
  LOAD_VARIETIES,
  LOAD_VARIETY,
} from '../actionTypes';
import { cleanFields } from './cleanFields';

/** Backend records kept as they arrive; screens type the fields they read. */
type Row = Record<string, unknown>;

/**
 * The type is only asserted by the caller, not checked. A missing payload becomes an empty record,
 * so reading a field from it gives undefined instead of throwing.
 */
const payloadOf = <P>(action: UnknownAction): P => (action.payload ?? {}) as P;

/* declaredCultivationsCrops ----------------------------------------------------------- */

export type DeclaredCultivationsCropsState = {
  data: unknown[];
  /** `false` until loaded. */
  declaredCultivationsCropsbyCooperativeId: Row[] | false;
};

export const initialDeclaredCultivationsCropsState: DeclaredCultivationsCropsState = {
  data: [],
  declaredCultivationsCropsbyCooperativeId: false,
};

export function declaredCultivationsCropsReducer(
  state: DeclaredCultivationsCropsState = initialDeclaredCultivationsCropsState,
  action: UnknownAction,
): DeclaredCultivationsCropsState {
  // A single action matters here, so a guard stands in for the switch; returning the same object
  // tells subscribers that nothing changed.
  if (action.type !== LOAD_DECLAREDCULTIVATIONCROPS_BY_COOPERATIVEID_SUCCESS) return state;
  const { declaredCultivationsCropsbyCooperativeId } =
    payloadOf<Pick<DeclaredCultivationsCropsState, 'declaredCultivationsCropsbyCooperativeId'>>(action);
  return { ...state, declaredCultivationsCropsbyCooperativeId };
}

/* plantation ------------------------------------------------------------------------- */

export type PlantationState = {
  /** `false` until loaded. */
  plantations: Row[] | false;
  /**
   * Starts as an empty list, so unlike `plantations` it cannot tell "not loaded" from "loaded but
   * empty".
   */
  plantation_geo: Row[];
};

export const initialPlantationState: PlantationState = { plantations: false, plantation_geo: [] };

/** Written as a literal by its thunk and here. */
export const GET_GEO = 'GET_GEO';

export function plantationReducer(
  state: PlantationState = initialPlantationState,
  action: UnknownAction,
): PlantationState {
  // The two loads are independent: either may come first, and neither resets the other's field.
  switch (action.type) {
    case GET_CURRENT_USER_PLANTATIONS_SUCCESS:
      return { ...state, plantations: payloadOf<{ plantations: Row[] }>(action).plantations };
    case GET_GEO:
      return { ...state, plantation_geo: payloadOf<{ plantation_geo: Row[] }>(action).plantation_geo };
    default:
      return state;
  }
}

/* users ------------------------------------------------------------------------------ */

export type UsersState = { userData: Row[]; users: Row[]; hasToFetch: boolean; technicians: Row[] | false };

export const initialUsersState: UsersState = { userData: [], users: [], hasToFetch: false, technicians: false };

export function usersReducer(state: UsersState = initialUsersState, action: UnknownAction): UsersState {
  if (action.type !== LOAD_USERS) return state;
  // Replaces the whole list, not merging by user; `userData`, `technicians` and `hasToFetch` carry
  // over.
  return { ...state, users: payloadOf<{ users: Row[] }>(action).users };
}

/* actions (action configurations) ---------------------------------------------------- */

export type ActionConfigState = { actionConfigs: Row[]; actionConfig?: Row };

/**
 * `actionConfig` is left out on purpose of the type: no chosen configuration means no key, not
 * null.
 */
export const initialActionConfigState: ActionConfigState = { actionConfigs: [] };

export function actionConfigReducer(
  state: ActionConfigState = initialActionConfigState,
  action: UnknownAction,
): ActionConfigState {
  switch (action.type) {
    case LOAD_ACTION_CONFIGS:
      return { ...state, actionConfigs: payloadOf<{ actionConfigs: Row[] }>(action).actionConfigs };
    case LOAD_ACTION_CONFIG:
      return { ...state, actionConfig: payloadOf<{ actionConfig: Row }>(action).actionConfig };
    case CLEAR_ACTION_CONFIG: {
      // Taking the key out by destructuring returns the slice to the shape it had before a
      // configuration was loaded, and leaves `actionConfigs` as it was.
      const { actionConfig: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

/* varieties -------------------------------------------------------------------------- */

export type VarietyState = { varieties: Row[]; variety: Row | null; hasToFetch: boolean };

/**
 * Also the reference for the clean action: the keys present here are the ones it can put back, so
 * a new field must be listed here to be cleanable.
 */
export const initialVarietyState: VarietyState = { varieties: [], variety: null, hasToFetch: false };

export function varietyReducer(state: VarietyState = initialVarietyState, action: UnknownAction): VarietyState {
  switch (action.type) {
    case LOAD_VARIETIES:
      return { ...state, varieties: payloadOf<{ varieties: Row[] }>(action).varieties, hasToFetch: false };
    case LOAD_VARIETY:
      // Loading one variety leaves the list alone; the row is not merged into `varieties`.
      return { ...state, variety: payloadOf<{ variety: Row }>(action).variety, hasToFetch: false };
    case CLEAN_VARIETY_REDUCER: {
      // `['variety']` sets `variety` to null and keeps the list. Names that are not keys of the
      // initial state are skipped, and an empty list still yields a copy, so it counts as cleaned.
      const cleaned = cleanFields(state, initialVarietyState, payloadOf<{ props?: unknown }>(action).props);
      if (cleaned) return cleaned;
      // Reached when `props` is neither "*" nor a list, for example when the payload is missing;
      // the message appears in development builds only.
      if (__DEV__) console.error('Variety reducer was not cleaned');
      return state;
    }
    default:
      return state;
  }
}
