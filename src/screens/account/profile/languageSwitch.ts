import { NETWORK_ERROR, toLanguageId, type LanguageId } from '../../../api/apiTypes';
import { languageLoaded, loadLanguage } from '../../../i18n/i18n';
import { storage } from '../../../platform/storage';
import type { AppDispatch } from '../../../store/appActions';
import type { LanguageCode } from '../../../store/appTypes';
import { StorageKey } from '../../../store/storageKeys';
import { logger } from '../../../platform/logger';
import { forgetStoredGiftCards } from '../../checkout/cards/storedGiftCardsEntry';

export type LanguageSwitchDeps = {
  isLogin: boolean;
  dispatch: AppDispatch;
  postChangeLanguage: (lang: LanguageId) => Promise<unknown>;
  // Told when the language's texts cannot be had: the app stays in the language it shows.
  presentError?: (error: Error) => void;
};

export const LANGUAGE_NAMES: Record<LanguageCode, string> = { en: 'English', tw: '繁體中文' };

// Server calls go one after another, so the server ends on the language chosen last.
let serverQueue: Promise<unknown> = Promise.resolve();
// A language chosen while the texts of one chosen before are still coming wins over it.
let latestChoice = 0;

/**
 * Switches the interface language once its texts are in: the stored gift cards go, the language is stored and
 * the whole app follows at once; a signed-in customer's server is told, and its failure reaches nobody.
 */
export async function switchLanguage(
  lang: LanguageCode,
  { isLogin, dispatch, postChangeLanguage, presentError }: LanguageSwitchDeps,
) {
  const choice = ++latestChoice;
  // Texts still to fetch (a slow network takes seconds) are waited for under the loading overlay.
  const fetching = !languageLoaded(lang);
  const setLoading = (isLoading: boolean) => {
    if (fetching) dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
  };
  setLoading(true);
  try {
    await loadLanguage(lang);
  } catch (error: unknown) {
    setLoading(false);
    if (choice !== latestChoice) return;
    logger.info('The texts of ' + lang + ' did not load', error);
    presentError?.(new Error(NETWORK_ERROR));
    return;
  }
  setLoading(false);
  if (choice !== latestChoice) return;
  // The flower gift cards kept on the device are written in the language they were made in.
  await forgetStoredGiftCards().catch(() => undefined);
  if (choice !== latestChoice) return;
  await storage.setItem(StorageKey.language, lang).catch(() => undefined);
  if (choice !== latestChoice) return;
  dispatch({ type: 'SET_LANGUAGE', lang });
  if (!isLogin) return;
  const languageId = toLanguageId(lang);
  const told = serverQueue.then(() => postChangeLanguage(languageId));
  serverQueue = told.catch((error: unknown) => {
    logger.info('The language change was not sent:', error instanceof Error ? error.message : error);
  });
  await serverQueue;
}
