/*
 * Runs one looped animation over a fixed set of opacity values, one for each dot, and stops it on
 * unmount. The values are created once and kept in state, so a redraw with another `size` does not
 * restart the pulse.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/animation';

const PULSE_MS = 400;
const DOT_COUNT = 3;

/** Three dots that pulse in turn, each `size` across, with 40 px below them. */
export function LoadingDots({ size }: { size: number }) {
  const [pulses] = useState(() => Array.from({ length: DOT_COUNT }, () => new Animated.Value(0.3)));

  useEffect(() => {
    // The dots start at 0, 200 and 400 ms and each takes 800 ms to brighten and dim, so a round
    // ends at 1,200 ms, when the last dot is back at 0.3.
    const loop = Animated.loop(
      Animated.stagger(
        PULSE_MS / 2,
        pulses.map((pulse) =>
          Animated.sequence([
            Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
            Animated.timing(pulse, { toValue: 0.3, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
          ]),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [pulses]);

  return (
    <View style={styles.row} testID="productGrid.loading">
      {pulses.map((pulse, dot) => (
        <Animated.View
          key={dot}
          style={[
            styles.dot,
            { width: size, height: size, borderRadius: size / 2, opacity: pulse, marginHorizontal: size / 2 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 40 },
  dot: { backgroundColor: '#000' },
});
