/*
 * Wires the payment hooks, the method boxes, the card entry and four sheets into one component,
 * and decides in `handlePay` what a press of the pay control leads to. A press passes the cart
 * errors, the sign-in check, the client token and the checks of the earlier steps before a handler
 * runs or a payment page opens. Holder, number and CVV2 come from `useCardEntry`, while expiry and
 * the chosen saved card belong to the parent and arrive as props. Presses and returns from a
 * payment page share one `runOnce`, so both meet the same lock.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { ThemedText } from '../../components/ThemedText';
import { deviceInfo } from '../../platform/deviceInfo';
import { defaultStyle } from '../../theme/defaultStyle';
import { bagChangesSettled, isBagChangeUnderWay, LINE_CHANGE_WAIT_MS } from '../cart/line/latestBagRead';
import { Cvv2Example } from './buttons/Cvv2Example';
import { cardFieldWarnings } from './card/cardFieldRules';
import { CardMonthList } from './lists/CardMonthList';
import { CardYearList } from './lists/CardYearList';
import { SavedCardList } from './lists/SavedCardList';
import { cartErrorsOf } from './paymentRecords';
import { processingText } from './placement/orderRules';
import { CardEntry } from './step/CardEntry';
import { MethodBoxes } from './step/MethodBoxes';
import {
  isFirstBoxSelected,
  needsClientToken,
  payControlFor,
  paymentStepLabel,
  walletBoxes,
  type PaymentMethod,
} from './step/paymentMethodRules';
import type { PaymentAttempt, PaymentStepProps } from './step/paymentStepTypes';
import { PayControl } from './step/PayControl';
import { useApplePayAvailable } from './step/useApplePayAvailable';
import { useCardEntry } from './step/useCardEntry';
import { useClientToken } from './step/useClientToken';
import { useOnePaymentAtATime } from './step/useOnePaymentAtATime';
import { usePageReturn } from './step/usePageReturn';
import { usePaymentChecks } from './step/usePaymentChecks';
import { usePaymentMethods } from './step/usePaymentMethods';

export type { PaymentHandlers, PaymentStepProps } from './step/paymentStepTypes';

/**
 * The checkout's last block: the payment methods the cart allows, the card entry, and the pay
 * control of the chosen method. It checks that the earlier steps are complete before any payment
 * and hands the payment itself to `handlers`.
 */
