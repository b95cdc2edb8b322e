import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { onBackPress } from '.';
import type { BackHold } from './backHold';

// While `active`, the system back key runs `onBack` instead of closing the screen, on the screen in front
// only (a screen underneath keeps its handlers). `onBack` answering false leaves the press to the screen.
// By default what holds the back closes at it, and so has an entry of its own in the browser's history.
export function useBackPress(active: boolean, onBack: () => boolean | void, hold: BackHold = 'closes'): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return onBackPress(() => {
      if (navigation && !navigation.isFocused()) return false;
      return latest.current() !== false;
    }, hold);
  }, [active, navigation, hold]);
}
