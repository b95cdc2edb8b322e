import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScroll } from '../../../platform/keyboard/KeyboardAwareScroll';
import { defaultStyle } from '../../../theme/defaultStyle';

export type LoginTabScrollProps = {
  children: ReactNode;
  // Room below the last card, for a form whose last field sits low.
  roomBelow?: number;
  testID: string;
};

/** The grey page of one sign-in tab: its cards in a column that scrolls clear of the keyboard. */
export function LoginTabScroll({ children, roomBelow, testID }: LoginTabScrollProps) {
  return (
    <KeyboardAwareScroll
      style={styles.scroll}
      contentContainerStyle={[styles.column, roomBelow === undefined ? null : { paddingBottom: roomBelow }]}
      testID={testID}
    >
      {children}
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: defaultStyle.backgroundColorGray },
  column: { alignItems: 'center', padding: 15 },
});
