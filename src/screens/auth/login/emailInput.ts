import type { TextInputProps } from 'react-native';

// How every e-mail field of the sign-in pages types: the e-mail keyboard and autofill, and the
// address as typed, without capitals or corrections.
export const EMAIL_INPUT = {
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  autoCorrect: false,
  autoCapitalize: 'none',
} as const satisfies TextInputProps;

// The e-mail as it is checked and sent: without the blanks or line breaks around it that a keyboard's
// suggestion or a paste leaves, which the shopper cannot see in the field.
export function sentEmail(email: string): string {
  return email.trim();
}
