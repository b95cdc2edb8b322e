/*
 * Drives the navigation helpers against a real stack navigator mounted on the shared
 * `navigationRef`, and checks which routes end up open and with which parameters. Requests go in
 * through `navigate` or `navigateWhenReady`, while the tests dispatch stack actions on the ref
 * themselves to play the shopper or the app: closing a sign-in, lifting the app lock. Time is
 * faked, so retries and delayed steps run when a test advances the clock. The ref and the
 * authorization outlive a single test, so a sign-in made in one has to be undone before the next.
 * The last groups check the comparison of routes and the clean-up of listeners.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { defaultAuthorization } from '../api/requestHeaders';
import { tokenWithScopes } from '../api/testing/testTokens';
import type { TestParamList } from '../routes/testing/testParamList';
import { runNextAction } from '../screens/auth/login/nextAction';
import { navigationRef } from './navigationRef';
import { navigateWhenReady } from './openFromOutside';
import { navigate } from './openRoute';
import { innermostRoute, namesAnotherPage } from './shownRoute';

const Stack = createStackNavigator();

/**
 * Prints the parameters as JSON next to the name, so one exact text proves both. A route opened
 * without parameters prints "{}", as in "Cart {}".
 */
function RouteName({ route }: StackScreenProps<TestParamList>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Both shapes that `tabRouteAsState` can produce: a nested `screen` name, or a `state` whose
 * routes are the tab's first screen and then the one asked for.
 */
type TabsParams = {
  screen?: string;
  params?: { screen?: string; state?: { routes: readonly { name: string }[] } };
};

// The tab bar's stand-in: the tab and the route in it it is asked for, whether named or handed as the stack's state.
function TabsName({ route }: StackScreenProps<TestParamList>) {
  const { screen: tab, params: inTab } = (route.params ?? {}) as TabsParams;
  const routes = inTab?.state?.routes;
  // In the state form the route asked for is the last one, above the tab's first screen, so the
  // last name is read.
  const inner = inTab?.screen ?? routes?.[routes.length - 1]?.name;
  // Absent parts are dropped: `{ screen: 'Account' }` prints "Root Account", and with a nested
  // Wallet it prints "Root Account Wallet".
  return <Text>{[route.name, tab, inner].filter(Boolean).join(' ')}</Text>;
}

// The app starts on the landing page or on the app lock.
function Tree({ first = 'Landing Page' }: { first?: 'Landing Page' | 'Biometric Auth' }) {
  // The stack opens on its first listed screen, so `first` decides the start. "Root" is a plain
  // screen without a navigator of its own, so its route never gets a nested state.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={first} component={RouteName} />
        <Stack.Screen name="Root" component={TabsName} />
        <Stack.Screen name="Login" component={RouteName} />
        <Stack.Screen name="Cart" component={RouteName} />
        <Stack.Screen name="Product" component={RouteName} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Bottom to top: the last name is the route in front. It gives undefined while no container is
 * mounted.
 */
const stackRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Waiting requests retry on `setTimeout`, so the clock has to be under the test's control. The
// logger's info messages arrive at `console.log`, which some tests count.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Pending timers are cleared while the fake clock is still installed; a retry left over from one
// test must not navigate in the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('navigate', () => {
  it('drops a request made before the container is ready, without a message', () => {
    const errors = jest.spyOn(console, 'error');
    expect(() => navigate('Login')).not.toThrow();
    render(<Tree />);
    // Four retry periods of 500 ms: a request that had been queued instead of dropped would have
    // opened Login by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(stackRouteNames()).toEqual(['Landing Page']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('navigates at once when the container is ready', () => {
    render(<Tree />);
    act(() => navigate('Login', { from: 'error' }));
    expect(screen.getByText('Login {"from":"error"}')).toBeTruthy();
  });
});

