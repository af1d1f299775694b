import { toastService } from '../ui/toastService';
import { errorTitleForStatus } from './errorMessages';

/** The shape of a failed request of the shared HTTP client that this handler reads. */
export type HttpFailure = {
  response?: { status?: number; data?: unknown };
};

function backendErrorText(data: unknown): string | undefined {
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

export default apiErrorHandler;
