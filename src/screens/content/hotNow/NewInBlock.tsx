/*
 * Draws a centred title, translated from the category texts, above a slider of the products it is
 * handed. It holds no state and loads nothing: the caller supplies the list, and only the language
 * is taken from the app context, to be passed on to the slider.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../components/contexts/AppContext';
import type { ProductSummary } from '../../../components/product/productRecords';
import { ProductSlider } from '../../../components/product/ProductSlider';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

/** "New in": the newest products in a slider. */
export function NewInBlock({ products }: { products: readonly ProductSummary[] }) {
  const { t } = useTranslation('category');
  const { lang } = useAppContext();
  return (
    <View testID="hotNow.newIn">
      <ThemedText style={styles.title}>{t('newIn')}</ThemedText>
      <ProductSlider data={products} lang={lang} isProduct isNoTag />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: defaultStyle.fontSize20, fontWeight: '700', textAlign: 'center', marginBottom: 20 },
});
