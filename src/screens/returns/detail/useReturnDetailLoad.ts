import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { toldEndedSignIn } from '../../../api/endedSignIn';
import { useAppContext } from '../../../components/contexts/AppContext';
import { requestUnderOverlay } from '../../orders/overlayRequest';
import { readReturnDetail, type ReturnDetailRecord } from '../returnRecords';

export type ReturnDetailLoad = {
  record: ReturnDetailRecord | null;
  // The latest load failed or brought no readable return, and none is shown.
  isLacking: boolean;
  loadAgain: () => void;
};

// The return of the route, loaded again when the language or the signed-in customer changes (a
// return is shown to its customer only). The root's overlay shows while a request runs; only the
// answer to the latest request is taken in, and a failure goes to the error presenter.
export function useReturnDetailLoad(id: number | null): ReturnDetailLoad {
  const { lang, dispatch, errorHandler, isLogin, userId } = useAppContext();
  const owner = isLogin ? userId : null;
  const [held, setHeld] = useState<{ owner: number | null; record: ReturnDetailRecord | null }>({
    owner,
    record: null,
  });
  const record = held.owner === owner ? held.record : null;
  const [attempt, setAttempt] = useState(0);
  // The load that has ended, answered or failed; a newer one under way is not lacking yet.
  const load = `${String(id)}.${lang}.${attempt}.${String(owner)}`;
  const [ended, setEnded] = useState<string | null>(null);
  const presenter = useRef(errorHandler);
  useEffect(() => {
    presenter.current = errorHandler;
  });

  useEffect(() => {
    // A customer's return, asked for only while they are signed in: signed out, the server could only refuse it.
    if (id === null || owner === null) return;
    const current = `${String(id)}.${lang}.${attempt}.${String(owner)}`;
    return requestUnderOverlay(dispatch, () => ApiClient.getOrderReturn(id, toLanguageId(lang)), {
      onAnswer: (answer) => {
        setHeld({ owner, record: readReturnDetail(answer) });
        setEnded(current);
      },
      onFailure: (error) => {
        setEnded(current);
        const errorHandler = presenter.current;
        if (!toldEndedSignIn(error, { isLogin: owner !== null, dispatch, errorHandler })) errorHandler?.(error);
      },
    });
  }, [id, lang, owner, dispatch, attempt]);

  const loadAgain = () => setAttempt((count) => count + 1);
  if (id === null) return { record: null, isLacking: false, loadAgain };
  return { record, isLacking: ended === load && record === null, loadAgain };
}
