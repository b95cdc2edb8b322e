/*
 * Checks the paging of a product listing, first as a pure reducer and then as a running cycle with
 * requests and timers. In the reducer cases, LOAD or BOTTOM_REACHED puts a numbered request into
 * the state, and ANSWERED or FAILED with that number settles it; the helpers below chain these
 * steps. The cases hold the page counter, the picks, the shown products and the request in step
 * through failures, replaced requests and repeated or empty pages. The second group drives
 * createListingCycle with promises the test settles by hand, which shows what load resolves to,
 * when errors are reported and when the end-of-list flag is cleared.
 */
import { listingProducts } from '../../../components/product/testing/productFixtures';
import { colorItem, linkSortItem } from '../filterParts';
import {
  answeredListingCycle,
  initialListingCycle,
  listingCycleReducer,
  type ListingCore,
  type ListingCycleAction,
  type ListingCycleState,
} from '../listingCycle';
import { selectionFromLink } from '../selectionFromLink';
import { BOTTOM_CLEAR_DELAY_MS, createListingCycle } from '../useListingCycle';

type State = ListingCycleState<ListingCore>;

const PAGE_SIZE = 12;
/**
 * The product seed moves by 100 per page, so pages of 12 never share an id and a repeat in the
 * list can only come from a page taken in twice. totalPage changes the totals but not the
 * products, which is why answer(3, 5) and answer(3) can be compared by their products.
 */
const answer = (page: number, totalPage = 3): ListingCore => ({
  page,
  totalPage,
  total: totalPage * PAGE_SIZE,
  products: listingProducts(PAGE_SIZE, page * 100),
});

function start(link = '/en/223-clothing'): State {
  const { selection } = selectionFromLink('category', link, [], { editorPicksTitle: 'Our picks' });
  return initialListingCycle({ kind: 'category', listingId: 223, selection });
}

/**
 * Applies the actions from left to right. Without any actions it returns the very state it was
 * given.
 */
const run = (state: State, ...actions: ListingCycleAction<ListingCore>[]) => actions.reduce(listingCycleReducer, state);
/**
 * Read the number from the state that holds the request: once the request is settled it is null
 * and this gives -1.
 */
const seqOf = (state: State) => state.request?.seq ?? -1;

// The state after the first page has been asked for and taken in.
function withFirstPage(totalPage = 3): State {
  const asked = run(start(), { type: 'LOAD', listingId: 223, filterQuery: 'page=1&sort=category' });
  return run(asked, { type: 'ANSWERED', seq: seqOf(asked), answer: answer(1, totalPage) });
}

/**
 * Clears the end flag first, as the running cycle does shortly after an answer, so that the report
 * that follows counts as a new arrival at the end.
 */
function reachBottom(state: State): State {
  return run(state, { type: 'BOTTOM_CLEARED' }, { type: 'BOTTOM_REACHED' });
}

