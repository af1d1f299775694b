/** Recording double: `jest.mock('.../platform/alert')`, then read `showAlert.mock.calls` or press a button. */
import type { AlertButton } from '../alert';

export type { AlertButton } from '../alert';

export const showAlert = jest.fn((_title: string, _message?: string, _buttons?: AlertButton[]) => undefined);

/** Presses the button labelled `text` of the last alert shown. */
export function pressAlertButton(text: string): void {
  const last = showAlert.mock.calls[showAlert.mock.calls.length - 1];
  const button = last?.[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

export function AlertHost(): null {
  return null;
}

export default showAlert;
