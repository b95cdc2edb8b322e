/*
 * Lists the cart's saved cards as radio rows and reports the one pressed. The rows come from
 * savedCardsOf, which drops entries without a usable id and gives an empty list for a missing
 * cart. The choice itself lives with the parent, which passes it back as creditCardDetail to mark
 * the row.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { CheckoutCart } from '../../../api/apiRecords';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { CardBrandIcon } from '../cards/CardBrandIcon';
import { savedCardsOf, type SavedPaymentMethod } from '../paymentRecords';
import { spacePresses } from '../../../components/keyPresses';

export type SavedCardListProps = {
  data: CheckoutCart | null | undefined;
  creditCardDetail: SavedPaymentMethod | null | undefined;
  setCreditCardDetail: (card: SavedPaymentMethod) => void;
  handleCloseModal: () => void;
};

/** The choice among the saved cards; the selected one (by its number as shown) is bordered. */
export function SavedCardList({ data, creditCardDetail, setCreditCardDetail, handleCloseModal }: SavedCardListProps) {
  // Shared by the touch and spacePresses handlers, so both store the card first and then close the
  // sheet.
  const pick = (card: SavedPaymentMethod) => {
    setCreditCardDetail(card);
    handleCloseModal();
  };
  return (
    <>
      {savedCardsOf(data).map((card, index) => {
        // Without the undefined check, a card lacking a number would look selected while nothing
        // is chosen, since undefined equals undefined. Cards with the same number text are marked
        // together.
        const selected = card.cardNumber !== undefined && card.cardNumber === creditCardDetail?.cardNumber;
        // The index joins the id in the key, so two entries with one id still get distinct keys.
        return (
          <Pressable
            key={`${String(card.id)}-${index}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={card.cardNumber}
            onPress={() => pick(card)}
            {...spacePresses(() => pick(card))}
            style={[styles.row, selected && styles.selected]}
            testID={`payment.savedCard.${String(card.id)}`}
          >
            <CardBrandIcon brand={card.cardType} size={30} genericSize={25} />
            <ThemedText style={styles.number}>{card.cardNumber}</ThemedText>
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { ...defaultStyle.option, flexDirection: 'row', alignItems: 'center' },
  selected: { borderWidth: 1, borderColor: '#000' },
  number: { marginLeft: 10 },
});
