import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediaFrame } from '../../../components/MediaFrame';
import { defaultStyle } from '../../../theme/defaultStyle';
import { plainText, salePicture, textField, widthClassOf } from '../homeBlocks';
import { HomeHtml } from '../html/HomeHtml';
import type { BlockProps } from './blockTypes';

const SIDE = 15;
const SHOP_BOX_WIDTH = 150;
const MIN_HEIGHT = 120;

/** A picture with white texts over its lower part and a white shop box at its lower right. */
export function SaleBanner({ block, width, onOpen, testID }: BlockProps) {
  const { t } = useTranslation('settings');
  const picture = salePicture(block, widthClassOf(width));
  const title = textField(block, 'title');
  const shopText = textField(block, 'shoptext');
  const textWidth = width - 3 * SIDE - SHOP_BOX_WIDTH;
  // The picture's drawn height, 0 until it shows or once it fails.
  const [pictureHeight, setPictureHeight] = useState(0);
  const bare = pictureHeight === 0;
  // The banner grows to hold texts taller than its picture (a narrow window, long texts, a picture not
  // shown), instead of letting them run up over the block above.
  const [textsHeight, setTextsHeight] = useState(0);
  const [shopHeight, setShopHeight] = useState(0);
  const minHeight = Math.max(MIN_HEIGHT, textsHeight + 2 * SIDE, shopHeight + 2 * SIDE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plainText(title) || plainText(shopText) || t('viewMore')}
      onPress={() => onOpen(block.link)}
      // Below a picture shorter than the texts, a dark ground keeps the white texts readable.
      style={[styles.banner, { minHeight }, !bare && pictureHeight < minHeight && styles.darkGround]}
      testID={testID}
    >
      {picture !== '' ? (
        <MediaFrame
          uri={picture}
          width={width}
          onHeightUpdate={setPictureHeight}
          onFailed={() => setPictureHeight(0)}
          testID={`${testID}.media`}
        />
      ) : null}
      <View
        style={styles.texts}
        pointerEvents="none"
        onLayout={(event) => setTextsHeight(event.nativeEvent.layout.height)}
      >
        <HomeHtml html={title} role="saleBannerTitle" contentWidth={textWidth} withoutPicture={bare} />
        <HomeHtml
          html={textField(block, 'subtitle')}
          role="saleBannerSubtitle"
          contentWidth={textWidth}
          withoutPicture={bare}
        />
        <HomeHtml
          html={textField(block, 'desc')}
          role="saleBannerDesc"
          contentWidth={textWidth}
          withoutPicture={bare}
        />
      </View>
      {shopText.trim() !== '' ? (
        <View
          style={styles.shopBox}
          pointerEvents="none"
          onLayout={(event) => setShopHeight(event.nativeEvent.layout.height)}
        >
          <HomeHtml html={shopText} role="saleBannerShop" contentWidth={SHOP_BOX_WIDTH - 20} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: 40 },
  darkGround: { backgroundColor: defaultStyle.primaryColor },
  texts: { position: 'absolute', left: SIDE, right: SIDE + SHOP_BOX_WIDTH + SIDE, bottom: SIDE },
  shopBox: {
    position: 'absolute',
    right: SIDE,
    bottom: SIDE,
    width: SHOP_BOX_WIDTH,
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: '#FFF',
  },
});
