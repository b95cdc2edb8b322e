import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { followFocusWithin, tabInDrawnOrder } from '../../platform/keyboardFocus';
import { parseWebAddress } from '../../platform/linking/shopAddress';
import type { ScreenNavigation } from '../../routes/screenProps';
import type { LanguageCode } from '../../store/appTypes';
import { startupWindow } from '../../theme/startupWindow';
import { MediaFrame } from '../MediaFrame';
import { heightAtWidth, isVideoAddress } from '../mediaSize';
import { rememberedSize } from '../mediaSizeMemory';
import { pictureSizeAhead } from '../pictureSizeAhead';
import { gridRowKey, gridRows, type GridRow } from './gridRows';
import { ListLoadingDots } from './ListLoadingDots';
import { ParallaxBanner } from './ParallaxBanner';
import { ProductCard } from './ProductCard';
import { columnCount } from './productCardLayout';
import { gridHeaderHeights, gridItemHeight, PINNED_ROW } from './productGridLayout';
import type { ListingProduct } from './productRecords';

// The end counts as reached this close to the last row's bottom edge.
const END_REACHED_PX = 0.8;
const BOTTOM_CALL_DELAY_MS = 50;
const DEFAULT_BANNER_HEIGHT = 300;
// The tiles wait this long at most for the top banner's size, so that they do not jump when it arrives;
// a banner later than that is left out of the page.
const BANNER_WAIT_MS = 1500;
// A banner size that takes longer than this (a slow network) has the list drawn meanwhile, out of
// sight, so that it only has to be shown when the size comes.
const DRAW_HELD_AFTER_MS = 100;
// The list's first draw lays out this many rows per column at once, rather than a couple at a time with
// a layout pass between: a phone's first window holds the header rows and about four tiles.
const FIRST_DRAW = { initialDrawBatchSize: 6 };

export type ProductGridProps = {
  products: readonly ListingProduct[] | null;
  lang: LanguageCode;
  isLoading?: boolean;
  // Called with true when the shopper has scrolled to the end after a drag.
  setIsBottom?: (isBottom: boolean) => void;
  getFavorites?: () => void;
  isFavorites?: boolean;
  handleRemoveFavorite?: (idProduct: number | undefined) => void;
  headerIntro?: (() => ReactNode) | null;
  headerBackground?: string | null;
  headerForeground?: (() => ReactNode) | null;
  parallaxHeaderHeight?: number;
  topBanner?: string | null;
  renderFixedHeader?: (() => ReactNode) | null;
  renderGenders?: (() => ReactNode) | null;
  // Under the last row while no page is loading.
  footer?: ReactElement | null;
};

const PRODUCT_ROW_ID = 'productGrid.row';
const PRODUCT_CELL = `[data-testid="${PRODUCT_ROW_ID}"]`;

