import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import { toldEndedSignIn } from '../../../api/endedSignIn';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import i18n from '../../../i18n/i18n';
import { showAlert } from '../../../platform/alert';
import { readOrderDetail, type OrderDetailRecord } from '../orderRecords';
import { requestUnderOverlay } from '../overlayRequest';
import { refusesReference } from '../track/trackOrderRules';

type LoadInput = {
  id: number | null;
  reference: string | null;
  // Called when a reference is refused: the screen leaves at once.
  leave: () => void;
};

export type OrderDetailLoad = {
  record: OrderDetailRecord | null;
  // The latest answer brought no record (or failed), or none can be asked for.
  isMissing: boolean;
  // The latest load by id failed: it may be asked for again.
  hasFailed: boolean;
  loadAgain: () => void;
};

// The order of the route: by reference when one is given (loaded once per reference), else by id
// (loaded again when the language or the signed-in customer changes: a customer's order is shown to
// that customer only). The root's overlay shows while a request runs; only the answer to the latest
// request is taken in.
export function useOrderDetailLoad({ id, reference, leave }: LoadInput): OrderDetailLoad {
  const { lang, dispatch, errorHandler, isLogin, userId } = useAppContext();
  // The record is held with the order it belongs to: a reload of the same order (in a new language) that
  // brings nothing, or fails, keeps the one shown; another order starts empty.
  const order = reference ?? id;
  // Anybody may look an order up by its reference; one by id is the signed-in customer's.
  const owner = reference === null && isLogin ? userId : null;
  const [held, setHeld] = useState<{
    order: string | number | null;
    owner: number | null;
    record: OrderDetailRecord | null;
  }>({ order, owner, record: null });
  const [isMissing, setIsMissing] = useState(false);
  const [failedLoad, setFailedLoad] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const record = held.order === order && held.owner === owner ? held.record : null;
  const latest = useRef({ lang, leave, errorHandler });
  useEffect(() => {
    latest.current = { lang, leave, errorHandler };
  });

  const idLang = reference === null ? lang : null;

  useEffect(() => {
    const languageId = toLanguageId(idLang ?? latest.current.lang);
    const take = (answer: unknown) => {
      const detail = readOrderDetail(answer);
      if (detail !== null) setHeld({ order, owner, record: detail });
      setIsMissing(detail === null);
    };
    if (reference !== null) {
      return requestUnderOverlay(dispatch, () => ApiClient.postOrderTrack(languageId, reference), {
        onAnswer: take,
        onFailure: (error) => {
          if (refusesReference(error)) showAlert(i18n.t('trackOrder:warning'));
          else latest.current.errorHandler?.(withFailureMessage(error));
          latest.current.leave();
        },
      });
    }
    // A customer's order, asked for only while they are signed in: signed out, the server could only refuse it.
    if (id === null || owner === null) return;
    const load = `${id}.${languageId}.${attempt}.${String(owner)}`;
    return requestUnderOverlay(dispatch, () => ApiClient.getOrder(id, languageId), {
      onAnswer: take,
      onFailure: (error) => {
        setIsMissing(true);
        setFailedLoad(load);
        const { errorHandler: presenter } = latest.current;
        if (!toldEndedSignIn(error, { isLogin: owner !== null, dispatch, errorHandler: presenter })) presenter?.(error);
      },
    });
  }, [id, reference, order, owner, idLang, dispatch, attempt]);

  const loadAgain = () => setAttempt((count) => count + 1);
  // Without an id or a reference there is nothing to ask for.
  if (reference === null && id === null) return { record: null, isMissing: true, hasFailed: false, loadAgain };
  const hasFailed = id !== null && failedLoad === `${id}.${toLanguageId(idLang ?? lang)}.${attempt}.${String(owner)}`;
  return { record, isMissing, hasFailed, loadAgain };
}
