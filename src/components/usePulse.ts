import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';

export type Pulse = {
  /** Where each value starts, and where each swing begins and ends. */
  from: number;
  /** The far end of a swing. */
  to: number;
  /** One way of a swing. */
  swingMs: number;
  /** Several values pulse in turn (a row of dots), each this long after the one before. */
  count?: number;
  turnMs?: number;
  /** Holds the values still at this value instead (a failed picture keeps its dimmed mark). */
  stillAt?: number;
};

/**
 * Values that swing from `from` to `to` and back, over and over, for as long as the caller is shown
 * and not held still. With several values each starts its swing `turnMs` after the one before, and
 * the next round starts once the last has swung back.
 */
export function usePulse({ from, to, swingMs, count = 1, turnMs = 0, stillAt }: Pulse): readonly Animated.Value[] {
  const [values] = useState(() => Array.from({ length: count }, () => new Animated.Value(from)));

  useEffect(() => {
    if (stillAt !== undefined) {
      for (const value of values) value.setValue(stillAt);
      return;
    }
    const swing = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: to, duration: swingMs, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(value, { toValue: from, duration: swingMs, useNativeDriver: USE_NATIVE_DRIVER }),
      ]);
    const round = values.length === 1 ? swing(values[0]) : Animated.stagger(turnMs, values.map(swing));
    const loop = Animated.loop(round);
    loop.start();
    return () => loop.stop();
  }, [values, from, to, swingMs, turnMs, stillAt]);

  return values;
}
