import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';
import { Monogram } from './Monogram';

const PULSE_MS = 500;

/** The pulsing monogram that stands in for a picture or a clip until it is ready. */
export function MediaPlaceholder({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.5, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return (
    <Animated.View style={[style, { opacity: pulse }]} testID={testID}>
      <Monogram width="100%" height="100%" />
    </Animated.View>
  );
}
