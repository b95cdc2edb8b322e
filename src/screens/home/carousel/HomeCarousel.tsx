import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/Image';
import { startupWindow } from '../../../theme/startupWindow';
import { plainText, type HomeSlide } from '../homeBlocks';
import { HomeHtml } from '../html/HomeHtml';
import { gradientStart, slideWidth } from './carouselLayout';

const GAP = 15;

export type HomeCarouselProps = {
  slides: readonly HomeSlide[];
  onPress: (link: string) => void;
  testID?: string;
};

/** A row of picture slides that scrolls sideways; each slide opens its link. */
export function HomeCarousel({ slides, onPress, testID = 'homeCarousel' }: HomeCarouselProps) {
  const { t } = useTranslation('settings');
  const width = slideWidth(startupWindow.width);
  // One height for every slide's gradient: the last one any picture reported.
  const [pictureHeight, setPictureHeight] = useState<number | null>(null);
  if (slides.length === 0) return null;
  const start = gradientStart(pictureHeight);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.carousel}
      testID={testID}
    >
      {slides.map((slide, index) => (
        <Pressable
          key={`${index}-${slide.imageapp}`}
          accessibilityRole="button"
          accessibilityLabel={plainText(slide.apptitle) || t('viewMore')}
          onPress={() => onPress(slide.link)}
          style={[styles.slide, { width }, index < slides.length - 1 ? styles.gap : null]}
          testID={`${testID}.slide.${index}`}
        >
          <Image source={{ uri: slide.imageapp }} width={width} onHeightUpdate={setPictureHeight} />
          <LinearGradient
            colors={['transparent', '#000']}
            locations={[start, 1]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <View style={styles.title} pointerEvents="none">
            <HomeHtml html={slide.apptitle} role="slideTitle" contentWidth={width} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 20, marginBottom: 40 },
  row: { paddingLeft: GAP, paddingRight: GAP },
  slide: { borderRadius: 10, overflow: 'hidden' },
  gap: { marginRight: GAP },
  title: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
