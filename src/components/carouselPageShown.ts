import { useState } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** A carousel's copy of a page is the one in view while it sits less than half a page from the view's place. */
function isPageInView(relativeProgress: number): boolean {
  'worklet';
  return Math.abs(relativeProgress) < 0.5;
}

/**
 * Whether the carousel shows this copy of a page now, from the page's own place (`relativeProgress` of the
 * carousel's render item). The place, not the page's number, tells it: a looping carousel of two pages draws
 * each page twice under one number, and only one of the two is in view.
 */
export function useCarouselPageShown(relativeProgress: SharedValue<number>): boolean {
  const [shown, setShown] = useState(() => isPageInView(relativeProgress.value));
  useAnimatedReaction(
    () => isPageInView(relativeProgress.value),
    (now, before) => {
      if (now !== before) scheduleOnRN(setShown, now);
    },
    [relativeProgress],
  );
  return shown;
}
