/*
 * Draws the navigation as a whole, with unanswered requests and notifications held in memory, and
 * checks where the shopper ends up. A test renders with chosen store state, usually passes the
 * lock screen, then acts through a press, a navigate, a link, a push or a store action, and reads
 * the result from the route names or the screen. The clock is fake, so transitions and delayed
 * openings wait until a test advances it. Analytics and notifications are shared between tests and
 * reset before each one; the counter of option runs is not, so it is only compared with an earlier
 * reading.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, Image } from 'react-native';

import { installStubAdapter } from '../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../api/testing/testTokens';
import i18n from '../../i18n/i18n';
import { webAnalytics } from '../../platform/analytics/webAnalytics';
import { getBuildConfig } from '../../platform/buildConfig';
import { memoryLocalNotifications as notifications } from '../../platform/localNotifications/memoryLocalNotifications';
import { webPushMessaging } from '../../platform/pushMessaging/webPushMessaging';
import { CHECKOUT_REMINDER_ID } from '../checkoutReminder';
import * as deepLinkRouter from '../deepLinkRouter';
import { containerLinking } from '../containerLinking';
import { startLinkIntake } from '../linkIntake';
import { deliverIncomingLink } from '../../platform/linking';
import { navigationRef } from '../navigationRef';
import { navigate } from '../openRoute';
import { ROOT_ROUTE_NAMES } from '../../routes/routeNames';
import type { LoginParams } from '../../routes/routeParams';
import { runNextAction } from '../../screens/auth/login/nextAction';
import {
  currentRouteName,
  navigateTo,
  renderNavigation,
  rootRouteNames,
  routeInHomeTab,
} from '../testing/renderNavigation';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../components/testing/bottomSheetDouble'));
// Counts how often the root stack works out the options of its routes, which it does on every redraw.
const mockRouteOptionRuns = { count: 0 };
// Wraps the real function instead of replacing it, so titles and header buttons stay the app's own
// while the calls are counted. The count grows by calls, not by redraws, and so tells only whether
// the stack was redrawn, not how often.
jest.mock('../rootRouteOptions', () => {
  const actual = jest.requireActual<typeof import('../rootRouteOptions')>('../rootRouteOptions');
  return {
    ...actual,
    rootRouteOptions: (...args: Parameters<typeof actual.rootRouteOptions>) => {
      mockRouteOptionRuns.count += 1;
      return actual.rootRouteOptions(...args);
    },
  };
});

/**
 * Trailing slashes are cut because the links below add their own: "shop/" becomes "shop", and
 * "/en/addresses" then follows with a single slash.
 */
const HOME_URL = getBuildConfig('HOME_URL').replace(/\/+$/, '');
/**
 * The fake clock starts here in each test, which makes the reminder times exact and lets an unlock
 * count as just made.
 */
const NOW = new Date('2025-03-07T10:00:00Z').getTime();

type DebugHandle = { navigation: { deliverIncomingLink(url: string): void } };
/**
 * Looked up at each call, so a test gets the handle in place at that moment and not whatever was
 * there when the file loaded.
 */
const debugHandle = () => (globalThis as unknown as { __QUORLA_DEBUG__: DebugHandle }).__QUORLA_DEBUG__;

/**
 * Runs the timers due within a second, inside act so that the redraws they cause are done before
 * the next line reads the screen. It does not wait for promises; for those the tests await an
 * empty async act.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

// The lock screen has its answer from the sensor.
async function lockScreenAsked() {
  // Nothing is done inside: awaiting the act lets pending promises resolve and draws the state
  // they set.
  await act(async () => {});
}

// Into the tabs: the lock screen passes straight on while the lock is off.
function enterShop() {
  // The check doubles as a guard: a test that is stuck on the lock screen fails here and not later
  // at a line that has nothing to do with it.
  settle();
  expect(rootRouteNames()).toEqual(['Root']);
}

/**
 * Keeps the order of logging and any repeats, so comparing the whole list also shows that no view
 * was reported twice.
 */
