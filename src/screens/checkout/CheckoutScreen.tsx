import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type ScrollView } from 'react-native';

import { withFailureMessage } from '../../api/apiErrors';
import type { CheckoutCart } from '../../api/apiRecords';
import { toLanguageId, UNEXPECTED_FAILURE } from '../../api/apiTypes';
import { TokenReader } from '../../api/tokenReader';
import { COUNTRY_ID_TAIWAN } from '../../components/countries/countryTable';
import { loadingText } from '../../components/loadingText';
import { MainButton } from '../../components/MainButton';
import { ScreenLayout } from '../../components/ScreenLayout';
import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { useAnnouncedWait } from '../../components/useAnnouncedWait';
import { useAppContext } from '../../components/contexts/AppContext';
import { useCartContext } from '../../components/contexts/CartContext';
import { startSessionRecording, stopSessionRecording } from '../../platform/sessionRecording';
import type { CheckoutRouteParams } from '../../routes/routeParams';
import type { ScreenProps } from '../../routes/screenProps';
import { AnalyticsTracker } from '../../services/analytics/analyticsTracker';
import { toldEndedSession } from '../../api/endedSignIn';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { CartItem } from '../cart/line/CartItem';
import { screenBagRead } from '../cart/line/latestBagRead';
import { amountByDelivery } from '../payment/amountByDelivery';
import { PaymentStep } from '../payment/PaymentStep';
import { usePaymentCardState } from '../payment/step/usePaymentCardState';
import { beginCheckoutItems } from './cart/beginCheckout';
import { hasCartLines, readCheckoutCart } from './cart/checkoutCartRecord';
import {
  checkoutAddressesOf,
  defaultDeliveryOption,
  hasFlowerLine,
  NO_ADDRESSES,
  SHIPPING,
  type AddressActionType,
  type AddressType,
  type CheckoutAddresses,
} from './cart/checkoutDerivation';
import { CheckoutNotes } from './notes/CheckoutNotes';
import { CheckoutNotesLink } from './notes/CheckoutNotesLink';
import { AddressStep } from './steps/AddressStep';
import { CustomsStep } from './steps/CustomsStep';
import { DeliveryStep } from './steps/DeliveryStep';
import { GiftCardStep } from './steps/GiftCardStep';
import { GuestEmailStep, type ScreenPosition } from './steps/GuestEmailStep';
import { stepNumbers } from './steps/stepNumbers';
import { CheckoutSummary } from './summary/CheckoutSummary';
import { PromoCodeBox } from './summary/PromoCodeBox';
import { useCustomsIdentity } from './useCustomsIdentity';
import { useGiftCards } from './useGiftCards';
import { useGuestEmail } from './useGuestEmail';
import { useOrderPlacement } from './useOrderPlacement';

export type CheckoutScreenProps = ScreenProps<'Checkout'>;

type HeldCart = CheckoutCart | unknown[];

const LINE_WIDTH = startupWindow.width - 30;
// The e-mail field scrolls to this far below the top of the view.
const EMAIL_SCROLL_MARGIN = 200;

// The server sends an empty cart as an empty list; any other answer that reads as no cart, or as a cart
// without its lines, is none of its.
const isUnreadableCart = (answer: unknown) =>
  !(Array.isArray(answer) && answer.length === 0) && (readCheckoutCart(answer) === null || !hasCartLines(answer));

