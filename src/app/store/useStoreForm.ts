/*
 * Gives a screen the values, flags and actions of one form kept in the Redux store under a name.
 * An effect creates the entry after the first render and removes it on unmount. While there is no
 * entry, the hook returns the initial values and cleared flags.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useTypedSelector } from './hooks';
import {
  changeField,
  destroyForm,
  initializeForm,
  resetForm,
  submitForm,
  touchField,
  type FormValues,
} from './slices/form';

/**
 * Binds a screen to a store-held form: the form starts from `initialValues` when the screen
 * mounts and its values are dropped when it unmounts.
 */
export function useStoreForm<V extends FormValues = FormValues>(form: string, initialValues?: V) {
  const dispatch = useAppDispatch();
  // Keeps the first render's object, so a new literal at each render does not restart the form;
  // later `initialValues` are ignored, even when `form` changes.
  const initial = useRef(initialValues ?? ({} as V));
  const entry = useTypedSelector((state) => state.form[form]);

  useEffect(() => {
    dispatch(initializeForm(form, initial.current));
    return () => {
      dispatch(destroyForm(form));
    };
  }, [dispatch, form]);

  const change = useCallback((path: string, value: unknown) => dispatch(changeField(form, path, value)), [dispatch, form]);
  const touch = useCallback((path: string) => dispatch(touchField(form, path)), [dispatch, form]);
  const reset = useCallback(() => dispatch(resetForm(form)), [dispatch, form]);
  const submit = useCallback(
    <R>(handler: (values: V) => R | Promise<R>) =>
      dispatch(submitForm(form, (values) => handler(values as V))),
    [dispatch, form],
  );

  return {
    values: (entry?.values ?? initial.current) as V,
    touched: entry?.touched ?? {},
    submitting: entry?.submitting ?? false,
    submitFailed: entry?.submitFailed ?? false,
    error: entry?.error,
    change,
    touch,
    reset,
    submit,
  };
}