function screenViews(): string[] {
  return webAnalytics
    .getLoggedEvents()
    .filter((event) => event.name === 'screen_view')
    .map((event) => String(event.params.screen_name));
}

// The screens' loads are not under test here: their requests stay unanswered, so that no answer lands
// between the steps of a test.
let stub: ReturnType<typeof installStubAdapter>;

beforeEach(() => {
  stub = installStubAdapter(() => new Promise(() => {}));
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  webAnalytics.reset();
  notifications.reset();
  // appActivity below calls the listeners recorded on this mock; without the clearing it would
  // also call those of trees drawn by earlier tests.
  jest.mocked(AppState.addEventListener).mockClear();
});

afterEach(async () => {
  // The language outlives a test, and some tests switch it to "tw"; the others look for English
  // texts.
  await act(() => i18n.changeLanguage('en'));
  // Has to come before the real timers return: it drops what is still pending on the fake clock,
  // so nothing left over from this test runs.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  stub.restore();
});

describe('the root stack', () => {
  it.each([
    [true, 'Landing Page', 'landing.screen'],
    [false, 'Biometric Auth', 'lock.screen'],
  ])('with isFirstLaunch %p opens on "%s"', async (isFirstLaunch, first, testID) => {
    // With the lock on, the lock screen stays to ask for an unlock.
    renderNavigation({ app: { isFirstLaunch, biometricsLock: true } });
    await lockScreenAsked();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(rootRouteNames()).toEqual([first]);
  });

  it('registers every route of the app in order', () => {
    renderNavigation();
    const registered = navigationRef.getRootState()?.routeNames ?? [];
    // The development routes are registered after these, so only the start of the list is
    // compared.
    expect(registered.slice(0, ROOT_ROUTE_NAMES.length)).toEqual([...ROOT_ROUTE_NAMES]);
  });

  it('opens the control gallery in a development build', () => {
    // Its pictures never load here.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
    renderNavigation();
    navigateTo('Control Gallery');
    expect(screen.getByTestId('gallery.screen')).toBeTruthy();
  });

  it('drops a navigate made before the container is ready', () => {
    expect(() => navigate('Login')).not.toThrow();
    renderNavigation();
    settle();
    // The early call is dropped, not kept for later: once the container is drawn and time has
    // passed, no sign-in lies above the tabs.
    expect(rootRouteNames()).toEqual(['Root']);
  });

  // The title depends on the token's scope, not on there being a token: a customer's token and
  // none at all give the same title.
  it.each([
    ['a quick-checkout token', ['guest_customer'], 'Guest checkout'],
    ['a customer token', ['customer'], 'CHECKOUT'],
    ['no token', null, 'CHECKOUT'],
  ])('titles "Checkout" for %s', (_case, scopes, title) => {
    renderNavigation({ app: { token: scopes ? tokenWithScopes(scopes) : null } });
    navigateTo('Checkout');
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('retitles "Checkout" when the token changes', () => {
    const { stores } = renderNavigation({ app: { token: tokenWithScopes(['guest_customer']) } });
    navigateTo('Checkout');
    // The screen stays open while the token is swapped. The title follows because the root stack
    // reads the token from the store and works out its routes' options again.
    act(() => stores.app.dispatch({ type: 'SET_TOKEN', token: tokenWithScopes(['customer']) }));
    expect(screen.getByText('CHECKOUT')).toBeTruthy();
    expect(screen.queryByText('Guest checkout')).toBeNull();
  });
});

describe('redraws of the root stack', () => {
  it('follows the token, but not loading flags, tags or a config with the same reminder time', () => {
    const { stores } = renderNavigation();
    enterShop();
    const { config } = stores.app.getState();
    // Read only after the shop is entered, since the way there redraws the stack and would raise
    // the count.
    const runsBefore = mockRouteOptionRuns.count;

    act(() => stores.app.dispatch({ type: 'SET_LOADING', loading: { isLoading: true, text: 'Loading...' } }));
    act(() => stores.app.dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } }));
    act(() => stores.app.dispatch({ type: 'ADD_TAG', tag: 'promotions' }));
    // A new config object whose fields are the same but for the links. A root stack that selected
    // the whole config would redraw here, as the object's identity has changed.
    act(() => stores.app.dispatch({ type: 'SET_CONFIG', config: { ...config, links: { line: 'https://line.test' } } }));
    expect(mockRouteOptionRuns.count).toBe(runsBefore);

    // The counterpart to the check above: a counter that never moved would pass that one, so a
    // change the stack does follow has to raise it.
    act(() => stores.app.dispatch({ type: 'SET_TOKEN', token: tokenWithScopes(['customer']) }));
    expect(mockRouteOptionRuns.count).toBeGreaterThan(runsBefore);
  });
});

