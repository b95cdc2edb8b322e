import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type CrossProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The close icon: a thin outline "x". */
export function Cross({ size = 24, color = '#000', style, onPress, accessibilityLabel, testID }: CrossProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      onPress={onPress}
      style={style}
      testID={testID}
      disabled={onPress == null}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
      </Svg>
    </Pressable>
  );
}
