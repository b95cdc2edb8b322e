import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { TOKEN_EXPIRED } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { COUNTRY_ID_TAIWAN } from '../../components/countries/countryTable';
import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { ThemedText } from '../../components/ThemedText';
import { showAlert } from '../../platform/alert';
import { cardScanner } from '../../platform/cardScanner';
import { crashReporting } from '../../platform/crashReporting';
import { deviceInfo } from '../../platform/deviceInfo';
import { paymentBridge } from '../../platform/payment';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { defaultStyle } from '../../theme/defaultStyle';
import { Cvv2Example } from './buttons/Cvv2Example';
import { cardFieldWarnings, type CardWarningKey } from './card/cardFieldRules';
import { cardBrandOf, formatCardNumber } from './card/cardNumberRules';
import { fieldsFromScan } from './card/scannedCard';
import { useCardScanAvailable } from './card/useCardScanAvailable';
import { ensureBraintreeToken } from './clientToken';
import { CardMonthList } from './lists/CardMonthList';
import { CardYearList } from './lists/CardYearList';
import { SavedCardList } from './lists/SavedCardList';
import {
  billingAddressOf,
  cartErrorsOf,
  eligibleMethodsOf,
  orderTotalByDelivery,
  savedCardsOf,
  type BillingAddress,
} from './paymentRecords';
import { CardEntry } from './step/CardEntry';
import { MethodBoxes } from './step/MethodBoxes';
import { firstUndatedCard, paymentCheck } from './step/paymentChecks';
import {
  INITIAL_METHOD,
  displayAfterCartChange,
  displayMethodOf,
  isFirstBoxSelected,
  methodAfterCartChange,
  needsClientToken,
  payControlFor,
  paymentStepLabel,
  walletBoxes,
  type DisplayMethod,
  type PaymentMethod,
} from './step/paymentMethodRules';
import type { PaymentAttempt, PaymentStepProps } from './step/paymentStepTypes';
import { PayControl } from './step/PayControl';
import { logger } from '../../platform/logger';
import { bagChangesSettled, isBagChangeUnderWay, LINE_CHANGE_WAIT_MS } from '../cart/line/latestBagRead';
import { processingText } from './placement/orderRules';

export type { PaymentHandlers, PaymentStepProps } from './step/paymentStepTypes';

const GATEWAY_UNAVAILABLE_LINE = "Couldn't get payment gateway token.";
// Stands for "no cart drawn yet", so that the first cart counts as a change.
const NOT_SEEN = Symbol('not seen');

const pageReturnKey = (params: PaymentStepProps['params']) =>
  JSON.stringify([params?.method, params?.t, params?.transaction_id, params?.session_id]);

/**
 * The checkout's last block: the payment methods the cart allows, the card entry, and the pay
 * control of the chosen method. It checks that the earlier steps are complete before any payment
 * and hands the payment itself to `handlers`.
 */
