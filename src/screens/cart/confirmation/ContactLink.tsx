import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { InlineLink } from '../../../components/InlineLink';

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
    <InlineLink onPress={onPress} style={[styles.link, style]}>
      {text}
    </InlineLink>
  );
}

const styles = StyleSheet.create({
  link: { color: '#1161ff', textDecorationLine: 'underline', fontSize: 14, textAlign: 'center' },
});
