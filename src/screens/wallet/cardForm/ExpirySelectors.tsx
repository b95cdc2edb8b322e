/*
 * Draws the month and year as two equal buttons in one row, with their warnings under the row. One
 * local helper builds both buttons, so they differ only in value, placeholder text, press handler
 * and test id. The chosen values live with the caller, which also opens the wheels.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { CardWarningKey } from '../../payment/card/cardFieldRules';
import { ChevronDown } from '../../payment/lists/ChevronDown';
import { cardFormStyles } from './cardFormStyles';
import { FieldWarning } from './FieldWarning';

type Props = {
  /**
   * Empty text means nothing is chosen yet; the checks below compare with '' exactly, so a number
   * always counts as a choice.
   */
  cardMonth: string | number;
  cardYear: string | number;
  // The add form shows placeholders while empty; the update form shows nothing then, and chevrons.
  variant: 'add' | 'update';
  onOpenMonth: () => void;
  onOpenYear: () => void;
  rowRef?: Ref<View>;
  warnings: readonly CardWarningKey[];
};

/** The month and year selectors side by side, and their warnings; a press opens the wheel for one. */
export function ExpirySelectors({ cardMonth, cardYear, variant, onOpenMonth, onOpenYear, rowRef, warnings }: Props) {
  const { t } = useTranslation('checkout');
  // The placeholder always serves as the accessibility label, so an empty selector of the update
  // form still has a name though it shows no text.
  const selector = (value: string | number, placeholder: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      accessibilityValue={{ text: String(value) }}
      onPress={onPress}
      style={[cardFormStyles.field, styles.selector]}
      testID={testID}
    >
      <ThemedText style={value === '' ? styles.placeholder : undefined}>
        {value !== '' ? String(value) : variant === 'add' ? placeholder : ''}
      </ThemedText>
      {variant === 'update' ? <ChevronDown color={defaultStyle.borderColor} /> : null}
    </Pressable>
  );
  return (
    <>
      <View ref={rowRef} style={[styles.row, { width: cardFormStyles.field.width }]}>
        {selector(cardMonth, t('payment.placeholder.month'), onOpenMonth, 'cardForm.month')}
        <View style={styles.gap} />
        {selector(cardYear, t('payment.placeholder.year'), onOpenYear, 'cardForm.year')}
      </View>
      <FieldWarning field="cardMonth" warnings={warnings} />
      <FieldWarning field="cardYear" warnings={warnings} />
    </>
  );
}

/**
 * The selector style comes after the shared field style, and its undefined width cancels the fixed
 * one there; otherwise flex could not split the row evenly around the 10 point gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  selector: { flex: 1, width: undefined, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { width: 10 },
  placeholder: { color: defaultStyle.placeholderTextColor },
});
