import { useEffect, useRef } from 'react';

import { focusIsWithinOrLost, moveKeyboardFocus } from '../platform/keyboardFocus';

/**
 * For a list whose entries remove themselves when pressed: once the list has shrunk, the keyboard's focus,
 * lost with the removed entry, goes to the entry now in its place (the last one when it was the last), rather
 * than to the page's start. `count` is the number of entries shown; `controls` holds their controls by index.
 */
export function useFocusAfterRemoval(count: number) {
  const controls = useRef<unknown[]>([]);
  const removedAt = useRef<number | null>(null);
  const shownBefore = useRef(count);

  useEffect(() => {
    const index = removedAt.current;
    const shrank = count < shownBefore.current;
    shownBefore.current = count;
    if (index === null || !shrank) return;
    removedAt.current = null;
    // Only a focus lost with the entry: one moved on meanwhile stays where it is.
    if (count > 0 && focusIsWithinOrLost(null)) moveKeyboardFocus(controls.current[Math.min(index, count - 1)]);
  }, [count]);

  return {
    controls,
    // Called as the entry at `index` asks for its removal.
    removing: (index: number) => {
      removedAt.current = index;
    },
  };
}
