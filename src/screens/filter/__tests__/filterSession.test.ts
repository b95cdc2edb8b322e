/*
 * Runs whole filter sessions against mocked listing callbacks, navigation and facet loads.
 * openSession builds and starts a session, which asks for facets at once; a test then answers the
 * requests it chooses, waits for settle, changes picks through the setters and reads the store,
 * the callbacks or the call log. A request stays pending until the test answers it, which makes
 * late, failed and out-of-order answers repeatable.
 */
import type { ScreenNavigation } from '../../../routes/screenProps';
import { colorItem, editorPicksItem, levelItem } from '../../catalogue/filterParts';
import { colorItemOf } from '../facetItems';
import { createFilterSession } from '../filterSession';
import { readFilterParams } from '../readFilterParams';

// Facet answers that the test hands out when it likes, in any order.
function deferredFetch() {
  // One entry for each request, in the order they were made, so calls[0] belongs to the start of
  // the session and later indexes to later pick changes.
  const calls: { listingId: number; query: string; resolve: (value: unknown) => void; reject: () => void }[] = [];
  // A Promise runs its executor at once, so the request is in calls as soon as fetchFacets
  // returns, and tests can look at it without waiting.
  const fetchFacets = jest.fn(
    (_mode: unknown, listingId: number, query: string) =>
      new Promise((resolve, reject) => calls.push({ listingId, query, resolve, reject: () => reject(new Error('x')) })),
  );
  return { calls, fetchFacets };
}

/**
 * The English label is the key in capitals, so a colour relabelled from an answer can be told from
 * the one handed in: 'black' becomes 'BLACK'.
 */
const facetsWith = (colors: string[]) => ({
  categoryLv1: { '223-clothing': { id: 223, en: 'Clothing', tw: '服飾', hasChildren: true } },
  color: Object.fromEntries(colors.map((key) => [key, { en: key.toUpperCase(), tw: key }])),
});

