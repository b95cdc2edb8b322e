import { APP_SCHEME } from '../platform/linking/externalUrl';
import {
  decodedQueryValue,
  linkQueryParamOf,
  type LinkQuery,
  type LinkQueryParam,
} from '../platform/linking/linkQuery';
import { asParsedLink, MAX_LINK_LENGTH, type ParsedLink } from '../platform/linking/parsedLink';
import { shopPathOf, shopUrlFor } from '../platform/linking/shopAddress';
import { routeInTab } from '../routes/nestedRouteParams';
import type { RootRouteName, TabStackRouteName } from '../routes/routeNames';

export type LinkRoute =
  | { kind: 'navigate'; name: RootRouteName; params: object }
  | { kind: 'openExternally'; url: string }
  | { kind: 'ignore'; reason: string };

// A sign-in page hands these over only when one of the app's own provider pages returns to it.
const SIGN_IN_HANDOVER_PARAMS = ['method', 'token', 'redirect_url', 't', 'nextAction', 'quickCheckout'];

// The product page shows these until its record arrives, and shares `url`: only the app's own lists
// hand them over, never a link.
const PRODUCT_PAGE_PARAMS = ['title', 'name', 'photo', 'url'];

// `path` without its fragment ("#reviews"), which a page of the site opened in the in-app browser keeps.
type Rule = (path: string, query: LinkQueryParam, homeUrl: string, fragment: string) => LinkRoute | null;

/**
 * Whether a link's id is 0 ("0", "00", ...): the shop counts its products, designers and categories
 * from 1, and 0 stands for no id in the listings and the requests (a listing of id 0 would ask the
 * whole collection), so such a link names none of them and opens as any other page of the site.
 */
export function isZeroId(id: unknown): boolean {
  return id === 0 || (typeof id === 'string' && /^0+$/.test(id));
}

/**
 * Whether a designer's or a category's id is one the listings read: 1 to 15 digits, not 0. Any other
 * (a word, a number too long to be exact) names none of them, and the page of the site opens in place
 * of an empty listing.
 */
