/*
 * Shows one tab of the return history in one of four states: a spinner, a blank page after a
 * failed first load, a note that there are no returns, or the list of rows. The sign-in and the
 * returns decide between them, and the checks must run in that order. It loads nothing itself.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { isWithinWindow } from '../../orders/history/orderWindow';
import type { ReturnSummary } from '../returnRecords';
import { ReturnRow } from './ReturnRow';

type Props = {
  // Absent until the first answer.
  returns: ReturnSummary[] | null;
  isLogin: boolean;
  // The first load failed: no spinner, and no claim that there are no returns.
  hasFailed?: boolean;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  testID: string;
};

/**
 * Kept outside the component so that FlatList gets the same function on each render.
 */
const keyOf = (item: ReturnSummary) => String(item.id);

// The returns of one tab. Returns older than the window take no row, so a tab of old returns only
// shows an empty list.
export function ReturnList({ returns, isLogin, hasFailed = false, navigation, testID }: Props) {
  const { t } = useTranslation(['orderHistory', 'product']);

  // Signed out, null falls through to the note below instead of waiting for an answer. Once
  // returns are held, hasFailed no longer matters and they stay on show.
  if (isLogin && returns === null) {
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

  // The null test can no longer be true for a signed-in customer, but it lets the compiler treat
  // returns as an array further down.
  if (!isLogin || returns === null || returns.length === 0) {
    return (
      <View style={styles.page} testID={testID}>
        <ThemedText style={styles.note}>{t('noOrderReturnRecords')}</ThemedText>
      </View>
    );
  }

  // Taken once per render, so all returns are measured against the same moment.
  const now = new Date();
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        data={returns.filter((item) => isWithinWindow(item.date, now))}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ReturnRow item={item} navigation={navigation} testID={`returnRow.${item.id}`} />}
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
