import type { LanguageCode } from '../../store/appTypes';

// Android: the views carry no document; the system reads the texts in the app's locale.
export const documentLanguage = {
  set(_lang: LanguageCode): void {},
};
