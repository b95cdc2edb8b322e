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
  const { customsData } = useAppContext();
  const [identity, setIdentityState] = useState<CustomsData>(EMPTY_IDENTITY);
  const [customsComplete, setCustomsComplete] = useState(false);

  const current = useRef(identity);
  const setIdentity = useCallback((next: CustomsData) => {
    current.current = next;
    setIdentityState(next);
  }, []);

  const cartIdentity = cart?.identity ?? null;
  useEffect(() => {
    const next = identityForTaiwan(current.current, cartIdentity, customsData, shippingDetail);
    if (!next) return;
    setIdentity(next.identity);
    if (next.markComplete) setCustomsComplete(true);
  }, [shippingDetail, cartIdentity, customsData, setIdentity]);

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
