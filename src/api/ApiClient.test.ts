/*
 * Checks that each client operation turns its arguments into the right HTTP request. A table pairs
 * a call with the method, url and body it should produce, and one parameterised test runs every
 * row against a stub adapter that records requests and gives a fixed answer. The stub, the bearer
 * token and the console spy are shared state, set up before each test and undone after it, so the
 * recorded requests belong to one test alone. A separate test compares the table with the client's
 * own keys, so an operation without a row fails. The last test covers the url builder directly,
 * for route keys it must refuse.
 */
import { ApiClient, type ApiClientOperations } from './ApiClient';
import { buildApiUrl } from './buildApiUrl';
import { installStubAdapter, ok, setBearer } from './testing/stubAdapter';
import { tokenWithScopes } from './testing/testTokens';

/**
 * Receives the client as an argument instead of using the import, so a row only stores a function
 * and nothing is sent until the test runs it. The result is unknown because the rows look at the
 * request; the answer is the same stub value for all of them.
 */
type Call = (client: ApiClientOperations) => Promise<unknown>;
/**
 * The first element must be a key of the client's interface, so a misspelt or removed operation is
 * a type error. It only labels the row and feeds the completeness test, while the request comes
 * from the call, so change both together. The body is what should be sent, which may be less than
 * what was passed: the postContactUs row with an empty reference expects no reference key, and the
 * apple row of postLoginThirdParty expects only method and access_token although names and a
 * redirect_url go in.
 */
type Case = [operation: keyof ApiClientOperations, call: Call, method: string, url: string, body?: unknown];

/**
 * Used both as the argument and as the expected body in the address rows, so those rows check that
 * the object arrives unchanged, whatever its fields hold. The price estimate and Apple Pay
 * estimate rows spread it and add their own fields. Keep it unmodified, since all these rows share
 * the one object.
 */
const address = { firstname: 'Olivia', lastname: 'Chen', id_country: 203, id_state: 5, city: 'Taipei' };
/**
 * The pair of ids that names a cart line. deleteCart sends it alone, as the body of a DELETE,
 * while postCart and putCart spread it next to a quantity.
 */
const line = { id_product: 10, id_product_attribute: 20 };
/**
 * Fills the dispatch parameter of postCart, whose row checks only the request and not what gets
 * dispatched.
 */
const noDispatch = () => undefined;

