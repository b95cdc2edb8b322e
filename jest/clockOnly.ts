import type { Config } from '@jest/types';

// Every timer but the clock runs as it does: a test moves the date (past midnight, past a token's end) and nothing else.
const TIMERS_AS_THEY_RUN: Config.FakeableAPI[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

/** Fakes the clock alone, set to `now`; `jest.useRealTimers()` gives it back. */
export function fakeClockOnly(now: number | Date): void {
  jest.useFakeTimers({ doNotFake: TIMERS_AS_THEY_RUN, now });
}
