import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSignInOver } from '../../components/contexts/useSignInOver';
import type { ScreenNavigation } from '../../routes/screenProps';
import type { QtyEvent } from '../cart/line/cartLineRules';
import type { PaymentGiftCard } from '../payment/paymentRecords';
import type { CardFormParams, OpenPaymentMethods } from './cards/cardFormParams';
import { readStoredGiftCards, writeStoredGiftCards } from './cards/giftCardStorage';
import {
  applyQtyEvent,
  buildGiftCards,
  cardsComplete,
  firstUndatedGiftCard,
  withDeliverableDays,
  type GiftCard,
} from './cards/giftCards';
import type { CheckoutCartView } from './cart/checkoutCartRecord';
import { hasFlowerLine } from './cart/checkoutDerivation';

const withoutWords = (card: GiftCard): GiftCard => ({
  ...card,
  receiver: '',
  message: '',
  sender: '',
  deliveryDate: '',
  deliveryTime: '',
});

export type GiftCardsOptions = {
  cart: CheckoutCartView | null;
  lang: 'en' | 'tw';
  navigation: ScreenNavigation;
};

/**
 * The checkout's gift cards: one per unit of every flower line, built again from the cart and the cards
 * kept on the device whenever a cart with addresses arrives, and following the lines' quantity events.
 */
export function useGiftCards({ cart, lang, navigation }: GiftCardsOptions) {
  const { t } = useTranslation('checkout');
  const [cards, setCardsState] = useState<GiftCard[]>([]);
  const cardComplete = useMemo(() => cardsComplete(cards), [cards]);

  // The latest list and cart, for the callbacks the lines and forms call between renders.
  const latestCards = useRef<GiftCard[]>([]);
  const latestCart = useRef(cart);
  useEffect(() => {
    latestCart.current = cart;
  }, [cart]);
  const setCards = useCallback((next: GiftCard[]) => {
    latestCards.current = next;
    setCardsState(next);
  }, []);

  // Only the latest build counts. A stored value that cannot be read counts as no stored cards: every
  // flower unit still gets its card, so no order leaves without a delivery day.
  const latestBuild = useRef(0);
  useEffect(() => {
    if (!cart || cart.addresses.length === 0 || !hasFlowerLine(cart)) return;
    const build = ++latestBuild.current;
    void readStoredGiftCards()
      .catch((): GiftCard[] => [])
      .then((stored) => {
        if (build !== latestBuild.current) return;
        setCards(withDeliverableDays(buildGiftCards(cart.cartProducts, stored), new Date()));
      });
  }, [cart, setCards]);
  useEffect(
    () => () => {
      latestBuild.current += 1;
    },
    [],
  );

  // Another customer signed in over the checkout (a sign-in link): the words and days are the first one's, and a
  // build that read them is dropped. A guest's go with them into their sign-in.
  useSignInOver(() => {
    latestBuild.current += 1;
    setCards(latestCards.current.map(withoutWords));
  });

  // The checkout may stay open past midnight: at a pay press, a day the florist can no longer make is asked for again.
  const cardsAsOfToday = useCallback((): GiftCard[] => {
    const current = latestCards.current;
    const next = withDeliverableDays(current, new Date());
    if (next.every((card, index) => card === current[index])) return current;
    setCards(next);
    return next;
  }, [setCards]);

  const setQtyEvent = useCallback(
    (event: QtyEvent) => {
      const outcome = applyQtyEvent(latestCards.current, event, latestCart.current?.cartProducts ?? []);
      if (!outcome) return;
      setCards(outcome.cards);
      if (outcome.store) writeStoredGiftCards(outcome.cards).catch(() => undefined);
    },
    [setCards],
  );

  function handleOpenCardFormModal(
    currentCardID: string,
    number: number,
    list: readonly PaymentGiftCard[],
    isCheckOtherPaymentValidation = false,
    handleOpenPaymentMethodsModal?: OpenPaymentMethods,
  ) {
    const params: CardFormParams = {
      title: t('cards.title.p1'),
      lang,
      cards: list as GiftCard[],
      number,
      setCards,
      currentCardID,
      handleCheckCardValidation,
      isCheckOtherPaymentValidation,
      handleOpenPaymentMethodsModal,
    };
    navigation.push('CardForm', { ...params, navigation });
  }

  // Opens the form for the first card without a delivery day, or goes on to the payment methods.
  function handleCheckCardValidation(
    list: readonly PaymentGiftCard[],
    isCheckOtherPaymentValidation: boolean,
    handleOpenPaymentMethodsModal?: OpenPaymentMethods,
  ) {
    const undated = firstUndatedGiftCard(list as GiftCard[]);
    if (!undated) {
      handleOpenPaymentMethodsModal?.();
      return;
    }
    handleOpenCardFormModal(
      undated.card.id,
      undated.number,
      list,
      isCheckOtherPaymentValidation,
      handleOpenPaymentMethodsModal,
    );
  }

  return {
    cards,
    cardComplete,
    setCards,
    cardsAsOfToday,
    setQtyEvent,
    handleOpenCardFormModal,
    handleCheckCardValidation,
  };
}