describe('navigateWhenReady', () => {
  it('waits for the container, retrying every 500 ms, and keeps the order of waiting requests', () => {
    // Each request runs its own chain of timers. Both are due at the same moment, and timers due
    // together fire in the order they were set, which keeps Login under Cart.
    navigateWhenReady('Login', { initial: false });
    navigateWhenReady('Cart');
    expect(console.log).toHaveBeenCalledWith('Navigation is not ready, wait for a while.');

    render(<Tree />);
    expect(stackRouteNames()).toEqual(['Landing Page']);
    act(() => jest.advanceTimersByTime(500));
    expect(stackRouteNames()).toEqual(['Landing Page', 'Login', 'Cart']);

    // Nothing waits any more.
    const logged = jest.mocked(console.log).mock.calls.length;
    // A retry still running would log again or open a route a second time, so both the count of
    // messages and the stack must stay as they were.
    act(() => jest.advanceTimersByTime(2000));
    expect(jest.mocked(console.log).mock.calls.length).toBe(logged);
    expect(stackRouteNames()).toEqual(['Landing Page', 'Login', 'Cart']);
  });

  it('keeps retrying for as long as the container is missing', () => {
    navigateWhenReady('Cart');
    act(() => jest.advanceTimersByTime(10 * 500));
    // One message at the request itself and one for each of the ten retries.
    expect(console.log).toHaveBeenCalledTimes(11);
    render(<Tree />);
    act(() => jest.advanceTimersByTime(500));
    expect(stackRouteNames()).toEqual(['Landing Page', 'Cart']);
  });

  it('navigates at once when the container is ready', () => {
    render(<Tree />);
    act(() => navigateWhenReady('Cart'));
    expect(screen.getByText('Cart {}')).toBeTruthy();
  });

  it.each<[string, 'Landing Page' | 'Biometric Auth', string[]]>([
    ['brings the tab bar under the cards back to the top, closing them', 'Biometric Auth', ['Root']],
    ['opens the tab bar above the landing page', 'Landing Page', ['Landing Page', 'Login', 'Root']],
  ])('%s, rather than a second one', (_case, first, routes) => {
    render(<Tree first={first} />);
    // With "Root" already in the stack, the later request pops back to it and Login closes.
    // Without this step there is no "Root" to return to, so one is pushed above Login.
    if (first === 'Biometric Auth') act(() => navigationRef.dispatch(StackActions.replace('Root')));
    act(() => navigateWhenReady('Login'));
    act(() => navigateWhenReady('Root', { screen: 'Account' }));
    expect(stackRouteNames()).toEqual(routes);
    expect(screen.getByText('Root Account')).toBeTruthy();
  });

  it('opens nothing above the app lock: the requests wait, in order, until it has given way', () => {
    render(<Tree first="Biometric Auth" />);
    act(() => navigateWhenReady('Login', { initial: false }));
    navigateWhenReady('Cart');
    // The lock is not waited for on a timer but on a navigation, so time alone opens nothing.
    act(() => jest.advanceTimersByTime(2000));
    expect(stackRouteNames()).toEqual(['Biometric Auth']);

    // This single state change releases both requests; their listeners run in the order they were
    // added.
    act(() => navigationRef.dispatch(StackActions.replace('Root')));
    expect(stackRouteNames()).toEqual(['Root', 'Login', 'Cart']);
  });
});