// (operation, arguments) -> (method, address, body). A missing body means the request carries none.
const cases: Case[] = [
  // Catalogue and content
  ['getHomepage', (c) => c.getHomepage(1, 203), 'GET', '/v2/homepage?lang=1&country=203'],
  ['getNavigation', (c) => c.getNavigation(2), 'GET', '/v1/global/navi?lang=2'],
  ['getNavigationAmount', (c) => c.getNavigationAmount(), 'GET', '/v1/global/navi/count'],
  ['getMarquees', (c) => c.getMarquees(1, 'tw'), 'GET', '/v1/global/marquees?lang=1&country=tw'],
  ['getCmsHomepage', (c) => c.getCmsHomepage(2, 203), 'GET', '/v1/cms/homepage?lang=2&country=203'],
  ['getCmsMagazine', (c) => c.getCmsMagazine(1, 21), 'GET', '/v1/cms/magazine?lang=1&country=21'],
  ['getCmsMagazine', (c) => c.getCmsMagazine(2, 203, 4), 'GET', '/v1/cms/magazine/4?lang=2&country=203'],
  ['getCmsPost', (c) => c.getCmsPost(2, 31), 'GET', '/v1/cms/posts/31?lang=2'],
  ['getCmsTags', (c) => c.getCmsTags(1, 'spring', 2), 'GET', '/v1/cms/tags/spring?lang=1&page=2'],
  ['getDesigners', (c) => c.getDesigners(1), 'GET', '/v1/manufacturers?lang=1'],
  [
    'getDesigners',
    (c) => c.getDesigners(2, 'tw', 12, 'page=2'),
    'GET',
    '/v1/manufacturers/12?lang=2&country=tw&page=2',
  ],
  [
    'getDesignersFilters',
    (c) => c.getDesignersFilters('tw', 12, true, 'page=2'),
    'GET',
    '/v1/manufacturers/12/filters?country=tw&page=2',
  ],
  ['getDesignersFeatured', (c) => c.getDesignersFeatured(1), 'GET', '/v1/manufacturers/featured?lang=1'],
  ['getFavoriteDesigners', (c) => c.getFavoriteDesigners(2), 'GET', '/v1/manufacturers/favorites?lang=2'],
  [
    'getCategories',
    (c) => c.getCategories(1, 'us', 110, 'page=1&sort=price_asc&filter[color][]=3'),
    'GET',
    '/v1/categories/110?lang=1&country=us&page=1&sort=price_asc&filter[color][]=3',
  ],
  [
    'getCategoriesFilters',
    (c) => c.getCategoriesFilters('us', 110, true, ''),
    'GET',
    '/v1/categories/110/filters?country=us',
  ],
  [
    'getSearchSuggestions',
    (c) => c.getSearchSuggestions(1, 'a%20b'),
    'GET',
    '/v1/products/suggest?lang=1&keyword=a%20b',
  ],
  ['getSearch', (c) => c.getSearch(1, 'a%20b', ''), 'GET', '/v1/products/?lang=1&keyword=a%20b'],
  [
    'getSearchFilter',
    (c) => c.getSearchFilter(2, 'bag', 'filter[brand][]=501'),
    'GET',
    '/v1/products/filter?lang=2&keyword=bag&filter[brand][]=501',
  ],
  ['getProduct', (c) => c.getProduct(1, 203, 123), 'GET', '/v1/products/123?lang=1&country=203'],
  ['getWishlist', (c) => c.getWishlist(10, 1), 'GET', '/v1/account/wishlist?per_page=10&page=1'],
  ['getWishlist', (c) => c.getWishlist(60, 0), 'GET', '/v1/account/wishlist?per_page=60'],
  [
    'postFavoriteDesigners',
    (c) => c.postFavoriteDesigners(598),
    'POST',
    '/v1/manufacturers/favorites',
    { designerId: 598 },
  ],
  ['deleteFavoriteDesigners', (c) => c.deleteFavoriteDesigners(598), 'DELETE', '/v1/manufacturers/598/favorite'],
  [
    'postWishlist',
    (c) => c.postWishlist({ productId: 77, lang: 2 }),
    'POST',
    '/v1/account/wishlist',
    { productId: 77, lang: 2 },
  ],
  ['deleteWishlist', (c) => c.deleteWishlist(77), 'DELETE', '/v1/account/wishlist/products/77'],

  // Cart, checkout and payments
  ['getCart', (c) => c.getCart(2), 'GET', '/v1/global/carts?lang=2'],
  [
    'postCart',
    (c) => c.postCart(1, { qty: 1, lang: 1, ...line }, noDispatch, tokenWithScopes(['customer'])),
    'POST',
    '/v1/global/carts',
    { qty: 1, lang: 1, ...line },
  ],
  ['deleteCart', (c) => c.deleteCart(2, line), 'DELETE', '/v1/global/carts?lang=2', line],
  ['putCart', (c) => c.putCart(1, { ...line, qty: 3 }), 'PUT', '/v1/global/carts?lang=1', { ...line, qty: 3 }],
  ['getCheckoutCart', (c) => c.getCheckoutCart(1), 'GET', '/v1/checkout/carts?lang=1'],
  [
    'putCheckoutCart',
    (c) => c.putCheckoutCart(1, { email: 'a@b.tw' }),
    'PUT',
    '/v1/checkout/carts?lang=1',
    { email: 'a@b.tw' },
  ],
  [
    'putCheckoutCart',
    (c) => c.putCheckoutCart(2, { id_address_delivery: 8, id_address_invoice: 9 }),
    'PUT',
    '/v1/checkout/carts?lang=2',
    { id_address_delivery: 8, id_address_invoice: 9 },
  ],
  ['getCheckoutAddress', (c) => c.getCheckoutAddress(), 'GET', '/v1/checkout/address'],
  ['postCheckoutAddress', (c) => c.postCheckoutAddress(address), 'POST', '/v1/checkout/address', address],
  ['putCheckoutAddress', (c) => c.putCheckoutAddress(5, address), 'PUT', '/v1/checkout/address/5', address],
  ['getStates', (c) => c.getStates(203), 'GET', '/v1/global/countries/203/states'],
  ['getCities', (c) => c.getCities(203, 5), 'GET', '/v1/global/countries/203/states/5/cities'],
  [
    'postEmailValidation',
    (c) => c.postEmailValidation({ email: 'a@b.tw' }),
    'POST',
    '/v1/auth/email-validation',
    { email: 'a@b.tw' },
  ],
  ['postPromoCode', (c) => c.postPromoCode({ code: 'SPRING' }), 'POST', '/v1/checkout/promocode', { code: 'SPRING' }],
  ['deletePromoCode', (c) => c.deletePromoCode(7), 'DELETE', '/v1/checkout/promocode/7'],
  ['getBraintreeToken', (c) => c.getBraintreeToken(), 'GET', '/v1/checkout/braintree/token'],
  ['postBraintree3ds', (c) => c.postBraintree3ds(42), 'POST', '/v1/checkout/braintree/3ds', { payment_method_id: 42 }],
  [
    'postBraintree3ds',
    (c) => c.postBraintree3ds(42, 2),
    'POST',
    '/v1/checkout/braintree/3ds',
    { payment_method_id: 42, delivery_option: 2 },
  ],
  ['getAfteeConfig', (c) => c.getAfteeConfig('tw'), 'GET', '/v1/checkout/aftee/config?lang=tw'],
  ['postAfteeToken', (c) => c.postAfteeToken('at-1'), 'POST', '/v1/checkout/aftee/token', { token: 'at-1' }],
  [
    'getAmazonPayConfig',
    (c) => c.getAmazonPayConfig('en', 'http://localhost:4010/checkout'),
    'GET',
    '/v1/checkout/amazonpay/config?lang=en&redirect_url=http://localhost:4010/checkout',
  ],
  [
    'getAmazonPayConfig',
    (c) => c.getAmazonPayConfig('en', 'http://localhost:4010/checkout', 2),
    'GET',
    '/v1/checkout/amazonpay/config?lang=en&redirect_url=http://localhost:4010/checkout&delivery_option=2',
  ],
  [
    'postAmazonPayValidate',
    (c) => c.postAmazonPayValidate('en', 's1'),
    'POST',
    '/v1/checkout/amazonpay/validate?lang=en&session_id=s1',
  ],
  [
    'postCheckoutOrder',
    (c) => c.postCheckoutOrder({ payment_method: 'card', lang: 1 }),
    'POST',
    '/v1/checkout/orders',
    { payment_method: 'card', lang: 1 },
  ],
  [
    'postProductPriceEstimate',
    (c) => c.postProductPriceEstimate(55, { ...address, id_product_attribute: 20, qty: 1 }),
    'POST',
    '/v1/products/55/price-estimate',
    { ...address, id_product_attribute: 20, qty: 1 },
  ],
  [
    'postProductCustomerPriceEstimate',
    (c) => c.postProductCustomerPriceEstimate(55, { id_address_delivery: 8, id_product_attribute: 20, qty: 1 }),
    'POST',
    '/v1/products/55/customer-price-estimate',
    { id_address_delivery: 8, id_product_attribute: 20, qty: 1 },
  ],
  [
    'postApplePayQuickCheckout',
    (c) => c.postApplePayQuickCheckout({ a: 1 }),
    'POST',
    '/v1/checkout/applepay-quick-checkout',
    { a: 1 },
  ],
  [
    'postApplePayCustomerQuickCheckout',
    (c) => c.postApplePayCustomerQuickCheckout({ a: 2 }),
    'POST',
    '/v1/checkout/applepay-customer-quick-checkout',
    { a: 2 },
  ],
  [
    'postApplePayCartQuickCheckout',
    (c) => c.postApplePayCartQuickCheckout({ a: 3 }),
    'POST',
    '/v1/checkout/applepay-cart-quick-checkout',
    { a: 3 },
  ],
  [
    'postApplePayCartQuickCheckoutEstimate',
    (c) => c.postApplePayCartQuickCheckoutEstimate({ ...address, lang: 1 }),
    'POST',
    '/v1/checkout/applepay/quick-checkout-estimate',
    { ...address, lang: 1 },
  ],

  // Sign-in and account
  [
    'postLogin',
    (c) => c.postLogin('demo@quorla.test', 'pw'),
    'POST',
    '/v1/auth/login',
    { email: 'demo@quorla.test', password: 'pw' },
  ],
  [
    'postLoginThirdParty',
    (c) =>
      c.postLoginThirdParty({ method: 'apple', access_token: 'x', firstname: 'Ann', lastname: '', redirect_url: '' }),
    'POST',
    '/v1/auth/third-party-login',
    { method: 'apple', access_token: 'x' },
  ],
  [
    'postLoginThirdParty',
    (c) =>
      c.postLoginThirdParty({
        method: 'amazon',
        access_token: 'y',
        firstname: 'Ann',
        lastname: 'Lee',
        redirect_url: 'http://localhost:4010/app-login',
      }),
    'POST',
    '/v1/auth/third-party-login',
    {
      method: 'amazon',
      access_token: 'y',
      firstname: 'Ann',
      lastname: 'Lee',
      redirect_url: 'http://localhost:4010/app-login',
    },
  ],
  ['getLoginGuest', (c) => c.getLoginGuest(), 'GET', '/v1/auth/guest'],
  ['postQuickCheckout', (c) => c.postQuickCheckout(2), 'POST', '/v1/auth/quick-checkout', { lang: 2 }],
  [
    'postRegister',
    (c) =>
      c.postRegister({
        gender: 1,
        firstname: 'A',
        lastname: 'B',
        email: 'a@b.tw',
        password: 'p',
        password_confirmation: 'p',
        lang: 1,
      }),
    'POST',
    '/v1/auth/register',
    { gender: 1, firstname: 'A', lastname: 'B', email: 'a@b.tw', password: 'p', password_confirmation: 'p', lang: 1 },
  ],
  [
    'postResetPassword',
    (c) => c.postResetPassword(2, 'a@b.tw'),
    'POST',
    '/v1/auth/reset-password/request',
    { lang: 2, email: 'a@b.tw' },
  ],
  [
    'postFastLoginEnable',
    (c) => c.postFastLoginEnable({ os: 'android', device: 'Pixel', public_key: 'pk', device_id: 'd' }),
    'POST',
    '/v1/auth/fast-login/enable',
    { os: 'android', device: 'Pixel', public_key: 'pk', device_id: 'd' },
  ],
  [
    'postFastLoginDisable',
    (c) => c.postFastLoginDisable({ device_id: 'd' }),
    'POST',
    '/v1/auth/fast-login/disable',
    { device_id: 'd' },
  ],
  [
    'getFastLoginStatus',
    (c) => c.getFastLoginStatus({ device_id: 'd' }),
    'GET',
    '/v1/auth/fast-login/status?device_id=d',
  ],
  [
    'postFastLogin',
    (c) => c.postFastLogin({ email: 'a@b.tw', device_id: 'd', signature: 's' }),
    'POST',
    '/v1/auth/fast-login',
    { email: 'a@b.tw', device_id: 'd', signature: 's' },
  ],
  ['getAccountInfo', (c) => c.getAccountInfo(), 'GET', '/v1/account/info'],
  [
    'putAccountInfo',
    (c) => c.putAccountInfo({ firstname: 'A', gender: 2 }),
    'PUT',
    '/v1/account/info',
    { firstname: 'A', gender: 2 },
  ],
  [
    'putAccountChangePassword',
    (c) => c.putAccountChangePassword({ old_password: 'o', new_password: 'n', new_password_confirmation: 'n' }),
    'PUT',
    '/v1/account/change-password',
    { old_password: 'o', new_password: 'n', new_password_confirmation: 'n' },
  ],
  ['postChangeLanguage', (c) => c.postChangeLanguage(2), 'POST', '/v1/account/change-language', { lang: 2 }],
  [
    'postNewsletterSubscribe',
    (c) => c.postNewsletterSubscribe('a@b.tw', 1),
    'POST',
    '/v1/newsletter/subscribe',
    { email: 'a@b.tw', lang: 1 },
  ],
  [
    'postContactUs',
    (c) => c.postContactUs({ email: 'a@b.tw', title: 't', message: 'm', reference: '', lang: 1, country: 203 }),
    'POST',
    '/v1/contact-us',
    { email: 'a@b.tw', title: 't', message: 'm', lang: 1, country: 203 },
  ],
  [
    'postContactUs',
    (c) => c.postContactUs({ email: 'a@b.tw', title: 't', message: 'm', reference: 'QX1', lang: 2, country: 21 }),
    'POST',
    '/v1/contact-us',
    { email: 'a@b.tw', title: 't', message: 'm', reference: 'QX1', lang: 2, country: 21 },
  ],
  ['postAccountDelete', (c) => c.postAccountDelete(), 'POST', '/v1/account/delete-account'],
  ['getAccountAddresses', (c) => c.getAccountAddresses(), 'GET', '/v1/account/addresses'],
  ['getAccountAddresses', (c) => c.getAccountAddresses(9), 'GET', '/v1/account/addresses/9'],
  ['postAccountAddresses', (c) => c.postAccountAddresses(address), 'POST', '/v1/account/addresses', address],
  ['putAccountAddresses', (c) => c.putAccountAddresses(9, address), 'PUT', '/v1/account/addresses/9', address],
  ['deleteAccountAddresses', (c) => c.deleteAccountAddresses(9), 'DELETE', '/v1/account/addresses/9'],
  ['deleteAccountAddresses', (c) => c.deleteAccountAddresses(9, 2), 'DELETE', '/v1/account/addresses/9?lang=2'],
  ['getOrders', (c) => c.getOrders(1), 'GET', '/v1/orders?lang=1'],
  ['getOrder', (c) => c.getOrder(5001, 2), 'GET', '/v3/orders/5001?lang=2'],
  ['postOrderTrack', (c) => c.postOrderTrack(1, 'QX1'), 'POST', '/v3/orders/track', { lang: 1, reference: 'QX1' }],
  ['getOrderReferences', (c) => c.getOrderReferences(), 'GET', '/v1/orders/references'],
  ['getOrderReturns', (c) => c.getOrderReturns(2), 'GET', '/v1/orders/returns?lang=2'],
  ['getOrderReturn', (c) => c.getOrderReturn(88, 1), 'GET', '/v2/orders/returns/88?lang=1'],
  ['getOrderReturnReasons', (c) => c.getOrderReturnReasons(1), 'GET', '/v1/orders/return-reasons?lang=1'],
  [
    'postOrderReturns',
    (c) => c.postOrderReturns(1, [{ id_order_detail: 3, qty: 1, id_order_return_reason: 2 }]),
    'POST',
    '/v2/orders/returns',
    { lang: 1, return_items: [{ id_order_detail: 3, qty: 1, id_order_return_reason: 2 }] },
  ],
  ['getCredit', (c) => c.getCredit(2), 'GET', '/v1/account/credit?lang=2'],
  ['getPaymentMethods', (c) => c.getPaymentMethods(), 'GET', '/v1/account/payment-methods'],
  [
    'postPaymentMethods',
    (c) => c.postPaymentMethods({ nonce: 'n', device_data: 'dd' }),
    'POST',
    '/v1/account/payment-methods',
    { nonce: 'n', device_data: 'dd' },
  ],
  [
    'putPaymentMethods',
    (c) => c.putPaymentMethods('tok1', { nonce: 'n', device_data: 'dd' }),
    'PUT',
    '/v1/account/payment-methods/tok1',
    { nonce: 'n', device_data: 'dd' },
  ],
  ['deletePaymentMethods', (c) => c.deletePaymentMethods('tok1'), 'DELETE', '/v1/account/payment-methods/tok1'],
  [
    'postNotificationToken',
    (c) => c.postNotificationToken('android', 'push-1'),
    'POST',
    '/v1/account/notification/token',
    { os: 'android', token: 'push-1' },
  ],
  [
    'deleteNotificationToken',
    (c) => c.deleteNotificationToken('android'),
    'DELETE',
    '/v1/account/notification/token',
    { os: 'android' },
  ],
  [
    'postNotificationSubscribe',
    (c) => c.postNotificationSubscribe('promotions'),
    'POST',
    '/v1/account/notification',
    { topic: 'promotions' },
  ],
  [
    'deleteNotificationUnsubscribe',
    (c) => c.deleteNotificationUnsubscribe('order'),
    'DELETE',
    '/v1/account/notification',
    { topic: 'order' },
  ],

  // App service and logging
  ['getGeoIp', (c) => c.getGeoIp(), 'GET', '/v1/global/geoip'],
  ['getCurrencies', (c) => c.getCurrencies(), 'GET', '/v1/global/currencies'],
  [
    'getAppVersionCheck',
    (c) => c.getAppVersionCheck('android', '1.2.3.45'),
    'GET',
    '/v1/app/version-check?os=android&version=1.2.3.45',
  ],
  ['getAppConfig', (c) => c.getAppConfig(), 'GET', '/v1/app/config'],
  [
    'postLogging',
    (c) => c.postLogging('error', 'Checkout order failed.', 'checkout'),
    'POST',
    '/v1/app/logging',
    { level: 'error', message: 'Checkout order failed.', page: 'checkout', params: [] },
  ],
];

