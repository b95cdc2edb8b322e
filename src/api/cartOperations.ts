import type { AppDispatch } from '../store/appActions';
import type {
  AccountAddress,
  AddressCreated,
  AddressRequest,
  AfteeConfig,
  AmazonPayConfig,
  AmazonPayValidateResult,
  Braintree3dsResult,
  BraintreeTokenResult,
  CartAddRequest,
  CartLineRequest,
  CartQuantityRequest,
  CheckoutCart,
  CheckoutCartChange,
  CheckoutOrderRequest,
  CheckoutOrderResult,
  CityRecord,
  EmailValidationRequest,
  EmailValidationResult,
  PriceEstimate,
  PromoCodeRequest,
  QuickCheckoutRequest,
  StateRecord,
} from './apiRecords';
import type { Id, LanguageCode, LanguageId, RequestBody } from './apiTypes';
import { postCart } from './cartPost';
import { read, write } from './operationTable';

export type CartOperations = {
  getCart(lang: LanguageId): Promise<unknown[]>;
  postCart(
    lang: LanguageId,
    body: CartAddRequest,
    dispatch: AppDispatch,
    token: string | null | undefined,
  ): Promise<unknown>;
  deleteCart(lang: LanguageId, body: CartLineRequest): Promise<unknown>;
  putCart(lang: LanguageId, body: CartQuantityRequest): Promise<unknown>;
  getCheckoutCart(lang: LanguageId): Promise<CheckoutCart | unknown[]>;
  // Only the fields that change.
  putCheckoutCart(lang: LanguageId, body: CheckoutCartChange): Promise<unknown>;

  getCheckoutAddress(): Promise<AccountAddress[]>;
  // The language id, where given, goes in the query (as with the bag's changes), so a refusal comes in it.
  postCheckoutAddress(body: AddressRequest, lang?: LanguageId): Promise<AddressCreated>;
  putCheckoutAddress(id: Id, body: AddressRequest, lang?: LanguageId): Promise<unknown>;
  getStates(countryId: Id): Promise<StateRecord[]>;
  getCities(countryId: Id, stateId: Id): Promise<CityRecord[]>;
  postEmailValidation(body: EmailValidationRequest): Promise<EmailValidationResult>;
  postPromoCode(body: PromoCodeRequest): Promise<CheckoutCart>;
  deletePromoCode(id: Id): Promise<CheckoutCart>;

  getBraintreeToken(): Promise<BraintreeTokenResult>;
  // A payment bound to an amount is made for the total by the delivery option chosen (none: the default one).
  postBraintree3ds(paymentMethodId: Id, deliveryOption?: number, lang?: LanguageId): Promise<Braintree3dsResult>;
  // The AFTEE and Amazon Pay operations take the interface language code.
  getAfteeConfig(lang: LanguageCode, deliveryOption?: number): Promise<AfteeConfig>;
  postAfteeToken(token: string): Promise<unknown>;
  getAmazonPayConfig(lang: LanguageCode, redirectUrl: string, deliveryOption?: number): Promise<AmazonPayConfig>;
  postAmazonPayValidate(lang: LanguageCode, sessionId: string): Promise<AmazonPayValidateResult>;
  postCheckoutOrder(body: CheckoutOrderRequest): Promise<CheckoutOrderResult>;

  // Apple Pay quick checkout, which the Android build does not show.
  postProductPriceEstimate(id: Id, body: RequestBody): Promise<PriceEstimate>;
  postProductCustomerPriceEstimate(id: Id, body: RequestBody): Promise<PriceEstimate>;
  postApplePayQuickCheckout(body: QuickCheckoutRequest): Promise<CheckoutOrderResult>;
  postApplePayCustomerQuickCheckout(body: QuickCheckoutRequest): Promise<CheckoutOrderResult>;
  postApplePayCartQuickCheckout(body: QuickCheckoutRequest): Promise<CheckoutOrderResult>;
  postApplePayCartQuickCheckoutEstimate(body: RequestBody): Promise<PriceEstimate>;
};

export const cartOperations: CartOperations = {
  getCart: read('cart', (lang) => ({ lang })),
  postCart,
  deleteCart: write('delete', 'cart', { url: (lang) => ({ lang }), body: (_lang, body) => body }),
  putCart: write('put', 'cart', { url: (lang) => ({ lang }), body: (_lang, body) => body }),
  getCheckoutCart: read('checkout', (lang) => ({ lang })),
  putCheckoutCart: write('put', 'checkout', { url: (lang) => ({ lang }), body: (_lang, body) => body }),

  getCheckoutAddress: read('checkoutAddress'),
  postCheckoutAddress: write('post', 'checkoutAddress', { url: (_body, lang) => ({ lang }), body: (body) => body }),
  putCheckoutAddress: write('put', 'checkoutAddress', {
    url: (id, _body, lang) => ({ id, lang }),
    body: (_id, body) => body,
  }),
  getStates: read('states', (countryId) => ({ id: countryId })),
  getCities: read('states', (countryId, stateId) => ({ id: countryId, idState: stateId })),
  postEmailValidation: write('post', 'emailValidation', { body: (body) => body }),
  postPromoCode: write('post', 'checkoutPromoCode', { body: (body) => body }),
  deletePromoCode: write('delete', 'checkoutPromoCode', { url: (id) => ({ id }) }),

  getBraintreeToken: read('checkoutBraintreeToken'),
  postBraintree3ds: write('post', 'checkoutBraintree3ds', {
    url: (_id, _deliveryOption, lang) => ({ lang }),
    body: (paymentMethodId, deliveryOption) => ({
      payment_method_id: paymentMethodId,
      delivery_option: deliveryOption,
    }),
  }),
  getAfteeConfig: read('checkoutAfteeConfig', (lang, deliveryOption) => ({ lang, delivery_option: deliveryOption })),
  postAfteeToken: write('post', 'checkoutAfteeToken', { body: (token) => ({ token }) }),
  getAmazonPayConfig: read('checkoutAmazonPayConfig', (lang, redirectUrl, deliveryOption) => ({
    lang,
    redirect_url: redirectUrl,
    delivery_option: deliveryOption,
  })),
  postAmazonPayValidate: write('post', 'checkoutAmazonPayValidate', {
    url: (lang, sessionId) => ({ lang, session_id: sessionId }),
  }),
  postCheckoutOrder: write('post', 'checkoutOrder', { body: (body) => body }),

  postProductPriceEstimate: write('post', 'productPriceEstimate', { url: (id) => ({ id }), body: (_id, body) => body }),
  postProductCustomerPriceEstimate: write('post', 'productCustomerPriceEstimate', {
    url: (id) => ({ id }),
    body: (_id, body) => body,
  }),
  postApplePayQuickCheckout: write('post', 'checkoutApplePayQuickCheckout', { body: (body) => body }),
  postApplePayCustomerQuickCheckout: write('post', 'checkoutApplePayCustomerQuickCheckout', { body: (body) => body }),
  postApplePayCartQuickCheckout: write('post', 'checkoutApplePayCartQuickCheckout', { body: (body) => body }),
  postApplePayCartQuickCheckoutEstimate: write('post', 'checkoutApplePayCartQuickCheckoutEstimate', {
    body: (body) => body,
  }),
};
