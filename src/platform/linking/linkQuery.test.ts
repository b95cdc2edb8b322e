/*
 * Checks both ways of reading a shop link's query: as a record whose reserved escapes stay
 * escaped, and as one value decoded in full from the link itself. It also pins down which values
 * count as a link query.
 */
import { decodedQueryValue, isLinkQuery, linkQueryParamOf, parseLinkQuery } from './linkQuery';

describe('parseLinkQuery', () => {
  it.each([
    ['/en/345-dress.html?size=m&color=red', { size: 'm', color: 'red' }],
    ['/tw/login?from=app&guest', { from: 'app', guest: '1' }],
    ['/en/x?a=1&a=2', { a: '2' }],
    ['/en/x?a=1&&b=', { a: '1', b: '' }],
    ['/en/x?a=b=c', { a: 'b=c' }],
    ['/en/x?q=a?b', { q: 'a?b' }],
    // Escapes of unreserved characters are decoded; reserved ones stay escaped.
    ['/en/search?q=%E5%8C%85%20bag', { q: '包 bag' }],
    ['/en/x?designers=A%3BB;C&note=x%26y%3Dz', { designers: 'A%3BB;C', note: 'x%26y%3Dz' }],
    // Escapes that cannot be decoded: the query is kept as it came.
    ['/en/x?q=%E4%B8&size=%zz', { q: '%E4%B8', size: '%zz' }],
    // The fragment ends the query; an escaped "#" is part of a value.
    ['/en/search?q=dress#top', { q: 'dress' }],
    ['/en/search?q=%23dress&x#a=1', { q: '%23dress', x: '1' }],
  ])('%s', (link, expected) => {
    expect(parseLinkQuery(link)).toEqual(expected);
  });

  it.each(['/en/about-us', '/en/search?', '', '/en/search?#q=bag', '/en/about-us#faq?q=bag'])(
    'gives no query for %j',
    (link) => {
      expect(parseLinkQuery(link)).toBeNull();
      // Where the parser gives null, the route parameter is an empty list instead.
      expect(linkQueryParamOf(link)).toEqual([]);
    },
  );

  it('keeps a "__proto__" key as a plain field', () => {
    const query = parseLinkQuery('/en/x?__proto__=polluted&constructor=c');
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    // A plain assignment to "__proto__" would reach the prototype's setter and leave no such key,
    // so the key's presence shows it was defined as an own property.
    expect(Object.keys(query ?? {})).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('decodedQueryValue', () => {
  it.each([
    ['/en/search?q=H%26M', 'H&M'],
    ['/en/search?q=dress%20bag#top', 'dress bag'],
    ['/en/search?q=%23dress', '#dress'],
    ['/en/search#q=bag', undefined],
  ])('%s', (link, expected) => {
    // The pairs are split before decoding, so the "%26" in "H%26M" becomes "&" without ending the
    // value.
    expect(decodedQueryValue(link, 'q')).toBe(expected);
  });
});

describe('isLinkQuery', () => {
  it.each([
    [{ q: 'bag' }, true],
    [{}, true],
    [[], false],
    ['q=bag', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (value, expected) => {
    // An empty record still counts, but an empty list does not, since that is the form for a link
    // without a query.
    expect(isLinkQuery(value)).toBe(expected);
  });
});
