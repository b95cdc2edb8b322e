import type { AppAction } from '../store/appActions';
import { ApiClient } from './ApiClient';
import { defaultAuthorization } from './requestHeaders';
import { deferred, installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from './testing/stubAdapter';
import { makeToken, tokenWithScopes } from './testing/testTokens';

const line = { qty: 1, lang: 1 as const, id_product: 1001, id_product_attribute: 10012 };
const guestToken = tokenWithScopes(['guest']);
const quickToken = tokenWithScopes(['guest_customer']);

// One log of what happened, in order: requests as they leave and actions as they are dispatched.
let events: string[];
let routes: Record<string, () => StubAnswer | Promise<StubAnswer>>;
let stub: ReturnType<typeof installStubAdapter>;

const dispatch = jest.fn((action: AppAction) => {
  events.push(
    action.type === 'SET_TOKEN' ? `SET_TOKEN ${action.token === guestToken ? 'guest' : 'other'}` : action.type,
  );
});

function route(request: SentRequest): StubAnswer | Promise<StubAnswer> {
  const key = `${request.method} ${request.url}`;
  events.push(key);
  const answer = routes[key];
  if (!answer) throw new Error(`unexpected request ${key}`);
  return answer();
}

const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  events = [];
  dispatch.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  routes = {
    'GET /v1/auth/guest': () => ok([{ token: guestToken }]),
    'POST /v1/auth/quick-checkout': () => ok([{ token: quickToken }]),
    'POST /v1/global/carts': () => ok({ added: true }),
  };
  stub = installStubAdapter(route);
  setBearer(null);
});

