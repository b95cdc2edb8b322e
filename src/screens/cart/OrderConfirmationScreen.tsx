/*
 * Shows the placed order's number, the next steps and a contact address, and brings the app's cart
 * in line with the order. The order is read from the route parameters, while country and sign-in
 * state come from the app context and choose the notices, the service e-mail and the order detail
 * route. On mount the server's cart is requested and, if the answer still applies, the local cart
 * is emptied. Opening the order closes this screen first and navigates after a delay.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiClient } from '../../api/ApiClient';
import { forHeldSignIn } from '../../api/heldSignIn';
import { toLanguageId } from '../../api/apiTypes';
import { EmptyState } from '../../components/EmptyState';
import { MainButton } from '../../components/MainButton';
import { serviceEmailFor } from '../../components/shopContacts';
import { ThemedText } from '../../components/ThemedText';
import { useAppContext } from '../../components/contexts/AppContext';
import { useCartContext } from '../../components/contexts/CartContext';
import { navigate } from '../../navigation/openRoute';
import { openExternalUrl } from '../../platform/linking';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { HAND_OVER_MS } from './bag/checkoutHandOver';
import { AntiFraudAlert } from './confirmation/AntiFraudAlert';
import { ContactLink } from './confirmation/ContactLink';
import { isTaiwan, noticeKeys, orderDetailRoute, readConfirmationParams } from './confirmation/confirmationRules';

export type OrderConfirmationScreenProps = ScreenProps<'OrderConfirmation'>;

/**
 * Matches the 15 of padding on each side of the scroll content: 390 gives 360.
 */
const BLOCK_WIDTH = startupWindow.width - 30;

// The placed order: its number, what happens next, and the way on to shopping.
export function OrderConfirmationScreen({ navigation, route }: OrderConfirmationScreenProps) {
  const { t } = useTranslation('orderConfirmation');
  const { country, lang, isLogin } = useAppContext();
  const { dispatchCart } = useCartContext();
  const order = readConfirmationParams(route.params);
  // Blocks a second press of the order button during the delay; it is not reset while this screen
  // is mounted.
  const leaving = useRef(false);
  // Holds the language of the first render, so a later language change does not make the effect
  // ask for the cart again.
  const firstLang = useRef(lang);

  // The order has emptied the server's bag; the app's follows once the server answers, unless another shopper's bag
  // is shown by then.
  useEffect(() => {
    forHeldSignIn(() => ApiClient.getCart(toLanguageId(firstLang.current))).then(
      (answer) => {
        // The answer's lines are not used: any non-null answer empties the local cart, and null
        // leaves it alone. A rejected request is swallowed, so the cart stays as it was and the
        // confirmation shows no error.
        if (answer !== null) dispatchCart({ type: 'SET_CART', product: [], total: 0 });
      },
      () => undefined,
    );
  }, [dispatchCart]);

  const viewOrder = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The route is worked out before the screen closes, so the delayed call depends on plain
    // values and not on this screen still being mounted.
    const { name, params } = orderDetailRoute(isLogin, order);
    navigation.goBack();
    setTimeout(() => navigate(name, params), HAND_OVER_MS);
  };

  const email = serviceEmailFor(country);

  // The order button needs an order id, tested against null so that an id of 0 would still count.
  // The number line does not depend on it, so an order known just by its reference is still shown.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen} testID="orderConfirmation.screen">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <ThemedText style={styles.orderNumber} testID="orderConfirmation.orderNumber">
            {`${t('orderNumber')} : ${order.reference}`}
          </ThemedText>
          <ThemedText style={styles.h2}>{t('h2')}</ThemedText>
          <ThemedText style={styles.h3}>{t('h3')}</ThemedText>
          <ThemedText style={styles.notice} testID="orderConfirmation.notice">
            {noticeKeys(country)
              .map((key) => t(key))
              .join('\n')}
          </ThemedText>
          <ContactLink text={email} onPress={() => void openExternalUrl(`mailto:${email}`)} />
          {order.idOrder !== null && (
            <MainButton
              title={t('viewOrder')}
              onPress={viewOrder}
              style={styles.viewOrder}
              testID="orderConfirmation.viewOrder"
            />
          )}
        </View>
        <View style={styles.block}>
          <EmptyState type="shopping" navigation={navigation} />
        </View>
        {isTaiwan(country) && (
          <View style={styles.block}>
            <AntiFraudAlert />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The gap between blocks comes from the content's rowGap, so leaving out the Taiwan block leaves
 * no empty space behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  content: { padding: 15, rowGap: 15 },
  block: {
    width: BLOCK_WIDTH,
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    alignItems: 'center',
    paddingVertical: 25,
    paddingHorizontal: 15,
  },
  orderNumber: { fontSize: 20, textAlign: 'center' },
  h2: { fontSize: 16, marginVertical: 10, textAlign: 'center' },
  h3: { fontSize: 16, marginBottom: 10, textAlign: 'center' },
  notice: { fontSize: 14, lineHeight: 24, textAlign: 'center', marginTop: 30 },
  viewOrder: { alignSelf: 'stretch', marginTop: 30 },
});
