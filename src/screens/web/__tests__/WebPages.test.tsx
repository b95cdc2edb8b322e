/*
 * Renders the web screens in a real stack navigator over fresh stores, with the web view module
 * replaced by a double. The tests act through `webViewDriver`: they read the address and headers
 * the view was given, report a finished load, or ask for a navigation, where true means the view
 * may go there itself. What leaves the view is seen in two places, the spied `Linking.openURL` for
 * the system browser and the incoming-link subscription for the app's own scheme.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { tokenWithScopes } from '../../../api/testing/testTokens';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import i18n from '../../../i18n/i18n';
import { getBuildConfig } from '../../../platform/buildConfig';
import { subscribeToIncomingLinks } from '../../../platform/linking';
import { webViewDriver } from '../../../platform/webView/testing/webViewDouble';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { createAppStores } from '../../../store/appStores';
import { GiftGuideScreen } from '../GiftGuideScreen';
import { ShippingInfoScreen } from '../ShippingInfoScreen';
import { TermsAndConditionsScreen } from '../TermsAndConditionsScreen';
import { WebBrowserScreen } from '../WebBrowserScreen';

// Jest lifts this call above the imports, so the screens already get the double when they load. It
// is the same module that `webViewDriver` is imported from, which is why the driver steers the
// very view a screen renders.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/testing/webViewDouble'));

/**
 * The two bases are not interchangeable: the customer-care pages are expected under SITE, the gift
 * guide and the in-app browser's pages under HOME.
 */
const HOME = getBuildConfig('HOME_URL');
const SITE = getBuildConfig('SITE_URL');
const Stack = createStackNavigator<TestParamList>();

/**
 * Mounts one screen as the stack's only route. The header title begins as 'Start', so a test can
 * tell whether the screen replaced it, and the stores hold a customer token, so the header test
 * has a token that could show up.
 */
function renderPage(component: ComponentType<any>, params?: object, lang: 'en' | 'tw' = 'en') {
  const stores = createAppStores({ app: { isFirstLaunch: false, lang, token: tokenWithScopes(['customer']) } });
  render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Page" component={component} initialParams={params} options={{ title: 'Start' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProviders>
    </SafeAreaProvider>,
  );
  // Returned so that a test can dispatch after the render, as the language test does.
  return stores;
}

