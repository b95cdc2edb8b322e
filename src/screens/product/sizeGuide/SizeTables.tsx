/*
 * Draws the two size-guide tables, each split into a fixed first column and a horizontal
 * ScrollView beside it. The halves are separate views, so their rows line up because both map the
 * same rows in the same order and build them from Cell, with shade keyed on the same index.
 * Measurements are converted while drawing, whereas conversion cells are ready text whose width
 * comes from cellGrow.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { cellGrow, isShadedRow, measurementText, type MeasurementTable } from './sizeConversions';

/**
 * A row is 40 high in both halves: 30 of text plus 5 of padding above and below, with
 * numberOfLines keeping long text from wrapping. A grow of 2 raises the minimum width from 100 to
 * 200.
 */
function Cell({ text, bold, grow = 1 }: { text: string; bold?: boolean; grow?: number }) {
  return (
    <View style={[styles.cell, grow > 1 && { flexGrow: grow, minWidth: 100 * grow }]}>
      <ThemedText numberOfLines={1} style={[styles.cellText, bold && styles.bold]}>
        {text}
      </ThemedText>
    </View>
  );
}

/**
 * The styles constant is declared further down, so it can be read here only once a row is drawn,
 * not while the module loads.
 */
const shade = (index: number) => (isShadedRow(index) ? styles.shaded : null);

/** The product's measurements: sizes down the fixed first column, measurements across. */
export function MeasurementTableView({
  table,
  factor,
  sizeLabel,
}: {
  table: MeasurementTable;
  /**
   * Multiplier for the inches in the table: 1 keeps them and INCH_IN_CM gives centimetres, so
   * another unit needs no new table.
   */
  factor: number;
  sizeLabel: string;
}) {
  return (
    <View style={styles.table} testID="product.sizeGuide.measurements">
      <View style={styles.fixed}>
        <View style={[styles.row, styles.heading]}>
          <Cell text={sizeLabel} bold />
        </View>
        {table.rows.map((row, index) => (
          <View key={index} style={[styles.row, shade(index)]}>
            <Cell text={row.size} bold />
          </View>
        ))}
      </View>
      <ScrollView horizontal>
        <View>
          <View style={[styles.row, styles.heading]}>
            {table.columns.map((column, index) => (
              <Cell key={index} text={column} />
            ))}
          </View>
          {table.rows.map((row, index) => (
            <View key={index} style={[styles.row, shade(index)]} testID={`product.sizeGuide.row.${index}`}>
              {row.values.map((value, column) => (
                <Cell key={column} text={measurementText(value, factor)} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** A size-conversion table: row labels in the fixed first column, the sizes scrolling beside them. */
export function ConversionTableView({ rows, sizeType }: { rows: string[][]; sizeType: string | null }) {
  // slice(1) drops the label from the scrolling half, so position + 1 restores the cell's place in
  // the full row, which is what cellGrow counts by.
  return (
    <View style={styles.table} testID="product.sizeGuide.conversion">
      <View style={styles.fixed}>
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, shade(index)]}>
            <Cell text={row[0] ?? ''} bold />
          </View>
        ))}
      </View>
      <ScrollView horizontal persistentScrollbar showsHorizontalScrollIndicator>
        <View>
          {rows.map((row, index) => (
            <View key={index} style={[styles.row, shade(index)]}>
              {row.slice(1).map((cell, position) => (
                <Cell key={position} text={cell} grow={cellGrow(sizeType, index, position + 1)} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row', marginTop: 15 },
  fixed: { minWidth: 100 },
  row: { flexDirection: 'row' },
  heading: { backgroundColor: '#F2F2F2' },
  shaded: { backgroundColor: '#F2F2F2' },
  cell: { minWidth: 100, paddingVertical: 5, paddingHorizontal: 10 },
  cellText: { height: 30, lineHeight: 30, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
