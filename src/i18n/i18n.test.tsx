/*
 * Runs the shared i18n instance against the app's catalogues: how it starts, which text a key
 * finds, which keys the types accept, and whether a drawn label follows a switch. All cases share
 * that one instance, so a language set in one would carry over to the next; the hook after each
 * case puts English back. changeLanguage fetches nothing by itself, so the Chinese cases count on
 * that catalogue being in place already.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import i18n, { type Language } from './i18n';

// The table holds keys as plain strings; the typed `t` is checked in its own case below.
type LooseT = (key: string, options?: { ns?: string; name?: string }) => string;

/**
 * Draws the hook once and hands back the `t` of that draw. The list is passed on as given; the
 * cast to `['common']` only satisfies the typed signature.
 */
function translatorFor(namespaces: string[]): LooseT {
  const { result } = renderHook(() => useTranslation(namespaces as ['common']));
  // The cast goes through `unknown` because the typed `t` refuses keys outside the catalogue, and
  // the table needs some, such as 'no.such.text'.
  return result.current.t as unknown as LooseT;
}

afterEach(async () => {
  // The change event redraws mounted components that use the hook, so it runs inside `act`.
  await act(() => i18n.changeLanguage('en'));
});

describe('i18n instance', () => {
  it('starts in English, usable at once, with the app codes as they are', async () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.t('bottomTab:home')).toBe('Home');
    await act(() => i18n.changeLanguage('tw'));
    expect(i18n.language).toBe('tw');
    // The look-up order: the chosen language first, then the fallback. With `load: 'currentOnly'`
    // no other code is derived from 'tw'.
    expect(i18n.languages).toEqual(['tw', 'en']);
  });

  it('switches within the call, without waiting for its promise', () => {
    // Not awaited on purpose: the next two lines must already see Chinese. An `await` here would
    // let a late switch pass too.
    void i18n.changeLanguage('tw');
    expect(i18n.language).toBe('tw');
    expect(i18n.t('bottomTab:home')).toBe('首頁');
  });
});

describe('look-up rules', () => {
  beforeAll(() => {
    // A text that only English holds, to show the fallback.
    i18n.addResourceBundle('en', 'lookupProbe', { onlyEnglish: 'English only' });
  });
  afterAll(() => {
    // The instance outlives this group, so the probe namespace is taken out again.
    i18n.removeResourceBundle('en', 'lookupProbe');
  });

  // Each row gives title, language, namespaces of the hook, key, options and expected text. Two
  // rows mark the line between absent and empty. 'lookupProbe:onlyEnglish' has no entry in 'tw',
  // so the search goes on to 'en' and finds 'English only'. 'notFound.p2' of 'search' exists in
  // 'tw' as an empty text, so the search ends there and the English words are not used.
  it.each<[string, Language, string[], string, { ns?: string; name?: string } | undefined, string]>([
    ['a plain path names a text of the first namespace', 'en', ['category'], 'result', undefined, 'result'],
    ['a prefixed path names the same text', 'en', ['category'], 'category:result', undefined, 'result'],
    ['a prefix may name a namespace outside the list', 'tw', ['product'], 'errors:needLogin', undefined, '請先登入。'],
    ['of several namespaces the first serves plain paths', 'en', ['errors', 'common'], 'failed', undefined, 'Oops!'],
    ['a plain path is not looked up in later namespaces', 'en', ['errors', 'common'], 'cancel', undefined, 'cancel'],
    ['the ns option names the namespace', 'en', ['settings'], 'cancel', { ns: 'common' }, 'Cancel'],
    ['the ns option in Chinese', 'tw', ['settings'], 'cancel', { ns: 'common' }, '取消'],
    ['keys may hold hyphens and digits', 'tw', ['checkout'], 'cards.card.deliveryTime.9-13', undefined, '早上(09-13)'],
    ['keys may hold spaces', 'en', ['designers'], 'Home and Food', undefined, 'Home & Food designer'],
    [
      'a text only English holds falls back to English',
      'tw',
      ['common'],
      'lookupProbe:onlyEnglish',
      undefined,
      'English only',
    ],
    ['a found empty text stays empty (Chinese)', 'tw', ['search'], 'notFound.p2', undefined, ''],
    ['the same piece in English', 'en', ['search'], 'notFound.p2', undefined, 'NOTHING MATCHES YOUR SEARCH'],
    ['a found empty text stays empty (English)', 'en', ['product'], 'notes.shipsFrom.p2', undefined, ''],
    ['a missing key yields its path', 'tw', ['category'], 'no.such.text', undefined, 'no.such.text'],
    [
      'a missing prefixed key yields the path without the namespace',
      'en',
      ['common'],
      'hermes:Python.title',
      undefined,
      'Python.title',
    ],
    ['a path that ends on a group yields the path', 'en', ['product'], 'notes.hermes', undefined, 'notes.hermes'],
    [
      'the Chinese-only text yields its path in English',
      'en',
      ['common'],
      'app_force_update_title',
      undefined,
      'app_force_update_title',
    ],
    ['the Chinese-only text in Chinese', 'tw', ['common'], 'app_force_update_title', undefined, '版本過舊'],
    ['"{{name}}" is filled', 'en', ['login'], 'signInWith', { name: 'LINE' }, 'Sign in with LINE'],
    ['"{{name}}" is filled in Chinese', 'tw', ['settings'], 'unlockWith', { name: 'Face ID' }, '透過 Face ID 解鎖'],
    [
      'a filled value is not escaped',
      'en',
      ['biometrics'],
      'unlockWith',
      { name: '<Touch & "ID">' },
      'Unlock with <Touch & "ID">',
    ],
  ])('%s', async (_case, lang, namespaces, key, options, expected) => {
    // The language is set before the hook is drawn, so `t` is taken and called with the row's
    // language in force.
    await act(() => i18n.changeLanguage(lang));
    expect(translatorFor(namespaces)(key, options)).toBe(expected);
  });

  // The instance's own `t` follows the current language at each call, so the same key gives
  // 'Search' and then '搜尋' with no hook involved.
  it('serves the instance t outside any screen', async () => {
    expect(i18n.t('category:search')).toBe('Search');
    await act(() => i18n.changeLanguage('tw'));
    expect(i18n.t('category:search')).toBe('搜尋');
  });

  // Checked by the compiler as well as at run time: the expected type error must occur, or the
  // type check itself fails, while the running code yields the unknown key as its path.
  it('types keys from the English catalogue', () => {
    const { result } = renderHook(() => useTranslation(['bottomTab', 'common']));
    const { t } = result.current;
    expect(t('home')).toBe('Home');
    expect(t('common:cancel')).toBe('Cancel');
    // @ts-expect-error not a key of the catalogue
    expect(t('homePage')).toBe('homePage');
  });
});

/**
 * Takes no props and holds no state, so after a switch only the hook's own subscription can redraw
 * it.
 */
function TabLabel() {
  const { t } = useTranslation('bottomTab');
  return <Text>{t('home')}</Text>;
}

describe('language change', () => {
  it('redraws a drawn label in the new language with no other action', async () => {
    render(<TabLabel />);
    expect(screen.getByText('Home')).toBeTruthy();

    await act(() => i18n.changeLanguage('tw'));

    expect(screen.getByText('首頁')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });
});
