import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { requestUnderOverlay } from '../../orders/overlayRequest';
import { readReturnDetail, type ReturnDetailRecord } from '../returnRecords';

// The return of the route, loaded again when the language changes. The root's overlay shows while
// a request runs; only the answer to the latest request is taken in, and a failure goes to the
// error presenter.
export function useReturnDetailLoad(id: number | null): ReturnDetailRecord | null {
  const { lang, dispatch, errorHandler } = useAppContext();
  const [record, setRecord] = useState<ReturnDetailRecord | null>(null);
  const presenter = useRef(errorHandler);
  useEffect(() => {
    presenter.current = errorHandler;
  });

  useEffect(() => {
    if (id === null) return;
    return requestUnderOverlay(dispatch, () => ApiClient.getOrderReturn(id, toLanguageId(lang)), {
      onAnswer: (answer) => setRecord(readReturnDetail(answer)),
      onFailure: (error) => presenter.current?.(error),
    });
  }, [id, lang, dispatch]);

  return id === null ? null : record;
}
