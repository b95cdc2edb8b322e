/*
 * Works out which detail tabs a product has and draws their labels in a two-column grid.
 * detailTabKeys turns the record and the Hermes flag into an ordered list of translation keys, and
 * the component maps that list to cells, using each key for the label, the React key and the test
 * id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { ProductInfo } from '../productRecord';

export type ProductDetailsPlaceProps = {
  info: ProductInfo;
  isHermes: boolean;
  width: number;
};

// The labels of the tabs this product has, in their order. The tabs' sheets are not drawn yet.
export function detailTabKeys(info: ProductInfo, isHermes: boolean) {
  // The delivery and description tabs are always present. With isHermes false, an empty howToUse
  // and some notes, the list is shippingReturns, description, viewNotes.
  const keys: (
    'hermesDelivery.title' | 'shippingReturns' | 'hermesPolicy.title' | 'howToUse' | 'description' | 'viewNotes'
  )[] = [isHermes ? 'hermesDelivery.title' : 'shippingReturns'];
  if (isHermes) keys.push('hermesPolicy.title');
  if (info.howToUse !== '') keys.push('howToUse');
  keys.push('description');
  if (info.notes !== '') keys.push('viewNotes');
  return keys;
}

// Where the product's detail tabs stand: a grid of two columns with the tabs' labels.
export function ProductDetailsPlace({ info, isHermes, width }: ProductDetailsPlaceProps) {
  const { t } = useTranslation('product');
  return (
    <View style={[styles.grid, { width }]} testID="product.details">
      {detailTabKeys(info, isHermes).map((key) => (
        <View key={key} style={styles.tab} testID={`product.details.${key}`}>
          <ThemedText style={styles.label}>{t(key)}</ThemedText>
        </View>
      ))}
    </View>
  );
}

/**
 * The grid draws the top and left lines and each cell its right and bottom ones, so neighbours
 * share one line.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 40,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: defaultStyle.borderColorLight,
  },
  tab: {
    width: '50%',
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: defaultStyle.borderColorLight,
  },
  label: {
    fontSize: defaultStyle.fontSize13,
    fontFamily: defaultStyle.fontFamily,
    textTransform: 'uppercase',
  },
});
