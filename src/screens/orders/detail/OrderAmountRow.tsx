/*
 * Draws one title and amount pair, with flags that turn it into a red promotion line or a bold
 * total set off by a rule above it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

export type OrderAmountRowProps = {
  title: string;
  value: string;
  promotion?: boolean;
  total?: boolean;
  testID?: string;
};

// One line of an order's amounts: the title at the left, the amount at the right.
export const OrderAmountRow = memo(function OrderAmountRow({
  title,
  value,
  promotion = false,
  total = false,
  testID,
}: OrderAmountRowProps) {
  // Flags left false add no style, and later entries win. Both texts share this look, while the
  // title adds its own uppercase and may shrink, so a long title wraps instead of pushing the
  // amount out of the row.
  const look = [styles.text, promotion && styles.promotion, total && styles.total];
  return (
    <View style={[styles.row, total && styles.totalRow]} testID={testID}>
      <ThemedText style={[look, styles.title]}>{title}</ThemedText>
      <ThemedText style={look}>{value}</ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
  totalRow: { borderTopWidth: 1, borderTopColor: defaultStyle.borderColorLight, paddingTop: 15 },
  text: { fontSize: 14 },
  title: { textTransform: 'uppercase', flexShrink: 1, marginRight: 10 },
  promotion: { color: defaultStyle.primaryRed },
  total: { ...defaultStyle.fontBold },
});
