import { useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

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