/**
 * Reassigned before every test, so read it inside a test body; while the describe block is being
 * collected it is still undefined.
 */
let stub: ReturnType<typeof installStubAdapter>;

// Declared at the top level, so it runs before the completeness test and the route key test as
// well as before each table row.
beforeEach(() => {
  // Swallows console.log output while a test runs, which keeps the report of a long table
  // readable. Other console methods are left alone.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Whatever the url, the stub answers with the same object, which is the value each row later
  // expects its call to resolve to. A fresh stub per test also starts with an empty request list,
  // and the length checks below depend on that.
  stub = installStubAdapter(() => ok({ done: true }));
  // Rows run as a signed-in customer by default. postCart is the exception in form: its row also
  // hands over a customer token of its own as the last argument.
  setBearer(tokenWithScopes(['customer']));
});

// Runs after a failing test too, so one broken row does not leave its stub or token behind for the
// next.
afterEach(() => {
  stub.restore();
  // The bearer outlives a single test unless it is cleared here, and null stands for no token.
  setBearer(null);
  // Puts the real console.log back after the spy from the setup.
  jest.restoreAllMocks();
});

describe('ApiClient operations', () => {
  // Guards the table itself: without it, a new operation could be added to the client and never be
  // exercised.
  it('has a case for every operation', () => {
    // A fixed count to update whenever an operation is added or removed. The set comparison below
    // cannot replace it, because dropping an operation together with its rows would still leave
    // both sets equal.
    expect(Object.keys(ApiClient)).toHaveLength(93);
    // Sets are used because several operations have more than one row, such as getCmsMagazine with
    // and without a page id, and because order does not matter. Equality works both ways: an
    // operation without a row fails, and so does a row whose name is not on the client.
    expect(new Set(cases.map(([operation]) => operation))).toEqual(new Set(Object.keys(ApiClient)));
  });

  // Turns the tuples into objects so that the test title can pick values by name with $operation,
  // $method and $url. This happens while tests are collected, since it.each needs its rows before
  // anything runs; the calls are only carried along here.
  const rows = cases.map(([operation, call, method, url, body]) => ({ operation, call, method, url, body }));

  // Rows that differ only in their body, such as the two for postContactUs, end up with the same
  // title, so tell them apart by the diff when one fails.
  it.each(rows)('$operation sends $method $url', async ({ call, method, url, body }) => {
    // Awaiting the call first makes sure the request has been recorded before it is inspected. The
    // check also shows that the operation hands back the answer's content without a wrapper around
    // it.
    await expect(call(ApiClient)).resolves.toEqual({ done: true });
    // Exactly one request: a retry or an extra preliminary call would fail the row even if the
    // first request were right.
    expect(stub.requests).toHaveLength(1);
    const [request] = stub.requests;
    // The url is compared as an exact string, so parameter order and encoding count. For example,
    // getDesigners(2, 'tw', 12, 'page=2') must put 12 in the path and then give
    // lang=2&country=tw&page=2, while getWishlist(60, 0) must leave the page out altogether. For
    // rows without a body the expected value is undefined, which toEqual treats like a missing
    // key, but null or an empty object would not match.
    expect({ method: request.method, url: request.url, body: request.body }).toEqual({ method, url, body });
  });

  // Calls the builder directly because the client's typed operations offer no way to pass an
  // arbitrary route key.
  it('rejects an unknown route key with the bare text, without a request', async () => {
    // The rejection value is the string itself, not an Error carrying it, so toBe would fail if it
    // were wrapped. Code that catches it cannot rely on a message property.
    await expect(buildApiUrl('unknownRoute', { id: 1 })).rejects.toBe('No api route found.');
    // Every plain object inherits toString, so a bare property lookup in a route table would find
    // something for this key. It has to count as unknown like any other missing route.
    await expect(buildApiUrl('toString')).rejects.toBe('No api route found.');
    expect(stub.requests).toHaveLength(0);
  });
});
