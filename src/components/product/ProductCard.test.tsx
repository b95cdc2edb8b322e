/*
 * Renders product tiles with real stores, a fake navigation and a mocked API, then checks what
 * they show and what a press sets off. The first groups cover prices, names, links, badges and the
 * Taiwan dollar estimate; the later ones follow the heart through adding, removing, failing and a
 * change of customer. Several heart tests hold an answer back and let the customer leave before it
 * arrives, so the order of press, dispatch and answer is what they check. Analytics and haptics
 * are read back from in-memory recorders that are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { defaultAuthorization } from '../../api/requestHeaders';
import { webAnalytics } from '../../platform/analytics/webAnalytics';
import { webHaptics } from '../../platform/haptics/webHaptics';
import type { AppStoresSetup } from '../../store/appStores';
import { BadgeMarquee } from './BadgeMarquee';
import { ProductCard, type ProductCardProps } from './ProductCard';
import { listingProduct, productSummary } from './testing/productFixtures';
import { renderWithStores } from './testing/renderWithStores';
import type { CardNavigation } from './useFavoriteHeart';

// A constant window size, so that whatever is laid out from it comes out the same on every
// machine. babel-jest moves this call above the imports, so the modules already load with it.
jest.mock('../../theme/startupWindow', () => ({ startupWindow: { width: 375, height: 812 } }));

/**
 * The default answer of the mocked favourites request; the store is later compared with this same
 * object.
 */
const wishlistPage = { total: 1, totalPage: 1, products: [{ id_product: 1001 }] };

/**
 * The cast lets the object pass as the tile's navigation while its two functions can still be read
 * as mocks.
 */