export function PaymentStep(props: PaymentStepProps) {
  const { data, lang, cards, params, isGuest, identity, hasFlower, navigation, emailComplete, handlers } = props;
  const { onFocus, handleOpenCardFormModal, handleOpenCustomsFormModal, handleSetIsLoading } = props;
  const { cardMonth, cardYear, setCardMonth, setCardYear, monthList, yearList } = props;
  const { creditCardDetail, setCreditCardDetail } = props;
  const { t } = useTranslation(['checkout', 'errors']);
  const { braintreeToken, braintreeTokenExpiredAt, dispatch, token, errorHandler, isLogin } = useAppContext();

  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod | null>(INITIAL_METHOD);
  const [paymentMethodDisplay, setPaymentMethodDisplay] = useState<DisplayMethod>('creditCard');
  const [eligiblePaymentMethods, setEligiblePaymentMethods] = useState<string[]>([]);
  const [clientToken, setClientToken] = useState<string | null>(null);
  // The client token could not be had: the pay control stops waiting, and its press asks again.
  const [tokenFailed, setTokenFailed] = useState(false);
  const [billingAddress, setBillingAddress] = useState<BillingAddress | null | undefined>(undefined);

  // The card entry. The typed card data lives only here, in memory, until the bridge tokenises it.
  const [useSavedCard, setUseSavedCard] = useState(() => savedCardsOf(data).length > 0);
  const [cardHolder, setCardHolder] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [cvv, setCvv] = useState('');
  const [cardBrand, setCardBrand] = useState('');
  const [rememberCard, setRememberCard] = useState(false);
  const [warnings, setWarnings] = useState<CardWarningKey[]>([]);
  // The scanner is asked once, when the block first shows.
  const isScanAvailable = useCardScanAvailable();
  const [isApplePayAvailable, setIsApplePayAvailable] = useState(false);

  const cvvSheet = useRef<SheetModalHandle>(null);
  const yearSheet = useRef<SheetModalHandle>(null);
  const monthSheet = useRef<SheetModalHandle>(null);
  const savedCardsSheet = useRef<SheetModalHandle>(null);

  const shipsToTaiwan = props.shippingDetail?.countryID === COUNTRY_ID_TAIWAN;
  const cartErrors = cartErrorsOf(data);

  // Apple Pay is offered only where the bridge has it and the device reports it usable; never on
  // Android, nor in the web build, which behaves as Android.
  useEffect(() => {
    let current = true;
    const ask = paymentBridge.isApplePayAvailable;
    if (typeof paymentBridge.runApplePay !== 'function' || typeof ask !== 'function') return;
    ask()
      .catch(() => false)
      .then((available) => {
        if (current) setIsApplePayAvailable(available);
      });
    return () => {
      current = false;
    };
  }, []);

  // The saved cards are the signed-in shopper's own. After a sign-in at the checkout (a guest's move
  // to the favourites leads there) the saved card in use is taken again from the first cart read for
  // the new shopper; the cart on screen as the shopper changed is still the one before.
  const cardsShopper = useRef<{ token: string | null; cartBefore: PaymentStepProps['data'] | null }>({
    token,
    cartBefore: null,
  });
  useEffect(() => {
    const seen = cardsShopper.current;
    if (seen.token !== token) {
      cardsShopper.current = { token, cartBefore: data };
      return;
    }
    if (seen.cartBefore === null || seen.cartBefore === data) return;
    cardsShopper.current = { token, cartBefore: null };
    const saved = savedCardsOf(data);
    setUseSavedCard(saved.length > 0);
    setCreditCardDetail(saved[0] ?? null);
  }, [token, data, setCreditCardDetail]);

  // A saved card in use that a newer cart no longer holds (removed on another device, say) cannot pay: it gives way
  // to the cart's first saved card, or to the new-card form when none is left (below, with each new cart).
  useEffect(() => {
    if (!creditCardDetail) return;
    const saved = savedCardsOf(data);
    if (!saved.some((card) => card.id === creditCardDetail.id)) setCreditCardDetail(saved[0] ?? null);
  }, [data, creditCardDetail, setCreditCardDetail]);

  // Each new cart: its method list, its billing address, and the method that follows from its
  // total and from whether it still allows AFTEE.
  const [seenCart, setSeenCart] = useState<PaymentStepProps['data'] | typeof NOT_SEEN>(NOT_SEEN);
  // The total, and with it the free order, follows the delivery option chosen too.
  const [seenOption, setSeenOption] = useState(props.deliveryOption);
  if (seenCart !== data || seenOption !== props.deliveryOption) {
    setSeenCart(data);
    setSeenOption(props.deliveryOption);
    const listed = eligibleMethodsOf(data);
    if (listed) setEligiblePaymentMethods(listed);
    const billing = billingAddressOf(data);
    if (billing !== undefined) setBillingAddress(billing);
    if (useSavedCard && savedCardsOf(data).length === 0) setUseSavedCard(false);
    const eligible = listed ?? eligiblePaymentMethods;
    const isAfteeAvailable = eligible.includes('aftee');
    const orderTotal = orderTotalByDelivery(data, props.deliveryOption);
    setPaymentMethod(methodAfterCartChange(paymentMethod, { orderTotal, isAfteeAvailable, eligible: listed }));
    setPaymentMethodDisplay(displayAfterCartChange(paymentMethodDisplay, listed));
  }

  // The client token: asked for once a method that needs it is chosen, then kept while the same
  // shopper is signed in. An answer asked for the shopper before a sign-in (or a sign-out) is dropped.
  const tokenShopperTurn = useRef(0);
  const askClientToken = () => {
    const request = tokenShopperTurn.current;
    const title = t('checkout:payment.paymentFailed');
    const text = t('errors:getBraintreeTokenFailed');
    const failed = () => {
      if (request !== tokenShopperTurn.current) return;
      showAlert(title, text);
      setTokenFailed(true);
    };
    ensureBraintreeToken({
      braintreeToken,
      braintreeTokenExpiredAt,
      dispatch,
      getBraintreeToken: () => ApiClient.getBraintreeToken(),
      onMissingToken: () => {
        failed();
        crashReporting.logLine(GATEWAY_UNAVAILABLE_LINE);
      },
    })
      .then((given) => {
        if (!given || request !== tokenShopperTurn.current) return;
        setClientToken(given);
        handleSetIsLoading(false, '');
      })
      .catch((error: unknown) => {
        // A customer's sign-in that is over is told as such, as the checkout's own reads tell it.
        if (request !== tokenShopperTurn.current) return failed();
        if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler }, title)) return failed();
        setTokenFailed(true);
      });
  };
  const onMethodChange = useEffectEvent((method: PaymentMethod | null) => {
    logger.info(`Change payment method: ${method ?? ''}`);
    if (!needsClientToken(method) || clientToken) return;
    askClientToken();
  });
  useEffect(() => onMethodChange(paymentMethod), [paymentMethod]);

  // A token made for the shopper before a sign-in (or a sign-out) pays for nobody now: it is dropped,
  // and asked for again for the one signed in. Signed out, the press asks again.
  const onShopperChange = useEffectEvent(() => {
    tokenShopperTurn.current += 1;
    setClientToken(null);
    setTokenFailed(token === null);
    if (token !== null && needsClientToken(paymentMethod)) askClientToken();
  });
  const tokenShopper = useRef(token);
  useEffect(() => {
    if (tokenShopper.current === token) return;
    tokenShopper.current = token;
    onShopperChange();
  }, [token]);

  // The picker, opened from the last box and by the customs and gift-card forms once they are saved.
  const handleOpenPaymentMethodsModal = () => {
    navigation.navigate('PaymentMethods', {
      lang,
      title: t('checkout:payment.paymentMethods'),
      navigation,
      paymentMethod,
      eligiblePaymentMethods,
      setPaymentMethod: (method: unknown) => {
        const shown = displayMethodOf(method, 'creditCard');
        if (shown === method) setPaymentMethod(shown);
      },
      setPaymentMethodDisplay: (method: unknown) => setPaymentMethodDisplay((shown) => displayMethodOf(method, shown)),
    });
  };

  const handleCheckFlowerCard = (isCheckOtherPaymentValidation = false) => {
    const undated = firstUndatedCard(cards);
    if (!undated) return true;
    handleOpenCardFormModal(
      undated.card.id,
      undated.position,
      cards,
      isCheckOtherPaymentValidation,
      handleOpenPaymentMethodsModal,
    );
    return false;
  };

  const validatePayment = (isCheckOtherPaymentValidation = false): boolean => {
    const check = paymentCheck({ isGuest, emailComplete, shipsToTaiwan, identity, hasFlower, cards });
    if (check.ok) return true;
    if (check.goTo === 'email') onFocus('email');
    else if (check.goTo === 'customs') {
      handleOpenCustomsFormModal(isCheckOtherPaymentValidation, handleCheckFlowerCard, handleOpenPaymentMethodsModal);
    } else {
      handleCheckFlowerCard(isCheckOtherPaymentValidation);
    }
    return false;
  };

  // One payment at a time: presses are ignored while a handler's promise is pending.
  const inFlight = useRef(false);
  const runOnce = (run: () => unknown) => {
    if (inFlight.current) return;
    const outcome = run();
    if (outcome && typeof (outcome as Promise<unknown>).then === 'function') {
      inFlight.current = true;
      (outcome as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false;
        });
    }
  };

  const attemptFor = (method: PaymentMethod): PaymentAttempt => ({ method, clientToken, billingAddress });

  // Signed out meanwhile, nobody can pay: the shopper is told the sign-in is over, not that the gateway failed.
  const toldSignedOut = (): boolean => {
    if (token !== null) return false;
    errorHandler?.(new Error(TOKEN_EXPIRED), t('checkout:payment.paymentFailed'));
    return true;
  };

  const handlePay = () => {
    if (cartErrors.length > 0 || inFlight.current || paymentMethod === null) return;
    if (toldSignedOut()) return;
    const method = paymentMethod;
    if (needsClientToken(method) && clientToken === null) {
      if (tokenFailed) {
        setTokenFailed(false);
        askClientToken();
      }
      return;
    }
    if (method === 'creditCard') {
      setWarnings([]);
      const valid = validatePayment();
      const fields = { cardHolder, cardNumber, cardMonth, cardYear, cvv };
      const found = cardFieldWarnings(fields, useSavedCard);
      setWarnings(found);
      if (!valid || found.length > 0) return;
      const card = useSavedCard ? { cardHolder: '', cardNumber: '', cardMonth: '', cardYear: '', cvv: '' } : fields;
      runOnce(() =>
        handlers.handleCardPayment({ ...attemptFor(method), useSavedCard, creditCardDetail, rememberCard, card }),
      );
      return;
    }
    // Every method, the payment pages included, waits for the earlier steps: a page is opened only
    // when its return can be placed.
    if (!validatePayment()) return;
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
        const settled = await bagChangesSettled(LINE_CHANGE_WAIT_MS);
        handleSetIsLoading(false, '');
        if (settled && navigation.isFocused()) navigation.navigate(page, { deliveryOption });
      });
      return;
    }
    const attempt = attemptFor(method);
    if (method === 'paypal') runOnce(() => handlers.handlePayPalPayment(attempt));
    else if (method === 'googlePay') runOnce(() => handlers.handleGooglePayPayment(attempt));
    else if (method === 'applePay') runOnce(() => handlers.handleApplePayPayment?.(attempt));
    else runOnce(() => handlers.handleFreeOrder(attempt));
  };

  // A payment page's return: each new return with a method places the order. A return is told
  // apart by its id and time stamp (two returns may fall in the same second). One that fails the
  // checks sends the shopper to the step to complete; the next return places the order.
  const returnSeen = useRef(pageReturnKey(params));
  const onPageReturn = useEffectEvent(() => {
    const method = params?.method;
    const key = pageReturnKey(params);
    if ((method !== 'aftee' && method !== 'amazonpay') || returnSeen.current === key) return;
    returnSeen.current = key;
    if (toldSignedOut() || !validatePayment()) return;
    if (method === 'aftee') {
      const transactionId = params?.transaction_id;
      if (transactionId) runOnce(() => handlers.placeAfteeOrder(attemptFor('aftee'), params?.token, transactionId));
    } else {
      const sessionId = params?.session_id;
      if (sessionId) runOnce(() => handlers.placeAmazonPayOrder(attemptFor('amazonPay'), sessionId));
    }
  });
  useEffect(() => onPageReturn(), [params?.method, params?.t, params?.transaction_id, params?.session_id]);

  const handleCardNumberChange = (text: string) => {
    setCardNumber(formatCardNumber(text));
    setCardBrand(cardBrandOf(text));
  };

  const handleCardScan = () => {
    cardScanner
      .scan()
      .then((result) => {
        const scanned = fieldsFromScan(result, monthList, yearList);
        if (scanned.cardNumber !== undefined) handleCardNumberChange(scanned.cardNumber);
        if (scanned.cardHolder !== undefined) setCardHolder(scanned.cardHolder);
        if (scanned.cardYear !== undefined) setCardYear(scanned.cardYear);
        if (scanned.cardMonth !== undefined) setCardMonth(scanned.cardMonth);
      })
      // A failed or cancelled scan changes nothing.
      .catch(() => undefined);
  };

  const boxes = walletBoxes({
    eligible: eligiblePaymentMethods,
    systemName: deviceInfo.getSystemName(),
    applePayAvailable: isApplePayAvailable,
  });
  const control = data ? payControlFor(paymentMethod, clientToken !== null || tokenFailed) : null;
  const label = paymentStepLabel({ isGuest, shipsToTaiwan, hasFlower });

  return (
    <View style={styles.step} testID="payment.step">
      <ThemedText style={styles.stepLabel}>{label}</ThemedText>
      {paymentMethod === 'freeorder' ? (
        <ThemedText style={styles.title}>{t('checkout:payment.freeOrderTitle')}</ThemedText>
      ) : (
        <>
          <ThemedText style={[styles.title, styles.capitals]}>{t('checkout:payment.title')}</ThemedText>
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
              setUseSavedCard={setUseSavedCard}
              cardHolder={cardHolder}
              setCardHolder={setCardHolder}
              cardNumber={cardNumber}
              handleCardNumberChange={handleCardNumberChange}
              cardBrand={cardBrand}
              cardMonth={cardMonth}
              cardYear={cardYear}
              cvv={cvv}
              setCvv={setCvv}
              rememberCard={rememberCard}
              setRememberCard={setRememberCard}
              warnings={warnings}
              isScanAvailable={isScanAvailable}
              handleCardScan={handleCardScan}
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

const styles = StyleSheet.create({
  step: { paddingHorizontal: 30, paddingBottom: 30 },
  stepLabel: { fontSize: defaultStyle.fontSize12, color: defaultStyle.primaryGray, marginTop: 25 },
  title: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize16, marginTop: 10 },
  capitals: { textTransform: 'uppercase' },
});
