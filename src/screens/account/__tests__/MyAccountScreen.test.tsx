/*
 * Opens the account page with a chosen app state and favourites, presses its buttons by their
 * visible names and checks the route, the stores or the text that results. Favourites are put
 * straight into the store, so these tests rest on no answer of a server. The first group covers a
 * visitor, whose personal shortcuts lead through the sign-in, and the second a customer. Language
 * and stored data outlive a single test and are therefore reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Image as PlatformImage, StyleSheet } from 'react-native';

import { tokenWithScopes } from '../../../api/testing/testTokens';
import { listingProducts } from '../../../components/product/testing/productFixtures';
import i18n from '../../../i18n/i18n';
import { navigationRef } from '../../../navigation/navigationRef';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { getBuildConfig } from '../../../platform/buildConfig';
import type { WishlistPage } from '../../../store/favoritesTypes';
import { MyAccountScreen } from '../MyAccountScreen';
import { currentRoute, renderAccount } from '../testing/renderAccount';

// A fixed phone width, on which the test of the favourites strip relies when it counts pages of
// two cards.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

const customer = { isLogin: true, token: tokenWithScopes(['customer']), name: 'Mei', userId: 7001 };

/**
 * Builds a page as the store holds it: id_product repeats productId, and 25 products make 3 pages
 * of 10, none make 0. All the products are put in, not just the first 10, so the strip has to cut
 * them itself.
 */
const wishlist = (count: number): WishlistPage => ({
  total: count,
  totalPage: Math.ceil(count / 10),
  products: listingProducts(count, 1).map((product) => ({ ...product, id_product: product.productId })),
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pictures keep their placeholder: their sizes are not under test here.
  jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
  clearAlerts();
});

