import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { isConnectionFailure } from '../../api/apiErrors';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { logger } from '../../platform/logger';

/**
 * `read` must keep its identity (a module function). The signed-in shopper's favourite designers as last answered, read again whenever the screen comes
 * into focus and on every sign-in; signing out empties them. A failed reading changes nothing.
 */
export function useFavoriteDesigners<T>(read: (value: unknown) => T[], failureText: string) {
  const { lang, isLogin } = useAppContext();
  const [favorites, setFavorites] = useState<T[]>([]);
  // Until the first reading is done (answered, failed, or not asked when signed out), none are known yet.
  const [isWaiting, setIsWaiting] = useState(true);
  // The last reading got no answer (no connection, a time-out): it said nothing of the list. Until one comes, a
  // reading waits visibly again.
  const [unanswered, setUnanswered] = useState(false);
  const lastUnanswered = useRef(false);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    latest.current += 1;
    const asked = latest.current;
    const settle = (gotNoAnswer: boolean) => {
      lastUnanswered.current = gotNoAnswer;
      setUnanswered(gotNoAnswer);
    };
    if (!isLogin) {
      settle(false);
      setFavorites([]);
      setIsWaiting(false);
      return;
    }
    if (lastUnanswered.current) setIsWaiting(true);
    try {
      const answer = await ApiClient.getFavoriteDesigners(toLanguageId(lang));
      if (asked === latest.current) {
        settle(false);
        setFavorites(read(answer));
      }
    } catch (error) {
      logger.info(failureText, error);
      if (asked === latest.current) settle(isConnectionFailure(error));
    }
    if (asked === latest.current) setIsWaiting(false);
  }, [isLogin, lang, read, failureText]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  useEffect(() => {
    const current = latest;
    return () => {
      current.current = Number.NaN;
    };
  }, []);

  return { favorites, reload, isWaiting, unanswered };
}
