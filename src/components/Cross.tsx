import type { Ref } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type CrossProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  // What a screen reader calls the control; give it whenever there is an `onPress`.
  accessibilityLabel?: string;
  testID?: string;
  // The control itself, for a caller that moves the focus to it.
  ref?: Ref<View>;
};

/** The close icon: a thin outline "x". Without `onPress` it is a plain icon, not a control. */
export function Cross({ size = 24, color = '#000', style, onPress, accessibilityLabel, testID, ref }: CrossProps) {
  const icon = (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
  if (onPress == null) {
    return (
      <View style={style} testID={testID}>
        {icon}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {icon}
    </Pressable>
  );
}
