/*
 * Checks the two-column product grid through what it puts on screen: row heights, header rows, the
 * wait for a top banner's size, paging and the screens a tile opens. The tests render into a fixed
 * 375 px window, and the grid draws no list until its box reports a size, so a layout event has to
 * come before the rows are looked up. Picture sizes come from a stubbed look-up and time from fake
 * timers, so each test decides when a banner's size arrives relative to the grid's waits. Both are
 * put back after every test.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet, Text } from 'react-native';

import type { GridRow } from './gridRows';
import { ProductGrid, type ProductGridProps } from './ProductGrid';
import { listingProducts } from './testing/productFixtures';
import { renderInStack } from './testing/renderInStack';

// Jest lifts mock calls above the imports, so the grid and its tiles already see this width when
// they load. The expected sizes below depend on it: another width would change tile widths,
// margins and banner heights.
jest.mock('../../theme/startupWindow', () => ({ startupWindow: { width: 375, height: 812 } }));

// Rows measured 100 px high, so that the first rows are all drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./testing/measuredListLayout').measuredListLayout(375, 100),
);

/**
 * Serves both as the height reported to the grid and as the divisor in the expected end-reached
 * threshold, so the two stay in step.
 */
const LIST_HEIGHT = 700;

/**
 * The caller's props are spread last, so a test can replace the six products or the language as
 * well as add to them.
 */
function renderGrid(props: Partial<ProductGridProps> = {}) {
  const view = renderInStack(<ProductGrid products={listingProducts(6, 1)} lang="en" {...props} />);
  // The test renderer lays nothing out, so the box's size is reported by hand; without this event
  // the list would never appear.
  act(() => {
    fireEvent(screen.getByTestId('productGrid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: LIST_HEIGHT } },
    });
  });
  return view;
}

