import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { TurningProps } from './turningTypes';

/** A box that turns round and round, one turn per `periodMs`, on the native animation driver. */
export function Turning({ periodMs, style, testID, children }: TurningProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
