/*
 * Mounts a component that does nothing but run the hook and hand its animated values out to the
 * tests. Fake timers move the animation on, and the numbers are then read at chosen moments of a
 * swing.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { Animated } from 'react-native';

import { restoreRealTimers } from './testing/realTimers';
import { usePulse, type Pulse } from './usePulse';

/**
 * Held outside the component, so the values can still be read after it has unmounted.
 */
const seen: { values: readonly Animated.Value[] } = { values: [] };

function Probe({ pulse }: { pulse: Pulse }) {
  const values = usePulse(pulse);
  useEffect(() => {
    seen.values = values;
  }, [values]);
  return null;
}

// The values' current numbers (an Animated.Value's number is read through its JSON form).
const now = () => seen.values.map((value) => Number(JSON.stringify(value)));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const DOTS: Pulse = { from: 0.3, to: 1, swingMs: 400, count: 3, turnMs: 200 };

describe('usePulse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(restoreRealTimers);

  it('swings each value out and back, each a turn after the one before', () => {
    render(<Probe pulse={DOTS} />);
    expect(now()).toEqual([0.3, 0.3, 0.3]);
    advance(300);
    // At 300 ms the first value is 300 ms into its swing, the second 100 ms, and the third, due to
    // start at 400 ms, has not moved.
    const [first, second, third] = now();
    expect(first).toBeGreaterThan(second);
    expect(second).toBeGreaterThan(0.3);
    expect(third).toBeCloseTo(0.3);
    advance(600);
    // At 900 ms the third value has turned at 800 ms and is on its way back until 1,200 ms, so it
    // is still above its start.
    const [, , last] = now();
    expect(last).toBeGreaterThan(0.3);
  });

  it('holds still at its given value, and pulses again once let go', () => {
    const view = render(<Probe pulse={{ from: 1, to: 0.5, swingMs: 500, stillAt: 0.5 }} />);
    advance(250);
    expect(now()).toEqual([0.5]);
    advance(500);
    expect(now()).toEqual([0.5]);
    view.rerender(<Probe pulse={{ from: 1, to: 0.5, swingMs: 500 }} />);
    // 750 ms is one full swing of 500 ms to 0.5 and half of the way back to 1, hence a number
    // strictly between the two.
    advance(750);
    expect(now()[0]).toBeGreaterThan(0.5);
    expect(now()[0]).toBeLessThan(1);
  });

  it('stops when its caller leaves', () => {
    const view = render(<Probe pulse={{ from: 0, to: 1, swingMs: 400 }} />);
    advance(200);
    const left = now()[0];
    view.unmount();
    advance(300);
    expect(now()[0]).toBe(left);
  });
});
