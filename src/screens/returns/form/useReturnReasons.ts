import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { readReturnReasons, type ReturnReason } from '../returnRecords';

// The return reasons in the interface language, under the root's overlay. A failure goes to the
// error presenter and leaves the list empty, so that no ticked line can be sent.
export function useReturnReasons(): ReturnReason[] {
  const { lang, dispatch, errorHandler } = useAppContext();
  const [reasons, setReasons] = useState<ReturnReason[]>([]);
  const presenter = useRef(errorHandler);
  useEffect(() => {
    presenter.current = errorHandler;
  });

  useEffect(() => {
    let current = true;
    let inFlight = true;
    const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
    const finish = () => {
      inFlight = false;
      setLoading(false);
    };
    setLoading(true);
    ApiClient.getOrderReturnReasons(toLanguageId(lang)).then(
      (answer) => {
        if (!current) return;
        finish();
        setReasons(readReturnReasons(answer));
      },
      (error: unknown) => {
        if (!current) return;
        finish();
        setReasons([]);
        presenter.current?.(error);
      },
    );
    return () => {
      current = false;
      if (inFlight) setLoading(false);
    };
  }, [lang, dispatch]);

  return reasons;
}
