import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { defaultStyle } from '../theme/defaultStyle';
import { USE_NATIVE_DRIVER } from '../platform/animation';

const SIZE = 80;
const TURN_MS = 1000;

/** The app's loading indicator: a turning arc, 80 by 80, looping from its start. */
export function LoadingAnimation() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View style={[styles.box, { transform: [{ rotate }] }]} testID="loading.animation">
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
