/*
 * Runs the designer route in a navigation stack against a stubbed API: its listing, the gender
 * tiles, the favourite heart and a change of language. Answers sit in a table keyed by address,
 * which tests alter as they go to play a failure or a change on the server. `renderDesigner` sets
 * the sign-in state and the brand's tiles, `shown` waits for the unfiltered listing, and the
 * recorded requests then tell what each press sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installStubAdapter, ok, type StubAnswer } from '../../../api/testing/stubAdapter';
import { showGrid } from '../../../components/product/testing/gridGestures';
import { listingProducts } from '../../../components/product/testing/productFixtures';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { defaultAppConfig } from '../../../store/initialAppState';
import type { FilterParams } from '../filterPicks';
import { DesignerScreen } from '../DesignerScreen';
import { renderListingStack, testNavigation } from '../testing/renderListingStack';

// Replaces the sheet library with a double, as the page is rendered with sheets here.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../../components/testing/bottomSheetDouble'));
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));
// The test renderer lays nothing out, so the list is given fixed measures, 390 wide and 10 high,
// to decide which rows to draw.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../components/product/testing/measuredListLayout').measuredListLayout(390, 10),
);

/**
 * `filter` is the value sent as `filter[gender][]`, and the English name is what the tests find
 * the tile's button by.
 */
const TILES = [
  { filter: 'women', image: 'https://shop.test/w.jpg', name: { en: 'Women', tw: '女裝' } },
  { filter: 'men', image: 'https://shop.test/m.jpg', name: { en: 'Men', tw: '男裝' } },
];

/**
 * 20 products over two pages, 12 and then 8. The page draws its heart from `isFavorite`.
 */
function designerPage(page: number, isFavorite = false) {
  return {
    page,
    totalPage: 2,
    total: 20,
    products: listingProducts(page === 1 ? 12 : 8, 1000 + page * 100),
    name: 'Nord Atelier',
    banner: 'https://shop.test/images/507-banner.jpg',
    eventBanner: { tablet: '', mobile: '' },
    shortDescription: '<p>Scandinavian staples.</p>',
    isFavorite,
    hasGender: true,
  };
}

const refusal = (status: number): StubAnswer => ({
  status,
  body: { Success: false, Data: null, Message: 'Refused.', Code: status },
});

/**
 * The English listing address for designer 507. The request list keeps only what starts with it
 * and cuts it off, leaving '&page=1' and the like, so requests in another language are not counted
 * there.
 */
const BASE = '/v1/manufacturers/507?lang=1&country=us';
let answers: Record<string, () => StubAnswer>;
let stub: ReturnType<typeof installStubAdapter>;
const listingRequests = () => stub.requests.filter((r) => r.url.startsWith(BASE)).map((r) => r.url.slice(BASE.length));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answers = {
    [`${BASE}&page=1`]: () => ok(designerPage(1)),
    [`${BASE}&page=1&filter[gender][]=women`]: () => ok({ ...designerPage(1), total: 5 }),
  };
  // The table is keyed by address alone, whatever the method. An address without an entry answers
  // 404, which the removal of a favourite further down relies on.
  stub = installStubAdapter((request) => (answers[request.url] ?? (() => refusal(404)))());
});

afterEach(() => {
  act(() => clearAlerts());
  stub.restore();
  jest.restoreAllMocks();
});

/**
 * The token follows `isLogin`, and `app` is spread last, so it can override either one as well as
 * the country or the customer.
 */
function renderDesigner(params: object, isLogin = true, app: object = {}) {
  return renderListingStack({
    routes: [{ name: 'Designer', params }],
    screens: { Designer: DesignerScreen },
    standIns: ['Login', 'Filter'],
    app: {
      isLogin,
      token: isLogin ? 'customer-token' : null,
      config: { ...defaultAppConfig, brands: { '507': { genders: TILES } } },
      ...app,
    },
    withSheets: true,
  });
}

/**
 * Fits only a listing with the full total of 20; a filtered one is awaited by its own count.
 */
async function shown() {
  await showGrid();
  await screen.findByText('20 results');
}

