/*
 * Draws one order of the history as a pressable card with its status, date, number and payment on
 * the left and its total and a chevron on the right. Pressing it sends only the order's id to the
 * detail route, so none of the summary shown here travels with it. The row is memoised: it skips a
 * redraw from its parent while the order, navigation and test id stay the same.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { ChevronRightIcon } from '../icons/ChevronRightIcon';
import { orderTotalText } from '../orderAmounts';
import type { OrderSummary } from '../orderRecords';

type Props = {
  order: OrderSummary;
  /**
   * Typed over ParamListBase, so the compiler does not check the route name or the id passed to
   * it; renaming that route means changing the string here too.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  testID?: string;
};

// One order of the history; pressing it anywhere opens its detail.
export const OrderRow = memo(function OrderRow({ order, navigation, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Order Detail', { id: order.id })}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.texts}>
        <ThemedText style={styles.status}>{order.status}</ThemedText>
        <ThemedText style={styles.date}>{order.date}</ThemedText>
        <ThemedText style={styles.number}>{order.orderNumber}</ThemedText>
        <ThemedText style={styles.payment}>{order.payment}</ThemedText>
      </View>
      <ThemedText style={styles.total}>{orderTotalText(order.total)}</ThemedText>
      <ChevronRightIcon size={15} />
    </Pressable>
  );
});

/**
 * The texts take all the width left over, which keeps the total and the chevron at the right edge.
 */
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
  payment: { fontSize: 13 },
  total: { fontSize: 16, marginHorizontal: 10 },
});
