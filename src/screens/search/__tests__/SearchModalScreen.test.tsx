/*
 * Drives the search screen inside a real navigation stack, with the server replaced by a stub
 * adapter and the recent searches held in AsyncStorage. Each case types, submits or presses, then
 * checks the requests sent, the route opened and the list stored. The stub looks its answers up by
 * request address in a table that is filled anew before each case, and a case may replace entries
 * to delay, fail or change an answer. Anything seeded in storage has to be there before the screen
 * is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { deferred, installStubAdapter, ok, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { listingProducts } from '../../../components/product/testing/productFixtures';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { currentRoute, renderSearchStack } from '../testing/renderSearchStack';

// A fixed window size, so that layout does not depend on what the test environment reports.
jest.mock('../../../theme/startupWindow', () => ({ startupWindow: { width: 390, height: 844 } }));

/**
 * The designers' addresses are built on this origin. The screen turns them into links by comparing
 * them with the configured home address, so the two must agree for the expected
 * `/en/designers/...` paths to come out.
 */
const HOME = 'http://localhost:4010';

type Brand = { id: number; name: string; isMatch?: boolean };

/**
 * The count is the server's total, while the products are capped at six: `suggestions(24)` tells
 * of 24 results and carries 6 products. In a designer's address each run of other characters
 * becomes one dash, so "Lune & Co" with id 505 ends in `505-lune-co`.
 */
function suggestions(count: number, brands: Brand[] = [], categories = 0) {
  return {
    searchResults: count,
    products: listingProducts(Math.min(count, 6)),
    brands: brands.map((b) => ({
      id: b.id,
      name: b.name,
      url: `${HOME}/en/designers/${b.id}-${b.name.toLowerCase().replace(/\W+/g, '-')}`,
      isMatch: b.isMatch ?? false,
    })),
    categories: Array.from({ length: categories }, (_, id) => ({ id })),
  };
}

const EMPTY = { searchResults: 0, products: [], brands: [], categories: [] };

/**
 * Functions rather than ready answers: each is called when its request arrives, so an entry can
 * hand out a promise that the case settles later.
 */
let answers: Record<string, () => StubAnswer | Promise<StubAnswer>>;
let stub: ReturnType<typeof installStubAdapter>;

/**
 * Expects the keyword already percent-encoded. The empty keyword has no `keyword` parameter at
 * all, which is also the address of the request made on opening.
 */
const suggestUrl = (encoded: string, langId = 1) =>
  `/v1/products/suggest?lang=${langId}${encoded === '' ? '' : `&keyword=${encoded}`}`;
const suggestRequests = () =>
  stub.requests.filter((r: SentRequest) => r.url.startsWith('/v1/products/suggest')).map((r) => r.url);

const input = () => screen.getByTestId('search.input');
const type = (text: string) => fireEvent.changeText(input(), text);
const submit = () => fireEvent(input(), 'submitEditing');
/**
 * Null when nothing is stored under the key, which keeps "never stored" apart from an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('recentSearches')) ?? 'null');

/**
 * Waits for the opening request with the empty keyword, so that every case starts from a request
 * list of exactly one entry. The language "tw" goes out as id 2.
 */
