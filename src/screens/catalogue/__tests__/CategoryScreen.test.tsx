/*
 * Runs the category route in a navigation stack against a stubbed API, and checks both what is
 * drawn and which requests were sent. Each test fills `routes`, a table from method and address to
 * an answer, and renders through `renderCategory`. It then waits for the result count before it
 * scrolls, presses or navigates. The stub looks the table up at each request, so a test can change
 * an answer halfway through. Timers are faked for each test, and the stub, the alerts and the
 * spies are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image as PlatformImage, StyleSheet } from 'react-native';

import { installStubAdapter, ok, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { ProductGrid } from '../../../components/product/ProductGrid';
import type { ListingProduct } from '../../../components/product/productRecords';
import { dragToEnd, showGrid } from '../../../components/product/testing/gridGestures';
import { listingProducts } from '../../../components/product/testing/productFixtures';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { defaultAppConfig } from '../../../store/initialAppState';
import type { FilterParams } from '../filterPicks';
import { CategoryScreen } from '../CategoryScreen';
import { colorItem } from '../filterParts';
import { renderListingStack, testNavigation } from '../testing/renderListingStack';

// Jest lifts these mocks above the imports, so their factories can't use names from this file and
// fetch what they need with `requireActual`. The width of 390 is what the banner height further
// down is worked out from.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

// Rows measured 10 px high, so that every row of three pages is drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../components/product/testing/measuredListLayout').measuredListLayout(390, 10),
);

const BANNER = { tablet: 'https://shop.test/images/c-tablet.jpg', mobile: 'https://shop.test/images/c-mobile.jpg' };

/**
 * Builds one page of a listing answer: 12 products on each page before the last, and the rest on
 * the last. With the defaults, page 3 holds 28 - 12 * 2 = 4. Ids start at 1000 + number * 100, so
 * page 1 begins at 1100 and page 2 at 1200, and an id tells which page it came from.
 */
function page(number: number, { totalPage = 3, total = 28, name = 'Dresses', banner = BANNER as unknown } = {}) {
  const count = number < totalPage ? 12 : total - 12 * (totalPage - 1);
  return { page: number, totalPage, total, products: listingProducts(count, 1000 + number * 100), name, banner };
}

/**
 * An answer may be a promise, so a route can also hold its reply back.
 */
type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
let routes: Record<string, Route>;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * The API's failure envelope. Its message is the text the tests look for on the screen.
 */
const failure = (message: string): StubAnswer => ({
  status: 500,
  body: { Success: false, Data: null, Message: message, Code: 500 },
});

/**
 * Only the category listings, in the order sent. They are decoded so that a filter's brackets
 * compare as plain text, whereas the keys of `routes` are matched against the address exactly as
 * it was sent.
 */
const listingRequests = () =>
  stub.requests.filter((r) => r.url.startsWith('/v1/categories/')).map((r) => decodeURI(r.url));

/**
 * `app` is spread after the config, so a test can start from another app state, such as no country
 * yet. The sale id set here is the one expected later among the filter's parameters.
 */
function renderCategory(params: object, app: object = {}) {
  return renderListingStack({
    routes: [{ name: 'Category', params }],
    screens: { Category: CategoryScreen },
    options: { Category: { title: '' } },
    standIns: ['Filter', 'Product', 'Designer'],
    app: { config: { ...defaultAppConfig, saleIds: [9000] }, ...app },
  });
}

// The page once its first answer is drawn: the grid laid out and the count shown.
async function shownWith(count: string) {
  // The grid has to be laid out first; the count is then awaited, since it comes with the answer.
  await showGrid();
  return screen.findByText(count);
}

const routeNames = () => testNavigation.getRootState()?.routes.map((route) => route.name) ?? [];

// What the page hands the grid to draw.
const shownProductIds = () =>
  (screen.UNSAFE_getByType(ProductGrid).props.products as ListingProduct[]).map((product) => product.productId);

/**
 * The parameters of whichever route is on top, so it is meaningful only once the Filter route has
 * been waited for.
 */
const filterParams = () => testNavigation.getCurrentRoute()?.params as FilterParams;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The three pages of category 224 in English. A test replaces single entries or adds its own.
  routes = {
    'GET /v1/categories/224?lang=1&country=us&page=1&sort=category': () => ok(page(1)),
    'GET /v1/categories/224?lang=1&country=us&page=2&sort=category': () => ok(page(2)),
    'GET /v1/categories/224?lang=1&country=us&page=3&sort=category': () => ok(page(3)),
  };
  // An address missing from the table gets a 500, so an unexpected request shows up as a failure
  // instead of hanging.
  stub = installStubAdapter((request) =>
    (routes[`${request.method} ${request.url}`] ?? (() => failure('Not found.')))(request),
  );
});

