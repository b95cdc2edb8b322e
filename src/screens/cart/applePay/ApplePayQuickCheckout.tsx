/*
 * Sells a single product through the wallet sheet in one of two ways. A guest's sheet collects the
 * address, and each address picked is estimated, with its carrier kept in storage until the
 * payment is done. A customer with a delivery address pays a fixed amount from the estimate that
 * the effect fetched beforehand and the parent holds. Both ways build an order request and pass it
 * to handleCheckout after a delay, and one busy ref covers them both.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { COUNTRY_ID_TAIWAN } from '../../../components/countries/countryTable';
import { applePay } from '../../../platform/applePay';
import { storage } from '../../../platform/storage';
import { startupWindow } from '../../../theme/startupWindow';
import { ApplePayButtonOrWaiting } from './ApplePayButtonOrWaiting';
import {
  COMPANY_NAME,
  CURRENCY_CODE,
  PRODUCT_SHEET_FAILED,
  QUICK_CHECKOUT_KEY,
  customerOrderRequest,
  estimateAddress,
  failureMessage,
  logLevel,
  productAmountUpdate,
  readStoredCarrier,
  sheetOrderRequest,
  storedCarrierText,
  type QuickCheckoutRequest,
} from './quickCheckoutRules';
import { useApplePayReady } from './useApplePayReady';

/**
 * The address id goes into the estimate and the order; the country id just decides whether the
 * page is told of a delivery to Taiwan.
 */
type ChosenAddress = { idAddress: number; idCountry: number };

export type ApplePayQuickCheckoutProps = {
  isSizeSelected: () => boolean;
  id: number;
  idAttr: number;
  qty: number;
  checkoutData?: object;
  handleSetIsLoading: (isLoading: boolean, text: string) => void;
  handleCheckout: (request: QuickCheckoutRequest, isShippingToTaiwan?: boolean) => void;
  setIsOptionsModalVisible: (visible: boolean) => void;
  addressDelivery?: ChosenAddress | null;
  addressInvoice?: ChosenAddress | null;
  isCustomer: boolean;
  estimate: Record<string, unknown> | null;
  /**
   * Should keep its identity between renders: it is a dependency of the estimate effect, so a new
   * function each time would clear the estimate and ask again.
   */
  setEstimate: (estimate: Record<string, unknown> | null) => void;
};

const HAND_OFF_MS = 1000;
/**
 * Gathers quick changes: stepping the quantity from 1 to 3 within 200 ms sends one request, for 3.
 */
const ESTIMATE_DELAY_MS = 200;

