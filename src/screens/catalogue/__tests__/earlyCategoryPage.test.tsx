/*
 * Checks when a category page requested before its screen is mounted gets reused, and when the
 * screen has to ask again. A case makes the early request, then lets time pass, a sign-in happen
 * or the config differ, and finally mounts CategoryScreen and compares both the drawing and the
 * exact list of requests. One stub adapter answers the early request and the screen's own, with
 * failEarly and earlyHeld steering the first request alone. Those two must therefore be set before
 * the early request goes out. Fake timers let the waits and the answer's lifetime be crossed to
 * the millisecond.
 */
import { act, screen } from '@testing-library/react-native';

import { deferred, installStubAdapter, ok, setBearer, type StubAnswer } from '../../../api/testing/stubAdapter';
import { showGrid } from '../../../components/product/testing/gridGestures';
import { listingProducts } from '../../../components/product/testing/productFixtures';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { defaultAppConfig, initialAppState } from '../../../store/initialAppState';
import { askCategoryPageEarly, EARLY_PAGE_LIFETIME_MS } from '../category/earlyCategoryPage';
import { ON_ITS_WAY_WAIT_MS } from '../category/CategoryPage';
import { CategoryScreen } from '../CategoryScreen';
import { renderListingStack } from '../testing/renderListingStack';

jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));
// The factory loads its helper with requireActual because Jest lifts mock calls above the imports,
// where imported names cannot be used yet. The width of 390 matches the window mocked above, so
// the list and the screen agree on their size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../components/product/testing/measuredListLayout').measuredListLayout(390, 10),
);

// A link to dresses under the sale root 9000.
const dresses = { id: '224', link: '/en/9000-sale/224-dresses', query: [], rootID: '9000' };
const SALE_CONFIG = { ...defaultAppConfig, saleIds: [9000] };
/**
 * Written in decoded form, brackets included, because listingRequests decodes the URLs before they
 * are compared. The id is the sale root 9000, and the category 224 appears as a filter instead.
 */
const SALE_PAGE = '/v1/categories/9000?lang=1&country=us&page=1&sort=category&filter[categoryLv1][]=224-dresses';

let stub: ReturnType<typeof installStubAdapter>;
let failEarly: boolean;
// While set, the early request's answer waits for it.
let earlyHeld: ReturnType<typeof deferred> | null;

const listingRequests = () =>
  stub.requests.filter((r) => r.url.startsWith('/v1/categories/')).map((r) => decodeURI(r.url));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  failEarly = false;
  earlyHeld = null;
  // Each listing answers with its own id in its name.
  stub = installStubAdapter((request): StubAnswer | Promise<StubAnswer> => {
    // Any other URL gets a 404, so an unexpected request cannot pass for a listing.
    const id = /^\/v1\/categories\/(\d+)\?/.exec(request.url)?.[1];
    if (!id) return { status: 404, body: { Success: false, Data: null, Message: 'Not found.', Code: 404 } };
    // The early request is recognised by being the first one recorded, which holds because the
    // screen is mounted after it has been sent. A repeated request is the second and gets a normal
    // answer.
    if (failEarly && stub.requests.length === 1) return { fail: 'network' };
    const answer = ok({ page: 1, totalPage: 1, total: 12, products: listingProducts(12, 1000), name: `Listing ${id}` });
    // The held promise serves purely as a gate: whatever it resolves with is dropped, and the
    // answer built above is returned.
    return earlyHeld && stub.requests.length === 1 ? earlyHeld.promise.then(() => answer) : answer;
  });
});

afterEach(() => {
  // Clearing alerts can update components that are still mounted, so it runs inside act.
  act(() => clearAlerts());
  stub.restore();
  setBearer(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a category page asked for early', () => {
  it.each([
    {
      road: 'asked in the state the page opens in and in already, the page starts from it and asks nothing more',
      config: SALE_CONFIG,
      asked: [SALE_PAGE],
      drawnAtOnce: true,
    },
    {
      road: 'asked in the state the page opens in and still on its way, the page waits for that answer alone',
      config: SALE_CONFIG,
      onItsWay: 0,
      asked: [SALE_PAGE],
    },
    {
      road: 'still on its way after the screen has waited for it, the listing shows its own wait and takes it',
      config: SALE_CONFIG,
      onItsWay: ON_ITS_WAY_WAIT_MS,
      listingWaits: true,
      asked: [SALE_PAGE],
    },
    {
      road: 'asked before the config named the sale root, the page asks for the sale listing itself',
      config: defaultAppConfig,
      asked: ['/v1/categories/224?lang=1&country=us&page=1&sort=category', SALE_PAGE],
    },
    {
      road: 'asked early and failed, the page asks again and shows its listing',
      config: SALE_CONFIG,
      failed: true,
      asked: [SALE_PAGE, SALE_PAGE],
    },
    {
      road: 'asked before the shopper signed in, the page asks again with the sign-in',
      config: SALE_CONFIG,
      signedInBetween: true,
      asked: [SALE_PAGE, SALE_PAGE],
    },
    {
      road: 'asked longer ago than its answer is kept, the page asks again',
      config: SALE_CONFIG,
      late: true,
      asked: [SALE_PAGE, SALE_PAGE],
    },
  ])(
    '$road',
    async ({
      config,
      failed = false,
      late = false,
      signedInBetween = false,
      onItsWay = null,
      listingWaits = false,
      drawnAtOnce = false,
      asked,
    }) => {
      failEarly = failed;
      // Compares with null because 0 is a real value here: the answer is held, but no further time
      // passes before it is released.
      if (onItsWay !== null) earlyHeld = deferred();
      askCategoryPageEarly(dresses, { ...initialAppState, country: 21, config });
      // Advancing by 0 ms still lets pending promises settle, so an answer that is not held is in
      // before the screen mounts. The late case goes 1 ms beyond the lifetime, just enough for the
      // answer to have expired.
      await act(() => jest.advanceTimersByTimeAsync(late ? EARLY_PAGE_LIFETIME_MS + 1 : 0));
      // The sign-in falls between the early request and the mount, so the answer at hand was
      // fetched without the bearer.
      if (signedInBetween) setBearer('customer-token');
      renderListingStack({
        routes: [{ name: 'Category', params: dresses }],
        screens: { Category: CategoryScreen },
        options: { Category: { title: '' } },
        app: { config: SALE_CONFIG },
      });
      // The page's first drawing: the listing itself, or the wait for it.
      expect(screen.queryByTestId('productGrid') !== null).toBe(drawnAtOnce);
      // The progress bar and the grid exclude each other on the first drawing, so both checks
      // compare with the same flag.
      expect(screen.queryByRole('progressbar') === null).toBe(drawnAtOnce);
      if (onItsWay !== null) {
        await act(() => jest.advanceTimersByTimeAsync(onItsWay));
        // The listing's own wait, with its text, once the screen's is over.
        expect(screen.queryByText(/Loading/) !== null).toBe(listingWaits);
        await act(() => earlyHeld?.resolve(ok({})));
      }
      await showGrid();
      expect(await screen.findByText('12 results')).toBeTruthy();
      // The name may be drawn in more than one place, so one match or more is accepted. Its id
      // shows that the sale listing was drawn and not the one for 224.
      expect(screen.getAllByText('Listing 9000').length).toBeGreaterThan(0);
      // Compares the whole list in order, so a needless extra request fails the case just as a
      // missing one does.
      expect(listingRequests()).toEqual(asked);
    },
  );
});
