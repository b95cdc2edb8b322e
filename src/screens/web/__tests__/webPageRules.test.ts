/*
 * Tests the pure rules behind the web screens, without rendering anything: how start addresses are
 * built, what is decided for a requested address, and when two addresses count as the same. The
 * rules are written out by hand, so the decision table does not depend on the functions that build
 * them for the screens.
 */
import {
  customerCareAddress,
  decideNavigation,
  giftGuideAddress,
  sameAddress,
  type NavigationRule,
} from '../webPageRules';

const HOME = 'https://www.quorla.test';
const SITE = 'https://site.quorla.test';

const terms: NavigationRule = { kind: 'shopSites', sites: [SITE, HOME] };
/**
 * `page` has no language part, so the Chinese and the English shipping address both match this one
 * rule.
 */
const shipping: NavigationRule = { kind: 'ownPage', page: 'customer-care/1-shipping-information', siteUrl: SITE };
const returns: NavigationRule = { kind: 'ownPage', page: 'customer-care/9-how-to-return', siteUrl: SITE };
/**
 * `start` bounds what stays in the view, while `homeUrl` separates the other shop pages, meant for
 * the app's router, from foreign sites.
 */
const giftGuide: NavigationRule = { kind: 'underStart', start: `${HOME}/en/gift-guide`, homeUrl: HOME };
const browser: NavigationRule = { kind: 'underStart', start: `${HOME}/en/about-us`, homeUrl: HOME };

const load = { kind: 'load' };
/**
 * `stop` tells whether the view's load must also be stopped. In the table it is false for the
 * 'shopSites' and 'ownPage' rules and true for 'underStart', for opened and dropped addresses
 * alike.
 */
const open = (url: string, stop: boolean) => ({ kind: 'open', url, stop });
const drop = (stop: boolean) => ({ kind: 'drop', stop });

describe('start addresses', () => {
  it.each([
    ['Terms And Conditions', 'en', `${SITE}/en/customer-care/11-terms-conditions`],
    ['Privacy And Cookie Policy', 'tw', `${SITE}/tw/customer-care/6-privacy-cookie-policy`],
    ['Shipping Info', 'tw', `${SITE}/tw/customer-care/1-shipping-information`],
    ['Returns Exchanges', 'en', `${SITE}/en/customer-care/9-how-to-return`],
  ] as const)('%s in %s', (route, lang, address) => {
    expect(customerCareAddress(route, `${SITE}/`, lang)).toBe(address);
  });

  it('puts the gift guide under the home address', () => {
    expect(giftGuideAddress(HOME, 'tw')).toBe(`${HOME}/tw/gift-guide`);
  });
});

describe('the navigation decision of each web page', () => {
  it.each([
    // The legal pages: any page of the shop's sites loads, another site's opens in the system's browser.
    ['terms', terms, 'https://elsewhere.example/x', open('https://elsewhere.example/x', false)],
    [
      'terms',
      terms,
      `https://elsewhere.example/?next=${SITE}/en/`,
      open(`https://elsewhere.example/?next=${SITE}/en/`, false),
    ],
    ['terms', terms, `${SITE}/en/customer-care/6-privacy-cookie-policy`, load],
    ['terms', terms, `${HOME}/en/about-us`, load],
    ['terms', terms, 'mailto:care@quorla.test', open('mailto:care@quorla.test', false)],
    ['terms', terms, 'javascript:alert(1)', drop(false)],
    ['terms', terms, 'about:blank', load],
    // Shipping and returns: only their own page.
    ['shipping', shipping, `${SITE}/en/customer-care/1-shipping-information`, load],
    ['shipping', shipping, `${SITE}/tw/customer-care/1-shipping-information#fees`, load],
    [
      'shipping',
      shipping,
      `${SITE}/en/customer-care/9-how-to-return`,
      open(`${SITE}/en/customer-care/9-how-to-return`, false),
    ],
    [
      'shipping',
      shipping,
      `https://evil.example/?x=customer-care/1-shipping-information`,
      open('https://evil.example/?x=customer-care/1-shipping-information', false),
    ],
    [
      'shipping',
      shipping,
      `https://evil.example/en/customer-care/1-shipping-information`,
      open('https://evil.example/en/customer-care/1-shipping-information', false),
    ],
    ['returns', returns, `${SITE}/en/customer-care/9-how-to-return`, load],
    [
      'returns',
      returns,
      `${SITE}/en/customer-care/1-shipping-information`,
      open(`${SITE}/en/customer-care/1-shipping-information`, false),
    ],
    ['returns', returns, 'intent://x#Intent;end', drop(false)],
    // The gift guide and the in-app browser: under the start address in the view, other shop pages
    // to the app's router, anything else to the system's browser.
    ['gift guide', giftGuide, `${HOME}/en/gift-guide/for-her`, load],
    ['gift guide', giftGuide, `${HOME}/en/gift-guide`, load],
    ['gift guide', giftGuide, `${HOME}/en/gift-guide-archive`, open('quorla://open/en/gift-guide-archive', true)],
    ['gift guide', giftGuide, `${HOME}/en/223-clothing`, open('quorla://open/en/223-clothing', true)],
    ['gift guide', giftGuide, 'https://partner.example/x', open('https://partner.example/x', true)],
    [
      'gift guide',
      giftGuide,
      `https://evil.example/?next=${HOME}/en/223-clothing`,
      open(`https://evil.example/?next=${HOME}/en/223-clothing`, true),
    ],
    ['gift guide', giftGuide, 'quorla://product/12', open('quorla://product/12', true)],
    ['gift guide', giftGuide, 'file:///sdcard/x', drop(true)],
    ['browser', browser, `${HOME}/en/about-us/team`, load],
    ['browser', browser, `${HOME}/EN/../en/about-us?tab=2`, load],
    ['browser', browser, `${HOME}/en/designers/501-alba`, open('quorla://open/en/designers/501-alba', true)],
    [
      'browser',
      browser,
      `https://www.quorla.test.evil.example/en/about-us`,
      open('https://www.quorla.test.evil.example/en/about-us', true),
    ],
    ['browser', browser, 'data:text/html,<b>x</b>', drop(true)],
  ])('%s: %s', (_name, rule, url, decision) => {
    // The full decision is compared, so a row also fails when the address is right but `stop` is
    // not.
    expect(decideNavigation(rule, url)).toEqual(decision);
  });
});

describe('sameAddress', () => {
  // Differences that URL parsing removes do not count: the host's capitals, the default port 443
  // and the `./` step. A slash at the end or a query remains a different address, and the in-app
  // browser then does not take that page's title.
  it.each([
    [`${HOME}/en/about-us`, `${HOME}/en/about-us`, true],
    [`${HOME}/en/about-us`, 'https://WWW.quorla.test:443/en/./about-us', true],
    [`${HOME}/en/about-us`, `${HOME}/en/about-us/`, false],
    [`${HOME}/en/about-us`, `${HOME}/en/about-us?x=1`, false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameAddress(a, b)).toBe(same);
  });
});
