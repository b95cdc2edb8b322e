/*
 * Feeds the converters in sdkAnswers literal SDK answers and errors, well formed and malformed,
 * and checks what comes out. Most answers go on through the login screen's credential builders, so
 * a field renamed on one side only shows up here. Input of the wrong shape has to end as an answer
 * without a token, not as an exception; Google's cancellation is the one answer that throws. The
 * converters keep no state, so the cases can run in any order.
 */
import {
  appleCredential,
  facebookCredential,
  googleCredential,
  lineCredential,
} from '../../../screens/auth/login/providers/providerCredentials';
import { GOOGLE_STATUS } from '../providerSignInTypes';
import {
  appleAnswer,
  facebookLogin,
  facebookToken,
  googleAnswer,
  googleFailure,
  lineAnswer,
  sdkFailure,
} from '../sdkAnswers';

// Android's values of Google's status codes differ from their names.
const DEVICE_CODES = {
  SIGN_IN_CANCELLED: '12501',
  IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: '2',
};

/**
 * An error without a code gets no code property at all, which lets the cases below tell a missing
 * code from an unknown one.
 */
const nativeError = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

describe("Google's failures", () => {
  it.each([
    ['cancelled', '12501', GOOGLE_STATUS.cancelled],
    ['in progress', 'ASYNC_OP_IN_PROGRESS', GOOGLE_STATUS.inProgress],
    ['Play services missing', '2', GOOGLE_STATUS.playServicesMissing],
    ['another code', 'DEVELOPER_ERROR', 'DEVELOPER_ERROR'],
  ])('%s reads as %p', (_case, code, status) => {
    // googleFailure builds a lookup keyed by the device values: '12501' is found and becomes
    // SIGN_IN_CANCELLED, while DEVELOPER_ERROR is not in it and passes through unchanged.
    const failure = googleFailure(nativeError('native says', code), DEVICE_CODES);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ message: 'native says', code: status });
  });

  it('keeps a failure without a code or message plain', () => {
    // A thrown string is not an object, so its text is dropped and the fallback message is used
    // instead of 'boom'.
    const failure = googleFailure('boom', DEVICE_CODES);
    expect(failure.message).toBe('The Google sign-in failed.');
    expect(failure.code).toBeUndefined();
  });
});

describe("Google's sign-in answer", () => {
  it('hands the id token of a success on', () => {
    const answer = googleAnswer({ type: 'success', data: { idToken: 'g-token', user: { email: 'a@b.test' } } });
    expect(googleCredential(answer)).toEqual({ method: 'google', token: 'g-token' });
  });

  it('turns a cancellation into the cancelled failure', () => {
    // googleAnswer throws synchronously, so the call has to sit in a function for toThrow to catch
    // it. Only the code is compared; the message may change freely.
    expect(() => googleAnswer({ type: 'cancelled', data: null })).toThrow(
      expect.objectContaining({ code: GOOGLE_STATUS.cancelled }),
    );
  });

  // The bare text 'success' fails because it is not an object with that type; matching the word is
  // not enough.
  it.each([
    ['a success without a token', { type: 'success', data: { idToken: null } }],
    ['an unknown type', { type: 'noSavedCredentialFound', data: null }],
    ['no answer', undefined],
    ['a text', 'success'],
  ])('reads %s as an answer without a token', (_case, response) => {
    const answer = googleAnswer(response);
    expect(answer).toEqual({ idToken: null });
    expect(googleCredential(answer)).toBeNull();
  });
});