// The checkout: the bag's lines, the amounts, the notes and the numbered steps towards the order.
// It owns the state the steps share and reads the cart again every time it comes into view.
export function CheckoutScreen({ navigation, route }: CheckoutScreenProps) {
  const { t } = useTranslation(['checkout', 'errors', 'common']);
  const { lang, token, country, errorHandler, dispatch, isLogin } = useAppContext();
  const { dispatchCart } = useCartContext();
  const languageId = toLanguageId(lang);
  const isGuest = TokenReader.isGuestCustomer(token);

  const [heldCart, setHeldCart] = useState<HeldCart | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // The last read failed: with nothing held, the screen offers to read again instead of staying empty.
  const [loadFailed, setLoadFailed] = useState(false);
  const [addresses, setAddresses] = useState<CheckoutAddresses>(NO_ADDRESSES);
  const [deliveryOption, setDeliveryOption] = useState(0);
  const [hasFlower, setHasFlower] = useState(false);
  const [emailInputPosition, setEmailInputPositionState] = useState<ScreenPosition | null>(null);

  const cart = useMemo(() => (heldCart === null ? null : readCheckoutCart(heldCart)), [heldCart]);
  const scrollView = useRef<ScrollView>(null);
  const notesSheet = useRef<SheetModalHandle>(null);

  // Takes a new cart and everything that follows it. An empty cart (an empty list) closes the checkout.
  const leaving = useRef(false);
  const applyCart = useCallback(
    (answer: HeldCart) => {
      setHeldCart(answer);
      const next = readCheckoutCart(answer);
      if (!next) {
        if (!leaving.current && navigation.canGoBack()) {
          leaving.current = true;
          navigation.goBack();
        }
        return;
      }
      if (next.addresses.length > 0) {
        setAddresses(checkoutAddressesOf(next.addresses));
        setDeliveryOption((current) => defaultDeliveryOption(next.deliveryOptions, current));
        setHasFlower(hasFlowerLine(next));
      } else {
        setAddresses(NO_ADDRESSES);
      }
    },
    [navigation, setHeldCart, setAddresses, setDeliveryOption, setHasFlower],
  );

  // Only the latest load counts, and none for a token or language no longer held.
  const latestLoad = useRef(0);
  // Read at the failure: a sign-out must not make the focused screen read again.
  const signedIn = useRef(isLogin);
  const heldToken = useRef(token);
  useEffect(() => {
    signedIn.current = isLogin;
    heldToken.current = token;
  }, [isLogin, token]);
  const load = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}) => {
      const request = ++latestLoad.current;
      setIsLoading(true);
      try {
        const answer = await screenBagRead(languageId);
        if (request !== latestLoad.current) return;
        // Not taken for an empty bag, which would close the checkout.
        if (isUnreadableCart(answer)) throw new Error(UNEXPECTED_FAILURE);
        setLoadFailed(false);
        applyCart(answer);
        const loaded = readCheckoutCart(answer);
        if (loaded && loaded.cartProducts.length > 0) {
          void AnalyticsTracker.BeginCheckout({
            items: beginCheckoutItems(loaded),
            value: loaded.summaryAmount.orderTotal,
          });
        }
      } catch (error) {
        if (request !== latestLoad.current) return;
        setLoadFailed(true);
        // A quiet read follows a failure already told.
        if (quiet) return;
        // A customer whose sign-in is over is told so in the shopper's language and signed out. A guest's bag went
        // with the guest's token: the guest is told so and taken back to the bag, now empty.
        const session = { isLogin: signedIn.current, token: heldToken.current, dispatch, dispatchCart, errorHandler };
        const told = toldEndedSession(error, session, t('errors:error'));
        if (told === null) errorHandler?.(withFailureMessage(error), t('errors:error'));
        else if (told === 'guest' && !leaving.current && navigation.canGoBack()) {
          leaving.current = true;
          navigation.goBack();
        }
      } finally {
        if (request === latestLoad.current) setIsLoading(false);
      }
    },
    [languageId, errorHandler, t, applyCart, dispatch, dispatchCart, navigation],
  );

  useEffect(
    () => () => {
      latestLoad.current += 1;
    },
    [languageId, token],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const { shippingDetail, billingDetail, shippingAddressID, billingAddressID } = addresses;

  // The customs identity and the gift cards; the lines report their quantity changes to the cards.
  const customs = useCustomsIdentity({ cart, shippingDetail, isGuest, hasFlower, navigation });
  const giftCards = useGiftCards({ cart, lang, navigation });
  const { setQtyEvent } = giftCards;

  // Session recording runs from the first showing until the screen leaves the stack.
  const recordingStarted = useRef(false);
  useEffect(() => {
    if (!recordingStarted.current) {
      recordingStarted.current = true;
      startSessionRecording();
    }
    return navigation.addListener('beforeRemove', () => stopSessionRecording());
  }, [navigation]);

  // A cart handed back by a line, a form or a promo code is newer than any read still on its way. An answer
  // that is no cart tells nothing of what the change did: the cart is read again.
  const setCheckoutCart = useCallback(
    (answer: HeldCart) => {
      if (isUnreadableCart(answer)) {
        void load();
        return;
      }
      latestLoad.current += 1;
      setIsLoading(false);
      applyCart(answer);
    },
    [applyCart, load],
  );

  const reloadCheckoutCart = useCallback((options?: { quiet?: boolean }) => void load(options), [load]);

  const handleSetIsLoading = useCallback(
    (loading: boolean, text: string) => dispatch({ type: 'SET_LOADING', loading: { isLoading: loading, text } }),
    [dispatch],
  );

  const addressTitle = (addressType: AddressType) =>
    addressType === SHIPPING ? t('address.shippingAddress') : t('address.billingAddress');

  const setShippingAddressID = useCallback(
    (id: number) => setAddresses((current) => ({ ...current, shippingAddressID: id })),
    [],
  );
  const setBillingAddressID = useCallback(
    (id: number) => setAddresses((current) => ({ ...current, billingAddressID: id })),
    [],
  );

  const handleOpenAddressFormModal = (addressType: AddressType, actionType: AddressActionType, id: number | '') => {
    navigation.push('AddressForm', {
      id,
      lang,
      title: addressTitle(addressType),
      isGuest,
      country,
      addresses: cart?.addresses ?? [],
      actionType,
      addressType,
      setCheckoutCart,
      billingAddressID,
      shippingAddressID,
      handleSetIsLoading,
      setBillingAddressID,
      setShippingAddressID,
    });
  };

  const handleOpenAddressListModal = (addressType: AddressType) => {
    navigation.push('AddressList', {
      lang,
      title: addressTitle(addressType),
      addressType,
      setCheckoutCart,
      billingAddressID,
      shippingAddressID,
      handleOpenAddressFormModal,
    });
  };

  const guestEmail = useGuestEmail(languageId, errorHandler);
  const { email, setEmail, emailComplete, setEmailComplete, isEmailChecking, setIsEmailChecking } = guestEmail;

  const setEmailInputPosition = useCallback((position: ScreenPosition) => {
    setEmailInputPositionState((current) =>
      current && current.x === position.x && current.y === position.y ? current : position,
    );
  }, []);

  const latestEmailPosition = useRef(emailInputPosition);
  useEffect(() => {
    latestEmailPosition.current = emailInputPosition;
  }, [emailInputPosition]);
  const onFocus = useCallback((field: string) => {
    const position = latestEmailPosition.current;
    if (field !== 'email' || !position) return;
    scrollView.current?.scrollTo({ x: position.x, y: position.y - EMAIL_SCROLL_MARGIN, animated: true });
  }, []);

  const shippingCountry = shippingDetail.countryID;

  const { identity, handleOpenCustomsFormModal } = customs;
  const { cards, handleOpenCardFormModal } = giftCards;

  // ---- Payment step: the new card's expiry, the saved card in use, and the order placement ----
  const paymentCard = usePaymentCardState(cart as CheckoutCart | null);

  const handlers = useOrderPlacement({
    cart,
    lang,
    // The e-mail step is a guest's: a guest who has signed in meanwhile orders as the customer.
    email: isGuest ? email : '',
    cards,
    hasFlower,
    identity,
    shippingCountryID: shippingCountry,
    deliveryOption,
    navigation,
    handleSetIsLoading,
    reloadCart: reloadCheckoutCart,
  });
  const routeParams = route.params as CheckoutRouteParams | undefined;
  // ---- end of the payment step's state ----

  const isTaiwan = shippingCountry === COUNTRY_ID_TAIWAN;
  const steps = stepNumbers({ isGuest, isTaiwan, hasFlower });
  const bothAddresses = shippingAddressID !== 0 && billingAddressID !== 0;
  useAnnouncedWait(!(cart && hasCartLines(heldCart)) && isLoading);

  return (
    <>
      <ScreenLayout
        backgroundColor={defaultStyle.backgroundColorGray}
        edges={['left', 'right', 'bottom']}
        keyboardAwareEnabled={false}
        layoutRef={scrollView}
        testID="checkout.screen"
      >
        {cart && hasCartLines(heldCart) ? (
          <View style={styles.content}>
            {cart.cartProducts.map((line, index) => (
              <View key={`${String(line.idProductAttribute ?? '')}-${index}`} style={styles.line}>
                <CartItem
                  data={line}
                  lang={lang}
                  index={index}
                  hasAddress={cart.addresses.length > 0}
                  isCheckout
                  setQtyEvent={setQtyEvent}
                  setCheckoutCart={setCheckoutCart}
                  width={LINE_WIDTH}
                />
              </View>
            ))}
            <CheckoutSummary
              data={amountByDelivery(cart.summaryAmount, cart.deliveryOptions, deliveryOption)}
              hasAddress={shippingCountry}
            />
            {shippingCountry !== undefined && (
              <View style={styles.notesLink}>
                <CheckoutNotesLink country={shippingCountry} handleOpenNotesModal={() => notesSheet.current?.show()} />
              </View>
            )}
            <PromoCodeBox
              data={cart.cartRules}
              setCheckoutCart={setCheckoutCart}
              handleSetIsLoading={handleSetIsLoading}
              onRemovalRefused={() => reloadCheckoutCart({ quiet: true })}
            />
            <AddressStep
              isGuest={isGuest}
              addresses={cart.addresses}
              shippingDetail={shippingDetail}
              billingDetail={billingDetail}
              shippingAddressID={shippingAddressID}
              billingAddressID={billingAddressID}
              handleOpenAddressListModal={handleOpenAddressListModal}
              handleOpenAddressFormModal={handleOpenAddressFormModal}
            />
            {bothAddresses && (
              <>
                {steps.email !== null && (
                  <GuestEmailStep
                    number={steps.email}
                    email={email}
                    setEmail={setEmail}
                    emailComplete={emailComplete}
                    setEmailComplete={setEmailComplete}
                    isLoading={isEmailChecking}
                    setIsLoading={setIsEmailChecking}
                    emailInputPosition={emailInputPosition}
                    setEmailInputPosition={setEmailInputPosition}
                    onFocus={onFocus}
                    handleEmailValidation={(text) => void guestEmail.handleEmailValidation(text)}
                    isInFront={() => navigation.isFocused()}
                  />
                )}
                {steps.customs !== null && (
                  <CustomsStep
                    number={steps.customs}
                    identity={customs.identity}
                    customsComplete={customs.customsComplete}
                    handleOpenCustomsFormModal={customs.handleOpenCustomsFormModal}
                  />
                )}
                {steps.giftCards !== null && (
                  <GiftCardStep
                    number={steps.giftCards}
                    data={giftCards.cards}
                    cardComplete={giftCards.cardComplete}
                    handleOpenCardFormModal={giftCards.handleOpenCardFormModal}
                  />
                )}
                <DeliveryStep
                  number={steps.delivery}
                  data={cart.deliveryOptions}
                  shippingDetail={shippingDetail}
                  deliveryOption={deliveryOption}
                  setDeliveryOption={setDeliveryOption}
                />
                <PaymentStep
                  data={cart as CheckoutCart}
                  lang={lang}
                  email={email}
                  cards={cards}
                  params={routeParams}
                  onFocus={onFocus}
                  isGuest={isGuest}
                  identity={identity}
                  hasFlower={hasFlower}
                  navigation={navigation}
                  // A payment waits until the server has accepted the text now in the field.
                  emailComplete={guestEmail.accepted}
                  shippingDetail={shippingDetail}
                  deliveryOption={deliveryOption}
                  {...paymentCard}
                  handleSetIsLoading={handleSetIsLoading}
                  handleOpenCustomsFormModal={handleOpenCustomsFormModal}
                  handleOpenCardFormModal={handleOpenCardFormModal}
                  handlers={handlers}
                />
              </>
            )}
          </View>
        ) : isLoading ? (
          <View style={styles.waiting}>
            <ActivityIndicator
              size="large"
              color={defaultStyle.primaryGray}
              accessibilityLabel={loadingText(lang)}
              testID="checkout.loading"
            />
          </View>
        ) : (
          loadFailed && (
            <MainButton
              title={t('common:retry')}
              onPress={() => void load()}
              style={styles.retry}
              testID="checkout.retry"
            />
          )
        )}
      </ScreenLayout>
      <SheetModal
        ref={notesSheet}
        title={t('notes.p2')}
        backgroundColor="#FFF"
        handleCloseModal={() => notesSheet.current?.hide()}
        testID="checkout.notesSheet"
      >
        <CheckoutNotes
          country={shippingCountry ?? country ?? 0}
          navigation={navigation}
          handleCloseModal={() => notesSheet.current?.hide()}
        />
      </SheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingBottom: 40 },
  line: { alignItems: 'center', marginBottom: 15 },
  notesLink: { marginLeft: 15, marginBottom: 40 },
  waiting: { paddingTop: 80, alignItems: 'center' },
  retry: { marginTop: 80, marginHorizontal: 15 },
});
