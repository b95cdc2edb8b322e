/*
 * Draws two pressable boxes that look like text fields and show the chosen month and year. They
 * hold no selection: a press only calls the caller's open handler, and the new value comes back
 * through the props. Both are built by one inner function, so they treat empty values, warnings
 * and screen-reader descriptions alike.
 */
import { useId, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { describedByValue } from '../../../components/pickedValue';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { ChevronDown } from '../lists/ChevronDown';
import type { CardWarningKey } from './cardFieldRules';
import { CardFieldWarning, describedByCardWarning } from './CardFieldWarning';
import { cardFieldStyles, type CardFieldsLayout } from './cardFieldStyles';

type Props = {
  /**
   * An empty string means nothing is chosen; the comparison is strict, so a numeric 0 would count
   * as a value and be shown.
   */
  cardMonth: string | number;
  cardYear: string | number;
  // Whether an empty selector shows its placeholder, and whether each selector has a chevron.
  placeholders: boolean;
  chevrons: boolean;
  /**
   * Called on a press of the month box; showing the picker and storing the choice are left to the
   * caller.
   */
  onOpenMonth: () => void;
  onOpenYear: () => void;
  rowRef?: Ref<View>;
  // For a form that takes the focus to a warned selector.
  monthRef?: Ref<View>;
  yearRef?: Ref<View>;
  warnings: readonly CardWarningKey[];
  layout: CardFieldsLayout;
};

/** The month and year selectors side by side, and their warnings; a press opens the picker for one. */
export function ExpirySelectors(props: Props) {
  const { cardMonth, cardYear, placeholders, chevrons, rowRef, warnings, layout } = props;
  const { t } = useTranslation('checkout');
  // A prefix unique to this instance, so the value ids of two forms mounted together do not clash.
  const valueIds = useId();
  // Builds one box. With month 5 chosen, the text reads "5" and its id, the prefix plus
  // "-cardMonth", is handed on as the description; while the value is empty null is passed
  // instead, so a placeholder is not described as a value. With placeholders off an empty box
  // shows no text, but its accessibility label still names it.
  const selector = (
    field: 'cardMonth' | 'cardYear',
    value: string | number,
    placeholder: string,
    onPress: () => void,
    testID: string,
  ) => (
    <Pressable
      ref={field === 'cardMonth' ? props.monthRef : props.yearRef}
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      accessibilityValue={{ text: String(value) }}
      {...describedByValue(
        value !== '' ? `${valueIds}-${field}` : null,
        describedByCardWarning(field, warnings, layout),
      )}
      onPress={onPress}
      style={[cardFieldStyles.field, styles.selector]}
      testID={testID}
    >
      <ThemedText style={value === '' ? styles.placeholder : undefined} nativeID={`${valueIds}-${field}`}>
        {value !== '' ? String(value) : placeholders ? placeholder : ''}
      </ThemedText>
      {chevrons ? <ChevronDown color={defaultStyle.borderColor} /> : null}
    </Pressable>
  );
  // Both warnings sit under the whole row, month first, at the full layout width and not under
  // their own halves.
  return (
    <>
      <View ref={rowRef} style={[styles.row, { width: layout.width }]}>
        {selector('cardMonth', cardMonth, t('payment.placeholder.month'), props.onOpenMonth, layout.testIDs.month)}
        <View style={styles.gap} />
        {selector('cardYear', cardYear, t('payment.placeholder.year'), props.onOpenYear, layout.testIDs.year)}
      </View>
      <CardFieldWarning field="cardMonth" warnings={warnings} layout={layout} />
      <CardFieldWarning field="cardYear" warnings={warnings} layout={layout} />
    </>
  );
}

/**
 * The two boxes share what the gap leaves: in a 300-wide row each gets (300 - 10) / 2 = 145.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  selector: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { width: 10 },
  placeholder: { color: defaultStyle.placeholderTextColor },
});
