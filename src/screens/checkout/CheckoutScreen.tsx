/*
 * Draws the checkout from one cart and passes the state of its steps between the hooks that own
 * it. `useCheckoutCart` comes first, as its cart, addresses and delivery option feed the customs,
 * gift card, address and order hooks; the order hook runs last because it gathers what the others
 * hold. The drawing then picks between the cart's content, a spinner and a retry button. Inside
 * the content, the steps from the guest's e-mail to the payment wait until both addresses are
 * chosen. Children change the cart through `setCheckoutCart` or ask for a reload, and the new cart
 * flows down again.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type ScrollView } from 'react-native';

import type { CheckoutCart } from '../../api/apiRecords';
import { toLanguageId } from '../../api/apiTypes';
import { TokenReader } from '../../api/tokenReader';
import { COUNTRY_ID_TAIWAN } from '../../components/countries/countryTable';
import { loadingText } from '../../components/loadingText';
import { MainButton } from '../../components/MainButton';
import { ScreenLayout } from '../../components/ScreenLayout';
import { SheetModal, type SheetModalHandle } from '../../components/SheetModal';
import { useAnnouncedWait } from '../../components/useAnnouncedWait';
import { useAppContext } from '../../components/contexts/AppContext';
import type { CheckoutRouteParams } from '../../routes/routeParams';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { CartItem } from '../cart/line/CartItem';
import { amountByDelivery } from '../payment/amountByDelivery';
import { PaymentStep } from '../payment/PaymentStep';
import { usePaymentCardState } from '../payment/step/usePaymentCardState';
import { hasCartLines } from './cart/checkoutCartRecord';
import { CheckoutNotes } from './notes/CheckoutNotes';
import { CheckoutNotesLink } from './notes/CheckoutNotesLink';
import { AddressStep } from './steps/AddressStep';
import { CustomsStep } from './steps/CustomsStep';
import { DeliveryStep } from './steps/DeliveryStep';
import { GiftCardStep } from './steps/GiftCardStep';
import { GuestEmailStep } from './steps/GuestEmailStep';
import { stepNumbers } from './steps/stepNumbers';
import { CheckoutSummary } from './summary/CheckoutSummary';
import { PromoCodeBox } from './summary/PromoCodeBox';
import { useAddressModals } from './useAddressModals';
import { useCheckoutCart } from './useCheckoutCart';
import { useCustomsIdentity } from './useCustomsIdentity';
import { useEmailScroll } from './useEmailScroll';
import { useGiftCards } from './useGiftCards';
import { useGuestEmail } from './useGuestEmail';
import { useOrderPlacement } from './useOrderPlacement';
import { useSessionRecording } from './useSessionRecording';

export type CheckoutScreenProps = ScreenProps<'Checkout'>;

/**
 * Worked out once from the startup window: a window 390 wide gives lines of 360, which the
 * centring line style leaves with 15 on either side.
 */
const LINE_WIDTH = startupWindow.width - 30;

