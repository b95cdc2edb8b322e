/*
 * Opens the search results from a route link, answers their requests from a stubbed adapter, and
 * checks what is requested, logged and shown. A case may replace entries of `answers` before it
 * opens the screen; the stub looks up each request by its exact URL when it arrives, so a wrongly
 * built query gets the fallback failure. The cases then scroll or press, and compare the recorded
 * requests, the analytics events and the products given to the grid. Timers are fake in each case,
 * and the teardown puts adapter, timers and spies back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installStubAdapter, ok, type StubAnswer } from '../../../api/testing/stubAdapter';
import { ProductGrid } from '../../../components/product/ProductGrid';
import type { ListingProduct } from '../../../components/product/productRecords';
import { dragToEnd, showGrid } from '../../../components/product/testing/gridGestures';
import { listingProducts } from '../../../components/product/testing/productFixtures';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { webAnalytics } from '../../../platform/analytics/webAnalytics';
import type { AppStores } from '../../../store/appStores';
import { colorItem } from '../../catalogue/filterParts';
import { testNavigation } from '../../catalogue/testing/renderListingStack';
import type { FilterParams } from '../../catalogue/filterPicks';
import { currentRoute, renderSearchStack } from '../testing/renderSearchStack';

// Jest hoists this above the imports, so modules that compute widths from the window while loading
// already get 390 by 844.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

// Rows measured 10 px high, so that every row of the pages is drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../components/product/testing/measuredListLayout').measuredListLayout(390, 10),
);

/**
 * Pages before the last hold 12 products and the last one holds the remainder: with the defaults,
 * page 1 has 12 and page 2 has 20 - 12 * 1 = 8.
 */
function page(number: number, { totalPage = 2, total = 20 } = {}) {
  const count = number < totalPage ? 12 : total - 12 * (totalPage - 1);
  return { page: number, totalPage, total, products: listingProducts(count, 1000 + number * 100) };
}

const failure = (message: string): StubAnswer => ({
  status: 500,
  body: { Success: false, Data: null, Message: message, Code: 500 },
});

/**
 * Keyed by the whole URL, query included. The values are functions, so an answer is built only
 * when its request comes in.
 */
let answers: Record<string, () => StubAnswer | Promise<StubAnswer>>;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * Keeps the order of sending and drops other requests, so that cases can compare the whole list
 * exactly.
 */
const searchRequests = () => stub.requests.filter((r) => r.url.startsWith('/v1/products/?')).map((r) => r.url);
const searchEvents = () => webAnalytics.getLoggedEvents().filter((event) => event.name === 'search');
/**
 * Read from the grid's props, not from drawn cells, so the count does not depend on how many rows
 * the list has rendered.
 */
const shownProductIds = () =>
  (screen.UNSAFE_getByType(ProductGrid).props.products as ListingProduct[]).map((product) => product.productId);

/**
 * The keyword's `&` has to be `%26` here; a bare one would end the keyword parameter after the H.
 */
const HM = '/v1/products/?lang=1&keyword=H%26M';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  webAnalytics.reset();
  answers = {
    [`${HM}&page=1`]: () => ok(page(1)),
    // The key ends in `&` because a later page is asked for with an empty sort field after its
    // number.
    [`${HM}&page=2&`]: () => ok(page(2)),
  };
  stub = installStubAdapter((request) => (answers[request.url] ?? (() => failure('Not found.')))());
});

