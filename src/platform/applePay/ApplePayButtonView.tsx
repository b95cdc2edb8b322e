import { Pressable, StyleSheet, Text } from 'react-native';

export type ApplePayButtonViewProps = {
  buttonStyle: 'black' | 'white' | 'whiteOutline';
  buttonType?: string;
  cornerRadius: number;
  onPress?: () => void;
  width?: number;
  height: number;
};

// The wallet's own button where the platform has one; here a plain black stand-in with its mark.
export function ApplePayButtonView({ buttonStyle, cornerRadius, onPress, width, height }: ApplePayButtonViewProps) {
  const dark = buttonStyle === 'black';
  return (
    <Pressable
      // Without its own handler it sits inside a control that takes the press and carries the name.
      accessible={!!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? 'Apple Pay' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.button,
        { borderRadius: cornerRadius, width, height, backgroundColor: dark ? '#000' : '#FFF' },
        buttonStyle === 'whiteOutline' && styles.outline,
      ]}
      testID="applePay.button"
    >
      <Text style={[styles.mark, { color: dark ? '#FFF' : '#000' }]}>Pay</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: '#000' },
  mark: { fontSize: 14, fontWeight: '600' },
});
