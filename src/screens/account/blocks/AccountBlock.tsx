import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { defaultStyle } from '../../../theme/defaultStyle';

// The blocks of the account pages sit in a column as wide as the window less this, centred.
export const ACCOUNT_COLUMN_INSET = 30;

export type AccountBlockProps = {
  children?: ReactNode;
  // A list block is padded 15 above and below instead of 25.
  isList?: boolean;
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white block of the account pages. */
export function AccountBlock({ children, isList = false, isLast = false, style, testID }: AccountBlockProps) {
  return (
    <View style={[styles.block, isList && styles.list, isLast && styles.last, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    paddingVertical: 25,
    paddingHorizontal: 15,
    marginBottom: 15,
  },
  list: { paddingVertical: 15 },
  last: { marginBottom: 0 },
});
