import type { Dispatch } from '@reduxjs/toolkit';
import apiErrorHandler from '../../http/apiErrorHandler';
import { listOf, type Row } from './thunkTypes';

/**
 * Asks for a list and stores it as `payload[key]` of an action `type`. A failure goes to the
 * error handler (one notice) and leaves the slice as it was. Resolves to the stored list, or to
 * nothing after a failure.
 */
export async function loadList(
  dispatch: Dispatch,
  request: () => Promise<{ data: unknown }>,
  type: string,
  key: string,
): Promise<Row[] | undefined> {
  try {
    const list = listOf((await request()).data);
    dispatch({ type, payload: { [key]: list } });
    return list;
  } catch (error) {
    apiErrorHandler(error);
    return undefined;
  }
}
