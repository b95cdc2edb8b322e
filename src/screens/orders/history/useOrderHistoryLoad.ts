import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { readOrderSummaries, type OrderSummary } from '../orderRecords';

export type OrderHistoryLoad = {
  // Absent until the first answer for the held sign-in; empty when signed out.
  orders: OrderSummary[] | null;
  // A load failed before any answer came.
  hasFailed: boolean;
};

// The customer's orders, loaded when the screen opens and again on a sign-in, sign-out or language
// change. Only the latest request's answer counts; a failure keeps what is shown and goes to the
// error presenter.
export function useOrderHistoryLoad(): OrderHistoryLoad {
  const { isLogin, lang, token, errorHandler } = useAppContext();
  // Each answer with the token it was asked for, so a list never outlives its customer's sign-in.
  const [answer, setAnswer] = useState<{ token: string | null; orders: OrderSummary[] } | null>(null);
  const [failedFor, setFailedFor] = useState<string | null | undefined>(undefined);
  const presenter = useRef(errorHandler);
  useEffect(() => {
    presenter.current = errorHandler;
  });

  useEffect(() => {
    if (!isLogin) return;
    let current = true;
    ApiClient.getOrders(toLanguageId(lang)).then(
      (data) => {
        if (current) setAnswer({ token, orders: readOrderSummaries(data) });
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
  }, [isLogin, lang, token]);

  if (!isLogin) return { orders: [], hasFailed: false };
  const orders = answer !== null && answer.token === token ? answer.orders : null;
  return { orders, hasFailed: orders === null && failedFor === token };
}
