/*
 * Lays out the homepage from the server's blocks: it walks HOME_BLOCK_ORDER, skips what isn't
 * active and picks a component by the block's kind. Links pressed in the blocks come back through
 * one onOpen, which passes them to openHomeLink, while the stories strip gets the navigation
 * itself. Scroll position and visible height are held here because the sale block needs both to
 * move its picture.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { Animated, RefreshControl, StyleSheet, View, type ScrollView } from 'react-native';

import { ScreenLayout } from '../../../components/ScreenLayout';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { LanguageCode } from '../../../store/appTypes';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import {
  HOME_BLOCK_ORDER,
  isActiveBlock,
  type HomeBlock,
  type HomeBlockKind,
  type HomepageBlocks,
} from '../homeBlocks';
import { openHomeLink } from '../homeLinks';
import { HomeHtmlProvider } from '../html/HomeHtmlProvider';
import { MarqueeBar } from '../marquee/MarqueeBar';
import { StoriesStrip } from '../stories/StoriesStrip';
import type { BlockProps } from './blockTypes';
import { CarouselBlock } from './CarouselBlock';
import { HomeImageBlock } from './HomeImageBlock';
import { ProductSliderBlock } from './ProductSliderBlock';
import { SaleBanner } from './SaleBanner';
import { SaleBlock } from './SaleBlock';

export type HomeContentProps = {
  /**
   * May lack blocks; a missing one is treated like one switched off.
   */
  content: HomepageBlocks;
  lang: LanguageCode;
  navigation: ScreenNavigation;
  /**
   * Owned by the parent, which has to set it back to false when the refresh started by onRefresh
   * ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  scrollRef: Ref<ScrollView>;
};

/** The homepage's active blocks in the server's fixed order, with the marquee bar below them. */
export function HomeContent({ content, lang, navigation, refreshing, onRefresh, scrollRef }: HomeContentProps) {
  const width = startupWindow.width;
  // The lazy initialiser makes one Animated.Value and keeps it for every render; a new one each
  // time would cut SaleBlock off from the scroll events. The scroll handler writes the offset into
  // it without rendering this component again.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Stays 0 until the layout reports its height through setHeight.
  const [visibleHeight, setVisibleHeight] = useState(0);
  // The link is unknown because it is raw block data; openHomeLink decides whether it leads
  // anywhere.
  const onOpen = (link: unknown) => openHomeLink(link, navigation);

  // The key serves as React key and as the end of the test ID. It also tells the two carousels'
  // data apart: "categories" reads the category list, another carousel key imageSlide.
  const drawBlock = (key: string, kind: HomeBlockKind, block: HomeBlock): ReactNode => {
    const props: BlockProps = { block, width, onOpen, testID: `home.${key}` };
    switch (kind) {
      case 'stories':
        return (
          <View key={key} testID={props.testID}>
            <StoriesStrip lang={lang} block={block} navigation={navigation} />
          </View>
        );
      case 'imageBlock':
      case 'cover':
      case 'promoBanner':
        return <HomeImageBlock key={key} {...props} variant={kind} />;
      case 'productSlider':
        return <ProductSliderBlock key={key} {...props} lang={lang} />;
      case 'carousel':
        return <CarouselBlock key={key} {...props} slides={key === 'categories' ? 'category' : 'imageSlide'} />;
      case 'saleBlock':
        return <SaleBlock key={key} {...props} scrollY={scrollY} visibleHeight={visibleHeight} />;
      case 'saleBanner':
        return <SaleBanner key={key} {...props} />;
    }
  };

  // Inactive blocks stay in the array as null, so every position matches HOME_BLOCK_ORDER. The
  // splice at index 1 relies on this: it puts the bar after the first entry even when that one
  // draws nothing.
  const blocks = HOME_BLOCK_ORDER.map(({ key, kind }) => {
    const block = content[key];
    return isActiveBlock(block) ? drawBlock(key, kind, block) : null;
  });
  // The bar stands below the stories strip.
  blocks.splice(1, 0, <View key="bar" style={[styles.bar, { width }]} testID="home.bar" />);

  // The marquee bar stands outside the ScreenLayout, so it doesn't scroll with the blocks. The
  // provider wraps both.
  return (
    <HomeHtmlProvider>
      <View style={styles.screen} testID="home">
        <ScreenLayout
          layoutRef={scrollRef}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          setHeight={setVisibleHeight}
          testID="home.layout"
        >
          {blocks}
        </ScreenLayout>
        <MarqueeBar fadeTime={500} displayTime={3000} />
      </View>
    </HomeHtmlProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  bar: { height: 8, backgroundColor: defaultStyle.themeColor },
});
