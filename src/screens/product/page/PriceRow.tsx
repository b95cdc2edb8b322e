import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { PriceBlock } from '../priceBlock';
import { PricePlaceholder } from './PricePlaceholder';

export type PriceRowProps = {
  block: PriceBlock;
  width: number;
  // The share cell (when the page has an address to share) and the heart cell, at the right.
  share: ReactNode;
  heart: ReactNode;
  // The record is on its way: a pulsing placeholder stands in for the price.
  isLoading?: boolean;
};

function PriceTexts({ block }: { block: PriceBlock }) {
  if (block.kind === 'empty') return null;
  if (block.kind === 'regular') {
    return (
      <ThemedText style={[styles.price, styles.bold]} testID="product.price">
        {block.price}
      </ThemedText>
    );
  }
  return (
    <>
      <ThemedText style={[styles.price, styles.struck]} testID="product.price">
        {block.price}
      </ThemedText>
      <ThemedText style={[styles.price, styles.gap]} testID="product.price.discountLabel">
        {block.label}
      </ThemedText>
      <ThemedText style={[styles.price, styles.gap, styles.discounted]} testID="product.price.discounted">
        {block.discountedPrice}
      </ThemedText>
    </>
  );
}

// The price at the left; at the right the share and heart cells, each behind a thin line.
export function PriceRow({ block, width, share, heart, isLoading = false }: PriceRowProps) {
  return (
    <View style={[styles.row, { width }]} testID="product.priceRow">
      <View style={styles.block}>{isLoading ? <PricePlaceholder /> : <PriceTexts block={block} />}</View>
      {share ? <View style={styles.cell}>{share}</View> : null}
      <View style={styles.cell}>{heart}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: defaultStyle.borderColor,
    marginTop: 15,
  },
  block: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: defaultStyle.fontSize14 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  gap: { marginLeft: 8 },
  discounted: { color: defaultStyle.primaryRed },
  cell: {
    width: 40,
    height: '100%',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: defaultStyle.borderColor,
  },
});