describe('a link that asks for the sign-in while one is open', () => {
  // Wallet is one of the customer's own pages, so without a customer's token this request turns
  // into a sign-in with the page as its `nextAction`.
  const wallet = { screen: 'Account', initial: false, params: { screen: 'Wallet', initial: false } };
  const walletText = 'Root Account Wallet';
  // Pushes straight through the ref, past the rules for links, so the sign-in opens with exactly
  // these parameters.
  const openSignIn = (params: object) => act(() => navigationRef.dispatch(StackActions.push('Login', params)));
  const loginParams = () => navigationRef.getRootState()?.routes.find((route) => route.name === 'Login')?.params;

  // The token is shared by all tests; left set, it would make the next one start signed in and
  // skip the sign-in it checks.
  afterEach(() => defaultAuthorization.set(undefined));

  it('keeps the step the open sign-in goes on to when the link names none', () => {
    render(<Tree />);
    openSignIn({ nextAction: { name: 'Cart' }, quickCheckout: true });
    act(() => navigateWhenReady('Login', { from: 'app', initial: false }));
    expect(stackRouteNames()).toEqual(['Landing Page', 'Login']);
    // The link's parameters are merged over the open ones: `from` and `initial` are added, while
    // `nextAction` and `quickCheckout` survive because the link does not name them.
    expect(loginParams()).toEqual({ nextAction: { name: 'Cart' }, quickCheckout: true, from: 'app', initial: false });
  });

  it("waits for the first start's sign-in to pass on, then opens the customer's page", () => {
    render(<Tree />);
    const landingStep = { nextAction: { name: 'Root', replace: true, fromLanding: true } };
    openSignIn(landingStep);
    act(() => navigateWhenReady('Root', wallet));
    // The wallet request must not overwrite the step of the open sign-in, or the landing page
    // would never be taken away.
    expect(loginParams()).toEqual(landingStep);

    // Signed in: the sign-in closes, and its step then takes the landing page away.
    defaultAuthorization.set(`Bearer ${tokenWithScopes(['customer'])}`);
    act(() => navigationRef.dispatch(StackActions.pop()));
    // For a signed-in customer the landing page still counts as a sign-in under way, so the wallet
    // keeps waiting through this navigation and opens at the replace below.
    expect(stackRouteNames()).toEqual(['Landing Page']);
    act(() => navigationRef.dispatch(StackActions.replace('Root')));
    expect(stackRouteNames()).toEqual(['Root']);
    expect(screen.getByText(walletText)).toBeTruthy();
  });

  it('leaves the open sign-in alone when the same link comes again', () => {
    render(<Tree />);
    act(() => navigateWhenReady('Root', wallet));
    // The open sign-in's `nextAction` has the same value as this request's, so the request is
    // discarded, not queued. Closing the sign-in therefore opens nothing.
    act(() => navigateWhenReady('Root', wallet));
    expect(stackRouteNames()).toEqual(['Landing Page', 'Login']);
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(stackRouteNames()).toEqual(['Landing Page']);
  });

  it('opens the page after that sign-in, and asks for none again when it is closed without one', () => {
    render(<Tree first="Biometric Auth" />);
    act(() => navigationRef.dispatch(StackActions.replace('Root')));
    openSignIn({ nextAction: { name: 'Cart' } });
    act(() => navigateWhenReady('Root', wallet));
    // Closed without a token: the waiting request runs, finds it would need the sign-in again, and
    // gives up.
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(stackRouteNames()).toEqual(['Root']);

    openSignIn({ nextAction: { name: 'Cart' } });
    act(() => navigateWhenReady('Root', wallet));
    defaultAuthorization.set(`Bearer ${tokenWithScopes(['customer'])}`);
    // The same close with a customer's token in place lets the waiting page open.
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(screen.getByText(walletText)).toBeTruthy();
  });
});

describe('what comes from outside while a sign-in goes on to its next step', () => {
  const wallet = { screen: 'Account', initial: false, params: { screen: 'Wallet', initial: false } };
  const product = { initial: false, id: '1001' };

  // Signed in on the sign-in opened with a step after it: the screen closes, and the step waits for it to go.
  function signInWithStep(nextAction: object, opener?: { key: string; stackKey: string }) {
    defaultAuthorization.set(`Bearer ${tokenWithScopes(['customer'])}`);
    // Closing the screen and starting the step share one `act`, so the step begins while the close
    // has only just been dispatched.
    act(() => {
      navigationRef.dispatch(StackActions.pop());
      runNextAction(nextAction, jest.fn(), opener);
    });
  }

  function openSignIn(nextAction: object) {
    act(() => navigationRef.dispatch(StackActions.replace('Root')));
    act(() => navigationRef.dispatch(StackActions.push('Login', { nextAction })));
  }

  afterEach(() => defaultAuthorization.set(undefined));

  it('opens a link that comes meanwhile in front of the step, not under it', () => {
    render(<Tree first="Biometric Auth" />);
    openSignIn({ name: 'Cart' });
    signInWithStep({ name: 'Cart' });
    act(() => jest.advanceTimersByTime(200));
    // Arrives 200 ms into the step's wait. Opened at once it would end up under Cart; held back,
    // it lands in front.
    act(() => navigateWhenReady('Product', product));
    act(() => jest.advanceTimersByTime(300));
    expect(stackRouteNames()).toEqual(['Root', 'Cart', 'Product']);
  });

  it("opens the customer's page a link asked the sign-in for after the step, in front of it", () => {
    render(<Tree first="Biometric Auth" />);
    const nextAction = { name: 'Product', params: product };
    openSignIn(nextAction);
    act(() => navigateWhenReady('Root', wallet));
    signInWithStep(nextAction);
    act(() => jest.advanceTimersByTime(500));
    // Product opens first as the step; the wallet then returns to the "Root" beneath and closes
    // it. In the opposite order Product would still be on top.
    expect(stackRouteNames()).toEqual(['Root']);
    expect(screen.getByText('Root Account Wallet')).toBeTruthy();
  });

  it('still opens the link when the step has nothing left to act on', () => {
    render(<Tree first="Biometric Auth" />);
    openSignIn({ name: 'Cart', replace: true });
    // No route in the stack has these keys, so the replace finds nothing to act on. The link must
    // not stay held behind a step that never navigates.
    signInWithStep({ name: 'Cart', replace: true }, { key: 'gone', stackKey: 'gone' });
    act(() => navigateWhenReady('Product', product));
    act(() => jest.advanceTimersByTime(500));
    expect(stackRouteNames()).toEqual(['Root', 'Product']);
  });
});

