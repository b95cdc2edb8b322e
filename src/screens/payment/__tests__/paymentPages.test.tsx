/*
 * Renders the AFTEE and Amazon Pay screens over a "Checkout" route and checks what they request,
 * what page they build and how they close. The web view is replaced by a double whose driver shows
 * the loaded page and lets a test post messages or navigate as that page would. The network is a
 * stub that answers from a table, which a test must change before it opens the screen. Results are
 * read from the navigation state, the parameters merged into "Checkout" and the alert host. The
 * stores and the stub are shared variables renewed for each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installStubAdapter, ok, type StubAnswer } from '../../../api/testing/stubAdapter';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { navigationRef } from '../../../navigation/navigationRef';
import { AlertHost } from '../../../platform/alert';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { getBuildConfig } from '../../../platform/buildConfig';
import { inlinePageDriver } from '../../../platform/webView/testing/inlinePageDouble';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { createAppStores } from '../../../store/appStores';
import { AfteeScreen } from '../AfteeScreen';
import { AmazonPayScreen } from '../AmazonPayScreen';

// Jest hoists this call above the imports, so the screens load the double in place of the real web
// view. The factory returns the same module that inlinePageDriver is imported from, which is what
// lets the tests control the page the screens render.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/testing/inlinePageDouble'));

/**
 * Trailing slashes are removed so that paths can be appended without doubling the slash. The
 * page's baseUrl is compared with the raw setting instead.
 */
const SITE = getBuildConfig('SITE_URL').replace(/\/+$/, '');
const Stack = createStackNavigator<TestParamList>();

