import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';

const PULSE_MS = 400;
const DOT_COUNT = 3;

export type BusyDotsProps = {
  /** Each dot's width across. */
  size: number;
  color: string;
  /** The room on either side of a dot, as a share of its size. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Three dots that pulse in turn: something is under way. */
export function BusyDots({ size, color, spacing = 0.25, style, testID }: BusyDotsProps) {
  const [pulses] = useState(() => Array.from({ length: DOT_COUNT }, () => new Animated.Value(0.3)));

  useEffect(() => {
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
    <View style={[styles.row, style]} testID={testID}>
      {pulses.map((pulse, dot) => (
        <Animated.View
          key={dot}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size * spacing,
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
