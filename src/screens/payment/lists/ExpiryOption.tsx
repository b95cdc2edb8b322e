/*
 * Renders one selectable row of an expiry list as a radio control. It keeps no state: the parent
 * decides what is selected, and the same onPress serves both the touch and the spacePresses
 * handlers.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { spacePresses } from '../../../components/keyPresses';

export function ExpiryOption({
  value,
  selected,
  onPress,
  testID,
}: {
  value: string | number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={[styles.row, selected && styles.selected]}
      testID={testID}
    >
      <ThemedText style={styles.text}>{String(value)}</ThemedText>
    </Pressable>
  );
}

/**
 * The selected style is applied after the row style, so its border wins over one set there.
 */
const styles = StyleSheet.create({
  row: { ...defaultStyle.option },
  selected: { borderWidth: 1, borderColor: '#000' },
  text: { textAlign: 'center' },
});
