import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import type { ProgressEntry } from '../orderRecords';

const DOT = 10;
const LAST_DOT = 12;

type Props = {
  step: number;
  item: ProgressEntry;
  totalState: number;
  // The furthest step reached: the one the web build names as the shipment's current step.
  isCurrent?: boolean;
  // Without it the step takes its share of the strip.
  width?: number;
};

// One step of a shipment's progress strip: a dot joined to the one before, and the step's name.
export const OrderProgressStep = memo(function OrderProgressStep({ step, item, totalState, isCurrent, width }: Props) {
  const isLast = step + 1 === totalState;
  const dot = item.is_reached && isLast ? LAST_DOT : DOT;
  return (
    <View
      style={[styles.step, width === undefined ? styles.shared : { width }]}
      aria-current={isCurrent ? 'step' : undefined}
      testID={`orderProgress.step.${step}`}
    >
      <View style={styles.dotRow}>
        {step > 0 && (
          <View
            style={[styles.line, item.is_reached ? styles.solid : styles.dotted]}
            testID={`orderProgress.line.${step}`}
          />
        )}
        <View
          accessibilityState={{ checked: item.is_reached }}
          style={[{ width: dot, height: dot, borderRadius: dot / 2 }, item.is_reached ? styles.reached : styles.open]}
          testID={`orderProgress.dot.${step}`}
        />
      </View>
      <ThemedText style={styles.name}>{item.name}</ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { alignItems: 'center' },
  shared: { flex: 1, minWidth: 0 },
  dotRow: { height: LAST_DOT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // From the middle of the step before to the middle of this one.
  line: { position: 'absolute', right: '50%', width: '100%', height: 0, top: LAST_DOT / 2 },
  solid: { borderTopWidth: 1, borderTopColor: '#000' },
  dotted: { borderTopWidth: 1, borderTopColor: '#000', borderStyle: 'dotted' },
  reached: { backgroundColor: '#000' },
  open: { backgroundColor: '#FFF', borderWidth: 2, borderColor: '#000' },
  name: { fontSize: 12, lineHeight: 14, alignSelf: 'stretch', marginTop: 8, textAlign: 'center' },
});
