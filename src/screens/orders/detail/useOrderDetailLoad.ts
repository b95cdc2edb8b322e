import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import i18n from '../../../i18n/i18n';
import { showAlert } from '../../../platform/alert';
import { readOrderDetail, type OrderDetailRecord } from '../orderRecords';
import { requestUnderOverlay } from '../overlayRequest';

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
    const languageId = toLanguageId(idLang ?? latest.current.lang);
    const take = (answer: unknown) => {
      const detail = readOrderDetail(answer);
      setRecord(detail);
      setIsMissing(detail === null);
    };
    if (reference !== null) {
      return requestUnderOverlay(dispatch, () => ApiClient.postOrderTrack(languageId, reference), {
        onAnswer: take,
        onFailure: () => {
          showAlert(i18n.t('trackOrder:warning'));
          latest.current.leave();
        },
      });
    }
    if (id === null) return;
    return requestUnderOverlay(dispatch, () => ApiClient.getOrder(id, languageId), {
      onAnswer: take,
      onFailure: (error) => {
        setRecord(null);
        setIsMissing(true);
        latest.current.errorHandler?.(error);
      },
    });
  }, [id, reference, idLang, dispatch]);

  // Without an id or a reference there is nothing to ask for.
  if (reference === null && id === null) return { record: null, isMissing: true };
  return { record, isMissing };
}
