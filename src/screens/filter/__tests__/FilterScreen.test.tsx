/*
 * Runs the filter root and its lists in a real stack navigator with real app stores, while a stub
 * adapter answers the API requests. Each test may replace `answer` to delay, fail or change the
 * facets, then presses rows and boxes as a user would. `facetRequests` gives back the addresses
 * that were asked, so the tests check both what is drawn and what is sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installStubAdapter, ok, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { createErrorHandler } from '../../../app/errorHandler';
import { StoreProviders } from '../../../components/contexts/StoreProviders';
import { titleParam } from '../../../navigation/stackOptions';
import type { TestParamList } from '../../../routes/testing/testParamList';
import { createAppStores } from '../../../store/appStores';
import { colorItem } from '../../catalogue/filterParts';
import { FilterLevelScreen } from '../FilterLevelScreen';
import { FilterOptionsScreen } from '../FilterOptionsScreen';
import { FilterScreen } from '../FilterScreen';

const Stack = createStackNavigator<TestParamList>();

/**
 * `reductionRange` is an empty list, which stands for a facet with nothing on offer. The colour
 * key "12" is written last, yet JavaScript lists integer-like keys first, so "Multi" comes before
 * "Black" and "White".
 */
const FACETS = {
  categoryLv1: { '223-clothing': { id: 223, en: 'Clothing', tw: '服飾', hasChildren: true } },
  brand: { 'Lune & Co': {} },
  color: { black: { en: 'Black', tw: '黑色' }, white: { en: 'White', tw: '白色' }, '12': { en: 'Multi', tw: '多色' } },
  reductionRange: [],
  groups: {
    '1': { id: 1, en: 'Occasion', tw: '場合', children: { party: { en: 'Party', tw: '派對' } } },
    '2': { id: 2, en: 'Style', tw: '風格', children: { classic: { en: 'Classic', tw: '經典' } } },
  },
  internationalSize: { S: 'S' },
};

let stub: ReturnType<typeof installStubAdapter>;
let answer: (request: SentRequest) => StubAnswer | Promise<StubAnswer>;
/**
 * Keeps the address of each request that contains "filter", in the order sent, so `at(-1)` is the
 * latest one.
 */
const facetRequests = () => stub.requests.filter((r) => r.url.includes('filter')).map((r) => r.url);

/**
 * The initial state puts the filter at the bottom of the stack with its params in place. Only the
 * category, colour and group lists are registered besides it, so a test that opens another list
 * must add its route here. Country 21 appears as `country=us` in the expected addresses.
 */
function renderFilter(params: object) {
  const stores = createAppStores({ makeErrorHandler: createErrorHandler, app: { isFirstLaunch: false, country: 21 } });
  render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <NavigationContainer initialState={{ index: 0, routes: [{ name: 'Filter', params }] }}>
          <Stack.Navigator screenOptions={({ route }) => ({ title: titleParam(route.params) })}>
            <Stack.Screen name="Filter" component={FilterScreen} />
            <Stack.Screen name="FilterL1" component={FilterLevelScreen} />
            <Stack.Screen name="FilterColor" component={FilterOptionsScreen} />
            <Stack.Screen name="FilterGroup" component={FilterOptionsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProviders>
    </SafeAreaProvider>,
  );
}

/**
 * Each call makes new mocks, so calls recorded in one test do not show in another. `extra` is
 * spread last and overrides the defaults.
 */
const listingParams = (extra: object = {}) => ({
  ID: 223,
  link: '/en/223-clothing',
  title: 'Clothing',
  rootID: 223,
  queryFilter: 'page=1&sort=category',
  querySort: [],
  queryCategory: [],
  queryColor: [],
  queryGroup: [],
  setQueryColor: jest.fn(),
  getCategories: jest.fn(() => Promise.resolve({})),
  ...extra,
});

beforeEach(() => {
  // Set again before each test, so an answer replaced in one test does not carry over to the next.
  answer = () => ok(FACETS);
  // The wrapper looks up `answer` at the time of each request. Passing `answer` itself would fix
  // the first function and ignore later replacements.
  stub = installStubAdapter((request) => answer(request));
});
afterEach(() => stub.restore());

