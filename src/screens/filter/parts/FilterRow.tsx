/*
 * Draws a pressable row with a label, an optional summary under it and an optional count, then an
 * arrow. It keeps no state and only calls onPress. The summary is also offered to assistive
 * technology, as a hint and as a description tied to the text by id.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { describedByValue } from '../../../components/pickedValue';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { ForwardArrow } from './ForwardArrow';

export type FilterRowProps = {
  label: string;
  // Shown under the label when there is one.
  summary?: string;
  // Shown in a black disc when above 0.
  count?: number;
  onPress: () => void;
  /**
   * Also the base for the ids of the parts: "x" gives "x.summary" and "x.count". Without it the
   * parts get none.
   */
  testID?: string;
};

/** A row of the filter root that opens one of its lists. */
export function FilterRow({ label, summary, count = 0, onPress, testID }: FilterRowProps) {
  // Unique to each row, so several rows on one screen do not point at the same summary. The hook
  // runs even without a summary, as hooks must not be conditional.
  const summaryId = useId();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The web renders no hint: there the summary is the row's description.
      accessibilityHint={summary || undefined}
      {...describedByValue(summary ? summaryId : null)}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.texts}>
        <ThemedText style={styles.label}>{label}</ThemedText>
        {summary ? (
          <ThemedText style={styles.summary} testID={testID && `${testID}.summary`} nativeID={summaryId}>
            {summary}
          </ThemedText>
        ) : null}
      </View>
      {count > 0 ? (
        <View style={styles.badge} testID={testID && `${testID}.count`}>
          <ThemedText style={styles.badgeText}>{String(count)}</ThemedText>
        </View>
      ) : null}
      <ForwardArrow />
    </Pressable>
  );
}

/**
 * The badge's radius is half its width and height, which makes it a disc.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  texts: { flex: 1 },
  label: { fontWeight: '700' },
  summary: { marginTop: 4, color: defaultStyle.primaryGray, fontSize: defaultStyle.fontSize13 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: '#FFF', fontSize: defaultStyle.fontSize12 },
});
