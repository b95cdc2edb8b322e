import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { requestUnderOverlay } from '../../orders/overlayRequest';
import { readReturnDetail, type ReturnDetailRecord } from '../returnRecords';

export type ReturnDetailLoad = {
  record: ReturnDetailRecord | null;
  // The latest load failed or brought no readable return, and none is shown.
  isLacking: boolean;
  loadAgain: () => void;
};

// The return of the route, loaded again when the language changes. The root's overlay shows while
// a request runs; only the answer to the latest request is taken in, and a failure goes to the
// error presenter.
export function useReturnDetailLoad(id: number | null): ReturnDetailLoad {
  const { lang, dispatch, errorHandler } = useAppContext();
  const [record, setRecord] = useState<ReturnDetailRecord | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The load that has ended, answered or failed; a newer one under way is not lacking yet.
  const load = `${String(id)}.${lang}.${attempt}`;
  const [ended, setEnded] = useState<string | null>(null);
  const presenter = useRef(errorHandler);
  useEffect(() => {
    presenter.current = errorHandler;
  });

  useEffect(() => {
    if (id === null) return;
    const current = `${String(id)}.${lang}.${attempt}`;
    return requestUnderOverlay(dispatch, () => ApiClient.getOrderReturn(id, toLanguageId(lang)), {
      onAnswer: (answer) => {
        setRecord(readReturnDetail(answer));
        setEnded(current);
      },
      onFailure: (error) => {
        setEnded(current);
        presenter.current?.(error);
      },
    });
  }, [id, lang, dispatch, attempt]);

  const loadAgain = () => setAttempt((count) => count + 1);
  if (id === null) return { record: null, isLacking: false, loadAgain };
  return { record, isLacking: ended === load && record === null, loadAgain };
}