// The checkout: the bag's lines, the amounts, the notes and the numbered steps towards the order.
// It owns the state the steps share and reads the cart again every time it comes into view.
export function CheckoutScreen({ navigation, route }: CheckoutScreenProps) {
  // The first namespace is the default one, so `notes.p2` is looked up in checkout, while a key
  // from another needs its prefix, as in `common:retry`.
  const { t } = useTranslation(['checkout', 'errors', 'common']);
  const { lang, token, country, errorHandler, dispatch } = useAppContext();
  const languageId = toLanguageId(lang);
  // Read from the token on each drawing, so when a guest signs in with the checkout open, the step
  // numbers and the e-mail given to the order change with it.
  const isGuest = TokenReader.isGuestCustomer(token);

  // Shared by the layout, which attaches it, and `useEmailScroll`, which receives it to work on
  // the same scroll view.
  const scrollView = useRef<ScrollView>(null);
  const notesSheet = useRef<SheetModalHandle>(null);

  // Has to run before the hooks below, which take its cart, its addresses or its setters as
  // arguments.
  const checkoutCart = useCheckoutCart(navigation);
  // `heldCart` and `cart` are both needed further down: the content is drawn only when `cart` is
  // set and `heldCart` has lines.
  const { heldCart, cart, isLoading, loadFailed, load, setCheckoutCart, reloadCheckoutCart } = checkoutCart;
  const { addresses, deliveryOption, setDeliveryOption, hasFlower } = checkoutCart;
  const { shippingDetail, billingDetail, shippingAddressID, billingAddressID } = addresses;

  // The customs identity and the gift cards; the lines report their quantity changes to the cards.
  const customs = useCustomsIdentity({ cart, shippingDetail, isGuest, hasFlower, navigation });
  const giftCards = useGiftCards({ cart, lang, navigation });
  const { setQtyEvent } = giftCards;

  useSessionRecording(navigation);

  // Sets the loading state of the app context, which is separate from the cart's own `isLoading`
  // that picks the spinner below. The callback keeps its identity as long as `dispatch` does, so
  // the hooks and steps given it can list it as a dependency without running again on each
  // drawing.
  const handleSetIsLoading = useCallback(
    (loading: boolean, text: string) => dispatch({ type: 'SET_LOADING', loading: { isLoading: loading, text } }),
    [dispatch],
  );

  // Gets the id setters as well as `setCheckoutCart`, so a modal's result can change which address
  // is chosen as well as the cart itself.
  const { handleOpenAddressFormModal, handleOpenAddressListModal } = useAddressModals({
    cart,
    addresses,
    isGuest,
    navigation,
    setCheckoutCart,
    handleSetIsLoading,
    setShippingAddressID: checkoutCart.setShippingAddressID,
    setBillingAddressID: checkoutCart.setBillingAddressID,
  });

  const guestEmail = useGuestEmail(languageId, errorHandler);
  // `emailComplete` is the e-mail step's own mark. The payment step has a prop of the same name
  // but is given `guestEmail.accepted`, so the two must not be swapped.
  const { email, setEmail, emailComplete, setEmailComplete, isEmailChecking, setIsEmailChecking } = guestEmail;
  // The hook's parts are spread over the tree: `onScroll` goes to the layout, the input ref and
  // its position to the e-mail step, and `onFocus` to both the e-mail and the payment step. The
  // layout's own keyboard handling is switched off.
  const { emailInput, emailInputPosition, setEmailInputPosition, onFocus, onScroll } = useEmailScroll(scrollView);

  // Undefined as long as the shipping detail carries no country. The notes link is then left out,
  // and the notes sheet falls back to the app's country, then to 0: with no shipping country and
  // an app country of 21 it gets 21.
  const shippingCountry = shippingDetail.countryID;

  // The payment step gets the same identity and form opener as the customs step, so a form opened
  // from either place works on one state. The gift cards on the next line are shared in the same
  // way.
  const { identity, handleOpenCustomsFormModal } = customs;
  const { cards, handleOpenCardFormModal } = giftCards;

  // ---- Payment step: the new card's expiry, the saved card in use, and the order placement ----
  const paymentCard = usePaymentCardState(cart as CheckoutCart | null);

  // Called on each drawing with the current values, and its handlers go to the payment step as
  // they are. The delivery option and the identity must be the ones the steps show, so they come
  // from the same hooks.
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
  // The cast allows for undefined, as the checkout can be opened without parameters; the payment
  // step has to accept that.
  const routeParams = route.params as CheckoutRouteParams | undefined;
  // ---- end of the payment step's state ----

  const isTaiwan = shippingCountry === COUNTRY_ID_TAIWAN;
  // A null number for the e-mail, customs or gift card step leaves that step out. The delivery and
  // payment steps have no such test and are drawn whenever both addresses are chosen.
  const steps = stepNumbers({ isGuest, isTaiwan, hasFlower });
  // An id of 0 means no address is chosen. With a shipping id of 12 and a billing id of 0 this is
  // false, so the page ends at the address step.
  const bothAddresses = shippingAddressID !== 0 && billingAddressID !== 0;
  // The same test that picks the spinner below, so the wait is announced just when the spinner is
  // drawn. A reload with the lines still on screen gives false, and nothing is announced. Change
  // the two conditions together.
  useAnnouncedWait(!(cart && hasCartLines(heldCart)) && isLoading);

  // Lines are keyed by attribute id plus position, since one id may occur twice: two lines of 55
  // become 55-0 and 55-1, and a line without an id in third place becomes -2. Removing a line
  // shifts the positions after it, so later lines can be mounted anew and lose their local state.
  // The summary is worked out from the cart in hand and the chosen delivery option, so a new
  // choice shows without a reload. When there is no content, no loading and no failure, the layout
  // stays empty.
  return (
    <>
      <ScreenLayout
        backgroundColor={defaultStyle.backgroundColorGray}
        edges={['left', 'right', 'bottom']}
        keyboardAwareEnabled={false}
        layoutRef={scrollView}
        onScroll={onScroll}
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
                    inputRef={emailInput}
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
                  cardsAsOfToday={giftCards.cardsAsOfToday}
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

/**
 * The spinner and the retry button both start 80 below the top, so the page does not jump when a
 * failed load swaps one for the other.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingBottom: 40 },
  line: { alignItems: 'center', marginBottom: 15 },
  notesLink: { marginLeft: 15, marginBottom: 40 },
  waiting: { paddingTop: 80, alignItems: 'center' },
  retry: { marginTop: 80, marginHorizontal: 15 },
});
