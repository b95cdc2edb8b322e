import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

import { LockIcon } from '../icons/LockIcon';
import { MailIcon } from '../icons/MailIcon';
import { PersonIcon } from '../icons/PersonIcon';
import { EMAIL_INPUT } from './emailInput';
import type { RegistrationField } from './registrationRules';

export type RegistrationTextField = Exclude<RegistrationField, 'gender'>;

export type RegistrationFieldRow = {
  name: RegistrationTextField;
  Icon: ComponentType;
  placeholder:
    | 'firstNamePlaceholder'
    | 'lastNamePlaceholder'
    | 'emailPlaceholder'
    | 'passwordPlaceholder'
    | 'confirmPasswordPlaceholder';
  input: Pick<
    TextInputProps,
    'autoComplete' | 'textContentType' | 'keyboardType' | 'spellCheck' | 'autoCorrect' | 'autoCapitalize'
  >;
  // A password, typed hidden, with an eye that shows it; `namesField` adds the field's name to the
  // eye's label, to tell the second eye from the first.
  eye?: { testID: string; namesField: boolean };
};

// The text fields of the registration form, in their order: each one's return key moves on to the
// next, the last one's sends the form.
export const REGISTRATION_FIELDS: readonly RegistrationFieldRow[] = [
  {
    name: 'firstname',
    Icon: PersonIcon,
    placeholder: 'firstNamePlaceholder',
    input: { autoComplete: 'given-name', textContentType: 'givenName' },
  },
  {
    name: 'lastname',
    Icon: PersonIcon,
    placeholder: 'lastNamePlaceholder',
    input: { autoComplete: 'family-name', textContentType: 'familyName' },
  },
  { name: 'email', Icon: MailIcon, placeholder: 'emailPlaceholder', input: { ...EMAIL_INPUT, spellCheck: false } },
  {
    name: 'password',
    Icon: LockIcon,
    placeholder: 'passwordPlaceholder',
    input: { autoComplete: 'new-password', textContentType: 'newPassword', autoCapitalize: 'none' },
    eye: { testID: 'register.password.toggle', namesField: false },
  },
  {
    name: 'password_confirmation',
    Icon: LockIcon,
    placeholder: 'confirmPasswordPlaceholder',
    input: { autoComplete: 'new-password', textContentType: 'newPassword', autoCapitalize: 'none' },
    eye: { testID: 'register.confirmation.toggle', namesField: true },
  },
];
