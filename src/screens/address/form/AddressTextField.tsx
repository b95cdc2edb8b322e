/*
 * Draws one labelled text input and, while there is warning text, that warning beneath it. The
 * label serves as both placeholder and accessibility label. Remaining input props pass straight
 * through to the TextInput, and the row styles are exported so picker rows can match.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { describedByWarning, Warning } from '../../../components/Warning';
import { defaultStyle } from '../../../theme/defaultStyle';

/**
 * Caller props are spread last and win over defaults such as autoCorrect; placeholder and style
 * are omitted here so that they cannot be replaced that way.
 */
export type AddressTextFieldProps = Omit<TextInputProps, 'placeholder' | 'style'> & {
  ref?: Ref<TextInput>;
  label: string;
  /** The warning shown under the field, if any. */
  warning?: string | null;
};

/** A text field of the address form with its label as placeholder and its warning below. */
export function AddressTextField({ ref, label, warning, testID, ...input }: AddressTextFieldProps) {
  // A testID of "address.city" gives "address.city.warning"; without a testID the warning still
  // shows, but unlinked to the input.
  const warningId = testID ? `${testID}.warning` : undefined;
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        placeholder={label}
        placeholderTextColor={defaultStyle.placeholderTextColor}
        accessibilityLabel={label}
        autoCorrect={false}
        style={styles.input}
        testID={testID}
        {...(warningId ? describedByWarning(Boolean(warning), warningId) : {})}
        {...input}
      />
      {warning ? <Warning text={warning} testID={warningId} nativeID={warningId} /> : null}
    </View>
  );
}

/**
 * Must stay above styles, which reads it while the module loads.
 */
export const fieldStyles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: defaultStyle.borderColorLight, marginBottom: 10 },
  control: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 5 },
});

const styles = StyleSheet.create({
  field: fieldStyles.field,
  input: { ...defaultStyle.text, minHeight: 48, paddingHorizontal: 5 },
});
