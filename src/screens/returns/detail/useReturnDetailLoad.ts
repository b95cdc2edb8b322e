import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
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
    let current = true;
    let inFlight = true;
    const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
    const finish = () => {
      inFlight = false;
      setLoading(false);
    };
    setLoading(true);
    ApiClient.getOrderReturn(id, toLanguageId(lang)).then(
      (answer) => {
        if (!current) return;
        finish();
        setRecord(readReturnDetail(answer));
      },
      (error: unknown) => {
        if (!current) return;
        finish();
        presenter.current?.(error);
      },
    );
    return () => {
      current = false;
      if (inFlight) setLoading(false);
    };
  }, [id, lang, dispatch]);

  return id === null ? null : record;
}
