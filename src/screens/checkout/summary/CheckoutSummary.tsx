/*
 * Draws the amounts of the checkout as a list of rows. Which rows appear, and in what order, is
 * settled by summaryRows from the amounts and the shipping country; this component only turns each
 * row into a starred note or a label with its amount. It does no arithmetic.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { checkoutSectionStyles } from '../checkoutSectionStyle';
import type { SummaryAmount } from '../cart/checkoutCartRecord';
import { FREE_SHIPPING, summaryRows } from './summaryRows';

export type CheckoutSummaryProps = {
  data: SummaryAmount;
  // The shipping country's id, or nothing while the cart has no shipping address.
  hasAddress?: number;
};

// The checkout's amounts, as the server computed them.
export function CheckoutSummary({ data, hasAddress }: CheckoutSummaryProps) {
  const { t } = useTranslation('checkout');
  return (
    <View style={checkoutSectionStyles.box} testID="checkout.summary">
      {summaryRows(data, hasAddress).map((row) => {
        // Notes carry no amount, so they leave here before the code that reads one. A note is
        // either red or bold, never both.
        if (row.kind === 'note') {
          return (
            <ThemedText key={row.id} style={[styles.note, row.tone === 'red' ? styles.red : styles.bold]}>
              {`*${t(row.labelKey)}`}
            </ThemedText>
          );
        }
        const isTotal = row.id === 'total';
        // FREE_SHIPPING is a marker, not a text to show: it has to be swapped for the translated
        // word here, while other amounts are printed as they come.
        return (
          <View key={row.id} style={[styles.row, isTotal && styles.totalRow]} testID={`checkout.summary.${row.id}`}>
            <ThemedText style={[styles.cell, isTotal && styles.bold]}>{t(row.labelKey)}</ThemedText>
            <ThemedText
              style={[styles.cell, row.tone === 'red' && styles.red, isTotal && styles.bold]}
              testID={`checkout.summary.${row.id}.amount`}
            >
              {row.amount === FREE_SHIPPING ? t('shippingFree') : row.amount}
            </ThemedText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The total's style follows the row's in the array, so its bottom margin of 0 replaces the 10. In
 * the same way red has to come after cell to replace the cell's colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  totalRow: { borderTopWidth: 1, borderTopColor: '#dfdfdf', paddingTop: 10, marginTop: 5, marginBottom: 0 },
  cell: {
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
    color: defaultStyle.primaryColor,
    textTransform: 'uppercase',
  },
  note: { fontSize: defaultStyle.fontSize13, marginBottom: 10 },
  red: { color: defaultStyle.primaryRed },
  bold: { ...defaultStyle.fontBold },
});
