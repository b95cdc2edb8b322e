/*
 * Shows the shipping and returns notes of a product as bulleted rows. The product props are joined
 * with the language and country of the app context, shippingNoteRows picks and words the rows, and
 * the component only lays them out.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../../components/contexts/AppContext';
import { getCountryIso } from '../../../components/countries/countryLookup';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { ProductInfo } from '../productRecord';
import { BulletRow } from './BulletRow';
import { shippingNoteRows } from './shippingNotes';

export type ShippingReturnsNotesProps = {
  info: ProductInfo;
  isHermes: boolean;
  isFinalSale: boolean;
  isAvailableForOrder: boolean;
};

/** Who sells and ships the product, where it is, when it ships, duties, returns and free shipping. */
export function ShippingReturnsNotes({ info, isHermes, isFinalSale, isAvailableForOrder }: ShippingReturnsNotesProps) {
  const { t } = useTranslation('product');
  const { lang, country } = useAppContext();
  // The destination goes in twice: the numeric country decides the free-shipping text, the ISO
  // code the seller and location rows.
  const rows = shippingNoteRows(t, {
    info,
    isHermes,
    isFinalSale,
    isAvailableForOrder,
    lang,
    country,
    iso: getCountryIso(country),
  });
  // Pieces are texts nested in the row's own text, so they run on as one paragraph and a bold
  // pre-order label can stand before regular words.
  return (
    <>
      {rows.map((row) => (
        <BulletRow
          key={row.id}
          style={row.id === 'seller' ? styles.first : undefined}
          testID={`product.notes.${row.id}`}
        >
          {row.pieces.map((piece, index) => (
            <ThemedText key={index} style={[styles.text, piece.bold && styles.bold]}>
              {piece.text}
            </ThemedText>
          ))}
        </BulletRow>
      ))}
    </>
  );
}

/**
 * The extra top margin belongs to the seller row, which shippingNoteRows puts first in every
 * result.
 */
const styles = StyleSheet.create({
  first: { marginTop: 10 },
  text: { color: defaultStyle.primaryColor, fontSize: defaultStyle.fontSize13, fontFamily: defaultStyle.fontFamily },
  bold: { fontWeight: '700' },
});
