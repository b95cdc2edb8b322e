import { Pressable, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MainButtonStyle } from '../theme/MainButtonStyle';
import { ThemedText } from './ThemedText';

export type MainButtonProps = {
  title: string;
  // Only where the title alone does not say what the press acts on; it starts with the title.
  accessibilityLabel?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The main black button. */
export function MainButton({
  title,
  accessibilityLabel,
  onPress,
  disabled,
  style,
  textStyle,
  testID,
}: MainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[MainButtonStyle.button, style]}
      testID={testID}
    >
      <ThemedText style={[MainButtonStyle.buttonText, textStyle]}>{title}</ThemedText>
    </Pressable>
  );
}
