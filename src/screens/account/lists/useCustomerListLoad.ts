import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toLanguageId, type LanguageId } from '../../../api/apiTypes';
import { toldEndedSignIn } from '../../../api/endedSignIn';
import { useAppContext } from '../../../components/contexts/AppContext';

export type CustomerListLoad<Item> = {
  // Absent until the first answer for the held sign-in; empty when signed out.
  items: Item[] | null;
  // A load failed before any answer came.
  hasFailed: boolean;
  // Asks once more, after a failure.
  loadAgain: () => void;
};

// A signed-in customer's list (orders, returns), loaded when the screen opens, again on a sign-in,
// sign-out or language change, and again each time it comes back into view (an order placed or a
// return asked for meanwhile shows), keeping what is shown until the answer. Only the latest
// request's answer counts; a failure (or an answer that is no list) keeps what is shown and goes to the error presenter (a sign-in that
// is over is told as one, and ends).
// `fetchList` and `readList` must keep their identity between draws.
export function useCustomerListLoad<Item>(
  fetchList: (languageId: LanguageId) => Promise<unknown>,
  readList: (data: unknown) => Item[],
): CustomerListLoad<Item> {
  const { isLogin, lang, token, dispatch, errorHandler } = useAppContext();
  // Each answer with the token it was asked for, so a list never outlives its customer's sign-in.
  const [answer, setAnswer] = useState<{ token: string | null; items: Item[] } | null>(null);
  const [failedFor, setFailedFor] = useState<string | null | undefined>(undefined);
  const presenter = useRef(errorHandler);
  useEffect(() => {
    presenter.current = errorHandler;
  });

  // Counts the returns into view after the first showing; each one loads the list again.
  const [returns, setReturns] = useState(0);
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) setReturns((count) => count + 1);
      shown.current = true;
    }, []),
  );

  const loadAgain = useCallback(() => {
    setFailedFor(undefined);
    setReturns((count) => count + 1);
  }, []);

  useEffect(() => {
    if (!isLogin) return;
    let current = true;
    fetchList(toLanguageId(lang)).then(
      (data) => {
        if (!current) return;
        // An answer that is no list at all is unreadable: shown as an empty one it would pass for the customer's own.
        if (Array.isArray(data)) setAnswer({ token, items: readList(data) });
        else setFailedFor(token);
      },
      (error: unknown) => {
        if (!current) return;
        setFailedFor(token);
        // A customer whose sign-in is over is told so, and signed out.
        const errorHandler = presenter.current;
        if (!toldEndedSignIn(error, { isLogin: true, dispatch, errorHandler })) errorHandler?.(error);
      },
    );
    return () => {
      current = false;
    };
  }, [isLogin, lang, token, dispatch, fetchList, readList, returns]);

  if (!isLogin) return { items: [], hasFailed: false, loadAgain };
  const items = answer !== null && answer.token === token ? answer.items : null;
  return { items, hasFailed: items === null && failedFor === token, loadAgain };
}
