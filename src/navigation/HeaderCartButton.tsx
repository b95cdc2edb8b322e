import type { NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ThemedText } from '../components/ThemedText';
import { useCartContext } from '../components/contexts/CartContext';
import { useAppSelection } from '../components/contexts/StoresContext';
import { cartCount } from '../store/cartCount';
import { CART_BUTTON_INSET, cartCountFontSize } from './headerRoom';
import { BagIcon } from '../components/icons/BagIcon';
import { selectToken } from '../store/appSelectors';

export type HeaderCartButtonProps = {
  // The navigation of the screen or stack that draws the button.
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
  // Applied to the button when it is a style record.
  style?: unknown;
};

/** What a screen reader calls the bag button: its name and, when there is something in it, the count. */
function cartButtonLabel(cartText: string, count: number): string {
  return count > 0 ? `${cartText} (${count})` : cartText;
}

function isStyleRecord(style: unknown): style is ViewStyle {
  return typeof style === 'object' && style !== null && !Array.isArray(style);
}

// The bag in the header with the number of items in it. Without a token it leads to the sign-in,
// which goes on to the bag afterwards.
export function HeaderCartButton({ navigation, style }: HeaderCartButtonProps) {
  const { t } = useTranslation('common');
  const { product } = useCartContext();
  const token = useAppSelection(selectToken);
  const count = useMemo(() => cartCount(product), [product]);

  const openBag = () => {
    if (token) navigation.navigate('Cart');
    else navigation.navigate('Login', { nextAction: { name: 'Cart' } });
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cartButtonLabel(t('cart'), count)}
        onPress={openBag}
        style={[styles.button, isStyleRecord(style) ? style : null]}
        testID="header.cart"
      >
        <BagIcon filled={count > 0} size={20} testID={count > 0 ? 'header.cart.filled' : 'header.cart.empty'} />
        <ThemedText style={[styles.count, { fontSize: cartCountFontSize(count) }]} testID="header.cart.count">
          {count > 0 ? String(count) : ''}
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The header's two side boxes share the room beside the title equally
  // but neither is narrower than its padding, so the inset goes here, not on the box: the title stays centred.
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: CART_BUTTON_INSET },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12.5,
    paddingBottom: 12.5,
    // The touch area reaches left to 44 across; the row keeps the bag at the right edge.
    paddingLeft: 12.5 + 9.5,
  },
  count: { marginLeft: 2 },
});
