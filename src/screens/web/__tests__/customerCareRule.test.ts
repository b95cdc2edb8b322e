/*
 * Checks which rule each customer-care route gets: both shop sites for the two legal pages, a
 * single page of the site for shipping and returns.
 */
import { customerCareRule } from '../webPageRules';

const SITE = 'https://site.quorla.test';
const HOME = 'https://www.quorla.test';

describe('the navigation rule of each customer-care page', () => {
  it.each([
    ['Terms And Conditions', { kind: 'shopSites', sites: [SITE, HOME] }],
    ['Privacy And Cookie Policy', { kind: 'shopSites', sites: [SITE, HOME] }],
    ['Shipping Info', { kind: 'ownPage', page: 'customer-care/1-shipping-information', siteUrl: SITE }],
    ['Returns Exchanges', { kind: 'ownPage', page: 'customer-care/9-how-to-return', siteUrl: SITE }],
  ] as const)('%s', (route, rule) => {
    // `toEqual` compares arrays in order, so `sites` must list SITE before HOME.
    expect(customerCareRule(route, SITE, HOME)).toEqual(rule);
  });
});
