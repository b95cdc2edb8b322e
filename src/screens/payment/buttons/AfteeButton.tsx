/*
 * Draws a teal button and a small centred note under it, both worded from the checkout catalogue.
 * It is made of plain views with no props and no press handler, so whatever wraps it has to supply
 * the press.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { MainButtonStyle } from '../../../theme/MainButtonStyle';

/** The AFTEE pay button with its note on the currency; the payment step makes it pressable. */
export function AfteeButton() {
  const { t } = useTranslation('checkout');
  return (
    <View>
      <View style={[MainButtonStyle.button, styles.button]}>
        <ThemedText style={[MainButtonStyle.buttonText, defaultStyle.fontBold]}>
          {t('payment.creditCard.purchaseNow')}
        </ThemedText>
      </View>
      <ThemedText style={styles.note}>{t('payment.aftee.afteeNote')}</ThemedText>
    </View>
  );
}

/**
 * These come after the shared button styles in the style array, so the margin and colour set here
 * win over theirs.
 */
const styles = StyleSheet.create({
  button: { marginTop: 20, backgroundColor: '#5AC0B1' },
  note: {
    marginTop: 10,
    textAlign: 'center',
    color: defaultStyle.primaryColor,
    fontSize: defaultStyle.fontSize12,
    fontFamily: defaultStyle.fontFamily,
  },
});
