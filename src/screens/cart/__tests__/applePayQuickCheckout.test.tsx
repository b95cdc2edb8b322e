/*
 * Exercises the quick-checkout rules directly, then both Apple Pay controls against a scripted
 * wallet and a stubbed HTTP adapter. A component test makes the wallet available, presses the
 * button, picks an address, waits for the estimate to reach the sheet and completes the sheet. It
 * then reads the recorded requests, the current route or the page's callback. The wallet,
 * analytics, alerts and bearer token live outside the components, so they are reset before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { webAnalytics } from '../../../platform/analytics/webAnalytics';
import type { ApplePaySheetAddress } from '../../../platform/applePay/applePayTypes';
import { webApplePay } from '../../../platform/applePay/webApplePay';
import { createAppStores } from '../../../store/appStores';
import { ApplePayCartQuickCheckout } from '../applePay/ApplePayCartQuickCheckout';
import { ApplePayQuickCheckout } from '../applePay/ApplePayQuickCheckout';
import {
  cartAmountUpdate,
  loggedRequest,
  productAmountUpdate,
  toQuickCheckoutAddress,
  withCustoms,
} from '../applePay/quickCheckoutRules';
import { useApplePayCartOrder } from '../applePay/useApplePayCartOrder';
import { currentRoute, renderInRootStack } from '../testing/renderInRootStack';

/**
 * Carries the guest scope that the bag button accepts, so a test that seeds the store with it
 * skips the quick-checkout sign-in.
 */
const quickToken = tokenWithScopes(['guest_customer']);

/**
 * The defaults have a two-line street and a two-letter state, so they pass through the address
 * rules without any move between fields. A case overrides just the field it is about.
 */
const sheetAddress = (fields: Partial<ApplePaySheetAddress> = {}): ApplePaySheetAddress => ({
  address: '350 Fifth Avenue\nFloor 3',
  city: 'New York',
  postalCode: '10118',
  state: 'NY',
  country: 'US',
  firstname: 'Mei',
  lastname: 'Lin',
  phoneNumber: '2125550100',
  email: 'mei@quorla.test',
  ...fields,
});

/**
 * The two totals differ on purpose for the assertions: totalAmount is 130.5, while
 * summaryAmount.orderTotal is 120 + 10.5 - 5 = 125.5 after the credit. The product update must
 * show the first and the bag update the second, so reading the wrong one fails a test.
 */
const estimate = {
  amount: 120,
  taxAmount: 10.5,
  totalAmount: 130.5,
  discountTotal: 0,
  summaryAmount: { itemTotal: 120, taxTotal: 10.5, orderTotal: 125.5, discountTotal: 0, creditUsed: 5 },
  deliveryOptions: [{ idCarrier: 7, name: 'Standard', shippingFee: 0 }],
  isShippingRestriction: false,
};

