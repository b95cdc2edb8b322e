import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckboxStyle } from '../theme/CheckboxStyle';
import { Checkmark } from './Checkmark';
import { spacePresses } from './keyPresses';
import { ThemedText } from './ThemedText';

export type CheckboxRowProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** A text label, or a node of its own (for labels with links). */
  label: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A check box with its label; pressing the row toggles the value. */
export function CheckboxRow({ checked, onChange, label, style, testID }: CheckboxRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      {...spacePresses(() => onChange(!checked))}
      style={[CheckboxStyle.checkbox, style]}
      testID={testID}
    >
      <View style={[CheckboxStyle.box, checked && CheckboxStyle.checked]}>
        {checked ? <Checkmark size={15} color="#fff" style={CheckboxStyle.checkmark} /> : null}
      </View>
      {typeof label === 'string' ? <ThemedText>{label}</ThemedText> : label}
    </Pressable>
  );
}
