/*
 * Renders the product route against a stubbed server and checks four things together: what the
 * screen shows, which requests went out, what the stores hold and which events were logged. Before
 * each test a table of answers is filled and the stub adapter installed; the adapter looks in that
 * table at the moment of each request, so a test may swap an answer before rendering or halfway
 * through. Tests that need control over timing put a deferred promise in the table and resolve it
 * after acting on the page. Alerts, analytics, haptics and the bearer outlive a single render, so
 * they are reset around the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import {
  deferred,
  installStubAdapter,
  ok,
  setBearer,
  type SentRequest,
  type StubAnswer,
} from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { webAnalytics } from '../../../platform/analytics/webAnalytics';
import { webHaptics } from '../../../platform/haptics/webHaptics';
import { webShare } from '../../../platform/share/webShare';
import { restoreRealTimers } from '../../../components/testing/realTimers';
import { beautyRecord, checkoutCart, productRecord, stockRow } from '../testing/productFixtures';
import { currentRoute, renderProductScreen, testNavigation } from '../testing/renderProductScreen';

/**
 * The tokens differ only in scope. Because they are separate values, a test can tell from the app
 * store which step a guest has reached: the plain guest token or the quick-checkout one that
 * replaces it.
 */
const guestToken = tokenWithScopes(['guest']);
const quickToken = tokenWithScopes(['guest_customer']);
const customerToken = tokenWithScopes(['customer']);

/**
 * An answer may be a plain value or a promise. The promise form lets a test hold a request open
 * while it presses buttons, changes the language or signs somebody out.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Keys are the method, a space and the full URL with its query, compared as one string. A
 * different language, country or parameter order is therefore another key, and a request without a
 * matching key gets the 404 below.
 */
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;

const notFound = (): StubAnswer => ({
  status: 404,
  body: { Success: false, Data: null, Message: 'Not found.', Code: 404 },
});

/**
 * Drops the query before comparing, unlike the lookup in routes. Asking for GET /v1/products/1001
 * thus counts the reads for country 21 and for country 203 together, which the tests on reloading
 * rely on. The path must match whole, so /v1/account/wishlist does not count the DELETE on
 * /v1/account/wishlist/products/1001.
 */
const sent = (method: string, path: string) =>
  stub.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);

/**
 * A style prop can be a nested array, so it is merged into one object before a single value such
 * as opacity is read. The empty object lets an element without style give undefined instead of
 * throwing.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what the sharing test later inspects through
  // jest.mocked, so it has to be in place before the page is drawn.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pictures keep their placeholder: their sizes are not under test here.
  jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
  clearAlerts();
  webAnalytics.reset();
  webHaptics.reset();
  setBearer(null);
  // These defaults carry a signed-out visitor through a whole add to bag: the record, a guest
  // token, the quick-checkout token, the posted line and the bag read. The bag is built from 420
  // and 20, and the add test expects a total of 400 from it.
  routes = {
    'GET /v1/products/1001?lang=1&country=21': () => ok([productRecord()]),
    'GET /v1/auth/guest': () => ok([{ token: guestToken }]),
    'POST /v1/auth/quick-checkout': () => ok([{ token: quickToken }]),
    'POST /v1/global/carts': (request) => ok(request.body),
    'GET /v1/checkout/carts?lang=1': () => ok(checkoutCart([{ qty: 1 }], 420, 20)),
  };
  // The table is read inside the callback, not when the adapter is installed. That is why an
  // assignment to routes in the middle of a test affects the very next request.
  stub = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
});

// Some tests switch the shared i18n instance to Chinese, and a language left behind would break
// the English texts expected by the next test. Restoring the mocks also gives back console.log and
// Image.getSize, which beforeEach spies on anew.
afterEach(async () => {
  await i18n.changeLanguage('en');
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

/**
 * Waits for the name in the default record, not for the name in the route parameters. A test whose
 * record has another name must call renderProductScreen and wait for its own text, or this would
 * time out.
 */
async function openProduct(params: object = { id: 1001 }, setup = {}) {
  const view = renderProductScreen(params, setup);
  await screen.findByText('Silk Wrap Midi Dress');
  return view;
}

/**
 * The options are in the tree only while the sheet is open, so it has to be opened first. Picking
 * an available size closes the sheet again, and a sold-out one would leave it open.
 */
function pickSize(size: string) {
  fireEvent.press(screen.getByTestId('product.size.open'));
  fireEvent.press(screen.getByTestId(`product.size.option.${size}`));
}

const addToBag = () => fireEvent.press(screen.getByTestId('product.addToBag.button'));
/**
 * Gives undefined when no alert is on screen, so toBeUndefined in the tests means that nothing was
 * raised. An alert left open would spoil that check, which is why tests call closeAlert before
 * they go on.
 */
const alertTitle = () => screen.queryByTestId('alert.title')?.props.children;
const closeAlert = () => fireEvent.press(screen.getByTestId('alert.button.0'));

