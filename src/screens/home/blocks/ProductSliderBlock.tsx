/*
 * Turns a block's raw product list into summaries and shows them in a ProductSlider under an
 * optional title and description. The title opens the block's applink through onOpen; the slider
 * gets the summaries and the language but not onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductSlider } from '../../../components/product/ProductSlider';
import { productSummariesFrom } from '../../../components/product/productRecords';
import type { LanguageCode } from '../../../store/appTypes';
import { defaultStyle } from '../../../theme/defaultStyle';
import { plainText, textField } from '../homeBlocks';
import { HomeHtml } from '../html/HomeHtml';
import type { BlockProps } from './blockTypes';

/**
 * Used for the head's padding and, twice, for the text width, so a width of 390 gives 360.
 */
const SIDE = 15;

/** A titled slider of product tiles between two rules; an empty product list draws nothing. */
export function ProductSliderBlock({ block, width, onOpen, lang, testID }: BlockProps & { lang: LanguageCode }) {
  // The list is raw server data, so the check for an empty block is made on the summaries rather
  // than on block.products.
  const products = productSummariesFrom(block.products);
  if (products.length === 0) return null;
  // Read as HTML: it is drawn with its tags, while plainText supplies the spoken name and decides
  // whether there is a button.
  const title = textField(block, 'apptitle');
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.head}>
        {/* A title without words is no button: a keyboard would stop at nothing it could name. */}
        {plainText(title) !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={plainText(title)}
            onPress={() => onOpen(block.applink)}
            testID={`${testID}.title`}
          >
            <HomeHtml html={title} role="title" contentWidth={width - 2 * SIDE} />
          </Pressable>
        ) : null}
        <HomeHtml html={textField(block, 'appdesc')} role="desc" contentWidth={width - 2 * SIDE} />
      </View>
      <ProductSlider data={products} lang={lang} isProduct isNoTag />
    </View>
  );
}

/**
 * The section's rules and the slider run the full width, as only the head is padded at the sides.
 */
const styles = StyleSheet.create({
  section: {
    marginBottom: 40,
    paddingVertical: 20,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: defaultStyle.borderColorLight,
  },
  head: { paddingHorizontal: SIDE },
});