afterEach(() => {
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

const requestTo = (url: string) => stub.requests.find((request) => request.url === url);

describe('postCart', () => {
  it('obtains one guest token, installs it before the post and does not wait for the quick-checkout token', async () => {
    const quickCheckout = deferred<StubAnswer>();
    routes['POST /v1/auth/quick-checkout'] = () => quickCheckout.promise;

    await expect(ApiClient.postCart(1, line, dispatch, null)).resolves.toEqual({ added: true });
    expect(events).toEqual([
      'GET /v1/auth/guest',
      'SET_TOKEN guest',
      'POST /v1/auth/quick-checkout',
      'POST /v1/global/carts',
    ]);
    expect(requestTo('/v1/global/carts')).toMatchObject({
      body: line,
      headers: { Authorization: `Bearer ${guestToken}` },
    });
    expect(requestTo('/v1/auth/quick-checkout')).toMatchObject({
      body: { lang: 1 },
      headers: { Authorization: `Bearer ${guestToken}` },
    });

    quickCheckout.resolve(ok([{ token: quickToken }]));
    await flush();
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'SET_TOKEN', token: quickToken });
  });

  it.each([
    ['guest_customer', tokenWithScopes(['guest_customer'])],
    ['customer', tokenWithScopes(['customer'])],
  ])('asks for no quick-checkout token when the guest token has the %s scope', async (_scope, token) => {
    routes['GET /v1/auth/guest'] = () => ok([{ token }]);
    await ApiClient.postCart(2, line, dispatch, undefined);
    await flush();
    expect(events).toEqual(['GET /v1/auth/guest', 'SET_TOKEN other', 'POST /v1/global/carts']);
  });

  it('uses a held token as it is, expired or not', async () => {
    const expired = makeToken({ scopes: ['guest'], exp: Math.floor(Date.now() / 1000) - 60 });
    await ApiClient.postCart(1, line, dispatch, expired);
    expect(events).toEqual(['POST /v1/global/carts']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('signs out on an HTTP failure "Unauthenticated." and rejects with that error', async () => {
    routes['POST /v1/global/carts'] = () => ({ status: 401, body: { Success: false, Message: 'Unauthenticated.' } });
    await expect(ApiClient.postCart(1, line, dispatch, guestToken)).rejects.toMatchObject({
      message: 'Unauthenticated.',
      statusCode: 401,
    });
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT' });
  });

  it('does not sign out on an envelope failure with the same text', async () => {
    routes['POST /v1/global/carts'] = () => ({ body: { Success: false, Message: 'Unauthenticated.' } });
    await expect(ApiClient.postCart(1, line, dispatch, guestToken)).rejects.toBe('Unauthenticated.');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each<[string, () => StubAnswer, unknown]>([
    ['fails', () => ({ fail: 'network' }), expect.objectContaining({ message: 'NETWORK_ERROR' })],
    ['answers no token', () => ok([{ firstname: 'Guest' }]), 'Unexpected error.'],
    ['answers a record instead of a list', () => ok({ token: guestToken }), 'Unexpected error.'],
  ])('rejects without a cart post when the guest-token request %s', async (_label, answer, failure) => {
    routes['GET /v1/auth/guest'] = answer;
    await expect(ApiClient.postCart(1, line, dispatch, '')).rejects.toEqual(failure);
    expect(events).toEqual(['GET /v1/auth/guest']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('only writes a console line when the quick-checkout request fails', async () => {
    routes['POST /v1/auth/quick-checkout'] = () => ({ status: 500, body: { Success: false, Message: 'Down.' } });
    await expect(ApiClient.postCart(1, line, dispatch, null)).resolves.toEqual({ added: true });
    await flush();
    expect(dispatch.mock.calls).toEqual([[{ type: 'SET_TOKEN', token: guestToken }]]);
    expect(console.log).toHaveBeenCalledWith('Quick checkout failed: Down.');
  });

  it('drops a quick-checkout token that arrives after another token was installed', async () => {
    const quickCheckout = deferred<StubAnswer>();
    routes['POST /v1/auth/quick-checkout'] = () => quickCheckout.promise;
    await ApiClient.postCart(1, line, dispatch, null);
    setBearer(tokenWithScopes(['customer']));
    quickCheckout.resolve(ok([{ token: quickToken }]));
    await flush();
    expect(dispatch.mock.calls).toEqual([[{ type: 'SET_TOKEN', token: guestToken }]]);
  });

  // The add was the guest's: the customer signed in meanwhile keeps their own token, and their bag is not posted to.
  it('installs no guest token answered after a customer signed in, and posts nothing', async () => {
    const guest = deferred<StubAnswer>();
    routes['GET /v1/auth/guest'] = () => guest.promise;
    const posted = ApiClient.postCart(1, line, dispatch, null);
    await flush();
    defaultAuthorization.set(`Bearer ${tokenWithScopes(['customer'])}`);
    guest.resolve(ok([{ token: guestToken }]));
    await expect(posted).rejects.toMatchObject({ pastSignIn: true });
    expect(dispatch).not.toHaveBeenCalled();
    expect(events).toEqual(['GET /v1/auth/guest']);
  });

  it('runs a guest-token step of its own for each call without a token', async () => {
    await Promise.all([ApiClient.postCart(1, line, dispatch, null), ApiClient.postCart(1, line, dispatch, null)]);
    expect(events.filter((event) => event === 'GET /v1/auth/guest')).toHaveLength(2);
  });
});

describe('the need-login check', () => {
  const customer = tokenWithScopes(['customer']);

  it.each([
    ['no Authorization header', undefined, undefined],
    ['a guest token', `Bearer ${tokenWithScopes(['guest'])}`, undefined],
    ['a guest-customer token', `Bearer ${tokenWithScopes(['guest_customer'])}`, undefined],
    ['a token with both customer scopes', `Bearer ${tokenWithScopes(['guest_customer', 'customer'])}`, undefined],
    ['an expired customer token', `Bearer ${tokenWithScopes(['customer'], -1)}`, 'TOKEN_EXPIRED'],
    ['an unreadable token', 'Bearer not-a-token', 'no payload part'],
    ['a header of another form', `Token ${customer}`, undefined],
    ['an empty bearer', 'Bearer ', undefined],
  ])('rejects the wishlist operations with NEED_LOGIN and no request for %s', async (_label, header, ignored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    defaultAuthorization.set(header);
    for (const call of [() => ApiClient.postWishlist({ productId: 77 }), () => ApiClient.deleteWishlist(77)]) {
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).toMatchObject({ message: 'NEED_LOGIN' });
    }
    expect(stub.requests).toHaveLength(0);
    // A token the check cannot read is said so, once per operation.
    expect(warn.mock.calls).toEqual(
      ignored ? [[`Bearer payload ignored (${ignored})`], [`Bearer payload ignored (${ignored})`]] : [],
    );
  });
});