export function PaymentStep(props: PaymentStepProps) {
  const { data, lang, params, isGuest, hasFlower, navigation, handlers, handleSetIsLoading } = props;
  // The month, year and saved-card sheets write through these setters, and `handlePay` reads the
  // values back beside the fields typed in the card entry.
  const { cardMonth, cardYear, setCardMonth, setCardYear, creditCardDetail, setCreditCardDetail } = props;
  const { t } = useTranslation(['checkout', 'errors']);

  const isApplePayAvailable = useApplePayAvailable();
  const card = useCardEntry(props);
  const { useSavedCard, cardHolder, cardNumber, cvv, rememberCard, setWarnings } = card;
  const methods = usePaymentMethods(props);
  const { paymentMethod, setPaymentMethod, paymentMethodDisplay, eligiblePaymentMethods, billingAddress } = methods;
  const { handleOpenPaymentMethodsModal } = methods;
  // `tokenFailed` separates a request that has failed from one still on its way; `clientToken` is
  // null in both cases, but only the failed one may be asked again by a press.
  const { clientToken, tokenFailed, askAgainAfterFailure, holdsLiveToken } = useClientToken(paymentMethod);
  // The picker's opener is passed in because a check can put the customs form in front of the
  // picker, and that form then has to lead on to it.
  const { shipsToTaiwan, validatePayment, toldSignedOut } = usePaymentChecks({
    ...props,
    handleOpenPaymentMethodsModal,
  });
  // `inFlight` is read through `.current`, so a second press that comes before the next render
  // still sees the payment the first one began.
  const { inFlight, runOnce } = useOnePaymentAtATime();

  const cvvSheet = useRef<SheetModalHandle>(null);
  const yearSheet = useRef<SheetModalHandle>(null);
  const monthSheet = useRef<SheetModalHandle>(null);
  const savedCardsSheet = useRef<SheetModalHandle>(null);

  const cartErrors = cartErrorsOf(data);
  // Takes the token and address of the current render. `usePageReturn` gets the same function, so
  // an order placed after a payment page carries an attempt of the same shape as one from a press.
  const attemptFor = (method: PaymentMethod): PaymentAttempt => ({ method, clientToken, billingAddress });

  // The order of the stops matters: sign-in before the token, the token's presence before the
  // form, and its expiry last. A `return` on the way leaves everything unpaid.
  const handlePay = () => {
    // Ends the press silently. The lock is tested here as well as in `runOnce`, since the checks
    // below have visible effects, such as warnings and moved focus, that must not appear during a
    // payment.
    if (cartErrors.length > 0 || inFlight.current || paymentMethod === null) return;
    // Must come before the token question: a signed-out shopper would otherwise set off a token
    // request and hear about the gateway instead of the ended sign-in.
    if (toldSignedOut()) return;
    const method = paymentMethod;
    // Without a token the press pays nothing. It asks again if the last request failed, and the
    // shopper presses once more when the new token is there.
    if (needsClientToken(method) && clientToken === null) {
      askAgainAfterFailure();
      return;
    }
    if (method === 'creditCard') {
      setWarnings([]);
      // The result is kept rather than returned on, so the card fields are checked too and one
      // press shows both an unfinished earlier step and the card's own warnings.
      const valid = validatePayment();
      const fields = { cardHolder, cardNumber, cardMonth, cardYear, cvv };
      const found = cardFieldWarnings(fields, useSavedCard);
      // An earlier step still to fill in has the focus already.
      card.showWarnings(found, valid);
      // The token is asked about last, so an incomplete form stops the press first. A token can
      // run out while the checkout stays open, which the null test above does not notice.
      if (!valid || found.length > 0 || !holdsLiveToken()) return;
      // With a saved card the five fields go out empty, so a half-typed new number or CVV2 left in
      // the form does not travel with the payment.
      const entered = useSavedCard ? { cardHolder: '', cardNumber: '', cardMonth: '', cardYear: '', cvv: '' } : fields;
      runOnce(() =>
        handlers.handleCardPayment({
          ...attemptFor(method),
          useSavedCard,
          creditCardDetail,
          rememberCard,
          card: entered,
        }),
      );
      return;
    }
    // Every method, the payment pages included, waits for the earlier steps: a page is opened only
    // when its return can be placed.
    if (!validatePayment()) return;
    // These two are paid on screens of their own, so the press ends in a navigation; the order is
    // placed later, when the page's return reaches `usePageReturn`.
    if (method === 'amazonPay' || method === 'aftee') {
      const page = method === 'aftee' ? 'AFTEE' : 'Amazon Pay';
      const { deliveryOption } = props;
      if (!isBagChangeUnderWay()) {
        navigation.navigate(page, { deliveryOption });
        return;
      }
      // The page is paid at the total the server then holds: a line's change still on its way is waited for.
      runOnce(async () => {
        handleSetIsLoading(true, processingText(lang));
        // If the changes do not settle, the shopper stays on the checkout: a page opened now could
        // charge a total that the bag is about to leave behind.
        const settled = await bagChangesSettled(LINE_CHANGE_WAIT_MS);
        handleSetIsLoading(false, '');
        // The shopper may have left during the wait; without the focus test the page would open
        // over whatever screen they went to.
        if (settled && navigation.isFocused()) navigation.navigate(page, { deliveryOption });
      });
      return;
    }
    // The earlier test only proved that a token exists; this one proves that it has not expired. A
    // free order needs none and passes.
    if (needsClientToken(method) && !holdsLiveToken()) return;
    const attempt = attemptFor(method);
    // Whatever is not named in this chain falls through to `handleFreeOrder`, so a method added to
    // `PaymentMethod` needs its own branch above the last one. The Apple Pay handler is optional,
    // hence the `?.`.
    if (method === 'paypal') runOnce(() => handlers.handlePayPalPayment(attempt));
    else if (method === 'googlePay') runOnce(() => handlers.handleGooglePayPayment(attempt));
    else if (method === 'applePay') runOnce(() => handlers.handleApplePayPayment?.(attempt));
    else runOnce(() => handlers.handleFreeOrder(attempt));
  };

  usePageReturn({ params, handlers, toldSignedOut, validatePayment, runOnce, attemptFor });

  const boxes = walletBoxes({
    eligible: eligiblePaymentMethods,
    systemName: deviceInfo.getSystemName(),
    applePayAvailable: isApplePayAvailable,
  });
  // A failed token counts as ready here: the button has to be pressable for the press that asks
  // again. No control is drawn before the cart is there.
  const control = data ? payControlFor(paymentMethod, clientToken !== null || tokenFailed) : null;
  const label = paymentStepLabel({ isGuest, shipsToTaiwan, hasFlower });

  return (
    <View style={styles.step} testID="payment.step">
      <ThemedText style={styles.stepLabel}>{label}</ThemedText>
      {paymentMethod === 'freeorder' ? (
        <ThemedText style={styles.title} accessibilityRole="header">
          {t('checkout:payment.freeOrderTitle')}
        </ThemedText>
      ) : (
        <>
          <ThemedText style={[styles.title, styles.capitals]} accessibilityRole="header">
            {t('checkout:payment.title')}
          </ThemedText>
          <MethodBoxes
            lang={lang}
            paymentMethodDisplay={paymentMethodDisplay}
            firstBoxSelected={isFirstBoxSelected(paymentMethod)}
            showApplePay={boxes.applePay}
            showGooglePay={boxes.googlePay}
            applePaySelected={paymentMethod === 'applePay'}
            googlePaySelected={paymentMethod === 'googlePay'}
            onSelectDisplay={() => setPaymentMethod(paymentMethodDisplay)}
            onSelectApplePay={() => setPaymentMethod('applePay')}
            onSelectGooglePay={() => setPaymentMethod('googlePay')}
            onSelectAlternative={() => {
              // `true` marks that the picker was asked for, not a payment. When a check fails, the
              // picker stays closed for now, and a customs form opened instead carries the way on
              // to it.
              if (validatePayment(true)) handleOpenPaymentMethodsModal();
            }}
          />
          {paymentMethod === 'creditCard' ? (
            <CardEntry
              data={data}
              lang={lang}
              isGuest={isGuest}
              creditCardDetail={creditCardDetail}
              useSavedCard={useSavedCard}
              setUseSavedCard={card.setUseSavedCard}
              cardHolder={cardHolder}
              setCardHolder={card.setCardHolder}
              cardNumber={cardNumber}
              handleCardNumberChange={card.handleCardNumberChange}
              cardBrand={card.cardBrand}
              cardMonth={cardMonth}
              cardYear={cardYear}
              cvv={cvv}
              setCvv={card.setCvv}
              rememberCard={rememberCard}
              setRememberCard={card.setRememberCard}
              warnings={card.warnings}
              takeFieldToFocus={card.takeFieldToFocus}
              isScanAvailable={card.isScanAvailable}
              handleCardScan={card.handleCardScan}
              openMonthSheet={() => monthSheet.current?.show()}
              openYearSheet={() => yearSheet.current?.show()}
              openCvvSheet={() => cvvSheet.current?.show()}
              openSavedCardsSheet={() => savedCardsSheet.current?.show()}
            />
          ) : null}
        </>
      )}
      {control ? <PayControl control={control} cartError={cartErrors[0]} onPress={handlePay} /> : null}

      <SheetModal
        ref={cvvSheet}
        title={t('checkout:payment.creditCard.CVV2Example')}
        backgroundColor="#FFF"
        handleCloseModal={() => cvvSheet.current?.hide()}
        testID="payment.cvvSheet"
      >
        <Cvv2Example />
      </SheetModal>
      <SheetModal
        ref={yearSheet}
        title={t('checkout:payment.placeholder.year')}
        isList
        handleCloseModal={() => yearSheet.current?.hide()}
        testID="payment.yearSheet"
      >
        <CardYearList
          cardYear={cardYear}
          setCardYear={setCardYear}
          handleCloseModal={() => yearSheet.current?.hide()}
        />
      </SheetModal>
      <SheetModal
        ref={monthSheet}
        title={t('checkout:payment.placeholder.month')}
        isList
        handleCloseModal={() => monthSheet.current?.hide()}
        testID="payment.monthSheet"
      >
        <CardMonthList
          cardYear={cardYear}
          cardMonth={cardMonth}
          setCardMonth={setCardMonth}
          handleOpenModal={() => yearSheet.current?.show()}
          handleCloseModal={() => monthSheet.current?.hide()}
        />
      </SheetModal>
      <SheetModal
        ref={savedCardsSheet}
        title={t('checkout:payment.creditCard.savedCards')}
        isList
        handleCloseModal={() => savedCardsSheet.current?.hide()}
        testID="payment.savedCardsSheet"
      >
        <SavedCardList
          data={data}
          creditCardDetail={creditCardDetail}
          setCreditCardDetail={setCreditCardDetail}
          handleCloseModal={() => savedCardsSheet.current?.hide()}
        />
      </SheetModal>
    </View>
  );
}

/**
 * Both headings share `title`; `capitals` is added only to the ordinary one, so the free-order
 * heading keeps the case of its translation.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: 30, paddingBottom: 30 },
  stepLabel: { fontSize: defaultStyle.fontSize12, color: defaultStyle.primaryGray, marginTop: 25 },
  title: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize16, marginTop: 10 },
  capitals: { textTransform: 'uppercase' },
});
