import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { Image } from '../../../components/Image';
import { startupWindow } from '../../../theme/startupWindow';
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

// The product's pictures in a looping carousel, one at a time, with arrows when there are several.
export function ProductGallery({ data, isTablet, handleImageHeight, handleOpenImageModal }: ProductGalleryProps) {
  const { t } = useTranslation('product');
  const carousel = useRef<CarouselRef>(null);
  const width = galleryWidthFor(startupWindow.width, isTablet);
  const height = width * PICTURE_RATIO;
  const many = data.length > 1;
  // A new list of pictures starts the carousel again at its first picture.
  const listKey = data.map((entry) => entry.image).join('\n');

  return (
    <View
      style={[styles.clip, { width, height }]}
      onLayout={(event) => handleImageHeight(event.nativeEvent.layout)}
      testID="product.gallery"
    >
      {data.length === 0 ? (
        <View style={[styles.box, { width, height }]} />
      ) : (
        <Carousel
          key={listKey}
          ref={carousel}
          data={[...data]}
          loop={many}
          scrollEnabled={many}
          itemSize={width}
          style={{ width, height }}
          onConfigurePanGesture={keepVerticalScrolling}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={t('enlargeImage')}
              onPress={() => handleOpenImageModal(index % data.length)}
              style={[styles.box, { width, height }]}
              testID={`product.gallery.item.${index}`}
            >
              <Image source={{ uri: item.image }} width={width} style={styles.picture} rerenderImage />
            </Pressable>
          )}
        />
      )}
      {many ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('previousImage')}
            onPress={() => carousel.current?.prev({ animated: false })}
            style={[styles.arrow, styles.left, { top: height / 2 - ARROW_SIZE / 2 }]}
            testID="product.gallery.previous"
          >
            <GalleryArrowIcon />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('nextImage')}
            onPress={() => carousel.current?.next({ animated: false })}
            style={[styles.arrow, styles.right, { top: height / 2 - ARROW_SIZE / 2 }]}
            testID="product.gallery.next"
          >
            <GalleryArrowIcon style={styles.turned} />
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
  arrow: {
    position: 'absolute',
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  left: { left: 0 },
  right: { right: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
});
