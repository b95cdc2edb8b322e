/*
 * Draws one button per offered quantity and marks the one equal to the current quantity. It keeps
 * no choice of its own: a press hands the number to the caller, whose new qty moves the frame.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { defaultStyle } from '../theme/defaultStyle';
import { pickedState } from './pickedState';
import { quantityChoices } from './quantityChoices';
import { ThemedText } from './ThemedText';

export type QuantityOptionsProps = {
  // The number shown as chosen.
  qty: number;
  // The highest number offered (at most ten are).
  data: number;
  setQty: (qty: number) => void;
  handleCloseModal: () => void;
};

export function QuantityOptions({ qty, data, setQty, handleCloseModal }: QuantityOptionsProps) {
  const choices = useMemo(() => quantityChoices(data), [data]);

  // A bare array is returned, without a wrapper, so the parent lays the buttons out.
  return choices.map((choice) => (
    <Pressable
      key={choice}
      accessibilityRole="button"
      {...pickedState(choice === qty)}
      onPress={() => {
        // Runs even when the pressed number is already chosen, so that press closes the sheet too.
        setQty(choice);
        handleCloseModal();
      }}
      style={[defaultStyle.option, choice === qty && styles.selected]}
      testID={`product.quantity.option.${choice}`}
    >
      <ThemedText style={defaultStyle.text}>{String(choice)}</ThemedText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  selected: { borderWidth: 1, borderColor: '#000' },
});
