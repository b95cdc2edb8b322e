import type { TextStyle, ViewStyle } from 'react-native';

import { lineHeightFor } from './lineHeights';

const fontFamily = 'QUORLA';
const primaryRed = '#A75338';

const text: TextStyle = { color: '#000', fontSize: 14, lineHeight: lineHeightFor(14), fontFamily };

const option: ViewStyle = {
  padding: 15,
  borderRadius: 20,
  marginBottom: 15,
  backgroundColor: '#FFF',
};

// Hidden until a form turns it on with `display: 'flex'` for a field that has a warning.
const warning: TextStyle = {
  color: primaryRed,
  fontSize: 12,
  lineHeight: lineHeightFor(12),
  marginTop: 10,
  fontFamily,
  paddingHorizontal: 15,
  display: 'none',
};

const fontBold: TextStyle = { fontFamily, fontWeight: '700' };

/** The app's one flat set of look constants. Callers put their own style entries after these. */
export const defaultStyle = {
  fontSize12: 12,
  fontSize13: 13,
  fontSize14: 14,
  fontSize16: 16,
  fontSize18: 18,
  fontSize20: 20,
  fontSize22: 22,
  fontSize24: 24,
  defaultFontSize: 14,

  primaryColor: '#000',
  primaryRed,
  primaryGray: '#737373',
  linkColor: 'rgb(17, 97, 255)',
  themeColor: '#FDD8C4',
  borderColor: '#A6A6A6',
  borderColorLight: '#EAE8E9',
  backgroundColorGray: '#F7F7F7',
  placeholderTextColor: '#A6A6A6',

  borderRadius: 3,
  borderRadiusSection: 20,

  fontFamily,
  fontFamilyBold: 'QUORLA-Bold',
  fontFamilyThin: 'QUORLA-Thin',

  text,
  option,
  warning,
  fontBold,
} as const;