describe('the designer page', () => {
  it('asks for its designer by a digit-text id and hands the filter its picks in designer mode', async () => {
    renderDesigner({ id: '507', link: '/en/designers/507-nord-atelier/series/21-essentials', query: [] });
    // Added after the render but before the first `await`, in time for the stub to find it when
    // the request reaches it.
    answers[`${BASE}&page=1&filter[lineLv1][]=21-essentials`] = () => ok(designerPage(1));
    await shown();
    // The series in the link is part of the very first request, so the unfiltered listing is never
    // loaded.
    expect(listingRequests()).toEqual(['&page=1&filter[lineLv1][]=21-essentials']);
    fireEvent.press(screen.getByText('FILTER'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Filter'));
    const params = testNavigation.getCurrentRoute()?.params as FilterParams;
    // The id given as the text '507' reaches the filter as a number.
    expect(params).toMatchObject({ ID: 507, title: 'Nord Atelier', isDesigner: true, hasSeries: true, saleIds: [] });
    expect(params.querySeries?.[0]).toMatchObject({ type: 'series', id: 21 });
    expect(params.isSearch).toBeUndefined();
  });

  it('waits for the shopper’s country at a first start before asking for its designer', async () => {
    const stores = renderDesigner({ id: 507 }, false, { country: null });
    // An empty async `act` lets pending effects and promises run, so that a request sent too early
    // would already be recorded.
    await act(async () => {});
    // Checks every designer address rather than `BASE`, because a request sent without a country
    // would not start with `country=us` and would slip past `listingRequests`.
    expect(stub.requests.filter((r) => r.url.startsWith('/v1/manufacturers/'))).toEqual([]);
    act(() => stores.app.dispatch({ type: 'SET_COUNTRY', country: 21 }));
    await shown();
    expect(listingRequests()).toEqual(['&page=1']);
  });

  it('asks for page 1 with the gender of a tile, and without it once the tile is tapped again', async () => {
    renderDesigner({ id: 507 });
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Women' }));
    expect(await screen.findByText('5 results')).toBeTruthy();
    // One of the two tiles is veiled while a side is picked.
    expect(screen.getAllByTestId('designer.gender.veil')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Women' }));
    expect(await screen.findByText('20 results')).toBeTruthy();
    // The second tap takes the gender off and asks for page 1 afresh instead of bringing back the
    // earlier answer.
    expect(listingRequests()).toEqual(['&page=1', '&page=1&filter[gender][]=women', '&page=1']);
  });

  it('keeps the side shown unveiled when the page of a tapped side fails, and a tap asks for that side again', async () => {
    answers[`${BASE}&page=1&filter[gender][]=women`] = () => refusal(500);
    renderDesigner({ id: 507 });
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Women' }));
    expect(await screen.findByText('Refused.')).toBeTruthy();
    act(() => clearAlerts());
    // The veil follows the listing shown, not the tile tapped: the failed side was never shown, so
    // no tile is veiled.
    expect(screen.queryAllByTestId('designer.gender.veil')).toHaveLength(0);

    answers[`${BASE}&page=1&filter[gender][]=women`] = () => ok({ ...designerPage(1), total: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Women' }));
    expect(await screen.findByText('5 results')).toBeTruthy();
    expect(screen.getAllByTestId('designer.gender.veil')).toHaveLength(1);
    // The third request asks for women again. Had the failed tap counted as a pick, the second one
    // would have undone it and sent '&page=1'.
    expect(listingRequests()).toEqual(['&page=1', '&page=1&filter[gender][]=women', '&page=1&filter[gender][]=women']);
  });

  it('opens the sign-in for a signed-out shopper’s heart, sending nothing', async () => {
    renderDesigner({ id: 507 }, false);
    await shown();
    fireEvent.press(screen.getByTestId('designer.heart.empty'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Login'));
    // The heart leads to the sign-in before anything is posted.
    expect(stub.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // Each row gives the action and where a press on the heart leads afterwards: to the sign-in for
  // a guest, to a POST for the other customer.
  it.each([
    ['a sign-out', { type: 'LOGOUT' } as const, 'Login'],
    ["another customer's sign-in", { type: 'LOGIN', token: 'token-b', name: 'Bo', userId: 7002 } as const, 'POST'],
  ])("shows none of a customer's favourite after %s", async (_case, action, pressLeadsTo) => {
    answers[`${BASE}&page=1`] = () => ok(designerPage(1, true));
    answers['/v1/manufacturers/favorites'] = () => ok(null);
    const stores = renderDesigner({ id: 507 }, true, { userId: 7001, name: 'Ann' });
    await shown();
    expect(screen.getByTestId('designer.heart.filled')).toBeTruthy();

    act(() => stores.app.dispatch(action));
    // Read straight after the dispatch, with no wait: the first customer's filled heart must be
    // gone at once, not after a new answer.
    fireEvent.press(screen.getByTestId('designer.heart.empty'));
    if (pressLeadsTo === 'Login') {
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Login'));
      expect(stub.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    } else {
      expect(await screen.findByTestId('designer.heart.filled')).toBeTruthy();
      // Exactly one POST, so the press adds a favourite for the new customer and does not try to
      // remove the previous one's.
      expect(stub.requests.filter((r) => r.method !== 'GET').map((r) => r.method)).toEqual(['POST']);
    }
  });

  it('hearts the designer, and reads the flag again when a removal finds it already gone (404)', async () => {
    answers['/v1/manufacturers/favorites'] = () => ok(null);
    renderDesigner({ id: 507 });
    await shown();
    fireEvent.press(screen.getByTestId('designer.heart.empty'));
    expect(await screen.findByTestId('designer.heart.filled')).toBeTruthy();

    // Another device removed it meanwhile: the removal answers 404, and the reading brings the flag.
    answers[`${BASE}&page=1`] = () => ok(designerPage(1, false));
    fireEvent.press(screen.getByTestId('designer.heart.filled'));
    expect(await screen.findByTestId('designer.heart.empty')).toBeTruthy();
    // The first request is the opening one and the second follows the 404. Adding the favourite
    // caused no reading of its own.
    expect(listingRequests()).toEqual(['&page=1', '&page=1']);
    // The 404 leaves the designer as the shopper wanted, not a favourite, so no failure is told.
    expect(screen.queryByText('Refused.')).toBeNull();
  });
});

// The customer's sign-in ended on the server (the password changed on another device) while the page shows.
describe("the designer page's heart after the sign-in ended", () => {
  // Two wordings of the same 401 must end alike, with one notice of the page's own and the
  // server's text kept off the screen.
  it.each(['Unauthenticated.', 'TOKEN_EXPIRED'])(
    'says the sign-in expired on a %s refusal and signs out; pressed again, opens the sign-in',
    async (Message) => {
      answers['/v1/manufacturers/favorites'] = () => ({
        status: 401,
        body: { Success: false, Data: null, Message, Code: 401 },
      });
      const stores = renderDesigner({ id: 507 }, true, { userId: 7001, name: 'Ann' });
      await shown();
      fireEvent.press(screen.getByTestId('designer.heart.empty'));
      expect(await screen.findByText('Token expired, please sign in again.')).toBeTruthy();
      expect(screen.queryByText(Message)).toBeNull();
      // The store itself is signed out, not just the page, which is why the next press is treated
      // as a guest's.
      expect(stores.app.getState()).toMatchObject({ isLogin: false, token: null });
      act(() => clearAlerts());
      fireEvent.press(screen.getByTestId('designer.heart.empty'));
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Login'));
      // Still the single POST that was refused: the second press goes to the sign-in without
      // trying the server again.
      expect(stub.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    },
  );
});

describe('the designer page when the language changes', () => {
  const TW_FIRST_PAGE = '/v1/manufacturers/507?lang=2&country=us&page=1';

  beforeEach(async () => {
    // The language is global to the tests, so each starts again from English, which the awaited
    // '20 results' depends on.
    await act(() => i18n.changeLanguage('en'));
  });

  it('reads its description in the new language and keeps its list', async () => {
    answers[TW_FIRST_PAGE] = () => ok({ ...designerPage(1), shortDescription: '<p>北歐經典。</p>' });
    const stores = renderDesigner({ id: 507 });
    await shown();
    expect(screen.getByText('Scandinavian staples.')).toBeTruthy();
    await act(async () => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'tw' }));
    expect(await screen.findByText('北歐經典。')).toBeTruthy();
    expect(screen.getByText('20 個結果')).toBeTruthy();
    expect(stub.requests.filter((r) => r.url.startsWith(TW_FIRST_PAGE))).toHaveLength(1);
    // The list isn't asked for again: the one request in the new language is for the description,
    // and the count changes only its wording.
    expect(listingRequests()).toEqual(['&page=1']);

    await act(async () => stores.app.dispatch({ type: 'SET_LANGUAGE', lang: 'en' }));
    expect(await screen.findByText('Scandinavian staples.')).toBeTruthy();
    // Back in English the description returns without a second English request, so the page must
    // have kept it.
    expect(listingRequests()).toEqual(['&page=1']);
  });
});
