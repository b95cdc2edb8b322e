/*
 * Lists the typed fields of the contact form as data, with their labels and keyboard settings, in
 * the order they are shown.
 */
import type { TextInputProps } from 'react-native';

import type { ContactWarnings } from './contactRules';

export type ContactFieldRow = {
  /**
   * Limited to fields that can have a warning, so the optional order number cannot become a row.
   */
  field: keyof ContactWarnings;
  label: 'contact:subjectPlaceholder' | 'contact:messagePlaceholder' | 'contact:emailPlaceholder';
  /**
   * Only these input settings may be given; an empty object keeps the defaults.
   */
  input: Pick<
    TextInputProps,
    'multiline' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'spellCheck'
  >;
};

// The message's fields, in their order; the order number follows them.
export const CONTACT_FIELDS: readonly ContactFieldRow[] = [
  { field: 'title', label: 'contact:subjectPlaceholder', input: {} },
  { field: 'message', label: 'contact:messagePlaceholder', input: { multiline: true } },
  {
    field: 'email',
    label: 'contact:emailPlaceholder',
    input: {
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
      spellCheck: false,
    },
  },
];
