import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { defaultStyle } from '../theme/defaultStyle';

export type ThemedTextProps = ComponentPropsWithRef<typeof Text>;

/** The app's text: the shop font in the primary colour, with the caller's style on top. */
export function ThemedText({ style, ...rest }: ThemedTextProps) {
  return <Text style={[styles.text, style]} {...rest} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: defaultStyle.fontFamily, color: defaultStyle.primaryColor },
});
