import { toastService } from '../ui/toastService';
import { errorTitleForStatus } from './errorMessages';

/** The shape of a failed request of the shared HTTP client that this handler reads. */
export type HttpFailure = {
  response?: { status?: number; data?: unknown };
};

/** The backend's own `error` text of an answer, when it gives one. */
export function backendErrorText(data: unknown): string | undefined {
  if (data && typeof data === 'object' && 'error' in data) {
    const text = (data as { error?: unknown }).error;
    if (typeof text === 'string' && text.length > 0) return text;
  }
  return undefined;
}

/**
 * Shows one error notice for a failed request: the title by HTTP status, the backend's
 * `error` text as description. Never throws, never touches the session.
 */
export function apiErrorHandler(error: unknown): void {
  try {
    const response = (error as HttpFailure | null | undefined)?.response;
    if (__DEV__ && response?.data !== undefined) console.debug('[api] failed answer', response.data);
    toastService.show({
      status: 'error',
      title: errorTitleForStatus(response?.status),
      description: response ? backendErrorText(response.data) : undefined,
    });
  } catch {
    // A notice that cannot be shown must not break the caller's failure branch.
  }
}

/**
 * One line on a failure of the shared HTTP client or the cached-query layer, for the second line
 * of a notice that has its own title: the backend's `error` text, or else the status's title.
 * Never the failure itself, whose serialised form carries the request's headers.
 */
export function failureText(error: unknown): string {
  const failure = error as { response?: { status?: unknown; data?: unknown }; status?: unknown; originalStatus?: unknown; data?: unknown } | null;
  const answer = failure?.response ?? failure;
  const status = typeof answer?.status === 'number' ? answer.status : failure?.originalStatus;
  const hasAnswer = typeof status === 'number';
  return (hasAnswer && backendErrorText(answer?.data)) || errorTitleForStatus(hasAnswer ? status : undefined);
}

export default apiErrorHandler;
