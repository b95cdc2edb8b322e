import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { onEscapeBack } from '../platform/escapeKey';

// Drawn in a modal's header: while the modal is in front, Escape closes it as its back arrow does.
export function ModalEscape() {
  const navigation = useNavigation();
  useEffect(
    () =>
      onEscapeBack(() => {
        if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      }),
    [navigation],
  );
  return null;
}
