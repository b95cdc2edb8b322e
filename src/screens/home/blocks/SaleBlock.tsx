/*
 * Draws the homepage's sale picture in a clipped frame with a text box hanging from its lower
 * edge, the whole being one button for the block's link. Two measurements come back from layout:
 * the block's own top feeds the scroll-driven shift of the picture, and the text box's height sets
 * both how far the box hangs and how much room is kept beneath it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { MediaFrame } from '../../../components/MediaFrame';
import { defaultStyle } from '../../../theme/defaultStyle';
import {
  isTablet,
  parallaxRange,
  plainText,
  saleBlockHeight,
  salePicture,
  textField,
  widthClassOf,
} from '../homeBlocks';
import { HomeHtml } from '../html/HomeHtml';
import type { BlockProps } from './blockTypes';

type SaleBlockProps = BlockProps & {
  scrollY: Animated.Value;
  // The scroll view's visible height.
  visibleHeight: number;
};

const FIRST_BOX_HEIGHT = 60;
const SIDE = 15;

/** A picture that drifts as the page scrolls, with a text box overlapping its lower edge. */
export function SaleBlock({ block, width, onOpen, scrollY, visibleHeight, testID }: SaleBlockProps) {
  const { t } = useTranslation('settings');
  const [boxHeight, setBoxHeight] = useState(FIRST_BOX_HEIGHT);
  // Measured against the block's parent, so it lines up with scrollY as long as that parent is the
  // scroll content itself.
  const [top, setTop] = useState(0);
  const widthClass = widthClassOf(width);
  const height = saleBlockHeight(width);
  const picture = salePicture(block, widthClass);
  const title = textField(block, 'title');
  const shopText = textField(block, 'shoptext');
  // Mirrors the '90%' of styles.box as a number for HomeHtml: a width of 400 gives 360, and 330
  // for the texts once SIDE is taken off both sides.
  const boxWidth = width * 0.9;

  // For a phone-class width of 400, H is 400: with top 1000 and a visible height of 700, the shift
  // runs from -20 at offset 300 through 0 at 850 to 20 at 1400.
  const translateY = scrollY.interpolate({
    ...parallaxRange(top, visibleHeight, height),
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });

  // A box 200 high gets bottom -160, so 40 of it overlap the picture and 160 hang below. The
  // margin of 200 leaves 40 clear before the next block. Both follow boxHeight and have to change
  // together, or the box could cover its neighbour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plainText(title) || plainText(shopText) || t('viewMore')}
      onPress={() => onOpen(block.link)}
      onLayout={(event) => setTop(event.nativeEvent.layout.y)}
      style={{ marginBottom: boxHeight }}
      testID={testID}
    >
      <View style={[styles.frame, { height: 0.95 * height }]}>
        <View
          style={[styles.placeholder, { width: isTablet(widthClass) ? 0.7 * width : width, height: 0.95 * height }]}
        />
        <Animated.View style={{ transform: [{ translateY }] }}>
          {picture !== '' ? <MediaFrame uri={picture} width={width} testID={`${testID}.media`} /> : null}
        </Animated.View>
      </View>
      <View
        style={[styles.box, { bottom: -0.8 * boxHeight }]}
        onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
        testID={`${testID}.box`}
      >
        <HomeHtml html={title} role="title" contentWidth={boxWidth - 2 * SIDE} />
        <HomeHtml html={textField(block, 'subtitle')} role="subtitle" contentWidth={boxWidth - 2 * SIDE} />
        <HomeHtml html={textField(block, 'desc')} role="desc" contentWidth={boxWidth - 2 * SIDE} />
        {shopText.trim() !== '' ? (
          <View style={styles.shopButton}>
            <HomeHtml html={shopText} role="saleShop" contentWidth={140} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center' },
  placeholder: { position: 'absolute', top: 0, backgroundColor: '#FFF' },
  // 90% of the block, which follows the window: its texts stay in sight after a tablet turns to a narrower one.
  box: { position: 'absolute', width: '90%', left: '5%', padding: SIDE, backgroundColor: defaultStyle.themeColor },
  shopButton: {
    alignSelf: 'flex-start',
    minWidth: 140,
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 10,
    backgroundColor: '#000',
  },
});
