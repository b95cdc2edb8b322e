import axios, { type AxiosInstance } from 'axios';

import type { AppAction } from '../store/appActions';
import { ApiClient } from './ApiClient';
import { defaultAuthorization } from './requestHeaders';
import type { CheckoutCart, ProductDetail } from './apiRecords';
import { httpClient } from './httpClient';
import { setBearer } from './testing/stubAdapter';
import { startStandIn, useLoopback, type StandIn } from './testing/standIn';
import { TokenReader } from './tokenReader';

// Jest hoists this call above the imports, so `httpClient` is already built on the Node build of
// axios when it loads.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Also covers `beforeAll`, which waits for a server process to start and could outlast Jest's
// default of five seconds.
jest.setTimeout(30000);

type JournalEntry = {
  method: string;
  path: string;
  query?: unknown;
  tokenScopes?: string[] | null;
  headers: Record<string, string>;
};

let standIn: StandIn;
/**
 * A client of its own, so that control calls pass none of the interceptors on `httpClient` and
 * leave nothing in `events`.
 */
let controls: AxiosInstance;
let restore: () => void;
let events: string[];
const interceptors: { request?: number; response?: number } = {};

// Stands in for the app-state reducer: SET_TOKEN installs the bearer header, LOGOUT removes it.
const dispatch = jest.fn((action: AppAction) => {
  // The scopes are an array, which the template joins with commas: a token with `['guest']` is
  // logged as `SET_TOKEN guest`.
  events.push(action.type === 'SET_TOKEN' ? `SET_TOKEN ${TokenReader.parse(action.token).scopes}` : action.type);
  // The header has to change within the dispatch itself, because the calls that follow read the
  // default authorization.
  if (action.type === 'SET_TOKEN') setBearer(action.token);
  if (action.type === 'LOGOUT') setBearer(null);
});

const pathOf = (url: string | undefined) => (url ?? '').split('?')[0];

beforeAll(async () => {
  standIn = await startStandIn();
  restore = useLoopback(standIn.url);
  controls = axios.create({ baseURL: standIn.url, adapter: 'http' });
  interceptors.request = httpClient.interceptors.request.use((config) => {
    events.push(`send ${config.method?.toUpperCase()} ${pathOf(config.url)}`);
    return config;
  });
  interceptors.response = httpClient.interceptors.response.use(
    (response) => {
      // Only a response that is still fulfilled here is logged; a failure passes on below without
      // an `answer` event.
      events.push(`answer ${pathOf(response.config.url)}`);
      return response;
    },
    (failure: unknown) => Promise.reject(failure),
  );
});

afterAll(async () => {
  // The checks here and below let the cleanup run when `beforeAll` failed halfway, with some of
  // these never assigned.
  if (interceptors.request !== undefined) httpClient.interceptors.request.eject(interceptors.request);
  if (interceptors.response !== undefined) httpClient.interceptors.response.eject(interceptors.response);
  restore?.();
  await standIn?.stop();
});

