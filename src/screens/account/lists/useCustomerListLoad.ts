import { useEffect, useRef, useState } from 'react';

import { toLanguageId, type LanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';

export type CustomerListLoad<Item> = {
  // Absent until the first answer for the held sign-in; empty when signed out.
  items: Item[] | null;
  // A load failed before any answer came.
  hasFailed: boolean;
};

// A signed-in customer's list (orders, returns), loaded when the screen opens and again on a sign-in,
// sign-out or language change. Only the latest request's answer counts; a failure keeps what is shown
// and goes to the error presenter. `fetchList` and `readList` must keep their identity between draws.
export function useCustomerListLoad<Item>(
  fetchList: (languageId: LanguageId) => Promise<unknown>,
  readList: (data: unknown) => Item[],
): CustomerListLoad<Item> {
  const { isLogin, lang, token, errorHandler } = useAppContext();
  // Each answer with the token it was asked for, so a list never outlives its customer's sign-in.
  const [answer, setAnswer] = useState<{ token: string | null; items: Item[] } | null>(null);
  const [failedFor, setFailedFor] = useState<string | null | undefined>(undefined);
  const presenter = useRef(errorHandler);
  useEffect(() => {
    presenter.current = errorHandler;
  });

  useEffect(() => {
    if (!isLogin) return;
    let current = true;
    fetchList(toLanguageId(lang)).then(
      (data) => {
        if (current) setAnswer({ token, items: readList(data) });
      },
      (error: unknown) => {
        if (!current) return;
        setFailedFor(token);
        presenter.current?.(error);
      },
    );
    return () => {
      current = false;
    };
  }, [isLogin, lang, token, fetchList, readList]);

  if (!isLogin) return { items: [], hasFailed: false };
  const items = answer !== null && answer.token === token ? answer.items : null;
  return { items, hasFailed: items === null && failedFor === token };
}
