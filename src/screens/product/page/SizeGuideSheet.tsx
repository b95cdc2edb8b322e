/*
 * Draws a product's name, its designer and its measurement table in a sheet that the parent opens
 * through the ref. The chart comes in with no promised shape: readSizeChart turns it into column
 * names and rows of plain strings, or null when there is nothing to draw. On null the table is
 * left out and the two names still show. Nothing is kept in state, so the chart is read afresh at
 * each render.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SheetModal, type SheetModalHandle } from '../../../components/SheetModal';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

export type SizeGuideSheetProps = {
  ref?: Ref<SheetModalHandle>;
  onClose: () => void;
  productName: string;
  designerName: string;
  /**
   * Passed on unchecked; readSizeChart does the checking, so null or a malformed value costs only
   * the table.
   */
  sizeChart: unknown;
};

/**
 * A row's values belong to the columns by position. The size stands apart from them, so a drawn
 * row has one cell more than columns has entries.
 */
type ChartTable = { columns: string[]; rows: { size: string; values: string[] }[] };

/**
 * Gives one string for each entry and drops none: an unreadable entry becomes '' so that the ones
 * after it keep their position. For example [{ name: 'Bust' }, 34, null] gives ['Bust', '34', ''].
 * Anything but an array gives an empty list.
 */
function names(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    // The null test is needed because typeof null is also 'object', and reading name from it would
    // throw.
    const name = typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : entry;
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  });
}

// The product's measurement table: measurement names across, one row per size.
export function readSizeChart(chart: unknown): ChartTable | null {
  if (typeof chart !== 'object' || chart === null || Array.isArray(chart)) return null;
  const { columns, rows } = chart as { columns?: unknown; rows?: unknown };
  const table: ChartTable = {
    columns: names(columns),
    rows: (Array.isArray(rows) ? rows : []).map((row) => {
      // A row that is not an object is read as {}, which gives a blank size and no values instead
      // of an exception.
      const record = typeof row === 'object' && row !== null ? (row as { size?: unknown; values?: unknown }) : {};
      return { size: typeof record.size === 'string' ? record.size : '', values: names(record.values) };
    }),
  };
  // Row lengths are not compared with the columns here. The view walks the columns: under three
  // columns, a row of two values gets a blank last cell, and a fourth value would not be drawn.
  return table.columns.length > 0 && table.rows.length > 0 ? table : null;
}

// The size-guide sheet with what the product record holds of it: the product and its measurements.
export function SizeGuideSheet({ ref, onClose, productName, designerName, sizeChart }: SizeGuideSheetProps) {
  const { t } = useTranslation('product');
  const table = readSizeChart(sizeChart);

  return (
    <SheetModal
      ref={ref}
      title={t('sizeGuide')}
      isFull
      backgroundColor="#FFF"
      handleCloseModal={onClose}
      testID="product.sizeGuide.sheet"
    >
      <ThemedText style={styles.designer}>{designerName}</ThemedText>
      <ThemedText style={styles.name}>{productName}</ThemedText>
      {table ? (
        <View style={styles.table} testID="product.sizeGuide.measurements">
          <ThemedText style={styles.title}>{t('measurements.title')}</ThemedText>
          <View style={styles.row}>
            <ThemedText style={[styles.cell, styles.head]}>{t('measurements.size')}</ThemedText>
            {table.columns.map((column, index) => (
              <ThemedText key={index} style={[styles.cell, styles.head]}>
                {column}
              </ThemedText>
            ))}
          </View>
          {table.rows.map((row, index) => (
            <View key={index} style={styles.row}>
              <ThemedText style={[styles.cell, styles.head]}>{row.size}</ThemedText>
              {table.columns.map((_, column) => (
                <ThemedText key={column} style={styles.cell}>
                  {row.values[column] ?? ''}
                </ThemedText>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </SheetModal>
  );
}

/**
 * Columns line up without measured widths because each row holds the same number of flex: 1 cells:
 * with three measurements, each of the four cells takes a quarter of the row.
 */
const styles = StyleSheet.create({
  designer: { marginTop: 20, fontSize: defaultStyle.fontSize16, fontWeight: '700', textTransform: 'uppercase' },
  name: { marginTop: 4, lineHeight: 20 },
  table: { marginTop: 20 },
  title: { fontWeight: '700', marginBottom: 10, textTransform: 'uppercase' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: defaultStyle.borderColorLight },
  cell: { flex: 1, paddingVertical: 8, textAlign: 'center', fontSize: defaultStyle.fontSize13 },
  head: { fontWeight: '700' },
});
