/*
 * Shows the bag in one of three ways: loading, empty or failed, or the list with its totals and
 * checkout button. Lines and total come from the cart context, while the load hook supplies the
 * progress and failure flags and the refresh used by both the retry button and the pull gesture.
 * The branches are ordered: loading is ruled out first, so the empty branch runs with no load in
 * progress. Checkout closes this screen first and opens the destination after a short delay.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyState } from '../../components/EmptyState';
import { TryAgain } from '../../components/TryAgain';
import { NamedLoading } from '../../components/NamedLoading';
import { ThemedText } from '../../components/ThemedText';
import { useAppContext } from '../../components/contexts/AppContext';
import { useCartContext } from '../../components/contexts/CartContext';
import { navigate } from '../../navigation/openRoute';
import type { ScreenProps } from '../../routes/screenProps';
import type { CartProduct } from '../../store/cartTypes';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { checkoutDestination, HAND_OVER_MS } from './bag/checkoutHandOver';
import { itemCountText, totalText } from './bag/cartSummary';
import { useCartLoad } from './bag/useCartLoad';
import { StarIcon } from './icons/StarIcon';
import { CartItem } from './line/CartItem';

export type CartScreenProps = ScreenProps<'Cart'>;

const SIDE = 15;
/**
 * The window less the list's padding on both sides: a 390 wide window gives 390 - 30 = 360.
 */
const LINE_WIDTH = startupWindow.width - SIDE * 2;
/**
 * Used twice, and both must agree: as the totals bar's negative top margin, and as extra bottom
 * padding in the list (30 + 20 = 50), so the last line can scroll clear of the bar.
 */
const TOTALS_OVERLAP = 20;

/**
 * The index keeps two lines with the same attribute apart, and a missing attribute still gives a
 * key such as "-0". Because the index is part of the key, removing a line changes the keys after
 * it ("5-2" becomes "5-1"), so those rows are mounted anew and lose local state.
 */
const keyOf = (line: CartProduct, index: number) => `${String(line.idProductAttribute ?? '')}-${index}`;

// The shopping bag: its lines, the item count and total, and the way on to the checkout.
export function CartScreen({ navigation }: CartScreenProps) {
  const { t } = useTranslation(['cart', 'common']);
  const { lang, isLogin } = useAppContext();
  const { product, total } = useCartContext();
  const { isRefreshing, isFirstLoading, readFailed, refresh } = useCartLoad();
  // A ref, because a second press must see the change before any render. Nothing here sets it
  // back, so one mount of the screen makes at most one hand-over.
  const handingOver = useRef(false);

  // Kept stable between renders so the list gets a new renderer just when the language changes.
  const renderLine = useCallback<ListRenderItem<CartProduct>>(
    ({ item, index }) => <CartItem data={item} lang={lang} index={index} width={LINE_WIDTH} />,
    [lang],
  );

  const checkout = () => {
    // The bag closes on the first press; later ones would only queue more hand-overs.
    if (handingOver.current) return;
    handingOver.current = true;
    const destination = checkoutDestination(isLogin);
    navigation.goBack();
    // The timer is deliberately not tied to the screen's life: goBack may have unmounted it by the
    // time this fires. For the same reason it calls the shared navigate function and not this
    // screen's navigation prop.
    setTimeout(() => navigate(destination.name, destination.params), HAND_OVER_MS);
  };

  // A bag the store knows nothing of yet is not called empty before the server has said so.
  if (product.length === 0 && (isFirstLoading || isRefreshing)) {
    return (
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.emptyScreen} testID="cart.screen">
        <StatusBar style="dark" />
        <NamedLoading style={styles.waiting} testID="cart.loading" />
      </SafeAreaView>
    );
  }

  // The failure flag matters just for an empty bag; when lines are already held, a failed read
  // leaves them on view.
  if (product.length === 0) {
    return (
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.emptyScreen} testID="cart.screen">
        <StatusBar style="dark" />
        {readFailed ? (
          // Not called empty when the server could not be asked.
          <TryAgain onPress={() => void refresh()} testID="cart.retry" />
        ) : (
          <EmptyState navigation={navigation} />
        )}
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen} testID="cart.screen">
      <StatusBar style="light" />
      <FlatList
        data={product}
        keyExtractor={keyOf}
        renderItem={renderLine}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={LineGap}
        ListHeaderComponent={<Tips text={t('tips')} />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
        testID="cart.lines"
      />
      <View style={styles.totals}>
        <ThemedText style={styles.totalText} testID="cart.itemCount">
          {itemCountText(product, t('totalItems'))}
        </ThemedText>
        <ThemedText style={styles.totalText} testID="cart.total">
          {totalText(total, t('total'))}
        </ThemedText>
      </View>
      <Pressable accessibilityRole="button" onPress={checkout} style={styles.checkout} testID="cart.checkout">
        <ThemedText style={styles.checkoutText}>{t('checkout')}</ThemedText>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Drawn by the list between lines, not before the first or after the last; the space there comes
 * from the tips' bottom margin and the list's own padding.
 */
function LineGap() {
  return <View style={styles.gap} />;
}

/**
 * Passed as the list's header, so it scrolls away with the lines. The text takes the width the
 * icon leaves and wraps within it.
 */
function Tips({ text }: { text: string }) {
  return (
    <View style={styles.tips}>
      <StarIcon size={16} />
      <ThemedText style={styles.tipsText}>{text}</ThemedText>
    </View>
  );
}

/**
 * The filled screen is black like the checkout bar, so the bottom safe-area inset looks like part
 * of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  emptyScreen: { flex: 1, backgroundColor: '#FFF', paddingTop: 10 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  // The totals bar overlaps the list's foot by its corner radius.
  listContent: { paddingHorizontal: SIDE, paddingTop: SIDE, paddingBottom: 30 + TOTALS_OVERLAP },
  gap: { height: 15 },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 15,
    marginBottom: 15,
  },
  tipsText: { flex: 1, marginLeft: 10, fontSize: 13 },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 18,
    marginTop: -TOTALS_OVERLAP,
  },
  totalText: { ...defaultStyle.fontBold, fontSize: 14 },
  checkout: { height: 60, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  checkoutText: { color: '#FFF', fontSize: 15, textTransform: 'uppercase', fontFamily: defaultStyle.fontFamily },
});
