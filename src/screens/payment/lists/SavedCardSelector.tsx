/*
 * Shows the chosen saved card in a bordered field and calls handleOpenModal when pressed. It holds
 * no choice of its own: brand and number come from creditCardDetail, and the number is also handed
 * to the accessibility props.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { describedByValue } from '../../../components/pickedValue';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { CardBrandIcon } from '../cards/CardBrandIcon';
import type { SavedPaymentMethod } from '../paymentRecords';
import { ChevronDown } from './ChevronDown';

export type SavedCardSelectorProps = {
  creditCardDetail: SavedPaymentMethod | null | undefined;
  handleOpenModal: () => void;
};

/** The field that shows which saved card will pay; a press opens the saved-card list. */
export function SavedCardSelector({ creditCardDetail, handleOpenModal }: SavedCardSelectorProps) {
  const { t } = useTranslation('checkout');
  // Ties the field to the text element that shows the number: the same id goes to nativeID and to
  // describedByValue.
  const numberId = useId();
  // A missing card or number becomes an empty text, so the accessibility value is still a string;
  // being falsy, it also makes describedByValue receive null instead of the id of a blank element.
  const number = creditCardDetail?.cardNumber ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('payment.creditCard.savedCards')}
      accessibilityValue={{ text: number }}
      {...describedByValue(number ? numberId : null)}
      onPress={handleOpenModal}
      style={[styles.field, { width: startupWindow.width - 60 }]}
      testID="payment.savedCardSelector"
    >
      <CardBrandIcon brand={creditCardDetail?.cardType} size={30} genericSize={25} />
      <ThemedText style={styles.number} nativeID={numberId}>
        {creditCardDetail?.cardNumber}
      </ThemedText>
      <View style={styles.chevron}>
        <ChevronDown color={defaultStyle.borderColor} />
      </View>
    </Pressable>
  );
}

/**
 * The chevron is positioned absolutely, so a long number cannot push it. Inside the 1-wide borders
 * the field is 46 high, which leaves 15 above the 15-high glyph and 16 below.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    marginTop: 25,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
    flexDirection: 'row',
    alignItems: 'center',
  },
  number: { marginLeft: 10 },
  chevron: { position: 'absolute', top: 15, right: 15 },
});
