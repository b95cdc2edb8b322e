/*
 * Presets the shared text field for the holder's name; the props are spread last, so a caller's
 * own autoComplete or testID replaces the one set here.
 */
import { useTranslation } from 'react-i18next';

import { CardTextField, type CardTextFieldProps } from './CardTextField';

type Props = Omit<CardTextFieldProps, 'placeholder' | 'warning'>;

/** The card holder's name field of a card form. */
export function CardHolderField(props: Props) {
  const { t } = useTranslation('checkout');
  return (
    <CardTextField
      placeholder={t('payment.placeholder.cardHolder')}
      autoComplete="name"
      warning="cardHolder"
      testID={props.layout.testIDs.holder}
      {...props}
    />
  );
}
