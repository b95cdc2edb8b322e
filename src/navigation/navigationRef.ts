import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { currentBearerToken } from '../api/requireCustomerToken';
import { TokenReader } from '../api/tokenReader';
import type { RootRouteName, TabStackRouteName } from '../routes/routeNames';
import type { LoginParams } from '../routes/routeParams';
import { closeWhatLiesOpen } from '../platform/linking';
import { logger } from '../platform/logger';

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

const NAVIGATION_RETRY_MS = 500;

type NavigateOptions = { pop?: boolean; merge?: boolean };
type NavigateByName = { navigate(name: string, params?: object, options?: NavigateOptions): void };

// Opens a route named at run time (by a link, a push, a sign-in's next step or the console): its own
// rules have read the name and the parameters, and a name no navigator holds is theirs to refuse.
export function navigateByName(name: string, params?: object, options?: NavigateOptions): void {
  const ref = navigationRef as unknown as NavigateByName;
  if (options) ref.navigate(name, params, options);
  else ref.navigate(name, params);
}

// The tab bar is one: a route inside it brings the "Root" under the cards in front back to the top
// (those cards close), rather than stacking a second tab bar with tabs of its own over them.
const TABS_ROUTE: RootRouteName = 'Root';

type ShownRoute = { name: string; params?: object };

// The route a navigation ends on, through the nested `screen` and `params` of the routes it passes.
export function innermostRoute(name: string, params: object | undefined): ShownRoute {
  const nested = params as { screen?: unknown; params?: object } | undefined;
  return typeof nested?.screen === 'string' ? innermostRoute(nested.screen, nested.params) : { name, params };
}

const valueText = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

// The sign-in and the bag are one screen whatever a link's fields: a second one above the first would be left
// standing once the shopper has signed in, or has gone on from the bag, in the first.
const ONE_OF_A_KIND = new Set<string>(['Login', 'Cart'] satisfies RootRouteName[]);

/**
 * Whether opening `target` from outside, with `front` in front, names another page of the same screen
 * (another search, designer, order, page of the site): a navigation would only change the parameters
 * of the screen in front, which reads them as it opens and would go on showing what it showed. A
 * screen opened without parameters (a tab's first screen, the bag) is the same one whatever is named.
 */
export function namesAnotherPage(front: ShownRoute | undefined, target: ShownRoute): boolean {
  if (!front || front.name !== target.name || !target.params || ONE_OF_A_KIND.has(target.name)) return false;
  const shown = (front.params ?? {}) as Record<string, unknown>;
  if (Object.keys(shown).length === 0) return false;
  // Only what both name is compared: a link names a page by other fields than the app's own lists do.
  return Object.entries(target.params).some(
    ([key, value]) => key !== 'initial' && key in shown && valueText(shown[key]) !== valueText(value),
  );
}

/** Opens another page of the screen in front above it (see namesAnotherPage); false when it names none. */
export function openAboveSameScreen(name: string, params: object | undefined): boolean {
  const target = innermostRoute(name, params);
  // A screen named without parameters is never another page of it (nor is the route in front read for it).
  if (!target.params || !namesAnotherPage(navigationRef.getCurrentRoute() ?? undefined, target)) return false;
  // The container hands it to the navigator of the route in front.
  navigationRef.dispatch(StackActions.push(target.name, target.params));
  return true;
}

/** Opens a route named at run time the way links do (see navigateWhenReady), the container being ready. */
export function openNamedRoute(name: string, params?: object): void {
  navigateNow(name, params);
}

const SIGN_IN_ROUTE: RootRouteName = 'Login';

function optionsFor(name: string, params: object | undefined): NavigateOptions | undefined {
  if (name === TABS_ROUTE) return { pop: true };
  // The sign-in in front keeps what it was opened with (the step after it, the guest tab) unless the
  // link names it anew. (A request without parameters reads no route in front: see openAboveSameScreen.)
  if (name === SIGN_IN_ROUTE && params && navigationRef.getCurrentRoute()?.name === SIGN_IN_ROUTE) {
    return { merge: true };
  }
  return undefined;
}

