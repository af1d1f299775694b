/*
 * Keeps each form's values and submit status in the store under the form's name. Action creators
 * carry that name in the payload, the reducer rebuilds just that entry, and `setIn` writes a
 * single field by copying the records along its path. `submitForm` wraps a handler between a start
 * and a stop action, reading the values from the store in between.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  FORM_CHANGE,
  FORM_DESTROY,
  FORM_INITIALIZE,
  FORM_RESET,
  FORM_START_SUBMIT,
  FORM_STOP_SUBMIT,
  FORM_TOUCH,
} from '../actionTypes';

/**
 * The store-held forms (the direct visit and the password change): values by form name,
 * changed one field at a time by a dotted path.
 */
export type FormValues = Record<string, unknown>;

export type FormEntry = {
  /**
   * What a reset returns to; field changes leave it alone.
   */
  initial: FormValues;
  values: FormValues;
  /**
   * Flat keys holding the full dotted path, such as `visitInfo.visitComment`, not nested records.
   */
  touched: Record<string, true>;
  submitting: boolean;
  submitSucceeded: boolean;
  submitFailed: boolean;
  error?: unknown;
};

export type FormState = Record<string, FormEntry>;

/**
 * `initial` and `values` begin as the same object. That works because `setIn` copies before it
 * writes; a direct write to `values` would change the reset target too.
 */
const emptyEntry = (initial: FormValues = {}): FormEntry => ({
  initial,
  values: initial,
  touched: {},
  submitting: false,
  submitSucceeded: false,
  submitFailed: false,
});

const isIndex = (key: string): boolean => /^\d+$/.test(key);

/** A copy of `target` with `value` at the dotted `path`; missing records on the way are created. */
export function setIn(target: unknown, path: string, value: unknown): unknown {
  const [head, ...rest] = path.split('.');
  // With an empty path the value replaces the whole target.
  if (head === undefined || head === '') return value;
  // Arrays stay arrays and records stay records. Anything else, including null, is replaced by a
  // new container chosen by the key: `images.0` on an empty record makes `images` an array.
  const container: Record<string, unknown> | unknown[] = Array.isArray(target)
    ? [...target]
    : target !== null && typeof target === 'object'
      ? { ...(target as Record<string, unknown>) }
      : isIndex(head)
        ? []
        : {};
  const current = (container as Record<string, unknown>)[head];
  // For `samplings.1.v` = 9 this copies the record, then the array, then element 1, and sets `v`
  // there. Element 0 keeps its identity.
  (container as Record<string, unknown>)[head] = rest.length ? setIn(current, rest.join('.'), value) : value;
  return container;
}

/** The value at a dotted path, or undefined. */
export function getIn(target: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>(
    (node, key) => (node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined),
    target,
  );
}

type FormPayload = { form: string; values?: FormValues; path?: string; value?: unknown; error?: unknown };

export function formReducer(state: FormState = {}, action: UnknownAction): FormState {
  const payload = action.payload as FormPayload | undefined;
  const name = payload?.form;
  // Actions of other slices arrive here as well; without a form name they leave the state
  // untouched.
  if (typeof name !== 'string') return state;
  // An unknown form starts from an empty entry, so a change or a submit works without a prior
  // initialize.
  const entry = state[name] ?? emptyEntry();
  switch (action.type) {
    case FORM_INITIALIZE:
      return { ...state, [name]: emptyEntry(payload?.values ?? {}) };
    case FORM_CHANGE:
      return {
        ...state,
        [name]: { ...entry, values: setIn(entry.values, payload?.path ?? '', payload?.value) as FormValues },
      };
    case FORM_TOUCH:
      return { ...state, [name]: { ...entry, touched: { ...entry.touched, [payload?.path ?? '']: true } } };
    case FORM_START_SUBMIT:
      // Clears the last error, while the outcome flags of an earlier submit stay until the stop
      // action.
      return { ...state, [name]: { ...entry, submitting: true, error: undefined } };
    case FORM_STOP_SUBMIT: {
      // The presence of an error alone decides the outcome: undefined means success, and even null
      // would count as failure.
      const failed = payload?.error !== undefined;
      return {
        ...state,
        [name]: { ...entry, submitting: false, submitSucceeded: !failed, submitFailed: failed, error: payload?.error },
      };
    }
    case FORM_RESET:
      // Touched marks and submit flags are dropped along with the edits.
      return { ...state, [name]: emptyEntry(entry.initial) };
    case FORM_DESTROY: {
      const { [name]: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

export const initializeForm = (form: string, values: FormValues = {}) => ({
  type: FORM_INITIALIZE,
  payload: { form, values },
});
export const changeField = (form: string, path: string, value: unknown) => ({
  type: FORM_CHANGE,
  payload: { form, path, value },
});
export const touchField = (form: string, path: string) => ({ type: FORM_TOUCH, payload: { form, path } });
export const resetForm = (form: string) => ({ type: FORM_RESET, payload: { form } });
export const destroyForm = (form: string) => ({ type: FORM_DESTROY, payload: { form } });

type WithForms = { form: FormState };

export const selectForm = (state: WithForms, form: string): FormEntry | undefined => state.form[form];
export const selectFormValues = (state: WithForms, form: string): FormValues | undefined =>
  state.form[form]?.values;

/**
 * Runs the form's submit handler with its current values, marking the form as submitting
 * until the handler settles. Resolves to the handler's result; a failure is kept on the form
 * and rethrown.
 */
export const submitForm =
  <R>(
    form: string,
    handler: (values: FormValues, dispatch: (action: UnknownAction) => unknown) => R | Promise<R>,
  ): ThunkAction<Promise<R>, WithForms, unknown, UnknownAction> =>
  async (dispatch, getState) => {
    // Dispatched before the handler runs, so the handler already sees `submitting` as true.
    dispatch({ type: FORM_START_SUBMIT, payload: { form } });
    try {
      // The `await` sits inside the `try`, so a synchronous throw and a rejected promise end in
      // the same catch.
      const result = await handler(getState().form[form]?.values ?? {}, dispatch);
      dispatch({ type: FORM_STOP_SUBMIT, payload: { form } });
      return result;
    } catch (error) {
      // A handler may reject with nothing; the substitute error keeps the reducer from reading
      // that as success. The caller still gets the original value.
      dispatch({ type: FORM_STOP_SUBMIT, payload: { form, error: error ?? new Error('Submit failed') } });
      throw error;
    }
  };
