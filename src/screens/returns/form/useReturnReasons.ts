import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { requestUnderOverlay } from '../../orders/overlayRequest';
import { readReturnReasons, type ReturnReason } from '../returnRecords';

export type ReturnReasons = {
  reasons: ReturnReason[];
  // Asks for the reasons again when none could be had (a failed load), unless a request is under way.
  askAgainIfNone: () => void;
};

// The return reasons in the interface language, under the root's overlay. A failure goes to the
// error presenter and leaves the list empty, so that no ticked line can be sent until they are had.
export function useReturnReasons(): ReturnReasons {
  const { lang, dispatch, errorHandler } = useAppContext();
  const [reasons, setReasons] = useState<ReturnReason[]>([]);
  const [attempt, setAttempt] = useState(0);
  const inFlight = useRef(false);
  const presenter = useRef(errorHandler);
  useEffect(() => {
    presenter.current = errorHandler;
  });

  useEffect(() => {
    inFlight.current = true;
    const cancel = requestUnderOverlay(dispatch, () => ApiClient.getOrderReturnReasons(toLanguageId(lang)), {
      onAnswer: (answer) => {
        inFlight.current = false;
        setReasons(readReturnReasons(answer));
      },
      onFailure: (error) => {
        inFlight.current = false;
        setReasons([]);
        presenter.current?.(error);
      },
    });
    return () => {
      inFlight.current = false;
      cancel();
    };
  }, [lang, dispatch, attempt]);

  const askAgainIfNone = useCallback(() => {
    if (reasons.length === 0 && !inFlight.current) setAttempt((count) => count + 1);
  }, [reasons]);

  return { reasons, askAgainIfNone };
}