// A route inside the tabs is reached over several draws, each navigator reading the nested `screen` it
// is handed as it draws: a second navigation into the tabs before the first has arrived would overwrite
// it unseen. What comes from outside meanwhile waits for the arrival (or for a draw that never comes).
const ARRIVAL_LIMIT_MS = 1000;
let arrival: (() => void) | null = null;
const afterArrival: (() => void)[] = [];

function awaitArrival(routeName: string): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopListening = () => {};
  const arrived = () => {
    stopListening();
    clearTimeout(timer);
    // One overtaken by a later navigation into the tabs leaves the waiting to that one.
    if (arrival !== arrived) return;
    arrival = null;
    afterArrival.splice(0).forEach((run) => run());
  };
  arrival = arrived;
  stopListening = navigationRef.addListener('state', () => {
    // A tabs route that draws no navigator of its own has nothing to arrive at.
    const shown = navigationRef.getCurrentRoute()?.name;
    if (shown === routeName || shown === TABS_ROUTE) arrived();
  });
  timer = setTimeout(arrived, ARRIVAL_LIMIT_MS);
}

function navigateNow(name: string, params: object | undefined): void {
  try {
    if (openAboveSameScreen(name, params)) return;
    const target = innermostRoute(name, params);
    const intoTheTabs = name === TABS_ROUTE && target.name !== name;
    const arrives = intoTheTabs && navigationRef.getCurrentRoute()?.name !== target.name;
    navigateByName(name, params, optionsFor(name, params));
    if (arrives) awaitArrival(target.name);
  } catch (error) {
    logger.warn('Navigation failed:', error);
  }
}

// Navigation from outside any screen. Before the container is ready the request is dropped.
export function navigate(name: RootRouteName, params?: object): void {
  if (navigationRef.isReady()) navigateNow(name, params);
}

// The app lock's screen. Nothing opened from outside the app's own screens (a link, a push message,
// the checkout reminder) is drawn above it: the shopper unlocks first.
const APP_LOCK_ROUTE: RootRouteName = 'Biometric Auth';

function isBehindAppLock(): boolean {
  return navigationRef.getRootState()?.routes.some((route) => route.name === APP_LOCK_ROUTE) === true;
}

// The steps signed-in sign-ins are about to go on to, and what came from outside meanwhile.
let stepsUnderWay = 0;
const afterSteps: (() => void)[] = [];

/**
 * Holds what comes from outside until the step a sign-in goes on to has run (call the function it
 * returns then, whether or not the step could act): opened before it, a link's page would end under
 * the step, though the shopper asked for it last.
 */
export function holdForSignInStep(): () => void {
  stepsUnderWay += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    stepsUnderWay -= 1;
    if (stepsUnderWay === 0) afterSteps.splice(0).forEach((run) => run());
  };
}

// What comes from outside opens in front of the screen, so what lies open over that screen closes first.
function actNow(act: () => void): void {
  if (stepsUnderWay > 0) {
    afterSteps.push(() => actNow(act));
    return;
  }
  if (arrival) {
    afterArrival.push(() => actNow(act));
    return;
  }
  try {
    closeWhatLiesOpen();
    act();
  } catch (error) {
    logger.warn('Navigation failed:', error);
  }
}

// Runs `act` at the first navigation after which `holds` no longer does.
function afterNavigationWhile(holds: () => boolean, act: () => void): void {
  const stopWaiting = navigationRef.addListener('state', () => {
    if (holds()) return;
    stopWaiting();
    actNow(act);
  });
}

