/*
 * Tests the language matching on its own and then through the web's findBestLanguage, whose
 * browser languages are replaced by a set list.
 */
import { findBestLanguage } from './index';
import { findBestLanguageMatch } from './languageMatch';
import { setPreferredLanguagesForTesting } from './webPreferredLanguages';

describe('findBestLanguageMatch', () => {
  it.each<[string[], string | undefined]>([
    [['zh-TW', 'en-US'], 'zh'],
    [['zh-Hant-HK'], 'zh'],
    [['fr-FR', 'en-GB'], 'en'],
    [['EN'], 'en'],
    [['en_US', 'zh-TW'], 'en'],
    [['fr-FR', 'de'], undefined],
    [[], undefined],
  ])('%p picks %p among zh and en', (preferred, expected) => {
    expect(findBestLanguageMatch(preferred, ['zh', 'en'])).toBe(expected);
  });

  // The exact tag wins although "zh" stands first among the candidates.
  it('prefers an exact tag over a bare language', () => {
    expect(findBestLanguageMatch(['zh-TW'], ['zh', 'zh-TW'])).toBe('zh-TW');
  });
});

describe('findBestLanguage on the web', () => {
  // The list lives in a module variable, so without this reset it would leak into later tests.
  afterEach(() => setPreferredLanguagesForTesting(null));

  it('follows the browser languages in order', () => {
    setPreferredLanguagesForTesting(['ja-JP', 'zh-TW', 'en']);
    expect(findBestLanguage(['zh', 'en'])).toBe('zh');
  });
});
