import type { TextInputProps } from 'react-native';

import type { AddressFormValues, WarningKey } from './addressFormRules';

export type TextField = 'firstName' | 'lastName' | 'address1' | 'address2' | 'typedCity' | 'zipcode' | 'phone';

type LabelKey =
  | 'address.firstName'
  | 'address.lastName'
  | 'address.address'
  | 'address.address2'
  | 'address.city'
  | 'address.postCode'
  | 'address.phone';

export type TextFieldSpec = {
  labelKey: LabelKey;
  testID: string;
  /** The warning that editing the field clears; none for the optional second line. */
  warning: WarningKey | null;
  input: Pick<
    TextInputProps,
    'autoComplete' | 'textContentType' | 'autoCapitalize' | 'keyboardType' | 'submitBehavior'
  >;
  /** The field the keyboard's next key moves to, if any; without it the key does nothing more. */
  next?: (values: AddressFormValues) => TextField | null;
};

// The text fields of the address form; the form draws them in this order, with its pickers between them.
export const ADDRESS_TEXT_FIELDS: Record<TextField, TextFieldSpec> = {
  firstName: {
    labelKey: 'address.firstName',
    testID: 'address.firstName',
    warning: 'firstName',
    input: { autoComplete: 'given-name', textContentType: 'givenName', autoCapitalize: 'words' },
    next: () => 'lastName',
  },
  lastName: {
    labelKey: 'address.lastName',
    testID: 'address.lastName',
    warning: 'lastName',
    // The country picker comes next, which the keyboard cannot reach.
    input: {
      autoComplete: 'family-name',
      textContentType: 'familyName',
      autoCapitalize: 'words',
      submitBehavior: 'submit',
    },
  },
  address1: {
    labelKey: 'address.address',
    testID: 'address.address1',
    warning: 'address1',
    input: { autoComplete: 'address-line1', textContentType: 'streetAddressLine1', autoCapitalize: 'sentences' },
    next: () => 'address2',
  },
  address2: {
    labelKey: 'address.address2',
    testID: 'address.address2',
    warning: null,
    input: { autoComplete: 'address-line2', textContentType: 'streetAddressLine2', autoCapitalize: 'sentences' },
    // A country with states has the state picker next.
    next: (values) => (values.country?.hasStates ? null : 'typedCity'),
  },
  typedCity: {
    labelKey: 'address.city',
    testID: 'address.city',
    warning: 'city',
    input: { autoComplete: 'postal-address-locality', textContentType: 'addressCity', autoCapitalize: 'words' },
    next: (values) => (values.country?.isNeedZipcode === true ? 'zipcode' : 'phone'),
  },
  zipcode: {
    labelKey: 'address.postCode',
    testID: 'address.zipcode',
    warning: 'zipcode',
    input: { autoComplete: 'postal-code', textContentType: 'postalCode', autoCapitalize: 'characters' },
    next: () => 'phone',
  },
  phone: {
    labelKey: 'address.phone',
    testID: 'address.phone',
    warning: 'phone',
    input: { autoComplete: 'tel', textContentType: 'telephoneNumber', keyboardType: 'phone-pad' },
  },
};
