/*
 * Checks when a cached Braintree client token may be used again and what asking for a new one does
 * to the store and the shopper. The clock is passed in as NOW, so expiry is compared to the
 * millisecond. The run helper starts ensureBraintreeToken with recording mocks and hands back its
 * promise unresolved, so a test awaits the result first and reads the mocks after. The last cases
 * bring in state from outside the call: the authorization header changing during a request, and a
 * sign-in or sign-out passing through the reducer.
 */
import { defaultAuthorization } from '../../../api/requestHeaders';
import { appReducer } from '../../../store/appReducer';
import { initialAppState } from '../../../store/initialAppState';
import { ensureBraintreeToken, isCachedTokenUsable } from '../clientToken';

const NOW = 1_750_000_000_000;

describe('the cached client token', () => {
  // The expiry instant itself no longer counts: NOW + 1 passes, NOW does not. The 23 hours are 23
  // × 3,600,000 = 82,800,000 ms. A null expiry is refused too.
  it.each([
    ['expires in one millisecond', 'cached', NOW + 1, true],
    ['expires in 23 hours', 'cached', NOW + 82_800_000, true],
    ['expires right now', 'cached', NOW, false],
    ['expired a second ago', 'cached', NOW - 1000, false],
    ['without expiry', 'cached', null, false],
    ['no token', null, NOW + 1000, false],
    ['an empty token', '', NOW + 1000, false],
  ])('a token that %s is reused: %s', (_case, token, expiredAt, usable) => {
    expect(isCachedTokenUsable(token, expiredAt, NOW)).toBe(usable);
  });
});

describe('ensureBraintreeToken', () => {
  const run = (held: { braintreeToken: string | null; braintreeTokenExpiredAt: number | null }, answer: unknown) => {
    const dispatch = jest.fn();
    const onMissingToken = jest.fn();
    // An Error makes the request reject; anything else, null included, arrives as the server's
    // answer.
    const getBraintreeToken = jest.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    const result = ensureBraintreeToken({ ...held, dispatch, getBraintreeToken, onMissingToken, now: () => NOW });
    return { result, dispatch, onMissingToken, getBraintreeToken };
  };

  it('uses a token held until later without asking the server', async () => {
    const call = run({ braintreeToken: 'cached', braintreeTokenExpiredAt: NOW + 1 }, { token: 'fresh' });
    await expect(call.result).resolves.toBe('cached');
    expect(call.getBraintreeToken).not.toHaveBeenCalled();
    expect(call.dispatch).not.toHaveBeenCalled();
  });

  it('fetches and caches a new token once the held one has expired', async () => {
    const call = run({ braintreeToken: 'cached', braintreeTokenExpiredAt: NOW }, { token: 'fresh' });
    await expect(call.result).resolves.toBe('fresh');
    expect(call.getBraintreeToken).toHaveBeenCalledTimes(1);
    expect(call.dispatch).toHaveBeenCalledWith({ type: 'SET_BRAINTREE_TOKEN', braintreeToken: 'fresh' });
  });

  it.each([
    ['without a token', {}],
    ['with an empty token', { token: '' }],
    ['with a token that is not a text', { token: 42 }],
    ['as nothing', null],
  ])('alerts for an answer %s and keeps nothing', async (_case, answer) => {
    const call = run({ braintreeToken: null, braintreeTokenExpiredAt: null }, answer);
    await expect(call.result).resolves.toBeNull();
    expect(call.onMissingToken).toHaveBeenCalledTimes(1);
    expect(call.dispatch).not.toHaveBeenCalled();
  });

  it('lets a failed request through without an alert', async () => {
    const call = run({ braintreeToken: null, braintreeTokenExpiredAt: null }, new Error('NETWORK_ERROR'));
    await expect(call.result).rejects.toThrow('NETWORK_ERROR');
    expect(call.onMissingToken).not.toHaveBeenCalled();
  });

  // The token answered is the last shopper's: cached, it would pay for the next one for a day.
  it.each([
    ['a sign-out', undefined],
    ['another sign-in', 'Bearer other'],
  ])('keeps no token answered after %s, and alerts nothing', async (_case, header) => {
    defaultAuthorization.set('Bearer first');
    const dispatch = jest.fn();
    const onMissingToken = jest.fn();
    const result = ensureBraintreeToken({
      braintreeToken: null,
      braintreeTokenExpiredAt: null,
      dispatch,
      onMissingToken,
      getBraintreeToken: async () => {
        // The header changes while the request is under way, so the answer belongs to a sign-in
        // that has ended by the time it arrives.
        defaultAuthorization.set(header);
        return { token: 'first-shoppers' };
      },
      now: () => NOW,
    });
    await expect(result).resolves.toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(onMissingToken).not.toHaveBeenCalled();
    // The header outlives this call, so it is cleared for the cases that follow.
    defaultAuthorization.set(undefined);
  });

  it.each([
    ['LOGIN', { type: 'LOGIN', token: 't', name: 'n', userId: 1, email: 'e' }],
    ['LOGOUT', { type: 'LOGOUT' }],
  ] as const)('asks again after %s', async (_name, action) => {
    // Pinned while the reducer runs, so an expiry taken from the clock lines up with the NOW that
    // run compares against.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const cached = appReducer(initialAppState, { type: 'SET_BRAINTREE_TOKEN', braintreeToken: 'cached' });
    const after = appReducer(cached, action as never);
    jest.restoreAllMocks();
    // The token and its expiry come from the reduced state: had the action left them usable, this
    // would resolve to 'cached' without a request.
    const call = run(after, { token: 'fresh' });
    await expect(call.result).resolves.toBe('fresh');
    expect(call.getBraintreeToken).toHaveBeenCalledTimes(1);
  });
});
