import { useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { useCarouselPageShown } from '../../../components/carouselPageShown';
import { Image } from '../../../components/Image';
import { startupWindow } from '../../../theme/startupWindow';
import { MIN_TOUCH_SIZE } from '../../../theme/touchArea';
import { GalleryArrowIcon } from '../icons/GalleryArrowIcon';
import { galleryWidthFor, PICTURE_RATIO } from '../productLayout';
import type { ProductImage } from '../productRecord';

export type ProductGalleryProps = {
  data: readonly ProductImage[];
  isTablet: boolean;
  // Called with the gallery's layout after each layout.
  handleImageHeight: (layout: LayoutRectangle) => void;
  // Called with the index of the tapped picture.
  handleOpenImageModal: (index: number) => void;
};

const ARROW_SIZE = 30;

// A sideways swipe turns the pictures; an upward one still scrolls the page in a phone's browser.
function keepVerticalScrolling(gesture: CarouselPanGesture) {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]);
}

// A picture of the carousel, told whether it is the one in view: by its place, as a looping carousel of two
// pictures draws each twice under one number.
function PictureInCarousel(props: { relativeProgress: SharedValue<number>; draw: (shown: boolean) => ReactElement }) {
  return props.draw(useCarouselPageShown(props.relativeProgress));
}

// The product's pictures, one at a time: several in a looping carousel with arrows, one on its own.
export function ProductGallery({ data, isTablet, handleImageHeight, handleOpenImageModal }: ProductGalleryProps) {
  const { t } = useTranslation('product');
  const carousel = useRef<CarouselRef>(null);
  const width = galleryWidthFor(startupWindow.width, isTablet);
  const height = width * PICTURE_RATIO;
  const many = data.length > 1;
  // A new list of pictures starts the carousel again at its first picture.
  const listKey = data.map((entry) => entry.image).join('\n');

  // The carousel hides its other pictures from a screen reader; `inert` keeps the keyboard out of them too (web).
  const picture = (item: ProductImage, index: number, shown: boolean) => (
    <Pressable
      {...{ inert: !shown }}
      accessibilityRole="button"
      accessibilityLabel={t('enlargeImage')}
      onPress={() => handleOpenImageModal(index % data.length)}
      style={[styles.box, { width, height }]}
      testID={`product.gallery.item.${index}`}
    >
      <Image source={{ uri: item.image }} width={width} style={styles.picture} rerenderImage />
    </Pressable>
  );

  return (
    <View
      style={[styles.clip, { width, height }]}
      onLayout={(event) => handleImageHeight(event.nativeEvent.layout)}
      testID="product.gallery"
    >
      {data.length === 0 ? (
        <View style={[styles.box, { width, height }]} />
      ) : many ? (
        <Carousel
          key={listKey}
          ref={carousel}
          data={[...data]}
          loop
          itemSize={width}
          style={{ width, height }}
          onConfigurePanGesture={keepVerticalScrolling}
          renderItem={({ item, index, relativeProgress }) => (
            <PictureInCarousel relativeProgress={relativeProgress} draw={(shown) => picture(item, index, shown)} />
          )}
        />
      ) : (
        // One picture does not turn: it is drawn without the carousel.
        picture(data[0], 0, true)
      )}
      {many ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('previousImage')}
            onPress={() => carousel.current?.prev({ animated: false })}
            style={[styles.arrowTouch, styles.left, { top: height / 2 - MIN_TOUCH_SIZE / 2 }]}
            testID="product.gallery.previous"
          >
            <View style={styles.arrow}>
              <GalleryArrowIcon />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('nextImage')}
            onPress={() => carousel.current?.next({ animated: false })}
            style={[styles.arrowTouch, styles.right, styles.atEnd, { top: height / 2 - MIN_TOUCH_SIZE / 2 }]}
            testID="product.gallery.next"
          >
            <View style={styles.arrow}>
              <GalleryArrowIcon style={styles.turned} />
            </View>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: { backgroundColor: '#eae8e9' },
  picture: { position: 'absolute', top: 0, left: 0 },
  // The arrows are drawn 30 across at the gallery's edges; their touch areas reach 44 into the picture.
  arrowTouch: {
    position: 'absolute',
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  atEnd: { alignItems: 'flex-end' },
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  left: { left: 0 },
  right: { right: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
});
