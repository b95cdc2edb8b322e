import { useEffect, useRef } from 'react';

import { onBackPress } from '.';

// While `active`, the system back key runs `onBack` instead of closing the screen.
export function useBackPress(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return onBackPress(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