/**
 * A timer callback runs only after the pending promise callbacks are done, so everything that
 * hangs on an answer just given has happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openSession(extra: object = {}) {
  const listing = {
    setQueryCategory: jest.fn(),
    setQuerySort: jest.fn(),
    setQueryColor: jest.fn(),
    setQueryPage: jest.fn(),
    setFilterPage: jest.fn(),
    setID: jest.fn(),
    setQueryFilter: jest.fn(),
    setCurrentSelected: jest.fn(),
    getCategories: jest.fn(() => Promise.resolve({})),
  };
  const log: string[] = [];
  // Gives each listing mock an implementation that notes its name in the log goBack also writes
  // to, so the order between callbacks and closing can be checked. getCategories must go on
  // returning a promise.
  for (const [name, fn] of Object.entries(listing))
    fn.mockImplementation(((...args: unknown[]) => {
      log.push(name);
      return name === 'getCategories' ? Promise.resolve(args) : undefined;
    }) as never);
  const navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(() => log.push('goBack')),
    getState: () => ({ routes: [] }),
  } as unknown as ScreenNavigation;
  const { calls, fetchFacets } = deferredFetch();
  // The colour 'gone' is in no answer of these tests, so the first answer has to remove it from
  // the picks.
  const params = readFilterParams({
    ID: 223,
    link: '/en/223-clothing',
    title: 'Clothing',
    rootID: 223,
    queryFilter: 'page=1&sort=category&filter[color][]=black&filter[color][]=gone',
    queryCategory: [levelItem('category', 1, '223-clothing', 223)],
    querySort: [editorPicksItem('Our picks', 'sort=category')],
    queryColor: [colorItem('black'), colorItem('gone')],
    ...listing,
    ...extra,
  });
  const session = createFilterSession({
    params,
    navigation,
    fetchFacets,
    texts: () => ({ sortTitles: (key) => key, header: (key) => key, groupTitle: (group) => group.en }),
  });
  // Started here, so calls[0] exists by the time a test gets the session.
  session.start();
  return { session, calls, listing, log, navigation };
}

describe('the facets of a filter session', () => {
  it('load for the listing and its query, relabel the picks and write them back', async () => {
    const { session, calls, listing } = openSession();
    expect(calls.map((call) => [call.listingId, call.query])).toEqual([
      [223, 'page=1&sort=category&filter[color][]=black&filter[color][]=gone'],
    ]);
    calls[0].resolve(facetsWith(['black', 'white']));
    await settle();
    const { picks, chips, queryFilter } = session.store.getState();
    expect(picks.category.map((item) => item.title)).toEqual(['Clothing']);
    expect(picks.color.map((item) => item.title)).toEqual(['BLACK']);
    expect(chips.map((item) => item.title)).toEqual(['BLACK']);
    // The first answer renews the chips but leaves the query as the listing sent it.
    expect(queryFilter).toBe('page=1&sort=category&filter[color][]=black&filter[color][]=gone');
    expect(listing.setQueryCategory).toHaveBeenCalledWith(picks.category);
    expect(listing.setQueryColor).toHaveBeenCalledWith(picks.color);
    expect(listing.setQuerySort).not.toHaveBeenCalled();
  });

  it('show only the answer for the newest picks; an older one arriving late is dropped', async () => {
    const { session, calls } = openSession();
    calls[0].resolve(facetsWith(['black', 'white']));
    await settle();
    session.setters.setColor([]);
    // The updater gets the list as the setter before left it, which is empty, so white ends up as
    // the only colour. Each of the two setters sends its own request without waiting for the
    // other.
    session.setters.setColor((current) => [...current, colorItemOf('white', { en: 'WHITE', tw: 'white' })]);
    expect(calls.map((call) => call.query)).toEqual([
      expect.any(String),
      'page=1&sort=category&filter[categoryLv1][]=223-clothing',
      'page=1&sort=category&filter[categoryLv1][]=223-clothing&filter[color][]=white',
    ]);
    // The newest request is answered first. If the older answer were taken afterwards, the colours
    // would be black, white and stale.
    calls[2].resolve(facetsWith(['white']));
    await settle();
    calls[1].resolve(facetsWith(['black', 'white', 'stale']));
    await settle();
    expect(Object.keys(session.store.getState().facets?.color ?? {})).toEqual(['white']);
  });

  it('keep the previous facets after a failed reload and drop answers once closed', async () => {
    const { session, calls } = openSession();
    calls[0].resolve(facetsWith(['black']));
    await settle();
    session.setters.setColor([]);
    calls[1].reject();
    await settle();
    expect(Object.keys(session.store.getState().facets?.color ?? {})).toEqual(['black']);
    session.setters.setColor([colorItemOf('black', { en: 'BLACK', tw: 'black' })]);
    // The request for the colour just set is still open when the session stops. Its answer has no
    // colours, so taking it would empty the list checked below.
    session.stop();
    calls[2].resolve(facetsWith([]));
    await settle();
    expect(Object.keys(session.store.getState().facets?.color ?? {})).toEqual(['black']);
  });

  it('set the listing back to page 1 on every pick change, and its page list on a sort change', async () => {
    const { session, calls, listing } = openSession();
    calls[0].resolve(facetsWith(['black']));
    await settle();
    // The requests from here on stay unanswered, since resetting the page does not wait for
    // facets.
    session.setters.setColor([]);
    expect(listing.setFilterPage).toHaveBeenCalledWith(1);
    session.setters.setSort([{ type: 'sort', title: 'lowestPrice', query: 'sort=price_asc' }]);
    expect(listing.setQueryPage).toHaveBeenCalledWith([{ type: 'page', title: 'page', query: 'page=1' }]);
  });
});

describe('Apply', () => {
  it('starts the listing load first, writes the picks back, closes once however often pressed', async () => {
    const { session, calls, listing, log } = openSession();
    calls[0].resolve(facetsWith(['black', 'white']));
    await settle();
    session.setters.setColor([]);
    // Moves the listing id and leaves the category pick alone, so the load below is for 224 while
    // its query still names 223-clothing.
    session.setters.setId(224);
    session.apply();
    session.apply();
    expect(listing.getCategories).toHaveBeenCalledTimes(1);
    expect(listing.getCategories).toHaveBeenCalledWith(224, 'page=1&sort=category&filter[categoryLv1][]=223-clothing');
    // The slice cuts off what the first answer and the setters had already called. The list is
    // exact, so a second run of apply would show up as repeated names. Nothing is awaited after
    // apply, so closing does not wait for the listing load.
    expect(log.slice(log.indexOf('getCategories'))).toEqual([
      'getCategories',
      'setID',
      'setQuerySort',
      'setQueryColor',
      'setQueryFilter',
      'setQueryCategory',
      'setCurrentSelected',
      'goBack',
    ]);
    expect(listing.setQueryFilter).toHaveBeenLastCalledWith('page=1&sort=category&filter[categoryLv1][]=223-clothing');
  });
});
