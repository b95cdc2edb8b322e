/*
 * Runs the checkout with its forms against a stubbed server and follows the customs identity and
 * the gift cards through it: where their values come from, and what remains after a save, a
 * sign-in or a change of day. A case fills routes, a table keyed by method and URL, mostly through
 * openCheckout, and the stub looks up each request there. Replacing an entry midway changes what
 * the next cart load receives, and cartLoads tells when that load has been sent. Storage, routes,
 * bearer and clock are reset around each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import { sessionRecordingLog } from '../../../platform/sessionRecording';
import { cartLine } from '../../cart/testing/cartFixtures';
import { isoDayOf } from '../cards/deliveryDates';
import type { GiftCard } from '../cards/giftCards';
import { checkoutAddress, checkoutCart } from '../testing/checkoutFixtures';
import { navigationRef } from '../../../navigation/navigationRef';
import { currentRouteName, renderCheckoutWithForms } from '../testing/renderCheckoutForm';
import { fakeClockOnly } from '../../../../jest/clockOnly';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));

const guest = tokenWithScopes(['guest_customer']);
const customer = tokenWithScopes(['customer']);

/**
 * An answer may be given at once or through a promise, so a case can hold a request back.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;
/**
 * The answer to a request without a route: it fails plainly instead of leaving the screen waiting.
 */
const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: 'Not found.' } });

// Days from today, as the server gives them: a closed day well clear of the days the cases pick (the first one
// the picker offers, two days on, and a stored day six days on), whatever the date of the run.
const now = new Date();
const dayFromNow = (days: number) => isoDayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
/**
 * The server's minimum is today, so the two days of notice the cases meet come from the app's own
 * rule and not from this value.
 */
const giftOptions = { minDeliveryDate: dayFromNow(0), disabledDates: [dayFromNow(20)] };
// A day the florist can still deliver on: a stored day gone by is asked for again.
const storedDay = dayFromNow(6);
/**
 * One line with a qty of 3 becomes three cards; the cases expect the ids 1801010 and 1801011 for
 * the first two units.
 */
const flowers = (qty: number) =>
  cartLine({
    idProduct: 1801,
    idProductAttribute: 180101,
    idManufacturer: 598,
    name: 'Peony Bouquet',
    isFlower: true,
    qty,
    giftOptions,
  });
/**
 * The Taiwan address is what brings up the customs step; the last part of the names shown, '小明 王',
 * follows firstname and then lastname.
 */
const taiwan = checkoutAddress({
  idAddress: 8002,
  idCountry: 203,
  country: 'Taiwan',
  firstname: '小明',
  lastname: '王',
});

/**
 * Complete by default, with a day and a time window, so it raises no notice unless a case
 * overrides those fields.
 */
