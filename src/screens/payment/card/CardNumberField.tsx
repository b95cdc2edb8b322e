/*
 * Lays out one bordered row with a brand icon, a number input and an optional scan button, and
 * puts the warning under it. It holds no state: the value and its change handler arrive among the
 * ordinary input props, and the caller supplies the brand and the list of warnings. Formatting the
 * number is therefore the caller's work too.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { defaultStyle } from '../../../theme/defaultStyle';
import { ScanGlyph } from '../buttons/MethodMarks';
import { CardBrandIcon } from '../cards/CardBrandIcon';
import type { CardWarningKey } from './cardFieldRules';
import { CardFieldWarning, describedByCardWarning } from './CardFieldWarning';
import { cardFieldStyles, type CardFieldsLayout } from './cardFieldStyles';

/**
 * Style and placeholder are left out because the field sets both itself.
 */
type Props = Omit<TextInputProps, 'style' | 'placeholder'> & {
  ref?: Ref<TextInput>;
  // The brand the typed number shows; empty for none yet.
  brand: string;
  /**
   * When false, the button is not drawn at all and the input grows into its place.
   */
  isScanAvailable: boolean;
  onScan: () => void;
  warnings: readonly CardWarningKey[];
  layout: CardFieldsLayout;
};

/** The card number field: the brand of the typed number before it, the scan button after it, its warning below. */
export function CardNumberField(props: Props) {
  // Whatever is not named here goes to the TextInput. It is spread last there, so a caller's
  // keyboardType or testID overrides the preset one.
  const { ref, brand, isScanAvailable, onScan, warnings, layout, ...input } = props;
  const { t } = useTranslation('checkout');
  return (
    <>
      <View style={[cardFieldStyles.field, { width: layout.width }, styles.row]}>
        <View style={styles.brand}>
          <CardBrandIcon brand={brand} size={30} genericSize={15} testID={layout.testIDs.brand} />
        </View>
        <TextInput
          ref={ref}
          placeholder={t('payment.placeholder.cardNumber')}
          placeholderTextColor={defaultStyle.placeholderTextColor}
          accessibilityLabel={t('payment.placeholder.cardNumber')}
          keyboardType="numeric"
          autoComplete="cc-number"
          style={styles.input}
          testID={layout.testIDs.number}
          {...describedByCardWarning('cardNumber', warnings, layout)}
          {...input}
        />
        {isScanAvailable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('payment.creditCard.scanCard')}
            onPress={onScan}
            style={styles.scan}
            testID={layout.testIDs.scan}
          >
            <ScanGlyph />
          </Pressable>
        ) : null}
      </View>
      <CardFieldWarning field="cardNumber" warnings={warnings} layout={layout} />
    </>
  );
}

/**
 * The row drops the shared field's side padding because the 50-wide brand box and the 44-wide scan
 * box provide the spacing. The input is 46 high to fit the 48-high field inside its two 1-wide
 * borders. In a 300-wide field it gets 300 - 2 - 50 - 44 = 204 with the scan button, and 248
 * without.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  brand: { width: 50, alignItems: 'center' },
  input: {
    flex: 1,
    height: 46,
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize14,
    color: defaultStyle.primaryColor,
  },
  scan: { width: 44, height: 46, alignItems: 'center', justifyContent: 'center' },
});
