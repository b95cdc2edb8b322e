import { cleanup } from '@testing-library/react-native';

/**
 * Back to real timers, once the screens are unmounted: a screen that unmounts under real timers cancels the
 * handles it took from the fake ones with the real functions (the status bar's pending update, for one), which
 * can leave the worker hanging after its last test.
 */
export function restoreRealTimers(): void {
  cleanup();
  jest.useRealTimers();
}
