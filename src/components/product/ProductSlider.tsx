/*
 * Splits the products into pages with sliderPages and draws them in a carousel, with dots below
 * when there is more than one page. Each page reports its laid-out height, the tallest one so far
 * sets the height of the whole slider, and onMeasured tells the parent. The carousel and the dots
 * share one progress value. Turning by itself needs several pages, a motion setting that allows it
 * and no keyboard focus inside.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import type { ScreenNavigation } from '../../routes/screenProps';
import type { LanguageCode } from '../../store/appTypes';
import { useCarouselPageShown } from '../carouselPageShown';
import { useFocusWithin } from '../useFocusWithin';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { ProductCard } from './ProductCard';
import { cardWidth } from './productCardLayout';
import type { ListingProduct, ProductSummary } from './productRecords';
import { FIRST_PAGE_HEIGHT, SLIDER_TURN_MS, sliderHeight, sliderMotion, sliderPages } from './sliderPages';

/**
 * Used both as the gap after each tile and as the padding at the page's two sides.
 */
const SLOT_SPACE = 15;
/**
 * A margin is not part of the height that onLayout reports, so the room for it has to come out of
 * what sliderHeight adds.
 */
const PAGE_TOP = 20;
const DOT = 5;

type SliderProduct = ProductSummary | ListingProduct;

export type ProductSliderProps = {
  /**
   * Null and undefined count as an empty list, and the slider then draws nothing.
   */
  data: readonly SliderProduct[] | null | undefined;
  lang: LanguageCode;
  isNoTag?: boolean;
  isProduct?: boolean;
  /**
   * Limits the slider to the first 10 products, stops the looping and autoplay, and is passed on
   * to the tile width and the cards.
   */
  isAccount?: boolean;
  getFavorites?: () => void;
  /** Told once a page of tiles has been laid out, so the slider has its height. */
  onMeasured?: () => void;
};

/** Products as pages of tiles that the shopper swipes sideways, with page dots. */
export function ProductSlider({
  data,
  lang,
  isNoTag = false,
  isProduct = false,
  isAccount = false,
  getFavorites,
  onMeasured,
}: ProductSliderProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const windowWidth = startupWindow.width;
  const pages = useMemo(() => sliderPages(data ?? [], windowWidth, isAccount), [data, windowWidth, isAccount]);
  // Starts from a provisional height, so the slider takes up room before any page has been laid
  // out.
  const [tallest, setTallest] = useState(FIRST_PAGE_HEIGHT);
  // The carousel writes its position here and the dots read it, so they follow a swipe without
  // this component drawing again.
  const progress = useSharedValue(0);
  // A slider that turned under the keyboard's focus would drop it with the page going out of view.
  const { focusWithin, focusProps } = useFocusWithin();

  // Must stay below the hooks: React needs the same hooks to run on every draw, also when the list
  // goes from empty to filled.
  if (pages.length === 0) return null;

  const height = sliderHeight(tallest, pages.length, isNoTag);
  const severalPages = pages.length > 1;
  const motion = sliderMotion(isAccount);
  const slotWidth = cardWidth(windowWidth, isAccount);

  const onPageLayout = (event: LayoutChangeEvent) => {
    const reported = event.nativeEvent.layout.height;
    // Only ever grows: with 440 stored, a later page of 300 changes nothing, so the slider does
    // not jump between pages of different heights. The updater form matters because several pages
    // may report before the next draw.
    setTallest((current) => (reported > current ? reported : current));
    // May be called many times, once for each layout with a height above zero, so the parent's
    // handler has to cope with repeats.
    if (reported > 0) onMeasured?.();
  };

  return (
    <View style={{ width: windowWidth, height }} {...focusProps} testID="productSlider">
      <Carousel
        data={pages}
        loop={motion.loop && severalPages}
        autoplay={motion.autoplay && severalPages && !focusWithin}
        autoplayInterval={SLIDER_TURN_MS}
        itemSize={windowWidth}
        style={{ width: windowWidth, height }}
        progress={progress}
        testID="productSlider.carousel"
        renderItem={({ item: page, index: pageNumber, relativeProgress }) => (
          <SliderPage
            relativeProgress={relativeProgress}
            onLayout={onPageLayout}
            testID={`productSlider.page.${pageNumber}`}
          >
            {page.map((product, slot) => (
              <View key={slot} style={{ width: slotWidth, marginRight: SLOT_SPACE }}>
                <ProductCard
                  data={product}
                  lang={lang}
                  index={`${slot}${pageNumber}`}
                  isNoTag={isNoTag}
                  isProduct={isProduct}
                  isAccount={isAccount}
                  navigation={navigation}
                  getFavorites={getFavorites}
                />
              </View>
            ))}
          </SliderPage>
        )}
      />
      {severalPages && (
        <View style={styles.dots} pointerEvents="none" testID="productSlider.dots">
          <Pagination
            count={pages.length}
            progress={progress}
            containerStyle={styles.dotRow}
            dotStyle={dotStyle}
            activeDotStyle={activeDotStyle}
          />
        </View>
      )}
    </View>
  );
}

type SliderPageProps = {
  /**
   * Handed out by the carousel for each page; the page works out from it whether it is the one in
   * view.
   */
  relativeProgress: SharedValue<number>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
  children: ReactNode;
};

// The carousel hides the pages it is not showing from a screen reader; `inert` keeps the keyboard's Tab out of
// them too (web), so the keyboard walks the tiles in view only. Android leaves the prop alone.
function SliderPage({ relativeProgress, onLayout, testID, children }: SliderPageProps) {
  const shown = useCarouselPageShown(relativeProgress);
  return (
    <View
      style={[styles.page, { width: startupWindow.width }]}
      onLayout={onLayout}
      testID={testID}
      {...{ inert: !shown }}
    >
      {children}
    </View>
  );
}

const dotStyle = { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: defaultStyle.themeColor };
/**
 * Spreads the plain dot so that the size stays equal and only the colour marks the current page.
 */
const activeDotStyle = { ...dotStyle, backgroundColor: '#4d4d4d' };

const styles = StyleSheet.create({
  page: { flexDirection: 'row', marginTop: PAGE_TOP, paddingHorizontal: SLOT_SPACE },
  dots: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  dotRow: { gap: DOT },
});
