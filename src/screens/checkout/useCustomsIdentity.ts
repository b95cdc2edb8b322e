import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppContext } from '../../components/contexts/AppContext';
import type { ScreenNavigation } from '../../routes/screenProps';
import type { CustomsData } from '../../store/appTypes';
import type { AddressDetail, CheckoutCartView } from './cart/checkoutCartRecord';
import { COUNTRY_ID_TAIWAN } from '../../components/countries/countryTable';
import { EMPTY_IDENTITY, identityForTaiwan } from './cart/checkoutDerivation';

export type CustomsIdentityOptions = {
  cart: CheckoutCartView | null;
  shippingDetail: AddressDetail;
  isGuest: boolean;
  hasFlower: boolean;
  navigation: ScreenNavigation;
};

type CheckFlowerCard = (isCheckOtherPaymentValidation?: boolean) => boolean;

/**
 * The customs identity of a delivery to Taiwan: taken from the cart (then complete), else the
 * remembered one, else the shipping address's names; an identity saved with a number stays.
 * Outside Taiwan the checkout hands on an empty identity, so no customs detail leaves with the order.
 */
export function useCustomsIdentity({ cart, shippingDetail, isGuest, hasFlower, navigation }: CustomsIdentityOptions) {
  const { t } = useTranslation('checkout');
  const { customsData, isLogin, userId } = useAppContext();
  const [identity, setIdentityState] = useState<CustomsData>(EMPTY_IDENTITY);
  const [customsComplete, setCustomsComplete] = useState(false);

  const current = useRef(identity);
  const setIdentity = useCallback((next: CustomsData) => {
    current.current = next;
    setIdentityState(next);
  }, []);

  // The identity is the customer's who held it: another customer signed in over the checkout (a sign-in link)
  // starts from none, and takes nothing from the first one's cart still on screen until their own is read. A
  // guest's goes with them into their sign-in.
  const customer = isLogin ? userId : null;
  const owner = useRef(customer);
  const firstOwnersCart = useRef<CustomsData | null>(null);
  const cartIdentity = cart?.identity ?? null;
  useEffect(() => {
    if (customer !== null && customer !== owner.current) {
      const before = owner.current;
      owner.current = customer;
      if (before !== null) {
        setIdentity(EMPTY_IDENTITY);
        setCustomsComplete(false);
        firstOwnersCart.current = cartIdentity;
      }
    }
    if (cartIdentity !== null && cartIdentity === firstOwnersCart.current) return;
    const next = identityForTaiwan(current.current, cartIdentity, customsData, shippingDetail);
    if (!next) return;
    setIdentity(next.identity);
    if (next.markComplete) setCustomsComplete(true);
  }, [shippingDetail, cartIdentity, customsData, setIdentity, customer]);

  const isTaiwan = shippingDetail.countryID === COUNTRY_ID_TAIWAN;

  function handleOpenCustomsFormModal(
    isCheckOtherPaymentValidation?: unknown,
    handleCheckFlowerCard?: CheckFlowerCard,
    handleOpenPaymentMethodsModal?: () => void,
  ) {
    navigation.push('CustomsForm', {
      data: current.current,
      title: t('customs.modalTitle'),
      isGuest,
      hasFlower,
      setIdentity,
      setCustomsComplete,
      handleCheckFlowerCard,
      isCheckOtherPaymentValidation,
      handleOpenPaymentMethodsModal,
    });
  }

  return {
    identity: isTaiwan ? identity : EMPTY_IDENTITY,
    customsComplete,
    setIdentity,
    setCustomsComplete,
    handleOpenCustomsFormModal,
  };
}
