const OVERLAY_FADE_MS = 200;

export type FadeStep = { delayMs: number; toValue: number; durationMs: number };

/** Showing fades in at once; hiding waits one fade length first, then fades out. */
export function overlayFadeStep(isLoading: boolean): FadeStep {
  return isLoading
    ? { delayMs: 0, toValue: 1, durationMs: OVERLAY_FADE_MS }
    : { delayMs: OVERLAY_FADE_MS, toValue: 0, durationMs: OVERLAY_FADE_MS };
}
