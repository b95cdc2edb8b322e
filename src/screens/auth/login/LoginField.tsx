/*
 * Lays out one text input with an icon over its left edge and, if given, a control over its right.
 * It keeps no state: the value and handlers pass through to the TextInput.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { defaultStyle } from '../../../theme/defaultStyle';

/**
 * The two omitted props are set by the field itself, so callers cannot change them.
 */
export type LoginFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  icon: ReactNode;
  // Drawn at the field's right edge (the password's eye).
  right?: ReactNode;
  width: number;
  inputRef?: Ref<TextInput>;
};

// A sign-in form field: its icon at the left, a thin line below.
export function LoginField({ icon, right, width, inputRef, placeholder, ...input }: LoginFieldProps) {
  // The spread comes last, so a caller's accessibilityLabel replaces the placeholder as the label.
  return (
    <View style={[styles.field, { width }]}>
      <View style={styles.icon} pointerEvents="none">
        {icon}
      </View>
      <TextInput
        ref={inputRef}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={defaultStyle.placeholderTextColor}
        style={[styles.input, right ? styles.inputWithRight : null]}
        {...input}
      />
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/**
 * The password's eye takes 8 + 20 + 8 = 36, so a right padding of 40 keeps the text from running
 * under it.
 */
const styles = StyleSheet.create({
  field: {
    height: 56,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  icon: { position: 'absolute', left: 5, top: 18 },
  input: {
    height: 56,
    paddingLeft: 40,
    fontSize: defaultStyle.fontSize14,
    fontFamily: defaultStyle.fontFamily,
    color: defaultStyle.primaryColor,
  },
  inputWithRight: { paddingRight: 40 },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
