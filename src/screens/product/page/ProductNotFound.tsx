import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../components/contexts/AppContext';
import i18n from '../../../i18n/i18n';
import { showAlert } from '../../../platform/alert';
import type { ScreenNavigation } from '../../../routes/screenProps';

// A "Product" route whose id is missing or not a product id (a mangled link, say): the same alert
// as for a product the shop does not know, and back.
export function ProductNotFound({ navigation }: { navigation: Pick<ScreenNavigation, 'canGoBack' | 'goBack'> }) {
  const { lang } = useAppContext();
  const shown = useRef(false);

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    const t = i18n.getFixedT(lang, 'product');
    showAlert(t('not_found_title'), t('not_found_message'), [
      { text: t('go_back'), onPress: () => navigation.canGoBack() && navigation.goBack() },
    ]);
  }, [lang, navigation]);

  return <View style={styles.fill} testID="product.notFound" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
});