/**
 * Throws when the row is missing, so a 0 from here means a row that is in the list with no height.
 * The header heights below read 0 in both cases.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
// A header row with nothing to draw is left out of the list: it reads as 0 px. (A pinned row can be drawn
// twice: in the list and stuck to its top.)
const headerHeights = () =>
  [0, 1, 2, 3, 4].map((position) => {
    // The first match is enough: a pinned row drawn twice would otherwise make a single-element
    // query throw.
    const [row] = screen.queryAllByTestId(`productGrid.row.header${position}`);
    return row ? StyleSheet.flatten(row.props.style).height : 0;
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Pictures keep their placeholder, except where a test reports a drawn height itself.
  jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
});
// Restoring the mocks also drops a test's own size look-up, so its answer cannot carry over into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the product grid', () => {
  it('draws the list only once its box has a size', () => {
    // Rendered without the helper, because the helper would report the size whose absence is
    // tested here.
    renderInStack(<ProductGrid products={listingProducts(2)} lang="en" />);
    expect(screen.queryByTestId('productGrid.list')).toBeNull();
  });

  it('gives a phone of 375 px two columns of product rows 429.2 px high, in the order of the products', () => {
    renderGrid();
    const rows = screen.getAllByTestId('productGrid.row');
    expect(rows).toHaveLength(6);
    rows.forEach((row) => expect(StyleSheet.flatten(row.props.style).height).toBeCloseTo(429.2, 5));
    // The margins split the gutter evenly: 15 + 165 + 7.5 fills the first column's 187.5 px, and
    // 7.5 + 165 + 15 the second's, which leaves 15 px at both edges and between the tiles.
    expect(within(rows[0]).getByTestId('productCard.1')).toHaveStyle({ width: 165, marginLeft: 15 });
    expect(within(rows[1]).getByTestId('productCard.2')).toHaveStyle({ width: 165, marginLeft: 7.5 });
    expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(2);
  });

  it('shows only the header rows and the loading dots while no products are loaded', () => {
    renderGrid({ products: null, isLoading: true });
    expect(headerHeights()).toEqual([0, 0, 0, 0, 0]);
    expect(screen.queryAllByTestId('productGrid.row')).toHaveLength(0);
    expect(screen.getByTestId('productGrid.loading')).toBeTruthy();
  });

  it('names its loading dots as a wait for a screen reader', () => {
    renderGrid({ isLoading: true });
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
  });

  it('pins the bar the caller draws and leaves no room for an introduction it was not given', () => {
    renderGrid({
      headerBackground: 'https://shop.test/images/banner.jpg',
      renderFixedHeader: () => <Text>24 results</Text>,
      renderGenders: () => <Text>Women</Text>,
    });
    // A background address alone draws no banner; the introduction has to be given too. Position 2
    // is in the list with no height, while positions 0 and 1 are left out of it, and both read as
    // 0.
    expect(headerHeights()).toEqual([0, 0, 0, 40, 157.5]);
    expect(screen.queryByTestId('productGrid.banner')).toBeNull();
    expect(screen.getAllByText('24 results').length).toBeGreaterThan(0);
    const list = screen.UNSAFE_getByType(FlashList).props;
    // Rows with nothing to draw are not in the list at all.
    expect(list.data.filter((row: GridRow) => row.kind === 'header')).toEqual([
      { kind: 'header', position: 2 },
      { kind: 'header', position: 3 },
      { kind: 'header', position: 4 },
    ]);
    expect(list.stickyHeaderIndices).toHaveLength(1);
    // Sticky indices count places in the list's data, not header positions. With rows left out the
    // two differ, so the pinned row is looked up by its index.
    expect(list.data[list.stickyHeaderIndices[0]]).toEqual({ kind: 'header', position: 3 });
  });

  it('draws the banner and the introduction when both are given', () => {
    renderGrid({
      headerIntro: () => <Text>About the designer</Text>,
      headerBackground: 'https://shop.test/images/banner.jpg',
      parallaxHeaderHeight: 300,
    });
    expect(headerHeights()).toEqual([300, 90, 0, 0, 0]);
    expect(screen.getByTestId('productGrid.banner')).toBeTruthy();
    expect(screen.getByText('About the designer')).toBeTruthy();
  });

  it('leaves no room to a top banner that is not a web address', () => {
    renderGrid({ topBanner: 'banner.jpg' });
    expect(screen.queryByTestId('productGrid.topBanner.image')).toBeNull();
    expect(headerHeights()).toEqual([0, 0, 0, 0, 0]);
  });

  // The grid's look-up of the top banner's size (a 1200 x 600 picture): answered now, failed, or left
  // unanswered; the pictures' own look-ups stay unanswered.
  const bannerSize = (answer: 'answers' | 'fails' | 'never', laterMs = 0) => {
    // Only the first look-up of a banner address is answered. A later one for the same picture
    // stays open, so the height under test can come only from that first answer.
    let asked = false;
    return jest.spyOn(PlatformImage, 'getSize').mockImplementation((uri, success, failure) => {
      if (answer === 'never' || asked || !uri.includes('/banners/')) return undefined as never;
      asked = true;
      const reply = () => (answer === 'answers' ? success?.(1200, 600) : failure?.(new Error('unreadable')));
      // With no delay the answer comes in a microtask, still after the look-up has returned, and
      // the fake clock does not hold it back. With a delay it waits until the test advances the
      // timers.
      if (laterMs > 0) setTimeout(reply, laterMs);
      else void Promise.resolve().then(reply);
      return undefined as never;
    });
  };
  // Lets pending promise answers and the state updates they cause finish, without moving the fake
  // clock.
  const settle = () => act(async () => {});

  it('draws the list, the tiles among it, once the top banner picture has its size, its row that high', async () => {
    bannerSize('answers');
    renderGrid({ topBanner: 'https://shop.test/images/banners/top.jpg' });
    // Drawn before the banner had its size, the tiles would jump down when it came.
    expect(screen.queryByTestId('productGrid.list')).toBeNull();
    expect(screen.getByTestId('productGrid.loading')).toBeTruthy();
    await settle();
    // The picture is scaled to the window's width: 375 x 600 / 1200 = 187.5.
    expect(headerHeights()).toEqual([0, 0, 187.5, 0, 0]);
    expect(screen.getAllByTestId('productGrid.row')).toHaveLength(6);
    expect(screen.queryByTestId('productGrid.loading')).toBeNull();
  });

  it('draws the list out of sight while a slow banner size is on its way, and shows it as the size comes', async () => {
    bannerSize('answers', 400);
    renderGrid({ topBanner: 'https://shop.test/images/banners/slow-network.jpg' });
    // The clock runs 99, 1 and then 300 ms. The list is absent before 100 ms, drawn but hidden
    // from 100, and shown when the size arrives at 400.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('productGrid.list')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // Out of sight, and out of a screen reader's reach.
    expect(screen.queryByTestId('productGrid.listBox')).toBeNull();
    const held = screen.getByTestId('productGrid.listBox', { includeHiddenElements: true });
    expect(held.props.pointerEvents).toBe('none');
    expect(screen.getAllByTestId('productGrid.row', { includeHiddenElements: true })).toHaveLength(6);
    expect(screen.getByTestId('productGrid.loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.getByTestId('productGrid.listBox').props.pointerEvents).toBe('auto');
    expect(headerHeights()).toEqual([0, 0, 187.5, 0, 0]);
    expect(screen.queryByTestId('productGrid.loading')).toBeNull();
  });

  // A learnt size outlives the grid that asked for it, which is why the banner tests that learn a
  // size each use an address of their own.
  it('opens a banner whose size it learnt before at once in the next grid', async () => {
    bannerSize('answers');
    renderGrid({ topBanner: 'https://shop.test/images/banners/again.jpg' });
    await settle();
    screen.unmount();
    // From here no look-up is answered, so the second grid can have the height only from what the
    // first one learnt.
    bannerSize('never');
    renderGrid({ topBanner: 'https://shop.test/images/banners/again.jpg' });
    expect(headerHeights()).toEqual([0, 0, 187.5, 0, 0]);
    expect(screen.getAllByTestId('productGrid.row')).toHaveLength(6);
  });

  it('draws the rows above a top banner clip at once, and the tiles once it has its size or the wait is over', async () => {
    renderGrid({ topBanner: 'https://shop.test/images/top.mp4' });
    await settle();
    expect(screen.getByTestId('productGrid.list')).toBeTruthy();
    expect(heightOf('productGrid.row.header2')).toBe(0);
    // The rows after the banner are held back along with the tiles, since they too would move when
    // its height came.
    expect(screen.queryByTestId('productGrid.row.header3')).toBeNull();
    expect(screen.queryAllByTestId('productGrid.row')).toHaveLength(0);
    // The clip's player arrives meanwhile.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getAllByTestId('productGrid.row')).toHaveLength(6);
  });

  // A failed look-up ends the wait at once, so no time has to pass; an unanswered one ends it at
  // 1500 ms. Neither yields a size, so both cases can share one address.
  it.each([
    ['cannot be read', 'fails', 0],
    ['takes longer than a moment and a half', 'never', 1500],
  ] as const)('draws the rows without the banner when it %s', async (_case, answer, wait) => {
    bannerSize(answer);
    renderGrid({ topBanner: 'https://shop.test/images/banners/slow.jpg' });
    await settle();
    act(() => jest.advanceTimersByTime(wait));
    expect(screen.getAllByTestId('productGrid.row')).toHaveLength(6);
    expect(heightOf('productGrid.row.header2')).toBe(0);
  });

  it('keeps a banner that has its size only after the rows were drawn out of the page, so the rows keep still', async () => {
    bannerSize('answers', 1600);
    renderGrid({ topBanner: 'https://shop.test/images/banners/late.jpg' });
    // The wait ends at 1500 ms and the rows are drawn without the banner; its size then comes at
    // 1600 ms, too late to be given room.
    act(() => jest.advanceTimersByTime(1500));
    const rowsBefore = screen.getAllByTestId('productGrid.row');
    act(() => jest.advanceTimersByTime(100));
    await settle();
    // Even a drawn height reported by the picture itself must not open the row now.
    fireEvent(screen.getByTestId('productGrid.topBanner.image'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 187.5 } },
    });
    expect(headerHeights()).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getAllByTestId('productGrid.row')).toEqual(rowsBefore);
  });

  it('asks for the next page 50 ms after the end is reached following a drag, and once only', () => {
    const setIsBottom = jest.fn();
    renderGrid({ setIsBottom });
    const list = screen.UNSAFE_getByType(FlashList);
    // FlashList measures this threshold in visible list heights, so 0.8 / 700 means 0.8 px from
    // the end.
    expect(list.props.onEndReachedThreshold).toBeCloseTo(0.8 / LIST_HEIGHT, 10);

    // The end is reported before any drag, as happens when a short first page does not fill the
    // screen; that must not load another page.
    act(() => list.props.onEndReached());
    act(() => jest.advanceTimersByTime(100));
    expect(setIsBottom).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('productGrid.list'), 'scrollBeginDrag');
    act(() => list.props.onEndReached());
    act(() => jest.advanceTimersByTime(49));
    expect(setIsBottom).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setIsBottom).toHaveBeenCalledWith(true);

    // A short page appended puts the end in sight again, without a new drag.
    act(() => list.props.onEndReached());
    act(() => jest.advanceTimersByTime(100));
    expect(setIsBottom).toHaveBeenCalledTimes(1);
  });

  it('counts a wheel turn as a drag, where the scroll view reports none', () => {
    const setIsBottom = jest.fn();
    renderGrid({ setIsBottom });
    fireEvent(screen.getByTestId('productGrid.list'), 'wheel');
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    act(() => jest.advanceTimersByTime(50));
    expect(setIsBottom).toHaveBeenCalledWith(true);
  });

  it('shows no loading dots when nothing is loading', () => {
    renderGrid();
    expect(screen.queryByTestId('productGrid.loading')).toBeNull();
  });

  it('opens "Login" from a heart while signed out', () => {
    renderGrid();
    fireEvent.press(within(screen.getByTestId('productCard.2')).getByTestId('productCard.heart'));
    // Runs the timers already waiting, but not those they start in turn, so a repeating timer
    // cannot keep the test going forever.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('route')).toHaveTextContent('Login {}');
  });

  it('opens the product page from a tile', () => {
    renderGrid();
    fireEvent.press(within(screen.getByTestId('productCard.3')).getByTestId('productCard.picture'));
    act(() => jest.runOnlyPendingTimers());
    // A pattern is used because the tile also passes the title, address, name and picture; only
    // the route and the id matter here.
    expect(screen.getByTestId('route')).toHaveTextContent(/^Product .*"id":3/);
  });
});
