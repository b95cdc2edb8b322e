import { CardTextField, type CardTextFieldProps } from './CardTextField';

type Props = Omit<CardTextFieldProps, 'placeholder' | 'warning'>;

/** The security code field of a card form. */
export function CardCvvField(props: Props) {
  return (
    <CardTextField
      placeholder="CVV2 *"
      keyboardType="numeric"
      autoComplete="cc-csc"
      warning="cardCVV2"
      testID={props.layout.testIDs.cvv}
      {...props}
    />
  );
}
