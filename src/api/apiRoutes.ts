export type ApiVersion = 'v1' | 'v2' | 'v3';

export type ApiRoute = {
  // "v1" when absent.
  version?: ApiVersion;
  path: string;
  hasId?: boolean;
  // Informational only: every request carries the default "Authorization" header whenever one is set.
  auth?: boolean;
};

const apiRoutes = {
  homepage: { version: 'v2', path: 'homepage' },
  navigation: { path: 'global/navi' },
  navigationAmount: { path: 'global/navi/count' },
  cart: { path: 'global/carts', auth: true },
  states: { path: 'global/countries' },
  marquees: { path: 'global/marquees' },
  currencies: { path: 'global/currencies' },
  login: { path: 'auth/login' },
  loginThirdParty: { path: 'auth/third-party-login' },
  loginGuest: { path: 'auth/guest' },
  quickCheckout: { path: 'auth/quick-checkout' },
  checkoutBraintreeToken: { path: 'checkout/braintree/token' },
  checkoutBraintree3ds: { path: 'checkout/braintree/3ds' },
  checkout: { path: 'checkout/carts' },
  checkoutOrder: { path: 'checkout/orders' },
  checkoutAddress: { path: 'checkout/address', hasId: true },
  product: { path: 'products', hasId: true, auth: true },
  productCustomerPriceEstimate: { path: 'products/:id/customer-price-estimate', hasId: true, auth: true },
  productPriceEstimate: { path: 'products/:id/price-estimate', hasId: true },
  accountAddresses: { path: 'account/addresses', hasId: true },
  checkoutAfteeToken: { path: 'checkout/aftee/token' },
  checkoutAfteeConfig: { path: 'checkout/aftee/config' },
  checkoutAmazonPayConfig: { path: 'checkout/amazonpay/config' },
  checkoutAmazonPayValidate: { path: 'checkout/amazonpay/validate' },
  wishlist: { path: 'account/wishlist' },
  checkoutPromoCode: { path: 'checkout/promocode', hasId: true },
  notificationToken: { path: 'account/notification/token' },
  notification: { path: 'account/notification' },
  orders: { path: 'orders', hasId: true },
  ordersV2: { version: 'v2', path: 'orders', hasId: true },
  ordersV3: { version: 'v3', path: 'orders', hasId: true },
  orderReturns: { path: 'orders/returns', hasId: true },
  accountCredit: { path: 'account/credit' },
  accountInfo: { path: 'account/info' },
  accountChangePassword: { path: 'account/change-password' },
  orderReferences: { path: 'orders/references' },
  contactUs: { path: 'contact-us' },
  orderTrack: { version: 'v3', path: 'orders/track' },
  orderReturnReasons: { path: 'orders/return-reasons' },
  orderReturnsV2: { version: 'v2', path: 'orders/returns', hasId: true },
  designers: { path: 'manufacturers' },
  designerFavorites: { path: 'manufacturers/favorites' },
  designersFeatured: { path: 'manufacturers/featured' },
  categories: { path: 'categories' },
  cmsHomepage: { path: 'cms/homepage' },
  cmsMagazine: { path: 'cms/magazine', hasId: true },
  cmsPost: { path: 'cms/posts', hasId: true },
  cmsTags: { path: 'cms/tags', hasId: true },
  authResetPasswordRequest: { path: 'auth/reset-password/request' },
  authRegister: { path: 'auth/register' },
  searchSuggestions: { path: 'products/suggest' },
  // The trailing slash is part of the server's address.
  search: { path: 'products/' },
  searchFilter: { path: 'products/filter' },
  authFastLoginEnable: { path: 'auth/fast-login/enable' },
  authFastLoginDisable: { path: 'auth/fast-login/disable' },
  authFastLoginStatus: { path: 'auth/fast-login/status' },
  authFastLogin: { path: 'auth/fast-login' },
  checkoutApplePayQuickCheckout: { path: 'checkout/applepay-quick-checkout' },
  checkoutApplePayCartQuickCheckout: { path: 'checkout/applepay-cart-quick-checkout' },
  checkoutApplePayCartQuickCheckoutEstimate: { path: 'checkout/applepay/quick-checkout-estimate' },
  checkoutApplePayCustomerQuickCheckout: { path: 'checkout/applepay-customer-quick-checkout' },
  accountChangeLanguage: { path: 'account/change-language' },
  appVersionCheck: { path: 'app/version-check' },
  geoip: { path: 'global/geoip' },
  appConfig: { path: 'app/config' },
  accountPaymentMethods: { path: 'account/payment-methods', hasId: true },
  accountDelete: { path: 'account/delete-account' },
  newsletterSubscribe: { path: 'newsletter/subscribe' },
  emailValidation: { path: 'auth/email-validation' },
  appLogging: { path: 'app/logging' },
} as const satisfies Record<string, ApiRoute>;

export type ApiRouteKey = keyof typeof apiRoutes;

export function findApiRoute(key: string): ApiRoute | undefined {
  return Object.prototype.hasOwnProperty.call(apiRoutes, key)
    ? (apiRoutes as Record<string, ApiRoute>)[key]
    : undefined;
}
