import { StyleSheet } from 'react-native';

import { defaultStyle } from '../../../theme/defaultStyle';

/** How a card form draws its fields: their width, and the test ids of the fields and of their warnings. */
export type CardFieldsLayout = {
  width: number;
  testIDs: {
    holder: string;
    number: string;
    brand: string;
    scan?: string;
    month: string;
    year: string;
    cvv: string;
    // The warnings' ids are this prefix, ".warning." and the field's warning key.
    warnings: string;
  };
};

// The look of a card field, shared by the payment step's card entry and the wallet's card forms.
export const cardFieldStyles = StyleSheet.create({
  field: {
    height: 48,
    marginTop: 15,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
    color: defaultStyle.primaryColor,
    backgroundColor: '#FFF',
  },
  warning: { marginTop: 5 },
});