describe('the paging cycle', () => {
  it('takes in the first page and records the query it was asked with', () => {
    const state = withFirstPage();
    expect(state.shownProducts).toHaveLength(12);
    // queryFilter is the query behind the list now shown, and the next page's query is built from
    // the current picks with a new page number.
    expect(state.selection.queryFilter).toBe('page=1&sort=category');
    expect(state.loading).toBe(false);
    expect(state.request).toBeNull();
  });

  it('asks for the next page once the end is reached, and appends it', () => {
    const asked = reachBottom(withFirstPage());
    expect(asked.request).toMatchObject({ listingId: 223, filterQuery: 'page=2&sort=category', nextPage: 2 });
    // The counter moves to 2 when the page is asked for, not when it arrives. That is why a failed
    // or dropped page has to set it back.
    expect(asked.selection.filterPage).toBe(2);
    expect(asked.selection.queryPage).toEqual([{ type: 'page', title: 'page', query: 'page=2' }]);
    expect(asked.loading).toBe(true);

    const shown = run(asked, { type: 'ANSWERED', seq: seqOf(asked), answer: answer(2) });
    expect(shown.shownProducts.map((p) => p.productId)).toEqual([
      ...answer(1).products.map((p) => p.productId),
      ...answer(2).products.map((p) => p.productId),
    ]);
    expect(shown.selection.queryFilter).toBe('page=2&sort=category');
  });

  it('asks for the same page again after a failed next page', () => {
    const asked = reachBottom(withFirstPage());
    const failed = run(asked, { type: 'FAILED', seq: seqOf(asked), error: new Error('NETWORK_ERROR') });
    // Back to 1, so that the next arrival at the end asks for 1 + 1 = 2 again. Left at 2, the
    // counter would skip page 2 and leave a gap in the list.
    expect(failed.selection.filterPage).toBe(1);
    expect(failed.selection.queryPage[0].query).toBe('page=1');
    // The end flag has to drop as well, or a later report of the end would not count as new.
    expect(failed.isBottom).toBe(false);
    expect(failed.loading).toBe(false);
    expect(failed.shownProducts).toHaveLength(12);
    expect(failed.nextPageFailed).toBe(true);

    const again = reachBottom(failed);
    expect(again.request?.filterQuery).toBe('page=2&sort=category');
    expect(again.nextPageFailed).toBe(false);
  });

  // A filter overwrites the picks and the listing id before its first page is known to arrive. On
  // failure both must return to those of the list still on screen, or its next page would come
  // from a different listing or order.
  it('goes on paging the list shown with its own picks after a filter apply failed', () => {
    const asked = reachBottom(withFirstPage());
    const onPage2 = run(asked, { type: 'ANSWERED', seq: seqOf(asked), answer: answer(2) });
    // Apply writes the filter's picks and listing id into the listing, then asks for their first page.
    const priceOrder = [linkSortItem('lowest')];
    const applied = run(
      onPage2,
      { type: 'SET_LISTING_ID', listingId: 224 },
      { type: 'SET_SELECTION', changes: { querySort: priceOrder, queryColor: [colorItem('black')], filterPage: 1 } },
      { type: 'LOAD', listingId: 224, filterQuery: 'page=1&sort=price_asc&filter[color][]=black' },
    );
    const failed = run(applied, { type: 'FAILED', seq: seqOf(applied), error: new Error('NETWORK_ERROR') });

    expect(failed.selection).toEqual(onPage2.selection);
    expect(failed.listingId).toBe(223);
    // The same array is expected, not a copy: the failure leaves the shown list untouched.
    expect(failed.shownProducts).toBe(onPage2.shownProducts);
    const next = reachBottom(failed);
    // The list had reached page 2, so the restored counter leads to page 3, with the old sort and
    // without the black colour pick.
    expect(next.request).toMatchObject({ listingId: 223, filterQuery: 'page=3&sort=category', nextPage: 3 });
  });

  it('marks no next page as failed when a first page fails', () => {
    const asked = run(start(), { type: 'LOAD', listingId: 223, filterQuery: 'page=1&sort=category' });
    // A failed first page leaves no list to continue, so the flag is kept for failures of later
    // pages.
    expect(run(asked, { type: 'FAILED', seq: seqOf(asked), error: 'x' }).nextPageFailed).toBe(false);
  });

  it('shows a page asked for again once, after the filter set the counter back without Apply', () => {
    const asked = reachBottom(withFirstPage());
    const onPage2 = run(asked, { type: 'ANSWERED', seq: seqOf(asked), answer: answer(2) });
    // The filter writes page 1 into the listing on every pick, and the shopper leaves it without Apply.
    const left = run(onPage2, { type: 'SET_SELECTION', changes: { filterPage: 1 } });
    const again = reachBottom(left);
    expect(again.request?.filterQuery).toBe('page=2&sort=category');

    // Nothing of it is drawn twice, and the page after it is asked at once: the grid, whose end did
    // not move, reports no end again.
    const shown = run(again, { type: 'ANSWERED', seq: seqOf(again), answer: answer(2) });
    expect(shown.shownProducts.map((p) => p.productId)).toEqual(
      [...answer(1).products, ...answer(2).products].map((p) => p.productId),
    );
    // Page 2 was already shown, so its 12 products add nothing and page 3 is requested in the same
    // step. Without that the list would stall at 24 products.
    expect(shown.request?.filterQuery).toBe('page=3&sort=category');
    const onPage3 = run(shown, { type: 'ANSWERED', seq: seqOf(shown), answer: answer(3) });
    // Three pages of 12 make 36. Page 3 is the last, so nothing more is requested.
    expect(onPage3.shownProducts).toHaveLength(36);
    expect(onPage3.request).toBeNull();
  });

  it('goes on past every page asked for again until one not shown yet, after three pages were shown', () => {
    const answerOf = (state: State, page: number) =>
      run(state, { type: 'ANSWERED', seq: seqOf(state), answer: answer(page, 5) });
    const askedFor = (state: State) => state.request?.filterQuery;
    let state = withFirstPage(5);
    // After this loop pages 1 to 3 are shown, 36 products in all. Setting the counter back to 1
    // then makes pages 2 and 3 repeats, and page 4 the first new one.
    for (const page of [2, 3]) state = answerOf(reachBottom(state), page);
    state = reachBottom(run(state, { type: 'SET_SELECTION', changes: { filterPage: 1 } }));
    expect(askedFor(state)).toBe('page=2&sort=category');
    state = answerOf(state, 2);
    expect(askedFor(state)).toBe('page=3&sort=category');
    state = answerOf(state, 3);
    expect(askedFor(state)).toBe('page=4&sort=category');
    state = answerOf(state, 4);
    // Page 4 brings 12 new products, 48 in all, so the chain stops there although page 5 exists.
    // The next page waits for the grid to report its end again.
    expect(state.shownProducts).toHaveLength(48);
    expect(state.request).toBeNull();
  });

  // Unlike the cases above, page 2 has not been shown before; it merely carries page 1's products.
  // The repeats are left out and the chain stops, so a server that returns the same products for
  // each page cannot set off an endless run of requests.
  it('asks no further page of itself when a new page repeats what is shown', () => {
    const asked = reachBottom(withFirstPage());
    const repeated = run(asked, {
      type: 'ANSWERED',
      seq: seqOf(asked),
      answer: { ...answer(2), products: answer(1).products },
    });
    expect(repeated.shownProducts).toHaveLength(12);
    expect(repeated.request).toBeNull();
  });

  it('goes on at once past a later page that came empty, for a few pages at most', () => {
    // Keeps the page number and the totals and empties just the products, so the reducer still
    // sees that later pages exist.
    const empty = (page: number, totalPage: number): ListingCore => ({ ...answer(page, totalPage), products: [] });
    const answerWith = (state: State, given: ListingCore) =>
      run(state, { type: 'ANSWERED', seq: seqOf(state), answer: given });

    // The grid's end did not move, so it reports no end again: the page after is asked for at once.
    const afterEmpty = answerWith(reachBottom(withFirstPage()), empty(2, 3));
    expect(afterEmpty.request?.filterQuery).toBe('page=3&sort=category');
    expect(afterEmpty.loading).toBe(true);
    const onPage3 = answerWith(afterEmpty, answer(3));
    expect(onPage3.shownProducts.map((p) => p.productId)).toEqual(
      [...answer(1).products, ...answer(3).products].map((p) => p.productId),
    );
    expect(onPage3.request).toBeNull();

    // An empty last page ends the list; a server that answers every page empty is not asked for them all.
    expect(answerWith(reachBottom(withFirstPage(2)), empty(2, 2)).request).toBeNull();
    let state = reachBottom(withFirstPage(1000));
    const asked: string[] = [];
    // The loop ends when the reducer stops asking, and page keeps step with the request under way,
    // starting at 2. Without a limit in the reducer it would run on towards page 1000.
    for (let page = 2; state.request; page += 1) {
      asked.push(state.request.filterQuery);
      state = answerWith(state, empty(page, 1000));
    }
    // Checks that a limit exists without fixing its exact value, so the limit can be tuned without
    // changing this case.
    expect(asked.length).toBeLessThan(10);
    expect(state.loading).toBe(false);
  });

  it('asks nothing at the last page', () => {
    // The list has a single page, so reaching the end sets the flag but makes no request.
    const last = run(reachBottom(withFirstPage(1)));
    expect(last.request).toBeNull();
    expect(last.isBottom).toBe(true);
  });

  it('asks once while a page is under way, however often the end is reported', () => {
    const asked = reachBottom(withFirstPage());
    const again = run(asked, { type: 'BOTTOM_REACHED' });
    // toBe asks for the identical state object, so a repeated report causes no state change at
    // all.
    expect(again).toBe(asked);
    // Nor while a filter's first page is under way.
    const applying = run(withFirstPage(), { type: 'LOAD', listingId: 223, filterQuery: 'page=1&sort=price_asc' });
    // Here the flag may change, but the request must stay the same object. A next page started now
    // would replace the filter's first page.
    expect(run(applying, { type: 'BOTTOM_REACHED' }).request).toBe(applying.request);
  });

  it('replaces the list with a first page that arrives later (a filter applied)', () => {
    const onPage2 = (() => {
      const asked = reachBottom(withFirstPage());
      return run(asked, { type: 'ANSWERED', seq: seqOf(asked), answer: answer(2) });
    })();
    const applying = run(onPage2, { type: 'LOAD', listingId: 224, filterQuery: 'page=1&sort=price_asc' });
    const applied = run(applying, { type: 'ANSWERED', seq: seqOf(applying), answer: answer(1, 2) });
    // The list stood at page 2, so the counter must return to 1 along with the new products.
    // Otherwise the filtered list would go on at page 3 and miss its second page.
    expect(applied.selection.filterPage).toBe(1);
    expect(applied.shownProducts).toEqual(answer(1, 2).products);
    expect(applied.selection.queryFilter).toBe('page=1&sort=price_asc');
  });

  it('starts from the page a link names, and asks for the one after it next', () => {
    // The page arrives as text in the link's query and becomes the starting counter, so the first
    // request is for page 3.
    const { selection } = selectionFromLink('category', '/en/223-clothing', { page: '3' }, { editorPicksTitle: '' });
    const asked = run(initialListingCycle<ListingCore>({ kind: 'category', listingId: 223, selection }), {
      type: 'LOAD',
      listingId: 223,
      filterQuery: 'page=3&sort=category',
    });
    const shown = run(asked, { type: 'ANSWERED', seq: seqOf(asked), answer: answer(3, 5) });
    // The first answer taken in replaces the list whatever its page number. Pages 1 and 2 are not
    // fetched, and the next request is for 3 + 1 = 4.
    expect(shown.shownProducts).toEqual(answer(3).products);
    expect(reachBottom(shown).request?.filterQuery).toBe('page=4&sort=category');
  });

  it('starts holding a first page that is in already, as if asked and answered, unless it names a page past the last', () => {
    // Starts with loading set, to show that taking in a ready answer also ends the wait.
    const cycleStart = { ...start(), loading: true };
    const started = answeredListingCycle(cycleStart, 'page=1&sort=category', answer(1));
    // Compares the whole state with one that went through LOAD and ANSWERED, so a field that
    // differs between the two ways of starting shows up here.
    expect(started).toEqual(withFirstPage());
    expect(started?.loading).toBe(false);
    expect(reachBottom(started as State).request?.filterQuery).toBe('page=2&sort=category');
    // The listing's first page is asked for instead, as a request of its own.
    expect(answeredListingCycle(cycleStart, 'page=4&sort=category', answer(4, 3))).toBeNull();
  });

  describe('drops answers that are no longer current', () => {
    it('an answer to a request that a later one replaced', () => {
      const asked = reachBottom(withFirstPage());
      const applying = run(asked, { type: 'LOAD', listingId: 223, filterQuery: 'page=1&sort=price_desc' });
      const late = run(applying, { type: 'ANSWERED', seq: seqOf(asked), answer: answer(2) });
      // The late answer carries the older request number, so the state must come back as the
      // identical object, with the filter's request still under way.
      expect(late).toBe(applying);
      // The replaced page is asked again once the filter's page has arrived.
      expect(applying.selection.filterPage).toBe(1);
    });

    it('a failure of a request that a later one replaced', () => {
      const asked = run(start(), { type: 'LOAD', listingId: 223, filterQuery: 'a' });
      const again = run(asked, { type: 'LOAD', listingId: 223, filterQuery: 'b' });
      // A stale failure must not end the wait or undo the picks of the newer request, so it too
      // leaves the state object as it was.
      expect(run(again, { type: 'FAILED', seq: seqOf(asked), error: 'x' })).toBe(again);
    });

    it('a next page whose picks changed while it loaded', () => {
      const asked = reachBottom(withFirstPage());
      // No new request is made here, so the answer's number still matches. It has to be dropped
      // because the picks differ from those it was asked with.
      const changed = run(asked, { type: 'SET_SELECTION', changes: { queryColor: [colorItem('red')] } });
      const late = run(changed, { type: 'ANSWERED', seq: seqOf(asked), answer: answer(2) });
      expect(late.shownProducts).toEqual(answer(1).products);
      expect(late.held?.page).toBe(1);
      // Dropping the page also takes the counter from 2 back to 1, so the next request is for page
      // 2 with the red pick included.
      expect(late.selection.filterPage).toBe(1);
      expect(late.loading).toBe(false);
      expect(reachBottom(late).request?.filterQuery).toBe('page=2&sort=category&filter[color][]=red');
    });

    // Picks are compared by what they send to the server. A new title leaves the query as it was,
    // so the page is kept and the list grows to 24.
    it('but not a next page whose picks were only relabelled', () => {
      const asked = reachBottom(withFirstPage());
      const [sort] = asked.selection.querySort;
      const relabelled = run(asked, {
        type: 'SET_SELECTION',
        changes: { querySort: [{ ...sort, title: 'Price Low-High' }] },
      });
      const shown = run(relabelled, { type: 'ANSWERED', seq: seqOf(asked), answer: answer(2) });
      expect(shown.shownProducts).toHaveLength(24);
    });
  });
});

