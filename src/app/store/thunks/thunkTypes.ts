import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '../makeStore';

/** The store's dispatch as thunks receive it: plain actions and other thunks. */
export type ThunkDispatcher = ThunkDispatch<RootState, unknown, UnknownAction>;

/** A backend record as it arrives; screens type the fields they read. */
export type Row = Record<string, unknown>;

/** A path segment from a caller's value, so that it can never reach another path. */
export const segment = (value: number | string): string => encodeURIComponent(String(value));

/** The answer's body as a list; anything else counts as none. */
export const listOf = (data: unknown): Row[] => (Array.isArray(data) ? (data as Row[]) : []);