beforeEach(() => {
  // The link handed to the app arrives by a timer; with fake timers the gift guide test decides
  // when it runs.
  jest.useFakeTimers();
  // Spying on a method already mocked gives back the same mock with its old calls, so they are
  // cleared first; the test that counts calls depends on it. The resolved promise stands for a
  // successful opening.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(async () => {
  // The i18n instance is shared by all tests here. Put back to English, it lets the next ones find
  // texts such as 'Loading...' whatever language came before.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the customer-care pages', () => {
  it('load in the language in use with the five identification headers and never the token', () => {
    renderPage(TermsAndConditionsScreen, undefined, 'tw');
    const view = webViewDriver.current();
    expect(view?.url).toBe(`${SITE}/tw/customer-care/11-terms-conditions`);
    // The whole sorted list is compared, so an additional header fails the test just as a missing
    // one does.
    expect(Object.keys(view?.headers ?? {}).sort()).toEqual([
      'quorla-app-version',
      'quorla-model',
      'quorla-os',
      'quorla-os-version',
      'quorla-platform',
    ]);
    expect(view?.headers['quorla-os']).toBe('android');
    // Searches names and values together, so a token under an unexpected header name is caught as
    // well if it carries the Bearer prefix.
    expect(JSON.stringify(view?.headers)).not.toMatch(/Bearer|authorization/i);
  });

  it('load the page of the new language when the language changes', () => {
    const stores = renderPage(TermsAndConditionsScreen);
    expect(webViewDriver.current()?.url).toBe(`${SITE}/en/customer-care/11-terms-conditions`);
    // Nothing is rendered again by hand: the dispatch alone has to reach the screen through the
    // context and change the view's address.
    act(() => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    expect(webViewDriver.current()?.url).toBe(`${SITE}/tw/customer-care/11-terms-conditions`);
  });

  it('show that they are waiting until the page has loaded, to a screen reader too', () => {
    renderPage(TermsAndConditionsScreen);
    // Both queries must find the same element, which ties the visible indicator to the one a
    // screen reader is told about.
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBe(
      screen.getByTestId('webPage.termsAndConditions.loading'),
    );
    act(() => webViewDriver.load({ url: `${SITE}/en/customer-care/11-terms-conditions`, title: 'Terms' }));
    expect(screen.queryByTestId('webPage.termsAndConditions.loading')).toBeNull();
  });

  it("keep the shop's pages in the view and open another site's in the system browser", () => {
    renderPage(TermsAndConditionsScreen);
    expect(webViewDriver.navigate(`${SITE}/en/customer-care/6-privacy-cookie-policy`)).toBe(true);
    expect(webViewDriver.navigate('https://elsewhere.example/offer')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/offer');
  });

  it('shipping opens the returns page in the system browser and keeps its own page', () => {
    renderPage(ShippingInfoScreen, { title: 'Shipping' });
    // A fragment does not make it another page, so `#fees` stays in the view.
    expect(webViewDriver.navigate(`${SITE}/en/customer-care/1-shipping-information#fees`)).toBe(true);
    expect(webViewDriver.navigate(`${SITE}/en/customer-care/9-how-to-return`)).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(`${SITE}/en/customer-care/9-how-to-return`);
    // A page refused under this rule is opened outside without stopping the view, unlike in the
    // gift guide, where the same refusal counts one stop.
    expect(webViewDriver.stops()).toBe(0);
  });
});

describe('the gift guide', () => {
  it('keeps its own pages and hands another shop page to the app through its own scheme', () => {
    const links: string[] = [];
    const stop = subscribeToIncomingLinks((url) => links.push(url));
    renderPage(GiftGuideScreen);
    expect(webViewDriver.current()?.url).toBe(`${HOME}/en/gift-guide`);

    expect(webViewDriver.navigate(`${HOME}/en/gift-guide/for-her`)).toBe(true);
    expect(webViewDriver.navigate(`${HOME}/en/223-clothing`)).toBe(false);
    expect(webViewDriver.stops()).toBe(1);
    act(() => jest.runOnlyPendingTimers());
    expect(links).toEqual(['quorla://open/en/223-clothing']);
    // The guide stays as it was.
    expect(webViewDriver.current()?.url).toBe(`${HOME}/en/gift-guide`);

    // A shop address inside another site's query does not make it a shop page: the host decides,
    // and the whole address goes to the system browser.
    expect(webViewDriver.navigate(`https://partner.example/?next=${HOME}/en/223-clothing`)).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(`https://partner.example/?next=${HOME}/en/223-clothing`);
    stop();
  });
});

describe('the in-app browser', () => {
  const url = `${HOME}/en/about-us`;

  it('takes the start page title when it was given none', () => {
    renderPage(WebBrowserScreen, { url, initial: false });
    // A deeper page loads first, and its title must not be taken, because its address differs from
    // the start address.
    act(() => webViewDriver.load({ url: `${HOME}/en/about-us/team`, title: 'Team' }));
    expect(screen.queryByText('Team')).toBeNull();
    act(() => webViewDriver.load({ url, title: 'About us' }));
    expect(screen.getByText('About us')).toBeTruthy();
  });

  it('keeps a title it was given, even the empty one', () => {
    renderPage(WebBrowserScreen, { url, title: '' });
    // The absence of 'Start' proves that the empty title was really set on the header and not
    // treated as missing.
    expect(screen.queryByText('Start')).toBeNull();
    act(() => webViewDriver.load({ url, title: 'About us' }));
    expect(screen.queryByText('About us')).toBeNull();
  });

  it('stays in the view deeper under its address and sends other sites to the system browser', () => {
    renderPage(WebBrowserScreen, { url, title: 'About' });
    expect(webViewDriver.navigate(`${url}/team`)).toBe(true);
    expect(webViewDriver.navigate('https://partner.example/x')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://partner.example/x');
    expect(webViewDriver.navigate('javascript:alert(1)')).toBe(false);
    // Still one call, the partner page's: the `javascript:` address is dropped and not passed on
    // to the system.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for an address that is not a web page', () => {
    renderPage(WebBrowserScreen, { url: 'javascript:alert(1)' });
    // No web view is mounted at all; the warning is rendered in its place.
    expect(webViewDriver.current()).toBeNull();
    expect(screen.getByText('Oops!')).toBeTruthy();
  });
});