const storedCard = (id: string, fields: Partial<GiftCard> = {}): GiftCard => ({
  id,
  designer: 'Petalune',
  designerId: 598,
  name: 'Peony Bouquet',
  image: '',
  idAttr: 180101,
  receiver: 'Mei',
  message: 'Happy birthday',
  sender: '',
  deliveryDate: storedDay,
  deliveryTime: '9 am - 1 pm',
  giftOptions,
  ...fields,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  sessionRecordingLog.reset();
  routes = {};
  // The table is read at each request and not once at set-up, so an entry changed in the middle of
  // a case holds from the next request on.
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

afterEach(() => {
  // The last case fakes the clock; putting it back here works even when that case fails halfway.
  jest.useRealTimers();
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * Counts requests sent, not answers taken in, so a case still has to wait for what the answer
 * changes on screen.
 */
const cartLoads = () =>
  stub.requests.filter((request) => request.method === 'GET' && request.url === '/v1/checkout/carts?lang=1').length;

/**
 * The token goes both to the request bearer and into the app state, so the two agree from the
 * start. Only the cart route is set; any other request needs its own entry.
 */
function openCheckout(token: string, cart: Record<string, unknown>, app: Record<string, unknown> = {}) {
  setBearer(token);
  routes['GET /v1/checkout/carts?lang=1'] = () => ok(cart);
  return renderCheckoutWithForms({ app: { token, ...app } });
}

/**
 * Holds no isRemember, because the cart carries it as the number 1 and the app state as true; each
 * row adds its own form.
 */
const rememberedIdentity = { firstName: '美', lastName: '林', idNumber: 'A123456789', idType: 'idcard', phone: '0911' };

describe('the customs and gift-card steps of the checkout', () => {
  it('lists a card per flower unit, taking the stored one of the same id', async () => {
    // The second stored card belongs to no unit in this cart and must not be listed.
    await AsyncStorage.setItem('cards', JSON.stringify([storedCard('1801011'), storedCard('9990')]));
    openCheckout(guest, checkoutCart({ cartProducts: [cartLine(), flowers(3)], addresses: [taiwan] }));

    const step = await screen.findByTestId('checkout.step.giftCards');
    expect(within(step).getByTestId('checkout.step.giftCards.label')).toHaveTextContent('STEP 05');
    expect(screen.getByTestId('checkout.step.customs.label')).toHaveTextContent('STEP 04');
    await within(step).findByText('CARD 3');
    // Three units and one stored card with a day leave two cards asking for theirs.
    expect(within(step).getAllByText('*Please select delivery date and time')).toHaveLength(2);
    const second = screen.getByTestId('checkout.giftCard.1801011');
    expect(within(second).getByText(storedDay)).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('checkout.giftCard.1801011.message')).getByText('Happy birthday'),
    ).toBeOnTheScreen();
    // A card without a message gets no message block, rather than an empty one.
    expect(screen.queryByTestId('checkout.giftCard.1801010.message')).toBeNull();
    expect(screen.queryByTestId('checkout.giftCard.9990')).toBeNull();
    expect(within(step).getByTestId('checkout.incomplete')).toBeOnTheScreen();
  });

  it('prefills the customs step from the shipping address until the form is saved', async () => {
    openCheckout(customer, checkoutCart({ cartProducts: [cartLine()], addresses: [taiwan] }));
    const step = await screen.findByTestId('checkout.step.customs');
    // The signed-in customer has customs as step 03, one earlier than the guest in the case above,
    // so the labels follow the steps shown and are not fixed.
    expect(within(step).getByTestId('checkout.step.customs.label')).toHaveTextContent('STEP 03');
    expect(screen.getByTestId('checkout.step.delivery.label')).toHaveTextContent('STEP 04');
    expect(within(step).getByText('*Enter your ID Number / Passport Number and phone number')).toBeOnTheScreen();
    // The names come from the shipping address once the step has it.
    expect(await within(step).findByText('小明 王')).toBeOnTheScreen();
    // The address supplies only the names; the number and the phone are still missing, so the step
    // stays incomplete.
    expect(within(step).getByTestId('checkout.incomplete')).toBeOnTheScreen();

    fireEvent.press(within(step).getByRole('button', { name: 'Identity / Resident Authentication Info' }));
    // Typed with a small letter on purpose: the checkout must show it back as A123456789.
    fireEvent.changeText(await screen.findByLabelText('ID number*'), 'a123456789');
    fireEvent.changeText(screen.getByLabelText('Phone number*'), '0912345678');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));

    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    const saved = await screen.findByTestId('checkout.customs.idNumber');
    expect(saved).toHaveTextContent('A123456789');
    // The step is looked up again after the way back, so the checks read what is drawn now.
    const shown = screen.getByTestId('checkout.step.customs');
    expect(within(shown).queryByTestId('checkout.incomplete')).toBeNull();
    expect(within(shown).queryByText('*Enter your ID Number / Passport Number and phone number')).toBeNull();
    // The reload on the way back keeps the saved identity.
    expect(within(shown).getByText('0912345678')).toBeOnTheScreen();
  });

  it.each([
    [
      'the cart carries the identity',
      {
        identity: {
          firstName: '美',
          lastName: '林',
          idNumber: 'A123456789',
          idType: 'idcard',
          phone: '0911',
          isRemember: 1,
        },
      },
      {},
      false,
    ],
    [
      'the identity is only remembered',
      {},
      {
        customsData: {
          firstName: '美',
          lastName: '林',
          idNumber: 'A123456789',
          idType: 'idcard',
          phone: '0911',
          isRemember: true,
        },
      },
      true,
    ],
  ])('when %s the step shows it', async (_case, cartFields, app, incomplete) => {
    openCheckout(customer, checkoutCart({ cartProducts: [cartLine()], addresses: [taiwan], ...cartFields }), app);
    const step = await screen.findByTestId('checkout.step.customs');
    await within(step).findByText('美 林');
    expect(within(step).getByText('A123456789')).toBeOnTheScreen();
    // Both identities are shown, but only the cart's one completes the step. A remembered one
    // still has to be confirmed through the form.
    expect(within(step).queryAllByTestId('checkout.incomplete')).toHaveLength(incomplete ? 1 : 0);
  });

  // A sign-in link signs another customer in over the checkout: the identity is the first customer's.
  it.each([
    ['remembered', {}, { customsData: { ...rememberedIdentity, isRemember: true } }],
    ['carried by the cart', { identity: { ...rememberedIdentity, isRemember: 1 } }, {}],
  ])('drops an identity %s once another customer signed in', async (_case, cartFields, app) => {
    const { stores } = openCheckout(
      customer,
      checkoutCart({ cartProducts: [cartLine()], addresses: [taiwan], ...cartFields }),
      { isLogin: true, name: 'Olivia', userId: 7001, ...app },
    );
    const step = await screen.findByTestId('checkout.step.customs');
    await within(step).findByText('A123456789');
    // The next cart holds no identity, so one seen after the reload could only have been kept from
    // the first customer.
    routes['GET /v1/checkout/carts?lang=1'] = () =>
      ok(checkoutCart({ cartProducts: [cartLine()], addresses: [taiwan] }));
    // The sign-in screen covers the checkout, which reads the new customer's cart on coming back.
    act(() => navigationRef.navigate('PaymentMethods', {}));
    // No sign-out comes first here: the account changes directly from one customer to the other.
    act(() => {
      stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mina', userId: 7003 });
    });
    // Checked before going back, so the identity must go with the change of account and not wait
    // for the new cart.
    expect(screen.queryAllByText('A123456789')).toHaveLength(0);
    act(() => navigationRef.goBack());
    // The first load opened the checkout and the second is the reload on coming back.
    await waitFor(() => expect(cartLoads()).toBe(2));
    // The pattern matches part of the step's text. With the identity gone, the names come from the
    // shipping address again.
    await waitFor(() => expect(screen.getByTestId('checkout.step.customs')).toHaveTextContent(/小明 王/));
    // Asked a second time, because the reload could have brought the old identity back.
    expect(screen.queryAllByText('A123456789')).toHaveLength(0);
    const shown = screen.getByTestId('checkout.step.customs');
    expect(within(shown).queryByText('美 林')).toBeNull();
    expect(within(shown).getByTestId('checkout.incomplete')).toBeOnTheScreen();
  });

  // The gift messages are the first customer's words: the screen keeps them for nobody else, even when the new
  // customer's cart cannot be read.
  it.each<[string, { isLogin?: boolean; name?: string; userId?: number }, boolean]>([
    ['another customer signs in over the checkout', { isLogin: true, name: 'Olivia', userId: 7001 }, false],
    ['the guest signs in', {}, true],
  ])('when %s the gift messages go or stay', async (_case, app, kept) => {
    // The message reaches the checkout from storage, through the card with the same id as the
    // cart's single unit.
    await AsyncStorage.setItem('cards', JSON.stringify([storedCard('1801010')]));
    const { stores } = openCheckout(
      app.isLogin ? customer : guest,
      checkoutCart({ cartProducts: [flowers(1)], addresses: [taiwan] }),
      app,
    );
    await screen.findByText('Happy birthday');
    // The reload fails, so no new cart can clear the messages; whether they go depends on the
    // change of account alone.
    routes['GET /v1/checkout/carts?lang=1'] = () => ({ fail: 'network' });
    // The sign-in screen covers the checkout; over a customer it signs the first one out.
    act(() => navigationRef.navigate('PaymentMethods', {}));
    act(() => {
      if (app.isLogin) stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mina', userId: 7003 });
    });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(cartLoads()).toBe(2));
    // The alert shows that the failed load has been dealt with, and only then does the presence or
    // absence of the message mean anything.
    await screen.findByTestId('alert.title');
    expect(screen.queryAllByText('Happy birthday')).toHaveLength(kept ? 1 : 0);
  });

  it('shows no customs step for a delivery outside Taiwan', async () => {
    openCheckout(customer, checkoutCart({ cartProducts: [cartLine()], addresses: [checkoutAddress()] }));
    // Waiting for the delivery step first makes sure the steps are drawn, so a missing customs
    // step is not just a checkout still loading.
    await screen.findByTestId('checkout.step.delivery');
    expect(screen.queryByTestId('checkout.step.customs')).toBeNull();
  });

  it('shows a saved card at once and keeps it on the way back', async () => {
    openCheckout(guest, checkoutCart({ cartProducts: [flowers(1)], addresses: [taiwan] }));
    const entry = await screen.findByTestId('checkout.giftCard.1801010');
    fireEvent.press(within(entry).getByRole('button', { name: 'CARD 1 Delivery Date & Gift Message' }));
    await screen.findByTestId('cardForm.screen');
    // Pick the first day the picker offers, then a time window.
    fireEvent.press(screen.getByTestId('cardForm.date'));
    const picker = within(screen.getByTestId('cardForm.datePicker'));
    // Day buttons carry an ISO day as their label, so the pattern leaves out Confirm and the month
    // arrows, and the second test skips the disabled days.
    const day = picker
      .getAllByRole('button')
      .find(
        (button) =>
          /^\d{4}-\d{2}-\d{2}$/.test(button.props.accessibilityLabel ?? '') &&
          !button.props.accessibilityState?.disabled,
      );
    // Kept as text, to be looked for on the checkout after the save.
    const chosen = day?.props.accessibilityLabel as string;
    fireEvent.press(day!);
    fireEvent.press(picker.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByTestId('cardForm.time'));
    fireEvent.press(await screen.findByRole('radio', { name: '1 pm - 5 pm' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(currentRouteName()).toBe('Checkout'));
    // Back on the checkout the cart is asked for again and the cards are built anew from the stored
    // ones; that road runs on promises alone, so one turn of the clock after the request ends it.
    await waitFor(() => expect(cartLoads()).toBeGreaterThanOrEqual(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const shown = await screen.findByTestId('checkout.giftCard.1801010');
    expect(within(shown).getByText(chosen)).toBeOnTheScreen();
    expect(within(shown).getByText('1 pm - 5 pm')).toBeOnTheScreen();
    // With its only card dated, the whole step must lose its incomplete mark.
    expect(within(screen.getByTestId('checkout.step.giftCards')).queryByTestId('checkout.incomplete')).toBeNull();
  });

  it('asks for a new day at the pay press once the day chosen has come too near while the checkout stayed open', async () => {
    const today = new Date();
    // Two days on is the nearest day still accepted when the checkout opens, so a single midnight
    // is enough to spoil it.
    const nearest = isoDayOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2));
    await AsyncStorage.setItem('cards', JSON.stringify([storedCard('1801010', { deliveryDate: nearest })]));
    const visa = { id: 'pm_demo_visa', cardType: 'Visa', cardNumber: '**** **** **** 1111', cardHolder: 'Olivia Chen' };
    // The payment routes would all succeed, so if no order is sent it is the check of the day that
    // stopped it, and not a 404.
    routes['GET /v1/checkout/braintree/token'] = () => ok({ token: 'client-token-1' });
    routes['POST /v1/checkout/braintree/3ds?lang=1'] = () => ok({ isNeedVerify3ds: false, nonce: '', amount: 420 });
    routes['POST /v1/checkout/orders'] = () => ok({ id_order: 50101, reference: 'QABCDEFGH' });
    // A sign-in that lasts past the night.
    openCheckout(
      tokenWithScopes(['customer'], 2 * 24 * 3600),
      checkoutCart({ cartProducts: [flowers(1)], addresses: [checkoutAddress()], paymentMethods: [visa] }),
    );
    const entry = await screen.findByTestId('checkout.giftCard.1801010');
    expect(within(entry).getByText(nearest)).toBeOnTheScreen();
    const purchase = await screen.findByRole('button', { name: 'purchase now' });
    // A press on a disabled button does nothing, so the case waits until the purchase can really
    // be pressed.
    await waitFor(() => expect(purchase).toBeEnabled());

    // Midnight passes: the day chosen is now tomorrow, which the florist can no longer make. Only the clock is
    // set; the timers run as they do.
    fakeClockOnly(today);
    // Five past midnight on the next day. The chosen day was today plus 2 and the clock now stands
    // at today plus 1, which leaves one day where two are needed.
    jest.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 0, 5));
    fireEvent.press(purchase);

    // Nobody opens the card here: the pay press itself leads to the form.
    await screen.findByTestId('cardForm.screen');
    // The field asks for a choice again instead of showing the day that has come too near.
    expect(within(screen.getByTestId('cardForm.date.value')).getByText('Select')).toBeOnTheScreen();
    // Neither the 3ds check nor the order may have been requested. The pattern leaves out the
    // client token request, which may well have been sent.
    expect(stub.requests.filter((request) => /3ds|orders/.test(request.url))).toEqual([]);
  });
});