afterEach(() => {
  act(() => clearAlerts());
  stub.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Most cases leave out `keyword` and still expect `H%26M` in the requests, so the link alone must
 * be enough to search.
 */
function openResults(link: string, keyword?: string): AppStores {
  return renderSearchStack({ name: 'Search', params: { link, keyword } });
}

describe('the search results', () => {
  it('ask for the keyword encoded once, under the app’s loading overlay, and count the results', async () => {
    const stores = openResults('/en/search?q=H%26M', 'H&M');
    // Checked before anything is awaited: the overlay has to be up before the first answer
    // arrives.
    expect(stores.app.getState().loading).toEqual({ isLoading: true, text: 'Loading...' });
    await showGrid();
    expect(await screen.findByText('20 results')).toBeTruthy();
    expect(screen.getByText('FILTER')).toBeTruthy();
    expect(stores.app.getState().loading.isLoading).toBe(false);
    expect(searchRequests()).toEqual([`${HM}&page=1`]);
    // Analytics gets the plain text, while the request URL carries the encoded one.
    expect(searchEvents()).toEqual([{ name: 'search', params: { search_term: 'H&M' } }]);
  });

  it('page on with an empty sort field, sending the search event for every page', async () => {
    openResults('/en/search?q=H%26M');
    await showGrid();
    await screen.findByText('20 results');
    await dragToEnd();
    await waitFor(() => expect(shownProductIds()).toHaveLength(20));
    // Both pages are loaded by now (12 + 8 = 20), so this second drag must not ask for a page 3.
    await dragToEnd();
    expect(searchRequests()).toEqual([`${HM}&page=1`, `${HM}&page=2&`]);
    expect(searchEvents()).toHaveLength(2);
  });

  it('read the link’s categories and designers into the first request', async () => {
    // Categories are split at `;` into one filter field each, `sort=lowest` becomes `price_asc`,
    // and the designer is decoded from the link and encoded once again for the request.
    const link = '/en/search?q=bag&category=4-bags;41-shoulder&designers=Lune%20%26%20Co&sort=lowest';
    answers[
      '/v1/products/?lang=1&keyword=bag&page=1&sort=price_asc&filter[categoryLv1][]=4-bags' +
        '&filter[categoryLv1][]=41-shoulder&filter[brand][]=Lune%20%26%20Co'
    ] = () => ok(page(1, { totalPage: 1, total: 1 }));
    openResults(link, 'bag');
    await showGrid();
    expect(await screen.findByText('1 result')).toBeTruthy();
  });

  it('keep the products shown when a later page tells of no match left', async () => {
    answers[`${HM}&page=2&`] = () => ok({ page: 2, totalPage: 2, total: 0, products: [] });
    openResults('/en/search?q=H%26M');
    await showGrid();
    await screen.findByText('20 results');
    await dragToEnd();
    await waitFor(() => expect(searchRequests()).toHaveLength(2));
    // Lets the second answer be processed. The request is recorded before its answer is handled,
    // so without this the check for a missing SORRY could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText('SORRY')).toBeNull();
    expect(shownProductIds()).toHaveLength(12);
  });

  it('count no fewer results than the products shown when a later total shrinks below them', async () => {
    // Page 2 still brings its 8 products, so 20 are shown against a total of 15, and the label has
    // to stay at 20.
    answers[`${HM}&page=2&`] = () => ok({ ...page(2), total: 15 });
    openResults('/en/search?q=H%26M');
    await showGrid();
    await screen.findByText('20 results');
    await dragToEnd();
    await waitFor(() => expect(shownProductIds()).toHaveLength(20));
    expect(screen.getAllByText('20 results').length).toBeGreaterThan(0);
  });

  it('show only the not-found view when nothing matches', async () => {
    answers[`${HM}&page=1`] = () => ok({ page: 1, totalPage: 0, total: 0, products: [] });
    openResults('/en/search?q=H%26M');
    expect(await screen.findByText('SORRY')).toBeTruthy();
    expect(screen.getByText('NOTHING MATCHES YOUR SEARCH')).toBeTruthy();
    expect(screen.queryByTestId('listing.filterBar')).toBeNull();
    expect(screen.queryByTestId('productGrid')).toBeNull();
  });

  it('stay blank and close the overlay when the first request fails', async () => {
    answers[`${HM}&page=1`] = () => failure('Server busy.');
    const stores = openResults('/en/search?q=H%26M');
    expect(await screen.findByText('Server busy.')).toBeTruthy();
    expect(stores.app.getState().loading.isLoading).toBe(false);
    expect(screen.queryByTestId('productGrid')).toBeNull();
  });

  it('hand the filter their picks in search mode, and show what its apply brings', async () => {
    openResults('/en/search?q=H%26M', 'H&M');
    await showGrid();
    await screen.findByText('20 results');
    fireEvent.press(screen.getByText('FILTER'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Filter'));
    const params = currentRoute()?.params as FilterParams;
    expect(params).toMatchObject({
      ID: 0,
      link: '',
      title: 'Filter',
      rootID: 0,
      isSale: false,
      isNewIn: false,
      saleIds: [],
      keyword: 'H&M',
      isSearch: true,
      queryFilter: 'page=1',
      filterPage: 1,
    });
    // `toMatchObject` ignores extra keys, so the absence of these two needs its own checks.
    expect(params.isDesigner).toBeUndefined();
    expect(params.getCategories).toBeUndefined();

    // The filter writes its picks, then applies a first page that matches nothing.
    const black = 'page=1&&filter[color][]=black';
    answers[`${HM}&${black}`] = () => ok({ page: 1, totalPage: 0, total: 0, products: [] });
    act(() => params.setQueryColor([colorItem('black')]));
    await act(async () => {
      await params.getSearch?.(black);
    });
    expect(searchRequests().at(-1)).toBe(`${HM}&${black}`);
    // The results stay mounted under the filter, so going back reveals what the applied query
    // brought.
    act(() => testNavigation.goBack());
    expect(await screen.findByText('SORRY')).toBeTruthy();
  });
});
