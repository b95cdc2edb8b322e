import { useCallback, useEffect, useRef, useState } from 'react';

import { withoutRecentSearch, withRecentSearch } from './recentSearches';
import { clearRecentSearches, loadRecentSearches, saveRecentSearches } from './recentSearchStorage';
import { logger } from '../../platform/logger';

const logFailure = (what: string) => (error: unknown) => logger.info(`Recent searches: ${what} failed`, error);

/**
 * The recent searches as last read from storage. They are read again whenever `readAgainOn` changes;
 * a read that a newer one or a write has overtaken is dropped. A sign-out drops them from storage, and
 * from the screen at once.
 */
export function useRecentSearches(readAgainOn: unknown, isLogin: boolean) {
  const [list, setList] = useState<string[] | null>(null);
  const lastRead = useRef<string[] | null>(null);
  const version = useRef(0);

  const show = (next: string[] | null) => {
    lastRead.current = next;
    setList(next);
  };

  useEffect(() => {
    version.current += 1;
    const asked = version.current;
    loadRecentSearches().then((stored) => {
      if (asked === version.current) show(stored);
    }, logFailure('reading'));
  }, [readAgainOn]);

  const wasLogin = useRef(isLogin);
  useEffect(() => {
    if (wasLogin.current && !isLogin) {
      version.current += 1;
      show(null);
    }
    wasLogin.current = isLogin;
  }, [isLogin]);

  // The keyword goes into the stored list; the list shows it at the next reading.
  const remember = useCallback(async (keyword: string) => {
    const next = withRecentSearch(lastRead.current, keyword);
    version.current += 1;
    try {
      await saveRecentSearches(next);
      lastRead.current = next;
    } catch (error) {
      logFailure('saving')(error);
    }
  }, []);

  const remove = useCallback(async (keyword: string) => {
    const next = withoutRecentSearch(lastRead.current, keyword);
    version.current += 1;
    try {
      await saveRecentSearches(next);
      show(next);
    } catch (error) {
      logFailure('saving')(error);
    }
  }, []);

  const clear = useCallback(async () => {
    version.current += 1;
    show([]);
    await clearRecentSearches().catch(logFailure('clearing'));
  }, []);

  return { recentSearches: list, remember, remove, clear };
}
