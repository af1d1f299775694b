import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';
import crashReporter from '../../platform/crashReporter';

/** What a failed cached-query request may tell the logs: never its arguments, bodies or headers. */
export type QueryFailureSummary = {
  endpoint: string | null;
  status: number | string | null;
  error: string | null;
};

export function summarizeQueryFailure(action: unknown): QueryFailureSummary {
  const a = action as {
    meta?: { arg?: { endpointName?: unknown } };
    payload?: { status?: unknown; originalStatus?: unknown; data?: unknown };
  };
  const endpoint = a.meta?.arg?.endpointName;
  const payload = a.payload;
  // A non-JSON answer keeps its HTTP status under `originalStatus`.
  const status = typeof payload?.originalStatus === 'number' ? payload.originalStatus : payload?.status;
  const data = payload?.data as { error?: unknown } | null | undefined;
  return {
    endpoint: typeof endpoint === 'string' ? endpoint : null,
    status: typeof status === 'number' || typeof status === 'string' ? status : null,
    error: data !== null && typeof data === 'object' && typeof data.error === 'string' ? data.error : null,
  };
}

/** Reports every failed cached-query request to the crash reporter; actions pass unchanged. */
export const queryErrorLogger: Middleware = () => (next) => (action) => {
  if (isRejectedWithValue(action)) {
    try {
      const text = JSON.stringify(summarizeQueryFailure(action));
      if (__DEV__) {
        console.warn('We got a rejected action!');
        console.warn(text);
      }
      crashReporter.log('Error caught in the cached-query middleware');
      crashReporter.recordError(new Error(text));
    } catch {
      // Logging must never stop an action.
    }
  }
  return next(action);
};

export default queryErrorLogger;
