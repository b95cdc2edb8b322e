/*
 * Renders one labelled text input of a card form and, beneath it, the warning for its key. The
 * caller owns the value and the list of warnings; this component keeps no state.
 */
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import type { CardWarningKey } from '../../payment/card/cardFieldRules';
import { defaultStyle } from '../../../theme/defaultStyle';
import { cardFormStyles } from './cardFormStyles';
import { FieldWarning } from './FieldWarning';

type Props = TextInputProps & {
  ref?: Ref<TextInput>;
  placeholder: string;
  warning: CardWarningKey;
  warnings: readonly CardWarningKey[];
};

/** A text field of a card form, named by its placeholder, with its warning below it. */
export function CardFormField({ ref, placeholder, warning, warnings, ...input }: Props) {
  // The remaining props are spread last, so a caller's own style or accessibilityLabel replaces
  // the default set here.
  return (
    <>
      <TextInput
        ref={ref}
        placeholder={placeholder}
        placeholderTextColor={defaultStyle.placeholderTextColor}
        accessibilityLabel={placeholder}
        style={cardFormStyles.field}
        {...input}
      />
      <FieldWarning field={warning} warnings={warnings} />
    </>
  );
}
