import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadingProps } from './fadingTypes';

/** A box that fades in and out on the native animation driver, from nothing when first drawn. */
export function Fading({ shown, fadeMs, hideDelayMs, style, ...view }: FadingProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: fadeMs, useNativeDriver: true });
    const animation = shown ? fade : Animated.sequence([Animated.delay(hideDelayMs), fade]);
    animation.start();
    return () => animation.stop();
  }, [shown, fadeMs, hideDelayMs, opacity]);

  return <Animated.View {...view} style={[style, { opacity }]} />;
}
