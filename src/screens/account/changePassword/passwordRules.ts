/*
 * Checks the password form before it is sent, giving at most one warning key per field; a field
 * that passes has no key at all, which is what hasWarnings relies on.
 */
import type { ChangePasswordRequest } from '../../../api/apiRecords';

export type PasswordField = keyof ChangePasswordRequest;

export type PasswordWarningKey =
  'form.currentPasswordRequired' | 'form.newPasswordRequired' | 'form.invalidReTpyeNewPassword';

export type PasswordWarnings = Partial<Record<PasswordField, PasswordWarningKey>>;

/** The form's checks; the server judges the new password's strength. */
export function passwordWarnings(form: ChangePasswordRequest): PasswordWarnings {
  const warnings: PasswordWarnings = {};
  if (form.old_password === '') warnings.old_password = 'form.currentPasswordRequired';
  if (form.new_password === '') warnings.new_password = 'form.newPasswordRequired';
  // The empty test is needed because two empty fields are equal: '' and '' must still warn here.
  if (form.new_password_confirmation === '' || form.new_password_confirmation !== form.new_password) {
    warnings.new_password_confirmation = 'form.invalidReTpyeNewPassword';
  }
  return warnings;
}

/**
 * Counts keys, not values: a key set to undefined would still count as a warning.
 */
export const hasWarnings = (warnings: object) => Object.keys(warnings).length > 0;
