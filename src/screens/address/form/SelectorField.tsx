/*
 * Draws a pressable row that looks like the form's text fields but only reports presses through
 * onPress. It holds no state: the caller supplies the value text, says whether it is a
 * placeholder, and opens whatever the press should open. Warning text, when there is any, appears
 * below the row inside the same underlined field.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { describedByWarning, Warning } from '../../../components/Warning';
import { defaultStyle } from '../../../theme/defaultStyle';
import { fieldStyles } from './AddressTextField';

export type SelectorFieldProps = {
  ref?: Ref<View>;
  /** What the control is for, read out with its value. */
  label: string;
  /**
   * Always the text drawn, so a placeholder's wording has to be passed here too; isPlaceholder
   * only changes its colour and the spoken label.
   */
  value: string;
  /** The value is a placeholder: drawn in the placeholder colour. */
  isPlaceholder?: boolean;
  onPress: () => void;
  /**
   * Null, undefined and the empty text all draw no warning.
   */
  warning?: string | null;
  leading?: ReactNode;
  testID?: string;
};

/** A form row that opens a picker: title, country, state or city. */
export function SelectorField(props: SelectorFieldProps) {
  const { ref, label, value, isPlaceholder, onPress, warning, leading, testID } = props;
  const warningId = testID ? `${testID}.warning` : undefined;
  // With label "Country" and value "Canada" the row is announced as "Country: Canada"; a
  // placeholder, or a value equal to the label, is announced as the label alone, so the same words
  // are not read twice.
  return (
    <View style={fieldStyles.field}>
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={isPlaceholder || value === label ? label : `${label}: ${value}`}
        {...(warningId ? describedByWarning(Boolean(warning), warningId) : {})}
        onPress={onPress}
        style={[fieldStyles.control, styles.row]}
        testID={testID}
      >
        {leading}
        <ThemedText style={[defaultStyle.text, isPlaceholder && styles.placeholder]}>{value}</ThemedText>
      </Pressable>
      {warning ? <Warning text={warning} testID={warningId} nativeID={warningId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  placeholder: { color: defaultStyle.placeholderTextColor },
});
