import { useEffect, useRef, useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

import { focusIsWithinOrLost, moveKeyboardFocus } from '../platform/keyboardFocus';

type Node = { contains?: (other: unknown) => boolean };

// Where a blur sends the focus: the element taking it, on the web; nothing on Android.
function stillInside(event: BlurEvent): boolean {
  const box = event.currentTarget as unknown as Node | null;
  const next = (event.nativeEvent as unknown as { relatedTarget?: unknown }).relatedTarget;
  return next != null && typeof box?.contains === 'function' && box.contains(next);
}

/**
 * Whether the keyboard's focus is on something inside a view, with the handlers to spread on that view. A view
 * hears the focus and blur of what lies inside it on the web; on Android it hears its own only.
 */
export function useFocusWithin() {
  const [focusWithin, setFocusWithin] = useState(false);
  const focusProps = {
    onFocus: (_event: FocusEvent) => setFocusWithin(true),
    onBlur: (event: BlurEvent) => {
      if (!stillInside(event)) setFocusWithin(false);
    },
  };
  return { focusWithin, focusProps };
}

/**
 * For a control that, once pressed, gives way to what it reveals (an estimate in place of its link): the
 * keyboard's focus, lost with the control, goes to what now stands in its place, so that a screen reader
 * reads it rather than nothing. `revealed` is for that element, `pressing` for the control's press.
 */
export function useFocusOnReveal<Revealed>(isRevealed: boolean) {
  const revealed = useRef<Revealed>(null);
  const pressed = useRef(false);

  useEffect(() => {
    if (!isRevealed || !pressed.current) return;
    pressed.current = false;
    // Only a focus lost with the control: one moved on meanwhile stays where it is.
    if (focusIsWithinOrLost(null)) moveKeyboardFocus(revealed.current);
  }, [isRevealed]);

  return {
    revealed,
    pressing: () => {
      pressed.current = true;
    },
  };
}