/** The scrolling list of a listing: up to five header rows, the tiles in columns, and the loading dots. */
export function ProductGrid({
  products,
  lang,
  isLoading = false,
  setIsBottom,
  getFavorites,
  isFavorites = false,
  handleRemoveFavorite,
  headerIntro,
  headerBackground,
  headerForeground,
  parallaxHeaderHeight = DEFAULT_BANNER_HEIGHT,
  topBanner,
  renderFixedHeader,
  renderGenders,
  footer = null,
}: ProductGridProps) {
  const navigation = useNavigation<ScreenNavigation>();
  const { width: windowWidth, height: windowHeight } = startupWindow;
  const columns = columnCount(windowWidth);
  const itemHeight = gridItemHeight(windowWidth);

  const [rowState, setRowState] = useState(() => ({ products, rows: gridRows(products) }));
  if (rowState.products !== products) setRowState({ products, rows: gridRows(products, rowState.rows) });
  const { rows } = rowState;

  const showsTopBanner = typeof topBanner === 'string' && parseWebAddress(topBanner) !== null;
  // A banner whose size is already known opens at once; one learnt after the wait stays closed.
  const [topBannerHeight, setTopBannerHeight] = useState(() =>
    showsTopBanner ? heightAtWidth(windowWidth, rememberedSize(topBanner)) : 0,
  );
  const [bannerWaitOver, setBannerWaitOver] = useState(false);
  // The list is drawn only once its box has a size: drawn before, the web build lays out every row.
  const [listHeight, setListHeight] = useState(0);
  const box = useRef<View>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const dragged = useRef(false);
  const bottomTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestSetIsBottom = useRef(setIsBottom);

  useEffect(() => {
    latestSetIsBottom.current = setIsBottom;
  });
  useEffect(
    () => () => {
      if (bottomTimer.current) clearTimeout(bottomTimer.current);
    },
    [],
  );
  // By the keyboard, the tiles take the focus in the order they are drawn (the list reuses their elements),
  // and moving the focus through them counts as a drag, so that reaching the end asks for the next page.
  useEffect(() => {
    const stopTabs = tabInDrawnOrder(box.current, PRODUCT_CELL);
    const stopFollowing = followFocusWithin(box.current, () => {
      dragged.current = true;
    });
    return () => {
      stopTabs();
      stopFollowing();
    };
  }, []);

  const bannerPending = showsTopBanner && topBannerHeight === 0 && !bannerWaitOver;

  useEffect(() => {
    if (!bannerPending) return;
    const timer = setTimeout(() => setBannerWaitOver(true), BANNER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [bannerPending]);

  // A top banner picture is asked for its size as soon as the grid is shown, and the list is shown once
  // it comes (within the same wait): shown before, the tiles would jump down when it came. A size that
  // takes a while has the list drawn out of sight meanwhile. An answer after the wait finds the look-up
  // dropped.
  const bannerToMeasure = bannerPending && !isVideoAddress(topBanner) ? topBanner : null;
  const holdsList = bannerToMeasure !== null;
  const [drawsHeld, setDrawsHeld] = useState(false);
  useEffect(() => {
    if (!holdsList) return;
    const timer = setTimeout(() => setDrawsHeld(true), DRAW_HELD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [holdsList]);
  const heldOutOfSight = holdsList && drawsHeld;
  useEffect(() => {
    if (bannerToMeasure === null) return;
    let current = true;
    void pictureSizeAhead(bannerToMeasure).then((size) => {
      if (!current) return;
      // A picture that cannot be read is left out, as when it fails to draw.
      if (size) setTopBannerHeight(heightAtWidth(windowWidth, size));
      else setBannerWaitOver(true);
    });
    return () => {
      current = false;
    };
  }, [bannerToMeasure, windowWidth]);

  // Where the box can be measured while it is laid out (the web build), the list is drawn in the same
  // frame instead of after the layout report.
  useLayoutEffect(() => {
    const height = (
      box.current as { getBoundingClientRect?: () => { height: number } } | null
    )?.getBoundingClientRect?.().height;
    if (height !== undefined && height > 0) setListHeight(height);
  }, []);

  const hasIntro = headerIntro != null;
  const hasFixedHeader = renderFixedHeader != null;
  const hasGenders = renderGenders != null;
  const headerHeights = useMemo(
    () => gridHeaderHeights({ windowWidth, hasIntro, topBannerHeight, hasFixedHeader, hasGenders }),
    [windowWidth, hasIntro, topBannerHeight, hasFixedHeader, hasGenders],
  );
  // Until the top banner has its size, only the rows above it are drawn. Header rows with nothing in
  // them are left out: the list guesses a row's height before it measures it, and empty rows guessed
  // tall would keep the first tiles out of its first draw. The top banner's row stays even when empty:
  // it measures the banner, and the pinned bar right at the list's top would be drawn stuck (twice)
  // before the shopper scrolls.
  const shownRows = useMemo(
    () =>
      rows.filter((row) => {
        if (row.kind !== 'header') return !bannerPending || heldOutOfSight;
        if (bannerPending && !heldOutOfSight && row.position > 2) return false;
        return headerHeights[row.position] > 0 || row.position === 2;
      }),
    [rows, bannerPending, heldOutOfSight, headerHeights],
  );
  const pinnedIndex = hasFixedHeader
    ? shownRows.findIndex((row) => row.kind === 'header' && row.position === PINNED_ROW)
    : -1;
  const stickyHeaderIndices = useMemo(() => (pinnedIndex >= 0 ? [pinnedIndex] : undefined), [pinnedIndex]);

  const renderHeader = (position: number): ReactNode => {
    switch (position) {
      case 0:
        return headerIntro && (headerBackground || headerForeground) ? (
          <ParallaxBanner
            scrollY={scrollY}
            height={parallaxHeaderHeight}
            background={headerBackground}
            foreground={headerForeground}
            listHeight={listHeight}
            windowWidth={windowWidth}
            windowHeight={windowHeight}
          />
        ) : null;
      case 1:
        return headerBackground && headerIntro ? headerIntro() : null;
      case 2:
        return showsTopBanner ? (
          <MediaFrame
            uri={topBanner}
            width={windowWidth}
            style={[styles.centred]}
            onHeightUpdate={(height) => {
              // Come after the tiles were drawn without it, it would push them down under the shopper's
              // eyes: it stays closed here, and its remembered size opens it at once the next time.
              if (height > 0 && !bannerWaitOver) setTopBannerHeight(height);
            }}
            onFailed={() => setBannerWaitOver(true)}
            testID="productGrid.topBanner"
          />
        ) : null;
      case 3:
        return renderFixedHeader ? renderFixedHeader() : null;
      default:
        return renderGenders ? renderGenders() : null;
    }
  };

  const renderItem = ({ item }: ListRenderItemInfo<GridRow>) => {
    if (item.kind === 'header') {
      return (
        <View
          // The pinned bar's controls reach a little past it, so its row does not clip.
          style={[
            { height: headerHeights[item.position] },
            item.position !== 0 && item.position !== PINNED_ROW && styles.clipped,
          ]}
          testID={`productGrid.row.header${item.position}`}
        >
          {renderHeader(item.position)}
        </View>
      );
    }
    return (
      <View style={[styles.productRow, { height: itemHeight }]} testID={PRODUCT_ROW_ID}>
        <ProductCard
          data={item.product}
          lang={lang}
          index={item.productIndex}
          navigation={navigation}
          isFavorites={isFavorites}
          getFavorites={getFavorites}
          handleRemoveFavorite={handleRemoveFavorite}
        />
      </View>
    );
  };

  // Cells are drawn again when anything their drawing reads changes.
  const extraData = useMemo(
    () => ({ lang, isFavorites, headerHeights: headerHeights.join(','), topBanner, listHeight }),
    [lang, isFavorites, headerHeights, topBanner, listHeight],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setListHeight(height);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.setValue(event.nativeEvent.contentOffset.y);
  };

  const onDragStart = () => {
    dragged.current = true;
  };

  const onEndReached = () => {
    if (!dragged.current) return;
    dragged.current = false;
    if (bottomTimer.current) clearTimeout(bottomTimer.current);
    bottomTimer.current = setTimeout(() => {
      bottomTimer.current = null;
      latestSetIsBottom.current?.(true);
    }, BOTTOM_CALL_DELAY_MS);
  };

  // Where the scroll view reports no drags (the web build), a wheel turn also counts as one.
  const wheelProps = { onWheel: onDragStart } as object;

  return (
    <View ref={box} style={styles.fill} onLayout={onLayout} testID="productGrid">
      {holdsList && <ListLoadingDots size={windowHeight * 0.01} />}
      {listHeight > 0 && (!holdsList || heldOutOfSight) && (
        <View
          style={holdsList ? styles.held : styles.fill}
          aria-hidden={holdsList}
          pointerEvents={holdsList ? 'none' : 'auto'}
          testID="productGrid.listBox"
        >
          <FlashList
            data={shownRows}
            renderItem={renderItem}
            keyExtractor={gridRowKey}
            getItemType={(row) => (row.kind === 'header' ? `header${row.position}` : 'product')}
            numColumns={columns}
            overrideItemLayout={(layout, row) => {
              if (row.kind === 'header') layout.span = columns;
            }}
            extraData={extraData}
            stickyHeaderIndices={stickyHeaderIndices}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollBeginDrag={onDragStart}
            onTouchMove={onDragStart}
            {...wheelProps}
            onEndReached={onEndReached}
            onEndReachedThreshold={END_REACHED_PX / listHeight}
            ListFooterComponent={isLoading ? <ListLoadingDots size={windowHeight * 0.01} /> : footer}
            overrideProps={FIRST_DRAW}
            testID="productGrid.list"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clipped: { overflow: 'hidden' },
  centred: { alignSelf: 'center' },
  productRow: { backgroundColor: '#FFF', overflow: 'hidden' },
  // Laid out and drawn into the page, but not shown, while the top banner's size is on its way.
  held: {
    ...StyleSheet.absoluteFill,
    ...Platform.select({ web: { visibility: 'hidden' } as object, default: { opacity: 0 } }),
  },
});
