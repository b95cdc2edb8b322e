/*
 * Loads the checkout cart for the current language and draws the payment step over it, with a
 * status line above. The line tells of loading, an empty bag or a failure, and later names the
 * handler that was pressed. The cart and the status are separate states, so a press changes the
 * line and leaves the step in place. Loading signals from the step go to the app context instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { CheckoutCart } from '../../api/apiRecords';
import { toLanguageId } from '../../api/apiTypes';
import { TokenReader } from '../../api/tokenReader';
import { useAppContext } from '../../components/contexts/AppContext';
import { ScreenLayout } from '../../components/ScreenLayout';
import { ThemedText } from '../../components/ThemedText';
import { failureMessage } from '../../platform/logger/failureMessage';
import type { ScreenNavigation } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { usePaymentCardState } from '../payment/step/usePaymentCardState';
import { PaymentStep, type PaymentHandlers } from '../payment/PaymentStep';

// A development screen that draws the checkout's payment step over the signed-in shopper's checkout
// cart, with every step before it taken as complete. Pay presses are only named on the screen. Its
// texts are for developers and stay out of the message catalogue.

function shippingCountryOf(cart: CheckoutCart | null): number | undefined {
  // A null cart or one whose addresses are not a list gives an empty list, so the lookup below
  // ends in undefined instead of throwing.
  const addresses = Array.isArray(cart?.addresses) ? (cart.addresses as Record<string, unknown>[]) : [];
  // The first address flagged with exactly true wins, and null entries are passed over. With
  // country 5 unflagged and country 7 flagged, the result is 7.
  const delivery = addresses.find((address) => address?.isDeliveryAddress === true);
  // An id sent as text is not converted and counts as no country.
  return typeof delivery?.idCountry === 'number' ? delivery.idCountry : undefined;
}

export function PaymentStepPreviewScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const { lang, token, dispatch } = useAppContext();
  const [cart, setCart] = useState<CheckoutCart | null>(null);
  const [status, setStatus] = useState('Loading the checkout cart...');
  // Called with null as well while the cart is loading, since a hook has to run on every render.
  // Its result is spread into the payment step.
  const paymentCard = usePaymentCardState(cart);

  useEffect(() => {
    let live = true;
    ApiClient.getCheckoutCart(toLanguageId(lang))
      .then((answer) => {
        // After a language change or on leaving, an answer to the earlier request is dropped, so a
        // late one cannot replace the newer cart.
        if (!live) return;
        // A list in place of a record, or no answer, is taken as an empty bag.
        const record = answer && !Array.isArray(answer) ? answer : null;
        setCart(record);
        // An empty status removes the line from the screen.
        setStatus(record ? '' : 'The bag is empty.');
      })
      .catch((error: unknown) => live && setStatus(failureMessage(error)));
    return () => {
      live = false;
    };
  }, [lang]);

  // Returns a callback, not a result: the name is fixed here and the status is set when the step
  // calls it.
  const named = (what: string) => () => setStatus(`Pay pressed: ${what}`);
  // These handlers only write to the status line, so a press places no order through them. The
  // card handler reads its attempt to tell a saved card from a new one.
  const handlers: PaymentHandlers = {
    handleCardPayment: (attempt) => setStatus(`Pay pressed: card${attempt.useSavedCard ? ' (saved)' : ''}`),
    handlePayPalPayment: named('paypal'),
    handleGooglePayPayment: named('googlePay'),
    handleFreeOrder: named('freeorder'),
    placeAfteeOrder: named('aftee'),
    placeAmazonPayOrder: named('amazonpay'),
  };

  // The step mounts once a cart has arrived, so it never receives a null one. Its e-mail, cards
  // and identity are fixed values; the guest flag comes from the token and the shipping country
  // from the cart.
  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="paymentStepPreview.screen">
      {status ? (
        <ThemedText style={styles.status} testID="paymentStepPreview.status">
          {status}
        </ThemedText>
      ) : null}
      {cart ? (
        <View>
          <PaymentStep
            data={cart}
            lang={lang}
            email=""
            cards={[]}
            params={undefined}
            onFocus={named('go to the e-mail step')}
            isGuest={TokenReader.isGuestCustomer(token)}
            identity={{ idNumber: 'A123456789', phone: '0912345678' }}
            hasFlower={false}
            navigation={navigation}
            emailComplete
            shippingDetail={{ countryID: shippingCountryOf(cart) }}
            deliveryOption={0}
            {...paymentCard}
            handleSetIsLoading={(isLoading, text) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text } })}
            handleOpenCustomsFormModal={named('open the customs form')}
            handleOpenCardFormModal={named('open a gift card')}
            handlers={handlers}
          />
        </View>
      ) : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  status: { padding: 15, color: defaultStyle.primaryGray },
});
