/*
 * Drives the registration tab of the sign-in screen from the outside: the tests type, press and
 * read what is drawn, while a stub adapter answers the requests and keeps them for checking. The
 * stub passes a registration on to whatever the variable register holds at that moment, so a test
 * swaps in its own answer before it submits. Warnings are read back through their test ids, and
 * the effects of an answer through the app store, the analytics log, the alert and the current
 * route. Alerts, analytics, the bearer, storage and the language can outlive a test, so the hooks
 * set them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installStubAdapter, ok, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { webAnalytics } from '../../../platform/analytics/webAnalytics';
import { currentRouteName, renderLogin } from '../testing/renderSignIn';

const customerToken = tokenWithScopes(['customer']);
const NEW_CUSTOMER = { token: customerToken, firstname: 'Mei', lastname: 'Lin', id: 7100, email: 'mei@quorla.test' };

/**
 * May return a promise, so that a test can hold the answer back while the request is open.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
let register: Route;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * Errors maps a field's name to its messages; left out, it is undefined and the failure names no
 * field.
 */
const refused = (status: number, Message: string, Errors?: object): StubAnswer => ({
  status,
  body: { Success: false, Data: null, Message, Code: status, Errors },
});

const registrations = () => stub.requests.filter((request) => request.url.startsWith('/v1/auth/register'));
/**
 * Null while the field has no warning drawn, where getByTestId alone would throw.
 */
const warningOf = (field: string) =>
  screen.queryByTestId(`register.warning.${field}`) ? screen.getByTestId(`register.warning.${field}`) : null;
/**
 * The pattern matches a text of at least one character, and getByText throws unless exactly one
 * element in the box matches. The result is undefined without a warning, and also when the text's
 * children are not one plain string.
 */
const warningText = (field: string): string | undefined => {
  const box = warningOf(field);
  const text: unknown = box ? within(box).getByText(/./).props.children : undefined;
  return typeof text === 'string' ? text : undefined;
};
/**
 * A field without a warning stays in the result as undefined, which toEqual treats like a missing
 * key.
 */
const allWarnings = () =>
  Object.fromEntries(
    ['gender', 'firstname', 'lastname', 'email', 'password', 'password_confirmation'].map((field) => [
      field,
      warningText(field),
    ]),
  );

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clearAlerts();
  webAnalytics.reset();
  setBearer(null);
  register = () => ok([NEW_CUSTOMER]);
  // The variable register is read inside the arrow function, at request time. Handing over the
  // function itself would fix the default answer here, and a later assignment in a test would have
  // no effect. Other requests get a 404.
  stub = installStubAdapter((request) =>
    request.method === 'POST' && request.url.startsWith('/v1/auth/register')
      ? register(request)
      : { status: 404, body: { Success: false, Data: null, Message: 'Not found.' } },
  );
});

