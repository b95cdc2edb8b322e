/*
 * Draws the return reasons as pressable options for a sheet, marking the one whose id equals val.
 * A press reports the id and then closes the sheet; the choice itself is kept by the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { ReturnReason } from '../returnRecords';
import { pickedState } from '../../../components/pickedState';

export type ReturnReasonListProps = {
  // The reason shown as chosen.
  val: number | null;
  data: readonly ReturnReason[];
  setVal: (id: number) => void;
  handleCloseModal: () => void;
};

export function ReturnReasonList({ val, data, setVal, handleCloseModal }: ReturnReasonListProps) {
  // Returns a bare array without a wrapper, so the parent lays the options out, and empty data
  // draws nothing.
  return data.map((option) => (
    <Pressable
      key={option.id}
      accessibilityRole="button"
      {...pickedState(option.id === val)}
      onPress={() => {
        // Pressing the reason already chosen reports it again and closes; it does not clear the
        // choice.
        setVal(option.id);
        handleCloseModal();
      }}
      style={[defaultStyle.option, option.id === val && styles.selected]}
      testID={`returnForm.reason.option.${option.id}`}
    >
      <ThemedText style={defaultStyle.text}>{option.reason}</ThemedText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  selected: { borderWidth: 1, borderColor: '#000' },
});