describe('the quick-checkout rules', () => {
  // toMatchObject compares the listed fields alone, so each row names what its rule touches. In
  // the Taipei row the state becomes the city, the old city is put straight before the street with
  // no separator, and the state is left empty.
  it.each([
    [
      'keeps a two-letter state',
      sheetAddress(),
      undefined,
      { address1: '350 Fifth Avenue', address2: 'Floor 3', city: 'New York', state: 'NY', phone: '2125550100' },
    ],
    [
      'moves a named state into the city and the city before the street',
      sheetAddress({ address: 'Lane 5', state: 'Taipei City', city: 'Xinyi District', country: 'TW' }),
      undefined,
      { address1: 'Xinyi DistrictLane 5', address2: '', city: 'Taipei City', state: '' },
    ],
    [
      'drops lines after the second',
      sheetAddress({ address: 'One\nTwo\nThree' }),
      undefined,
      { address1: 'One', address2: 'Two' },
    ],
    ['takes the fallback phone when the sheet has none', sheetAddress({ phoneNumber: '' }), '0912', { phone: '0912' }],
  ])('%s', (_case, sheet, fallback, expected) => {
    expect(toQuickCheckoutAddress(sheet, fallback)).toMatchObject(expected);
  });

  // The key itself must be absent; the fallback row above covers the case where another phone
  // fills it.
  it('leaves the phone out of an address without one and without a fallback', () => {
    expect(toQuickCheckoutAddress(sheetAddress({ phoneNumber: '' }))).not.toHaveProperty('phone');
  });

  // Amounts travel to the sheet as text, and the discount gets its minus sign as a prefix. A
  // discount of 0 therefore reads "-0", and the carrier id 7 becomes "7".
  it('turns estimates into the sheet amounts, a zero discount as "-0"', () => {
    expect(productAmountUpdate(estimate)).toEqual({
      companyName: 'QUORLA',
      itemTotal: '120',
      taxTotal: '10.5',
      orderTotal: '130.5',
      discountTotal: '-0',
      shippingMethod: 'Standard',
      shippingMethodId: '7',
      shippingFee: '0',
      isShippingRestriction: false,
      shippingRestrictionError: 'Cannot be shipped to this country.',
    });
    // The bag reads its figures from summaryAmount, which also holds the credit: 5 used becomes
    // "-5" beside an order total of 125.5.
    expect(cartAmountUpdate({ ...estimate, isShippingRestriction: true })).toMatchObject({
      orderTotal: '125.5',
      discountTotal: '-0',
      creditUsed: '-5',
      isShippingRestriction: true,
    });
  });

  // A custom_phone already in the request wins over the phone of the identity, and isRemember
  // false is sent as the number 0.
  it('puts the customs identity under the request, and logs neither the nonce nor the id number', () => {
    const request = withCustoms(
      { delivery_option: 7, nonce: 'nonce-secret', custom_phone: '0912000000' },
      { lastName: '林', firstName: '美', idNumber: 'A123456789', phone: '0987', isRemember: false, idType: 'idcard' },
    );
    expect(request).toMatchObject({ custom_id: 'A123456789', custom_phone: '0912000000', custom_remember: 0 });
    // Searching the serialized text also finds a value nested deeper in the object, which a check
    // of top-level keys would miss.
    expect(JSON.stringify(loggedRequest(request))).not.toMatch(/nonce-secret|A123456789/);
  });
});

/**
 * Keys are the method, a space and the path without its query. The table is rebuilt before each
 * test, and the adapter looks a route up when the request arrives, so an entry replaced during a
 * test takes effect at once.
 */
let routes: Record<string, (request: SentRequest) => StubAnswer>;
let stub: ReturnType<typeof installStubAdapter>;
/**
 * Matches on the path alone: the query string is cut off and the method is not compared.
 */
const sent = (path: string) => stub.requests.filter((request) => request.url.split('?')[0] === path);

// The wallet reset matters for the first bag test, which expects no button and does not set the
// availability itself.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  webAnalytics.reset();
  webApplePay.reset();
  setBearer(null);
  routes = {
    'GET /v1/checkout/braintree/token': () => ok({ token: 'client-token' }),
    'POST /v1/auth/quick-checkout': () => ok([{ token: quickToken, firstname: '', id: 0, email: '' }]),
    'POST /v1/checkout/applepay/quick-checkout-estimate': () => ok(estimate),
    'POST /v1/products/55/price-estimate': () => ok(estimate),
    'POST /v1/checkout/applepay-cart-quick-checkout': () => ok({ id_order: 901, reference: 'QRL901' }),
    'GET /v1/global/carts': () => ok([{ product: [], total: 0 }]),
    'POST /v1/app/logging': () => ok(null),
  };
  // A request with no entry in the table gets a 404 in the API's envelope, so an unexpected call
  // fails like a server answer instead of throwing inside the adapter.
  stub = installStubAdapter(
    (request) =>
      routes[`${request.method} ${request.url.split('?')[0]}`]?.(request) ?? {
        status: 404,
        body: { Success: false, Data: null, Message: 'Not found.' },
      },
  );
});