describe('the paging cycle with its requests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    // A promise runs its executor at once, so both functions are assigned before deferred returns.
    // This is what the "!" on their declarations relies on.
    const promise = new Promise<T>((done, fail) => {
      resolve = done;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  function cycleWithServer() {
    const asked: { filterQuery: string; reply: ReturnType<typeof deferred<ListingCore>> }[] = [];
    const onError = jest.fn();
    const cycle = createListingCycle<ListingCore>({
      start: start(),
      // Requests are recorded in the order they are made, so asked[0] is the first load. Nothing
      // is answered until the test settles the reply, which lets answers arrive in any order.
      fetchPage: (_id, filterQuery) => {
        const reply = deferred<ListingCore>();
        asked.push({ filterQuery, reply });
        return reply.promise;
      },
      onError,
    });
    return { cycle, asked, onError };
  }

  // Advancing by 0 ms lets settled promises run their follow-up steps without firing the timer
  // that clears the end flag.
  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('clears the end-of-list flag 10 ms after each answer, and resolves a load with its answer', async () => {
    const { cycle, asked } = cycleWithServer();
    const loaded = cycle.load(223, 'page=1&sort=category');
    // The end is reported while page 1 is still loading, so it makes no request, but the flag
    // stays set. It must be cleared later, or page 2 could never be asked for.
    cycle.setIsBottom(true);
    asked[0].reply.resolve(answer(1));
    await expect(loaded).resolves.toEqual(answer(1));
    expect(cycle.store.getState().isBottom).toBe(true);

    // Stops 1 ms short of the delay, then crosses it, which pins down the moment the flag drops
    // from both sides.
    await jest.advanceTimersByTimeAsync(BOTTOM_CLEAR_DELAY_MS - 1);
    expect(cycle.store.getState().isBottom).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(cycle.store.getState().isBottom).toBe(false);

    // With the flag cleared, the same report now counts as new and page 2 is requested.
    cycle.setIsBottom(true);
    expect(asked.map((request) => request.filterQuery)).toEqual(['page=1&sort=category', 'page=2&sort=category']);
  });

  it('starts again from the first page when a link names a page past the last, and pages on from there', async () => {
    const { selection } = selectionFromLink('category', '/en/223-clothing', { page: '9' }, { editorPicksTitle: '' });
    const asked: string[] = [];
    const cycle = createListingCycle<ListingCore>({
      start: { kind: 'category', listingId: 223, selection },
      fetchPage: (_id, filterQuery) => {
        asked.push(filterQuery);
        // Takes the page number from the query itself. Pages above 3 come back empty with a
        // totalPage of 3, as from a server asked for a page past its last.
        const page = Number(/^page=(\d+)/.exec(filterQuery)?.[1]);
        return Promise.resolve({ ...answer(page), products: page > 3 ? [] : answer(page).products });
      },
      onError: jest.fn(),
    });
    // The caller gets page 1's answer and not the empty page 9, so it never has to deal with the
    // restart itself.
    await expect(cycle.load(223, 'page=9&sort=category')).resolves.toEqual(answer(1));
    expect(cycle.store.getState().shownProducts).toEqual(answer(1).products);
    // Wait for the flag to clear before reporting the end, or the report would be ignored.
    await jest.advanceTimersByTimeAsync(BOTTOM_CLEAR_DELAY_MS);
    cycle.setIsBottom(true);
    await settle();
    // The restart keeps the sort and changes just the page number, and paging then goes on from 1
    // to 2 instead of from 9 to 10.
    expect(asked).toEqual(['page=9&sort=category', 'page=1&sort=category', 'page=2&sort=category']);
    expect(cycle.store.getState().shownProducts).toHaveLength(2 * PAGE_SIZE);
  });

  it('reports a failed page to the error presenter once, and a replaced one not at all', async () => {
    const { cycle, asked, onError } = cycleWithServer();
    const first = cycle.load(223, 'page=1&sort=category');
    const second = cycle.load(223, 'page=1&sort=price_asc');
    asked[0].reply.reject(new Error('NETWORK_ERROR'));
    asked[1].reply.reject(new Error('CONNECTION_TIMEDOUT'));
    // A failed load resolves to null and does not reject, so callers check for null and need no
    // catch. The replaced load ends the same way, but its error is not passed on.
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(new Error('CONNECTION_TIMEDOUT'));
  });

  it('takes nothing in once stopped', async () => {
    const { cycle, asked, onError } = cycleWithServer();
    void cycle.load(223, 'page=1&sort=category');
    cycle.stop();
    asked[0].reply.reject(new Error('NETWORK_ERROR'));
    await settle();
    expect(onError).not.toHaveBeenCalled();
    // Still loading, because after stop the failure no longer changes the store.
    expect(cycle.store.getState().loading).toBe(true);
  });

  it('lets the filter screens change the picks with values or with updates', () => {
    const { cycle } = cycleWithServer();
    cycle.setters.setQueryColor([colorItem('red')]);
    // The update function receives the red pick written one line before, so setters must take
    // effect at once and not wait for a later render.
    cycle.setters.setQueryColor((current) => [...current, colorItem('black')]);
    // The counter starts at 1, so adding 4 gives 5.
    cycle.setters.setFilterPage((page) => page + 4);
    cycle.setters.setID(224);
    const { selection, listingId } = cycle.store.getState();
    expect(selection.queryColor.map((item) => item.query)).toEqual(['filter[color][]=red', 'filter[color][]=black']);
    expect(selection.filterPage).toBe(5);
    expect(listingId).toBe(224);
  });
});
