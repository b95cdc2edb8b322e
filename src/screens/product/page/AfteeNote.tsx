/*
 * Draws a bordered box holding the AFTEE name as plain text, with one translated line below it. It
 * does not decide when it shows: ProductPage mounts it only when showsAfteeNote accepts the chosen
 * country, and passes the block width that its other rows use.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

// Pay-later note for Taiwan, under the add-to-bag button.
export function AfteeNote({ width }: { width: number }) {
  const { t } = useTranslation('product');
  return (
    <View style={[styles.row, { width }]} testID="product.note.aftee">
      <View style={styles.logo}>
        <ThemedText style={styles.logoText}>AFTEE</ThemedText>
      </View>
      <ThemedText style={styles.text}>{t('noteAftee')}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 15 },
  logo: {
    width: 80,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#000',
    marginBottom: 8,
  },
  logoText: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  text: { fontSize: defaultStyle.fontSize13, fontWeight: '700', textTransform: 'uppercase' },
});
