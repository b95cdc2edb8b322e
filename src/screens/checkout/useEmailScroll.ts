import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, TextInput } from 'react-native';

import type { ScreenPosition } from './steps/GuestEmailStep';

// The e-mail field scrolls to this far below the top of the view.
const EMAIL_SCROLL_MARGIN = 200;

/**
 * Where the guest's e-mail field lies, and the scroll that brings it into view when a step sends the shopper there;
 * the field takes the focus too, so the keyboard and a screen reader are sent there with the eyes.
 * The field reports where it stands on the screen, which moves as the checkout scrolls: the position is kept as it
 * would read with the checkout at its top, so a layout measured while scrolled down still leads back to the field.
 */
export function useEmailScroll(scrollView: RefObject<ScrollView | null>) {
  const emailInput = useRef<TextInput>(null);
  const [emailInputPosition, setEmailInputPositionState] = useState<ScreenPosition | null>(null);
  const scrolled = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (Number.isFinite(offset)) scrolled.current = offset;
  }, []);

  const setEmailInputPosition = useCallback((position: ScreenPosition) => {
    const atTop = { x: position.x, y: position.y + scrolled.current };
    setEmailInputPositionState((current) =>
      current && current.x === atTop.x && current.y === atTop.y ? current : atTop,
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

  return { emailInput, emailInputPosition, setEmailInputPosition, onFocus, onScroll };
}
