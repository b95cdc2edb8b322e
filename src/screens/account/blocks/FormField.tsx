/*
 * Lays out a labelled text input with an optional icon, accessory and warning. The label serves as
 * both placeholder and accessibility label, and one generated id links the input to the warning
 * shown under it.
 */
import { useId, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { describedByWarning, Warning } from '../../../components/Warning';
import { defaultStyle } from '../../../theme/defaultStyle';
import { AccountIcon } from './AccountIcon';
import type { AccountIconName } from './accountIconPaths';

export type FormFieldProps = Omit<TextInputProps, 'style'> & {
  ref?: Ref<TextInput>;
  label: string;
  icon?: AccountIconName;
  /**
   * Null, undefined and an empty text all mean the field is fine.
   */
  warning?: string | null;
  // Drawn at the right edge of the field (the eye of a password).
  accessory?: ReactNode;
  multiline?: boolean;
};

/** A text field of the account forms: an outline icon, a light rule below, its warning under it. */
export function FormField({
  ref,
  label,
  icon,
  warning,
  accessory,
  multiline = false,
  testID,
  ...input
}: FormFieldProps) {
  // Unique to each mounted field, so two forms on one screen cannot point at each other's
  // warnings.
  const warningId = useId();
  // Focused, a wrong field is read with its warning.
  const invalid = describedByWarning(Boolean(warning), warningId);
  // The caller's remaining props are spread last on the input and win over the defaults,
  // autoCorrect for one; style is excluded from the props, so the layout cannot be replaced that
  // way.
  return (
    <View style={styles.wrap}>
      <View style={[styles.field, multiline && styles.multiline]}>
        {icon ? (
          <View style={styles.icon}>
            <AccountIcon name={icon} size={20} />
          </View>
        ) : null}
        <TextInput
          ref={ref}
          placeholder={label}
          placeholderTextColor={defaultStyle.placeholderTextColor}
          accessibilityLabel={label}
          autoCorrect={false}
          multiline={multiline}
          style={[styles.input, icon ? styles.inset : null, multiline && styles.multilineInput]}
          testID={testID}
          {...invalid}
          {...input}
        />
        {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
      </View>
      {warning ? (
        <Warning text={warning} testID={testID ? `${testID}.warning` : undefined} nativeID={warningId} />
      ) : null}
    </View>
  );
}

/**
 * The private styles below build on these, so a change here alters every FormField as well as any
 * other user of the export.
 */
export const formFieldStyles = StyleSheet.create({
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  icon: { position: 'absolute', left: 5 },
  text: { fontSize: defaultStyle.fontSize14, fontFamily: defaultStyle.fontFamily, color: defaultStyle.primaryColor },
});

/**
 * In a multiline field, multilineInput comes last in the style list, so its height of 150 replaces
 * the 56 of input.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%' },
  field: formFieldStyles.field,
  multiline: { marginTop: 15, alignItems: 'flex-start' },
  icon: formFieldStyles.icon,
  input: { ...formFieldStyles.text, flex: 1, height: 56 },
  inset: { paddingLeft: 40 },
  multilineInput: { height: 150, textAlignVertical: 'top', paddingTop: 10 },
  accessory: { paddingHorizontal: 5 },
});