// Buys one product through the wallet sheet. A guest gives the address in the sheet and is shown an
// estimate for each address picked there; a customer pays for the estimate of a saved address.
// Drawn only where the wallet is there.
export function ApplePayQuickCheckout(props: ApplePayQuickCheckoutProps) {
  const { id, idAttr, qty, addressDelivery, setEstimate } = props;
  const { lang, errorHandler } = useAppContext();
  const { available, clientToken } = useApplePayReady();
  const busy = useRef(false);

  // A customer's estimate follows the size, the quantity and the delivery address.
  const idAddressDelivery = addressDelivery?.idAddress;
  // Nothing is requested until there is a wallet, a chosen variant (idAttr other than 0), a
  // positive quantity and a saved address.
  useEffect(() => {
    if (!available || idAttr === 0 || qty <= 0 || idAddressDelivery === undefined) return;
    let current = true;
    // Drops the old price at once. Until the new one arrives customerSheet refuses to open, so a
    // customer cannot pay the amount of an earlier choice.
    setEstimate(null);
    const timer = setTimeout(() => {
      ApiClient.postProductCustomerPriceEstimate(id, {
        id_address_delivery: idAddressDelivery,
        id_product_attribute: idAttr,
        qty,
      })
        .then((estimate) => current && setEstimate(estimate))
        .catch(() => undefined);
    }, ESTIMATE_DELAY_MS);
    // Clearing the timer stops a request that has not been sent yet, and the flag discards the
    // answer of one already under way, which could otherwise overwrite a newer estimate.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [available, id, idAttr, qty, idAddressDelivery, setEstimate]);

  // Must follow the hooks, so that their order stays the same whether or not the wallet is there.
  if (!available || !applePay) return null;
  const wallet = applePay;

  const guestSheet = async (clientToken: string) => {
    const { isSizeSelected, handleSetIsLoading, setIsOptionsModalVisible, checkoutData, handleCheckout } = props;
    // Asked before the loading flag goes on, so a press without a size leaves nothing to undo.
    if (!isSizeSelected()) return;
    handleSetIsLoading(true, '');
    const langId = toLanguageId(lang);
    let subscription: { remove(): void } | undefined;
    try {
      // The listener has to exist before the sheet opens. It estimates with the variant and
      // quantity of the render in which the button was pressed.
      subscription = wallet.onShippingAddressSelected((address) => {
        ApiClient.postProductPriceEstimate(id, { ...estimateAddress(address), id_product_attribute: idAttr, qty })
          .then(async (estimate) => {
            await storage.setItem(QUICK_CHECKOUT_KEY, storedCarrierText(estimate));
            wallet.updateApplePayAmount(productAmountUpdate(estimate));
          })
          .catch((error: unknown) => errorHandler?.(error));
      });
      const sheet = wallet.runApplePayAdvanced({ clientToken, companyName: COMPANY_NAME, currencyCode: CURRENCY_CODE });
      // Two levels of handling: a cancelled or failed sheet, or a missing carrier, is logged here,
      // while a failure to subscribe or to open the sheet goes to the outer catch, which just
      // clears the loading flag and the listener.
      try {
        const result = await sheet;
        subscription.remove();
        // Closes the options as soon as the sheet has succeeded, before the carrier is read, so
        // they are closed even if that step then fails.
        setIsOptionsModalVisible(false);
        const deliveryOption = readStoredCarrier(await storage.getItem(QUICK_CHECKOUT_KEY));
        // The guest's delivery option comes solely from the stored estimate, so without one no
        // order is built.
        if (deliveryOption === undefined) throw new Error(PRODUCT_SHEET_FAILED);
        const order = sheetOrderRequest(result, {
          checkoutData,
          deliveryOption,
          langId,
          product: { id, idAttr, qty },
        });
        setTimeout(() => handleCheckout(order), HAND_OFF_MS);
      } catch (error) {
        const message = failureMessage(error, PRODUCT_SHEET_FAILED);
        void ApiClient.postLogging(logLevel(message), message, 'product', {
          product_id: id,
          companyName: COMPANY_NAME,
          currencyCode: CURRENCY_CODE,
        }).catch(() => undefined);
        subscription.remove();
        handleSetIsLoading(false, '');
      }
    } catch {
      handleSetIsLoading(false, '');
      subscription?.remove();
    }
  };

  const customerSheet = async (clientToken: string, delivery: ChosenAddress) => {
    const { isSizeSelected, estimate, handleSetIsLoading, setIsOptionsModalVisible, checkoutData, handleCheckout } =
      props;
    // The amount is fixed when this sheet opens, so an estimate must be there already. Only a
    // missing total is refused: 0 passes and is sent as "0".
    if (!isSizeSelected() || !estimate || estimate.totalAmount === undefined || estimate.totalAmount === null) return;
    handleSetIsLoading(true, '');
    try {
      const payment = await wallet.runApplePay({
        clientToken,
        companyName: COMPANY_NAME,
        currencyCode: CURRENCY_CODE,
        amount: String(estimate.totalAmount),
      });
      setIsOptionsModalVisible(false);
      // Without an invoice address the delivery address serves for both: delivery 8 and no invoice
      // gives 8 twice.
      const order = customerOrderRequest(payment, {
        checkoutData,
        estimate,
        langId: toLanguageId(lang),
        product: { id, idAttr, qty },
        idAddressDelivery: delivery.idAddress,
        idAddressInvoice: (props.addressInvoice ?? delivery).idAddress,
      });
      // The saved address tells the country, so the page learns here whether the delivery goes to
      // Taiwan. The guest path passes no such flag.
      setTimeout(() => handleCheckout(order, delivery.idCountry === COUNTRY_ID_TAIWAN), HAND_OFF_MS);
    } catch {
      handleSetIsLoading(false, '');
    }
  };

  const press = async () => {
    if (busy.current || !clientToken) return;
    busy.current = true;
    try {
      // A customer without a delivery address takes the guest's way and gives the address in the
      // sheet.
      if (props.isCustomer && addressDelivery) await customerSheet(clientToken, addressDelivery);
      else await guestSheet(clientToken);
    } finally {
      // Released on each outcome, including the early returns for a missing size or estimate, so
      // the button can be pressed again.
      busy.current = false;
    }
  };

  // The press handler sits on the button itself, which is drawn once the client token has come;
  // the bar around it does not react.
  return (
    <View style={styles.bar} testID="product.applePay">
      <ApplePayButtonOrWaiting
        ready={Boolean(clientToken)}
        width={startupWindow.width - 30}
        onPress={() => void press()}
        waitingTestID="product.applePay.waiting"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 48,
    marginTop: 15,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
