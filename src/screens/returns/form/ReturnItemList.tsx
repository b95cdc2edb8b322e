/*
 * Draws the return form's entries as one scrolling column of cards. It keeps no state: entries and
 * reasons come in as props, and a choice made in a row goes back up through updateReturnItems with
 * that line's id. The focus request reaches the row whose id it names, while the other rows get
 * null and leave the focus alone.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ReturnReason } from '../returnRecords';
import { ReturnItemRow } from './ReturnItemRow';
import { entriesInOrder, type FlaggedChoice, type ReturnEntries, type ReturnEntryChange } from './returnFormRules';

type Props = {
  entries: ReturnEntries;
  reasons: readonly ReturnReason[];
  // A reason sheet opened while there are no reasons asks for them again.
  onReasonsNeeded: () => void;
  updateReturnItems: (id: number, change: ReturnEntryChange) => void;
  focusRequest: FlaggedChoice | null;
};

// The form's lines by ascending line id.
export function ReturnItemList({ entries, reasons, onReasonsNeeded, updateReturnItems, focusRequest }: Props) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="returnForm.list">
      {entriesInOrder(entries).map((entry) => (
        <ReturnItemRow
          key={entry.id_order_detail}
          returnItem={entry}
          reasons={reasons}
          onReasonsNeeded={onReasonsNeeded}
          updateReturnItems={updateReturnItems}
          focusRequest={focusRequest?.id === entry.id_order_detail ? focusRequest : null}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 15 },
});