// Runs `act` once the container is ready (at once when it is, otherwise retrying every 500 ms) and the
// app lock has given way (at the navigation that takes its screen away).
export function whenNavigationReady(act: () => void): void {
  if (!navigationRef.isReady()) {
    logger.info('Navigation is not ready, wait for a while.');
    setTimeout(() => whenNavigationReady(act), NAVIGATION_RETRY_MS);
    return;
  }
  if (!isBehindAppLock()) {
    actNow(act);
    return;
  }
  logger.info('The app is locked, wait for the unlock.');
  afterNavigationWhile(isBehindAppLock, act);
}

// A customer's own pages: without a customer's sign-in the server refuses what they show.
const CUSTOMER_PAGES = new Set<string>([
  'Order History',
  'Order Detail',
  'Return History',
  'Return Detail',
  'Credit Detail',
  'Personal Details',
  'Address Book',
  'Wallet',
] satisfies TabStackRouteName<'Account'>[]);

// A customer's page asked for from outside (a link, a push) without a sign-in opens the sign-in, which
// goes on to the page, as the account's own shortcuts do; read at the moment it opens.
// An order named by its reference is anyone's to follow.
function isCustomerPage({ name, params }: ShownRoute): boolean {
  if (!CUSTOMER_PAGES.has(name)) return false;
  const reference = (params as { reference?: unknown } | undefined)?.reference;
  return !(name === 'Order Detail' && typeof reference === 'string' && reference !== '');
}

function signInFirst(name: RootRouteName, params: object | undefined): { name: RootRouteName; params?: object } {
  if (!isCustomerPage(innermostRoute(name, params)) || TokenReader.isCustomer(currentBearerToken())) {
    return { name, params };
  }
  const login: LoginParams = { nextAction: { name, params } };
  return { name: SIGN_IN_ROUTE, params: login };
}

const FIRST_START_ROUTE: RootRouteName = 'Landing Page';

function hasNextStep(params: unknown): boolean {
  return typeof params === 'object' && params !== null && 'nextAction' in params && params.nextAction != null;
}

/**
 * Whether a sign-in that goes on somewhere of its own is under way: one opened with a next step (the
 * bag's, the first start's) and still open, or, once signed in, the first start's landing page that its
 * step is about to take away. A page that asks for the sign-in waits for it rather than taking its
 * step over: the landing page would be left under the shop, blank, with the first start never ended.
 */
function isSignInUnderWay(): boolean {
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some((route) => route.name === SIGN_IN_ROUTE && hasNextStep(route.params))) return true;
  return TokenReader.isCustomer(currentBearerToken()) && routes.some((route) => route.name === FIRST_START_ROUTE);
}

// Whether a sign-in already open goes on to that very page (the same link came twice).
function isSignInGoingTo(nextAction: unknown): boolean {
  const step = valueText(nextAction);
  return (navigationRef.getRootState()?.routes ?? []).some(
    (route) =>
      route.name === SIGN_IN_ROUTE && valueText((route.params as LoginParams | undefined)?.nextAction) === step,
  );
}

function openFromOutside(name: RootRouteName, params: object | undefined): void {
  const route = signInFirst(name, params);
  const asksSignIn = route.name === SIGN_IN_ROUTE && route.name !== name;
  if (asksSignIn && isSignInGoingTo((route.params as LoginParams).nextAction)) return;
  if (asksSignIn && isSignInUnderWay()) {
    logger.info('A sign-in is under way, wait for its end.');
    afterNavigationWhile(isSignInUnderWay, () => openAfterSignIn(name, params));
    return;
  }
  navigateNow(route.name, route.params);
}

// The page opens once the shopper has signed in; a sign-in closed without one is not asked for again.
function openAfterSignIn(name: RootRouteName, params: object | undefined): void {
  const route = signInFirst(name, params);
  if (route.name === SIGN_IN_ROUTE) {
    logger.info('The sign-in was closed, the page is not opened.');
    return;
  }
  navigateNow(route.name, route.params);
}

// Like `navigate`, but a request made before the container is ready waits for it.
export function navigateWhenReady(name: RootRouteName, params?: object): void {
  whenNavigationReady(() => openFromOutside(name, params));
}
