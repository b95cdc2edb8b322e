import { Pressable, StyleSheet } from 'react-native';

import { spacePresses } from '../../../components/keyPresses';
import { EyeIcon } from '../icons/EyeIcon';

export type PasswordEyeToggleProps = {
  label: string;
  shown: boolean;
  toggle: () => void;
  testID: string;
};

/** The eye at a password field's right edge: a switch that shows or hides what was typed. */
export function PasswordEyeToggle({ label, shown, toggle, testID }: PasswordEyeToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={shown}
      hitSlop={8}
      onPress={toggle}
      {...spacePresses(toggle)}
      style={styles.eye}
      testID={testID}
    >
      <EyeIcon off={!shown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 8 },
});
