import type { CheckoutCart } from '../../../api/apiRecords';
import type { CheckoutRouteParams } from '../../../routes/routeParams';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { NewCardFields } from '../card/cardFieldRules';
import type { ExpiryMonth, ExpiryYear } from '../expiryLists';
import type { BillingAddress, PaymentGiftCard, PaymentIdentity, SavedPaymentMethod } from '../paymentRecords';
import type { PaymentMethod } from './paymentMethodRules';

// What every pay handler receives once the step's checks have passed.
export type PaymentAttempt = {
  method: PaymentMethod;
  // The step's copy of the payment SDK's client token.
  clientToken: string | null;
  // The first address the cart bills to; the 3-D Secure requests are filled from it.
  billingAddress: BillingAddress | null | undefined;
};

export type CardPaymentAttempt = PaymentAttempt & {
  useSavedCard: boolean;
  creditCardDetail: SavedPaymentMethod | null | undefined;
  rememberCard: boolean;
  // The new card's fields, for the payment bridge only; empty texts when the saved card pays.
  card: NewCardFields;
};

// The handlers of the pay controls and the payment pages' returns (order placement). The step runs
// its checks first (for a new card the card-field check too) and calls a handler only when they
// pass. While a returned promise is pending, every pay control ignores presses.
export type PaymentHandlers = {
  handleCardPayment: (attempt: CardPaymentAttempt) => unknown;
  handlePayPalPayment: (attempt: PaymentAttempt) => unknown;
  handleGooglePayPayment: (attempt: PaymentAttempt) => unknown;
  handleApplePayPayment?: (attempt: PaymentAttempt) => unknown;
  handleFreeOrder: (attempt: PaymentAttempt) => unknown;
  placeAfteeOrder: (attempt: PaymentAttempt, token: string | undefined, transactionId: string) => unknown;
  placeAmazonPayOrder: (attempt: PaymentAttempt, sessionId: string) => unknown;
};

export type OpenPaymentMethods = () => void;
export type CheckFlowerCard = (isCheckOtherPaymentValidation?: boolean) => boolean;

export type PaymentStepProps = {
  data: CheckoutCart | null | undefined;
  lang: 'en' | 'tw';
  // The guest's e-mail from the e-mail step (empty for customers); for the order placement.
  email: string;
  cards: readonly PaymentGiftCard[];
  // The cards as of the press: a delivery day that has come too near since they were read is taken off.
  cardsAsOfToday?: () => readonly PaymentGiftCard[];
  params: CheckoutRouteParams | null | undefined;
  onFocus: (step: 'email') => void;
  isGuest: boolean;
  identity: PaymentIdentity | null | undefined;
  hasFlower: boolean;
  navigation: ScreenNavigation;
  emailComplete: boolean;
  // The chosen shipping address; its `countryID` is read.
  shippingDetail: { countryID?: number } & Record<string, unknown>;
  // The chosen carrier; for the order placement.
  deliveryOption: number;
  cardMonth: ExpiryMonth | '';
  cardYear: ExpiryYear | string;
  setCardMonth: (month: ExpiryMonth | '') => void;
  setCardYear: (year: ExpiryYear | string) => void;
  monthList: readonly ExpiryMonth[];
  yearList: readonly ExpiryYear[];
  creditCardDetail: SavedPaymentMethod | null | undefined;
  setCreditCardDetail: (card: SavedPaymentMethod) => void;
  handleSetIsLoading: (isLoading: boolean, text: string) => void;
  handleOpenCustomsFormModal: (
    isCheckOtherPaymentValidation: boolean,
    handleCheckFlowerCard: CheckFlowerCard,
    handleOpenPaymentMethodsModal: OpenPaymentMethods,
  ) => void;
  handleOpenCardFormModal: (
    currentCardID: string,
    number: number,
    cards: readonly PaymentGiftCard[],
    isCheckOtherPaymentValidation: boolean,
    handleOpenPaymentMethodsModal: OpenPaymentMethods,
  ) => void;
  handlers: PaymentHandlers;
};
