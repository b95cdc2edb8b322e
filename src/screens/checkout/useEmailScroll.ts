import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView, TextInput } from 'react-native';

import type { ScreenPosition } from './steps/GuestEmailStep';

// The e-mail field scrolls to this far below the top of the view.
const EMAIL_SCROLL_MARGIN = 200;

/**
 * Where the guest's e-mail field lies, and the scroll that brings it into view when a step sends the shopper there;
 * the field takes the focus too, so the keyboard and a screen reader are sent there with the eyes.
 */
export function useEmailScroll(scrollView: RefObject<ScrollView | null>) {
  const emailInput = useRef<TextInput>(null);
  const [emailInputPosition, setEmailInputPositionState] = useState<ScreenPosition | null>(null);

  const setEmailInputPosition = useCallback((position: ScreenPosition) => {
    setEmailInputPositionState((current) =>
      current && current.x === position.x && current.y === position.y ? current : position,
    );
  }, []);

  const latestEmailPosition = useRef(emailInputPosition);
  useEffect(() => {
    latestEmailPosition.current = emailInputPosition;
  }, [emailInputPosition]);
  const onFocus = useCallback(
    (field: string) => {
      if (field !== 'email') return;
      emailInput.current?.focus();
      const position = latestEmailPosition.current;
      if (!position) return;
      scrollView.current?.scrollTo({ x: position.x, y: position.y - EMAIL_SCROLL_MARGIN, animated: true });
    },
    [scrollView],
  );

  return { emailInput, emailInputPosition, setEmailInputPosition, onFocus };
}
