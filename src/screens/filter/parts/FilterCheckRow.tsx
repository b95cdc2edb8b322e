/*
 * Draws one tickable list entry from its props alone: the parent owns the ticked state and changes
 * it in onPress. The same callback serves presses and the space key, and the role and checked
 * state are given as web-style props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Checkmark } from '../../../components/Checkmark';
import { spacePresses } from '../../../components/keyPresses';
import { ThemedText } from '../../../components/ThemedText';
import { CheckboxStyle } from '../../../theme/CheckboxStyle';
import { defaultStyle } from '../../../theme/defaultStyle';
import { ForwardArrow } from './ForwardArrow';

export type FilterCheckRowProps = {
  label: string;
  checked: boolean;
  /**
   * The row is memoised on a shallow comparison of its props, so a callback created anew on each
   * render makes it draw again.
   */
  onPress: () => void;
  // The entry has a further level.
  hasArrow?: boolean;
  testID?: string;
};

/** One entry of a filter list: a round check box, the label and, for a further level, an arrow. */
export const FilterCheckRow = memo(function FilterCheckRow({
  label,
  checked,
  onPress,
  hasArrow,
  testID,
}: FilterCheckRowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={[CheckboxStyle.checkbox, styles.row]}
      testID={testID}
    >
      <View style={[CheckboxStyle.box, styles.round, checked && CheckboxStyle.checked]}>
        {checked ? <Checkmark size={12} color="#fff" style={styles.tick} /> : null}
      </View>
      <ThemedText style={styles.label}>{label}</ThemedText>
      {hasArrow ? <ForwardArrow size={14} /> : null}
    </Pressable>
  );
});

/**
 * These come after the shared check box styles in the style arrays, so they win where both set a
 * property.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
    backgroundColor: '#FFF',
  },
  round: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  tick: { top: 0 },
  label: { flex: 1 },
});
