/*
 * Shows up to three titled sliders, leaving out the lists that are empty. The sliders are first
 * laid out unseen; each reports through onMeasured, which adds its section's key to a shared set,
 * and the whole block appears once that set covers every section present.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ProductSlider } from '../../../components/product/ProductSlider';
import type { ProductSummary } from '../../../components/product/productRecords';
import { ThemedText } from '../../../components/ThemedText';
import type { LanguageCode } from '../../../store/appTypes';
import { defaultStyle } from '../../../theme/defaultStyle';

export type RelatedProductsProps = {
  otherOption: readonly ProductSummary[];
  wearItWith: readonly ProductSummary[];
  recommendation: readonly ProductSummary[];
  lang: LanguageCode;
  getFavorites: () => void;
};

// Other options, products to wear with this one and recommendations, each only when it has any.
export function RelatedProducts({ otherOption, wearItWith, recommendation, lang, getFavorites }: RelatedProductsProps) {
  const { t } = useTranslation('product');
  const sections = [
    { key: 'otherOptions', title: t('otherOptions'), data: otherOption },
    { key: 'wearItWith', title: t('wearItWith'), data: wearItWith },
    { key: 'recommendation', title: t('recommendation'), data: recommendation },
  ].filter((section) => section.data.length > 0);
  // The sections show once every slider has its height: shown before, they would move as the tiles come.
  const [measured, setMeasured] = useState<ReadonlySet<string>>(new Set());
  // With no sections this is true at once, and an empty view is drawn. Keys are not removed from
  // the set, so new data in a measured section does not hide the block again, but a section that
  // appears later hides it until measured.
  const ready = sections.every((section) => measured.has(section.key));

  return (
    <View style={ready ? null : styles.measuring} pointerEvents={ready ? 'auto' : 'none'}>
      {sections.map((section) => (
        <View key={section.key} style={styles.section} testID={`product.related.${section.key}`}>
          <ThemedText style={styles.title}>{section.title}</ThemedText>
          <ProductSlider
            data={section.data}
            lang={lang}
            isProduct
            getFavorites={getFavorites}
            onMeasured={() =>
              setMeasured((known) => (known.has(section.key) ? known : new Set(known).add(section.key)))
            }
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Absolute and transparent, the block takes no room in the page yet is still laid out, which
 * measuring needs. Its pointerEvents of 'none' keeps the unseen tiles from taking taps.
 */
const styles = StyleSheet.create({
  measuring: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  section: { marginTop: 15, marginBottom: 40 },
  title: {
    textAlign: 'center',
    fontWeight: '700',
    textTransform: 'uppercase',
    fontSize: defaultStyle.fontSize18,
  },
});