// Clearing the storage keeps values written by one test out of the next, and restoreAllMocks gives
// back the console.log silenced in beforeEach.
afterEach(async () => {
  stub.restore();
  setBearer(null);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * Joins the button to the order hook through the two props it needs, and shows the hook's busy
 * flag as text so that a test can see it.
 */
function BagWithApplePay() {
  const { handleCheckout, busy, setBusy } = useApplePayCartOrder();
  return (
    <View>
      {busy && <Text testID="bag.busy">busy</Text>}
      <ApplePayCartQuickCheckout setIsLoading={setBusy} handleCheckout={handleCheckout} />
    </View>
  );
}

/**
 * Needs a rendered bag and an available wallet. The order of the steps counts: a press before the
 * client token has come is ignored, and an address picked before the listener is registered
 * reaches nobody. Waiting for the amount update also guarantees that the carrier is stored,
 * because the button writes it before updating the sheet.
 */
async function payForTheBag(shipping: ApplePaySheetAddress) {
  await waitFor(() => expect(screen.getByRole('button', { name: 'Apple Pay' })).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('cart.applePay.waiting')).toBeNull());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apple Pay' })));
  await waitFor(() => expect(webApplePay.listenerCount()).toBe(1));
  await act(async () => webApplePay.selectShippingAddress(shipping));
  await waitFor(() => expect(webApplePay.amountUpdates()).toHaveLength(1));
  // The result is scripted before the sheet completes. The billing phone is emptied so that the
  // order has to take the phone of the shipping address.
  webApplePay.scriptSheet({
    result: {
      shippingAddress: shipping,
      billingAddress: { ...shipping, phoneNumber: '' },
      nonce: 'nonce-1',
      deviceData: 'dd',
    },
  });
  await act(async () => webApplePay.completeSheet());
}

describe("the bag's Apple Pay button", () => {
  // Availability is left untouched here, and the missing token request shows that the client token
  // is fetched just where the wallet exists.
  it('is not drawn where the wallet is missing, and asks for no payment token', async () => {
    renderInRootStack('Cart', BagWithApplePay);
    await act(async () => undefined);
    expect(screen.queryByTestId('cart.applePay')).toBeNull();
    expect(sent('/v1/checkout/braintree/token')).toHaveLength(0);
  });

  // The store starts without a token, so the press has to obtain a guest token before it opens the
  // sheet.
  it('takes a quick-checkout token, estimates each sheet address, and places the order', async () => {
    webApplePay.setAvailable(true);
    const { stores } = renderInRootStack('Cart', BagWithApplePay);
    await payForTheBag(sheetAddress());

    expect(sent('/v1/auth/quick-checkout')).toHaveLength(1);
    expect(stores.app.getState()).toMatchObject({ token: quickToken, braintreeToken: 'client-token' });
    expect(webApplePay.requests()).toEqual([
      { clientToken: 'client-token', companyName: 'QUORLA', currencyCode: 'USD' },
    ]);
    // The estimate gets the address after the rules have run: the two-letter state stays, and the
    // language goes along as an id.
    expect(sent('/v1/checkout/applepay/quick-checkout-estimate')[0].body).toMatchObject({ state: 'NY', lang: 1 });
    expect(webApplePay.amountUpdates()[0]).toMatchObject({ orderTotal: '125.5', creditUsed: '-5' });

    // The order leaves a full second after the sheet completes, which is also the default limit of
    // waitFor, hence the longer timeout.
    await waitFor(() => expect(sent('/v1/checkout/applepay-cart-quick-checkout')).toHaveLength(1), { timeout: 3000 });
    expect(sent('/v1/checkout/applepay-cart-quick-checkout')[0].body).toMatchObject({
      delivery_option: 7,
      langId: 1,
      nonce: 'nonce-1',
      device_data: 'dd',
      email: 'mei@quorla.test',
      force: true,
      billing_address: { phone: '2125550100' },
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderConfirmation'));
    expect(webApplePay.listenerCount()).toBe(0);
    expect(webAnalytics.getLoggedEvents().map((event) => event.name)).toContain('apple_pay_quick_checkout');
  });

  it('asks for the customs identity of a delivery to Taiwan before it orders', async () => {
    webApplePay.setAvailable(true);
    // The seeded token already has the guest scope, so no sign-in may be sent; the count of 0
    // below checks that.
    renderInRootStack('Cart', BagWithApplePay, undefined, { app: { token: quickToken } });
    await payForTheBag(sheetAddress({ country: 'TW', state: 'Taipei City', city: 'Xinyi District' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('CustomsForm'), { timeout: 3000 });
    expect(sent('/v1/auth/quick-checkout')).toHaveLength(0);
    expect(sent('/v1/checkout/applepay-cart-quick-checkout')).toHaveLength(0);
    const params = currentRoute()?.params as { title: string; isGuest: boolean; setIdentity: (d: object) => void };
    expect(params).toMatchObject({ title: 'EZ WAY Info', isGuest: true, isProduct: true });
    // Calls the callback from the route parameters in place of filling in the form. The order is
    // held back until this call, and then carries the identity.
    await act(async () =>
      params.setIdentity({
        lastName: '林',
        firstName: '美',
        idNumber: 'A123456789',
        phone: '0912',
        isRemember: false,
        idType: 'idcard',
      }),
    );
    await waitFor(() => expect(sent('/v1/checkout/applepay-cart-quick-checkout')).toHaveLength(1));
    expect(sent('/v1/checkout/applepay-cart-quick-checkout')[0].body).toMatchObject({ custom_id: 'A123456789' });
    // The order's answer moves the navigation on: the test ends once it has, however late the answer comes.
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderConfirmation'));
  });

  // Completing the sheet with no scripted result ends it as a cancellation. The button then
  // removes its listener, clears the busy flag and logs.
  it('logs a cancelled sheet at level info, without the payment token', async () => {
    webApplePay.setAvailable(true);
    renderInRootStack('Cart', BagWithApplePay, undefined, { app: { token: quickToken } });
    await waitFor(() => expect(screen.queryByTestId('cart.applePay.waiting')).toBeNull());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apple Pay' })));
    await act(async () => webApplePay.completeSheet());
    await waitFor(() => expect(sent('/v1/app/logging')).toHaveLength(1));
    // toEqual compares the whole body, so a client token added to the logged parameters would fail
    // here.
    expect(sent('/v1/app/logging')[0].body).toEqual({
      level: 'info',
      message: 'The user cancelled',
      page: 'cart',
      params: { companyName: 'QUORLA', currencyCode: 'USD' },
    });
    expect(screen.queryByTestId('bag.busy')).toBeNull();
    expect(webApplePay.listenerCount()).toBe(0);
  });
});

describe("the product's Apple Pay block", () => {
  // With isCustomer false the block takes the guest path, which estimates from the address picked
  // in the sheet and needs neither a saved address nor an estimate from the page.
  it("lets a guest buy one product: the sheet's order goes to the page after a second", async () => {
    webApplePay.setAvailable(true);
    const handleCheckout = jest.fn();
    const loading = jest.fn();
    const stores = createAppStores({ app: { country: 21 } });
    render(
      <StoreProviders stores={stores}>
        <ApplePayQuickCheckout
          isSizeSelected={() => true}
          id={55}
          idAttr={20}
          qty={2}
          handleSetIsLoading={loading}
          handleCheckout={handleCheckout}
          setIsOptionsModalVisible={() => undefined}
          isCustomer={false}
          estimate={null}
          setEstimate={() => undefined}
        />
      </StoreProviders>,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Apple Pay' })).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apple Pay' })));
    await waitFor(() => expect(webApplePay.listenerCount()).toBe(1));
    // The country stays US, so the move of a named state into the city is shown not to depend on a
    // Taiwan address.
    await act(async () => webApplePay.selectShippingAddress(sheetAddress({ state: 'Taipei City' })));
    await waitFor(() => expect(webApplePay.amountUpdates()).toHaveLength(1));
    expect(sent('/v1/products/55/price-estimate')[0].body).toMatchObject({
      city: 'Taipei City',
      state: '',
      id_product_attribute: 20,
      qty: 2,
    });
    webApplePay.scriptSheet({
      result: { shippingAddress: sheetAddress(), billingAddress: sheetAddress(), nonce: 'n', deviceData: 'd' },
    });
    await act(async () => webApplePay.completeSheet());
    // The page's callback runs from a one-second timer, so the wait must be longer than that.
    await waitFor(() => expect(handleCheckout).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(handleCheckout.mock.calls[0][0]).toMatchObject({
      id_product: 55,
      id_product_attribute: 20,
      qty: 2,
      force: true,
    });
    // The empty second argument is the loading text: the block asks for the indicator without a
    // message.
    expect(loading).toHaveBeenCalledWith(true, '');
  });
});
