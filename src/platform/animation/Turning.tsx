import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningProps } from './turningTypes';

/**
 * A box that turns round and round, one turn per `periodMs`. On the web the turn is the browser's own
 * animation: it needs no frame of script, so it keeps turning while the page is busy, and the app does
 * not draw again for every step of it.
 */
export function Turning({ periodMs, style, testID, children }: TurningProps) {
  return (
    <View style={[styles.turning, { animationDuration: `${periodMs}ms` } as ViewStyle, style]} testID={testID}>
      {children}
    </View>
  );
}

// The web's animation styles, which react-native's style types do not name.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
