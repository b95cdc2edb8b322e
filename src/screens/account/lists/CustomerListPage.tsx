/*
 * Shows one tab of a customer's history in one of four states: a spinner, a retry button, a note
 * or the list. The caller owns the records and the loading; this component picks the state from
 * `items`, `isLogin` and `hasFailed`, and hands each record within the window to CustomerListRow
 * with the tab's `rows`.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { MainButton } from '../../../components/MainButton';
import { ThemedText } from '../../../components/ThemedText';
import { useAnnouncedWait } from '../../../components/useAnnouncedWait';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { isWithinWindow } from './orderWindow';
import { CustomerListRow, type CustomerListRows } from './CustomerListRow';

type Props<Item> = {
  // Absent until the first answer.
  items: Item[] | null;
  /**
   * When false the note is shown whatever `items` holds, so a signed-out customer never sees
   * records or a spinner.
   */
  isLogin: boolean;
  // The first load failed: no spinner, and no claim that the list is empty, but a way to ask again.
  hasFailed: boolean;
  onRetry: () => void;
  emptyNote: string;
  rows: CustomerListRows<Item>;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  testID: string;
};

/**
 * FlatList needs string keys; ids must be unique within a tab.
 */
const keyOf = (item: { id: number }) => String(item.id);

// The records of one tab. Records older than the window take no row, so a tab of old records only
// shows an empty list.
export function CustomerListPage<Item extends { id: number; date: string }>({
  items,
  isLogin,
  hasFailed,
  onRetry,
  emptyNote,
  rows,
  navigation,
  testID,
}: Props<Item>) {
  const { t } = useTranslation(['product', 'common']);
  // Must stay above the early returns, since hooks run in the same order on every render. The
  // condition matches the one that draws the spinner.
  useAnnouncedWait(isLogin && items === null && !hasFailed);

  // `hasFailed` counts only while there are no records: once `items` is set, a later failure
  // leaves the list on screen.
  if (isLogin && items === null) {
    return (
      <View style={styles.page} testID={testID}>
        {hasFailed ? (
          <MainButton title={t('common:retry')} onPress={onRetry} style={styles.retry} testID={`${testID}.retry`} />
        ) : (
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

  // Tests the unfiltered records, so the note means that the customer has none at all. Past the
  // first branch, null items occur only when signed out.
  if (!isLogin || items === null || items.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <ThemedText style={styles.note}>{emptyNote}</ThemedText>
      </View>
    );
  }

  // Taken once per render so that all records are measured against the same moment.
  const now = new Date();
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        data={items.filter((item) => isWithinWindow(item.date, now))}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CustomerListRow item={item} rows={rows} navigation={navigation} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  spinner: { flex: 1, alignSelf: 'center' },
  retry: { margin: 15 },
  list: { padding: 15 },
  note: { fontStyle: 'italic', fontSize: 14, textAlign: 'center', margin: 30 },
});
