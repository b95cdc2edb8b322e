/*
 * Checks the rules behind the sign-in screens as plain function calls, without rendering anything.
 * Most are tables of an input and its expected result, covering the server's answer, the step that
 * follows, the layout, the fast-login offer and the provider request with its failures. The last
 * group depends on order, because a credential handed over for a provider page can be redeemed
 * only once.
 */
import { nextStepOf } from '../login/nextAction';
import { signedInRecord } from '../../../api/signedInRecord';
import { circleButtonSide, tabCardWidth } from '../login/loginLayout';
import { loginTabs } from '../login/loginTabs';
import { shouldOfferFastLogin, thirdPartyFailure, thirdPartyRequest } from '../login/signInRules';
import { handOverProviderReturn, redeemProviderReturn } from '../providerReturn';

describe('reading a sign-in answer', () => {
  it.each([
    ['a customer', [{ token: 't', firstname: 'Ann', id: 7001, email: 'a@b.tw' }], 't'],
    ['a guest token alone', [{ token: 'g' }], 'g'],
    ['an empty token', [{ token: '', firstname: 'Ann', id: 7001 }], null],
    ['a token that is no text', [{ token: 12 }], null],
    ['an empty list', [], null],
    ['a record instead of a list', { token: 't' }, null],
    ['nothing', null, null],
  ])('%s', (_case, answer, token) => {
    // A rejected answer may give no record at all; the fallback turns that into null, so one
    // column serves all rows.
    expect(signedInRecord(answer)?.token ?? null).toBe(token);
  });

  // Read as no id, a customer's answer would close the sign-in with nobody signed in.
  it.each([
    ['a whole number', 7001, 7001],
    ['digits as a text', '7001', 7001],
    ['a text that is no id', '70x1', null],
    ['a fraction', 70.5, null],
  ])('reads the id given as %s', (_case, id, read) => {
    // Without a record this would be undefined and fail, so an unreadable id must leave the record
    // in place with id null. 70.5 is refused, not rounded.
    expect(signedInRecord([{ token: 't', firstname: 'Ann', id }])?.id).toBe(read);
  });
});

describe('the step after a sign-in', () => {
  // endFirstLaunch needs replace and fromLanding together; either alone leaves it false. Input
  // without a usable text name gives no step, whatever else it holds.
  it.each([
    ['no step', undefined, null],
    ['a name alone', { name: 'Cart' }, { name: 'Cart', replace: false, endFirstLaunch: false }],
    [
      'a replace from the landing page',
      { name: 'Root', replace: true, fromLanding: true },
      { name: 'Root', replace: true, endFirstLaunch: true },
    ],
    [
      '"fromLanding" without replace',
      { name: 'Root', fromLanding: true },
      { name: 'Root', replace: false, endFirstLaunch: false },
    ],
    ['a replace elsewhere', { name: 'Root', replace: true }, { name: 'Root', replace: true, endFirstLaunch: false }],
    ['no name', { replace: true }, null],
    ['a name that is no text', { name: 3 }, null],
    ['link text', 'Cart', null],
  ])('%s', (_case, nextAction, step) => {
    expect(nextStepOf(nextAction)).toEqual(step);
  });
});

describe('the sign-in pages', () => {
  it.each([
    [true, ['guest', 'signIn', 'createAccount']],
    [false, ['signIn', 'createAccount']],
  ])('with quickCheckout %s', (quickCheckout, tabs) => {
    expect(loginTabs(quickCheckout)).toEqual(tabs);
  });

  // The two phone widths lose 30 (375 to 345, 390 to 360), but 800 gives 480 and not 770, so wide
  // windows follow another rule.
  it.each([
    [375, 345, 47],
    [390, 360, 50],
    [800, 480, 74],
  ])('a %s-wide window has %s-wide cards and round buttons just under %s', (width, card, circle) => {
    expect(tabCardWidth(width)).toBe(card);
    // The side must stay strictly below the whole number, yet within 0.02 of it: for 390 that is
    // between 49.98 and 50.
    expect(circleButtonSide(width)).toBeLessThan(circle);
    expect(circleButtonSide(width)).toBeGreaterThan(circle - 0.02);
  });
});

describe('the fast-login offer', () => {
  // Each refusing row changes one field of this state, so a failure points to a single condition.
  const ready = { sensorAvailable: true, fastLoginEmail: null, tags: [] as string[] };
  it.each([
    ['every condition holds', ready, true],
    ['no sensor', { ...ready, sensorAvailable: false }, false],
    ['fast login set up', { ...ready, fastLoginEmail: 'a@b.tw' }, false],
    ['already asked', { ...ready, tags: ['FAST_LOGIN_ASKED'] }, false],
  ])('%s', (_case, state, offered) => {
    expect(shouldOfferFastLogin(state)).toBe(offered);
  });
});

describe('provider sign-in', () => {
  it('builds the request from the credential', () => {
    // Fields the credential lacks become empty strings, not undefined.
    expect(thirdPartyRequest({ method: 'google', token: 'id', firstname: 'Ann' })).toEqual({
      method: 'google',
      access_token: 'id',
      firstname: 'Ann',
      lastname: '',
      redirect_url: '',
    });
  });

  // A 400 asks for the e-mail only when its errors name that field, while a 422 needs no errors to
  // ask for names. A value that is not an error object must not throw.
  it.each([
    ['a 400 naming the e-mail', { statusCode: 400, errors: { email: ['x'] } }, 'needsEmail'],
    ['another 400', { statusCode: 400, errors: { method: ['x'] } }, 'refused'],
    ['a 422', { statusCode: 422 }, 'needsNames'],
    ['a transport failure', { message: 'NETWORK_ERROR', statusCode: 500 }, 'other'],
    ['a bare text', 'Unexpected error.', 'other'],
  ])('answers %s', (_case, error, outcome) => {
    expect(thirdPartyFailure(error)).toBe(outcome);
  });
});

describe('the provider page hand-over', () => {
  it('gives the credential back once for its own marker', () => {
    const params = handOverProviderReturn(
      { method: 'amazon', token: 'code%2B1', redirect_url: 'https://s.test/app-login' },
      1_700_000_000_999,
    );
    // The time goes from milliseconds to whole seconds, rounded down: 1,700,000,000,999 gives
    // 1,700,000,000, where rounding to the nearest would end in 1.
    expect(params).toMatchObject({ method: 'amazon', token: 'code%2B1', t: 1_700_000_000 });
    // The changed token has no effect: the marker finds the stored credential, and the other
    // parameters are not read back.
    expect(redeemProviderReturn({ ...params, token: 'other' })).toEqual({
      method: 'amazon',
      token: 'code%2B1',
      redirect_url: 'https://s.test/app-login',
    });
    // The call above used the marker up, so even the untouched parameters now give nothing.
    expect(redeemProviderReturn(params)).toBeNull();
  });

  // A method and token alone are not enough, so route parameters that did not come from a
  // hand-over cannot start a sign-in.
  it.each([
    ['no marker', { method: 'amazon', token: 'x' }],
    ['a made-up marker', { method: 'amazon', token: 'x', handover: 'guess' }],
    ['nothing', undefined],
  ])('ignores parameters with %s', (_case, params) => {
    expect(redeemProviderReturn(params)).toBeNull();
  });
});
