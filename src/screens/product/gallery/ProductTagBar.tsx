/*
 * Draws a translucent strip across the bottom of the product gallery, holding an optional
 * pressable final-sale note followed by one item per tag. The strip is placed from the top, so the
 * image height passed in decides where it lands. A thin line separates neighbouring items. The row
 * neither wraps nor scrolls, so whatever does not fit the width is cut off.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { showAlert } from '../../../platform/alert';
import { defaultStyle } from '../../../theme/defaultStyle';
import { InfoIcon } from '../icons/InfoIcon';

export type ProductTagBarProps = {
  /**
   * Tags in display order. Each string also serves as its React key, so the same tag given twice
   * would collide.
   */
  data: readonly string[];
  isFinalSale: boolean;
  // The gallery's height: the bar covers its lowest 34 px.
  imageHeight: number;
};

/**
 * Sets both the bar's height and its offset: with an imageHeight of 400 the bar starts at 366 and
 * ends at 400.
 */
const BAR_HEIGHT = 34;

// The final-sale note and the product's tags over the lower edge of the gallery.
export function ProductTagBar({ data, isFinalSale, imageHeight }: ProductTagBarProps) {
  const { t } = useTranslation('product');

  return (
    <View style={[styles.bar, { top: imageHeight - BAR_HEIGHT }]} testID="product.tagBar">
      {isFinalSale ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => showAlert(t('finalSale'), t('finalSaleNote'))}
          style={styles.item}
          testID="product.tagBar.finalSale"
        >
          <InfoIcon />
          <ThemedText style={[styles.text, styles.afterIcon]}>{t('finalSale')}</ThemedText>
        </Pressable>
      ) : null}
      {data.map((tag, index) => {
        // The first item of the row has no line before it, so tag 0 gets one only when the
        // final-sale note precedes it.
        const separated = isFinalSale || index > 0;
        return (
          <View key={tag} style={styles.item}>
            {separated ? <View style={styles.separator} testID="product.tagBar.separator" /> : null}
            <ThemedText style={[styles.text, separated && styles.afterSeparator]} testID="product.tagBar.tag">
              {tag}
            </ThemedText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundColor: 'rgba(253, 216, 196, 0.7)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    overflow: 'hidden',
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  text: {
    fontFamily: defaultStyle.fontFamily,
    fontSize: defaultStyle.fontSize13,
    color: '#000',
    textTransform: 'uppercase',
  },
  afterIcon: { marginLeft: 5 },
  separator: { width: 1, height: 12, backgroundColor: '#000', marginLeft: 10 },
  afterSeparator: { marginLeft: 10 },
});