beforeEach(async () => {
  events = [];
  dispatch.mockClear();
  setBearer(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One server process serves all the tests, so carts, tokens and prepared answers of the previous
  // test would otherwise carry over.
  await controls.post('/__test/reset');
  await controls.delete('/__test/journal');
});

afterEach(() => jest.restoreAllMocks());

async function journal(): Promise<JournalEntry[]> {
  const { data } = await controls.get('/__test/journal');
  // Accepts the list either bare or wrapped in `Data`. The control calls are then dropped, so that
  // counts and exact lists cover the shop's requests alone.
  const entries: unknown = data?.Data ?? data;
  return (entries as JournalEntry[]).filter((entry) => !entry.path.startsWith('/__test'));
}

/**
 * Polls for work that no promise here stands for, such as a background token swap: 3000 / 20 gives
 * 150 checks, about three seconds, before it throws with the name of what was missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 3000; waited += 20) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Picks a size from the live stock instead of a fixed one. It goes through `ApiClient`, so it adds
 * its own entries to `events` and to the journal.
 */
async function inStockLine(lang: 1 | 2 = 1) {
  const [product] = (await ApiClient.getProduct(lang, 203, 1001)) as (ProductDetail & {
    stockInfo: { idProductAttribute: number; quantity: number }[];
  })[];
  const row = product.stockInfo.find((stock) => stock.quantity > 1);
  if (!row) throw new Error('no size in stock');
  return { qty: 1, lang, id_product: 1001, id_product_attribute: row.idProductAttribute };
}

describe('the cart post against the stand-in server', () => {
  it('takes one guest token, installs it before the post, and upgrades it in the background', async () => {
    const line = await inStockLine();
    // Drops the entries of the product lookup, so that the first three events below belong to the
    // cart post.
    events = [];

    await expect(ApiClient.postCart(1, line, dispatch, null)).resolves.toMatchObject({ id_product: 1001 });
    const sentCart = events.indexOf('send POST /v1/global/carts');
    expect(events.slice(0, 3)).toEqual(['send GET /v1/auth/guest', 'answer /v1/auth/guest', 'SET_TOKEN guest']);
    // The upgrade is sent before the cart post but must not hold it up. Its answer may still be on
    // the way when the post resolves, in which case `indexOf` gives -1 and there is no order to
    // check.
    expect(events.indexOf('send POST /v1/auth/quick-checkout')).toBeLessThan(sentCart);
    const quickAnswered = events.indexOf('answer /v1/auth/quick-checkout');
    if (quickAnswered !== -1) expect(quickAnswered).toBeGreaterThan(sentCart);

    // Without this wait the cart could be read before the new token is installed, and the check at
    // the end would not cover the upgraded token.
    await until(() => events.includes('SET_TOKEN guest_customer'), 'the quick-checkout token');
    const requests = await journal();
    expect(requests.filter((entry) => entry.path === '/v1/auth/guest')).toHaveLength(1);
    // The scopes come from the server's side: they show that the post itself travelled with the
    // guest token, not the upgraded one.
    expect(requests.find((entry) => entry.path === '/v1/global/carts')).toMatchObject({
      method: 'POST',
      tokenScopes: ['guest'],
      headers: expect.objectContaining({ 'quorla-platform': 'app', 'quorla-os': 'android' }),
    });

    // The quick-checkout token shops with the guest's cart, so the line is there.
    const cart = (await ApiClient.getCheckoutCart(1)) as CheckoutCart;
    expect(cart.cartProducts).toEqual(expect.arrayContaining([expect.objectContaining({ qty: 1 })]));
  });

  it('sends no guest-token request for an expired token, and lets the server answer', async () => {
    const line = await inStockLine();
    // The expiry lies 60 seconds in the past. The token is handed over as the argument of
    // `postCart` alone; the default header stays unset.
    const { data } = await controls.post('/__test/token', {
      scopes: ['guest'],
      exp: Math.floor(Date.now() / 1000) - 60,
    });
    const expired: string = data?.token ?? data?.Data?.token;

    await expect(ApiClient.postCart(1, line, dispatch, expired)).rejects.toMatchObject({
      message: 'TOKEN_EXPIRED',
      statusCode: 401,
    });
    expect((await journal()).some((entry) => entry.path === '/v1/auth/guest')).toBe(false);
    // An expired token leads to neither a new token nor a sign-out here, unlike the
    // "Unauthenticated." answer in the next test.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('signs out when the server answers "Unauthenticated."', async () => {
    const line = await inStockLine();
    setBearer('not-a-token');
    // Turning the rejection into a value allows several checks on one failure; a post that
    // succeeded would fail the `Error` check.
    const failure = await ApiClient.postCart(1, line, dispatch, 'not-a-token').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ message: 'Unauthenticated.', statusCode: 401 });
    expect(dispatch.mock.calls).toEqual([[{ type: 'LOGOUT' }]]);
    // Follows from the mock, whose LOGOUT branch clears the header.
    expect(defaultAuthorization.get()).toBeUndefined();
  });
});

describe('answers of the stand-in server', () => {
  it('passes a refusal with field errors on as an ApiError', async () => {
    const errors = { email: ['The email has already been taken.'] };
    // Prepares a refusal for the registration sent next, so the outcome does not depend on which
    // accounts the server knows.
    await controls.post('/__test/fail-next', {
      method: 'POST',
      path: '/v1/auth/register',
      status: 422,
      message: 'The given data was invalid.',
      errors,
    });
    const failure = await ApiClient.postRegister({
      gender: 1,
      firstname: 'Ann',
      lastname: 'Lee',
      email: 'demo@quorla.test',
      password: 'Secret123',
      password_confirmation: 'Secret123',
      lang: 1,
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({
      message: 'The given data was invalid.',
      errors,
      statusCode: 422,
      code: expect.any(Number),
    });
  });

  it('reads the app-service answers', async () => {
    await controls.post('/__test/geoip', { country: 203 });
    await controls.post('/__test/version', { status: 'force_update', storeUrl: 'https://store.example/quorla' });

    await expect(ApiClient.getGeoIp()).resolves.toMatchObject({ id_country: 203 });
    await expect(ApiClient.getAppVersionCheck('android', '1.0.0.1')).resolves.toMatchObject({ status: 'force_update' });
    await expect(ApiClient.getAppConfig()).resolves.toMatchObject({ checkoutReminderDuration: expect.any(Number) });
    const currencies = await ApiClient.getCurrencies();
    expect(currencies).toEqual(
      expect.arrayContaining([expect.objectContaining({ currencyId: 4, rate: expect.any(Number) })]),
    );
    await expect(ApiClient.postLogging('info', 'The user cancelled', 'checkout')).resolves.toBeNull();
  });

  it('reads an empty checkout cart of a new guest as present', async () => {
    const [guest] = await ApiClient.getLoginGuest();
    // `getLoginGuest` is given no `dispatch`, so the test installs the token itself.
    setBearer(guest.token);
    await expect(ApiClient.getCheckoutCart(1)).resolves.toEqual([]);
  });

  it('refuses the wishlist to a guest token without a request', async () => {
    const [guest] = await ApiClient.getLoginGuest();
    setBearer(guest.token);
    await expect(ApiClient.postWishlist({ productId: 1001 })).rejects.toMatchObject({ message: 'NEED_LOGIN' });
    await expect(ApiClient.deleteWishlist(1001)).rejects.toMatchObject({ message: 'NEED_LOGIN' });
    // The guest token request is the one entry, which proves that both wishlist calls were
    // rejected before anything was sent.
    expect((await journal()).map((entry) => entry.path)).toEqual(['/v1/auth/guest']);
  });
});
