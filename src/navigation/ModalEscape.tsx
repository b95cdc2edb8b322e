import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { onEscapeBack } from '../platform/escapeKey';
import { focusedControl, focusIsWithinOrLost, moveKeyboardFocus } from '../platform/keyboardFocus';

// Drawn in a modal's header: while the modal is in front, Escape closes it as its back arrow does. Closed, the
// keyboard's focus goes back to the control the modal was opened from, unless it has gone on meanwhile.
export function ModalEscape() {
  const navigation = useNavigation();
  useEffect(() => {
    const opener = focusedControl();
    const stop = onEscapeBack(
      () => navigation.isFocused(),
      () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    );
    return () => {
      stop();
      if (focusIsWithinOrLost(null)) moveKeyboardFocus(opener);
    };
  }, [navigation]);
  return null;
}
