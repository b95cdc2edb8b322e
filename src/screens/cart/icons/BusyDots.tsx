/*
 * Shows a row of three dots whose opacity rises and falls in a staggered loop for as long as the
 * component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../platform/animation';

const PULSE_MS = 400;

/** Three dots that pulse in turn: an action is under way. */
export function BusyDots({ size, color = '#FFF', testID }: { size: number; color?: string; testID?: string }) {
  // The lazy initializer creates the animated values once, so re-renders keep the same objects and
  // the effect does not restart the loop.
  const [pulses] = useState(() => [0, 1, 2].map(() => new Animated.Value(0.3)));

  useEffect(() => {
    // Dots start 200 ms apart and each takes 800 ms to brighten and fade, so one round lasts 400 +
    // 800 = 1200 ms.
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
    <View style={styles.row} testID={testID}>
      {pulses.map((pulse, dot) => (
        <Animated.View
          key={dot}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 4,
            backgroundColor: color,
            opacity: pulse,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
