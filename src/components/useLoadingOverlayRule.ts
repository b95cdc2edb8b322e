import { useEffect, useState } from 'react';

// The overlay stays on screen for this long after loading ends, so that its fade-out can finish.
const OVERLAY_REMOVAL_DELAY_MS = 1000;

// Whether the root's loading overlay is on screen and whether it shows as loading. While loading,
// both are on; when loading ends the overlay fades at once and leaves 1,000 ms later, unless
// loading has started again by then. The root's overlay is there from the first draw, fading if
// nothing loads; a screen's own (`absentUntilLoading`) is not there until it loads.
export function useLoadingOverlayRule(
  isLoading: boolean,
  { absentUntilLoading = false }: { absentUntilLoading?: boolean } = {},
): { overlayShown: boolean; overlayLoading: boolean } {
  const [removed, setRemoved] = useState(absentUntilLoading && !isLoading);
  const [wasLoading, setWasLoading] = useState(isLoading);

  // A new loading phase brings the overlay back.
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    if (isLoading) setRemoved(false);
  }

  useEffect(() => {
    if (isLoading) return;
    const removal = setTimeout(() => setRemoved(true), OVERLAY_REMOVAL_DELAY_MS);
    return () => clearTimeout(removal);
  }, [isLoading]);

  return { overlayShown: isLoading || !removed, overlayLoading: isLoading };
}
