/*
 * Ties the key types of `t` to both English catalogue files, and mirrors the separators set at run
 * time.
 */
import 'i18next';

import type en from './locales/en.json';
import type enScreens from './locales/en.screens.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: typeof en & typeof enScreens;
    returnNull: false;
    returnEmptyString: true;
    keySeparator: '.';
    nsSeparator: ':';
  }
}
