/*
 * Runs the wallet sheet for the whole bag and turns its result into an order request for the
 * caller. A press makes sure there is a guest or customer token, listens for addresses and opens
 * the sheet; each address picked is estimated, its carrier stored and the new amounts sent to the
 * sheet. After payment the carrier is read back from storage and joined with the sheet's result.
 * The caller's loading flag goes on at the press and is cleared here on failure.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { TokenReader } from '../../../api/tokenReader';
import { useAppContext } from '../../../components/contexts/AppContext';
import { applePay } from '../../../platform/applePay';
import { storage } from '../../../platform/storage';
import { signedInRecord } from '../../../api/signedInRecord';
import { ApplePayButtonOrWaiting } from './ApplePayButtonOrWaiting';
import {
  CART_SHEET_FAILED,
  COMPANY_NAME,
  CURRENCY_CODE,
  QUICK_CHECKOUT_KEY,
  cartAmountUpdate,
  estimateAddress,
  failureMessage,
  logLevel,
  readStoredCarrier,
  sheetOrderRequest,
  storedCarrierText,
  type QuickCheckoutRequest,
} from './quickCheckoutRules';
import { useApplePayReady } from './useApplePayReady';

export type ApplePayCartQuickCheckoutProps = {
  checkoutData?: object;
  setIsLoading: (isLoading: boolean) => void;
  handleCheckout: (request: QuickCheckoutRequest) => void;
};

const HAND_OFF_MS = 1000;

// The bag's Apple Pay pill: buys the whole bag through the wallet sheet, which gives the addresses.
// Drawn only where the wallet is there.
export function ApplePayCartQuickCheckout({
  checkoutData,
  setIsLoading,
  handleCheckout,
}: ApplePayCartQuickCheckoutProps) {
  const { token, lang, dispatch, errorHandler } = useAppContext();
  const { available, clientToken } = useApplePayReady();
  // One sheet per press: presses while one is open are ignored.
  const busy = useRef(false);

  // Stands after the hooks, because React needs the same hooks to run on each render.
  if (!available || !applePay) return null;
  const wallet = applePay;

  const press = async () => {
    if (busy.current || !clientToken) return;
    // A ref changes at once, so a second press before the next render already sees it.
    busy.current = true;
    const request = { clientToken, companyName: COMPANY_NAME, currencyCode: CURRENCY_CODE } as const;
    const langId = toLanguageId(lang);
    setIsLoading(true);
    let subscription: { remove(): void } | undefined;
    let sheet: ReturnType<typeof wallet.runApplePayAdvanced>;
    try {
      // A token with guest or customer scope is kept. Otherwise a guest record is fetched and its
      // token put in the store before any estimate is requested.
      if (!token || !TokenReader.isGuestCustomerOrCustomer(token)) {
        const record = signedInRecord(await ApiClient.postQuickCheckout(langId));
        if (!record) throw new Error('Unexpected error');
        dispatch({ type: 'SET_TOKEN', token: record.token });
      }
      // Registered before the sheet opens, so that the first address picked is not missed.
      subscription = wallet.onShippingAddressSelected((address) => {
        ApiClient.postApplePayCartQuickCheckoutEstimate({ ...estimateAddress(address), lang: langId })
          .then(async (estimate) => {
            // Written before the sheet gets its amounts, so new amounts are not shown while their
            // carrier is still unsaved.
            await storage.setItem(QUICK_CHECKOUT_KEY, storedCarrierText(estimate));
            wallet.updateApplePayAmount(cartAmountUpdate(estimate));
          })
          .catch((error: unknown) => errorHandler?.(error));
      });
      // Not awaited here: a failure to open goes to errorHandler in this block, while a sheet that
      // is cancelled or fails later is logged by the next one.
      sheet = wallet.runApplePayAdvanced(request);
    } catch (error) {
      setIsLoading(false);
      errorHandler?.(error);
      subscription?.remove();
      busy.current = false;
      return;
    }
    try {
      const result = await sheet;
      subscription.remove();
      const deliveryOption = readStoredCarrier(await storage.getItem(QUICK_CHECKOUT_KEY));
      // Without a stored numeric carrier there is no delivery option to order with, so this is
      // handled like a failed sheet.
      if (deliveryOption === undefined) throw new Error(CART_SHEET_FAILED);
      const order = sheetOrderRequest(result, { checkoutData, deliveryOption, langId });
      setTimeout(() => handleCheckout(order), HAND_OFF_MS);
    } catch (error) {
      subscription.remove();
      setIsLoading(false);
      const message = failureMessage(error, CART_SHEET_FAILED);
      // The parameters leave out the client token, and a failed log request is ignored.
      void ApiClient.postLogging(logLevel(message), message, 'cart', {
        companyName: COMPANY_NAME,
        currencyCode: CURRENCY_CODE,
      }).catch(() => undefined);
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apple Pay"
      onPress={() => void press()}
      style={styles.pill}
      testID="cart.applePay"
    >
      <ApplePayButtonOrWaiting ready={Boolean(clientToken)} width={50} waitingTestID="cart.applePay.waiting" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 15,
    bottom: 10,
    width: 100,
    height: 48,
    borderRadius: 30,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