describe('the bottom tabs', () => {
  it('shows the five tabs in the interface language, each opening its own stack', async () => {
    const { stores } = renderNavigation();
    enterShop();
    expect(screen.getByTestId('tab.Homepage')).toBeTruthy();
    // Reads the buttons anew at each call, so it gives the labels as they stand after a language
    // change. The pattern /./ matches any text that is not empty, and a button with two such texts
    // would make the query throw.
    const labels = () =>
      ['Homepage', 'Designers', 'Shop', 'Account', 'Search Tab'].map((tab) =>
        within(screen.getByTestId(`tabbar.${tab}`)).queryByText(/./),
      );
    expect(labels().map((label) => label?.props.children)).toEqual(['Home', 'Designers', 'Shop', 'Account', 'Search']);

    // Awaited, so that work the language change leaves to promises is drawn before the labels are
    // read again.
    await act(async () => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    expect(labels().map((label) => label?.props.children)).toEqual(['首頁', '品牌', '購物', '帳戶', '搜尋']);

    fireEvent.press(screen.getByTestId('tabbar.Designers'));
    expect(screen.getByTestId('tab.Designers')).toBeTruthy();
    expect(currentRouteName()).toBe('All Designers');
  });

  it('leaves the second click of a double click to the screen that closed on the first', () => {
    renderNavigation();
    enterShop();
    // In a browser, detail counts the clicks made in quick succession: 2 marks the second of a
    // double click, which the tab bar ignores, and 1 a click of its own, which it follows.
    fireEvent.press(screen.getByTestId('tabbar.Designers'), { nativeEvent: { detail: 2 } });
    expect(currentRouteName()).toBe('Home');
    fireEvent.press(screen.getByTestId('tabbar.Designers'), { nativeEvent: { detail: 1 } });
    expect(currentRouteName()).toBe('All Designers');
  });

  it('hides the tab bar on a product page and shows it again back on the homepage', () => {
    renderNavigation();
    enterShop();
    // Hidden elements are included so that the button is found while the bar is out of sight;
    // otherwise the query could throw before its visibility is checked.
    const homeTabButton = () => screen.getByTestId('tabbar.Homepage', { includeHiddenElements: true });
    expect(homeTabButton()).toBeVisible();

    navigateTo('Root', routeInHomeTab('Product', { id: 345 }));
    settle();
    expect(homeTabButton()).not.toBeVisible();

    act(() => navigationRef.goBack());
    settle();
    expect(currentRouteName()).toBe('Home');
    expect(homeTabButton()).toBeVisible();
  });

  it('offers the favourite designers in the directory header only while signed in', () => {
    const { stores } = renderNavigation();
    enterShop();
    fireEvent.press(screen.getByTestId('tabbar.Designers'));
    expect(screen.queryByTestId('header.favoriteDesigners')).toBeNull();

    // Signing in with the directory already open is enough: the tab's stack reads the sign-in flag
    // from the store, so the button appears without a new visit.
    act(() => stores.app.dispatch({ type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Ada', userId: 1 }));
    fireEvent.press(screen.getByTestId('header.favoriteDesigners'));
    expect(currentRouteName()).toBe('Favorite Designers');
  });

  it('titles search results in the search tab with the keyword', async () => {
    renderNavigation();
    // With initial: false the results open above the first screen of the search stack instead of
    // taking its place, which is why the search modal is mounted as well.
    navigateTo('Root', {
      screen: 'Search Tab',
      initial: false,
      params: { screen: 'Search', initial: false, params: { keyword: 'bag' } },
    });
    expect(screen.getByText('Search: bag')).toBeTruthy();
    // The search modal under the results reads its recent searches.
    await act(async () => {});
  });
});

describe('the header cart button', () => {
  // Two lines with quantities 1 and 2. The count adds quantities, 1 + 2 = 3; counting lines would
  // give 2, so the tests below can tell the two apart.
  const lines = [
    { idProduct: 1, idProductAttribute: 10, qty: 1 },
    { idProduct: 2, idProductAttribute: 20, qty: 2 },
  ];

  it('shows the empty bag and no number for an empty bag', () => {
    renderNavigation();
    enterShop();
    expect(screen.getByTestId('header.cart.empty')).toBeTruthy();
    // The text element is drawn for an empty bag too, holding an empty string, so the check is on
    // its content and not on its absence.
    expect(screen.getByTestId('header.cart.count')).toHaveTextContent('', { exact: true });
  });

  it('adds up the quantities and follows the bag as it changes', () => {
    const { stores } = renderNavigation({ cart: { product: lines, total: 30 } });
    enterShop();
    expect(screen.getByTestId('header.cart.filled')).toBeTruthy();
    expect(screen.getByTestId('header.cart.count')).toHaveTextContent('3');

    act(() => stores.cart.dispatch({ type: 'SET_CART', product: [], total: 0 }));
    expect(screen.getByTestId('header.cart.empty')).toBeTruthy();
  });

  it.each([
    ['en', 'Cart (3)', 'Cart'],
    ['tw', '購物車 (3)', '購物車'],
  ])('is named with its count in %s', async (lang, withCount, empty) => {
    await act(() => i18n.changeLanguage(lang));
    const { stores } = renderNavigation({ cart: { product: lines, total: 30 } });
    enterShop();
    expect(screen.getByRole('button', { name: withCount })).toBeTruthy();

    // At zero the name loses its brackets altogether; a screen reader is not told "(0)".
    act(() => stores.cart.dispatch({ type: 'SET_CART', product: [], total: 0 }));
    expect(screen.getByRole('button', { name: empty })).toBeTruthy();
  });

  it('leads to the sign-in, and from there to the bag, without a token', () => {
    renderNavigation({ cart: { product: lines, total: 30 } });
    enterShop();
    fireEvent.press(screen.getByTestId('header.cart'));
    expect(currentRouteName()).toBe('Login');
    // The press does not open the bag itself. Where to go after the sign-in travels as the route's
    // parameter, and the sign-in acts on it later.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ nextAction: { name: 'Cart' } });
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });

  it('opens the bag with a guest token', () => {
    // The button asks only whether there is a token, not whose it is, so a guest gets to the bag
    // without signing in.
    renderNavigation({ app: { token: tokenWithScopes(['guest']) } });
    enterShop();
    fireEvent.press(screen.getByTestId('header.cart'));
    expect(currentRouteName()).toBe('Cart');
  });
});

describe('screen views', () => {
  it('reports one view per change of route, none for the first screen or a parameter update', () => {
    // With the lock on, the app rests on the lock screen, which gives the test a first screen that
    // has to go unreported.
    renderNavigation({ app: { biometricsLock: true } });
    expect(screenViews()).toEqual([]);
    // Taking the lock screen's place with the tabs is the first change of route. The view reported
    // is the innermost route, "Home", not the "Root" named here.
    act(() => navigationRef.dispatch(StackActions.replace('Root')));
    settle();
    expect(screenViews()).toEqual(['Home']);

    navigateTo('Root', routeInHomeTab('Product', { id: 345 }));
    expect(screenViews()).toEqual(['Home', 'Product']);

    // Only the parameters change, from 345 to 346; the route in front is still the same product
    // page, so the list of views must not grow.
    act(() => navigationRef.setParams({ id: 346 }));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 346 });
    expect(screenViews()).toEqual(['Home', 'Product']);
  });
});

describe('links', () => {
  // The router's product opens in the tab's own stack, which is in front once the tabs are shown.
  it.each([
    ['quorla://product/123', ['Root', 'Product'], 'Product', { id: '123' }],
    ['quorla://open/en/', ['Root'], 'Home', undefined],
    [
      'quorla://en/about-us',
      ['Root', 'Web Browser'],
      'Web Browser',
      { initial: false, url: `${HOME_URL}/en/about-us` },
    ],
    [`${HOME_URL}/en/345-silk-dress.html?size=m`, ['Root'], 'Product', { size: 'm', initial: false, id: '345' }],
  ])('%s opens exactly one screen, once the app is unlocked', async (link, routes, current, params) => {
    // Nothing is drawn above the lock screen: the link waits for the unlock.
    const { stores } = renderNavigation({ app: { biometricsLock: true } });
    await lockScreenAsked();
    act(() => debugHandle().navigation.deliverIncomingLink(link));
    settle();
    expect(rootRouteNames()).toEqual(['Biometric Auth']);
    // The unlock needs both values: the flag and its time, set to the clock's start so that it
    // counts as recent.
    act(() =>
      stores.app.dispatch({ type: 'SET_BIOMETRICS_PASSED', biometricsPassed: true, biometricsLastUnlock: NOW }),
    );
    settle();
    // The root list and the current route are checked together because neither is enough: the last
    // case opens its product inside a tab, where the root list still reads ['Root'], just as it
    // does for the home page.
    expect(rootRouteNames()).toEqual(routes);
    expect(currentRouteName()).toBe(current);
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('holds a link that comes in before the navigation is drawn and opens it once the app is unlocked', async () => {
    // Started by hand ahead of the drawing, so that the link has a receiver while there is no
    // navigation to open it in.
    startLinkIntake();
    deliverIncomingLink('quorla://product/123');
    const { stores } = renderNavigation({ app: { biometricsLock: true } });
    await lockScreenAsked();
    settle();
    expect(rootRouteNames()).toEqual(['Biometric Auth']);
    act(() =>
      stores.app.dispatch({ type: 'SET_BIOMETRICS_PASSED', biometricsPassed: true, biometricsLastUnlock: NOW }),
    );
    settle();
    expect(rootRouteNames()).toEqual(['Root', 'Product']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '123' });
  });

  it('opens a product link in the root stack while a tab stack with a product route is shown', () => {
    renderNavigation();
    enterShop();
    act(() => debugHandle().navigation.deliverIncomingLink('quorla://product/123'));
    settle();
    // "Product" beside "Root" shows that the page lies above the tabs. Had the home tab's own
    // stack taken it, the root list would still be ['Root'].
    expect(rootRouteNames()).toEqual(['Root', 'Product']);
  });

  it('opens a designer link in the shop tab with the shop menu underneath', () => {
    renderNavigation();
    act(() => debugHandle().navigation.deliverIncomingLink('quorla://designer/42'));
    // The shop is not entered first: this one wait takes the app past the lock screen and on to
    // the link's page.
    settle();
    expect(currentRouteName()).toBe('Designer');
    // Going back shows what lies underneath: the shop menu has to be in the stack although the
    // shopper never opened it.
    act(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('Nav');
  });

  it('gives the container no state of its own for any link: the app opens each, behind its lock', () => {
    // The opener only records its calls here, so the paths can be tried without a drawn container
    // and nothing navigates.
    const open = jest.spyOn(deepLinkRouter, 'openIncomingLink').mockImplementation(() => {});
    const linking = containerLinking('Biometric Auth');
    const stateFor = (path: string) => linking.getStateFromPath?.(path, linking.config);

    expect(stateFor('product/123')).toBeUndefined();
    expect(stateFor('/en/345-silk-dress.html?size=m')).toBeUndefined();
    // Each path reaches the opener as a full link again, with the app's scheme put in front. A
    // path that begins with a slash keeps it, which gives the three slashes of the second call.
    expect(open.mock.calls).toEqual([['quorla://product/123'], ['quorla:///en/345-silk-dress.html?size=m']]);
  });
});

describe("a customer's own pages opened from outside", () => {
  const link = (url: string) => debugHandle().navigation.deliverIncomingLink(url);
  // "as const" keeps the type as the literal 'LOGIN' instead of any string, which lets dispatch
  // accept the object as an action.
  const customer = { type: 'LOGIN', token: tokenWithScopes(['customer']), name: 'Mia', userId: 7001 } as const;
  // The openers are functions because the table is built while the file loads, before there is a
  // navigation to deliver anything to. Two tests run through it, one as a guest and one as a
  // signed-in customer, and both must end on the same page with the same parameters.
  const openers: [string, () => void, string, object][] = [
    ['an order link', () => link(`${HOME_URL}/en/order-detail?id=51001`), 'Order Detail', { id: '51001' }],
    ['a wallet link', () => link(`${HOME_URL}/tw/saved-cards`), 'Wallet', {}],
    ['an address book link', () => link(`${HOME_URL}/en/addresses`), 'Address Book', {}],
    ['an order history link', () => link(`${HOME_URL}/en/order-history`), 'Order History', {}],
    ['a credit link', () => link(`${HOME_URL}/en/credit-details`), 'Credit Detail', {}],
    [
      'an order push',
      () => webPushMessaging.emitOpenedMessage({ data: { type: 'order_update', id_order: '51001' } }),
      'Order Detail',
      { id: '51001' },
    ],
  ];

  it.each(openers)(
    '%s without a sign-in opens the sign-in, which goes on to the page',
    async (_case, open, page, params) => {
      const { stores } = renderNavigation();
      // A guest's token is a token but no sign-in, so these pages have to ask for one, unlike the
      // bag, which a guest may open.
      act(() => stores.app.dispatch({ type: 'SET_TOKEN', token: tokenWithScopes(['guest']) }));
      enterShop();
      // The app's link listener is in once what the container awaits has come.
      await act(async () => {});
      act(open);
      settle();
      expect(currentRouteName()).toBe('Login');
      expect(screen.getByTestId('login.screen')).toBeTruthy();

      // Signed in, the sign-in closes and goes on to the page it was opened for.
      const { nextAction } = (navigationRef.getCurrentRoute()?.params ?? {}) as LoginParams;
      // Plays the sign-in's last steps by hand, and their order matters: the customer is stored
      // first, so that the page no longer asks for a sign-in, and the sign-in is closed before its
      // next action runs. That action was read above while the sign-in was still the current
      // route, as its parameters go with it.
      act(() => stores.app.dispatch(customer));
      act(() => navigationRef.goBack());
      act(() => runNextAction(nextAction, stores.app.dispatch));
      // The next action does not open the page at once: the home page stays in front until the
      // timers have run.
      expect(currentRouteName()).toBe('Home');
      settle();
      expect(currentRouteName()).toBe(page);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
      act(() => stores.app.dispatch({ type: 'LOGOUT' }));
    },
  );

  it('opens an order named by its reference without a sign-in', async () => {
    const { stores } = renderNavigation();
    act(() => stores.app.dispatch({ type: 'SET_TOKEN', token: tokenWithScopes(['guest']) }));
    enterShop();
    await act(async () => {});
    // The same page and the same guest token as in the order link above, but with a reference in
    // place of the id, and no sign-in comes between.
    act(() => link(`${HOME_URL}/en/order-detail?reference=QRLCRTDNW`));
    settle();
    expect(currentRouteName()).toBe('Order Detail');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ reference: 'QRLCRTDNW' });
  });

  it.each(openers)('%s opens the page for a signed-in customer', async (_case, open, page, params) => {
    const { stores } = renderNavigation();
    // Signed in before the link or push arrives, so the page opens directly, with the parameters
    // that the detour through the sign-in also leads to.
    act(() => stores.app.dispatch(customer));
    enterShop();
    // The app's link listener is in once what the container awaits has come.
    await act(async () => {});
    act(open);
    settle();
    expect(currentRouteName()).toBe(page);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    act(() => stores.app.dispatch({ type: 'LOGOUT' }));
  });
});

describe('push openings and the checkout reminder', () => {
  it('opens the screen of a tapped push message', () => {
    renderNavigation();
    // Neither the wait for the tabs nor any timer is needed here: the product page is in front as
    // soon as the tap is delivered.
    act(() => webPushMessaging.emitOpenedMessage({ data: { type: 'product', id_product: '7' } }));
    expect(currentRouteName()).toBe('Product');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: '7' });
  });

  // Screens listen too (the homepage reloads on leaving), so every listener hears the change.
  const appActivity = (status: string) => {
    // The callback is the second argument of each recorded addEventListener call. The record does
    // not shrink, so a listener that has been removed since is called as well.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.map((call) => call[1]);
    act(() => listeners.forEach((listener) => listener(status as never)));
  };
  // Gives one time per scheduled notification, so comparing the whole list also shows that no
  // reminder was scheduled twice.
  const scheduledAt = () => notifications.getScheduled().map((n) => n.trigger.timestamp);
  const line = { idProduct: 1, idProductAttribute: 10, qty: 1 };

  it('schedules the reminder on leaving with items and cancels it on return', async () => {
    const { stores } = renderNavigation({ cart: { product: [line], total: 10 } });
    appActivity('background');
    // Scheduling ends in a promise, so the list is read only after an awaited act; the same holds
    // for the cancelling below.
    await act(async () => {});
    // 1,200,000 ms is 20 minutes after leaving, the duration in force until the test sets another.
    expect(scheduledAt()).toEqual([NOW + 1_200_000]);

    appActivity('active');
    await act(async () => {});
    expect(scheduledAt()).toEqual([]);

    // The duration is in minutes: 5 × 60,000 = 300,000 ms. The test never advances the clock, so
    // this second time counts from NOW as the first did. The rest of the config is copied, so
    // nothing but the duration differs.
    act(() =>
      stores.app.dispatch({
        type: 'SET_CONFIG',
        config: { ...stores.app.getState().config, checkoutReminderDuration: 5 },
        init: true,
      }),
    );
    appActivity('background');
    await act(async () => {});
    expect(scheduledAt()).toEqual([NOW + 300_000]);
  });

  it('schedules nothing for an empty bag', async () => {
    renderNavigation();
    appActivity('background');
    await act(async () => {});
    expect(scheduledAt()).toEqual([]);
  });

  it('opens the bag when the reminder is tapped', async () => {
    renderNavigation({ cart: { product: [line], total: 10 } });
    appActivity('background');
    await act(async () => {});
    // The shopper has left with an item in the bag first, so the reminder tapped here, found by
    // its id, is one that was really scheduled.
    act(() => notifications.press(CHECKOUT_REMINDER_ID, 'foreground'));
    expect(currentRouteName()).toBe('Cart');
  });
});
