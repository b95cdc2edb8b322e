import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { defaultStyle } from '../theme/defaultStyle';
import { ThemedText } from './ThemedText';

export type WarningProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  // For a field that names this notice as its description.
  nativeID?: string;
};

/** What a field that fails its check carries, so that focused it is read with the warning of that id. */
export function describedByWarning(invalid: boolean, warningId: string) {
  return invalid ? { 'aria-invalid': true, 'aria-describedby': warningId } : {};
}

/** A form-level notice box. */
export function Warning({ text, style, textStyle, testID, nativeID }: WarningProps) {
  return (
    <View style={[styles.box, style]} testID={testID} nativeID={nativeID}>
      <ThemedText style={[styles.text, textStyle]}>{text}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: 10,
    backgroundColor: defaultStyle.borderColorLight,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  text: {
    color: defaultStyle.primaryRed,
    fontSize: defaultStyle.fontSize12,
    fontFamily: defaultStyle.fontFamily,
  },
});
