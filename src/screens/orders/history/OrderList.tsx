/*
 * Shows one tab's orders in one of three states: waiting for a first answer, nothing to show, or a
 * scrolling list of OrderRow cards. The checks run in that order, and the later ones rely on the
 * earlier ones having returned. All three share the same page view and test id, so a tab can be
 * found whatever it shows.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import type { OrderSummary } from '../orderRecords';
import { OrderRow } from './OrderRow';
import { isWithinWindow } from './orderWindow';

type Props = {
  // Absent until the first answer.
  orders: OrderSummary[] | null;
  isLogin: boolean;
  // The first load failed: no spinner, and no claim that there are no orders.
  hasFailed?: boolean;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  testID: string;
};

/**
 * The list needs string keys, and the id is turned into one here.
 */
const keyOf = (order: OrderSummary) => String(order.id);

// The orders of one tab. Orders older than the window take no row, so a tab of old orders only
// shows an empty list.
export function OrderList({ orders, isLogin, hasFailed = false, navigation, testID }: Props) {
  const { t } = useTranslation(['orderHistory', 'product']);

  // Waiting applies to signed-in customers only. Signed out, a null list falls through to the note
  // below, so no spinner runs for an answer that is not awaited.
  if (isLogin && orders === null) {
    return (
      <View style={styles.page} testID={testID}>
        {!hasFailed && (
          <ActivityIndicator
            color="#000"
            size={startupWindow.width / 5}
            style={styles.spinner}
            accessibilityLabel={t('product:loading')}
            testID={`${testID}.loading`}
          />
        )}
      </View>
    );
  }

  // Signed out, the note is shown even if orders are still passed in. Past this point the list is
  // known to be non-null and non-empty.
  if (!isLogin || orders === null || orders.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <ThemedText style={styles.note}>{t('noOrderRecords')}</ThemedText>
      </View>
    );
  }

  // Taken once per render, so that every order is measured against the same moment.
  const now = new Date();
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        data={orders.filter((order) => isWithinWindow(order.date, now))}
        keyExtractor={keyOf}
        renderItem={({ item }) => <OrderRow order={item} navigation={navigation} testID={`orderRow.${item.id}`} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  spinner: { flex: 1, alignSelf: 'center' },
  list: { padding: 15 },
  note: { fontStyle: 'italic', fontSize: 14, textAlign: 'center', margin: 30 },
});
