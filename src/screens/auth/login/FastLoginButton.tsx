/*
 * Shows the scan icon on a round button and leaves the sign-in itself to onPress; the icon has no
 * text, so the caller must supply the label.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MainButtonStyle } from '../../../theme/MainButtonStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { ScanIcon } from '../icons/ScanIcon';
import { circleButtonSide } from './loginLayout';

export type FastLoginButtonProps = { onPress: () => void; accessibilityLabel: string };

/**
 * Used for both width and height, so the button stays square before it is rounded.
 */
const side = circleButtonSide(startupWindow.width);

// The round black button that signs in with the device's biometrics.
export function FastLoginButton({ onPress, accessibilityLabel }: FastLoginButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[MainButtonStyle.button, styles.circle, { width: side, height: side }]}
      testID="login.fastLogin"
    >
      <ScanIcon size={26} color="#FFF" />
    </Pressable>
  );
}

/**
 * A radius of 50 gives a full circle up to a side of 100; beyond that, straight edges would show.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
