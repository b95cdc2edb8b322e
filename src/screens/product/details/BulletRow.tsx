/*
 * Draws one bulleted line at a width worked out once, when the module loads, so long text wraps
 * inside the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { startupWindow } from '../../../theme/startupWindow';

const WIDTH = startupWindow.width - 50;

/** A row of the notes and the policy list: a bullet and its text beside it. */
export function BulletRow({ children, style, testID }: { children: ReactNode; style?: object; testID?: string }) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <ThemedText style={styles.bullet}>•</ThemedText>
      <ThemedText style={styles.text}>{children}</ThemedText>
    </View>
  );
}

/**
 * The text column is 20 narrower than the row, which leaves room for the bullet: a window 390 wide
 * gives a 340 row and a 320 text.
 */
const styles = StyleSheet.create({
  row: { width: WIDTH, flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  bullet: { fontSize: 24, lineHeight: 24, color: '#000', marginRight: 6 },
  text: { width: WIDTH - 20, lineHeight: 24 },
});