describe('namesAnotherPage', () => {
  // The same fields a search link yields, so two searches differ in `q`, `link` and `keyword`
  // together.
  const search = (q: string) => ({ name: 'Search', params: { q, link: `/en/search?q=${q}`, keyword: q } });
  // Each row gives the route in front, the route asked for, and whether the second is another page
  // of the same screen. Ids compare as text, so 1001 equals '1001', and extras such as `name` or
  // `link` do not make the same product or designer another page. Login and Cart count as one page
  // whatever their parameters.
  it.each([
    ['another search', search('dress'), search('trousers'), true],
    ['the same search', search('dress'), search('dress'), false],
    [
      'another product by a number or a text',
      { name: 'Product', params: { id: 1001 } },
      { name: 'Product', params: { initial: false, id: '1002' } },
      true,
    ],
    [
      'the same product by a number or a text',
      { name: 'Product', params: { id: 1001, name: 'Dress' } },
      { name: 'Product', params: { initial: false, id: '1001' } },
      false,
    ],
    [
      'the same designer, opened from a list',
      { name: 'Designer', params: { id: 505, name: 'Lune & Co' } },
      { name: 'Designer', params: { initial: false, id: '505', link: '/en/designers/505-lune', query: [] } },
      false,
    ],
    [
      'a tab screen opened without parameters',
      { name: 'Home' },
      { name: 'Home', params: { utm_source: 'mail' } },
      false,
    ],
    ['the bag from the reminder', { name: 'Cart', params: { initial: false } }, { name: 'Cart' }, false],
    [
      'the sign-in by another link',
      { name: 'Login', params: { from: 'mail', initial: false } },
      { name: 'Login', params: { from: 'app', initial: false } },
      false,
    ],
    [
      'the bag by another link',
      { name: 'Cart', params: { step: '1', initial: false } },
      { name: 'Cart', params: { step: '2', initial: false } },
      false,
    ],
    ['another screen', search('dress'), { name: 'Product', params: { id: '1' } }, false],
  ])('%s', (_case, front, target, expected) => {
    expect(namesAnotherPage(front, target)).toBe(expected);
  });

  it('reads the route a nested navigation ends on', () => {
    expect(
      innermostRoute('Root', {
        screen: 'Search Tab',
        initial: false,
        params: { screen: 'Search', initial: false, params: { q: 'a' } },
      }),
    ).toEqual({ name: 'Search', params: { q: 'a' } });
  });
});

describe('a navigation into the tabs', () => {
  it('stops listening for its arrival when a second one overtakes it', () => {
    const stops: jest.Mock[] = [];
    // The real method is kept, bound to the ref, before the spy replaces it; otherwise the mock
    // would call itself.
    const addListener = navigationRef.addListener.bind(navigationRef);
    jest.spyOn(navigationRef, 'addListener').mockImplementation((type, callback) => {
      // Wrapping the returned unsubscribe function records whether it is called while it still
      // removes the real listener.
      const stop = jest.fn(addListener(type, callback));
      if (type === 'state') stops.push(stop);
      return stop;
    });
    render(<Tree />);
    act(() => {
      navigate('Root', { screen: 'Shop' });
      // Sent in the same `act`, so the second request comes before the first has been seen to
      // arrive.
      navigate('Root', { screen: 'Account' });
    });
    act(() => jest.advanceTimersByTime(1000));
    // One state listener per navigation. Both must have been released, or the overtaken one would
    // go on reacting to later navigations.
    expect(stops).toHaveLength(2);
    stops.forEach((stop) => expect(stop).toHaveBeenCalled());
  });
});
