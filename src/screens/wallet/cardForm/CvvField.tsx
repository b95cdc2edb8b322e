import type { ComponentProps } from 'react';

import { CardFormField } from './CardFormField';

type Props = Omit<ComponentProps<typeof CardFormField>, 'placeholder' | 'warning'>;

/** The security code field of a card form; what is typed stays hidden. */
export function CvvField(props: Props) {
  return (
    <CardFormField
      placeholder="CVV2 *"
      keyboardType="numeric"
      autoComplete="cc-csc"
      secureTextEntry
      testID="cardForm.cvv"
      warning="cardCVV2"
      {...props}
    />
  );
}
