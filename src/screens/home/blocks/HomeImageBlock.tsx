/*
 * Draws one picture block in three variants that share a pressable picture and differ in where
 * their texts go. Until the picture reports its height, a grey box of an estimated height keeps
 * the layout steady; the reported height then takes over. The same state tells the promotion
 * banner's texts whether a picture lies behind them. Picture and shop button open the same link.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediaFrame } from '../../../components/MediaFrame';
import { defaultStyle } from '../../../theme/defaultStyle';
import { lineHeightFor } from '../../../theme/lineHeights';
import { touchAreaStyle } from '../../../theme/touchArea';
import { blockPicture, coverShowsTexts, placeholderHeight, plainText, textField, widthClassOf } from '../homeBlocks';
import { HomeHtml } from '../html/HomeHtml';
import type { BlockProps } from './blockTypes';

type HomeImageBlockProps = BlockProps & { variant: 'imageBlock' | 'cover' | 'promoBanner' };

/**
 * Side margin of the texts. Text widths subtract it twice, so it has to agree with the padding and
 * offsets in the styles.
 */
const SIDE = 15;
// The shop button is drawn 140 across, one line of text and 10 above and below it.
const SHOP_HEIGHT = lineHeightFor(defaultStyle.fontSize14) + 20;

/** A full-width picture with its texts and shop button below, or (promotion banner) over it. */
export function HomeImageBlock({ block, width, onOpen, variant, testID }: HomeImageBlockProps) {
  const { t } = useTranslation('settings');
  // An empty address means no MediaFrame is drawn and the grey box stays.
  const picture = blockPicture(block, widthClassOf(width));
  // The grey box holds the picture's place until the picture has its own height; then the box fits it.
  const [pictureHeight, setPictureHeight] = useState(0);
  // Zero means not yet known, so || falls to the estimate: an image block 400 wide starts at 237.
  const height = pictureHeight || placeholderHeight(variant, block, width);
  // Kept apart from the height, since a picture may fail after it has reported one. The box then
  // keeps its size, and only the banner texts change to their form without a picture.
  const [pictureFailed, setPictureFailed] = useState(false);
  // True before the first height as well as after a failure, so the texts over the grey box are
  // never drawn as if on a picture.
  const bare = pictureHeight === 0 || pictureFailed;
  const promo = variant === 'promoBanner';
  const title = textField(block, promo ? 'title' : 'apptitle');
  // The picture button needs words to be announced by. A title of tags alone gives an empty
  // string, then the description is tried, and last the translated "viewMore".
  const name = plainText(title) || plainText(textField(block, promo ? 'desc' : 'appdesc')) || t('viewMore');
  const open = () => onOpen(block.applink);
  // A promotion banner has its texts over the picture and none below. A cover on a tablet drops
  // them when it is full.
  const showsTexts = variant === 'imageBlock' || (variant === 'cover' && coverShowsTexts(block, width));
  // Only a blank text leaves the shop button out. If its HTML holds no words, the button is
  // announced by the block's name instead.
  const shopText = textField(block, 'appshoptext');

  return (
    <View style={styles.block} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={open} testID={`${testID}.picture`}>
        <View style={{ width, minHeight: pictureHeight > 0 ? undefined : height }} testID={`${testID}.box`}>
          <View style={[styles.placeholder, { height }]} />
          {picture !== '' ? (
            <MediaFrame
              uri={picture}
              width={width}
              onHeightUpdate={(shownHeight) => {
                // A reported height also clears an earlier failure, so a picture that arrives
                // after an error counts as shown.
                setPictureHeight(shownHeight);
                setPictureFailed(false);
              }}
              onFailed={() => setPictureFailed(true)}
              testID={`${testID}.media`}
            />
          ) : null}
          {promo ? (
            <View style={[styles.overPicture, { height }]} pointerEvents="none">
              <HomeHtml html={title} role="promoTitle" contentWidth={width - 2 * SIDE} withoutPicture={bare} />
              <HomeHtml
                html={textField(block, 'desc')}
                role="promoDesc"
                contentWidth={width - 2 * SIDE}
                withoutPicture={bare}
              />
            </View>
          ) : null}
        </View>
      </Pressable>
      {showsTexts ? (
        <View style={styles.texts}>
          <HomeHtml html={title} role="title" contentWidth={width - 2 * SIDE} />
          <HomeHtml html={textField(block, 'appsubtitle')} role="subtitle" contentWidth={width - 2 * SIDE} />
          <HomeHtml html={textField(block, 'appdesc')} role="desc" contentWidth={width - 2 * SIDE} />
          {shopText.trim() !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={plainText(shopText) || name}
              onPress={open}
              style={styles.shopTouch}
              testID={`${testID}.shop`}
            >
              <View style={styles.shopButton}>
                <HomeHtml html={shopText} role="shop" contentWidth={140} />
              </View>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The placeholder and the banner texts are positioned absolutely and add no height of their own.
 * That is why the box gets a minHeight until the picture can hold it open.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 40 },
  placeholder: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: defaultStyle.backgroundColorGray },
  overPicture: {
    position: 'absolute',
    left: SIDE,
    right: SIDE,
    top: 0,
    justifyContent: 'center',
  },
  texts: { backgroundColor: '#FFF', paddingHorizontal: SIDE, paddingTop: 15 },
  shopTouch: { ...touchAreaStyle(140, SHOP_HEIGHT, { top: 30 }), alignSelf: 'flex-start' },
  shopButton: {
    width: 140,
    paddingVertical: 10,
    backgroundColor: defaultStyle.themeColor,
    borderRadius: defaultStyle.borderRadius,
  },
});
