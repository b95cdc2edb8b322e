/*
 * Joins the payment screens' expiry selectors and security code field into one block for the
 * wallet's card forms, using the wallet's layout. Values and warnings come from the form above;
 * presses go to the wheel's openers and typing to onCvvChange, so nothing is stored here.
 */
import type { Ref } from 'react';
import type { TextInput, TextInputProps, View } from 'react-native';

import { CardCvvField } from '../../payment/card/CardCvvField';
import type { CardWarningKey } from '../../payment/card/cardFieldRules';
import { ExpirySelectors } from '../../payment/card/ExpirySelectors';
import type { CardFormValues } from './cardFormRules';
import { cardFormLayout } from './cardFormStyles';
import type { useExpiryWheel } from './useExpiryWheel';

type Props = {
  values: CardFormValues;
  onCvvChange: (cvv: string) => void;
  /**
   * Only the two openers are needed here; showing and closing the layer is left to the form's
   * frame.
   */
  wheel: Pick<ReturnType<typeof useExpiryWheel>, 'openMonth' | 'openYear'>;
  // The add form shows placeholders while empty; the update form shows nothing then, and chevrons.
  variant: 'add' | 'update';
  expiryRow: Ref<View>;
  monthSelector?: Ref<View>;
  yearSelector?: Ref<View>;
  cvvInput: Ref<TextInput>;
  cvvReturnKey?: TextInputProps['returnKeyType'];
  warnings: readonly CardWarningKey[];
};

/** The expiry selectors and the hidden security code of a wallet card form. */
export function ExpiryAndCodeFields(props: Props) {
  // The variant becomes two opposite flags below: 'add' turns placeholders on and chevrons off,
  // 'update' the reverse. Each opener is handed the value the form holds at that render.
  const { values, onCvvChange, wheel, variant, expiryRow, cvvInput, cvvReturnKey, warnings } = props;
  return (
    <>
      <ExpirySelectors
        rowRef={expiryRow}
        monthRef={props.monthSelector}
        yearRef={props.yearSelector}
        placeholders={variant === 'add'}
        chevrons={variant === 'update'}
        cardMonth={values.cardMonth}
        cardYear={values.cardYear}
        onOpenMonth={() => wheel.openMonth(values.cardMonth)}
        onOpenYear={() => wheel.openYear(values.cardYear)}
        warnings={warnings}
        layout={cardFormLayout}
      />

      <CardCvvField
        ref={cvvInput}
        value={values.cvv}
        onChangeText={onCvvChange}
        returnKeyType={cvvReturnKey}
        secureTextEntry
        warnings={warnings}
        layout={cardFormLayout}
      />
    </>
  );
}
