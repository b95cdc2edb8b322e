/*
 * Checks the rules for page split, motion and height as plain functions, then draws the slider and
 * moves a fake clock forward to watch it turn. The rule tests pass their own window widths, while
 * the drawn ones run at the mocked width of 390, where a page holds two tiles. What is on screen
 * is read back through testIDs, so renaming one in the slider or its cards breaks the helpers
 * here.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import { ProductSlider } from './ProductSlider';
import { sliderHeight, sliderMotion, sliderPages } from './sliderPages';
import { listingProducts, productSummary } from './testing/productFixtures';
import { renderInStack } from './testing/renderInStack';
import { restoreRealTimers } from '../testing/realTimers';

// Jest lifts this call above the imports, so the slider already finds the fixed window when its
// module loads.
jest.mock('../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

const ids = (pages: { productId: number }[][]) => pages.map((page) => page.map((product) => product.productId));

describe('slider pages', () => {
  // The account page cuts the list before splitting it: 14 favourites become 10, hence five pages
  // of 2 and not seven.
  it.each`
    case                              | window  | count | isAccount | sizes
    ${'5 products on a phone'}        | ${390}  | ${5}  | ${false}  | ${[2, 2, 1]}
    ${'3 products at 700 px'}         | ${700}  | ${3}  | ${false}  | ${[3]}
    ${'9 products on a wide tablet'}  | ${1024} | ${9}  | ${false}  | ${[4, 4, 1]}
    ${'14 favourites on the account'} | ${390}  | ${14} | ${true}   | ${[2, 2, 2, 2, 2]}
    ${'no products'}                  | ${390}  | ${0}  | ${false}  | ${[]}
  `('$case: pages of $sizes', ({ window, count, isAccount, sizes }) => {
    const pages = sliderPages(listingProducts(count), window, isAccount);
    expect(pages.map((page) => page.length)).toEqual(sizes);
  });

  it('keeps the order of the products and shows only the first 10 on the account page', () => {
    expect(ids(sliderPages(listingProducts(5, 1), 390))).toEqual([[1, 2], [3, 4], [5]]);
    expect(ids(sliderPages(listingProducts(14, 1), 390, true)).flat()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('loops and turns by itself except on the account page', () => {
    expect(sliderMotion(false)).toEqual({ loop: true, autoplay: true });
    expect(sliderMotion(true)).toEqual({ loop: false, autoplay: false });
  });

  // The room added to the tallest page depends on the case: 80 with several pages, 40 when those
  // are plain, 30 for a single page (440 gives 470).
  it.each`
    tallest | pages | isNoTag  | height
    ${100}  | ${3}  | ${false} | ${180}
    ${100}  | ${3}  | ${true}  | ${140}
    ${440}  | ${1}  | ${false} | ${470}
  `('is $height high for a tallest page of $tallest in $pages pages (plain: $isNoTag)', (row) => {
    expect(sliderHeight(row.tallest, row.pages, row.isNoTag)).toBe(row.height);
  });
});

describe('the product slider', () => {
  beforeEach(() => {
    // The clock has to be faked before the slider is drawn, or its autoplay would wait on real
    // time.
    jest.useFakeTimers();
    // Pictures keep their placeholder: their sizes are not under test here.
    jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restoreRealTimers();
    jest.restoreAllMocks();
  });

  // getByTestId throws on more than one match, so this also proves that the query finds a single
  // page at a time.
  const shownTiles = () =>
    within(screen.getByTestId(/^productSlider\.page\./))
      .getAllByTestId(/^productCard\.\d+$/)
      .map((tile) => tile.props.testID.replace('productCard.', ''));
  // Only host nodes count, as a component and the view it draws can carry the same style and one
  // dot would be counted twice.
  const dotCount = () =>
    screen
      .getByTestId('productSlider.dots')
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 5, {
        deep: false,
      }).length;
  // Each turn starts 5 s after the last one has settled.
  const nextTurn = () => act(() => jest.advanceTimersByTime(5500));

  it('turns 5 products on a phone through pages of 2, 2 and 1 tiles, and back to the first', () => {
    renderInStack(<ProductSlider data={listingProducts(5, 1)} lang="en" />);
    expect(dotCount()).toBe(3);
    expect(shownTiles()).toEqual(['1', '2']);
    nextTurn();
    expect(shownTiles()).toEqual(['3', '4']);
    nextTurn();
    expect(shownTiles()).toEqual(['5']);
    nextTurn();
    expect(shownTiles()).toEqual(['1', '2']);
  });

  it('previews the first 10 of 14 favourites on the account page in 5 pages that stand still', () => {
    renderInStack(<ProductSlider data={listingProducts(14, 1)} lang="en" isAccount />);
    expect(dotCount()).toBe(5);
    // Two turns' worth of time, 11 s, must leave the first page in place.
    nextTurn();
    nextTurn();
    expect(shownTiles()).toEqual(['1', '2']);
  });

  it('grows to its tallest page, 30 px more than the page when there is only one, and says when it has', () => {
    const onMeasured = jest.fn();
    renderInStack(<ProductSlider data={[productSummary()]} lang="en" isProduct onMeasured={onMeasured} />);
    expect(screen.queryByTestId('productSlider.dots')).toBeNull();
    expect(screen.getByTestId('productSlider')).toHaveStyle({ height: 130 });
    // No real layout runs under the test renderer, so the page's height is reported by hand.
    act(() => {
      screen.getByTestId('productSlider.page.0').props.onLayout({ nativeEvent: { layout: { height: 440 } } });
    });
    expect(screen.getByTestId('productSlider')).toHaveStyle({ height: 470 });
    expect(onMeasured).toHaveBeenCalled();
  });

  it('draws nothing at all for no products', () => {
    renderInStack(<ProductSlider data={[]} lang="en" />);
    expect(screen.queryByTestId('productSlider')).toBeNull();
  });
});
