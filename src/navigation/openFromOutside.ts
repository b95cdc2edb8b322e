import { currentBearerToken } from '../api/requireCustomerToken';
import { TokenReader } from '../api/tokenReader';
import type { RootRouteName, TabStackRouteName } from '../routes/routeNames';
import type { LoginParams } from '../routes/routeParams';
import { logger } from '../platform/logger';
import { navigationRef } from './navigationRef';
import { afterNavigationWhile, whenNavigationReady } from './navigationReady';
import { openNamedRoute, SIGN_IN_ROUTE } from './openRoute';
import { innermostRoute, valueText, type ShownRoute } from './shownRoute';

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
  openNamedRoute(route.name, route.params);
}

// The page opens once the shopper has signed in; a sign-in closed without one is not asked for again.
function openAfterSignIn(name: RootRouteName, params: object | undefined): void {
  const route = signInFirst(name, params);
  if (route.name === SIGN_IN_ROUTE) {
    logger.info('The sign-in was closed, the page is not opened.');
    return;
  }
  openNamedRoute(route.name, route.params);
}

// Like `navigate`, but a request made before the container is ready waits for it.
export function navigateWhenReady(name: RootRouteName, params?: object): void {
  whenNavigationReady(() => openFromOutside(name, params));
}
