import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './locales/en.json';
import tw from './locales/tw.json';

export type Language = 'en' | 'tw';

export const languages: readonly Language[] = ['en', 'tw'];

export const defaultNS = 'common';

export const resources = { en, tw };

// Initialised synchronously at import: the catalogue is in memory, so the first draw can translate.
// The app-state reducer is the only caller of changeLanguage.
i18n.use(initReactI18next).init({
  resources,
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

export default i18n;