function fakeNavigation() {
  return { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation & {
    push: jest.Mock;
    navigate: jest.Mock;
  };
}

/**
 * Shared by the tests that sign in with it, so its errorHandler is one and the same mock; the test
 * of a failed change reads it from here.
 */
const signedIn: AppStoresSetup = { app: { token: 'customer-token', isLogin: true, errorHandler: jest.fn() } };

/**
 * Later props win: the defaults, then `props`, then `extra`. Each `rerenderCard` starts again from
 * the first `props`, not from the rerender before it, so a test has to repeat whatever it wants to
 * keep.
 */
function renderCard(props: Partial<ProductCardProps> = {}, setup: AppStoresSetup = {}) {
  const navigation = fakeNavigation();
  const card = (extra: Partial<ProductCardProps> = {}) => (
    <ProductCard data={listingProduct()} lang="en" index={0} navigation={navigation} {...props} {...extra} />
  );
  const view = renderWithStores(card(), setup);
  return { ...view, navigation, rerenderCard: (extra: Partial<ProductCardProps>) => view.rerender(card(extra)) };
}

// Android reads the accessibility state, the web build aria-pressed: both tell the filled heart.
const heartIsFilled = () => {
  const heart = screen.getByTestId('productCard.heart').props;
  // Fails when the two attributes disagree. A missing accessibility state counts as not selected,
  // and `aria-pressed` must then be false, not undefined.
  expect(heart['aria-pressed']).toBe(heart.accessibilityState?.selected === true);
  return heart['aria-pressed'] === true;
};
/**
 * Merges a nested list of styles into one object, so that single values can be compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Placeholders pulse and badges scroll on animation frames, which stand still under fake timers.
  jest.useFakeTimers();
  // Pictures keep their placeholder: their sizes are not under test here.
  jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
  // Both recorders are module-level objects; without the reset, the exact lists compared below
  // would also hold the entries of earlier tests.
  webAnalytics.reset();
  webHaptics.reset();
  // Set again for each test, because `restoreAllMocks` removes it afterwards. Tests that need
  // another answer replace it themselves.
  jest.spyOn(ApiClient, 'getWishlist').mockResolvedValue(wishlistPage as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a product tile', () => {
  it('shows the struck price, the discount label and the price to pay of a discounted listing product', () => {
    // Going from 1200 to 840 takes off 30 %, which leaves seven tenths to pay: `en` carries the
    // part taken off, `tw` the tenths that remain.
    const data = listingProduct({ price: 1200, currentPrice: 840, info: { reduction: { en: 30, tw: 7 } } });
    renderCard({ data });
    expect(screen.getByText('US$1,200.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('30%OFF')).toBeTruthy();
    expect(screen.getByText('US$840.00')).toHaveStyle({ color: '#A75338' });
    expect(style('productCard.badgeRow')).toMatchObject({ marginTop: 20 });
  });

  it('labels the same discount "7折" in Chinese', () => {
    const data = listingProduct({ price: 1200, currentPrice: 840, info: { reduction: { en: 30, tw: 7 } } });
    renderCard({ data, lang: 'tw' });
    expect(screen.getByText('7折')).toBeTruthy();
    expect(screen.getByText('絲質洋裝 1001')).toBeTruthy();
  });

  it('shows one bold price and the badge row 38 px below it when nothing is discounted', () => {
    renderCard();
    expect(screen.getByText('US$1,200.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByText(/%OFF/)).toBeNull();
    // The margin makes up for the lower price block: 18 + 38 px here and 36 + 20 px on a
    // discounted tile, 56 px in both cases, so the badges start at the same height in either kind
    // of tile.
    expect(style('productCard.badgeRow')).toMatchObject({ marginTop: 38 });
  });

  it('shows a price to pay above the price before alone, as the price, with nothing struck', () => {
    // The rise from 420 to 525 makes the reduction negative (-25) and the tenths larger than ten
    // (12.5); neither may reach a label.
    const data = listingProduct({ price: 420, currentPrice: 525, info: { reduction: { en: -25, tw: 12.5 } } });
    renderCard({ data });
    expect(screen.getByText('US$525.00')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByText('US$420.00')).toBeNull();
    expect(screen.queryByText(/%OFF/)).toBeNull();
    expect(style('productCard.badgeRow')).toMatchObject({ marginTop: 38 });
  });

  it.each([
    [
      'a discounted tile in English',
      'en',
      { price: 1200, currentPrice: 840, info: { reduction: { en: 30, tw: 7 } } },
      36,
    ],
    [
      'a discounted tile in Chinese',
      'tw',
      { price: 1200, currentPrice: 840, info: { reduction: { en: 30, tw: 7 } } },
      36,
    ],
    ['a plain tile', 'en', {}, 18],
  ] as const)(
    'keeps the price block of %s at its fixed height, each price on one line',
    (_case, lang, record, height) => {
      renderCard({ data: listingProduct(record), lang });
      const block = screen.getByTestId('productCard.price');
      expect(StyleSheet.flatten(block.props.style)).toMatchObject({ height, overflow: 'hidden' });
      // `getAllByText` throws when it finds nothing, so this loop cannot pass by running over no
      // prices.
      for (const price of within(block).getAllByText(/US\$/)) expect(price.props.numberOfLines).toBe(1);
    },
  );

  it.each([
    ['en', 'Add To Favorites: Alba Marin Silk dress 1001', 'Remove From My Favorites: Alba Marin Silk dress 1001'],
    ['tw', '加入我的最愛: Alba Marin 絲質洋裝 1001', '從我的最愛中移除: Alba Marin 絲質洋裝 1001'],
  ] as const)('names the heart in %s by what a tap does and the product it is for', (lang, add, remove) => {
    // The second drawing differs only in `isFavorite`: the verb changes, while the maker and the
    // product name after it stay the same.
    const view = renderCard({ lang });
    expect(screen.getByRole('button', { name: add })).toBeTruthy();
    view.rerenderCard({ data: listingProduct({ info: { isFavorite: true } }) });
    expect(screen.getByRole('button', { name: remove })).toBeTruthy();
  });

  it('draws a product summary with its discount rate and its picture, 165 px wide and 211.2 px high', () => {
    // In a summary the rate is the part still to pay: 280 of 500 is 0.56, so the label has to say
    // 44 %, not 56 %.
    const data = productSummary({ price: 500, discountInfo: { price: 280, rate: 0.56 } });
    renderCard({ data, isProduct: true });
    expect(screen.getByText('44%OFF')).toBeTruthy();
    expect(screen.getByText('US$280.00')).toBeTruthy();
    expect(style('productCard.2001')).toMatchObject({ width: 165, marginLeft: 0 });
    const picture = screen.getByTestId('productCard.image');
    expect(picture.props.source).toMatchObject({ uri: 'https://shop.test/images/2001-small2x.jpg' });
    // The height is a computed fraction, 1.28 times the width of 165, so it is compared with a
    // tolerance.
    expect(style('productCard.pictureBox').height).toBeCloseTo(211.2, 5);
  });

  it.each([
    ['a listing product without its price to pay', listingProduct({ currentPrice: undefined }), false, ['US$1,200.00']],
    [
      'a listing product without its price',
      listingProduct({ price: undefined, currentPrice: 840 }),
      false,
      ['US$840.00'],
    ],
    [
      'a listing product with its prices as texts',
      listingProduct({ price: '1200' as never, currentPrice: '840.5' as never }),
      false,
      ['US$1,200.00', 'US$840.50'],
    ],
    ['a product summary with its price as text', productSummary({ price: '800' as never }), true, ['US$800.00']],
    [
      'a product summary whose discount has no price',
      productSummary({ discountInfo: { rate: 0.7 } as never }),
      true,
      ['US$800.00'],
    ],
    ['a listing product without any price', listingProduct({ price: undefined, currentPrice: undefined }), false, []],
  ])('never shows %s as free', (_case, data, isProduct, prices) => {
    renderCard({ data, isProduct });
    // The whole list of prices is compared, in the order they are drawn, so an extra "US$0.00" for
    // a missing value would fail. Prices sent as texts have to become numbers before they are
    // formatted, since `formatPrice` answers a string with an empty text. In the summary whose
    // discount has only a rate, no price is worked out from that rate: the full 800 is shown.
    const block = screen.getByTestId('productCard.price');
    expect(
      within(block)
        .queryAllByText(/US\$/)
        .map((price) => price.props.children),
    ).toEqual(prices);
  });

  // The summary tested above keeps its ".jpg" address, so the picture format depends on the kind
  // of record.
  it('asks for the ".webp" picture of a listing product', () => {
    renderCard();
    expect(screen.getByTestId('productCard.image').props.source).toMatchObject({
      uri: 'https://shop.test/images/1001-small2x.webp',
    });
  });

  it('fades the texts of a sold-out best seller and puts "Sold out" on a grey badge', () => {
    // Both flags are set, so this also settles which of them the badge speaks of: being sold out
    // comes before being a best seller.
    renderCard({ data: listingProduct({ info: { isSoldOut: true, isBestseller: true } }) });
    expect(within(screen.getByTestId('productCard.badge')).getByText('Sold out')).toBeTruthy();
    expect(style('productCard.badge')).toMatchObject({ backgroundColor: '#EAE8E9' });
    expect(screen.getByTestId('productCard.texts')).toHaveStyle({ opacity: 0.5 });
  });

  it('opens the product page from the picture and the designer page from the designer name', () => {
    const { navigation } = renderCard();
    fireEvent.press(screen.getByTestId('productCard.picture'));
    expect(navigation.push).toHaveBeenLastCalledWith('Product', {
      title: 'Alba Marin',
      id: 1001,
      url: 'https://shop.test/en/p/1001',
      name: 'Silk dress 1001',
      photo: 'https://shop.test/images/1001-small2x.webp',
    });
    fireEvent.press(screen.getByText('Alba Marin'));
    // Kept in a constant because the tap and the Enter key must push exactly the same. The mock is
    // cleared between the two, otherwise the tap's own call would satisfy the second check.
    const designer = ['Designer', { id: 501, link: 'https://shop.test/en/501-alba-marin', query: [], rootID: 501 }];
    expect(navigation.push).toHaveBeenLastCalledWith(...designer);
    // The designer's name is a link that Enter follows as well.
    navigation.push.mockClear();
    fireEvent(screen.getByRole('link', { name: 'Alba Marin' }), 'keyDown', { key: 'Enter' });
    expect(navigation.push).toHaveBeenCalledWith(...designer);
  });

  it.each([
    ['no designer', { brand: {} }],
    ['a designer without a name', { brand: { id: 501, name: '', link: { en: '', tw: '' } } }],
    ['a designer without an id', { brand: { name: 'Alba Marin', link: { en: '', tw: '' } } }],
  ] as const)('offers no designer link on a tile with %s', (_case, record) => {
    // A link needs both a name and an id. The press is tried as well, because the element is still
    // drawn and could react without having the role of a link.
    const { navigation } = renderCard({ data: listingProduct(record as never) });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByTestId('productCard.designer'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ['its name', {}, 'Silk dress 1001'],
    ['its maker without a name', { name: { en: '', tw: '' } }, 'Alba Marin'],
    ['its price without a name or maker', { name: { en: '', tw: '' }, brand: { id: 501, name: '' } }, 'US$1,200.00'],
  ])('names the picture for a screen reader by %s', (_, overrides, name) => {
    // The cases take away one source after the other, which shows the order of the fallbacks:
    // product name, then maker, then price.
    renderCard({ data: listingProduct(overrides as never) });
    expect(screen.getByTestId('productCard.picture')).toHaveProp('accessibilityLabel', name);
  });

  it('draws a plain tile without frame, badge, heart or estimate', () => {
    // These are the terms under which the estimate tests below do get one: country 203, Chinese
    // and a known rate. Its absence here therefore comes from the plain tile, not from the setup.
    const setup = { app: { country: 203, lang: 'tw' as const }, currencies: { currencies: [], TWDRate: 30 } };
    renderCard({ data: productSummary({ status: ['Limited'] }), isProduct: true, isNoTag: true, lang: 'tw' }, setup);
    expect(style('productCard.2001').borderWidth).toBeUndefined();
    expect(screen.queryByTestId('productCard.heart')).toBeNull();
    expect(screen.queryByTestId('productCard.badge')).toBeNull();
    expect(screen.queryByText('試算台幣')).toBeNull();
  });

  it('hands the favourites grid the record’s id_product from the remove control and shows no heart', () => {
    const handleRemoveFavorite = jest.fn();
    // The two ids differ on purpose of the check: 77 is the record's `id_product`, while the name
    // still shows product 1001, so passing on the wrong one would be noticed.
    renderCard({ data: listingProduct({ id_product: 77 }), isFavorites: true, handleRemoveFavorite });
    expect(screen.queryByTestId('productCard.heart')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove From My Favorites: Alba Marin Silk dress 1001' }));
    expect(handleRemoveFavorite).toHaveBeenCalledWith(77);
  });

  it.each([
    ['its id_product sent as text', listingProduct({ id_product: '77' as never }), 77],
    ['no id_product: its product id', listingProduct({ productId: 1001 }), 1001],
    ['no id_product and its product id as text', listingProduct({ productId: '1001' as never }), 1001],
  ])('hands the favourites grid %s from the remove control', (_case, data, id) => {
    const handleRemoveFavorite = jest.fn();
    renderCard({ data, isFavorites: true, handleRemoveFavorite });
    fireEvent.press(screen.getByTestId('productCard.remove'));
    // The comparison is strict about types: '77' would not match 77, so an id sent as text has to
    // arrive as a number.
    expect(handleRemoveFavorite).toHaveBeenCalledWith(id);
  });
});

describe('a badge text', () => {
  it('stays put when it fits and scrolls sideways, repeated, when it is longer than its box', () => {
    render(<BadgeMarquee text="Limited edition" width={120} style={{}} />);
    const copies = () => screen.getAllByText('Limited edition', { includeHiddenElements: true });
    // The first copy found is the hidden one used for measuring. The test renderer does no layout,
    // so the widths are sent as events: 100 px fits into 120 and leaves two copies, the measuring
    // one and the centred one; 300 px does not fit and gives three, as the moving row holds the
    // text twice.
    const [measured] = copies();
    fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 100, height: 14 } } });
    expect(copies()).toHaveLength(2);

    fireEvent(measured, 'layout', { nativeEvent: { layout: { width: 300, height: 14 } } });
    expect(copies()).toHaveLength(3);
    // Of the three copies a screen reader may meet only one; the measuring copy and the repeated
    // one are hidden from it.
    expect(screen.getAllByText('Limited edition')).toHaveLength(1);
  });
});

describe('the New Taiwan dollar estimate of a tile', () => {
  // A null rate leaves the currency state at its defaults, as before any rate has been loaded.
  const taiwan = (rate: number | null): AppStoresSetup => ({
    app: { country: 203, lang: 'tw' },
    currencies: rate === null ? {} : { currencies: [{ currencyId: 4, rate }], TWDRate: rate },
  });

  it('shows "試算台幣" until tapped, and a tap reveals only that tile’s estimate', () => {
    const navigation = fakeNavigation();
    const first = listingProduct({ productId: 1, price: 1234.56, currentPrice: 1234.56 });
    const second = listingProduct({ productId: 2 });
    renderWithStores(
      <>
        <ProductCard data={first} lang="tw" index={0} navigation={navigation} />
        <ProductCard data={second} lang="tw" index={1} navigation={navigation} />
      </>,
      taiwan(30.5),
    );
    expect(screen.getAllByText('試算台幣')).toHaveLength(2);
    // Each link names its product: in a grid a screen reader meets many.
    fireEvent.press(screen.getByRole('button', { name: '試算台幣: Alba Marin 絲質洋裝 1' }));
    // 1234.56 times 30.5 is 37,654.08, shown without decimals.
    expect(within(screen.getByTestId('productCard.1')).getByText('約NT$37,654')).toBeTruthy();
    expect(within(screen.getByTestId('productCard.2')).getByText('試算台幣')).toBeTruthy();
  });

  // Each row departs in one respect from a setup that would offer the estimate. In the English row
  // the store's language is still Chinese, so the tile's own `lang` is enough to withhold it.
  it.each`
    case                             | lang    | setup                                                    | data
    ${'in English'}                  | ${'en'} | ${taiwan(30.5)}                                          | ${listingProduct()}
    ${'in another country'}          | ${'tw'} | ${{ ...taiwan(30.5), app: { country: 21, lang: 'tw' } }} | ${listingProduct()}
    ${'before a real rate is known'} | ${'tw'} | ${taiwan(null)}                                          | ${listingProduct()}
    ${'for a product without price'} | ${'tw'} | ${taiwan(30.5)}                                          | ${listingProduct({ price: undefined, currentPrice: undefined })}
  `('is not offered $case', ({ lang, setup, data }) => {
    renderCard({ lang, data }, setup);
    expect(screen.queryByText('試算台幣')).toBeNull();
    expect(screen.queryByText(/NT\$/)).toBeNull();
  });
});

describe('the heart of a tile', () => {
  it('opens "Login" without parameters when signed out, and sends nothing', () => {
    const post = jest.spyOn(ApiClient, 'postWishlist');
    const { navigation } = renderCard();
    fireEvent.press(screen.getByTestId('productCard.heart'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // Counts the arguments themselves, so a second one fails even when it is undefined.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
    expect(post).not.toHaveBeenCalled();
    expect(heartIsFilled()).toBe(false);
  });

  it('adds a favourite: posts it, has the caller reload the favourites, plays the haptic and sends AddToWishlist', async () => {
    const post = jest.spyOn(ApiClient, 'postWishlist').mockResolvedValue(null);
    const getFavorites = jest.fn();
    const data = listingProduct({ price: 1200, currentPrice: 840, info: { reduction: { en: 30, tw: 7 } } });
    renderCard({ data, getFavorites }, signedIn);

    fireEvent.press(screen.getByRole('button', { name: 'Add To Favorites: Alba Marin Silk dress 1001' }));

    // The heart fills only after the request has been answered, so the checks below wait for it
    // first.
    await waitFor(() => expect(heartIsFilled()).toBe(true));
    expect(post).toHaveBeenCalledWith({ productId: 1001 });
    expect(getFavorites).toHaveBeenCalledTimes(1);
    expect(webHaptics.getPlayed()).toEqual(['notificationSuccess']);
    // The value sent is the price to pay, 840, not the price before the discount, and the product
    // id goes out as text. The exact list also rules out a second event.
    expect(webAnalytics.getLoggedEvents()).toEqual([
      {
        name: 'add_to_wishlist',
        params: {
          currency: 'USD',
          value: 840,
          items: [{ item_id: '1001', item_name: 'Silk dress 1001', item_brand: 'Alba Marin', price: 840 }],
        },
      },
    ]);
    expect(screen.getByRole('button', { name: 'Remove From My Favorites: Alba Marin Silk dress 1001' })).toBeTruthy();
  });

  it('removes a favourite: clears the heart, has the caller reload the favourites, plays the haptic and sends no event', async () => {
    const remove = jest.spyOn(ApiClient, 'deleteWishlist').mockResolvedValue(null);
    const getFavorites = jest.fn();
    renderCard({ data: listingProduct({ info: { isFavorite: true } }), getFavorites }, signedIn);
    expect(heartIsFilled()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Remove From My Favorites: Alba Marin Silk dress 1001' }));

    await waitFor(() => expect(heartIsFilled()).toBe(false));
    // Removing passes the bare id, whereas adding passes an object with `productId`.
    expect(remove).toHaveBeenCalledWith(1001);
    expect(getFavorites).toHaveBeenCalledTimes(1);
    expect(webHaptics.getPlayed()).toEqual(['notificationSuccess']);
    expect(webAnalytics.getLoggedEvents()).toEqual([]);
  });

  // The last two columns are the expected reads by the tile itself and by its caller. They add up
  // to one in each row: a tile that was given `getFavorites` leaves the reading to it.
  it.each([
    ["with the caller's reload", true, 0, 1],
    ['without one', false, 1, 0],
  ])('reads the favourites once per change %s', async (_case, withCallerReload, tileReads, callerReloads) => {
    jest.spyOn(ApiClient, 'postWishlist').mockResolvedValue(null);
    jest.spyOn(ApiClient, 'deleteWishlist').mockResolvedValue(null);
    const getFavorites = jest.fn();
    const { stores } = renderCard(withCallerReload ? { getFavorites } : {}, signedIn);

    fireEvent.press(screen.getByTestId('productCard.heart'));
    await waitFor(() => expect(heartIsFilled()).toBe(true));
    // Lets pending promise work finish, so that a surplus read would have happened before the
    // calls are counted.
    await act(async () => undefined);

    expect(ApiClient.getWishlist).toHaveBeenCalledTimes(tileReads);
    expect(getFavorites).toHaveBeenCalledTimes(callerReloads);
    if (tileReads > 0) {
      expect(ApiClient.getWishlist).toHaveBeenCalledWith(10, 1);
      expect(stores.favorites.getState().favorites).toEqual(wishlistPage);
    }
  });

  it('hands a failed change to the error presenter and keeps the heart as it was', async () => {
    const failure = { message: 'Server error', code: -1, statusCode: 500 };
    jest.spyOn(ApiClient, 'postWishlist').mockRejectedValue(failure);
    renderCard({}, signedIn);

    fireEvent.press(screen.getByTestId('productCard.heart'));

    // Waiting for the handler comes first: the checks after it expect that nothing happened, and
    // they would pass too early while the rejection was still on its way.
    await waitFor(() => expect(signedIn.app?.errorHandler).toHaveBeenCalledWith(failure));
    expect(heartIsFilled()).toBe(false);
    expect(ApiClient.getWishlist).not.toHaveBeenCalled();
    expect(webHaptics.getPlayed()).toEqual([]);
  });

  it('ignores a second press while the first change is under way', async () => {
    // Receives the promise's own resolve function as soon as the mock below is set up. Until it is
    // called the request stays open, so both presses fall within the same change.
    let finish: (value: null) => void = () => undefined;
    const post = jest
      .spyOn(ApiClient, 'postWishlist')
      .mockReturnValue(new Promise<null>((resolve) => (finish = resolve)) as never);
    renderCard({}, signedIn);

    fireEvent.press(screen.getByTestId('productCard.heart'));
    fireEvent.press(screen.getByTestId('productCard.heart'));
    await act(async () => finish(null));

    expect(post).toHaveBeenCalledTimes(1);
    expect(heartIsFilled()).toBe(true);
  });

  it('tells a change refused for a sign-in the server no longer knows as an ended sign-in, and signs out', async () => {
    const refusal = { message: 'Unauthenticated.', code: -1, statusCode: 401 };
    jest.spyOn(ApiClient, 'postWishlist').mockRejectedValue(refusal);
    const errorHandler = jest.fn();
    // Has a handler of its own, so the count of one covers this test alone.
    const { stores } = renderCard({}, { app: { ...signedIn.app, errorHandler } });

    fireEvent.press(screen.getByTestId('productCard.heart'));

    await waitFor(() => expect(errorHandler).toHaveBeenCalledTimes(1));
    // The handler does not get the raw 401 but an error with the message TOKEN_EXPIRED, which
    // keeps the server's answer as its `cause`. One refusal must lead to one call.
    expect(errorHandler.mock.calls[0][0]).toMatchObject({ message: 'TOKEN_EXPIRED', cause: refusal });
    expect(stores.app.getState()).toMatchObject({ token: null, isLogin: false });
    expect(heartIsFilled()).toBe(false);
  });

  describe("shows none of a customer's favourites once that customer is no longer signed in", () => {
    const customerA: AppStoresSetup = {
      app: { token: 'token-a', isLogin: true, userId: 7001, name: 'Ann', errorHandler: jest.fn() },
    };
    // The last column tells where a press leads afterwards: to the login screen when nobody is
    // signed in, or to a new favourite for the customer who now is.
    it.each([
      ['after a sign-out', { type: 'LOGOUT' } as const, 'Login'],
      [
        "after another customer's sign-in",
        { type: 'LOGIN', token: 'token-b', name: 'Bo', userId: 7002 } as const,
        'postWishlist',
      ],
    ])('%s', async (_case, action, pressLeadsTo) => {
      const remove = jest.spyOn(ApiClient, 'deleteWishlist').mockResolvedValue(null);
      const post = jest.spyOn(ApiClient, 'postWishlist').mockResolvedValue(null);
      const data = listingProduct({ info: { isFavorite: true } });
      const { stores, navigation, rerenderCard } = renderCard({ data }, customerA);
      expect(heartIsFilled()).toBe(true);

      act(() => stores.app.dispatch(action));
      // The same record still says `isFavorite`, yet the mark goes as soon as the store changes,
      // without new data from the list.
      expect(heartIsFilled()).toBe(false);
      expect(screen.getByRole('button', { name: 'Add To Favorites: Alba Marin Silk dress 1001' })).toBeTruthy();
      // A record read for the customer before, handed to the tile again (a recycling list), sets no mark.
      rerenderCard({ data: listingProduct({ info: { isFavorite: true } }) });
      expect(heartIsFilled()).toBe(false);

      fireEvent.press(screen.getByTestId('productCard.heart'));
      await act(async () => undefined);
      // A heart still treated as filled would send a delete for a customer who never marked this
      // product.
      expect(remove).not.toHaveBeenCalled();
      if (pressLeadsTo === 'Login') {
        expect(navigation.navigate).toHaveBeenCalledWith('Login');
        expect(post).not.toHaveBeenCalled();
      } else {
        expect(post).toHaveBeenCalledWith({ productId: 1001 });
      }
    });
  });

  describe('marks nothing for a change answered after its customer left', () => {
    it.each([
      ['a sign-out', [{ type: 'LOGOUT' }] as const],
      ["another customer's sign-in", [{ type: 'LOGIN', token: 'token-b', name: 'Bo', userId: 7002 }] as const],
    ])('%s', async (_case, actions) => {
      // Holds the answer back, so the test can place the customer's departure between the press
      // and the reply.
      let finish: (value: null) => void = () => undefined;
      jest
        .spyOn(ApiClient, 'postWishlist')
        .mockReturnValue(new Promise<null>((resolve) => (finish = resolve)) as never);
      const { stores } = renderCard({}, { app: { errorHandler: jest.fn() } });
      act(() => stores.app.dispatch({ type: 'LOGIN', token: 'token-a', name: 'Ann', userId: 7001 }));

      fireEvent.press(screen.getByTestId('productCard.heart'));
      // The order matters: the press belongs to the first customer, and the reply comes only once
      // they have left. A successful answer alone must not fill the heart.
      act(() => actions.forEach((action) => stores.app.dispatch(action)));
      await act(async () => finish(null));

      expect(heartIsFilled()).toBe(false);
    });
  });

  describe('keeps the favourites a change read for a customer out of the store once they have left', () => {
    // The default authorization lives outside the stores, so it is cleared here to keep a value
    // set during one test from reaching the next.
    afterEach(() => defaultAuthorization.set(undefined));

    it.each([
      ['signed out', [{ type: 'LOGOUT' }] as const],
      [
        'another customer signed in over them',
        [{ type: 'LOGOUT' }, { type: 'LOGIN', token: 'token-b', name: 'Bo', userId: 7002 }] as const,
      ],
    ])('%s', async (_case, actions) => {
      jest.spyOn(ApiClient, 'postWishlist').mockResolvedValue(null);
      // Assigned only when the tile asks for the favourites, not when the mock is set up. The test
      // therefore waits for that call before it uses `answer`; any earlier it would still be
      // undefined.
      let answer!: (page: typeof wishlistPage) => void;
      jest
        .spyOn(ApiClient, 'getWishlist')
        .mockImplementation(() => new Promise((resolve) => (answer = (page) => resolve(page as never))));
      const { stores } = renderCard({}, { app: { errorHandler: jest.fn() } });
      act(() => stores.app.dispatch({ type: 'LOGIN', token: 'token-a', name: 'Ann', userId: 7001 }));

      fireEvent.press(screen.getByTestId('productCard.heart'));
      await waitFor(() => expect(ApiClient.getWishlist).toHaveBeenCalled());
      act(() => actions.forEach((action) => stores.app.dispatch(action)));
      await act(async () => answer(wishlistPage));

      // The favourites are still the empty starting value: the late page belongs to the customer
      // who left and is dropped, even when somebody else has signed in by then.
      expect(stores.favorites.getState().favorites).toEqual({});
    });
  });

  it('keeps its mark per position when a recycling list hands the tile other positions', async () => {
    jest.spyOn(ApiClient, 'postWishlist').mockResolvedValue(null);
    const { rerenderCard } = renderCard({ data: listingProduct({ productId: 1 }), index: 0 }, signedIn);
    fireEvent.press(screen.getByTestId('productCard.heart'));
    await waitFor(() => expect(heartIsFilled()).toBe(true));

    rerenderCard({ data: listingProduct({ productId: 2 }), index: 1 });
    expect(heartIsFilled()).toBe(false);

    rerenderCard({ data: listingProduct({ productId: 1 }), index: 0 });
    // The record handed back does not say it is a favourite, so the filled heart comes from what
    // the tile itself kept for position 0.
    expect(heartIsFilled()).toBe(true);

    // The same position with another product (the list was replaced) does not inherit the mark.
    rerenderCard({ data: listingProduct({ productId: 3 }), index: 0 });
    // A mark therefore holds for a position together with its product: position 0 was marked for
    // product 1, and product 3 starts out empty there.
    expect(heartIsFilled()).toBe(false);
  });
});
