import { shopPathOf, isShopAddress, parseWebAddress, withoutTrailingSlash } from '../../platform/linking/shopAddress';
import { APP_SCHEME, isOpenableUrl, isWebScheme, schemeOf } from '../../platform/linking/externalUrl';
import type { LanguageCode } from '../../store/appTypes';

// Where each in-app web page starts and what it does when its page navigates elsewhere.

export type CustomerCareRoute =
  'Terms And Conditions' | 'Privacy And Cookie Policy' | 'Shipping Info' | 'Returns Exchanges';

const CUSTOMER_CARE_PAGES: Record<CustomerCareRoute, string> = {
  'Terms And Conditions': 'customer-care/11-terms-conditions',
  'Privacy And Cookie Policy': 'customer-care/6-privacy-cookie-policy',
  'Shipping Info': 'customer-care/1-shipping-information',
  'Returns Exchanges': 'customer-care/9-how-to-return',
};

// A customer-care page of the shop's web site `siteUrl` in the language `lang`.
export function customerCareAddress(route: CustomerCareRoute, siteUrl: string, lang: LanguageCode): string {
  return `${withoutTrailingSlash(siteUrl)}/${lang}/${CUSTOMER_CARE_PAGES[route]}`;
}

export function giftGuideAddress(homeUrl: string, lang: LanguageCode): string {
  return `${withoutTrailingSlash(homeUrl)}/${lang}/gift-guide`;
}

export type NavigationRule =
  // Every page loads in the view (a provider's own pages, which lead where the provider sends them).
  | { kind: 'everything' }
  // Pages of the shop's sites load in the view; another site's page opens in the system's browser,
  // where the shopper sees whose page it is.
  | { kind: 'shopSites'; sites: readonly string[] }
  // Only the page `page` of the site `siteUrl` (in any language) loads in the view.
  | { kind: 'ownPage'; page: string; siteUrl: string }
  // Addresses under `start` load in the view; other shop pages go back to the app's router.
  | { kind: 'underStart'; start: string; homeUrl: string };

export type NavigationDecision =
  | { kind: 'load' }
  // Not in the view: `url` goes to the system's opener, after the view stops loading when `stop` is set.
  | { kind: 'open'; url: string; stop: boolean }
  | { kind: 'drop'; stop: boolean };

// The legal pages load any page of the shop's sites in the view; the shipping and returns pages keep
// only their own.
const KEEPS_OWN_PAGE: Record<CustomerCareRoute, boolean> = {
  'Terms And Conditions': false,
  'Privacy And Cookie Policy': false,
  'Shipping Info': true,
  'Returns Exchanges': true,
};

// What a customer-care page of the site `siteUrl` does when its page navigates elsewhere; `homeUrl` is
// the shop's other site.
export function customerCareRule(route: CustomerCareRoute, siteUrl: string, homeUrl: string): NavigationRule {
  return KEEPS_OWN_PAGE[route]
    ? { kind: 'ownPage', page: CUSTOMER_CARE_PAGES[route], siteUrl }
    : { kind: 'shopSites', sites: [siteUrl, homeUrl] };
}

const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

function isOwnPage(url: string, page: string, siteUrl: string): boolean {
  const address = parseWebAddress(url);
  return address !== null && isShopAddress(url, siteUrl) && `${address.path}/`.includes(`/${page}/`);
}

// What the view does with one navigation. Addresses are compared by parsed origin and path, never
// by text: a foreign address that holds the shop's address in its query is foreign.
export function decideNavigation(rule: NavigationRule, url: string): NavigationDecision {
  if (BLANK_PAGES.has(url)) return { kind: 'load' };
  const stop = rule.kind === 'underStart';
  // Only web pages load in the view; mailto:, tel: and app links go out, anything else is dropped.
  if (!isWebScheme(schemeOf(url))) {
    return isOpenableUrl(url) ? { kind: 'open', url, stop } : { kind: 'drop', stop };
  }
  switch (rule.kind) {
    case 'everything':
      return { kind: 'load' };
    case 'shopSites':
      return rule.sites.some((site) => isShopAddress(url, site)) ? { kind: 'load' } : { kind: 'open', url, stop };
    case 'ownPage':
      return isOwnPage(url, rule.page, rule.siteUrl) ? { kind: 'load' } : { kind: 'open', url, stop };
    case 'underStart': {
      if (isShopAddress(url, rule.start)) return { kind: 'load' };
      const path = shopPathOf(url, rule.homeUrl);
      if (path === null) return { kind: 'open', url, stop };
      return { kind: 'open', url: `${APP_SCHEME}://open/${path.replace(/^\//, '')}`, stop };
    }
  }
}

// Whether two addresses name the same page (scheme and host case, default ports and dot segments aside).
export function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  const first = parseWebAddress(a);
  const second = parseWebAddress(b);
  return first !== null && second !== null && JSON.stringify(first) === JSON.stringify(second);
}

// A provider's pages go where they lead, as long as they are web pages.
export function loadsAsWebPage(url: string): boolean {
  return decideNavigation({ kind: 'everything' }, url).kind === 'load';
}
