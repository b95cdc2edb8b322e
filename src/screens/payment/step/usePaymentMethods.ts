import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { billingAddressOf, eligibleMethodsOf, orderTotalByDelivery, type BillingAddress } from '../paymentRecords';
import {
  INITIAL_METHOD,
  displayAfterCartChange,
  displayMethodOf,
  methodAfterCartChange,
  type DisplayMethod,
  type PaymentMethod,
} from './paymentMethodRules';
import type { PaymentStepProps } from './paymentStepTypes';

// Stands for "no cart drawn yet", so that the first cart counts as a change.
const NOT_SEEN = Symbol('not seen');

type PaymentMethodsOptions = Pick<PaymentStepProps, 'data' | 'deliveryOption' | 'lang' | 'navigation'>;

/**
 * The payment step's method: the one chosen, the one its first box shows, and the list the cart allows, with the
 * cart's billing address. Each new cart, and each delivery option chosen, sets the method that follows from the
 * total and from whether the cart still allows AFTEE.
 */
export function usePaymentMethods({ data, deliveryOption, lang, navigation }: PaymentMethodsOptions) {
  const { t } = useTranslation(['checkout', 'errors']);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod | null>(INITIAL_METHOD);
  const [paymentMethodDisplay, setPaymentMethodDisplay] = useState<DisplayMethod>('creditCard');
  const [eligiblePaymentMethods, setEligiblePaymentMethods] = useState<string[]>([]);
  const [billingAddress, setBillingAddress] = useState<BillingAddress | null | undefined>(undefined);

  const [seenCart, setSeenCart] = useState<PaymentStepProps['data'] | typeof NOT_SEEN>(NOT_SEEN);
  // The total, and with it the free order, follows the delivery option chosen too.
  const [seenOption, setSeenOption] = useState(deliveryOption);
  if (seenCart !== data || seenOption !== deliveryOption) {
    setSeenCart(data);
    setSeenOption(deliveryOption);
    const listed = eligibleMethodsOf(data);
    if (listed) setEligiblePaymentMethods(listed);
    const billing = billingAddressOf(data);
    if (billing !== undefined) setBillingAddress(billing);
    const eligible = listed ?? eligiblePaymentMethods;
    const isAfteeAvailable = eligible.includes('aftee');
    const orderTotal = orderTotalByDelivery(data, deliveryOption);
    setPaymentMethod(methodAfterCartChange(paymentMethod, { orderTotal, isAfteeAvailable, eligible: listed }));
    setPaymentMethodDisplay(displayAfterCartChange(paymentMethodDisplay, listed));
  }

  // The picker, opened from the last box and by the customs and gift-card forms once they are saved.
  const handleOpenPaymentMethodsModal = () => {
    navigation.navigate('PaymentMethods', {
      lang,
      title: t('checkout:payment.paymentMethods'),
      navigation,
      paymentMethod,
      eligiblePaymentMethods,
      setPaymentMethod: (method: unknown) => {
        const shown = displayMethodOf(method, 'creditCard');
        if (shown === method) setPaymentMethod(shown);
      },
      setPaymentMethodDisplay: (method: unknown) => setPaymentMethodDisplay((shown) => displayMethodOf(method, shown)),
    });
  };

  return {
    paymentMethod,
    setPaymentMethod,
    paymentMethodDisplay,
    eligiblePaymentMethods,
    billingAddress,
    handleOpenPaymentMethodsModal,
  };
}
