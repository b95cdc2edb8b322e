import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { SheetModal, type SheetModalHandle, type SheetModalProps } from '../../../components/SheetModal';

/**
 * A sheet that is set up the first time it is asked to open, and kept from then on: the page draws
 * its first frame without the sheets a shopper may never open.
 */
export function SheetOnFirstOpen({ ref, ...sheet }: SheetModalProps) {
  const inner = useRef<SheetModalHandle>(null);
  // Bumped by a show() that came before the sheet was there: it is set up then, and opens once it is.
  const [waitingShow, setWaitingShow] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        if (inner.current) inner.current.show();
        else setWaitingShow((n) => n + 1);
      },
      hide: () => inner.current?.hide(),
    }),
    [],
  );

  useEffect(() => {
    if (waitingShow > 0) inner.current?.show();
  }, [waitingShow]);

  return waitingShow > 0 ? <SheetModal ref={inner} {...sheet} /> : null;
}