function CheckoutRoute({ route }: StackScreenProps<TestParamList>) {
  return <Text testID="route.Checkout">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Keys are the method and the path without a query, such as "GET /v1/checkout/aftee/config". The
 * values are functions, so an answer is made when the request arrives and may be a promise that a
 * test settles later.
 */
let answers: Record<string, () => StubAnswer | Promise<StubAnswer>>;
let stub: ReturnType<typeof installStubAdapter>;

beforeEach(() => {
  clearAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answers = {
    'GET /v1/checkout/aftee/config': () =>
      ok({ pre_token: '', data: { amount: 420, shop_transaction_no: 'standin-1', items: [] } }),
    'GET /v1/checkout/amazonpay/config': () =>
      ok({
        merchantId: 'M-1',
        publicKeyId: 'K-1',
        payload: { webCheckoutDetails: { checkoutReviewReturnUrl: `${SITE}/checkout` } },
        signature: 'sig==',
      }),
  };
  stub = installStubAdapter((request) => {
    // The query is cut off before the lookup, so one entry serves every language and delivery
    // option. The full address stays in stub.requests for the tests that check it.
    const answer = answers[`${request.method} ${request.url.split('?')[0]}`];
    return answer ? answer() : { status: 404, body: { Success: false, Message: 'Not found.' } };
  });
});
afterEach(() => {
  stub.restore();
  // A test that stops the clock and then fails must not leave it stopped for the tests after it.
  jest.restoreAllMocks();
});

// The page opened over "Checkout", whose parameters show what a return merged into them.
let stores: ReturnType<typeof createAppStores>;
/**
 * Starts with both routes already in the history and index 1, so the page is on top and going back
 * lands on "Checkout". The keep parameter is there to show that a return merges its values and
 * doesn't replace the existing ones. The app argument is spread last, so it can override any of
 * the default app state, for instance to begin as a signed-in customer.
 */
async function openPage(name: 'AFTEE' | 'Amazon Pay', lang: 'en' | 'tw' = 'en', params?: object, app: object = {}) {
  stores = createAppStores({ app: { isFirstLaunch: false, lang, loading: { isLoading: false, text: '' }, ...app } });
  render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: 1,
            routes: [
              { name: 'Checkout', params: { keep: 'me' } },
              { name, params },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Checkout" component={CheckoutRoute} />
            <Stack.Screen name="AFTEE" component={AfteeScreen} />
            <Stack.Screen name="Amazon Pay" component={AmazonPayScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  // The double has no page until the configuration has been answered, so this wait also covers the
  // request. A test whose configuration fails can't use this helper.
  await waitFor(() => expect(inlinePageDriver.current()).not.toBeNull());
  return inlinePageDriver.current()!;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const checkoutParams = () => navigationRef.getRootState()?.routes.find((route) => route.name === 'Checkout')?.params;
const post = (message: unknown) => act(() => inlinePageDriver.post(JSON.stringify(message)));
/**
 * Gives the title and message as a pair. A query that finds nothing yields null, which the
 * optional chaining turns into undefined, so [undefined, undefined] means that no alert is shown.
 */
const alertShown = () => [
  screen.queryByTestId('alert.title')?.props.children,
  screen.queryByTestId('alert.message')?.props.children,
];

// The data block of a built page, read back as the page's script reads it.
function pageData(html: string): unknown {
  const match = /<script>var PAGE=(.*?);function postToApp/.exec(html);
  if (!match) throw new Error('No data block');
  // The block is evaluated as JavaScript and not parsed as JSON, so escapes in it are resolved
  // just as they are when the page runs.
  return new Function(`return ${match[1]};`)();
}

describe('the AFTEE page', () => {
  it('asks for its configuration in the interface language and builds the page on the shop site', async () => {
    const page = await openPage('AFTEE', 'tw');
    expect(stub.requests.map((request) => request.url)).toEqual(['/v1/checkout/aftee/config?lang=tw']);
    expect(page.baseUrl).toBe(getBuildConfig('SITE_URL'));
    expect(page.html).toContain(`<script src="${getBuildConfig('AFTEE_SYSTEM_URL')}"></script>`);
    // Without a pre-token the script is configured without one.
    expect(pageData(page.html)).toEqual({
      publicKey: getBuildConfig('AFTEE_PUBLIC_KEY'),
      payment: { amount: 420, shop_transaction_no: 'standin-1', items: [] },
    });
  });

  // The item name holds two closing script tags, so writing it out raw would raise the count from
  // 3 to 5 and end the data block early. The count and the line separator check look at the
  // escaped text, and the last assertion shows that escaping loses nothing once the block is read
  // back.
  it("carries the server's data into the page as data, whatever it holds", async () => {
    const hostile = '</script><script>alert(1)</script>\u2028&amp;<!--';
    answers['GET /v1/checkout/aftee/config'] = () =>
      ok({ pre_token: 'pre"1', data: { items: [{ item_name: hostile }] } });
    const page = await openPage('AFTEE');
    expect(page.html.match(/<\/script>/g)).toHaveLength(3);
    expect(page.html).not.toContain('\u2028');
    expect(pageData(page.html)).toMatchObject({ preToken: 'pre"1', payment: { items: [{ item_name: hostile }] } });
  });

  it('returns to "Checkout" with the transaction id, the last token and the time, merged', async () => {
    // The clock is set to 999 ms past a full second, so the expected t of 1_700_000_123 shows that
    // milliseconds are cut off; rounding would give 1_700_000_124.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_123_999);
    await openPage('AFTEE');
    await post({ type: 'token', token: 'auth-1' });
    await post({ type: 'token', token: 'auth-2' });
    await post({ type: 'success', transaction_id: 'tr_9' });
    await waitFor(() => expect(routeNames()).toEqual(['Checkout']));
    expect(checkoutParams()).toEqual({
      keep: 'me',
      method: 'aftee',
      transaction_id: 'tr_9',
      token: 'auth-2',
      t: 1_700_000_123,
    });
  });

  // The numeric id 77 comes back as the string '77', so "Checkout" gets the same type whichever
  // form the page sends.
  it('returns without a token when none came before the success', async () => {
    await openPage('AFTEE');
    await post({ type: 'success', transaction_id: 77 });
    await waitFor(() => expect(routeNames()).toEqual(['Checkout']));
    expect(checkoutParams()).toMatchObject({ method: 'aftee', transaction_id: '77', token: undefined });
  });

  // The last column is the alert's title and message. A cancellation closes silently, while a
  // failure has a title and shows a message only when the page sent one. None of these adds
  // anything to the parameters of "Checkout".
  it.each([
    ['cancelled', { type: 'cancelled' }, [undefined, undefined]],
    ['failed', { type: 'failed' }, ['Payment failed', undefined]],
    ['error', { type: 'error', message: 'Card limit reached.' }, ['Payment failed', 'Card limit reached.']],
    ['error without a message', { type: 'error' }, ['Payment failed', undefined]],
  ])('closes once on "%s", with its alert', async (_name, message, alert) => {
    await openPage('AFTEE');
    // The second message comes while the page is still there: awaiting the first act would give its closing
    // animation time to end, on a busy machine, and take the page away.
    act(() => inlinePageDriver.post(JSON.stringify(message)));
    await post(message);
    await waitFor(() => expect(routeNames()).toEqual(['Checkout']));
    expect(alertShown()).toEqual(alert);
    expect(checkoutParams()).toEqual({ keep: 'me' });
  });

  // Each text must leave both the page and the alerts untouched. The list wraps a message that
  // would succeed on its own, so the outer value has to be an object. The set-up failure has no
  // type and is ignored here, although the Amazon Pay page reacts to that same shape.
  it.each([
    ['not JSON', 'success'],
    ['a list', '[{"type":"success","transaction_id":"x"}]'],
    ['a success without a transaction id', '{"type":"success"}'],
    ['the set-up failure', '{"error":"Aftee is not defined"}'],
    ['an unknown type', '{"type":"refund"}'],
  ])('ignores %s', async (_name, text) => {
    await openPage('AFTEE');
    act(() => inlinePageDriver.post(text));
    expect(routeNames()).toEqual(['Checkout', 'AFTEE']);
    expect(alertShown()).toEqual([undefined, undefined]);
  });

  // The second argument is the address the message comes from. A different host is refused, and so
  // is the shop's host under another scheme, while a different path on the shop site is accepted.
  // The scheme case depends on SITE starting with "http:", as otherwise the replace changes
  // nothing. The accepted message comes last, because it closes the page.
  it('takes messages only from the page it loaded', async () => {
    await openPage('AFTEE');
    act(() => inlinePageDriver.post('{"type":"success","transaction_id":"forged"}', 'https://evil.test/'));
    act(() => inlinePageDriver.post('{"type":"cancelled"}', `${SITE.replace('http:', 'https:')}/`));
    expect(routeNames()).toEqual(['Checkout', 'AFTEE']);
    act(() => inlinePageDriver.post('{"type":"success","transaction_id":"real"}', `${SITE}/aftee`));
    await waitFor(() => expect(checkoutParams()).toMatchObject({ transaction_id: 'real' }));
  });

  // This renders the screen itself because openPage waits for a page that never appears here. The
  // fail function is assigned only once the request reaches the stub, so it must not be called
  // before the screen is loading.
  it('stays waiting, then shows a failure, when the configuration cannot be had', async () => {
    let fail!: () => void;
    answers['GET /v1/checkout/aftee/config'] = () =>
      new Promise<StubAnswer>((done) => (fail = () => done({ status: 500, body: { Success: false } })));
    const stores = createAppStores({ app: { isFirstLaunch: false } });
    render(
      <SafeAreaProvider>
        <StoreProviders stores={stores}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="AFTEE" component={AfteeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProviders>
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('aftee.page.loading')).toBeVisible();
    await act(async () => fail());
    expect(await screen.findByText('Oops!')).toBeVisible();
    expect(inlinePageDriver.current()).toBeNull();
  });
});

describe('the Amazon Pay page', () => {
  // The redirect address is sent as it stands, without percent-encoding, and it is the same
  // address that the screen later recognises as Amazon's return.
  it('asks for its configuration with the redirect address and renders the button with it', async () => {
    const page = await openPage('Amazon Pay');
    expect(stub.requests[0].url).toBe(`/v1/checkout/amazonpay/config?lang=en&redirect_url=${SITE}/checkout`);
    expect(page.html).toContain(`<script src="${getBuildConfig('AMAZON_PAY_SDK_URL')}"></script>`);
    expect(pageData(page.html)).toEqual({
      merchantId: 'M-1',
      publicKeyId: 'K-1',
      payload: { webCheckoutDetails: { checkoutReviewReturnUrl: `${SITE}/checkout` } },
      signature: 'sig==',
    });
  });

  // The session id is handed on exactly as written in the address: 'a%2Bb' stays encoded, and the
  // fragment after it is dropped. The first pair in the second row shows that the id need not come
  // first.
  it.each([
    ['the session id', `${SITE}/checkout?amazonCheckoutSessionId=s-1`, 's-1'],
    ['the session id after other pairs', `${SITE}/checkout?x=1&amazonCheckoutSessionId=a%2Bb#top`, 'a%2Bb'],
  ])('returns to "Checkout" with %s of Amazon\'s redirect', async (_name, url, sessionId) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    await openPage('Amazon Pay');
    // Starting from true means that the later false can only come from the screen's refusal to
    // load the address. The variable carries the answer out of the act callback, which runs the
    // state changes the return causes.
    let loads = true;
    act(() => {
      loads = inlinePageDriver.navigate(url);
    });
    expect(loads).toBe(false);
    await waitFor(() => expect(routeNames()).toEqual(['Checkout']));
    expect(checkoutParams()).toEqual({ keep: 'me', method: 'amazonpay', session_id: sessionId, t: 1_700_000_000 });
  });

  // The address matches the redirect, so the page closes, but without a session id nothing is
  // merged and "Checkout" keeps its parameters.
  it('goes back without a return when the redirect has no session id', async () => {
    await openPage('Amazon Pay');
    act(() => void inlinePageDriver.navigate(`${SITE}/checkout?error=cancelled`));
    await waitFor(() => expect(routeNames()).toEqual(['Checkout']));
    expect(checkoutParams()).toEqual({ keep: 'me' });
  });

  // Only the shop's own /checkout path counts as the return. The rows differ from it by host, by
  // carrying the address inside a query, by a language prefix and by a longer path that merely
  // begins with the same text, so neither a substring nor a plain prefix test would do.
  it.each([
    `https://pay.amazon.test/checkout?amazonCheckoutSessionId=s-1`,
    `https://evil.test/?next=${SITE}/checkout?amazonCheckoutSessionId=s-1`,
    `${SITE}/en/checkout?amazonCheckoutSessionId=s-1`,
    `${SITE}/checkout-old?amazonCheckoutSessionId=s-1`,
  ])('loads every other address (%s)', async (url) => {
    await openPage('Amazon Pay');
    expect(inlinePageDriver.navigate(url)).toBe(true);
    expect(routeNames()).toEqual(['Checkout', 'Amazon Pay']);
  });

  // Here a message with only an error field is handled: its text becomes the alert's message and
  // the page closes.
  it("alerts the page's set-up failure and goes back", async () => {
    await openPage('Amazon Pay');
    await post({ error: 'amazon is not defined' });
    await waitFor(() => expect(routeNames()).toEqual(['Checkout']));
    expect(alertShown()).toEqual(['Payment failed', 'amazon is not defined']);
  });
});

describe('the payment pages ask for the payment of the delivery option chosen', () => {
  const pages = [
    ['AFTEE', '/v1/checkout/aftee/config?lang=en'],
    ['Amazon Pay', `/v1/checkout/amazonpay/config?lang=en&redirect_url=${SITE}/checkout`],
  ] as const;
  // Each choice holds a label, the route parameters and the query text expected at the end. A
  // value such as 'express' adds nothing to the request, exactly as if no parameters were given.
  const choices = [
    ['the delivery option chosen', { deliveryOption: 2 }, '&delivery_option=2'],
    ['the default one for a choice that is no carrier id', { deliveryOption: 'express' }, ''],
    ['the default one without a choice', undefined, ''],
  ] as const;

  // Crosses the 2 pages with the 3 choices into 6 rows. The page and the choice's label come first
  // in each row because the title's two placeholders take the leading values; the path goes last
  // for the same reason.
  it.each(pages.flatMap(([page, path]) => choices.map((choice) => [page, ...choice, path] as const)))(
    '%s: by %s',
    async (page, _name, params, query, path) => {
      await openPage(page, 'en', params);
      expect(stub.requests[0].url).toBe(`${path}${query}`);
    },
  );
});

// A sign-in link signs another customer in over the page: it was set up for the first one (their AFTEE sign-in,
// their Amazon session), so it closes; a guest's goes on into their sign-in.
describe.each(['AFTEE', 'Amazon Pay'] as const)('the %s page under a sign-in over it', (name) => {
  // The first row begins as customer 7001 and must close once 7003 is signed in; the second begins
  // with no sign-in and must keep the page. What counts is whether a customer was there before,
  // not the sign-in itself.
  it.each([
    ['another customer', { isLogin: true, token: 't1', name: 'Olivia', userId: 7001 }, ['Checkout']],
    ['the guest', {}, ['Checkout', name]],
  ])('when %s signs in it closes or stays', async (_case, app, routes) => {
    await openPage(name, 'en', undefined, app);
    // Over a customer, the sign-in screen signs the first one out.
    act(() => {
      // Only the customer row has isLogin, so only there does a LOGOUT come before the LOGIN. Both
      // run in one act, and the page must still close although a customer is signed in again at
      // the end.
      if ('isLogin' in app) stores.app.dispatch({ type: 'LOGOUT' });
      stores.app.dispatch({ type: 'LOGIN', token: 't2', name: 'Mina', userId: 7003 });
    });
    await waitFor(() => expect(routeNames()).toEqual(routes));
    // Closing for this reason is not a return from payment, so no method, id or time may reach
    // "Checkout".
    expect(checkoutParams()).toEqual({ keep: 'me' });
  });
});
