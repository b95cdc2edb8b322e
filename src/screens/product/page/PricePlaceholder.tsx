import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../platform/animation';

const PULSE_MS = 500;

// Stands in the price row while the product record is on its way.
export function PricePlaceholder() {
  const { t } = useTranslation('product');
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityState={{ busy: true }}
      style={[styles.bar, { opacity: pulse }]}
      testID="product.loading"
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: 120, height: 14, backgroundColor: '#eae8e9' },
});
