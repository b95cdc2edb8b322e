import { useEffect, useRef } from 'react';

import { holdBack } from '.';

/** While `holding`, the next back runs `close` (a picture or a dialog over the screen) instead of leaving the screen. */
export function useHoldBack(close: () => void, holding = true): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (holding ? holdBack(() => latest.current()) : undefined), [holding]);
}
