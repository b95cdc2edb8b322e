/*
 * Draws a radio circle with its label and reports presses on the row. The caller owns the
 * selection: the circle fills only once selected comes back true.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { RadioStyle } from '../theme/RadioStyle';
import { spacePresses } from './keyPresses';
import { ThemedText } from './ThemedText';

export type RadioRowProps = {
  selected: boolean;
  /**
   * Called on a press of a selected row too, so it must bear being repeated.
   */
  onSelect: () => void;
  /**
   * A string is wrapped in ThemedText; anything else is drawn as it is and must bring its own text
   * element.
   */
  label: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One option of a radio group; pressing the row selects it. */
export function RadioRow({ selected, onSelect, label, style, testID }: RadioRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      onPress={onSelect}
      {...spacePresses(onSelect)}
      style={[RadioStyle.radio, style]}
      testID={testID}
    >
      <View style={RadioStyle.circle}>{selected ? <View style={RadioStyle.circleFill} /> : <View />}</View>
      {typeof label === 'string' ? <ThemedText>{label}</ThemedText> : label}
    </Pressable>
  );
}
