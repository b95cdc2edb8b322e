/*
 * Runs the error presenter against the real alert queue and crash report list, with only the
 * store's dispatch replaced by a mock. Each error goes in through one shared handler, and the
 * tests then read what came out on four sides: the report, the alert, the sign-out and the
 * navigation. The queue and the report list are module state, so both are emptied before each
 * test, as is the mock's call record. The Chinese cases also switch the global i18n language and
 * have to put it back.
 */
import i18n from '../../i18n/i18n';
import { navigationRef } from '../../navigation/navigationRef';
import { clearAlerts, currentAlert, pendingAlertCount } from '../../platform/alert/alertQueue';
import { clearCrashReports, getCrashReports } from '../../platform/crashReporting';
import { createErrorHandler } from '../errorHandler';

const dispatch = jest.fn();
const handle = createErrorHandler(dispatch);

beforeEach(() => {
  clearAlerts();
  clearCrashReports();
  dispatch.mockClear();
});

/**
 * Reduces the alert on show to title, message and number of buttons, or gives null when none is
 * open, so a row can state either outcome as one value.
 */
const shownAlert = () => {
  const alert = currentAlert();
  return alert && [alert.title, alert.message, alert.buttons.length];
};

describe('errorHandler', () => {
  // The columns are the case name, the error, the caller's title, the expected alert (null for
  // none) and whether LOGOUT is dispatched.
  type Row = [string, unknown, string | undefined, [string, string, number] | null, boolean];
  it.each<Row>([
    [
      'TOKEN_EXPIRED without a title',
      { message: 'TOKEN_EXPIRED' },
      undefined,
      ['Oops!', 'Token expired, please sign in again.', 1],
      true,
    ],
    [
      'TOKEN_EXPIRED with a title',
      { message: 'TOKEN_EXPIRED' },
      'Sign in',
      ['Sign in', 'Token expired, please sign in again.', 1],
      true,
    ],
    [
      'NETWORK_ERROR without a title',
      { message: 'NETWORK_ERROR' },
      undefined,
      ['Oops!', 'Network error, please check your internet connection.', 1],
      false,
    ],
    [
      'NETWORK_ERROR with a title',
      { message: 'NETWORK_ERROR' },
      'Checkout',
      ['Checkout', 'Network error, please check your internet connection.', 1],
      false,
    ],
    [
      'CONNECTION_TIMEDOUT without a title',
      { message: 'CONNECTION_TIMEDOUT' },
      undefined,
      ['Oops!', 'Connection timed out, please try again later.', 1],
      false,
    ],
    [
      'CONNECTION_TIMEDOUT with a title',
      { message: 'CONNECTION_TIMEDOUT' },
      'Cart',
      ['Cart', 'Connection timed out, please try again later.', 1],
      false,
    ],
    [
      'a server message without a title',
      { message: 'Out of stock.', code: 12, statusCode: 400 },
      undefined,
      ['Oops!', 'Out of stock.', 1],
      false,
    ],
    [
      'a server message with a title',
      { message: 'Out of stock.' },
      'Add to bag',
      ['Add to bag', 'Out of stock.', 1],
      false,
    ],
    // Another request of the same sign-in told it, and signed out, first.
    [
      'TOKEN_EXPIRED that came after its sign-in had ended',
      { message: 'TOKEN_EXPIRED', pastSignIn: true },
      'Payment failed',
      null,
      false,
    ],
    [
      'an unknown token told as run out, that came after its sign-in had ended',
      new Error('TOKEN_EXPIRED', { cause: { message: 'Unauthenticated.', pastSignIn: true } }),
      undefined,
      null,
      false,
    ],
    ['an Error without a title', new Error('Invalid coupon'), undefined, ['Oops!', 'Invalid coupon', 1], false],
    ['a bare text, even with a title', 'Something went wrong', 'Title', null, false],
    ['an empty message', { message: '' }, undefined, null, false],
    ['nothing at all', undefined, undefined, null, false],
  ])('%s', (_name, error, title, alert, signsOut) => {
    handle(error, title);

    // Holds for every row, even undefined and a bare text: recording comes before any decision to
    // stay silent, and whatever was passed is kept as an Error.
    expect(getCrashReports()).toEqual([{ kind: 'error', error: expect.any(Error) }]);
    expect(shownAlert()).toEqual(alert);
    // The count includes the alert on show, so 1 means that nothing else waits behind it.
    expect(pendingAlertCount()).toBe(alert ? 1 : 0);
    expect(dispatch).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('records a bare text with its words', () => {
    handle('Something went wrong');
    const [report] = getCrashReports();
    expect(report.kind === 'error' && report.error.message).toBe('Something went wrong');
  });

  it('signs out on TOKEN_EXPIRED while the alert is still open', () => {
    // Nobody closes the alert here, so a sign-out that hung on its button would not have been
    // dispatched by the time of the checks.
    handle({ message: 'TOKEN_EXPIRED' });
    expect(currentAlert()).not.toBeNull();
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT' });
  });

  it('opens "Login" on NEED_LOGIN, without an alert', () => {
    // No navigation container is mounted in this test, so readiness has to be faked before the
    // handler will navigate; the mocked navigate keeps the call from reaching a real navigator.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const go = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    // The title "Favourites" is passed but has no effect, since this branch opens a route and
    // shows no alert.
    handle({ message: 'NEED_LOGIN' }, 'Favourites');
    expect(go).toHaveBeenCalledWith('Login', undefined);
    expect(pendingAlertCount()).toBe(0);
    jest.restoreAllMocks();
  });

  it('only records NEED_LOGIN while the navigation is not ready', () => {
    // Spied on without faking readiness: the ref is attached to no container, so the request to
    // open "Login" has to be dropped quietly instead of throwing.
    const go = jest.spyOn(navigationRef, 'navigate');
    expect(() => handle({ message: 'NEED_LOGIN' })).not.toThrow();
    expect(go).not.toHaveBeenCalled();
    expect(getCrashReports()).toHaveLength(1);
    expect(pendingAlertCount()).toBe(0);
    jest.restoreAllMocks();
  });

  // Known failures are translated and server texts pass through unchanged. "constructor" is there
  // because a plain object used as a lookup table would find an inherited member under that name
  // and show it instead of the text.
  it.each([
    ['a transport failure', 'NETWORK_ERROR', '網路錯誤，請確認網路連線是否正常。'],
    ['a failure the server gave no words for', 'An unexpected error occurred.', '發生未預期的錯誤。'],
    ['a message of the server', '優惠碼無效', '優惠碼無效'],
    ['a message of the server that names an object key', 'constructor', 'constructor'],
  ])('shows %s in Chinese, under the title "Oops!"', async (_label, message, shown) => {
    await i18n.changeLanguage('tw');
    try {
      handle({ message });
      expect(shownAlert()).toEqual(['Oops!', shown, 1]);
    } finally {
      // The language is shared by the whole module, so it is put back even when the check fails;
      // otherwise later cases would compare English texts with Chinese ones.
      await i18n.changeLanguage('en');
    }
  });
});
