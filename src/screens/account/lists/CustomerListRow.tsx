/*
 * Draws one record of a history as a pressable card. The parts that differ between histories come
 * in through `rows`: textsOf turns the record into texts, and detailRoute names the screen that a
 * press opens with the record's id. The layout is therefore shared, and the row knows nothing of a
 * record but its id.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { openRoute } from '../../../routes/openRoute';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { ChevronRightIcon } from './ChevronRightIcon';

/**
 * Texts ready to draw. Leaving out an optional one drops its element, while an empty string still
 * draws one.
 */
export type CustomerListRowTexts = {
  status: string;
  date: string;
  number: string;
  // A fourth line under the number.
  detail?: string;
  // Drawn at the right, before the chevron.
  amount?: string;
};

// How one history draws its records; keep it at module level so the rows stay memoised.
export type CustomerListRows<Item> = {
  /**
   * Called on each render of a row, so it should be cheap and free of side effects.
   */
  textsOf: (item: Item) => CustomerListRowTexts;
  // Opened with the record's id.
  detailRoute: 'Order Detail' | 'Return Detail';
  /**
   * Joined to the id: prefix 'orders' and id 12 give 'orders.12'.
   */
  testIDPrefix: string;
};

type Props<Item> = {
  item: Item;
  rows: CustomerListRows<Item>;
  navigation: Pick<ScreenNavigation, 'navigate'>;
};

// One record of a history; pressing it anywhere opens its detail.
function CustomerListRowView<Item extends { id: number }>({ item, rows, navigation }: Props<Item>) {
  const { status, date, number, detail, amount } = rows.textsOf(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openRoute(navigation, { name: rows.detailRoute, params: { id: item.id } })}
      style={styles.card}
      testID={`${rows.testIDPrefix}.${item.id}`}
    >
      <View style={styles.texts}>
        <ThemedText style={styles.status}>{status}</ThemedText>
        <ThemedText style={styles.date}>{date}</ThemedText>
        <ThemedText style={styles.number}>{number}</ThemedText>
        {detail !== undefined && <ThemedText style={styles.detail}>{detail}</ThemedText>}
      </View>
      {amount !== undefined && <ThemedText style={styles.amount}>{amount}</ThemedText>}
      <ChevronRightIcon size={15} />
    </Pressable>
  );
}

/**
 * memo compares `item`, `rows` and `navigation` by reference, so a row is skipped when the list
 * renders again with the same objects; a record changed in place would not be redrawn. The cast
 * restores the type parameter that memo loses, which keeps `item` and `rows` tied to the same
 * record type.
 */
export const CustomerListRow = memo(CustomerListRowView) as typeof CustomerListRowView;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 15,
    marginBottom: 15,
  },
  texts: { flex: 1, rowGap: 4 },
  status: { color: defaultStyle.primaryGray, fontSize: 13 },
  date: { fontSize: 14 },
  number: { ...defaultStyle.fontBold, fontSize: 14 },
  detail: { fontSize: 13 },
  amount: { fontSize: 16, marginHorizontal: 10 },
});
