import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePulse, type Pulse } from './usePulse';

const PULSE_MS = 400;
const DOTS_PULSE: Pulse = { from: 0.3, to: 1, swingMs: PULSE_MS, count: 3, turnMs: PULSE_MS / 2 };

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
  const pulses = usePulse(DOTS_PULSE);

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