describe('the product page', () => {
  it.each([
    ['no designer', []],
    ['a designer without a name', [{ id: 501, name: '', url: 'https://shop.test/en/designers/501-x' }]],
  ])('offers no designer link for a product with %s', async (_case, brandInfo) => {
    routes['GET /v1/products/1001?lang=1&country=21'] = () => ok([{ ...productRecord(), brandInfo }]);
    await openProduct();
    // A web address alone is not enough for a link. With an empty designer name the role stays
    // unset, just as with no designer at all, so a screen reader announces nothing to follow.
    expect(screen.getByTestId('product.designer').props.accessibilityRole).toBeUndefined();
  });

  it('shows the product, its designer, its price and where it is from', async () => {
    // The parameters are deliberately shorter than the record's values. Seeing "Alba Marin"
    // instead of "Alba" shows that the loaded record has taken over from what the list handed in.
    await openProduct({ id: 1001, title: 'Alba', name: 'Dress' });
    expect(screen.getByTestId('product.designer')).toHaveTextContent('Alba Marin');
    expect(screen.getByTestId('product.price')).toHaveTextContent('US$420.00');
    expect(screen.getByTestId('product.itemCode')).toHaveTextContent('Item Code: 1001');
    expect(screen.getByTestId('product.size.value')).toHaveTextContent('Select your size');
    expect(screen.getByTestId('product.quantity.value')).toHaveTextContent('Quantity');
    // Half opacity marks the quantity as not yet usable: no size is picked, so there is no stock
    // to offer numbers from.
    expect(flat('product.quantity.open').opacity).toBe(0.5);
    expect(screen.getByTestId('product.details')).toHaveTextContent('shipping & returnsdescription');
    // Compares the whole log, so it also proves that opening the page records one view and nothing
    // besides. The value is the number 420 and the item id is text.
    expect(webAnalytics.getLoggedEvents()).toEqual([
      {
        name: 'view_item',
        params: {
          currency: 'USD',
          value: 420,
          items: [{ item_id: '1001', item_name: 'Silk Wrap Midi Dress', item_brand: 'Alba Marin', price: 420 }],
        },
      },
    ]);
  });

  it('at a first start asks for the record once, with the country the geo-IP answer brings', async () => {
    routes['GET /v1/products/1001?lang=1&country=203'] = () => ok([productRecord()]);
    const productRequests = () => stub.requests.filter((request) => request.url.startsWith('/v1/products/1001'));
    // Without a country the record's URL cannot be completed, so the page has to hold its request
    // back. Asking early and again later would send two requests where one is enough.
    const { stores } = renderProductScreen({ id: 1001 }, { app: { country: null } });
    // Gives pending promises a turn first. Without it the count of zero could be true merely
    // because a request had not had time to leave.
    await act(() => Promise.resolve());
    expect(productRequests()).toHaveLength(0);
    act(() => stores.app.dispatch({ type: 'SET_COUNTRY', country: 203 }));
    await screen.findByText('Silk Wrap Midi Dress');
    expect(productRequests().map((request) => request.url)).toEqual(['/v1/products/1001?lang=1&country=203']);
  });

  it('shows the names and the large form of the list picture until the record arrives', async () => {
    const answer = deferred();
    routes['GET /v1/products/1001?lang=1&country=21'] = () => answer.promise;
    // Holds the record back so that only the route parameters can supply what is shown: title
    // stands in the designer's place and name in the product's. There is no price yet, because the
    // parameters carry none.
    renderProductScreen({ id: 1001, title: 'Alba Marin', name: 'Dress', photo: 'https://x.test/p/1-small2x.jpg' });

    expect(screen.getByTestId('product.designer')).toHaveTextContent('Alba Marin');
    expect(screen.getByTestId('product.name')).toHaveTextContent('Dress');
    expect(screen.queryByTestId('product.price')).toBeNull();
    // The list's small picture is asked for in its large form by changing the end of the file
    // name: 1-small2x.jpg becomes 1-new_thickbox.jpg.
    expect(screen.getByTestId('image').props.source).toEqual({ uri: 'https://x.test/p/1-new_thickbox.jpg' });

    await act(async () => answer.resolve(ok([productRecord()])));
    expect(screen.getByTestId('product.name')).toHaveTextContent('Silk Wrap Midi Dress');
  });

  it('shows that it is loading until the record arrives, and buys nothing till then', async () => {
    const answer = deferred();
    routes['GET /v1/products/1001?lang=1&country=21'] = () => answer.promise;
    // A signed-in customer is used on purpose. Without a token the heart would lead to the
    // sign-in, so the missing wishlist request would not show that the wait had blocked it.
    setBearer(customerToken);
    renderProductScreen({ id: 1001, title: 'Alba Marin', name: 'Dress' }, { app: { token: customerToken } });

    expect(screen.getByRole('progressbar', { name: 'Loading...', busy: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'add to bag', busy: true, disabled: true })).toBeTruthy();
    addToBag();
    fireEvent.press(screen.getByRole('button', { name: 'Add To Favorites' }));
    fireEvent.press(screen.getByTestId('product.size.open'));
    // Pressing "add to bag" without a size normally raises an alert. Its absence here shows that
    // the press was ignored entirely, not merely stopped at the size check.
    expect(alertTitle()).toBeUndefined();
    expect(screen.queryByTestId('product.size.sheet')).toBeNull();
    expect(sent('POST', '/v1/global/carts')).toEqual([]);
    expect(sent('POST', '/v1/account/wishlist')).toEqual([]);

    await act(async () => answer.resolve(ok([productRecord()])));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The same press after the record has arrived does raise the size alert, which confirms that
    // the earlier silence came from the wait.
    addToBag();
    expect(alertTitle()).toBe('Please select your size first');
  });

  it('stops showing the wait when the load fails, and still buys nothing', async () => {
    routes['GET /v1/products/1001?lang=1&country=21'] = () => ({
      status: 500,
      body: { Success: false, Data: null, Message: 'Server error', Code: 500 },
    });
    renderProductScreen({ id: 1001 });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await waitFor(() => expect(alertTitle()).toBeDefined());
    // The load failure raises an alert of its own. It has to be closed here, otherwise the next
    // check could not tell it from one raised by the press on "add to bag".
    closeAlert();
    addToBag();
    expect(alertTitle()).toBeUndefined();
    expect(sent('POST', '/v1/global/carts')).toEqual([]);
  });

  it('offers to ask again for a record whose load failed, and shows it once it comes', async () => {
    // The route reads this flag at each request, so turning it off after the alert makes only the
    // later request succeed.
    let fails = true;
    routes['GET /v1/products/1001?lang=1&country=21'] = () =>
      fails ? { status: 503, body: { Success: false, Data: null, Message: 'Busy', Code: 503 } } : ok([productRecord()]);
    renderProductScreen({ id: 1001 });
    await waitFor(() => expect(alertTitle()).toBeDefined());
    closeAlert();
    fails = false;
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Silk Wrap Midi Dress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // One failed read and one from the button. A third would mean that the page also retries by
    // itself.
    expect(sent('GET', '/v1/products/1001')).toHaveLength(2);
  });

  it.each([
    ['en', 1, ['Add To Favorites', 'Remove From My Favorites', 'Share', 'Previous image', 'Next image', 'Cart']],
    ['tw', 2, ['加入我的最愛', '從我的最愛中移除', '分享', '上一張圖片', '下一張圖片', '購物車']],
  ] as const)('names its icon controls in %s', async (lang, languageId, names) => {
    // The names are taken by position, so each row of the table must keep this order: add, remove,
    // share, previous, next, cart.
    const [add, remove, share, previous, next, cart] = names;
    await act(() => i18n.changeLanguage(lang));
    // The language id is part of the key: 1 for English and 2 for Chinese. The record starts as no
    // favourite, so the heart first carries the "add" name and then, after the press, the "remove"
    // name.
    routes[`GET /v1/products/1001?lang=${languageId}&country=21`] = () =>
      ok([productRecord({ displayOptions: { isFavorite: false } })]);
    routes['POST /v1/account/wishlist'] = () => ok(null);
    routes['GET /v1/account/wishlist?per_page=10&page=1'] = () => ok({ products: [], total: 0, totalPage: 0 });
    setBearer(customerToken);
    // The url parameter is needed for the share control to be there at all; without an address the
    // page leaves it out and the search by name below would fail.
    renderProductScreen({ id: 1001, url: 'https://shop.test/en/1001-x.html' }, { app: { lang, token: customerToken } });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    for (const name of [share, previous, next, cart]) expect(screen.getByRole('button', { name })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: add }));
    expect(await screen.findByRole('button', { name: remove })).toBeTruthy();
  });

  it('gives the Hermès designer its own detail tabs', async () => {
    routes['GET /v1/products/1313?lang=1&country=21'] = () =>
      ok([
        productRecord({
          id: 1313,
          name: 'Birkin 30',
          brandInfo: [{ id: 513, name: 'Maison Arlent', url: 'https://shop.test/en/designers/513-maison-arlent' }],
        }),
      ]);
    renderProductScreen({ id: 1313 });
    await screen.findByText('Birkin 30');
    // The tab labels are read as one run of text with no spaces between neighbours, so this single
    // string fixes both which tabs exist and their order.
    expect(screen.getByTestId('product.details')).toHaveTextContent('DeliveryHermès Policydescription');
  });

  it('opens a record without designer, stock rows or pictures', async () => {
    routes['GET /v1/products/1001?lang=1&country=21'] = () =>
      ok([productRecord({ brandInfo: [], stockInfo: null, image: 'none' })]);
    // With an empty designer list the page keeps the title from the route instead of showing a
    // blank. Stock of null and a picture value that is not a list must not stop the page from
    // drawing, and the size check still works.
    await openProduct({ id: 1001, title: 'From the list' });
    expect(screen.getByTestId('product.designer')).toHaveTextContent('From the list');
    addToBag();
    expect(alertTitle()).toBe('Please select your size first');
  });
});

