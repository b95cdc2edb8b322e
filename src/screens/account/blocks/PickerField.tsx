import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { AccountIcon } from './AccountIcon';
import type { AccountIconName } from './accountIconPaths';
import { formFieldStyles } from './FormField';

export type PickerFieldProps = {
  text: string;
  /** How the text reads: a chosen value, the field's placeholder, or a value that cannot change here. */
  tone?: 'value' | 'placeholder' | 'inert';
  icon?: AccountIconName;
  /** Without it the field only shows its text. */
  onPress?: () => void;
  /** What a screen reader calls the button; its text by default. */
  label?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  textTestID?: string;
};

/** A field of the account forms that opens a picker, or shows a value that is not typed, on the forms' rule. */
export function PickerField({
  text,
  tone = 'value',
  icon,
  onPress,
  label,
  disabled,
  style,
  testID,
  textTestID,
}: PickerFieldProps) {
  const content = (
    <>
      {icon ? (
        <View style={formFieldStyles.icon}>
          <AccountIcon name={icon} size={20} />
        </View>
      ) : null}
      <ThemedText
        style={[formFieldStyles.text, icon ? styles.inset : null, tone !== 'value' && styles[tone]]}
        testID={textTestID}
      >
        {text}
      </ThemedText>
    </>
  );
  if (!onPress) {
    return (
      <View style={[formFieldStyles.field, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      // The web build tells the disabled state from this alone; the caller refuses the press itself.
      disabled={disabled}
      onPress={onPress}
      style={[formFieldStyles.field, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inset: { paddingLeft: 40 },
  placeholder: { color: defaultStyle.placeholderTextColor },
  inert: { color: defaultStyle.primaryGray },
});