afterEach(async () => {
  // Back to English for the next test, as the buttons are found by their English names; inside act
  // because a page still mounted draws again when the language changes.
  await act(() => i18n.changeLanguage('en'));
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * Without arguments this is a visitor; leaving out favorites passes undefined, so the store is not
 * given a list.
 */
function openAccount(app: object = {}, favorites?: WishlistPage) {
  return renderAccount('My Account', MyAccountScreen, { app, favorites: favorites ? { favorites } : undefined });
}

/**
 * getByRole throws when no button or more than one has the name, so a press also proves that the
 * label is there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('signed out', () => {
  it('greets with "Hi", offers "Sign In" and opens the sign-in screen without parameters', () => {
    openAccount();
    expect(screen.getByText('Hi')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    press('Sign In');
    expect(currentRoute()?.name).toBe('Login');
    // No nextAction here, unlike the shortcuts below: a plain sign-in has no page to go on to.
    expect(currentRoute()?.params).toBeUndefined();
  });

  // The label and the route name differ, such as "Orders" and "Order History"; nextAction must
  // carry the route name.
  it.each([
    ['Orders', 'Order History'],
    ['Returns', 'Return History'],
    ['Wallet', 'Wallet'],
    ['Personal', 'Personal Details'],
    ['Address', 'Address Book'],
  ])('"%s" opens the sign-in screen, which goes on to "%s"', (label, route) => {
    openAccount();
    press(label);
    expect(currentRoute()?.name).toBe('Login');
    expect(currentRoute()?.params).toEqual({ nextAction: { name: route } });
  });

  // The third column is the exact params: undefined means that the page is opened with none, while
  // the two information pages get their title.
  it.each([
    ['Shipping Information', 'Shipping Info', { title: 'Shipping Information' }],
    ['Returns & Exchanges', 'Returns Exchanges', { title: 'Returns & Exchanges' }],
    ['Track Your Order', 'Track Order', undefined],
    ['Contact Us', 'Contact Us', undefined],
    ['About Us', 'About Us', undefined],
    ['Terms & Conditions', 'Terms And Conditions', undefined],
    ['Privacy & Cookie Policy', 'Privacy And Cookie Policy', undefined],
    ['Settings', 'Setting', undefined],
  ])('"%s" opens "%s" without a sign-in', (label, route, params) => {
    openAccount();
    press(label);
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('"LINE Chat" hands the chat address to the system', async () => {
    // Mocked so that nothing is really opened; the route is checked too, since the app must stay
    // on the account page.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openAccount();
    await act(async () => press('LINE Chat'));
    expect(opened).toHaveBeenCalledWith(getBuildConfig('LINE_CHAT_URL'));
    expect(currentRoute()?.name).toBe('My Account');
  });

  // The store is filled with three favourites although nobody is signed in, as if left over from
  // an earlier customer.
  it('clears favourites the store still held, and draws no favourites block', () => {
    const { stores } = openAccount({}, wishlist(3));
    expect(stores.favorites.getState().favorites).toEqual({});
    expect(screen.queryByText('My Favorites')).toBeNull();
  });
});

describe('signed in', () => {
  it('greets the customer by first name, opens the shortcuts directly, and signs out in place', () => {
    const { stores } = openAccount(customer, wishlist(3));
    expect(screen.getByText('Hi, Mei')).toBeVisible();
    expect(screen.getByText('My Favorites')).toBeVisible();

    press('Orders');
    expect(currentRoute()?.name).toBe('Order History');
    // Back to the account page first, because the sign-out is pressed there.
    act(() => navigationRef.goBack());

    // The page is not opened again afterwards, so the greeting, the button and the missing
    // favourites all show the same page following the app state.
    act(() => press('Sign Out'));
    expect(stores.app.getState().isLogin).toBe(false);
    expect(screen.getByText('Hi')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(screen.queryByText('My Favorites')).toBeNull();
    expect(stores.favorites.getState().favorites).toEqual({});
  });

  // In a browser, detail counts the clicks in a row. After the first click the same button already
  // reads "Sign In", so the second, with detail 2, must be ignored; a fresh click with detail 1
  // then opens the sign-in.
  it('signs out at a double click and opens no sign-in for its second click', () => {
    const { stores } = openAccount(customer);
    const click = (detail: number) =>
      fireEvent.press(screen.getByTestId('account.signInOut'), { nativeEvent: { detail } });
    act(() => click(1));
    act(() => click(2));
    expect(stores.app.getState().isLogin).toBe(false);
    expect(currentRoute()?.name).toBe('My Account');
    act(() => click(1));
    expect(currentRoute()?.name).toBe('Login');
  });

  it('shows the first 10 of 25 favourites in a strip that stands still, and opens the full list', () => {
    openAccount(customer, wishlist(25));
    const block = screen.getByTestId('account.favorites');
    // Pages of two on a phone: five pages for ten products.
    const dots = within(block)
      .getByTestId('productSlider.dots')
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 5, {
        deep: false,
      });
    expect(dots).toHaveLength(5);
    // The first card is still product 1: the strip has not moved on by itself.
    expect(within(block).getAllByTestId(/^productCard\.\d+$/)[0].props.testID).toBe('productCard.1');

    press('View My Favorites');
    expect(currentRoute()?.name).toBe('Favorites');
  });

  it('with an empty wishlist offers the shop buttons of the empty block, without its bag and title', () => {
    openAccount(customer, wishlist(0));
    const block = screen.getByTestId('account.favorites');
    expect(within(block).getByText('Your favorites is empty.')).toBeVisible();
    expect(within(block).getByTestId('icon.heart')).toBeTruthy();
    // Four in all within the block, so a button added by the favourites block itself would be
    // noticed.
    expect(within(block).getAllByRole('button')).toHaveLength(4);
    expect(within(block).getByText('Shop clothing')).toBeVisible();
    expect(within(block).queryByText('Your shopping cart is empty.')).toBeNull();
    expect(within(block).queryByTestId('productSlider')).toBeNull();
  });

  it('shows every label in Chinese but keeps the greeting', async () => {
    // Both the translations and the app's lang are set, so the page is wholly in one language,
    // while the greeting is expected to stay "Hi".
    await act(() => i18n.changeLanguage('tw'));
    openAccount({ ...customer, lang: 'tw' }, wishlist(1));
    expect(screen.getByText('Hi, Mei')).toBeVisible();
    for (const label of ['訂單記錄', '退貨紀錄', '我的錢包', '個人資料', '我的地址', '登出', '我的最愛', '客服中心']) {
      expect(screen.getByText(label)).toBeVisible();
    }
    for (const row of [
      '運送資訊',
      '退換貨說明',
      '追蹤訂單',
      'LINE 客服',
      '聯絡我們',
      '關於我們',
      '服務條款',
      '隱私政策',
    ]) {
      expect(screen.getByRole('button', { name: row })).toBeVisible();
    }
    expect(screen.getByRole('button', { name: '查看所有我的最愛' })).toBeVisible();
  });
});
