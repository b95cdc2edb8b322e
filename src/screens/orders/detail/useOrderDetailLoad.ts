import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import i18n from '../../../i18n/i18n';
import { showAlert } from '../../../platform/alert';
import { readOrderDetail, type OrderDetailRecord } from '../orderRecords';

type LoadInput = {
  id: number | null;
  reference: string | null;
  // Called when a reference is refused: the screen leaves at once.
  leave: () => void;
};

export type OrderDetailLoad = {
  record: OrderDetailRecord | null;
  // No record came, or none can be asked for.
  isMissing: boolean;
};

// The order of the route: by reference when one is given (loaded once per reference), else by id
// (loaded again when the language changes). The root's overlay shows while a request runs; only the
// answer to the latest request is taken in.
export function useOrderDetailLoad({ id, reference, leave }: LoadInput): OrderDetailLoad {
  const { lang, dispatch, errorHandler } = useAppContext();
  const [record, setRecord] = useState<OrderDetailRecord | null>(null);
  const [isMissing, setIsMissing] = useState(false);
  const latest = useRef({ lang, leave, errorHandler });
  useEffect(() => {
    latest.current = { lang, leave, errorHandler };
  });

  const idLang = reference === null ? lang : null;

  useEffect(() => {
    if (reference === null && id === null) return;
    let current = true;
    let inFlight = true;
    const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
    const finish = () => {
      inFlight = false;
      setLoading(false);
    };
    const take = (answer: unknown) => {
      if (!current) return;
      finish();
      const detail = readOrderDetail(answer);
      setRecord(detail);
      setIsMissing(detail === null);
    };

    setLoading(true);
    const languageId = toLanguageId(idLang ?? latest.current.lang);
    if (reference !== null) {
      ApiClient.postOrderTrack(languageId, reference).then(take, () => {
        if (!current) return;
        finish();
        showAlert(i18n.t('trackOrder:warning'));
        latest.current.leave();
      });
    } else if (id !== null) {
      ApiClient.getOrder(id, languageId).then(take, (error: unknown) => {
        if (!current) return;
        finish();
        setRecord(null);
        setIsMissing(true);
        latest.current.errorHandler?.(error);
      });
    }
    return () => {
      current = false;
      if (inFlight) setLoading(false);
    };
  }, [id, reference, idLang, dispatch]);

  // Without an id or a reference there is nothing to ask for.
  if (reference === null && id === null) return { record: null, isMissing: true };
  return { record, isMissing };
}
