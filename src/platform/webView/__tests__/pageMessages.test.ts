/*
 * Checks the two guards between the app and the pages it shows: how values are escaped before they
 * enter a page's script, and which posted messages count as the loaded page's own. Both are plain
 * functions, so tables of inputs and expected results suffice and nothing is rendered.
 */
import { isFromLoadedPage, scriptSafeJson } from '../pageMessages';

describe('page data', () => {
  it.each([
    ['a script end', '</script><script>alert(1)</script>'],
    ['a comment opener', '<!-- x'],
    ['an entity', '&lt;b&gt;'],
    ['line separators', 'a\u2028b\u2029c'],
  ])('keeps %s from reaching the page as markup or script, and reads back the same', (_name, text) => {
    const json = scriptSafeJson({ text, nested: [text] });
    expect(json).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(json)).toEqual({ text, nested: [text] });
    // As the page's script reads it.
    expect(new Function(`return ${json};`)()).toEqual({ text, nested: [text] });
  });

  it('writes a missing value as null', () => {
    expect(scriptSafeJson(undefined)).toBe('null');
  });
});

describe('which page a message comes from', () => {
  const BASE = 'https://www.shop.test';

  it.each([
    ['the loaded page', 'https://www.shop.test/', true],
    ['a path of its origin', 'https://www.shop.test/en/x?y=1', true],
    ['the same origin with its default port', 'https://WWW.shop.test:443/', true],
    ['another host', 'https://evil.test/', false],
    ['a host that starts with the same text', 'https://www.shop.test.evil.test/', false],
    ['another scheme', 'http://www.shop.test/', false],
    ['another port', 'https://www.shop.test:8443/', false],
    ['a page without an address', undefined, false],
    ['a data page', 'data:text/html,hi', false],
    ['a user part', 'https://www.shop.test@evil.test/', false],
  ])('%s: %s', (_name, url, expected) => {
    expect(isFromLoadedPage(url, BASE)).toBe(expected);
  });
});
