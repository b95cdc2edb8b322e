/*
 * Draws a full ring with a short arc in the primary colour over it and hands both to Turning,
 * which moves them as one.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { defaultStyle } from '../theme/defaultStyle';
import { Turning } from '../platform/animation';

const SIZE = 80;
const TURN_MS = 1000;

/** The app's loading indicator: a turning arc, 80 by 80, looping from its start. */
export function LoadingAnimation() {
  // The circle's length is 2π × 24, about 151, so a dash of 40 and a gap of 111 leave a single
  // arc, roughly 95 degrees long.
  return (
    <Turning periodMs={TURN_MS} style={styles.box} testID="loading.animation">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 80 80">
        <Circle cx={40} cy={40} r={24} stroke={defaultStyle.borderColorLight} strokeWidth={3} fill="none" />
        <Circle
          cx={40}
          cy={40}
          r={24}
          stroke={defaultStyle.primaryColor}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray="40 111"
          fill="none"
        />
      </Svg>
    </Turning>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
