/*
 * Draws up to two grey bars and renders nothing when neither condition holds. The duties bar needs
 * the exact value 'included', and the delivery bar needs isAvailableForDelivery to be false.
 * ProductPage passes 'none' and true while it has no options, so neither bar flashes up before the
 * record arrives.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getCountryName } from '../../../components/countries/getCountryName';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

export type ProductNotesProps = {
  width: number;
  dutiesIncluded: string;
  isAvailableForDelivery: boolean;
  country: number | null;
};

// The grey bars under the price row: duties included, and no delivery to the chosen country.
export function ProductNotes({ width, dutiesIncluded, isAvailableForDelivery, country }: ProductNotesProps) {
  const { t } = useTranslation('product');
  // Looked up on every render, with null when no country is chosen, though only the delivery bar
  // uses it. There it is nested text, so the bold name flows on in the same sentence.
  const countryName = getCountryName(country);

  return (
    <>
      {dutiesIncluded === 'included' ? (
        <View style={[styles.bar, { width }]} testID="product.note.duties">
          <ThemedText style={styles.text}>{t('priceIncludes')}</ThemedText>
        </View>
      ) : null}
      {!isAvailableForDelivery ? (
        <View style={[styles.bar, { width }]} testID="product.note.noDelivery">
          <ThemedText style={styles.text}>
            {`${t('notAvailableForDelivery')} `}
            <ThemedText style={[styles.text, styles.bold]}>{countryName}</ThemedText>
          </ThemedText>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginTop: 10,
    backgroundColor: defaultStyle.backgroundColorGray,
  },
  text: { fontSize: defaultStyle.fontSize13 },
  bold: { fontWeight: '700' },
});