export function isListingId(id: unknown): boolean {
  return typeof id === 'string' && /^\d{1,15}$/.test(id) && !isZeroId(id);
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function navigateTo(name: RootRouteName, params: object): LinkRoute {
  return { kind: 'navigate', name, params };
}

// The navigation reads these in a route's parameters as a screen nested in it (and the app follows them to
// the screen a navigation ends on): a link's field of either name would open, or ask a sign-in for, a
// screen the link does not name.
const NAVIGATION_PARAMS = ['screen', 'params'];

function fieldsOf(query: LinkQueryParam): LinkQuery {
  if (Array.isArray(query)) return {};
  const fields = { ...query };
  for (const key of NAVIGATION_PARAMS) delete fields[key];
  return fields;
}

function fieldsWithout(query: LinkQueryParam, keys: readonly string[]): LinkQuery {
  const fields = fieldsOf(query);
  for (const key of keys) delete fields[key];
  return fields;
}

function beforeQuery(path: string): string {
  const start = path.indexOf('?');
  return start < 0 ? path : path.slice(0, start);
}

// "/en/", "/tw/" and any other "/" + two characters + "/", ignoring the query.
function isLanguageRoot(path: string): boolean {
  return /^\/[^/]{2}\/$/.test(beforeQuery(path));
}

function homepage(query: LinkQueryParam): LinkRoute {
  const { name, params } = routeInTab('Homepage', 'Home', fieldsOf(query));
  return navigateTo(name, params);
}

function webBrowser(path: string, homeUrl: string): LinkRoute {
  const url = shopUrlFor(path, homeUrl);
  return url ? navigateTo('Web Browser', { initial: false, url }) : { kind: 'ignore', reason: 'not a shop page' };
}

// The leftmost run of digits that is followed by "-" and, later on, by ".html".
const productRule: Rule = (path, query) => {
  const match = /(?:^|\D)(\d+)-/.exec(path);
  if (!match || path.indexOf('.html', match.index + match[0].length) < 0 || isZeroId(match[1])) return null;
  return navigateTo('Product', { ...fieldsWithout(query, PRODUCT_PAGE_PARAMS), initial: false, id: match[1] });
};

const designerRule: Rule = (path, query) => {
  const match = /designers\/(\d+)-/.exec(path);
  if (!match || !isListingId(match[1])) return null;
  return navigateTo('Designer', { ...fieldsOf(query), initial: false, id: match[1], link: path, query });
};

const searchRule: Rule = (path, query) => {
  const start = path.indexOf('search?');
  if (start < 0 || start + 'search?'.length >= path.length) return null;
  const fields = fieldsOf(query);
  const params: Record<string, string> = { ...fields, link: path };
  const keyword = decodedQueryValue(path, 'q');
  if (keyword !== undefined) params.keyword = keyword;
  const { name, params: nested } = routeInTab('Search Tab', 'Search', params);
  return navigateTo(name, nested);
};

// "/" + two characters + "/" and then segments "<digits>-<slug>", each with an optional "/".
const categoryRule: Rule = (path, query) => {
  const match = /\/.{2}\/((?:\d+-[\w-]+\/?)+)/.exec(path);
  if (!match) return null;
  const ids = Array.from(match[1].matchAll(/(\d+)-[\w-]+\/?/g), (segment) => segment[1]);
  if (!isListingId(ids[ids.length - 1])) return null;
  return navigateTo('Category', {
    initial: false,
    id: ids[ids.length - 1],
    link: path,
    query,
    rootID: ids[0],
  });
};

type AccountRoute = TabStackRouteName<'Account'>;

// Account and cart pages, by the page's key after the language segment.
const ACCOUNT_PAGES: Record<string, (query: LinkQueryParam) => LinkRoute> = {
  login: (query) => navigateTo('Login', { ...fieldsWithout(query, SIGN_IN_HANDOVER_PARAMS), initial: false }),
  'contact-us': (query) => accountPage('Contact Us', query),
  'order-history': (query) => accountPage('Order History', query),
  'order-follow': (query) => accountPage('Return History', query),
  'order-detail': (query) =>
    accountPage(hasOwn(fieldsOf(query), 'returnDetail') ? 'Return Detail' : 'Order Detail', query),
  'credit-details': (query) => accountPage('Credit Detail', query),
  'account-information': (query) => accountPage('Personal Details', query),
  addresses: (query) => accountPage('Address Book', query),
  'track-order': (query) => accountPage('Track Order', query),
  'saved-cards': (query) => accountPage('Wallet', query),
  checkout: (query) => navigateTo('Cart', { ...fieldsOf(query), initial: false }),
};

function accountPage(route: AccountRoute, query: LinkQueryParam): LinkRoute {
  const { name, params } = routeInTab('Account', route, fieldsOf(query));
  return navigateTo(name, params);
}

const accountPageRule: Rule = (path, query) => {
  const key = beforeQuery(path).replace(/\/(en|tw)\//, '');
  return hasOwn(ACCOUNT_PAGES, key) ? ACCOUNT_PAGES[key](query) : null;
};

// "open/..." links that the app's web pages and push messages hand back.
const openPageRule: Rule = (path, query, homeUrl, fragment) => {
  if (!path.startsWith('open/')) return null;
  const rest = path.slice('open'.length);
  return isLanguageRoot(rest) ? homepage(query) : webBrowser(rest + fragment, homeUrl);
};

const homeRule: Rule = (path, query) => (isLanguageRoot(path) ? homepage(query) : null);

const anyOtherRule: Rule = (path, _query, homeUrl, fragment) => webBrowser(path + fragment, homeUrl);

// Tried in order; the first rule that matches decides.
const LINK_RULES: readonly { name: string; rule: Rule }[] = [
  { name: 'product', rule: productRule },
  { name: 'designer', rule: designerRule },
  { name: 'search', rule: searchRule },
  { name: 'category', rule: categoryRule },
  { name: 'account and cart pages', rule: accountPageRule },
  { name: 'open page', rule: openPageRule },
  { name: 'home', rule: homeRule },
  { name: 'any other', rule: anyOtherRule },
];

// Where a site path (what follows "quorla://" or `homeUrl`) leads. `query` is the path's own, when
// already read.
function routeForLinkPath(path: string, homeUrl: string, query = linkQueryParamOf(path)): LinkRoute {
  const fragmentAt = path.indexOf('#');
  const page = fragmentAt < 0 ? path : path.slice(0, fragmentAt);
  for (const { rule } of LINK_RULES) {
    const route = rule(page, query, homeUrl, path.slice(page.length));
    if (route) return route;
  }
  return { kind: 'ignore', reason: 'no rule' };
}

// The site path of an app link or a shop address; null for any other absolute address.
// Text without a scheme already is a path.
export function linkPathOf(link: ParsedLink, homeUrl: string): string | null {
  if (link.scheme === null) return link.text;
  if (link.scheme === APP_SCHEME) return link.text.slice(link.scheme.length + 1).replace(/^\/\//, '');
  return shopPathOf(link.web, homeUrl);
}

// Where a link leads: a route of the app, the system's opener (addresses outside the shop), or nowhere.
export function routeForLink(link: string | ParsedLink, homeUrl: string): LinkRoute {
  const text = typeof link === 'string' ? link : link.text;
  if (text.length > MAX_LINK_LENGTH) return { kind: 'ignore', reason: 'too long' };
  const parsed = asParsedLink(link);
  if (parsed === null) return { kind: 'ignore', reason: 'control characters' };
  const path = linkPathOf(parsed, homeUrl);
  if (path !== null) return routeForLinkPath(path, homeUrl, parsed.query ?? []);
  return parsed.openable
    ? { kind: 'openExternally', url: parsed.text }
    : { kind: 'ignore', reason: 'scheme not allowed' };
}
