import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { withFailureMessage } from '../../api/apiErrors';
import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { storage } from '../../platform/storage';
import { StorageKey } from '../../store/storageKeys';
import { readStoredInteger, readStoredLanguage } from '../../store/storedValues';
import { hasAnyBlock, readHomepage, type HomepageBlocks } from './homeBlocks';

const REFRESH_INDICATOR_MS = 2000;

export type HomepageLoad = {
  // Null until the first answer.
  content: HomepageBlocks | null;
  // The last load failed (its failure went to the error presenter).
  failed: boolean;
  refreshing: boolean;
  refresh: () => void;
  reload: () => void;
};

type Shown = { content: HomepageBlocks | null; failed: boolean };

// The homepage for the stored language and country: loaded when first shown, on every change of
// the app's language or country, on pull to refresh and whenever the app goes to the background.
// Only the latest load's answer is taken in; a failed load keeps what is shown.
export function useHomepageLoad(): HomepageLoad {
  const { lang, country, errorHandler, dispatch } = useAppContext();
  const [{ content, failed }, setShown] = useState<Shown>({ content: null, failed: false });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ lang, country, errorHandler, dispatch });
  const lastLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = { lang, country, errorHandler, dispatch };
  });

  const load = useCallback(async () => {
    const ticket = (lastLoad.current += 1);
    const isCurrent = () => mounted.current && ticket === lastLoad.current;
    const stopLoading = () => latest.current.dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
    try {
      const [storedCountry, storedLanguage] = await Promise.all([
        storage.getItem(StorageKey.country),
        storage.getItem(StorageKey.language),
      ]);
      // An unreadable stored value gives way to the app state's.
      const language = readStoredLanguage(storedLanguage) ?? latest.current.lang;
      const countryId = readStoredInteger(storedCountry) ?? latest.current.country;
      // At a first start the country comes with the geo-IP answer (or its time limit); the load
      // that follows it asks.
      if (countryId === null) return;
      const answer = await ApiClient.getHomepage(toLanguageId(language), countryId);
      if (!isCurrent()) return;
      stopLoading();
      setShown({ content: readHomepage(answer), failed: false });
    } catch (error) {
      if (!isCurrent()) return;
      stopLoading();
      // Nothing to wait for any more: a page that never loaded stays empty.
      setShown((shown) => ({ content: shown.content ?? {}, failed: true }));
      // An answer with nothing in it is told as the unexpected failure, not passed over in silence.
      latest.current.errorHandler?.(withFailureMessage(error));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') void load();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [load]);

  useEffect(() => {
    void load();
  }, [lang, country, load]);

  useEffect(() => {
    if (!refreshing) return;
    const end = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
    return () => clearTimeout(end);
  }, [refreshing]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  // A page that never loaded, or had nothing to show, waits again while it asks.
  const reload = useCallback(() => {
    setShown((shown) => (shown.content && hasAnyBlock(shown.content) ? shown : { content: null, failed: false }));
    void load();
  }, [load]);

  return { content, failed, refreshing, refresh, reload };
}
