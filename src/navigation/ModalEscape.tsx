import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { onEscapeBack } from '../platform/escapeKey';
import { focusIsWithinOrLost, focusReturnPoint, giveFocusBack } from '../platform/keyboardFocus';

// Drawn in a modal's header: while the modal is in front, Escape closes it as its back arrow does. Closed, the
// keyboard's focus goes back to the control the modal was opened from, unless it has gone on meanwhile; opened by a
// link that closed what lay open (a sheet, a picture), to the control that had opened that.
export function ModalEscape() {
  const navigation = useNavigation();
  useEffect(() => {
    const opener = focusReturnPoint();
    const stop = onEscapeBack(
      () => navigation.isFocused(),
      () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    );
    return () => {
      stop();
      if (focusIsWithinOrLost(null)) giveFocusBack(opener);
    };
  }, [navigation]);
  return null;
}