async function openSearch(app: { lang?: 'en' | 'tw' } = {}) {
  renderSearchStack({ name: 'SearchModal' }, app);
  await waitFor(() => expect(suggestRequests()).toEqual([suggestUrl('', app.lang === 'tw' ? 2 : 1)]));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The suggested tiles' pictures tell no size here: one told after a case's last step would draw
  // outside it (and which case it lands in depends on the machine's load).
  jest.spyOn(NativeModules.ImageLoader, 'getSize').mockImplementation(() => new Promise(() => {}));
  // Comes before any case's own seeding, so no recent search carries over from the case before.
  await AsyncStorage.clear();
  answers = {
    [suggestUrl('')]: () => ok(EMPTY),
    [suggestUrl('silk')]: () => ok(suggestions(3, [{ id: 501, name: 'Alba Marin' }])),
    [suggestUrl('dress')]: () => ok(suggestions(24)),
    [suggestUrl('H%26M')]: () => ok(suggestions(7)),
    [suggestUrl('Lune%20%26%20Co')]: () => ok(suggestions(2, [{ id: 505, name: 'Lune & Co', isMatch: true }])),
    [suggestUrl('zzzz')]: () => ok(EMPTY),
  };
  stub = installStubAdapter((request) => {
    // Both languages get the same answers.
    const answer = answers[request.url.replace('?lang=2', '?lang=1')];
    // An address missing from the table fails with a 404, so a wrongly encoded keyword shows up as
    // missing suggestions.
    return answer ? answer() : { status: 404, body: { Success: false, Data: null, Message: 'Not found.', Code: 404 } };
  });
});

afterEach(async () => {
  act(() => clearAlerts());
  stub.restore();
  // The i18n instance is shared by the cases, and one of them switches it to "tw".
  await i18n.changeLanguage('en');
  jest.restoreAllMocks();
});