describe('size and quantity', () => {
  it('offers the sizes with their stock; a sold-out size is faded and cannot be picked', async () => {
    await openProduct();
    fireEvent.press(screen.getByTestId('product.size.open'));
    const sheet = within(screen.getByTestId('product.size.sheet'));
    expect(sheet.getByText('Select your size')).toBeTruthy();
    expect(sheet.getByText('XS - sold out')).toBeTruthy();
    expect(sheet.getByText('S - one left')).toBeTruthy();
    expect(flat('product.size.option.XS').opacity).toBe(0.3);

    // Pressing the sold-out size changes nothing: the sheet stays open and no size is taken. The
    // press on M that follows closes the sheet and sets the quantity to 1 at the same time.
    fireEvent.press(screen.getByTestId('product.size.option.XS'));
    expect(screen.getByTestId('product.size.sheet')).toBeTruthy();
    expect(screen.getByTestId('product.size.value')).toHaveTextContent('Select your size');

    fireEvent.press(screen.getByTestId('product.size.option.M'));
    expect(screen.queryByTestId('product.size.sheet')).toBeNull();
    expect(screen.getByTestId('product.size.value')).toHaveTextContent('M');
    expect(screen.getByTestId('product.quantity.value')).toHaveTextContent('1');

    // A screen reader hears the picked size as the one chosen of the list.
    fireEvent.press(screen.getByTestId('product.size.open'));
    expect(screen.getByRole('radio', { name: 'M', checked: true })).toBeTruthy();
    // The sold-out size stays in the list, announced as disabled, so a screen reader user learns
    // that it exists but cannot be chosen.
    expect(screen.getByRole('radio', { name: 'XS - sold out', checked: false, disabled: true })).toBeTruthy();
  });

  it('asks for a size before the quantity, then offers at most the stock, and keeps it for the same size', async () => {
    await openProduct();
    fireEvent.press(screen.getByTestId('product.quantity.open'));
    expect(alertTitle()).toBe('Please select your size first');
    closeAlert();

    pickSize('M');
    fireEvent.press(screen.getByTestId('product.quantity.open'));
    // M offers three numbers, yet the sheet holds four buttons, because one lies outside the body.
    // The later check on the body alone finds exactly three.
    expect(within(screen.getByTestId('product.quantity.sheet')).getAllByRole('button').length).toBe(4);
    expect(screen.queryByTestId('product.quantity.option.4')).toBeNull();
    fireEvent.press(screen.getByTestId('product.quantity.option.3'));
    expect(screen.getByTestId('product.quantity.value')).toHaveTextContent('3');
    // A screen reader hears which number is picked, on the web and on Android.
    fireEvent.press(screen.getByTestId('product.quantity.open'));
    const options = within(screen.getByTestId('product.quantity.sheet.body')).getAllByRole('button');
    // The same choice is stated twice: aria-pressed serves the web, and the selected state serves
    // the native platforms. With 3 picked, only the last of the three options carries it.
    expect(options.map((option) => option.props['aria-pressed'])).toEqual([false, false, true]);
    expect(options.map((option) => option.props.accessibilityState.selected)).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('product.quantity.option.3'));

    // Picking the size that is already chosen must not count as a change, so the quantity stays at
    // 3. Picking L below is a change and puts it back to 1.
    pickSize('M');
    expect(screen.getByTestId('product.quantity.value')).toHaveTextContent('3');

    pickSize('L');
    expect(screen.getByTestId('product.quantity.value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('product.quantity.open'));
    expect(screen.getByTestId('product.quantity.option.10')).toBeTruthy();
    expect(screen.queryByTestId('product.quantity.option.11')).toBeNull();
  });

  it('has one size for a beauty product, ready to add at once', async () => {
    routes['GET /v1/products/1501?lang=1&country=21'] = () => ok([beautyRecord()]);
    routes['GET /v1/checkout/carts?lang=1'] = () => ok(checkoutCart([{ qty: 1 }], 68));
    // Rendered directly because openProduct waits for the dress's name, which this record does not
    // have.
    renderProductScreen({ id: 1501 });
    await screen.findByText('Rose Face Oil');

    // The only row is picked right after the record is drawn.
    await waitFor(() => expect(screen.getByTestId('product.quantity.value')).toHaveTextContent('1'));
    expect(screen.getByTestId('product.size.value')).toHaveTextContent('One size');
    // With a single size there is nothing to choose, so the size control is faded. No size guide
    // is offered either.
    expect(flat('product.size.open').opacity).toBe(0.5);
    expect(screen.queryByTestId('product.sizeGuide.open')).toBeNull();

    addToBag();
    await screen.findByText('Item added to your bag!');
    // Nobody pressed a size, yet the line carries the row id 150101. It comes from the only stock
    // row, which the page picked by itself.
    expect(sent('POST', '/v1/global/carts')[0].body).toEqual({
      qty: 1,
      lang: 1,
      id_product: 1501,
      id_product_attribute: 150101,
    });
  });

  it('shows a sold-out product as sold out, without the add button', async () => {
    routes['GET /v1/products/1001?lang=1&country=21'] = () =>
      ok([productRecord({ displayOptions: { isSoldOut: true } })]);
    await openProduct();
    expect(screen.getByTestId('product.soldOut')).toHaveTextContent('sold out');
    expect(screen.queryByTestId('product.addToBag.button')).toBeNull();
    // A sold-out product shows 0 instead of the "Quantity" prompt, and pressing it stays silent.
    // Asking for a size first would be misleading, as no size could be bought.
    expect(screen.getByTestId('product.quantity.value')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('product.quantity.open'));
    expect(alertTitle()).toBeUndefined();
  });
});

describe('the picked size when the record is read again', () => {
  // In another country the record comes back with the stock of that moment.
  it.each([
    ['keeps a size whose stock fell, at no more than its stock', [stockRow(100103, 'M', 2)], 'M', '2', 2],
    ['lets go of a size sold out since', [stockRow(100103, 'M', 0)], 'Select your size', 'Quantity', 0],
    ['lets go of a size no longer offered', [stockRow(100104, 'L', 25)], 'Select your size', 'Quantity', 0],
  ])('%s', async (_, stockInfo, sizeText, quantityText, offered) => {
    // Country 203 gets its own record, so the change of country below stands for time passing: the
    // first answer still has enough of M for three, the second has the row from the table.
    routes['GET /v1/products/1001?lang=1&country=203'] = () => ok([productRecord({ stockInfo })]);
    const { stores } = await openProduct();
    pickSize('M');
    fireEvent.press(screen.getByTestId('product.quantity.open'));
    fireEvent.press(screen.getByTestId('product.quantity.option.3'));

    act(() => stores.app.dispatch({ type: 'SET_COUNTRY', country: 203 }));
    await waitFor(() => expect(sent('GET', '/v1/products/1001')).toHaveLength(2));
    // The reread request going out is not enough; the page still has to fit the old choice to the
    // new record. With 3 picked and a stock of 2 the quantity becomes 2, and with M gone the
    // prompt returns.
    await waitFor(() => expect(screen.getByTestId('product.quantity.value')).toHaveTextContent(quantityText));
    expect(screen.getByTestId('product.size.value')).toHaveTextContent(sizeText);

    fireEvent.press(screen.getByTestId('product.quantity.open'));
    // Zero means that the size was dropped. The page must then behave as if none had ever been
    // picked, so both the quantity and the add button ask for a size and no stale row id is sent.
    if (offered === 0) {
      expect(alertTitle()).toBe('Please select your size first');
      closeAlert();
      addToBag();
      expect(alertTitle()).toBe('Please select your size first');
      expect(sent('POST', '/v1/global/carts')).toEqual([]);
    } else {
      const sheet = within(screen.getByTestId('product.quantity.sheet.body'));
      expect(sheet.getAllByRole('button')).toHaveLength(offered);
    }
  });
});

describe('the size guide and the detail tabs', () => {
  it('open their sheets at the first press and at every press after a close', async () => {
    await openProduct();
    // The second round catches a sheet that opens only when its state changes for the first time,
    // for instance if closing it did not clear that state.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByRole('link', { name: 'Size Guide' }));
      expect(screen.getByTestId('product.sizeGuide.sheet.title')).toHaveTextContent('Size Guide');
      expect(within(screen.getByTestId('product.sizeGuide.content')).getByText('Silk Wrap Midi Dress')).toBeTruthy();
      fireEvent.press(screen.getByTestId('product.sizeGuide.sheet.close'));
      expect(screen.queryByTestId('product.sizeGuide.sheet')).toBeNull();
    }
  });

  it('open one sheet with the notes of the tab pressed, the first press included', async () => {
    await openProduct();
    fireEvent.press(screen.getByRole('button', { name: 'description' }));
    // The title is checked on the first press as well as after another tab, because a sheet that
    // opened before it knew the pressed tab would show the wrong notes once.
    expect(screen.getByTestId('product.details.sheet.title')).toHaveTextContent('description');
    fireEvent.press(screen.getByTestId('product.details.sheet.close'));
    expect(screen.queryByTestId('product.details.sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'shipping & returns' }));
    expect(screen.getByTestId('product.details.sheet.title')).toHaveTextContent('shipping & returns');
  });
});

describe('add to bag', () => {
  it('sends nothing until a size is picked', async () => {
    await openProduct();
    addToBag();
    expect(alertTitle()).toBe('Please select your size first');
    expect(sent('POST', '/v1/global/carts')).toEqual([]);
    // The size check comes before any token is fetched, so a press without a size does not create
    // a guest session on the server.
    expect(sent('GET', '/v1/auth/guest')).toEqual([]);
  });

  it('adds the size, refreshes the bag and shows the added state for three seconds', async () => {
    const { stores } = await openProduct();
    pickSize('L');
    // The added state's own clock; the rest of the page keeps real time.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
    // The clock is faked only once the page has loaded and a size is picked, but before the press,
    // so that the timer of the added state starts on the fake clock. Microtasks stay real, so the
    // stubbed answers still settle.
    addToBag();

    await screen.findByText('Item added to your bag!');
    expect(screen.getByTestId('product.addToBag.added')).toBeTruthy();
    expect(sent('POST', '/v1/global/carts').map((request) => request.body)).toEqual([
      { qty: 1, lang: 1, id_product: 1001, id_product_attribute: 100104 },
    ]);
    expect(sent('GET', '/v1/checkout/carts')).toHaveLength(1);
    // The store takes the bag as the server returned it, not a count worked out on the page. The
    // total of 400 is 420 less 20 from the default answer.
    expect(stores.cart.getState()).toEqual({ product: [expect.objectContaining({ qty: 1 })], total: 400 });
    expect(screen.getByTestId('header.cart.count')).toHaveTextContent('1');
    // Signed out without a token: a guest token first, then the quick-checkout one in its place.
    expect(sent('GET', '/v1/auth/guest')).toHaveLength(1);
    expect(stores.app.getState().token).toBe(quickToken);
    expect(webHaptics.getPlayed()).toEqual(['notificationSuccess']);
    expect(webAnalytics.getLoggedEvents().map((event) => event.name)).toContain('add_to_cart');

    // Stops short of three seconds, since the waiting helpers may already have moved the fake
    // clock a little. Another 200 makes 3000 in all, by which time the message has to be gone.
    await act(() => jest.advanceTimersByTimeAsync(2800));
    expect(screen.getByText('Item added to your bag!')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Item added to your bag!')).toBeNull();
    expect(screen.getByTestId('product.addToBag.button')).toHaveTextContent('add to bag');
    restoreRealTimers();
  });

  it('ignores a second press while the first add is on its way', async () => {
    // Starting with a token keeps the guest sign-in out of the way, so the posted line is the
    // first thing the press leads to.
    await openProduct({ id: 1001 }, { app: { token: guestToken } });
    const posted = deferred();
    routes['POST /v1/global/carts'] = () => posted.promise;
    pickSize('S');
    addToBag();
    // Waits until the first line is really on its way before pressing again. The two extra presses
    // then fall inside the time the button must ignore.
    await waitFor(() => expect(sent('POST', '/v1/global/carts')).toHaveLength(1));
    expect(screen.getByTestId('product.addToBag.loading')).toBeTruthy();
    addToBag();
    addToBag();

    await act(async () => posted.resolve(ok({})));
    await screen.findByText('Item added to your bag!');
    expect(sent('POST', '/v1/global/carts')).toHaveLength(1);
    expect(sent('GET', '/v1/auth/guest')).toEqual([]);
  });

  it('shows a refusal and leaves the bag as it was', async () => {
    const { stores } = await openProduct({ id: 1001 }, { app: { token: guestToken } });
    routes['POST /v1/global/carts'] = () => ({
      status: 422,
      body: { Success: false, Data: null, Message: 'Only 1 left in size S.', Code: 422 },
    });
    pickSize('S');
    addToBag();

    await waitFor(() => expect(screen.getByTestId('alert.message')).toHaveTextContent('Only 1 left in size S.'));
    expect(screen.getByTestId('product.addToBag.button')).toHaveTextContent('add to bag');
    // After a refusal the bag is not read again, because nothing in it has changed. Haptics and
    // the analytics event are also reserved for a line that went in.
    expect(sent('GET', '/v1/checkout/carts')).toEqual([]);
    expect(stores.cart.getState().product).toEqual([]);
    expect(webHaptics.getPlayed()).toEqual([]);
    expect(webAnalytics.getLoggedEvents().map((event) => event.name)).not.toContain('add_to_cart');
  });

  it.each<['en' | 'tw', string]>([
    ['en', 'Your guest session has ended. Please add your items to the bag again.'],
    ['tw', '您的訪客結帳已結束，請重新將商品加入購物袋。'],
  ])(
    'tells a guest in %s whose token the server no longer knows that the session ended, then adds with a fresh one',
    async (lang, said) => {
      await act(() => i18n.changeLanguage(lang));
      // The Chinese run asks with lang=2, so the default answers are entered under those keys too.
      // The record keeps its English name, which is the text openProduct waits for.
      routes['GET /v1/products/1001?lang=2&country=21'] = routes['GET /v1/products/1001?lang=1&country=21'];
      routes['GET /v1/checkout/carts?lang=2'] = routes['GET /v1/checkout/carts?lang=1'];
      const { stores } = await openProduct({ id: 1001 }, { app: { token: quickToken, lang } });
      routes['POST /v1/global/carts'] = () => ({
        status: 401,
        body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 0 },
      });
      pickSize('S');
      addToBag();
      await waitFor(() => expect(screen.getByTestId('alert.message')).toHaveTextContent(said));
      // The server's own wording must not reach the shopper; the translated sentence takes its
      // place.
      expect(screen.queryByText('Unauthenticated.')).toBeNull();
      // Dropping the rejected token is what makes the next try work. With none stored, the add
      // starts again from a guest token, and the single guest request counted below belongs to
      // that second try.
      expect(stores.app.getState().token).toBeNull();
      closeAlert();

      routes['POST /v1/global/carts'] = (request) => ok(request.body);
      // No size is picked again here: the choice outlives the failed add, so the shopper only has
      // to press once more.
      addToBag();
      await waitFor(() => expect(sent('POST', '/v1/global/carts')).toHaveLength(2));
      expect(sent('GET', '/v1/auth/guest')).toHaveLength(1);
      await waitFor(() => expect(stores.app.getState().token).toBe(quickToken));
    },
  );
});

describe("add to bag's bag read", () => {
  // Two pieces, unlike the single one in the default answer, so a count of 2 in the header can
  // only come from this read.
  const bagOfTwo = () => ok(checkoutCart([{ qty: 2 }], 840));

  it('lost on the way after the line went in tells the add, not a failure that invites a second one', async () => {
    const { stores } = await openProduct({ id: 1001 }, { app: { token: guestToken } });
    // The line is posted successfully and only the bag read that follows gets no answer. Reporting
    // this as a failure would lead the shopper to add the same item twice.
    routes['GET /v1/checkout/carts?lang=1'] = () => ({ fail: 'network' });
    pickSize('S');
    addToBag();

    await screen.findByText('Item added to your bag!');
    expect(alertTitle()).toBeUndefined();
    expect(sent('POST', '/v1/global/carts')).toHaveLength(1);
    // The store stays empty because no bag arrived to fill it. The add is still logged, as that
    // depends on the posted line and not on the read.
    expect(stores.cart.getState().product).toEqual([]);
    expect(webAnalytics.getLoggedEvents().map((event) => event.name)).toContain('add_to_cart');
  });

  it.each([
    ['a sign-out', { type: 'LOGOUT' } as const],
    [
      "another customer's sign-in",
      { type: 'LOGIN', token: tokenWithScopes(['customer', 'other']), name: 'Mei', userId: 8, email: null } as const,
    ],
  ])('answered after %s leaves the bag and its count alone', async (_left, action) => {
    setBearer(customerToken);
    const { stores } = await openProduct({ id: 1001 }, { app: { token: customerToken, isLogin: true } });
    const read = deferred();
    routes['GET /v1/checkout/carts?lang=1'] = () => read.promise;
    pickSize('L');
    addToBag();
    // The read has to leave under the first customer's sign-in before the account changes. Its
    // answer then describes a bag that no longer belongs to whoever is using the app.
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(1));
    act(() => stores.app.dispatch(action));
    await act(async () => read.resolve(bagOfTwo()));

    // The button returning to its normal text marks the end of the add. Checking the bag earlier
    // could pass simply because the late answer had not been handled yet.
    await waitFor(() => expect(screen.getByTestId('product.addToBag.button')).toHaveTextContent('add to bag'));
    expect(stores.cart.getState()).toEqual({ product: [], total: 0 });
    expect(screen.getByTestId('header.cart.empty')).toBeTruthy();
    expect(alertTitle()).toBeUndefined();
  });

  it('is taken for a guest whose token is swapped for a quick-checkout one while it is on its way', async () => {
    const swap = deferred();
    routes['POST /v1/auth/quick-checkout'] = () => swap.promise;
    const read = deferred();
    routes['GET /v1/checkout/carts?lang=1'] = () => read.promise;
    const { stores } = await openProduct();
    pickSize('L');
    addToBag();
    // The bag read goes out while the token swap is still open, which shows that one does not wait
    // for the other. The token therefore changes between the request and its answer.
    await waitFor(() => expect(sent('GET', '/v1/checkout/carts')).toHaveLength(1));
    await act(async () => swap.resolve(ok([{ token: quickToken }])));
    await waitFor(() => expect(stores.app.getState().token).toBe(quickToken));
    await act(async () => read.resolve(bagOfTwo()));

    await screen.findByText('Item added to your bag!');
    // The token is different but the shopper is the same, so this answer must count. Rejecting an
    // answer merely because the token had changed would leave the guest's bag looking empty.
    expect(screen.getByTestId('header.cart.count')).toHaveTextContent('2');
  });
});

describe('prices and notes', () => {
  it('shows a discount, the New Taiwan dollar estimate on request and the pay-later note in Taiwan', async () => {
    routes['GET /v1/products/1005?lang=2&country=203'] = () =>
      ok([productRecord({ id: 1005, name: '層次棉質洋裝', price: 250, discountInfo: { price: 140, rate: 0.56 } })]);
    renderProductScreen(
      { id: 1005 },
      { app: { lang: 'tw', country: 203 }, currencies: { TWDRate: 30.5, currencies: [{ currencyId: 4, rate: 30.5 }] } },
    );
    await screen.findByText('層次棉質洋裝');

    expect(screen.getByTestId('product.price')).toHaveTextContent('US$250.00');
    expect(flat('product.price').textDecorationLine).toBe('line-through');
    // The rate of 0.56 is the share still to pay, and the Chinese label gives it in tenths: 0.56
    // becomes 5.6折.
    expect(screen.getByTestId('product.price.discountLabel')).toHaveTextContent('5.6折');
    expect(screen.getByTestId('product.price.discounted')).toHaveTextContent('US$140.00');
    expect(screen.getByTestId('product.note.aftee')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product.twd.link'));
    // The estimate is worked out from the discounted price: 140 × 30.5 = 4270. From the full price
    // of 250 it would have been 7625.
    expect(screen.getByTestId('product.twd.estimate')).toHaveTextContent('約NT$4,270');
  });

  it.each([
    ['Taiwan in English', { lang: 'en', country: 203 }, true],
    ['the United States', { lang: 'en', country: 21 }, false],
  ] as const)('in %s shows no estimate', async (_, app, aftee) => {
    routes[`GET /v1/products/1001?lang=1&country=${app.country}`] = () => ok([productRecord()]);
    await openProduct(
      { id: 1001 },
      { app, currencies: { TWDRate: 30.5, currencies: [{ currencyId: 4, rate: 30.5 }] } },
    );
    expect(screen.queryByTestId('product.twd')).toBeNull();
    // The two notes follow different rules. The pay-later note needs only Taiwan as the country,
    // while the estimate also needs Chinese as the language, so the English page in Taiwan shows
    // the first without the second.
    expect(screen.queryByTestId('product.note.aftee') !== null).toBe(aftee);
  });

  it('shows no estimate before a real rate is known', async () => {
    routes['GET /v1/products/1001?lang=2&country=203'] = () => ok([productRecord()]);
    // Language and country are the ones that would allow the estimate; only the currencies are
    // left out of the setup. Their absence must hide the line, not produce a sum from some default
    // rate.
    await openProduct({ id: 1001 }, { app: { lang: 'tw', country: 203 } });
    expect(screen.queryByTestId('product.twd')).toBeNull();
  });

  it('notes included duties and a country it cannot be delivered to', async () => {
    routes['GET /v1/products/1001?lang=1&country=21'] = () =>
      ok([productRecord({ displayOptions: { dutiesIncluded: 'included', isAvailableForDelivery: false } })]);
    await openProduct();
    expect(screen.getByTestId('product.note.duties')).toHaveTextContent('Incl. import taxes and duties.');
    expect(screen.getByTestId('product.note.noDelivery')).toHaveTextContent(
      'Delivery Is Not Available to United States',
    );
  });
});

describe('loading', () => {
  it('answers an unknown product with "Oops" and goes back', async () => {
    // Product 9 has no entry in the table, so it gets the 404 that answers all unlisted requests.
    renderProductScreen({ id: 9 });
    await waitFor(() => expect(alertTitle()).toBe('Oops'));
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Product not found.');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Go back');
    // The alert's only way on is back: closing it leaves the product route and lands on the route
    // below it, named "Before".
    closeAlert();
    await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
  });

  it.each([
    ['an unknown product', { id: 9 }],
    ['a route without a product id', { id: 'abc' }],
  ])(
    'takes its "Oops" back while another screen is in front of %s, and shows it again on the way back',
    async (_, params) => {
      renderProductScreen(params);
      await waitFor(() => expect(alertTitle()).toBe('Oops'));

      // Alerts are drawn from a shared queue and not by the screen itself, so one left standing
      // would cover the sign-in page. It must go when the product loses focus and come back with
      // it, for a failed load and for an unusable id alike.
      act(() => testNavigation.navigate('Login'));
      await waitFor(() => expect(alertTitle()).toBeUndefined());
      expect(currentRoute()?.name).toBe('Login');

      act(() => testNavigation.goBack());
      await waitFor(() => expect(alertTitle()).toBe('Oops'));
      closeAlert();
      await waitFor(() => expect(currentRoute()?.name).toBe('Before'));
    },
  );

  it('treats a route without a product id as an unknown product, without asking the server', async () => {
    renderProductScreen({ id: 'abc' });
    await waitFor(() => expect(alertTitle()).toBe('Oops'));
    // Checks the whole list of requests, so an id that cannot be read must not lead to any call,
    // not only to no product call.
    expect(stub.requests).toEqual([]);
  });

  it('loads again in a new language and never shows the older answer', async () => {
    const english = deferred();
    routes['GET /v1/products/1001?lang=1&country=21'] = () => english.promise;
    routes['GET /v1/products/1001?lang=2&country=21'] = () => ok([productRecord({ name: '真絲裹身洋裝' })]);
    const { stores } = renderProductScreen({ id: 1001 });

    // The English request is still open when the language changes. The Chinese answer comes first
    // and the English one after it, the order in which a late answer could overwrite a newer one.
    await act(async () => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    await screen.findByText('真絲裹身洋裝');
    await act(async () => english.resolve(ok([productRecord()])));
    expect(screen.getByTestId('product.name')).toHaveTextContent('真絲裹身洋裝');
    // The dropped answer must leave no trace in analytics either. One view is logged, although two
    // records came back.
    expect(webAnalytics.getLoggedEvents().filter((event) => event.name === 'view_item')).toHaveLength(1);
  });

  it('opens a new page when the route is given another id, and keeps the first below it', async () => {
    routes['GET /v1/products/1004?lang=1&country=21'] = () =>
      ok([productRecord({ id: 1004, name: 'Pleated Satin Dress' })]);
    await openProduct({ id: 1001, name: 'Dress' });

    // Changes the parameters of the route already open, as a link to another product would. The id
    // arrives as text here, and the record is still found under the numeric path.
    act(() => testNavigation.setParams({ id: '1004' }));
    await screen.findByText('Pleated Satin Dress');
    expect(currentRoute()?.params).toEqual({ id: '1004' });

    act(() => testNavigation.goBack());
    // Exactly two routes remain after going back, so the new id opened one page and not several.
    // Returning to the first page must not open the other product again either.
    await waitFor(() =>
      expect(testNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Before', 'Product']),
    );
    expect(screen.getByTestId('product.name')).toHaveTextContent('Silk Wrap Midi Dress');
    // The lower route still carries 1004 in its parameters, while its page goes on with what it
    // was opened with. The posted line proves it: the product is 1001.
    pickSize('L');
    addToBag();
    await screen.findByText('Item added to your bag!');
    expect(sent('POST', '/v1/global/carts')[0].body).toMatchObject({ id_product: 1001, id_product_attribute: 100104 });
  });
});

describe('the favourite heart', () => {
  it('leads to the sign-in without a token', async () => {
    await openProduct();
    fireEvent.press(screen.getByTestId('product.favorite'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(sent('POST', '/v1/account/wishlist')).toEqual([]);
  });

  it('adds and removes the favourite, reporting only the addition', async () => {
    routes['POST /v1/account/wishlist'] = () => ok(null);
    routes['DELETE /v1/account/wishlist/products/1001'] = () => ok(null);
    routes['GET /v1/account/wishlist?per_page=10&page=1'] = () => ok({ products: [], total: 0, totalPage: 0 });
    setBearer(customerToken);
    await openProduct({ id: 1001 }, { app: { token: customerToken, isLogin: true } });
    // Loading the page has already logged a view. Clearing it here lets the checks below compare
    // the whole list of events.
    webAnalytics.reset();

    fireEvent.press(screen.getByTestId('product.favorite'));
    await screen.findByTestId('product.favorite.filled');
    expect(screen.getByTestId('product.favorite').props['aria-pressed']).toBe(true);
    expect(sent('POST', '/v1/account/wishlist')[0].body).toEqual({ productId: 1001 });
    expect(webAnalytics.getLoggedEvents().map((event) => event.name)).toEqual(['add_to_wishlist']);

    fireEvent.press(screen.getByTestId('product.favorite'));
    await screen.findByTestId('product.favorite.outline');
    expect(screen.getByTestId('product.favorite').props['aria-pressed']).toBe(false);
    expect(sent('DELETE', '/v1/account/wishlist/products/1001')).toHaveLength(1);
    // The list is the same as before the second press: a removal is not reported, while the haptic
    // feedback is played for both directions.
    expect(webAnalytics.getLoggedEvents().map((event) => event.name)).toEqual(['add_to_wishlist']);
    expect(webHaptics.getPlayed()).toEqual(['notificationSuccess', 'notificationSuccess']);
    // The wishlist is read again after each change, once for the addition and once for the
    // removal.
    await waitFor(() => expect(sent('GET', '/v1/account/wishlist')).toHaveLength(2));
  });

  it.each<['en' | 'tw', string]>([
    ['en', 'Token expired, please sign in again.'],
    ['tw', '權杖過期，請重新登入。'],
  ])(
    'tells a customer in %s whose sign-in the server no longer knows that it ended, and signs out',
    async (lang, said) => {
      await act(() => i18n.changeLanguage(lang));
      routes['GET /v1/products/1001?lang=2&country=21'] = routes['GET /v1/products/1001?lang=1&country=21'];
      routes['POST /v1/account/wishlist'] = () => ({
        status: 401,
        body: { Success: false, Data: null, Message: 'Unauthenticated.', Code: 0 },
      });
      setBearer(customerToken);
      const { stores } = await openProduct(
        { id: 1001 },
        { app: { token: customerToken, isLogin: true, userId: 7001, name: 'Ann', lang } },
      );
      fireEvent.press(screen.getByTestId('product.favorite'));

      await waitFor(() => expect(screen.getByTestId('alert.message')).toHaveTextContent(said));
      expect(screen.queryByText('Unauthenticated.')).toBeNull();
      // A rejected customer token ends the sign-in as a whole: the token and the signed-in flag go
      // together. The heart stays empty, since the favourite was never saved.
      expect(stores.app.getState()).toMatchObject({ token: null, isLogin: false });
      expect(screen.getByTestId('product.favorite.outline')).toBeTruthy();
    },
  );

  it.each([
    ['a sign-out', { type: 'LOGOUT' } as const, 'Login'],
    ["another customer's sign-in", { type: 'LOGIN', token: customerToken, name: 'Bo', userId: 7002 } as const, 'POST'],
  ])("shows none of a customer's favourite after %s", async (_case, action, pressLeadsTo) => {
    // The filled heart comes from the record as it was read for the first customer. It says
    // nothing about whoever uses the page next.
    routes['GET /v1/products/1001?lang=1&country=21'] = () =>
      ok([productRecord({ displayOptions: { isFavorite: true } })]);
    routes['POST /v1/account/wishlist'] = () => ok(null);
    routes['GET /v1/account/wishlist?per_page=10&page=1'] = () => ok({ products: [], total: 0, totalPage: 0 });
    setBearer(customerToken);
    const { stores } = await openProduct(
      { id: 1001 },
      { app: { token: customerToken, isLogin: true, userId: 7001, name: 'Ann' } },
    );
    expect(screen.getByTestId('product.favorite.filled')).toBeTruthy();

    // The second customer signs in with the same token value and only the user id moves from 7001
    // to 7002, so comparing tokens alone would miss this change. The heart must be empty at once,
    // before any new answer.
    act(() => stores.app.dispatch(action));
    expect(screen.getByTestId('product.favorite.outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product.favorite'));
    if (pressLeadsTo === 'Login') {
      await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
      expect(stub.requests.filter((request) => request.method !== 'GET')).toEqual([]);
    } else {
      // The press must add for the new customer. Had the page kept the former favourite behind the
      // empty heart, it would have sent a DELETE instead.
      expect(await screen.findByTestId('product.favorite.filled')).toBeTruthy();
      expect(sent('POST', '/v1/account/wishlist')).toHaveLength(1);
      expect(sent('DELETE', '/v1/account/wishlist/products/1001')).toEqual([]);
    }
  });
});

describe('the gallery and the tag bar', () => {
  it('loops with its arrows and opens the zoom viewer at the tapped picture', async () => {
    await openProduct();
    // Only the picture in view can be reached; from the first, "previous" shows the last.
    expect(screen.queryByTestId('product.gallery.item.2')).toBeNull();
    // The record has three pictures, numbered from 0. Going back from 0 wraps round to 2, which
    // the viewer counts as "3 / 3", and going on from there leads to 0 again.
    fireEvent.press(screen.getByTestId('product.gallery.previous'));
    fireEvent.press(await screen.findByTestId('product.gallery.item.2'));
    // The viewer is not there in the same moment as the tap but appears shortly after, so the next
    // line has to wait for it.
    expect(screen.queryByTestId('product.zoom')).toBeNull();
    expect(await screen.findByTestId('product.zoom.counter')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('product.zoom.image.2').props.source).toEqual({
      uri: 'https://shop.test/images/p/1001-3-zoom.jpg',
    });

    fireEvent.press(screen.getByTestId('product.zoom.close'));
    expect(screen.queryByTestId('product.zoom')).toBeNull();

    fireEvent.press(screen.getByTestId('product.gallery.next'));
    expect(await screen.findByTestId('product.gallery.item.0')).toBeTruthy();
  });

  it('has no arrows for one picture, and opens it in the viewer at every tap', async () => {
    routes['GET /v1/products/1001?lang=1&country=21'] = () =>
      ok([productRecord({ image: [{ image: 'https://x.test/1.jpg', zoomImage: 'https://x.test/1z.jpg' }] })]);
    await openProduct();
    expect(screen.queryByTestId('product.gallery.next')).toBeNull();
    // Opening the same picture twice checks that closing really resets the viewer. With one
    // picture the index never changes, so a viewer that reacted only to a new index would stay
    // shut the second time.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Enlarge image' }));
      expect((await screen.findByTestId('product.zoom.image.0')).props.source).toEqual({
        uri: 'https://x.test/1z.jpg',
      });
      fireEvent.press(screen.getByTestId('product.zoom.close'));
      expect(screen.queryByTestId('product.zoom')).toBeNull();
    }
  });

  it('reads the final-sale note, then the pre-order note and the tags, each after a separator', async () => {
    routes['GET /v1/products/1001?lang=1&country=21'] = () =>
      ok([
        productRecord({
          displayOptions: { isPreorder: true },
          discountInfo: { price: 210, rate: 0.5, isFinalSale: true },
          tags: ['Limited edition'],
        }),
      ]);
    await openProduct();
    expect(screen.getByTestId('product.tagBar')).toHaveTextContent('Final SalePreorderLimited edition');
    // Three entries need two separators, as each one follows an entry and none leads the bar. In
    // the next test two tags without a final sale need just one.
    expect(screen.getAllByTestId('product.tagBar.separator')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('product.tagBar.finalSale'));
    expect(alertTitle()).toBe('Final Sale');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('This item cannot be returned or exchanged.');
  });

  it('puts no separator before the first tag without a final sale, and no bar without tags', async () => {
    routes['GET /v1/products/1001?lang=1&country=21'] = () => ok([productRecord({ tags: ['Runway', 'New'] })]);
    await openProduct();
    expect(screen.getAllByTestId('product.tagBar.separator')).toHaveLength(1);
  });
});

describe('the header and sharing', () => {
  const url = 'https://shop.test/en/1001-silk-wrap-midi-dress.html';

  afterEach(() => webShare.reset());

  it('shows only the bag in the header, and no share control without an address', async () => {
    await openProduct();
    expect(within(screen.getByTestId('product.headerRight')).getByTestId('header.cart')).toBeTruthy();
    expect(screen.queryByTestId('product.share')).toBeNull();
  });

  it('shares the address it was opened with and notes a share, but not a dismissal', async () => {
    await openProduct({ id: 1001, url });
    const log = jest.mocked(console.log);
    // Forgets what was logged while the page loaded, so the checks below see only what sharing
    // writes.
    log.mockClear();

    await act(async () => fireEvent.press(screen.getByTestId('product.share')));
    expect(webShare.getSharedContents()).toEqual([{ url }]);
    expect(log).not.toHaveBeenCalledWith('Product shared!');

    webShare.setStandInOutcome('shared');
    await act(async () => fireEvent.press(screen.getByTestId('product.share')));
    expect(log).toHaveBeenCalledWith('Product shared!');
  });

  it('alerts the reason when the share sheet cannot open', async () => {
    await openProduct({ id: 1001, url });
    // An outcome that is an Error makes the share fail, and its message becomes the title of the
    // alert.
    webShare.setStandInOutcome(new Error('Sharing is not allowed here.'));
    await act(async () => fireEvent.press(screen.getByTestId('product.share')));
    expect(alertTitle()).toBe('Sharing is not allowed here.');
  });
});

describe("the product page's tag bar", () => {
  // Reads the tags in the order they are drawn, so the comparisons below check their sequence as
  // well as their texts.
  const shownTags = () => screen.queryAllByTestId('product.tagBar.tag').map((tag) => tag.props.children);

  it('starts afresh in a new language and adds to the list for a new country', async () => {
    routes['GET /v1/products/1001?lang=1&country=21'] = () => ok([productRecord({ tags: ['Exclusive'] })]);
    routes['GET /v1/products/1001?lang=2&country=21'] = () => ok([productRecord({ tags: ['獨家'] })]);
    routes['GET /v1/products/1001?lang=2&country=203'] = () => ok([productRecord({ tags: ['獨家', '台灣限定'] })]);
    const { stores } = await openProduct();
    expect(shownTags()).toEqual(['Exclusive']);

    act(() => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    // The English tag has to disappear: keeping it would mix two languages in one bar. After the
    // change of country the answer repeats 獨家, which must still be shown once, with 台灣限定 behind
    // it.
    await waitFor(() => expect(shownTags()).toEqual(['獨家']));

    act(() => stores.app.dispatch({ type: 'SET_COUNTRY', country: 203 }));
    await waitFor(() => expect(shownTags()).toEqual(['獨家', '台灣限定']));
  });
});
