/*
 * Describes the password form as data: a row ties a request field to its label and autofill hints,
 * and the array's order is the form's order.
 */
import type { TextInputProps } from 'react-native';

import type { PasswordField } from './passwordRules';

export type PasswordFieldRow = {
  field: PasswordField;
  /**
   * Carries its namespace, unlike the keys of PasswordWarningKey, so it resolves whatever
   * namespace the translator defaults to.
   */
  label:
    'changePassword:form.currentPassword' | 'changePassword:form.newPassword' | 'changePassword:form.reTpyeNewPassword';
  /**
   * Tells autofill the saved password from a new one, so the old password is not offered for the
   * new fields.
   */
  input: Pick<TextInputProps, 'textContentType' | 'autoComplete'>;
  // Has an eye that shows what was typed; the current password stays hidden.
  revealable: boolean;
};

// The form's fields, in their order.
export const PASSWORD_FIELDS: readonly PasswordFieldRow[] = [
  {
    field: 'old_password',
    label: 'changePassword:form.currentPassword',
    input: { textContentType: 'password', autoComplete: 'current-password' },
    revealable: false,
  },
  {
    field: 'new_password',
    label: 'changePassword:form.newPassword',
    input: { textContentType: 'newPassword', autoComplete: 'new-password' },
    revealable: true,
  },
  {
    field: 'new_password_confirmation',
    label: 'changePassword:form.reTpyeNewPassword',
    input: { textContentType: 'newPassword', autoComplete: 'new-password' },
    revealable: true,
  },
];
