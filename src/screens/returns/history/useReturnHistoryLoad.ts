import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { readReturnSummaries, type ReturnSummary } from '../returnRecords';

export type ReturnHistoryLoad = {
  // Absent until the first answer for the held sign-in; empty when signed out.
  returns: ReturnSummary[] | null;
  // A load failed before any answer came.
  hasFailed: boolean;
};

// The customer's returns, loaded when the screen opens and again on a sign-in, sign-out or language
// change. Only the latest request's answer counts; a failure keeps what is shown and goes to the
// error presenter.
export function useReturnHistoryLoad(): ReturnHistoryLoad {
  const { isLogin, lang, token, errorHandler } = useAppContext();
  // Each answer with the token it was asked for, so a list never outlives its customer's sign-in.
  const [answer, setAnswer] = useState<{ token: string | null; returns: ReturnSummary[] } | null>(null);
  const [failedFor, setFailedFor] = useState<string | null | undefined>(undefined);
  const presenter = useRef(errorHandler);
  useEffect(() => {
    presenter.current = errorHandler;
  });

  useEffect(() => {
    if (!isLogin) return;
    let current = true;
    ApiClient.getOrderReturns(toLanguageId(lang)).then(
      (data) => {
        if (current) setAnswer({ token, returns: readReturnSummaries(data) });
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

  if (!isLogin) return { returns: [], hasFailed: false };
  const returns = answer !== null && answer.token === token ? answer.returns : null;
  return { returns, hasFailed: returns === null && failedFor === token };
}
