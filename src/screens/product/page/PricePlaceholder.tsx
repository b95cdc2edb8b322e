/*
 * Draws a grey bar whose opacity pulses, announced to screen readers as a busy progress bar with
 * the translated loading text. PriceRow mounts it in place of the price texts while its isLoading
 * is true.
 */
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet } from 'react-native';

import { usePulse, type Pulse } from '../../../components/usePulse';

const BAR_PULSE: Pulse = { from: 1, to: 0.4, swingMs: 500 };

// Stands in the price row while the product record is on its way.
export function PricePlaceholder() {
  const { t } = useTranslation('product');
  const [pulse] = usePulse(BAR_PULSE);

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      aria-busy
      style={[styles.bar, { opacity: pulse }]}
      testID="product.loading"
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: 120, height: 14, backgroundColor: '#eae8e9' },
});
