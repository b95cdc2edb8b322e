import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { defaultStyle } from '../theme/defaultStyle';
import { fittingLineHeight } from '../theme/lineHeights';

export type ThemedTextProps = ComponentPropsWithRef<typeof Text>;

/**
 * The app's text: the shop font in the primary colour, with the caller's style on top, and a line height that
 * fits its size in both languages.
 */
export function ThemedText({ style, ...rest }: ThemedTextProps) {
  const own = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof own.fontSize === 'number' ? own.fontSize : defaultStyle.defaultFontSize;
  const lineHeight = fittingLineHeight(fontSize, typeof own.lineHeight === 'number' ? own.lineHeight : undefined);
  return <Text style={[styles.text, style, { lineHeight }]} {...rest} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: defaultStyle.fontFamily, color: defaultStyle.primaryColor },
});
