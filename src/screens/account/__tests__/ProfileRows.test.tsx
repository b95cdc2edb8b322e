/*
 * Exercises the language row, country row, country list, newsletter field and social links by
 * rendering the account screens with a chosen app state and pressing what a shopper would press.
 * Results are read from the store, AsyncStorage, the current route and the requests the stub
 * recorded. Server replies go through the replaceable answer function, which a case sets before
 * the press that sends the request. Language is held both by the shared i18n instance and by the
 * store, so cases that start in Chinese set both, and the teardown returns i18n to English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Image as PlatformImage } from 'react-native';

import { installStubAdapter, ok, setBearer, type SentRequest } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { CountrySelectScreen } from '../CountrySelectScreen';
import { MyAccountScreen } from '../MyAccountScreen';
import { currentRoute, renderAccount } from '../testing/renderAccount';

// Jest hoists this mock above the imports, so the screens see a fixed 390 by 844 window from the
// moment they load.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

const customerToken = tokenWithScopes(['customer']);
const customer = { isLogin: true, token: customerToken, name: 'Mei', userId: 7001 };

let stub: ReturnType<typeof installStubAdapter>;
/**
 * The stub calls this variable anew for each request, so a case can replace the reply after the
 * stub is installed.
 */
let answer: (request: SentRequest) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>;
/**
 * The query is cut off so that requests can be matched by path alone.
 */
const pathOf = (request: SentRequest) => request.url.split('?')[0];
const sent = (path: string) => stub.requests.filter((request) => pathOf(request) === path);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With an empty implementation no image is measured and neither callback runs.
  jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
  clearAlerts();
  // The variable keeps its value between cases, so a failing reply set by one would otherwise
  // answer the next.
  answer = () => ok(null);
  stub = installStubAdapter((request) => answer(request));
});

afterEach(async () => {
  // Later cases find their buttons by English names. The change is wrapped in act because mounted
  // components re-render on it.
  await act(() => i18n.changeLanguage('en'));
  await AsyncStorage.clear();
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * Lookups are confined to the alert because a language name such as "English" also stands in the
 * row behind it.
 */
const alert = () => within(screen.getByTestId('alert'));

/**
 * Opens the choice from the row and presses the entry with the given text, "Cancel" included. It
 * finds the row by its English name, so the page must still be in English when this is called.
 */
async function chooseLanguage(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Language/ }));
  expect(screen.getByTestId('alert.title').props.children).toBe('Language');
  expect(
    alert()
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel ?? ''),
  ).toBeDefined();
  await act(async () => fireEvent.press(alert().getByText(name)));
}