afterEach(async () => {
  // The i18n instance is shared by the tests, and the helpers below find fields by their English
  // labels, so a test in Chinese must not leave its language behind. The change can redraw mounted
  // components, hence act.
  await act(() => i18n.changeLanguage('en'));
  stub.restore();
  setBearer(null);
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * Finds the tab by its English name, so it fits tests that leave the language alone; the test that
 * runs in both languages presses the tab itself.
 */
function openRegistration(params?: object, setup?: Parameters<typeof renderLogin>[1]) {
  const view = renderLogin(params, setup);
  fireEvent.press(screen.getByRole('tab', { name: 'create an account' }));
  return view;
}

/**
 * The first press opens the sheet; its options cannot be found before that.
 */
function chooseTitle(option: 'Mr.' | 'Ms.') {
  fireEvent.press(screen.getByRole('button', { name: 'Title' }));
  fireEvent.press(screen.getByRole('button', { name: option }));
}

type Form = { firstname: string; lastname: string; email: string; password: string; confirmation: string };
const FILLED: Form = {
  firstname: 'Mei',
  lastname: 'Lin',
  email: 'mei@quorla.test',
  password: 'Quorla-new-1',
  confirmation: 'Quorla-new-1',
};

/**
 * Changes only the fields given and leaves the rest as they are: fill({ email: '' }) empties the
 * e-mail and touches nothing else.
 */
function fill(form: Partial<Form>) {
  const labels: Record<keyof Form, string> = {
    firstname: 'First Name *',
    lastname: 'Last Name *',
    email: 'Email Address *',
    password: 'Password *',
    confirmation: 'Confirm Password *',
  };
  for (const [field, value] of Object.entries(form) as [keyof Form, string][]) {
    fireEvent.changeText(screen.getByLabelText(labels[field]), value);
  }
}

/**
 * The async act lets the promises started by the press settle, so warnings or an immediate answer
 * are drawn when this returns. An answer that a test holds back stays open past it.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register.submit'));
  });
}

describe('the registration form', () => {
  it('opens empty, the title showing its placeholder with a star in the placeholder colour', () => {
    openRegistration();
    expect(
      screen.getByText(
        'Track your deliveries, review history and return items, receive trend updates and special promotions.',
      ),
    ).toBeVisible();
    const placeholder = screen.getByText('Title *');
    expect(placeholder).toHaveStyle({ color: '#A6A6A6' });
    for (const label of ['First Name *', 'Last Name *', 'Email Address *', 'Password *', 'Confirm Password *']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    expect(screen.getByLabelText('Password *').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password *').props.secureTextEntry).toBe(true);
  });

  it('sent at once shows all six warnings and sends nothing', async () => {
    openRegistration();
    await submit();
    // A missing e-mail reads 'Invalid email', while a malformed one gets the text 'Email Address'.
    // The confirmation warns although it equals the password here: both are empty, so equality
    // alone does not pass it.
    expect(allWarnings()).toEqual({
      gender: 'Title required',
      firstname: 'First name required',
      lastname: 'Last name required',
      email: 'Invalid email',
      password: 'Invalid password',
      password_confirmation: 'Not the same password',
    });
    expect(registrations()).toHaveLength(0);
  });

  it('shows no warning before the first try, then checks each field again as it changes', async () => {
    openRegistration();
    fill({ email: 'not an address' });
    expect(warningOf('email')).toBeNull();
    await submit();
    expect(warningText('email')).toBe('Email Address');
    await act(async () => fill({ email: 'mei@quorla.test', firstname: 'Mei' }));
    expect(warningOf('email')).toBeNull();
    expect(warningOf('firstname')).toBeNull();
    // Fields left alone keep their warnings.
    expect(warningText('lastname')).toBe('Last name required');
    // Emptied again, the field goes from no warning to the one for a missing address, not back to
    // the one for a malformed address.
    await act(async () => fill({ email: '' }));
    expect(warningText('email')).toBe('Invalid email');
  });

  // The last column is the warning expected, undefined where the address passes. The part after
  // the last dot decides two of the rows: 'quorla.test' passes, 'quorla.t' with its single letter
  // does not.
  it.each([
    ['a plain address', 'mei@quorla.test', undefined],
    ['capitals', 'MEI.LIN@QUORLA.TEST', undefined],
    ['plus and percent', 'mei+bags%1@shop-mail.quorla.tw', undefined],
    ['a domain without a dot', 'mei@quorla', 'Email Address'],
    ['a one-letter ending', 'mei@quorla.t', 'Email Address'],
    ['a space', 'mei lin@quorla.test', 'Email Address'],
    ['no at sign', 'mei.quorla.test', 'Email Address'],
    ['letters outside A to Z', 'méi@quorla.test', 'Email Address'],
  ])('judges an e-mail with %s', async (_case, email, warning) => {
    openRegistration();
    fill({ email });
    // The other fields are still empty and warn as well; only the e-mail's text is compared.
    await submit();
    expect(warningText('email')).toBe(warning);
  });

  it('shows "Not the same password" for a confirmation one character off', async () => {
    openRegistration();
    fill({ password: 'Quorla-new-1', confirmation: 'Quorla-new-2' });
    await submit();
    expect(warningOf('password')).toBeNull();
    expect(warningText('password_confirmation')).toBe('Not the same password');
  });

  it('checks the confirmation again when the password it must equal changes', async () => {
    openRegistration();
    fill({ confirmation: 'Quorla-new-2' });
    // Nothing is judged before the first try.
    await act(async () => fill({ password: 'Quorla-new-1' }));
    expect(warningOf('password_confirmation')).toBeNull();
    await submit();
    // The confirmation stays 'Quorla-new-2' throughout, and only the password moves: '-1' differs
    // from it, '-2' equals it and clears the warning, '-3' differs and brings it back. A form that
    // checked just the field being typed in would fail here.
    await act(async () => fill({ password: 'Quorla-new-2' }));
    expect(warningOf('password_confirmation')).toBeNull();
    await act(async () => fill({ password: 'Quorla-new-3' }));
    expect(warningText('password_confirmation')).toBe('Not the same password');
  });

  it('chooses a title in the sheet: the field shows it without a full stop, the sheet marks it', async () => {
    openRegistration();
    await submit();
    expect(warningText('gender')).toBe('Title required');
    fireEvent.press(screen.getByRole('button', { name: 'Title' }));
    expect(screen.getByRole('button', { name: 'Mr.' })).not.toBeSelected();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ms.' })));
    // Choosing closes the sheet, so its option is gone from the screen.
    expect(screen.queryByRole('button', { name: 'Ms.' })).toBeNull();
    // A string is matched in full, so a field showing 'Ms.' with the full stop would not be found.
    expect(screen.getByText('Ms')).toBeVisible();
    expect(warningOf('gender')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Title' }));
    expect(screen.getByRole('button', { name: 'Ms.' })).toBeSelected();
  });

  it('shows and hides each password with its own eye', () => {
    openRegistration();
    fireEvent.press(screen.getByRole('switch', { name: 'Show password' }));
    expect(screen.getByLabelText('Password *').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password *').props.secureTextEntry).toBe(true);
    // The second eye carries the field's name in its label; with the same label on both, getByRole
    // would find two switches and throw.
    fireEvent.press(screen.getByRole('switch', { name: 'Show password (Confirm Password)' }));
    expect(screen.getByLabelText('Confirm Password *').props.secureTextEntry).toBe(false);
  });

  it('keeps what was typed while the shopper looks at the other tab', () => {
    openRegistration();
    fill({ firstname: 'Mei' });
    fireEvent.press(screen.getByRole('tab', { name: 'Sign in' }));
    fireEvent.press(screen.getByRole('tab', { name: 'create an account' }));
    // The typed name survives only if the tab's state is kept while another tab is shown; a tab
    // mounted anew would be empty.
    expect(screen.getByLabelText('First Name *').props.value).toBe('Mei');
  });
});

describe('registering', () => {
  // The order of fields must match the list of values in the test that uses it, since the two are
  // paired by index.
  const LABELS = {
    en: {
      tab: 'create an account',
      title: 'Title',
      fields: ['First Name *', 'Last Name *', 'Email Address *', 'Password *', 'Confirm Password *'],
    },
    tw: {
      tab: '會員註冊',
      title: '稱謂',
      fields: ['名 *', '姓 *', '請輸入Email帳號 *', '請輸入密碼 *', '請再次輸入密碼 *'],
    },
  };

  // A keyboard's suggestion leaves a blank after the address, and a pasted one may bring a line break.
  it.each([
    ['a blank after it', 'mei@quorla.test '],
    ['line breaks around it', '\nmei@quorla.test\r\n'],
    ['an ideographic space before it', '\u3000mei@quorla.test'],
  ])('sends an e-mail typed with %s without the blanks', async (_case, email) => {
    openRegistration();
    chooseTitle('Ms.');
    fill({ ...FILLED, email });
    await submit();
    expect(warningOf('email')).toBeNull();
    expect(registrations().map((request) => (request.body as { email?: unknown }).email)).toEqual(['mei@quorla.test']);
  });

  it('takes an e-mail of blanks alone as missing', async () => {
    openRegistration();
    // With the blanks taken off nothing is left, so the text is the one for a missing address and
    // not 'Email Address'.
    fill({ email: '  \n' });
    await submit();
    expect(warningText('email')).toBe('Invalid email');
  });

  // After the language and the title come the gender and the language as numbers in the request:
  // 'Mr.' sends 1 and '女士' sends 2, English sends 1 and Chinese 2.
  it.each([
    ['en', 'Mr.', 1, 1],
    ['tw', '女士', 2, 2],
  ] as const)(
    'in %s sends the form with the title %s and the language, and signs the new customer in',
    async (lang, title, gender, langId) => {
      await act(() => i18n.changeLanguage(lang));
      // The language is set twice, in i18n for the words on screen and in the app state. The
      // nextAction names where the app must be once the sign-in has closed the screen.
      const { stores } = renderLogin({ nextAction: { name: 'Cart' } }, { app: { lang } });
      const labels = LABELS[lang];
      fireEvent.press(screen.getByRole('tab', { name: labels.tab }));
      fireEvent.press(screen.getByRole('button', { name: labels.title }));
      fireEvent.press(screen.getByRole('button', { name: title }));
      const values = [FILLED.firstname, FILLED.lastname, FILLED.email, FILLED.password, FILLED.confirmation];
      labels.fields.forEach((label, index) => fireEvent.changeText(screen.getByLabelText(label), values[index]));
      await submit();

      // Comparing the whole list also proves that exactly one registration went out. The
      // confirmation is sent along with the password.
      expect(registrations().map((request) => request.body)).toEqual([
        {
          gender,
          firstname: 'Mei',
          lastname: 'Lin',
          email: 'mei@quorla.test',
          password: 'Quorla-new-1',
          password_confirmation: 'Quorla-new-1',
          lang: langId,
        },
      ]);
      expect(stores.app.getState()).toMatchObject({
        isLogin: true,
        token: customerToken,
        name: 'Mei',
        userId: 7100,
        email: 'mei@quorla.test',
        loading: { isLoading: false },
      });
      expect(webAnalytics.getLoggedEvents()).toContainEqual({ name: 'sign_up', params: { method: 'email' } });
      await waitFor(() => expect(currentRouteName()).toBe('Cart'));
    },
  );

  it('sends one registration for presses while it is open', async () => {
    // Holds the promise's resolve function. It is assigned only when the stub calls register, so
    // answer may be called only after a submit has sent the request.
    let answer!: (value: StubAnswer) => void;
    register = () => new Promise<StubAnswer>((done) => (answer = done));
    openRegistration();
    chooseTitle('Mr.');
    fill(FILLED);
    await submit();
    await submit();
    expect(registrations()).toHaveLength(1);
    // Answered at the end, inside act, so that the open request finishes within this test and not
    // during a later one.
    await act(async () => answer(ok([NEW_CUSTOMER])));
  });

  it("shows the server's field errors under their fields until they change", async () => {
    register = () =>
      refused(422, 'The email has already been taken.', {
        email: ['The email has already been taken.'],
        password: ['The password must be at least 8 characters.'],
      });
    const { stores } = openRegistration();
    chooseTitle('Ms.');
    fill(FILLED);
    await submit();

    // The form shows its own wording, not the server's: 'email' becomes 'e-mail' here, and the
    // rule about 8 characters becomes the plain 'Invalid password'.
    expect(warningText('email')).toBe('The e-mail has already been taken.');
    expect(warningText('password')).toBe('Invalid password');
    expect(warningOf('firstname')).toBeNull();
    expect(stores.app.getState()).toMatchObject({ isLogin: false, loading: { isLoading: false } });
    expect(currentRouteName()).toBe('Login');
    // Errors that belong to fields of the form are shown there alone, without an alert on top.
    expect(screen.queryByTestId('alert')).toBeNull();

    // Changing the e-mail clears the server's error on that field only; the password has not
    // changed and keeps its own.
    await act(async () => fill({ email: 'mei.lin@quorla.test' }));
    expect(warningOf('email')).toBeNull();
    expect(warningText('password')).toBe('Invalid password');
  });

  it('alerts a failure that names no field of the form, and keeps the form', async () => {
    // A network failure brings no answer at all, so there is no field to put a warning under.
    register = () => ({ fail: 'network' });
    openRegistration();
    chooseTitle('Mr.');
    fill(FILLED);
    await submit();
    await waitFor(() =>
      expect(screen.getByTestId('alert.message')).toHaveTextContent(
        'Network error, please check your internet connection.',
      ),
    );
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Login failed');
    expect(screen.getByLabelText('Email Address *').props.value).toBe('mei@quorla.test');
  });

  it('treats an answer without a token as a failed sign-in, and still counts the sign-up', async () => {
    register = () => ok([{ ...NEW_CUSTOMER, token: '' }]);
    const { stores } = openRegistration();
    chooseTitle('Mr.');
    fill(FILLED);
    await submit();
    // The title and message are those the sign-in screen shows when it can read no sign-in record
    // from an answer.
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Login failed');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Email or password incorrect.');
    expect(stores.app.getState().isLogin).toBe(false);
    // The event follows the accepted registration and not the sign-in, so it is logged although
    // isLogin stays false.
    expect(webAnalytics.getLoggedEvents()).toContainEqual({ name: 'sign_up', params: { method: 'email' } });
  });
});
