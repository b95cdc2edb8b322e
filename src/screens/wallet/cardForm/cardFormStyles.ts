/*
 * Holds the sizes, styles and test ids that the wallet's card forms share, built on the payment
 * screens' field style.
 */
import { StyleSheet } from 'react-native';

import { startupWindow } from '../../../theme/startupWindow';
import { cardFieldStyles, type CardFieldsLayout } from '../../payment/card/cardFieldStyles';

/**
 * The 30 matches the content's padding of 15 on each side: a 390 wide window gives 360. It is
 * worked out once, at load.
 */
const FIELD_WIDTH = startupWindow.width - 30;

export const cardFormLayout: CardFieldsLayout = {
  width: FIELD_WIDTH,
  testIDs: {
    holder: 'cardForm.holder',
    number: 'cardForm.number',
    brand: 'cardForm.brand',
    month: 'cardForm.month',
    year: 'cardForm.year',
    cvv: 'cardForm.cvv',
    warnings: 'cardForm',
  },
};

export const cardFormStyles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  field: { ...cardFieldStyles.field, width: FIELD_WIDTH },
  button: { marginTop: 30, width: FIELD_WIDTH },
});
