/*
 * Describes the name inputs as data, so that both can be drawn by the same code.
 */
import type { TextInputProps } from 'react-native';

/**
 * `field` is a key of `PersonalForm` and of `PersonalWarnings`, so one row finds both its value
 * and its warning.
 */
export type NameFieldRow = {
  field: 'firstname' | 'lastname';
  label: 'form.firstNamePlaceholder' | 'form.lastNamePlaceholder';
  input: Pick<TextInputProps, 'textContentType' | 'autoComplete'>;
};

// The page's two name fields, in their order.
export const NAME_FIELDS: readonly NameFieldRow[] = [
  {
    field: 'firstname',
    label: 'form.firstNamePlaceholder',
    input: { textContentType: 'givenName', autoComplete: 'name-given' },
  },
  {
    field: 'lastname',
    label: 'form.lastNamePlaceholder',
    input: { textContentType: 'familyName', autoComplete: 'name-family' },
  },
];
