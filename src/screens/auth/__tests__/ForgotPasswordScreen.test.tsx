/*
 * Covers the password reset at two levels: the rules that judge an address are called directly,
 * and the screen is driven by typing and pressing. A stub adapter answers each request with what
 * the variable answer yields at that moment and keeps the request, so a test can count what was
 * sent. Results are read from the drawn warning, the alert, the app store's loading flag and the
 * current route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installStubAdapter, ok, setBearer, type StubAnswer } from '../../../api/testing/stubAdapter';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { invalidAfterChange, isResetEmailInvalid } from '../forgotPassword/resetRules';
import { currentRouteName, renderSignIn } from '../testing/renderSignIn';

let answer: () => StubAnswer | Promise<StubAnswer>;
let stub: ReturnType<typeof installStubAdapter>;

const resets = () => stub.requests.filter((request) => request.url.startsWith('/v1/auth/reset-password/request'));
/**
 * Looks for the English text, so a null from it proves nothing while another language is set.
 */
const warning = () => screen.queryByText('Invalid email');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  setBearer(null);
  answer = () => ok(null);
  // Wrapped in a function so that a test's later assignment to answer is the one used.
  stub = installStubAdapter(() => answer());
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  stub.restore();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

// Opened from the sign-in screen's link, as the shopper gets there.
function openReset(setup?: Parameters<typeof renderSignIn>[1]) {
  // The sign-in lies directly under the reset on the stack, so closing the reset is expected to
  // show 'Login'.
  return renderSignIn([{ name: 'Home' }, { name: 'Login' }, { name: 'Forgot Password' }], setup);
}

const type = (email: string) => fireEvent.changeText(screen.getByLabelText('Email'), email);
/**
 * The async act waits for the promises behind the press, so an immediate answer has been dealt
 * with on return. The default name is the button's English label.
 */
const press = async (name = 'Enter') => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

describe('the reset rules', () => {
  it.each([
    ['', true],
    ['mei@quorla', true],
    ['mei quorla@quorla.test', true],
    ['mei@quorla.test', false],
    ['Mei.Lin@Quorla.TW', false],
  ])('judges %j as invalid: %s', (email, invalid) => {
    expect(isResetEmailInvalid(email)).toBe(invalid);
  });

  // The flag has three states: undefined before the first press, then true or false. While it is
  // undefined even 'bad' leaves it so, which is why typing alone brings no warning.
  it('keeps the flag unset until the first press, then follows the address', () => {
    expect(invalidAfterChange(undefined, 'bad')).toBeUndefined();
    expect(invalidAfterChange(true, 'mei@quorla.test')).toBe(false);
    expect(invalidAfterChange(false, 'mei@')).toBe(true);
  });
});

describe('the password reset', () => {
  it('shows no warning for a malformed address before the first press', () => {
    openReset();
    expect(
      screen.getByText('Please enter your email, we will send a message with a link to reset your password.'),
    ).toBeVisible();
    type('mei@');
    expect(warning()).toBeNull();
  });

  it('warns of an empty field on a press, sends nothing, and drops the warning once the address is valid', async () => {
    openReset();
    await press();
    expect(warning()).toBeVisible();
    expect(resets()).toHaveLength(0);
    type('mei@quorla');
    expect(warning()).toBeVisible();
    type('mei@quorla.test');
    expect(warning()).toBeNull();
    type('mei@quorla.');
    expect(warning()).toBeVisible();
  });

  it.each([
    ['en', 1, 'Enter', 'Success', 'Your email link to reset password will be sent to : mei@quorla.test'],
    ['tw', 2, '確定', '連結已寄出', '您的密碼設定之連結將發送至 : mei@quorla.test'],
  ] as const)(
    'in %s sends the address, closes, and then alerts where the link goes',
    async (lang, langId, button, title, message) => {
      await act(() => i18n.changeLanguage(lang));
      const { stores } = openReset({ app: { lang } });
      type('mei@quorla.test');
      await press(button);

      expect(resets().map((request) => request.body)).toEqual([{ lang: langId, email: 'mei@quorla.test' }]);
      // The alert is read only once the route is back at the sign-in, so it must outlast the
      // closing of the screen that caused it.
      await waitFor(() => expect(currentRouteName()).toBe('Login'));
      expect(screen.getByTestId('alert.title')).toHaveTextContent(title);
      expect(screen.getByTestId('alert.message')).toHaveTextContent(message);
      expect(stores.app.getState().loading.isLoading).toBe(false);
    },
  );

  it.each([
    ['a blank after it', 'mei@quorla.test '],
    ['line breaks around it', '\nmei@quorla.test\r\n'],
    ['an ideographic space before it', '\u3000mei@quorla.test'],
  ])('sends an address typed with %s without the blanks, and tells it so', async (_case, email) => {
    openReset();
    type(email);
    await press();
    expect(warning()).toBeNull();
    // The address in the request and the one in the alert below are both without the blanks,
    // though the field was given them.
    expect(resets().map((request) => request.body)).toEqual([{ lang: 1, email: 'mei@quorla.test' }]);
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Your email link to reset password will be sent to : mei@quorla.test',
    );
  });

  it('hands a refusal to the error presenter and stays open with the address', async () => {
    // An answer that refuses the address must not close the screen: the shopper keeps the typed
    // text and can press again, as the loading flag is down.
    answer = () => ({
      status: 422,
      body: { Success: false, Data: null, Message: 'The email must be a valid email address.', Code: 422 },
    });
    const { stores } = openReset();
    type('mei@quorla.test');
    await press();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Oops!');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('The email must be a valid email address.');
    expect(currentRouteName()).toBe('Forgot Password');
    expect(screen.getByLabelText('Email').props.value).toBe('mei@quorla.test');
    expect(stores.app.getState().loading.isLoading).toBe(false);
  });

  it('sends one request for presses while it is open', async () => {
    // Filled in when the stub asks for an answer, so release works only after the first press has
    // sent the request.
    let release!: (value: StubAnswer) => void;
    answer = () => new Promise<StubAnswer>((done) => (release = done));
    openReset();
    type('mei@quorla.test');
    await press();
    await press();
    expect(resets()).toHaveLength(1);
    // Lets the held request finish inside act, before the test ends.
    await act(async () => release(ok(null)));
  });
});
