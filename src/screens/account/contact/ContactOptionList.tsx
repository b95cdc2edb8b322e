/*
 * Draws the order numbers as a column of buttons, marking the one equal to `value`. The choice
 * itself is held by the caller: a press hands the number up and closes the list.
 */
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { pickedState } from '../../../components/pickedState';

export type ContactOptionListProps = {
  data: readonly string[];
  value: string;
  setValue: (value: string) => void;
  handleCloseModal: () => void;
};

/** The customer's order numbers; the chosen one framed. */
export function ContactOptionList({ data, value, setValue, handleCloseModal }: ContactOptionListProps) {
  // The number is both key and test id, so `data` must not repeat one. Empty data draws nothing.
  return data.map((reference) => (
    <Pressable
      key={reference}
      accessibilityRole="button"
      accessibilityLabel={reference}
      {...pickedState(reference === value)}
      onPress={() => {
        // Closes even when the chosen number is pressed again; there is no way to unchoose here.
        setValue(reference);
        handleCloseModal();
      }}
      style={[defaultStyle.option, reference === value && styles.chosen]}
      testID={`contact.reference.${reference}`}
    >
      <ThemedText style={defaultStyle.text}>{reference}</ThemedText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  chosen: { borderWidth: 1, borderColor: '#000' },
});
