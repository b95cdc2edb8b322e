/*
 * Draws the round icon button the provider buttons share, and fixes the side length that the
 * Amazon button uses as well.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { defaultStyle } from '../../../../theme/defaultStyle';
import { MainButtonStyle } from '../../../../theme/MainButtonStyle';
import { startupWindow } from '../../../../theme/startupWindow';
import { circleButtonSide } from '../loginLayout';

export type CircleIconButtonProps = {
  onPress: () => void;
  /**
   * Called during each render, so it should only build the icon.
   */
  icon: () => ReactNode;
  /**
   * Applied last, so it overrides the colours, border and margin set here.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
};

/**
 * A window of 400 gives just under (400 - 140) / 5 = 52.
 */
export const CIRCLE_SIDE = circleButtonSide(startupWindow.width);

/** A round button that shows only its icon, centred. */
export function CircleIconButton({ onPress, icon, style, accessibilityLabel, testID }: CircleIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[MainButtonStyle.button, styles.circle, style]}
      testID={testID}
    >
      {icon()}
    </Pressable>
  );
}

/**
 * A radius of 50 gives a full circle up to a side of 100. The right margin of 15 is the gap
 * circleButtonSide reckons with.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIDE,
    height: CIRCLE_SIDE,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: 50,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
