import type { TextInputProps } from 'react-native';

type Hints = Pick<TextInputProps, 'autoComplete' | 'textContentType' | 'keyboardType'>;

/**
 * What a field tells the keyboard and the password manager it holds: the browser's autocomplete
 * names, the phone's content types. The sign-in, sign-up and password forms spread these.
 */
export const autofill = {
  email: { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address' },
  currentPassword: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  givenName: { autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { autoComplete: 'family-name', textContentType: 'familyName' },
} as const satisfies Record<string, Hints>;
