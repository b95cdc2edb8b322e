import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';

// A contact written out in full (an address, a number) that opens it when pressed.
export function ContactLink({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <ThemedText accessibilityRole="link" onPress={onPress} style={[styles.link, style]}>
      {text}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  link: { color: '#1161ff', textDecorationLine: 'underline', fontSize: 14, textAlign: 'center' },
});
