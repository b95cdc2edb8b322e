/*
 * Draws one return as a pressable card with its status, date and number beside a chevron. The
 * texts are shown as they come in the summary, with no formatting here. A press hands the return's
 * id to the detail route.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { ChevronRightIcon } from '../../orders/icons/ChevronRightIcon';
import type { ReturnSummary } from '../returnRecords';

type Props = {
  item: ReturnSummary;
  /**
   * Narrowed to navigate, the one method the row calls. As memo compares props by identity, a new
   * navigation object would make the row render again.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  testID?: string;
};

// One return of the history; pressing it anywhere opens its detail.
export const ReturnRow = memo(function ReturnRow({ item, navigation, testID }: Props) {
  // Passes the id rather than the summary, as useReturnDetailLoad fetches the full record by id.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Return Detail', { id: item.id })}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.texts}>
        <ThemedText style={styles.status}>{item.returnStatus}</ThemedText>
        <ThemedText style={styles.date}>{item.date}</ThemedText>
        <ThemedText style={styles.number}>{item.returnNumber}</ThemedText>
      </View>
      <ChevronRightIcon size={15} />
    </Pressable>
  );
});

/**
 * The texts take all the free width, which keeps the chevron at the right edge however short they
 * are.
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
});
