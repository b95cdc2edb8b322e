import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../components/contexts/AppContext';
import { useNotFoundAlert, type NotFoundNavigation } from './useNotFoundAlert';

// A "Product" route whose id is missing or not a product id (a mangled link, say): the same alert
// as for a product the shop does not know, and back.
export function ProductNotFound({ navigation }: { navigation: NotFoundNavigation }) {
  const { lang } = useAppContext();
  useNotFoundAlert(true, lang, navigation);
  return <View style={styles.fill} testID="product.notFound" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
});
