/*
 * Puts a bare object in place of the page to check the tag that documentLanguage writes, and that
 * it writes nothing without a page.
 */
import { documentLanguage } from '../index';

describe('the page language on the web', () => {
  const page = globalThis as { document?: unknown };
  const before = page.document;

  afterEach(() => {
    page.document = before;
  });

  it.each([
    ['en', 'en'],
    ['tw', 'zh-Hant-TW'],
  ] as const)('tags the page for %s as "%s"', (lang, tag) => {
    const documentElement = { lang: 'en' };
    page.document = { documentElement };
    documentLanguage.set(lang);
    expect(documentElement.lang).toBe(tag);
  });

  it('does nothing where there is no page', () => {
    // An undefined value passes the same typeof check as a missing document.
    page.document = undefined;
    expect(() => documentLanguage.set('tw')).not.toThrow();
  });
});
