import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { useAppContext } from '../../../components/contexts/AppContext';
import { requestUnderOverlay } from '../../orders/overlayRequest';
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

  useEffect(
    () =>
      requestUnderOverlay(dispatch, () => ApiClient.getOrderReturnReasons(toLanguageId(lang)), {
        onAnswer: (answer) => setReasons(readReturnReasons(answer)),
        onFailure: (error) => {
          setReasons([]);
          presenter.current?.(error);
        },
      }),
    [lang, dispatch],
  );

  return reasons;
}
