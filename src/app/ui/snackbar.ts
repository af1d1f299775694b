import { toastService } from './toastService';

/** A short-lived message at the bottom of the screen. */
export const SNACKBAR_SHORT_MS = 2000;

export function showSnackbar(text: string, duration: number = SNACKBAR_SHORT_MS): void {
  toastService.show({ title: text, duration });
}
