import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediaFrame } from '../../../components/MediaFrame';
import { plainText, salePicture, textField, widthClassOf } from '../homeBlocks';
import { HomeHtml } from '../html/HomeHtml';
import type { BlockProps } from './blockTypes';

const SIDE = 15;
const SHOP_BOX_WIDTH = 150;

/** A picture with white texts over its lower part and a white shop box at its lower right. */
export function SaleBanner({ block, width, onOpen, testID }: BlockProps) {
  const { t } = useTranslation('settings');
  const picture = salePicture(block, widthClassOf(width));
  const title = textField(block, 'title');
  const shopText = textField(block, 'shoptext');
  const textWidth = width - 3 * SIDE - SHOP_BOX_WIDTH;
  const [pictureShown, setPictureShown] = useState(false);
  const bare = !pictureShown;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plainText(title) || plainText(shopText) || t('viewMore')}
      onPress={() => onOpen(block.link)}
      style={styles.banner}
      testID={testID}
    >
      {picture !== '' ? (
        <MediaFrame
          uri={picture}
          width={width}
          onHeightUpdate={() => setPictureShown(true)}
          onFailed={() => setPictureShown(false)}
          testID={`${testID}.media`}
        />
      ) : null}
      <View style={styles.texts} pointerEvents="none">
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
        <View style={styles.shopBox} pointerEvents="none">
          <HomeHtml html={shopText} role="saleBannerShop" contentWidth={SHOP_BOX_WIDTH - 20} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: 40, minHeight: 120 },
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