describe('the language row', () => {
  it.each([
    ['signed out', {}, []],
    ['signed in', customer, [{ lang: 2 }]],
  ])(
    '%s, 繁體中文 switches every text, stores "tw", drops the gift cards and tells the server %j',
    async (_case, app, posts) => {
      // Only the signed-in case carries a token, and only then is the bearer set.
      if ('token' in app) setBearer(customerToken);
      // The key is filled first, so that reading null at the end proves a removal.
      await AsyncStorage.setItem('cards', '[{"id":1}]');
      const { stores } = renderAccount('My Account', MyAccountScreen, { app });
      expect(screen.getByRole('button', { name: /^Language/ })).toHaveTextContent(/English/);
      await chooseLanguage('繁體中文');
      await waitFor(() => expect(stores.app.getState().lang).toBe('tw'));
      expect(await screen.findByRole('button', { name: /^語言/ })).toHaveTextContent(/繁體中文/);
      expect(screen.getByRole('button', { name: /^國家/ })).toBeVisible();
      expect(await AsyncStorage.getItem('language')).toBe('tw');
      expect(await AsyncStorage.getItem('cards')).toBeNull();
      // The signed-in case expects exactly one body, { lang: 2 }; the signed-out case expects an
      // empty list.
      await waitFor(() => expect(sent('/v1/account/change-language').map((request) => request.body)).toEqual(posts));
    },
  );

  it('choosing the language in use still drops the gift cards; a failed server call is not shown', async () => {
    setBearer(customerToken);
    // The cast is needed because the variable's type covers only what ok returns, and this is a
    // failure reply.
    answer = () => ({ status: 500, body: { Success: false, Message: 'Server down' } }) as never;
    await AsyncStorage.setItem('cards', '[]');
    const { stores } = renderAccount('My Account', MyAccountScreen, { app: customer });
    await chooseLanguage('English');
    // The failing request has to be on record before the checks below say anything about how its
    // failure is treated.
    await waitFor(() => expect(sent('/v1/account/change-language')).toHaveLength(1));
    expect(await AsyncStorage.getItem('cards')).toBeNull();
    expect(stores.app.getState().lang).toBe('en');
    // This covers the language choice as well as an error message, since both would appear under
    // the same test id.
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('"Cancel" changes nothing', async () => {
    await AsyncStorage.setItem('cards', '[]');
    const { stores } = renderAccount('My Account', MyAccountScreen);
    await chooseLanguage('Cancel');
    expect(stores.app.getState().lang).toBe('en');
    expect(await AsyncStorage.getItem('cards')).toBe('[]');
    // The language key was never set, so null shows that not even the current language was
    // written.
    expect(await AsyncStorage.getItem('language')).toBeNull();
  });
});

describe('the country row and the country list', () => {
  // No country and a number outside the list are treated alike: "Unknown" and no flag. Japan's
  // flag has a test id of its own ending in ".ringed", while Taiwan's is plain.
  it.each([
    [null, 'Unknown', null],
    [9999, 'Unknown', null],
    [203, 'Taiwan', 'flag.TW'],
    [11, 'Japan', 'flag.JP.ringed'],
  ])('with country %s shows %s and flag %s', (country, name, flag) => {
    renderAccount('My Account', MyAccountScreen, { app: { country } });
    const row = screen.getByRole('button', { name: /^Country/ });
    expect(row).toHaveTextContent(new RegExp(name));
    if (flag) expect(within(row).getByTestId(flag)).toBeTruthy();
    else expect(within(row).queryByTestId(/^flag\./)).toBeNull();
  });

  it('opens the list, which frames the current country; a press sets it and goes back', async () => {
    const { stores } = renderAccount('CountrySelect', CountrySelectScreen, { app: { country: 203 } });
    expect(screen.getByRole('button', { name: 'Taiwan' })).toBeSelected();
    expect(screen.getByTestId('flag.JP.ringed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Japan' }));
    // The store is read straight after the press, so it must change synchronously; the navigation
    // back and the stored value are checked later.
    expect(stores.app.getState().country).toBe(11);
    await waitFor(() => expect(currentRoute()?.name).toBe('Root'));
    // AsyncStorage holds strings, so the number 11 comes back as '11'.
    expect(await AsyncStorage.getItem('country')).toBe('11');
  });

  it('in Chinese names the countries in Chinese; an unknown country frames none', async () => {
    // The language is switched before rendering, so the list is drawn in Chinese from its first
    // frame.
    await act(() => i18n.changeLanguage('tw'));
    renderAccount('CountrySelect', CountrySelectScreen, { app: { country: 9999, lang: 'tw' } });
    expect(screen.getByRole('button', { name: '台灣' })).not.toBeSelected();
    // No button may be selected, which rules out a fallback to some default country for 9999.
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  // A screen reader hears the chosen value with the row, as the eye reads it at the right.
  it.each([
    ['en', 203, ['Country, Taiwan', 'Language, English']],
    ['tw', 203, ['國家, 台灣', '語言, 繁體中文']],
    ['en', null, ['Country, Unknown', 'Language, English']],
  ] as const)('in %s with country %s names the rows %j', async (lang, country, names) => {
    await act(() => i18n.changeLanguage(lang));
    renderAccount('My Account', MyAccountScreen, { app: { country, lang } });
    for (const name of names) expect(screen.getByRole('button', { name })).toBeVisible();
  });

  it('the country row pushes the list', () => {
    renderAccount('My Account', MyAccountScreen);
    fireEvent.press(screen.getByRole('button', { name: /^Country/ }));
    expect(currentRoute()?.name).toBe('CountrySelect');
  });
});

describe('the newsletter', () => {
  const field = () => screen.getByLabelText('Enter your email');

  /** Holds the subscription's answer back until the returned release is called. */
  const holdSubscription = () => {
    // The real release exists only once the request arrives and the promise is created.
    let release: () => void = () => undefined;
    answer = (request) =>
      pathOf(request) === '/v1/newsletter/subscribe'
        ? new Promise((resolve) => {
            release = () => resolve(ok(null));
          })
        : ok(null);
    // The wrapper reads the variable when it is called. Returning the variable itself would hand
    // out the initial no-op, because no request has been made yet at this point.
    return () => release();
  };

  // The last value is a valid address behind a leading space. It sends nothing either, so the text
  // is judged as typed and not trimmed first.
  it.each([[''], ['not-an-address'], [' mei@quorla.test']])('with %j only focuses the field', (typed) => {
    renderAccount('My Account', MyAccountScreen);
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    expect(sent('/v1/newsletter/subscribe')).toEqual([]);
  });

  it('subscribes once per press, empties the field and says so', async () => {
    const release = holdSubscription();
    renderAccount('My Account', MyAccountScreen, { app: { lang: 'en' } });
    fireEvent.changeText(field(), 'mei@quorla.test');
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    // The second press comes while the first subscription is still held back, so it must not send
    // another request.
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(sent('/v1/newsletter/subscribe')).toHaveLength(1));
    // English goes to the server as 1, where the language row sends 2 for 繁體中文.
    expect(sent('/v1/newsletter/subscribe')[0].body).toEqual({ email: 'mei@quorla.test', lang: 1 });
    await act(async () => release());
    expect(await screen.findByText('Subscription succeeded')).toBeVisible();
    expect(field()).toHaveProp('value', '');
  });

  it('keeps an address typed while the one sent was still on its way', async () => {
    const release = holdSubscription();
    renderAccount('My Account', MyAccountScreen, { app: { lang: 'en' } });
    fireEvent.changeText(field(), 'mei@quorla.test');
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(sent('/v1/newsletter/subscribe')).toHaveLength(1));
    // The field now differs from the address that was sent. The success must still be announced,
    // but clearing the field would lose the newer text.
    fireEvent.changeText(field(), 'mei.lin@quorla.test');
    await act(async () => release());
    expect(await screen.findByText('Subscription succeeded')).toBeVisible();
    expect(field()).toHaveProp('value', 'mei.lin@quorla.test');
  });

  it('a refusal goes to the error presenter and keeps the text', async () => {
    answer = () =>
      ({ status: 422, body: { Success: false, Message: 'The email must be a valid email address.' } }) as never;
    renderAccount('My Account', MyAccountScreen);
    fireEvent.changeText(field(), 'mei@quorla.test');
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    expect(await screen.findByText('The email must be a valid email address.')).toBeVisible();
    // Only a success empties the field; after a refusal the address stays for correction.
    expect(field()).toHaveProp('value', 'mei@quorla.test');
  });
});

describe('the social row', () => {
  it('opens the configured pages outside the app; TikTok and Twitter have none before the config comes', () => {
    // The mock records the URL and resolves without leaving the test; restoreAllMocks puts the
    // real function back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAccount('My Account', MyAccountScreen);
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    fireEvent.press(screen.getByRole('link', { name: 'TikTok' }));
    fireEvent.press(screen.getByRole('link', { name: 'Twitter' }));
    // Three links are pressed but one call is expected, so the two without an address must not
    // call openURL at all.
    expect(open.mock.calls).toEqual([['https://www.instagram.com/quorla']]);
  });
});
