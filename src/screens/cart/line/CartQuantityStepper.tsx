import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { CheckoutCart } from '../../../api/apiRecords';
import { toLanguageId } from '../../../api/apiTypes';
import { ThemedText } from '../../../components/ThemedText';
import { useCartContext } from '../../../components/contexts/CartContext';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { cartStateOf } from '../../../store/checkoutCartState';
import { touchAreaStyle } from '../../../theme/touchArea';
import { defaultStyle } from '../../../theme/defaultStyle';
import { StepIcon } from '../icons/StepIcon';
import { bagChange, latestBagRead, refusedForTheBag, showBagAgain } from './latestBagRead';
import { useEndedSessionTeller } from '../../../components/useEndedSessionTeller';
import { quantityAfterStep, type QtyEvent, type QuantityStep } from './cartLineRules';

export type CartQuantityStepperProps = {
  id: number;
  qty: number;
  lang: string;
  stock: number;
  idAttr: number;
  /** The line's name (with its size), which the buttons' names carry: every line has a pair. */
  lineName: string;
  isCheckout?: boolean;
  setQtyEvent?: (event: QtyEvent) => void;
  setCheckoutCart?: (cart: CheckoutCart | unknown[]) => void;
};

// Minus, the line's quantity, plus. A press sends the line's new total to the server and shows the
// quantity only once the refreshed bag says so. Presses while a change is under way are ignored.
export function CartQuantityStepper({
  id,
  qty,
  lang,
  stock,
  idAttr,
  lineName,
  isCheckout = false,
  setQtyEvent,
  setCheckoutCart,
}: CartQuantityStepperProps) {
  const { t } = useTranslation('cart');
  const { dispatchCart } = useCartContext();
  const tellFailure = useEndedSessionTeller();
  const busy = useRef(false);
  const [isChanging, setIsChanging] = useState(false);

  const send = async (step: QuantityStep, next: number) => {
    const languageId = toLanguageId(lang);
    const unit = { id_product: id, id_product_attribute: idAttr, qty: 1 };
    try {
      try {
        await ApiClient.putCart(languageId, { id_product: id, id_product_attribute: idAttr, qty: next });
      } catch (error) {
        // The quantity stays as the bag holds it. A change the server refused (the line gone, or sold out, since
        // the bag was read) shows the bag as the server holds it now.
        if (!tellFailure(error) && refusedForTheBag(error))
          await showBagAgain(languageId, { isCheckout, setCheckoutCart, dispatchCart });
        return;
      }
      // A read overtaken by a later one leaves the newer bag shown.
      const answer = await latestBagRead(languageId);
      if (isCheckout) {
        if (answer !== null) setCheckoutCart?.(answer);
        setQtyEvent?.({ idAttr, type: step === 1 ? 'add' : 'reduce' });
      }
      void (step === 1 ? AnalyticsTracker.AddToCart(unit) : AnalyticsTracker.RemoveFromCart(unit));
      const cart = isCheckout ? await latestBagRead(languageId) : answer;
      if (cart !== null) dispatchCart({ type: 'SET_CART', ...cartStateOf(cart) });
    } catch (error) {
      tellFailure(error);
    } finally {
      busy.current = false;
      setIsChanging(false);
    }
  };

  const change = (step: QuantityStep) => {
    if (busy.current) return;
    const next = quantityAfterStep(qty, stock, step);
    if (next === null) return;
    busy.current = true;
    setIsChanging(true);
    void bagChange(send(step, next));
  };

  const atMinimum = qty === 1;
  const atStock = qty === stock;

  return (
    <View style={styles.box} testID={`cartLine.stepper.${idAttr}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('decreaseQuantity')}: ${lineName}`}
        accessibilityState={{ disabled: atMinimum || stock === 0, busy: isChanging }}
        // Ignored either way; as disabled, a screen reader in the web build is told so too.
        disabled={atMinimum || stock === 0}
        aria-busy={isChanging}
        onPress={() => change(-1)}
        style={styles.touch}
        testID={`cartLine.minus.${idAttr}`}
      >
        <View style={[styles.cell, styles.first, atMinimum && styles.greyed]}>
          <StepIcon kind="minus" />
        </View>
      </Pressable>
      <View style={styles.quantity}>
        <ThemedText style={[styles.quantityText, isChanging && styles.waiting]} testID={`cartLine.qty.${idAttr}`}>
          {String(qty)}
        </ThemedText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('increaseQuantity')}: ${lineName}`}
        accessibilityState={{ disabled: atStock || stock === 0, busy: isChanging }}
        // Ignored either way; as disabled, a screen reader in the web build is told so too.
        disabled={atStock || stock === 0}
        aria-busy={isChanging}
        onPress={() => change(1)}
        style={styles.touch}
        testID={`cartLine.plus.${idAttr}`}
      >
        <View style={[styles.cell, styles.last, atStock && styles.greyed]}>
          <StepIcon kind="plus" />
        </View>
      </Pressable>
    </View>
  );
}

const CELL_WIDTH = 30;
// The frame is 30 high with a line of 1 above and below.
const CELL_HEIGHT = 28;
const INNER_RADIUS = defaultStyle.borderRadius - 1;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: 100,
    height: 30,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
  },
  // The − and + are drawn 30 x 28 inside the frame; their touch areas reach out to 44 x 44.
  touch: touchAreaStyle(CELL_WIDTH, CELL_HEIGHT),
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: INNER_RADIUS, borderBottomLeftRadius: INNER_RADIUS },
  last: { borderTopRightRadius: INNER_RADIUS, borderBottomRightRadius: INNER_RADIUS },
  greyed: { opacity: 0.5, backgroundColor: '#dfdfdf' },
  quantity: {
    width: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: defaultStyle.borderColor,
  },
  quantityText: { fontSize: 14 },
  waiting: { opacity: 0.3 },
});