describe('typing into the search screen', () => {
  it('shows the designers, the products and their count for what is typed', async () => {
    await openSearch();
    expect(screen.getByText('WHAT ARE')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter keywords or item code')).toBeTruthy();
    type('silk');
    expect(await screen.findByTestId('search.designer.501')).toHaveTextContent('Alba Marin');
    expect(screen.getByText('DESIGNERS')).toBeTruthy();
    expect(screen.getByText('PRODUCTS')).toBeTruthy();
    expect(screen.getByTestId('search.resultCount')).toHaveTextContent('3 results');
    expect(screen.getAllByTestId(/^productCard\.\d+$/)).toHaveLength(3);
    // Few enough to be shown in full: no way to more.
    expect(screen.queryByTestId('search.viewAll')).toBeNull();
  });

  it('drops the answer for an older text once the shopper has typed on', async () => {
    // Holds back the answer for "si" until the one for "silk" is on screen. Its 24 results and its
    // extra designer would both be visible if it were still taken in.
    const late = deferred();
    answers[suggestUrl('si')] = () => late.promise;
    await openSearch();
    type('si');
    type('silk');
    await screen.findByTestId('search.resultCount');
    await act(async () => late.resolve(ok(suggestions(24, [{ id: 502, name: 'Émile Rousseau' }]))));
    expect(screen.getByTestId('search.resultCount')).toHaveTextContent('3 results');
    expect(screen.queryByText('Émile Rousseau')).toBeNull();
    // Both texts were really asked for: the older answer is dropped on arrival, not spared by
    // skipping its request.
    expect(suggestRequests()).toEqual([suggestUrl(''), suggestUrl('si'), suggestUrl('silk')]);
  });

  it('sends a keyword with "&" encoded once', async () => {
    await openSearch();
    type('H&M');
    await screen.findByTestId('search.viewAll');
    // Encoding twice would turn the `%` itself into `%25` and send `H%2526M`.
    expect(suggestRequests().at(-1)).toBe('/v1/products/suggest?lang=1&keyword=H%26M');
  });

  it('sends only emoji as the empty keyword and keeps the recent searches', async () => {
    await AsyncStorage.setItem('recentSearches', JSON.stringify(['silk']));
    await openSearch();
    expect(await screen.findByText('silk')).toBeTruthy();
    type('👜✨');
    // The emoji are stripped, so the second request looks just like the first; the length of two
    // proves that the typing sent one.
    await waitFor(() => expect(suggestRequests()).toEqual([suggestUrl(''), suggestUrl('')]));
    expect(screen.getByText('RECENT SEARCHES')).toBeTruthy();
  });

  it('shows a product or designer sent twice once, and only what the next answer holds', async () => {
    const [first, second, third] = listingProducts(3);
    const brand = { id: 501, name: 'Alba Marin', url: `${HOME}/en/designers/501-alba-marin`, isMatch: false };
    // The first product and the designer come twice. The count of 3 is the server's own and is not
    // what the tiles are counted against: two distinct products are expected.
    answers[suggestUrl('si')] = () =>
      ok({ searchResults: 3, products: [first, first, second], brands: [brand, brand], categories: [] });
    answers[suggestUrl('silk')] = () => ok({ searchResults: 1, products: [third], brands: [], categories: [] });
    await openSearch();
    type('si');
    await screen.findByTestId('search.resultCount');
    expect(screen.getAllByTestId(/^productCard\.\d+$/).map((tile) => tile.props.testID)).toEqual([
      'productCard.5001',
      'productCard.5002',
    ]);
    expect(screen.getAllByTestId('search.designer.501')).toHaveLength(1);
    type('silk');
    await waitFor(() => expect(screen.getByTestId('search.resultCount')).toHaveTextContent('1 result'));
    // Just the third product: the next answer replaces the tiles instead of adding to them.
    expect(screen.getAllByTestId(/^productCard\.\d+$/).map((tile) => tile.props.testID)).toEqual(['productCard.5003']);
  });

  it('shows the not-found view when a later keyword matches nothing', async () => {
    await openSearch();
    type('silk');
    await screen.findByTestId('search.resultCount');
    type('zzzz');
    expect(await screen.findByText('SORRY')).toBeTruthy();
    expect(screen.getByText('NOTHING MATCHES YOUR SEARCH')).toBeTruthy();
    expect(screen.queryByText('PRODUCTS')).toBeNull();
  });

  // The language is set in two places: i18n for the translated texts, and the app's state, from
  // which the request takes its language id.
  it.each([
    ['en', 'View all 24 results', '24 results'],
    ['tw', '查看全部 24 個商品', '24 個商品'],
  ] as const)('offers all results in %s', async (lang, button, count) => {
    await i18n.changeLanguage(lang);
    await openSearch({ lang });
    type('dress');
    expect(await screen.findByText(button)).toBeTruthy();
    expect(screen.getByTestId('search.resultCount')).toHaveTextContent(count);
  });
});

describe('submitting a keyword', () => {
  // Three results are all on screen already, so a submit remembers the keyword but has no further
  // page to open.
  it('stores a keyword with few results and opens nothing', async () => {
    await openSearch();
    type('silk');
    await screen.findByTestId('search.resultCount');
    submit();
    await waitFor(async () => expect(await stored()).toEqual(['silk']));
    expect(currentRoute()?.name).toBe('SearchModal');
  });

  // Seven is the smallest count above the six that open nothing. The link carries the encoded
  // keyword and the `keyword` parameter the plain one, and the new entry goes in front of the
  // stored "silk".
  it('opens the results for more than six, with the keyword stored and linked as typed', async () => {
    await AsyncStorage.setItem('recentSearches', JSON.stringify(['silk']));
    await openSearch();
    type('H&M');
    fireEvent.press(await screen.findByText('View all 7 results'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Search'));
    expect(currentRoute()?.params).toEqual({ link: '/en/search?q=H%26M', keyword: 'H&M' });
    expect(await stored()).toEqual(['H&M', 'silk']);
  });

  // This answer marks its designer with `isMatch`, which decides the route: two results alone
  // would open nothing.
  it('opens the designer that the keyword names exactly', async () => {
    await openSearch();
    type('Lune & Co');
    await screen.findByTestId('search.designer.505');
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('Designer'));
    expect(currentRoute()?.params).toEqual({ id: 505, link: '/en/designers/505-lune-co', query: [], rootID: 505 });
    expect(await stored()).toEqual(['Lune & Co']);
  });

  it('does nothing for a keyword without results, not even store it', async () => {
    await openSearch();
    type('silk');
    await screen.findByTestId('search.resultCount');
    type('zzzz');
    await screen.findByText('SORRY');
    submit();
    // Nothing on screen will change to wait for, so pending promises get a turn before the storage
    // and the route are checked.
    await act(() => Promise.resolve());
    expect(await stored()).toBeNull();
    expect(currentRoute()?.name).toBe('SearchModal');
  });

  it("acts on the typed text's own suggestions, not on an earlier text's designer", async () => {
    const slow = deferred();
    answers[suggestUrl('Lune%20%26%20Co%20bag')] = () => slow.promise;
    await openSearch();
    type('Lune & Co');
    await screen.findByTestId('search.designer.505');
    // From here the screen still holds the suggestions for "Lune & Co", whose matching designer
    // would open if the submit used them.
    type('Lune & Co bag');
    submit();
    // The loading sign tells that the submit is being held until the typed text's own answer
    // comes.
    expect(await screen.findByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    // A few products and no designer named: kept among the recent searches, nothing opened.
    await act(async () => {
      slow.resolve(ok(suggestions(3)));
      // The recent searches are read again for the new count.
      await new Promise((done) => setTimeout(done, 0));
    });
    await waitFor(async () => expect(await stored()).toEqual(['Lune & Co bag']));
    expect(currentRoute()?.name).toBe('SearchModal');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // In the first case the request for "dress x" fails; in the second, marked by null, it stays
  // open while the shopper types on. Both start from the 24 results of "dress", which would open
  // the results page if the submit fell back on them.
  it.each([
    ['fail', () => ({ status: 500, body: { Success: false, Data: null, Message: 'Server error', Code: 500 } })],
    ['are overtaken by more typing', null],
  ] as const)("does nothing with an earlier text's suggestions when the typed text's %s", async (_how, answer) => {
    const slow = deferred();
    answers[suggestUrl('dress%20x')] = answer ?? (() => slow.promise);
    await openSearch();
    type('dress');
    await screen.findByText('View all 24 results');
    type('dress x');
    submit();
    if (answer === null) {
      type('zzzz');
      await screen.findByText('SORRY');
    }
    // For the overtaken case this is the late answer: typing "zzzz" has dropped the waiting
    // submit, so even 24 results open nothing. In the failing case no request waits on this
    // promise.
    await act(async () => slow.resolve(ok(suggestions(24))));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(currentRoute()?.name).toBe('SearchModal');
    expect(await stored()).toBeNull();
  });

  it("asks again for the typed text's suggestions when its request failed, and acts on them", async () => {
    const failed = deferred();
    // Reassigned halfway through, so one address fails the first time and succeeds the second.
    let answer: () => StubAnswer | Promise<StubAnswer> = () => failed.promise;
    answers[suggestUrl('dress%20x')] = () => answer();
    await openSearch();
    type('dress x');
    await act(async () =>
      failed.resolve({ status: 500, body: { Success: false, Data: null, Message: 'Server error', Code: 500 } }),
    );
    answer = () => ok(suggestions(24));
    // By now the request has ended without an answer for this text, so the submit sends it anew
    // and acts once that one resolves.
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('Search'));
    // One request from typing and one from the submit.
    expect(suggestRequests().filter((url) => url === suggestUrl('dress%20x'))).toHaveLength(2);
    expect(await stored()).toEqual(['dress x']);
  });

  it('opens a suggested designer when its name is pressed', async () => {
    await openSearch();
    type('silk');
    fireEvent.press(await screen.findByTestId('search.designer.501'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Designer'));
    expect(currentRoute()?.params).toMatchObject({ id: 501, link: '/en/designers/501-alba-marin', rootID: 501 });
  });
});

describe('the recent searches', () => {
  // Runs after the outer setup, which clears the storage, and before the screen opens and reads
  // the list.
  beforeEach(() => AsyncStorage.setItem('recentSearches', JSON.stringify(['H&M', 'silk dress', 'bag'])));

  it('lists them as typed and opens the results of one, leaving the list as it was', async () => {
    await openSearch();
    expect(await screen.findByText('H&M')).toBeTruthy();
    expect(screen.getAllByTestId('search.recent.entry')).toHaveLength(3);
    fireEvent.press(screen.getByText('silk dress'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Search'));
    expect(currentRoute()?.params).toEqual({ link: '/en/search?q=silk%20dress', keyword: 'silk dress' });
    // Opening an entry goes straight to the results without remembering it again, so "silk dress"
    // is not moved to the front.
    expect(await stored()).toEqual(['H&M', 'silk dress', 'bag']);
  });

  // Entries may be stored in encoded form. They are decoded when read, so the shown text is plain
  // and the link encodes it a single time, to `H%26M` rather than `H%2526M`.
  it('shows an entry stored percent-encoded as typed, and sends it encoded once', async () => {
    await AsyncStorage.setItem('recentSearches', JSON.stringify(['H%26M', 'silk%20dress']));
    await openSearch();
    fireEvent.press(await screen.findByText('H&M'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Search'));
    expect(currentRoute()?.params).toEqual({ link: '/en/search?q=H%26M', keyword: 'H&M' });
    expect(screen.queryByText('H%26M')).toBeNull();
  });

  it('removes one by its button', async () => {
    await openSearch();
    fireEvent.press(await screen.findByRole('button', { name: 'Remove silk dress' }));
    await waitFor(() => expect(screen.queryByText('silk dress')).toBeNull());
    expect(await stored()).toEqual(['H&M', 'bag']);
  });

  it('removes one for the run when the device cannot store the removal', async () => {
    await openSearch();
    await screen.findByText('silk dress');
    // Set after the list is on screen and for one write only, so the failure hits the removal
    // itself.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove silk dress' }));
    await waitFor(() => expect(screen.queryByText('silk dress')).toBeNull());
    // The other two entries stay listed, so the failed write does not empty the whole list.
    expect(screen.getByText('RECENT SEARCHES')).toBeTruthy();
  });

  it('clears them all', async () => {
    await openSearch();
    fireEvent.press(await screen.findByText('Clear all searches'));
    await waitFor(() => expect(screen.queryByText('RECENT SEARCHES')).toBeNull());
    // The key itself is gone, not left holding an empty list.
    expect(await AsyncStorage.getItem('recentSearches')).toBeNull();
  });

  it("are the signed-in customer's: a sign-out takes them off the screen and the device", async () => {
    // Rendered directly rather than through `openSearch`, as the case needs a signed-in customer
    // and the returned stores to dispatch the sign-out.
    const stores = renderSearchStack({ name: 'SearchModal' }, { isLogin: true, token: 'abc', name: 'Mina', userId: 7 });
    expect(await screen.findByText('silk dress')).toBeTruthy();
    act(() => stores.app.dispatch({ type: 'LOGOUT' }));
    await waitFor(() => expect(screen.queryByText('RECENT SEARCHES')).toBeNull());
    expect(await AsyncStorage.getItem('recentSearches')).toBeNull();

    // A count that changes afterwards reads the emptied storage, not the customer's list.
    type('dress');
    await screen.findByText('View all 24 results');
    // Emptying the box takes the count from 24 back to 0, a second change, and brings back the
    // view where recent searches would be listed.
    type('');
    await waitFor(() => expect(screen.queryByText('View all 24 results')).toBeNull());
    expect(screen.queryByText('RECENT SEARCHES')).toBeNull();
  });

  it('shows nothing for a stored value that is not a list', async () => {
    // Text that does not even parse as JSON: the screen must open as if nothing were stored.
    await AsyncStorage.setItem('recentSearches', '{"broken"');
    await openSearch();
    // Gives the storage read a turn to finish, since the heading is absent before it as well.
    await act(() => Promise.resolve());
    expect(screen.queryByText('RECENT SEARCHES')).toBeNull();
  });
});
