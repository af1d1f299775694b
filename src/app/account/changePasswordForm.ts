/*
 * Holds what the password-change form is built from: its key in the store, its fields in order,
 * its blank values and its checks. The validator reads each value as text, tests emptiness before
 * comparing and gives at most one message per field; an empty result means nothing stands against
 * sending.
 */
import { validationMessages } from './validationMessages';

export const CHANGE_PASSWORD_FORM = 'changePassword';

/** The password-change body, the form's values as they stand. */
export type changePasswordRequest = { currentPassword: string; newPassword: string; repeatPassword: string };
export type ChangePasswordValues = changePasswordRequest;
export type ChangePasswordField = keyof ChangePasswordValues;
export type ChangePasswordErrors = Partial<Record<ChangePasswordField, string>>;

export const changePasswordFields: readonly { name: ChangePasswordField; label: string }[] = [
  { name: 'currentPassword', label: 'Contraseña actual' },
  { name: 'newPassword', label: 'Nueva contraseña' },
  { name: 'repeatPassword', label: 'Confirma tu nueva contraseña' },
];

export const emptyChangePassword: ChangePasswordValues = { currentPassword: '', newPassword: '', repeatPassword: '' };

/**
 * A missing or non-string value counts as empty, so it gets the required message.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's messages, field by field. */
export function validateChangePassword(values: Partial<Record<ChangePasswordField, unknown>>): ChangePasswordErrors {
  const current = text(values.currentPassword);
  const next = text(values.newPassword);
  const repeat = text(values.repeatPassword);
  const errors: ChangePasswordErrors = {};
  if (!current) errors.currentPassword = validationMessages.REQUIRED_FIELD;
  if (!next) errors.newPassword = validationMessages.REQUIRED_FIELD;
  else if (next === current) errors.newPassword = 'La nueva contraseña no puede ser igual que la actual';
  // Compared with the new password, not the current one: a1, b2, b3 puts the mismatch here alone.
  if (!repeat) errors.repeatPassword = validationMessages.REQUIRED_FIELD;
  else if (repeat !== next) errors.repeatPassword = validationMessages.PASSWORDS_NOT_MATCH;
  return errors;
}
