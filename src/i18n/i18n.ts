import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './locales/en.json';
import type enScreens from './locales/en.screens.json';
import { logger } from '../platform/logger';

export type Language = 'en' | 'tw';

export const languages: readonly Language[] = ['en', 'tw'];

const defaultNS = 'common';

type Catalogue = typeof en & typeof enScreens;

const defaultOf = <T>(module: T | { default?: T }): T => (module as { default?: T }).default ?? (module as T);

// The start bundle carries the English texts of the screens it holds (en.json) and of the headers the
// root stack names; the English texts of the other screens and of the tabs' headers (en.screens.json)
// come with the first screen group fetched (loadScreenTexts). The Chinese catalogue is a chunk of its own, fetched when the app
// switches to it.
const catalogueLoaders: Record<Language, () => Promise<Partial<Catalogue>>> = {
  en: async () => en,
  tw: () => import('./locales/tw.json').then(defaultOf),
};
const loadEnglishScreenTexts = () => import('./locales/en.screens.json').then(defaultOf);

// Initialised synchronously at import: the English catalogue is in memory, so the first draw can translate.
// The app-state reducer is the only caller of changeLanguage (through switchLanguage).
i18n.use(initReactI18next).init({
  // A copy: the screens' texts join it, and the catalogue module stays as written.
  resources: { en: { ...en } },
  lng: 'en',
  fallbackLng: 'en',
  // 'tw' is the app's own code, not a region of 'zh': never rewrite or match it against locale lists.
  load: 'currentOnly',
  supportedLngs: false,
  nonExplicitSupportedLngs: false,
  cleanCode: false,
  lowerCaseLng: false,
  ns: Object.keys(en),
  defaultNS,
  fallbackNS: false,
  keySeparator: '.',
  nsSeparator: ':',
  initAsync: false,
  returnNull: false,
  // A text that is present but empty stays empty (some notices leave a piece blank in one language).
  returnEmptyString: true,
  returnObjects: false,
  // A missing text, or a path that ends on a group of texts, yields the path without the namespace.
  appendNamespaceToMissingKey: false,
  returnedObjectHandler: (key) => key,
  interpolation: {
    // Texts are shown as plain text, never as HTML.
    escapeValue: false,
    prefix: '{{',
    suffix: '}}',
  },
  // No compatibility setting for the older JSON format: this engine reads only its current one, and the two differ
  // only in how plural keys are named, which the catalogue has none of.
  react: { useSuspense: false, bindI18n: 'languageChanged' },
});

const loading = new Map<string, Promise<void>>();

// Fetches texts once and puts them in place; a failed fetch is tried again next time.
function putInPlace(key: string, lang: Language, fetchTexts: () => Promise<Partial<Catalogue>>): Promise<void> {
  let pending = loading.get(key);
  if (!pending) {
    pending = fetchTexts().then(
      (catalogue) => {
        for (const [ns, texts] of Object.entries(catalogue)) i18n.addResourceBundle(lang, ns, texts, true, true);
      },
      (failure: unknown) => {
        loading.delete(key);
        throw failure;
      },
    );
    loading.set(key, pending);
  }
  return pending;
}

/** Whether a language's catalogue is in place, so that a switch to it needs no fetch. */
export function languageLoaded(lang: Language): boolean {
  return i18n.hasResourceBundle(lang, defaultNS);
}

/** Puts a language's catalogue in place, fetching it the first time; a failed fetch is tried again next time. */
export function loadLanguage(lang: Language): Promise<void> {
  if (i18n.hasResourceBundle(lang, defaultNS)) return Promise.resolve();
  return putInPlace(lang, lang, catalogueLoaders[lang]);
}

/** The English texts of the screens outside the start bundle (also what Chinese falls back to), which a screen group waits for. */
export function loadScreenTexts(): Promise<void> {
  return putInPlace('en.screens', 'en', loadEnglishScreenTexts);
}

let wanted: Language | null = null;

// After a catalogue failed to come, it is asked for again after these pauses (the last one repeating).
const RETRY_PAUSES_MS = [1_000, 3_000, 10_000, 30_000];

// Asks again for the catalogue of the language still wanted, and switches its texts once it is in.
function keepAskingFor(lang: Language, attempt = 0): void {
  setTimeout(
    () => {
      if (wanted !== lang) return;
      loadLanguage(lang).then(
        async () => {
          if (wanted === lang) await i18n.changeLanguage(lang);
        },
        () => keepAskingFor(lang, attempt + 1),
      );
    },
    RETRY_PAUSES_MS[Math.min(attempt, RETRY_PAUSES_MS.length - 1)],
  );
}

/**
 * Switches the texts to a language once its catalogue is in; a switch asked for later wins over one
 * still loading. Without the catalogue (no network, say) the texts stay in English until it comes.
 */
export function switchLanguage(lang: Language): Promise<void> {
  wanted = lang;
  const change = async () => {
    if (wanted === lang) await i18n.changeLanguage(lang);
  };
  // At once when the catalogue is in, so the texts change with the action.
  if (i18n.hasResourceBundle(lang, defaultNS)) return change();
  return loadLanguage(lang).then(change, (failure: unknown) => {
    logger.info('Language ' + lang + ' did not load', failure);
    keepAskingFor(lang);
    return change();
  });
}

export default i18n;
