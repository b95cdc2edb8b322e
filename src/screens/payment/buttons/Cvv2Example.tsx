/*
 * Shows a picture, fetched from under the configured home address, with a translated explanation
 * below it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../../components/Image';
import { ThemedText } from '../../../components/ThemedText';
import { getBuildConfig } from '../../../platform/buildConfig';
import { defaultStyle } from '../../../theme/defaultStyle';

/**
 * Trailing slashes are stripped first, so a home address set with or without them gives a single
 * slash before "static". The default is evaluated on each call, so the setting is read at render
 * and not at import.
 */
function cvvPictureAddress(homeUrl = getBuildConfig('HOME_URL')): string {
  return `${homeUrl.replace(/\/+$/, '')}/static/png/cvvs.png`;
}

/** Where the security code sits on a card: the example picture and its text. */
export function Cvv2Example() {
  const { t } = useTranslation('checkout');
  return (
    <View>
      <Image source={{ uri: cvvPictureAddress() }} width={150} testID="payment.cvvPicture" />
      <ThemedText style={styles.text}>{t('payment.creditCard.CVV2ExampleText')}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...defaultStyle.text, marginTop: 15, lineHeight: 24 },
});
