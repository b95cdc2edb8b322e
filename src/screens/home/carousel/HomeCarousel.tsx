/*
 * Lays out the homepage's picture slides in a sideways row, with a dark gradient and a title over
 * each picture. The slides share one picture height, kept in the carousel: a slide reports its
 * height upwards once its picture has one, and the carousel hands back the gradient's start and
 * the height for slides still waiting. Whether a slide's own picture has shown is kept in that
 * slide.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Image } from '../../../components/Image';
import { startupWindow } from '../../../theme/startupWindow';
import { plainText, type HomeSlide } from '../homeBlocks';
import { HomeHtml } from '../html/HomeHtml';
import { gradientStart, slideWidth, standInSlideHeight } from './carouselLayout';

const GAP = 15;

export type HomeCarouselProps = {
  slides: readonly HomeSlide[];
  onPress: (link: string) => void;
  testID?: string;
};

/** A row of picture slides that scrolls sideways; each slide opens its link. */
export function HomeCarousel({ slides, onPress, testID = 'homeCarousel' }: HomeCarouselProps) {
  const { t } = useTranslation('settings');
  // A phone-class window of 400 gives slides 200 wide; before a height is known they stand about
  // 267 high with the gradient starting at 0.6. A reported height of 320 moves that start to 0.75.
  const width = slideWidth(startupWindow.width);
  // One height for every slide's gradient: the last one any picture reported.
  const [pictureHeight, setPictureHeight] = useState<number | null>(null);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the list turns from empty to filled.
  if (slides.length === 0) return null;
  const start = gradientStart(pictureHeight);

  // The index in the key keeps two slides with the same picture apart, and the address in it
  // remounts a slide whose picture changes, so that its shown state starts over.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.carousel}
      testID={testID}
    >
      {slides.map((slide, index) => (
        <CarouselSlide
          key={`${index}-${slide.imageapp}`}
          slide={slide}
          width={width}
          gradientFrom={start}
          standInHeight={standInSlideHeight(pictureHeight, width)}
          onPictureHeight={setPictureHeight}
          onPress={() => onPress(slide.link)}
          name={plainText(slide.apptitle) || t('viewMore')}
          style={index < slides.length - 1 ? styles.gap : null}
          testID={`${testID}.slide.${index}`}
        />
      ))}
    </ScrollView>
  );
}

type CarouselSlideProps = {
  slide: HomeSlide;
  width: number;
  gradientFrom: number;
  standInHeight: number;
  onPictureHeight: (height: number) => void;
  onPress: () => void;
  name: string;
  style: ViewStyle | null;
  testID: string;
};

function CarouselSlide({
  slide,
  width,
  gradientFrom,
  standInHeight,
  onPictureHeight,
  onPress,
  name,
  style,
  testID,
}: CarouselSlideProps) {
  // Until its picture shows, the slide holds a picture's place rather than shrinking to nothing.
  const [shown, setShown] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.slide, { width }, shown ? null : { minHeight: standInHeight }, style]}
      testID={testID}
    >
      <Image
        source={{ uri: slide.imageapp }}
        width={width}
        onHeightUpdate={(height) => {
          setShown(true);
          onPictureHeight(height);
        }}
      />
      <LinearGradient
        colors={['transparent', '#000']}
        locations={[gradientFrom, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.title} pointerEvents="none">
        <HomeHtml html={slide.apptitle} role="slideTitle" contentWidth={width} />
      </View>
    </Pressable>
  );
}

/**
 * The row's padding covers both ends and the gap is left off the last slide: three slides of 200
 * make 15 + 200 + 15 + 200 + 15 + 200 + 15 = 660.
 */
const styles = StyleSheet.create({
  carousel: { marginTop: 20, marginBottom: 40 },
  row: { paddingLeft: GAP, paddingRight: GAP },
  slide: { borderRadius: 10, overflow: 'hidden' },
  gap: { marginRight: GAP },
  title: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
