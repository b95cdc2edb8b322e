import type { BiometryType } from '../../../platform/biometrics';
import { isTabletWidth } from '../../../theme/tabletWidth';

// A start within this long of the last unlock skips the prompt.
export const UNLOCK_GRACE_MS = 60_000;

// Whether the lock screen passes straight on to the shop or asks for an unlock.
export function lockStep(state: {
  biometricsLock: boolean | null | undefined;
  biometricsLastUnlock: number | null | undefined;
  now: number;
}): 'pass' | 'prompt' {
  if (!state.biometricsLock) return 'pass';
  const last = typeof state.biometricsLastUnlock === 'number' ? state.biometricsLastUnlock : 0;
  const since = state.now - last;
  // An unlock "in the future" (a clock set back since, a corrupt stored time) would skip the lock for good.
  return since >= 0 && since < UNLOCK_GRACE_MS ? 'pass' : 'prompt';
}

// The sensor's name in the title; the generic kind is translated.
export function sensorLabel(type: BiometryType | undefined, genericName: string): string {
  if (type === 'TouchID') return 'Touch ID';
  if (type === 'FaceID') return 'Face ID';
  return genericName;
}

// The logo fills the window width, scaled up: twice on a wide window, else by the width over 200 and a bit.
export function logoScale(windowWidth: number): number {
  return isTabletWidth(windowWidth) ? 2 : windowWidth / 200 + 0.05;
}