describe('the filter root', () => {
  it('shows only a waiting sign under its header until the facets are there', async () => {
    // Does nothing until the stub is asked; the pending promise then stores its own resolver here,
    // and the test decides when the facets arrive.
    let release: (value: StubAnswer) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    renderFilter(listingParams());
    expect(await screen.findByLabelText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Category')).toBeNull();
    // Inside `act` the answer and the state updates it causes are processed before the next check.
    await act(async () => release(ok(FACETS)));
    expect(await screen.findByText('Category')).toBeTruthy();
  });

  it('offers to load again after a failed first load, and shows the rows once it comes', async () => {
    answer = () => ({ status: 503, body: { Success: false, Data: null, Message: 'Service Unavailable', Code: 503 } });
    renderFilter(listingParams());
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The waiting sign and the retry button must not show together.
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    // Replaced before the press, so that the request sent by the retry already gets the good
    // answer.
    answer = () => ok(FACETS);
    fireEvent.press(retry);
    expect(await screen.findByText('Category')).toBeTruthy();
    // One request from the start and one from the press: the failed load was not repeated on its
    // own.
    expect(facetRequests()).toHaveLength(2);
  });

  it('in search mode asks for the keyword as one value and leaves out the sort block', async () => {
    renderFilter(listingParams({ ID: 0, rootID: 0, isSearch: true, keyword: 'lune & co', link: '', title: 'Filter' }));
    expect(await screen.findByText('Category')).toBeTruthy();
    // The "&" of the keyword is sent as %26, so it cannot begin a new parameter. The search
    // address carries a language and no country, and the listing's own query follows unchanged.
    expect(facetRequests()).toEqual(['/v1/products/filter?lang=1&keyword=lune%20%26%20co&page=1&sort=category']);
    expect(screen.queryByText('Sort By')).toBeNull();
    expect(screen.getByText('Designer')).toBeTruthy();
    // The facets do include `internationalSize`, but in this search no size facet is chosen from
    // them, so the row stays away.
    expect(screen.queryByRole('button', { name: 'Size' })).toBeNull();
  });

  it('shows a row per offered facet and hides those sent as an empty list', async () => {
    renderFilter(listingParams());
    expect(await screen.findByText('Sort By')).toBeTruthy();
    expect(facetRequests()).toEqual(['/v1/categories/223/filters?country=us&page=1&sort=category']);
    for (const row of ['Category', 'Occasion', 'Style', 'Designer', 'Color', 'Size']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    // An empty `reductionRange` counts as absent, so Sale gets no row although the key was sent.
    expect(screen.queryByRole('button', { name: 'Sale' })).toBeNull();
  });

  describe("counts on each group's row only the picks among that group's own options", () => {
    // Makes a pick as the listing would pass it on, with the bare key as its title in both
    // languages until the facets supply the names.
    const group = (key: string) => ({ type: 'group', title: key, titleTW: key, query: `filter[group][]=${key}` });
    const occasion = {
      id: 1,
      en: 'Occasion',
      tw: '場合',
      children: { party: { en: 'Party', tw: '派對' }, work: { en: 'Work', tw: '上班' } },
    };
    const style = { id: 2, en: 'Style', tw: '風格', children: { classic: { en: 'Classic', tw: '經典' } } };
    type Node = ReturnType<typeof screen.getByTestId>;
    // Joins the text of nested nodes, because the count may sit several elements below the one
    // that carries the test id.
    const textOf = (node: Node | string): string =>
      typeof node === 'string' ? node : node.children.map((child) => textOf(child)).join('');
    // Returns null when no badge is drawn, which keeps "no badge" apart from a badge reading "0".
    const badge = (id: number) => {
      const shown = screen.queryByTestId(`filter.row.group.${id}.count`);
      return shown === null ? null : textOf(shown);
    };

    // Party and work both belong to Occasion, so picking the two gives "2" there and no badge on
    // Style. A count over all group picks would show 2 on both rows.
    it.each([
      ['one in each', ['party', 'classic'], '1', '1'],
      ['two in the first, none in the second', ['party', 'work'], '2', null],
      ['none in the first, one in the second', ['classic'], null, '1'],
    ])('%s', async (_case, picked, first, second) => {
      answer = () => ok({ ...FACETS, groups: { '1': occasion, '2': style } });
      renderFilter(listingParams({ queryGroup: picked.map(group) }));
      // The picks are relabelled from the facets, and shown as chips, before the rows count them.
      await waitFor(() => expect(screen.getAllByTestId('filter.chip')).toHaveLength(picked.length));
      expect([badge(1), badge(2)]).toEqual([first, second]);
    });
  });

  it('names each facet entry in the other language when the server names it in one only, and leaves out one it names in none', async () => {
    // Adds entries named only in Chinese and entries without a name in either language, in the
    // categories, the colours, the groups and one group's children.
    answer = () =>
      ok({
        ...FACETS,
        categoryLv1: {
          ...FACETS.categoryLv1,
          '4-shoes': { id: 4, en: '', tw: '鞋履', hasChildren: false },
          '5-none': { id: 5, en: '', tw: '', hasChildren: false },
        },
        color: { ...FACETS.color, '99': { en: '', tw: '' } },
        groups: {
          '1': FACETS.groups['1'],
          '3': { id: 3, en: '', tw: '材質', children: { silk: { en: '', tw: '絲' }, odd: { en: '', tw: '' } } },
          '4': { id: 4, en: '', tw: '', children: { wool: { en: 'Wool', tw: '羊毛' } } },
        },
      });
    renderFilter(listingParams());
    expect(await screen.findByRole('button', { name: '材質' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Occasion' })).toBeTruthy();
    // This group has a child with names in both languages, but its own missing name is enough to
    // drop the row.
    expect(screen.queryByTestId('filter.row.group.4')).toBeNull();

    // (row, its list, the names of the list's boxes)
    const LISTS: [string, string, string[]][] = [
      ['Category', 'filter.level1', ['Clothing', '鞋履']],
      ['Color', 'filter.list.color', ['Multi', 'Black', 'White']],
      ['材質', 'filter.list.group', ['絲']],
    ];
    // Each round goes from the root into one list and back, so the next row can be pressed only
    // after this list has closed.
    for (const [row, list, names] of LISTS) {
      fireEvent.press(screen.getByRole('button', { name: row }));
      const shown = within(await screen.findByTestId(list));
      // Compares all boxes with the expected ones in order, so an extra, missing or misplaced
      // entry fails the test.
      expect(shown.getAllByRole('checkbox')).toEqual(names.map((name) => shown.getByRole('checkbox', { name })));
      // The root stays mounted beneath the open list and has an Apply button of its own. The last
      // match belongs to the list on top.
      fireEvent.press(screen.getAllByRole('button', { name: 'Apply' }).at(-1)!);
      await waitFor(() => expect(screen.queryByTestId(list)).toBeNull());
    }
  });

  it('picks a colour in its list, digit keys first, and shows it as a chip named for its removal that a tap removes', async () => {
    // White is picked from the start, so the test can see both a box that begins ticked and a
    // second pick added to an existing one.
    renderFilter(listingParams({ queryColor: [colorItem('white')] }));
    fireEvent.press(await screen.findByRole('button', { name: 'Color' }));
    const options = await screen.findAllByRole('checkbox');
    const named = (name: string) => screen.getByRole('checkbox', { name });
    // `options` holds the boxes in drawn order, so equality proves that the digit key comes first
    // and that there is no fourth box.
    expect([named('Multi'), named('Black'), named('White')]).toEqual(options);
    expect(screen.getByRole('checkbox', { name: 'White' })).toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Black' }));
    // The tap alone triggers the request, before Apply. The new pick follows the existing one, and
    // the sort part of the first query is no longer in the address.
    await waitFor(() =>
      expect(facetRequests().at(-1)).toBe(
        '/v1/categories/223/filters?country=us&page=1&filter[color][]=white&filter[color][]=black',
      ),
    );
    // The list ticks the new pick once the facets for it have come back.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Black' })).toBeChecked());
    // Apply in the list only returns to the root, where the picks already are.
    fireEvent.press(screen.getAllByRole('button', { name: 'Apply' }).at(-1)!);
    // Named for what a press does: a chip takes its pick away.
    const chip = await screen.findByRole('button', { name: 'Remove Black' });
    fireEvent.press(chip);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove Black' })).toBeNull());
    // Removing the chip asks for the facets again with white alone, so a chip changes the picks in
    // the same way as the list does.
    expect(facetRequests().at(-1)).toBe('/v1/categories/223/filters?country=us&page=1&filter[color][]=white');
  });
});
