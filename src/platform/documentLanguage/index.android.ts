import type { Language } from '../../i18n/i18n';

// Android: the views carry no document; the system reads the texts in the app's locale.
export const documentLanguage = {
  set(_lang: Language): void {},
};