describe("Apple's answer on Android", () => {
  it('keeps the identity token and the names', () => {
    // The code, the state and the e-mail have no place in AppleSignInResult and are left behind.
    const answer = appleAnswer({
      id_token: 'a-token',
      code: 'c1',
      state: 's',
      user: { name: { firstName: 'Avery', lastName: 'Stone' }, email: 'a@b.test' },
    });
    expect(appleCredential(answer)).toEqual({
      method: 'apple',
      token: 'a-token',
      firstname: 'Avery',
      lastname: 'Stone',
    });
  });

  // Names are optional: a missing one, or a number such as 7, becomes undefined in the answer and
  // an empty string in the credential. A missing token leaves the names intact, and toEqual treats
  // a token that is undefined like one that is absent.
  it.each([
    ['no user', { id_token: 'a-token' }, { method: 'apple', token: 'a-token', firstname: '', lastname: '' }],
    [
      'a name that is not text',
      { id_token: 'a-token', user: { name: { firstName: 7 } } },
      { method: 'apple', token: 'a-token', firstname: '', lastname: '' },
    ],
    ['no token', { user: { name: { firstName: 'Avery' } } }, { method: 'apple', firstname: 'Avery', lastname: '' }],
    ['nothing', null, { method: 'apple', firstname: '', lastname: '' }],
  ])('with %s', (_case, response, credential) => {
    expect(appleCredential(appleAnswer(response))).toEqual(credential);
  });
});

describe("LINE's answer", () => {
  it('renames the token fields the buttons read', () => {
    const answer = lineAnswer({
      accessToken: { accessToken: 'l-access', expiresIn: 2592000, idToken: 'l-id' },
      scope: 'profile openid email',
      userProfile: { displayName: 'A', userId: 'U1' },
    });
    expect(answer).toEqual({ accessToken: { access_token: 'l-access', expires_in: 2592000, id_token: 'l-id' } });
    // The credential carries the id token, not the access token, so 'l-id' is expected here and
    // not 'l-access'.
    expect(lineCredential(answer)).toEqual({ method: 'line_v2', token: 'l-id' });
  });

  // Without an id token there is no credential, even when an access token came along. An empty id
  // token counts as missing.
  it.each([
    ['no id token', { accessToken: { accessToken: 'l-access', expiresIn: 10 } }],
    ['no access token', { scope: 'profile' }],
    ['an empty id token', { accessToken: { accessToken: 'l-access', expiresIn: 'soon', idToken: '' } }],
    ['nothing', null],
  ])('with %s gives no credential', (_case, response) => {
    const answer = lineAnswer(response);
    expect(lineCredential(answer)).toBeNull();
    // The type promises a number, so an expiry that is absent or is text such as 'soon' reads as
    // 0, while 10 stays 10.
    expect(Number.isFinite(answer.accessToken.expires_in)).toBe(true);
  });
});

describe("Facebook's answers", () => {
  // Only a literal true counts as cancelled, so 'yes' and null read as not cancelled. That signs
  // nobody in: the token is read separately, and without one there is no credential.
  it.each([
    [{ isCancelled: true, grantedPermissions: [] }, true],
    [{ isCancelled: false, grantedPermissions: ['email'] }, false],
    [{ isCancelled: 'yes' }, false],
    [null, false],
  ])('login %p is cancelled: %p', (response, cancelled) => {
    expect(facebookLogin(response)).toEqual({ isCancelled: cancelled });
  });

  it.each([
    [
      { accessToken: 'f-token', userID: 'u1', permissions: ['email'] },
      { method: 'facebook', token: 'f-token' },
    ],
    [{ accessToken: '' }, null],
    [null, null],
    ['f-token', null],
  ])('current token %p gives %p', (token, credential) => {
    expect(facebookCredential(facebookToken(token))).toEqual(credential);
  });
});

describe('an SDK failure', () => {
  // An empty message counts as missing and gives way to the fallback. Message and code are checked
  // separately, and the numbers 42 and 7 are both dropped because neither is text.
  it.each([
    [
      nativeError('The user canceled the login.', 'CANCEL'),
      { message: 'The user canceled the login.', code: 'CANCEL' },
    ],
    [nativeError(''), { message: 'The LINE login failed.' }],
    [{ message: 42, code: 7 }, { message: 'The LINE login failed.' }],
    [undefined, { message: 'The LINE login failed.' }],
  ])('%p reads as %p', (error, expected) => {
    const failure = sdkFailure(error, 'The LINE login failed.');
    expect(failure).toBeInstanceOf(Error);
    // An Error's message is not enumerable, so the two fields are copied into a plain object that
    // can be compared whole.
    expect({ message: failure.message, ...(failure.code ? { code: failure.code } : {}) }).toEqual(expected);
  });
});