afterEach(() => {
  // Clearing the alerts may update components still mounted, hence the `act`; otherwise a notice
  // of one test could be found by the next.
  act(() => clearAlerts());
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const dresses = { id: '224', link: '/en/223-clothing/224-dresses', query: [], rootID: '223' };

describe('the category page', () => {
  it('opens on the first page of its category, with the banner, the count and the name in the header', async () => {
    renderCategory(dresses);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    expect(await shownWith('28 results')).toBeTruthy();
    expect(listingRequests()).toEqual(['/v1/categories/224?lang=1&country=us&page=1&sort=category']);
    expect(screen.getByText('FILTER')).toBeTruthy();
    expect(screen.getByTestId('productGrid.topBanner.image').props.source).toMatchObject({ uri: BANNER.mobile });
    expect(screen.getAllByTestId('productGrid.row').length).toBeGreaterThan(0);
    expect(screen.getByText('Dresses')).toBeTruthy();
  });

  it('waits for the shopper’s country at a first start before asking for its listing', async () => {
    const stores = renderCategory(dresses, { country: null });
    // A whole second passes with no country set: nothing may be sent, and the overlay has to stay
    // up meanwhile.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(listingRequests()).toEqual([]);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    // Country 21 is the one whose requests carry `country=us`, and setting it is all that releases
    // the first request.
    act(() => stores.app.dispatch({ type: 'SET_COUNTRY', country: 21 }));
    expect(await shownWith('28 results')).toBeTruthy();
    expect(listingRequests()).toEqual(['/v1/categories/224?lang=1&country=us&page=1&sort=category']);
  });

  it('asks for the banner picture’s size with the first answer and draws it that high above the tiles', async () => {
    // Addresses of their own: sizes learnt in other tests are remembered.
    const banner = { tablet: 'https://shop.test/images/d-tablet.jpg', mobile: 'https://shop.test/images/d-mobile.jpg' };
    routes['GET /v1/categories/224?lang=1&country=us&page=1&sort=category'] = () => ok(page(1, { banner }));
    // The page's look-up is answered; the drawn picture's own is left unanswered.
    let asked = false;
    // The mark is set after the check, so just the first look-up of the mobile picture is
    // answered, and in a microtask, after `getSize` has returned. With the later one left open,
    // the height can come only from the page's own look-up.
    const getSize = jest.spyOn(PlatformImage, 'getSize').mockImplementation((uri, success) => {
      if (uri === banner.mobile && !asked) void Promise.resolve().then(() => success?.(1200, 600));
      asked ||= uri === banner.mobile;
      return undefined as never;
    });
    renderCategory(dresses);
    expect(await shownWith('28 results')).toBeTruthy();
    // The banner has to be the very first picture measured, ahead of any other.
    expect(getSize.mock.calls[0][0]).toBe(banner.mobile);
    // A picture of 1200 by 600 across a width of 390 is 390 * 600 / 1200 = 195 high.
    expect(StyleSheet.flatten(screen.getByTestId('productGrid.row.header2').props.style).height).toBe(195);
    expect(screen.getAllByTestId('productGrid.row').length).toBeGreaterThan(0);
  });

  it('asks for no size ahead for a banner clip', async () => {
    const clip = { tablet: 'https://shop.test/images/c-tablet.mp4', mobile: 'https://shop.test/images/c-mobile.mp4' };
    routes['GET /v1/categories/224?lang=1&country=us&page=1&sort=category'] = () => ok(page(1, { banner: clip }));
    const getSize = jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined as never);
    renderCategory(dresses);
    expect(await shownWith('28 results')).toBeTruthy();
    expect(getSize.mock.calls.map(([uri]) => uri)).not.toContain(clip.mobile);
  });

  it.each([
    [1, '1 result'],
    [0, '0 results'],
  ])('counts %i as "%s"', async (total, text) => {
    // The product list is replaced so that it has exactly as many records as the total says,
    // including none at all.
    routes['GET /v1/categories/224?lang=1&country=us&page=1&sort=category'] = () =>
      ok({ ...page(1, { total, totalPage: 1 }), products: listingProducts(total) });
    renderCategory(dresses);
    expect(await shownWith(text)).toBeTruthy();
  });

  it('pages on as the shopper reaches the end, and stops at the last page', async () => {
    renderCategory(dresses);
    await shownWith('28 results');
    // Each drag waits for the request of the one before it. Otherwise two drags could fall within
    // one load and ask for a single page.
    await dragToEnd();
    await waitFor(() => expect(listingRequests()).toHaveLength(2));
    await dragToEnd();
    await waitFor(() => expect(listingRequests()).toHaveLength(3));
    await dragToEnd();
    // Two more drags at the end of page 3, the last one: the exact list below proves that neither
    // sent anything.
    await dragToEnd();
    expect(listingRequests()).toEqual([
      '/v1/categories/224?lang=1&country=us&page=1&sort=category',
      '/v1/categories/224?lang=1&country=us&page=2&sort=category',
      '/v1/categories/224?lang=1&country=us&page=3&sort=category',
    ]);
    // Every page appended, in order.
    await waitFor(() => expect(shownProductIds()).toHaveLength(28));
    // Page 1 ends with id 1111 at index 11 and page 2 starts with 1200 at index 12, so this slice
    // spans the seam and would show a gap, a repeat or a swapped page.
    expect(shownProductIds().slice(10, 14)).toEqual([1110, 1111, 1200, 1201]);
  });

  it('asks for the same page again after a failed next page, and shows the failure', async () => {
    renderCategory(dresses);
    await shownWith('28 results');
    // Set only after the first page is in, so that just the next page fails.
    routes['GET /v1/categories/224?lang=1&country=us&page=2&sort=category'] = () => failure('Server busy.');
    await dragToEnd();
    expect(await screen.findByText('Server busy.')).toBeTruthy();

    routes['GET /v1/categories/224?lang=1&country=us&page=2&sort=category'] = () => ok(page(2));
    await dragToEnd();
    await waitFor(() => expect(listingRequests()).toHaveLength(3));
    // The third request is page 2 again: a failed page must not move the listing on to page 3.
    expect(listingRequests()[2]).toBe('/v1/categories/224?lang=1&country=us&page=2&sort=category');
  });

  it('stays blank under its header when the first request fails', async () => {
    routes['GET /v1/categories/224?lang=1&country=us&page=1&sort=category'] = () => failure('Category not found.');
    renderCategory(dresses);
    expect(await screen.findByText('Category not found.')).toBeTruthy();
    // Neither the grid nor the filter bar may appear, since a bar would show a count no answer
    // gave.
    expect(screen.queryByTestId('productGrid')).toBeNull();
    expect(screen.queryByTestId('listing.filterBar')).toBeNull();
  });

  it('hands its picks to the filter, and takes back the filter’s first page and picks', async () => {
    renderCategory(dresses);
    await shownWith('28 results');
    fireEvent.press(screen.getByTestId('listing.filterButton'));
    await screen.findByTestId('route.Filter');
    const params = filterParams();
    // The route's text ids arrive as numbers, '224' as 224 and '223' as 223. The category pick is
    // built from the last two parts of the link.
    expect(params).toMatchObject({
      ID: 224,
      link: '/en/223-clothing/224-dresses',
      title: 'Dresses',
      isSale: false,
      isNewIn: false,
      rootID: 223,
      saleIds: [9000],
      queryFilter: 'page=1&sort=category',
      filterPage: 1,
      querySort: [{ type: 'sort', title: 'Our picks', query: 'sort=category' }],
      queryCategory: [{ type: 'category', id: 224, query: 'filter[categoryLv2][]=223-clothing/224-dresses' }],
    });
    // `toMatchObject` passes over extra keys, so the absence of the designer flag needs a check of
    // its own.
    expect(params).not.toHaveProperty('isDesigner');

    routes['GET /v1/categories/224?lang=1&country=us&page=1&sort=price_asc&filter[color][]=red'] = () =>
      ok(page(1, { total: 13, totalPage: 2 }));
    routes['GET /v1/categories/224?lang=1&country=us&page=2&sort=price_asc&filter[color][]=red'] = () =>
      ok(page(2, { total: 13, totalPage: 2 }));
    // Plays the filter's part: it asks for the first page of the new picks, hands the picks back
    // and closes. The request is not awaited, so its answer may land after the category page is on
    // top again.
    act(() => {
      void params.getCategories?.(224, 'page=1&sort=price_asc&filter[color][]=red');
      params.setQuerySort([{ type: 'sort', title: 'Price Low-High', query: 'sort=price_asc' }]);
      params.setQueryColor([colorItem('red')]);
      testNavigation.goBack();
    });
    expect(await shownWith('13 results')).toBeTruthy();
    // 13 products make two pages, so there is a page 2 to ask for. Its address must carry the new
    // sort and colour, which shows that the picks were taken over and not just the first page.
    await dragToEnd();
    await waitFor(() =>
      expect(listingRequests()).toContain(
        '/v1/categories/224?lang=1&country=us&page=2&sort=price_asc&filter[color][]=red',
      ),
    );
  });

  it('asks for new in at its root, keeping the category part, and titles its filter "All new in"', async () => {
    // The route's id is 223, but the request goes to the root, 110, and the category travels as a
    // filter made from the link. The answer's name is 'New In' while the filter's title must read
    // 'All new in', so that title doesn't come from the answer.
    routes[
      'GET /v1/categories/110?lang=1&country=us&page=1&sort=category&group_qty=1&filter[categoryLv2][]=110-all-new-in/223-clothing'
    ] = () => ok(page(1, { name: 'New In' }));
    renderCategory({ id: '223', link: '/en/110-all-new-in/223-clothing', query: [], rootID: '110' });
    await shownWith('28 results');
    fireEvent.press(screen.getByTestId('listing.filterButton'));
    await screen.findByTestId('route.Filter');
    expect(filterParams()).toMatchObject({ ID: 110, title: 'All new in', isNewIn: true });
  });

  it('opens other parameters as a new page on top and keeps its own listing', async () => {
    routes['GET /v1/categories/225?lang=1&country=us&page=1&sort=category'] = () =>
      ok(page(1, { name: 'Tops', total: 5, totalPage: 1 }));
    renderCategory(dresses);
    await shownWith('28 results');
    act(() =>
      testNavigation.navigate('Category', { id: 225, link: '/en/223-clothing/225-tops', query: [], rootID: 223 }),
    );
    expect(await shownWith('5 results')).toBeTruthy();
    // `navigate` to the route already on top would only change its parameters; the second entry is
    // there because the screen pushes one itself.
    expect(routeNames()).toEqual(['Category', 'Category']);

    act(() => testNavigation.goBack());
    // Found at once, without waiting: the first listing was kept underneath and not loaded again.
    expect(screen.getByText('28 results')).toBeTruthy();
    // The same navigation once more is again a change.
    act(() =>
      testNavigation.navigate('Category', { id: 225, link: '/en/223-clothing/225-tops', query: [], rootID: 223 }),
    );
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    // One request for each visit, as going back dropped the page opened first.
    expect(listingRequests().filter((url) => url.startsWith('/v1/categories/225'))).toHaveLength(2);
  });
});

describe('the category page when the language changes', () => {
  const twFirstPage = 'GET /v1/categories/224?lang=2&country=us&page=1&sort=category';

  beforeEach(async () => {
    // The i18n instance is shared by the tests, so a language left over from one case would change
    // the texts the next one waits for.
    await act(() => i18n.changeLanguage('en'));
  });

  // Whether the new name arrives or fails, the count's wording changes; only the title differs,
  // staying 'Dresses' when there is no new name.
  it.each([
    ['answered', () => ok(page(1, { name: '洋裝' })), '洋裝', '個結果'],
    ['failed', () => failure('Category not found.'), 'Dresses', '個結果'],
  ])('asks for its name in the new language and keeps its list (name %s)', async (_case, answer, title, countText) => {
    routes[twFirstPage] = answer;
    const stores = renderCategory(dresses);
    await shownWith('28 results');
    const shown = shownProductIds();
    await act(async () => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    await screen.findByText(`28 ${countText}`);
    // `slice(4)` cuts the leading 'GET ', as the request list holds addresses alone.
    await waitFor(() => expect(listingRequests()).toContain(decodeURI(twFirstPage.slice(4))));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(shownProductIds()).toEqual(shown);
    // A name that did not come is no failure of the list the shopper sees.
    expect(screen.queryByText('Category not found.')).toBeNull();

    fireEvent.press(screen.getByTestId('listing.filterButton'));
    await screen.findByTestId('route.Filter');
    // The filter's title must follow the name shown in the header, including the old one kept
    // after a failure.
    expect(filterParams().title).toBe(title);
    act(() => testNavigation.goBack());
    await act(async () => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'en' }));
    expect(await screen.findByText('Dresses')).toBeTruthy();
    // Still just the first English request: on the way back the name has to come from what the
    // page already holds.
    expect(listingRequests().filter((url) => url.includes('lang=1'))).toHaveLength(1);
  });
});
