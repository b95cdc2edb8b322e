import { idOf, isRecord } from '../../api/recordFields';
import { loadLanguage } from '../../i18n/i18n';
import type { AppStores } from '../../store/appStores';
import type { LanguageCode } from '../../store/appTypes';
import { StorageKey } from '../../store/storageKeys';
import {
  readStoredConfig,
  readStoredFlag,
  readStoredInteger,
  readStoredLanguage,
  readStoredSettings,
  readStoredTags,
  readStoredText,
  readStoredToken,
} from '../../store/storedValues';
import { failureMessage } from '../../platform/logger/failureMessage';
import { joinLanguageTopic } from './languageTopics';
import { runDetached } from './runDetached';
import type { StartupServices } from './startupServices';
import { logger } from '../../platform/logger';

const DEFAULT_COUNTRY_ID = 21;

function ignore(): void {}

// Runs a restore group; a failure skips the rest of that group only.
async function group(steps: () => Promise<void>, onFailure: (failure: unknown) => void = ignore): Promise<void> {
  try {
    await steps();
  } catch (failure) {
    onFailure(failure);
  }
}

function isCountryId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function deviceLanguage(services: StartupServices): LanguageCode {
  return services.findBestLanguage(['zh', 'en']) === 'zh' ? 'tw' : 'en';
}

// The geo-IP country, or the default when the call fails, answers nothing usable or takes too long.
async function geoIpCountry(services: StartupServices): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), services.geoIpTimeoutMs);
  });
  try {
    const answer: unknown = await Promise.race([services.api.getGeoIp(), timeLimit]);
    // An id as the server's records carry them: a whole number or a text of digits.
    const country = isRecord(answer) ? idOf(answer.id_country) : null;
    return isCountryId(country) ? country : DEFAULT_COUNTRY_ID;
  } catch {
    return DEFAULT_COUNTRY_ID;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Brings the signed-in user and the preferences back from device storage, one read at a time, and
 * picks the language and the country when none is stored. It always ends the start-up loading
 * state and never rejects: a stored value that does not parse reads as absent.
 */
export async function restoreAppState(stores: AppStores, services: StartupServices): Promise<void> {
  const { dispatch } = stores.app;
  const read = (key: string) => services.storage.getItem(key);

  await group(async () => {
    const token = await read(StorageKey.token);
    const name = await read(StorageKey.name);
    const userId = await read(StorageKey.userId);
    const email = await read(StorageKey.email);
    dispatch({
      type: 'LOGIN',
      token: readStoredToken(token),
      name: readStoredText(name),
      userId: readStoredInteger(userId),
      email: readStoredText(email),
    });
    const settings = readStoredSettings(await read(StorageKey.settings));
    if (settings) dispatch({ type: 'SET_SETTINGS', settings, init: true });
  });

  await group(async () => {
    const lock = readStoredText(await read(StorageKey.biometricsLock));
    const lastUnlock = readStoredInteger(await read(StorageKey.biometricsLastUnlock));
    if (lock !== null) {
      dispatch({
        type: 'SET_BIOMETRICS_LOCK',
        biometricsLock: readStoredFlag(lock) === true,
        biometricsLastUnlock: lastUnlock ?? 0,
        init: true,
      });
    }
    const fastLoginEmail = readStoredText(await read(StorageKey.fastLoginEmail));
    if (fastLoginEmail !== null) {
      dispatch({ type: 'SET_FAST_LOGIN', fastLogin: true, email: fastLoginEmail, init: true });
    }
  });

  await group(async () => {
    const tags = readStoredTags(await read(StorageKey.tags));
    if (tags) dispatch({ type: 'SET_TAGS', tags, init: true });
  });

  await group(async () => {
    const config = readStoredConfig(await read(StorageKey.config));
    if (config) dispatch({ type: 'SET_CONFIG', config, init: true });
  });

  // The country-carrying requests wait for a country: with none stored (or none readable) the
  // geo-IP lookup gives one, within its time limit.
  let countryKnown = false;
  const lookUpCountry = () => {
    countryKnown = true;
    logger.info('No country, check geoip');
    runDetached(async () => {
      const country = await geoIpCountry(services);
      logger.info('set default country: ' + country);
      if (stores.app.getState().country === null) dispatch({ type: 'SET_COUNTRY', country });
    });
  };

  try {
    await group(
      async () => {
        const storedLanguage = readStoredLanguage(await read(StorageKey.language));
        const storedCountry = readStoredInteger(await read(StorageKey.country));

        let lang = storedLanguage;
        if (lang === null) {
          lang = deviceLanguage(services);
          logger.info('Set default lang: ' + lang);
          await services.storage.setItem(StorageKey.language, lang);
        }
        dispatch({ type: 'SET_LANGUAGE', lang });
        joinLanguageTopic(lang, services);
        // The first screen is drawn in the shopper's language: its catalogue is in before the restore ends.
        await loadLanguage(lang).catch(() => {});

        if (isCountryId(storedCountry)) {
          countryKnown = true;
          dispatch({ type: 'SET_COUNTRY', country: storedCountry });
        } else {
          // The first draw does not wait for the geo-IP answer: the country is applied when it comes,
          // unless the shopper has picked one by then.
          lookUpCountry();
        }
      },
      (failure) => logger.info('Storage error: ' + failureMessage(failure)),
    );
  } finally {
    if (!countryKnown) lookUpCountry();
    // Whatever happened above, the app must not stay behind the loading overlay.
    dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
  }

  await group(async () => {
    const isFirstLaunch = await read(StorageKey.isFirstLaunch);
    dispatch({ type: 'SET_FIRST_LAUNCH', isFirstLaunch: isFirstLaunch !== '0' });
  });
}
