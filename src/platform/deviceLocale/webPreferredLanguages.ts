// The browser's languages, most preferred first. Tests can set their own list.
let override: readonly string[] | null = null;

/**
 * Null hands the choice back to the browser. An empty list still counts as set and yields no
 * languages.
 */
export function setPreferredLanguagesForTesting(languages: readonly string[] | null) {
  override = languages;
}

export function getWebPreferredLanguages(): readonly string[] {
  if (override) return override;
  const browser = (globalThis as { navigator?: { languages?: unknown; language?: unknown } }).navigator;
  // An empty or absent list falls back to the single language, then to an empty array.
  if (Array.isArray(browser?.languages) && browser.languages.length > 0) {
    return browser.languages.filter((tag): tag is string => typeof tag === 'string');
  }
  return typeof browser?.language === 'string' ? [browser.language] : [];
}
