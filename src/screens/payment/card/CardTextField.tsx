/*
 * Draws a plain input in the shared card-field look and, below it, the warning for the same key.
 * Both halves get the same warning key, list and layout, which is what ties the input to its
 * warning text.
 */
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { defaultStyle } from '../../../theme/defaultStyle';
import type { CardWarningKey } from './cardFieldRules';
import { CardFieldWarning, describedByCardWarning } from './CardFieldWarning';
import { cardFieldStyles, type CardFieldsLayout } from './cardFieldStyles';

export type CardTextFieldProps = Omit<TextInputProps, 'style'> & {
  ref?: Ref<TextInput>;
  placeholder: string;
  /**
   * This field's own key; it is warned only while the warnings list contains that key.
   */
  warning: CardWarningKey;
  warnings: readonly CardWarningKey[];
  layout: CardFieldsLayout;
};

/** A text field of a card form, named by its placeholder, with its warning below it. */
export function CardTextField({ ref, placeholder, warning, warnings, layout, ...input }: CardTextFieldProps) {
  // The remaining props are spread last, so a caller can override the accessibility label or the
  // test id.
  return (
    <>
      <TextInput
        ref={ref}
        placeholder={placeholder}
        placeholderTextColor={defaultStyle.placeholderTextColor}
        accessibilityLabel={placeholder}
        style={[cardFieldStyles.field, { width: layout.width }]}
        {...describedByCardWarning(warning, warnings, layout)}
        {...input}
      />
      <CardFieldWarning field={warning} warnings={warnings} layout={layout} />
    </>
  );
}
