import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '../../../components/contexts/AppContext';
import { useSignInOver } from '../../../components/contexts/useSignInOver';
import { cardScanner } from '../../../platform/cardScanner';
import type { CardWarningKey } from '../card/cardFieldRules';
import { cardBrandOf, formatCardNumber } from '../card/cardNumberRules';
import { fieldsFromScan } from '../card/scannedCard';
import { useCardScanAvailable } from '../card/useCardScanAvailable';
import { savedCardsOf } from '../paymentRecords';
import type { PaymentStepProps } from './paymentStepTypes';

type CardEntryOptions = Pick<
  PaymentStepProps,
  'data' | 'creditCardDetail' | 'setCreditCardDetail' | 'monthList' | 'yearList' | 'setCardMonth' | 'setCardYear'
>;

/**
 * The payment step's card entry: the saved card or the new card's fields, the warnings of the last check, and the
 * scan that fills the fields. The typed card data lives only here, in memory, until the bridge tokenises it.
 */
export function useCardEntry(options: CardEntryOptions) {
  const { data, creditCardDetail, setCreditCardDetail, monthList, yearList, setCardMonth, setCardYear } = options;
  const { token } = useAppContext();

  const [useSavedCard, setUseSavedCard] = useState(() => savedCardsOf(data).length > 0);
  const [cardHolder, setCardHolder] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [cvv, setCvv] = useState('');
  const [cardBrand, setCardBrand] = useState('');
  const [rememberCard, setRememberCard] = useState(false);
  const [warnings, setWarnings] = useState<CardWarningKey[]>([]);
  // The warned field a press of pay sends the focus to, taken once by the card form.
  const fieldToFocus = useRef<CardWarningKey | null>(null);
  const showWarnings = (found: CardWarningKey[], focusFirst: boolean) => {
    fieldToFocus.current = focusFirst ? (found[0] ?? null) : null;
    setWarnings(found);
  };
  const takeFieldToFocus = useCallback(() => {
    const field = fieldToFocus.current;
    fieldToFocus.current = null;
    return field;
  }, []);
  // The scanner is asked once, when the block first shows.
  const isScanAvailable = useCardScanAvailable();

  // The saved cards are the signed-in shopper's own. After a sign-in at the checkout (a guest's move
  // to the favourites leads there) the saved card in use is taken again from the first cart read for
  // the new shopper; the cart on screen as the shopper changed is still the one before.
  const cardsShopper = useRef<{ token: string | null; cartBefore: PaymentStepProps['data'] | null }>({
    token,
    cartBefore: null,
  });
  useEffect(() => {
    const seen = cardsShopper.current;
    if (seen.token !== token) {
      cardsShopper.current = { token, cartBefore: data };
      return;
    }
    if (seen.cartBefore === null || seen.cartBefore === data) return;
    cardsShopper.current = { token, cartBefore: null };
    const saved = savedCardsOf(data);
    setUseSavedCard(saved.length > 0);
    setCreditCardDetail(saved[0] ?? null);
  }, [token, data, setCreditCardDetail]);

  // Another customer signed in over the checkout (a sign-in link): the card typed is the first one's and goes. A
  // guest's goes with them into their sign-in.
  useSignInOver(() => {
    setCardHolder('');
    setCardNumber('');
    setCardBrand('');
    setCvv('');
    setCardMonth('');
    setCardYear('');
    setRememberCard(false);
    setWarnings([]);
  });

  // A saved card in use that a newer cart no longer holds (removed on another device, say) cannot pay: it gives way
  // to the cart's first saved card, or to the new-card form when none is left (below, with each new cart).
  useEffect(() => {
    if (!creditCardDetail) return;
    const saved = savedCardsOf(data);
    if (!saved.some((card) => card.id === creditCardDetail.id)) setCreditCardDetail(saved[0] ?? null);
  }, [data, creditCardDetail, setCreditCardDetail]);

  const [seenCart, setSeenCart] = useState(data);
  if (seenCart !== data) {
    setSeenCart(data);
    if (useSavedCard && savedCardsOf(data).length === 0) setUseSavedCard(false);
  }

  const handleCardNumberChange = (text: string) => {
    setCardNumber(formatCardNumber(text));
    setCardBrand(cardBrandOf(text));
  };

  const handleCardScan = () => {
    cardScanner
      .scan()
      .then((result) => {
        const scanned = fieldsFromScan(result, monthList, yearList);
        if (scanned.cardNumber !== undefined) handleCardNumberChange(scanned.cardNumber);
        if (scanned.cardHolder !== undefined) setCardHolder(scanned.cardHolder);
        if (scanned.cardYear !== undefined) setCardYear(scanned.cardYear);
        if (scanned.cardMonth !== undefined) setCardMonth(scanned.cardMonth);
      })
      // A failed or cancelled scan changes nothing.
      .catch(() => undefined);
  };

  return {
    useSavedCard,
    setUseSavedCard,
    cardHolder,
    setCardHolder,
    cardNumber,
    handleCardNumberChange,
    cardBrand,
    cvv,
    setCvv,
    rememberCard,
    setRememberCard,
    warnings,
    setWarnings,
    showWarnings,
    takeFieldToFocus,
    isScanAvailable,
    handleCardScan,
  };
}
