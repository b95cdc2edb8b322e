/*
 * Draws a heading over a carousel, with its slides read from the block field that the slides prop
 * names. The same prop shapes the heading: "category" adds a subtitle and lets the title open the
 * block's link, "imageSlide" does neither. Slide presses and title presses both leave through
 * onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeCarousel } from '../carousel/HomeCarousel';
import { plainText, slidesOf, textField } from '../homeBlocks';
import { HomeHtml } from '../html/HomeHtml';
import type { BlockProps } from './blockTypes';

const SIDE = 15;

/** A title, subtitle and description above a row of picture slides. */
export function CarouselBlock({
  block,
  width,
  onOpen,
  slides,
  testID,
}: BlockProps & { slides: 'category' | 'imageSlide' }) {
  const slideList = slidesOf(block[slides]);
  // slidesOf drops slides without a picture, so a block with none left draws no heading either.
  if (slideList.length === 0) return null;
  const title = textField(block, 'title');
  // Must match the padding of the head on both sides: a width of 390 leaves 360 for the text.
  const textWidth = width - 2 * SIDE;
  const titleText = <HomeHtml html={title} role="title" contentWidth={textWidth} />;
  return (
    <View testID={testID}>
      <View style={styles.head}>
        {/* Only the categories block's title opens its link; one without words is no button. */}
        {slides === 'category' && plainText(title) !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={plainText(title)}
            onPress={() => onOpen(block.link)}
            testID={`${testID}.title`}
          >
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
        {slides === 'category' ? (
          <HomeHtml html={textField(block, 'subtitle')} role="subtitle" contentWidth={textWidth} />
        ) : null}
        <HomeHtml html={textField(block, 'desc')} role="desc" contentWidth={textWidth} />
      </View>
      <HomeCarousel slides={slideList} onPress={onOpen} testID={`${testID}.carousel`} />
    </View>
  );
}

/**
 * Only the head is padded, so the carousel keeps the full width.
 */
const styles = StyleSheet.create({ head: { paddingHorizontal: SIDE } });
