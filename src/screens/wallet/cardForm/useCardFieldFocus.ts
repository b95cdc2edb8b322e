import { useRef } from 'react';
import type { TextInput, View } from 'react-native';

import type { CardWarningKey } from '../../payment/card/cardFieldRules';

/** The fields of a wallet card form that a warning can take the focus to, and the function that does. */
export function useCardFieldFocus() {
  const holder = useRef<TextInput>(null);
  const number = useRef<TextInput>(null);
  const month = useRef<View>(null);
  const year = useRef<View>(null);
  const cvv = useRef<TextInput>(null);
  const fields: Record<CardWarningKey, { current: { focus: () => void } | null }> = {
    cardHolder: holder,
    cardNumber: number,
    cardMonth: month,
    cardYear: year,
    cardCVV2: cvv,
  };
  const focusField = (field: CardWarningKey) => fields[field].current?.focus();
  return { holder, number, month, year, cvv, focusField };
}
