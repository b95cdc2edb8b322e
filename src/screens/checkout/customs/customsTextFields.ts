import type { TextInputProps } from 'react-native';

import type { CustomsField, IdType } from './customsRules';

type CustomsTextKey =
  | 'customs.TWFirstName'
  | 'customs.firstName'
  | 'customs.TWLastName'
  | 'customs.lastName'
  | 'customs.TWIdNumber'
  | 'customs.idNumber'
  | 'customs.idPhone'
  | 'customs.warningTWChinese'
  | 'customs.warningFirstName'
  | 'customs.warningLastName'
  | 'customs.warningTWId'
  | 'customs.warningId'
  | 'customs.warningPhone';

export type CustomsTextFieldSpec = {
  // Each text as the ID card and as the passport name it.
  labelKey: Record<IdType, CustomsTextKey>;
  warningKey: Record<IdType, CustomsTextKey>;
  testID: string;
  input: Pick<TextInputProps, 'autoCapitalize' | 'keyboardType' | 'textContentType'>;
  /** The field the keyboard's next key moves to; the last field has none, and its key is "done". */
  next: CustomsField | null;
};

const both = (key: CustomsTextKey): Record<IdType, CustomsTextKey> => ({ idcard: key, passport: key });

// The text fields of the customs form, in the order it draws them.
export const CUSTOMS_TEXT_FIELDS: Record<CustomsField, CustomsTextFieldSpec> = {
  firstName: {
    labelKey: { idcard: 'customs.TWFirstName', passport: 'customs.firstName' },
    warningKey: { idcard: 'customs.warningTWChinese', passport: 'customs.warningFirstName' },
    testID: 'customs.firstName',
    input: {},
    next: 'lastName',
  },
  lastName: {
    labelKey: { idcard: 'customs.TWLastName', passport: 'customs.lastName' },
    warningKey: { idcard: 'customs.warningTWChinese', passport: 'customs.warningLastName' },
    testID: 'customs.lastName',
    input: {},
    next: 'IDNumber',
  },
  IDNumber: {
    labelKey: { idcard: 'customs.TWIdNumber', passport: 'customs.idNumber' },
    warningKey: { idcard: 'customs.warningTWId', passport: 'customs.warningId' },
    testID: 'customs.idNumber',
    input: { autoCapitalize: 'characters' },
    next: 'phone',
  },
  phone: {
    labelKey: both('customs.idPhone'),
    warningKey: both('customs.warningPhone'),
    testID: 'customs.phone',
    input: { keyboardType: 'number-pad', textContentType: 'telephoneNumber' },
    next: null,
  },
};
