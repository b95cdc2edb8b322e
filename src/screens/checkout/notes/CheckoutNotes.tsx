/*
 * Renders the notes in one of two forms chosen by notesKind, both ending with the same terms text.
 * Only the longer form has a link, which leads to the 'Shipping Info' screen. Closing the sheet is
 * left to the caller through handleCloseModal.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InlineLink } from '../../../components/InlineLink';
import { ThemedText } from '../../../components/ThemedText';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { notesKind, spacedBold, termsKey } from './notesRules';

export type CheckoutNotesProps = {
  country: number;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  isForApplePay?: boolean;
  handleCloseModal: () => void;
};

// The sheet closes first; the shipping page opens this much later.
const SHIPPING_INFO_DELAY_MS = 50;

// What a purchase to this country means for duties and taxes, and the terms it accepts.
export function CheckoutNotes({ country, navigation, isForApplePay = false, handleCloseModal }: CheckoutNotesProps) {
  // Keys without a prefix resolve in checkout, the first namespace listed; settings is needed only
  // for the title handed to 'Shipping Info'.
  const { t } = useTranslation(['checkout', 'settings']);
  const terms = <ThemedText style={styles.text}>{t(termsKey(isForApplePay))}</ThemedText>;

  if (notesKind(country) === 'included') {
    return (
      <View testID="checkout.notes">
        <ThemedText style={styles.text}>{t('notes.p5')}</ThemedText>
        {terms}
      </View>
    );
  }

  const learnMore = () => {
    // The timer is not tied to this component's life, so the navigation still happens if closing
    // the sheet unmounts it.
    handleCloseModal();
    setTimeout(
      () => navigation.navigate('Shipping Info', { title: t('settings:shippingInformation') }),
      SHIPPING_INFO_DELAY_MS,
    );
  };

  // The bold part and the link are nested in the paragraph's own text so that they wrap with its
  // words; as siblings in the View they would become separate blocks.
  return (
    <View testID="checkout.notes">
      <ThemedText style={[styles.text, styles.paragraph]}>
        {t('notes.p1')}
        <ThemedText style={[styles.text, styles.bold]}>{spacedBold(t('notes.p2'))}</ThemedText>
        {t('notes.p3')}
        <InlineLink onPress={learnMore} style={[styles.text, styles.underline]}>
          {t('learnMore')}
        </InlineLink>
      </ThemedText>
      {terms}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...defaultStyle.text, lineHeight: 24 },
  paragraph: { marginBottom: 15 },
  bold: { ...defaultStyle.fontBold },
  underline: { textDecorationLine: 'underline' },
});
