import type { ListingProduct } from '../../components/product/productRecords';
import { pageItem } from './filterParts';
import { joinSelection, type JoinOptions } from './joinSelection';
import type { ListingKind, ListingSelection } from './listingSelection';

// The paging cycle that the three listings share: one request at a time, the next page once the
// shopper reaches the end, and only the newest request's answer taken in.

// What every listing answer carries.
export type ListingCore = { page: number; totalPage: number; total: number; products: ListingProduct[] };

// Later pages that came empty, asked for one after the other before the list waits for the shopper.
const EMPTY_PAGES_IN_ROW = 5;

export type ListingRequest = {
  seq: number;
  listingId: number;
  filterQuery: string;
  // Next-page requests: the page asked for.
  nextPage?: number;
  // The first page asked again in place of the request of this number, which named a page past the last.
  retryOf?: number;
};

export type ListingCycleState<A extends ListingCore> = {
  kind: ListingKind;
  joinOptions: JoinOptions;
  // The category or designer id that requests go to; the search results keep 0.
  listingId: number;
  selection: ListingSelection;
  // The last answer taken in.
  held: A | null;
  // The listing id and the picks the shown products were asked with; null until an answer is taken in.
  shownFor: { listingId: number; selection: ListingSelection } | null;
  shownProducts: ListingProduct[];
  // The furthest page whose products the list shows.
  shownPage: number;
  loading: boolean;
  // Set when the shopper reaches the end of the list, cleared shortly after each answer.
  isBottom: boolean;
  // The request under way; an answer to any other is dropped.
  request: ListingRequest | null;
  // The last next page asked for failed, and nothing was asked since: the grid offers it again.
  nextPageFailed: boolean;
  requestCount: number;
};

export type ListingCycleAction<A extends ListingCore> =
  | { type: 'LOAD'; listingId: number; filterQuery: string }
  | { type: 'BOTTOM_REACHED' }
  | { type: 'BOTTOM_CLEARED' }
  | { type: 'ANSWERED'; seq: number; answer: A }
  | { type: 'FAILED'; seq: number; error: unknown }
  | { type: 'SET_LISTING_ID'; listingId: number }
  | { type: 'SET_SELECTION'; changes: Partial<ListingSelection> };

export type CycleStart = {
  kind: ListingKind;
  joinOptions?: JoinOptions;
  listingId: number;
  selection: ListingSelection;
  // Listings that ask at once start as loading.
  loading?: boolean;
};

export function initialListingCycle<A extends ListingCore>(start: CycleStart): ListingCycleState<A> {
  return {
    kind: start.kind,
    joinOptions: start.joinOptions ?? {},
    listingId: start.listingId,
    selection: start.selection,
    held: null,
    shownFor: null,
    shownProducts: [],
    shownPage: 0,
    loading: start.loading ?? false,
    isBottom: false,
    request: null,
    nextPageFailed: false,
    requestCount: 0,
  };
}

/**
 * The state of a listing started with `start` whose first page, asked with `filterQuery`, is in
 * already: as if asked and answered. Null when that answer calls for another request (a page past
 * the last).
 */
export function answeredListingCycle<A extends ListingCore>(
  start: CycleStart,
  filterQuery: string,
  answer: A,
): ListingCycleState<A> | null {
  const asked = listingCycleReducer(initialListingCycle<A>(start), {
    type: 'LOAD',
    listingId: start.listingId,
    filterQuery,
  });
  const taken = listingCycleReducer(asked, { type: 'ANSWERED', seq: asked.requestCount, answer });
  return taken.request === null ? taken : null;
}

function startRequest<A extends ListingCore>(
  state: ListingCycleState<A>,
  request: Omit<ListingRequest, 'seq'>,
): ListingCycleState<A> {
  const seq = state.requestCount + 1;
  return { ...state, loading: true, request: { ...request, seq }, nextPageFailed: false, requestCount: seq };
}

// A next page that did not arrive is asked again on the next drag: the counter goes back to the
// last page shown, unless the filter screens have set it meanwhile.
function withPageUndone(selection: ListingSelection, page: number): ListingSelection {
  const asked = pageItem(page).query;
  const isOwnPageList = selection.queryPage.length === 1 && selection.queryPage[0].query === asked;
  return {
    ...selection,
    filterPage: selection.filterPage === page ? page - 1 : selection.filterPage,
    queryPage: isOwnPageList ? [pageItem(page - 1)] : selection.queryPage,
  };
}

function nextPageRequest<A extends ListingCore>(state: ListingCycleState<A>): ListingCycleState<A> | null {
  const { held, selection } = state;
  if (!held || state.request || selection.filterPage >= held.totalPage) return null;
  const page = selection.filterPage + 1;
  const advanced = { ...selection, filterPage: page, queryPage: [pageItem(page)] };
  return startRequest(
    { ...state, selection: advanced },
    {
      listingId: state.listingId,
      filterQuery: joinSelection(advanced, state.kind, state.joinOptions),
      nextPage: page,
    },
  );
}

// The products of a next page that the list does not show yet. A page already shown comes again when
// the filter screens set the counter back and the shopper left them without Apply.
function unseenProducts(shown: ListingProduct[], page: ListingProduct[]): ListingProduct[] {
  const ids = new Set(shown.map((product) => product.productId));
  return page.filter((product) => !ids.has(product.productId));
}

// The query with its page part set to the first page.
function firstPageQuery(filterQuery: string): string {
  return filterQuery
    .split('&')
    .map((part) => (/^page=\d+$/.test(part) ? pageItem(1).query : part))
    .join('&');
}

function takeAnswer<A extends ListingCore>(state: ListingCycleState<A>, answer: A): ListingCycleState<A> {
  const request = state.request as ListingRequest;
  const settled = { ...state, request: null, loading: false };

  // A link named a page past the last: the listing starts from its first page rather than showing none
  // (once: a server that answers so for the first page too is taken as it answers).
  const isPastLast = answer.page > 1 && answer.page > answer.totalPage;
  if (isPastLast && request.nextPage === undefined && request.retryOf === undefined) {
    const selection = { ...state.selection, filterPage: 1, queryPage: [pageItem(1)] };
    return startRequest(
      { ...settled, selection },
      { listingId: request.listingId, filterQuery: firstPageQuery(request.filterQuery), retryOf: request.seq },
    );
  }

  // The picks changed while the next page loaded (the filter screens write some at once): this
  // page belongs to a selection that is no longer the listing's.
  const current = joinSelection(state.selection, state.kind, state.joinOptions);
  if (request.nextPage !== undefined && current !== request.filterQuery) {
    return { ...settled, isBottom: false, selection: withPageUndone(state.selection, request.nextPage) };
  }

  // A first page replaces whatever was held.
  const filterPage = answer.page === 1 && state.held ? 1 : state.selection.filterPage;
  const selection = { ...state.selection, filterPage, queryFilter: request.filterQuery };
  const taken = {
    ...settled,
    held: answer,
    selection,
    shownFor: { listingId: request.listingId, selection },
  };
  if (filterPage === 1) return { ...taken, shownProducts: answer.products, shownPage: answer.page };
  const added = unseenProducts(state.shownProducts, answer.products);
  if (added.length > 0) {
    const shownPage = Math.max(state.shownPage, answer.page);
    return { ...taken, shownProducts: [...state.shownProducts, ...added], shownPage };
  }
  // A page shown before brings nothing new to draw, so the grid will not report its end again: the
  // pages after it are asked at once, up to the first not shown yet. So are those after a later page
  // that came empty, for a few pages in a row.
  const asked = request.nextPage ?? answer.page;
  const shownBefore = asked <= state.shownPage;
  const cameEmpty = answer.products.length === 0 && asked - state.shownPage < EMPTY_PAGES_IN_ROW;
  return shownBefore || cameEmpty ? (nextPageRequest(taken) ?? taken) : taken;
}

export function listingCycleReducer<A extends ListingCore>(
  state: ListingCycleState<A>,
  action: ListingCycleAction<A>,
): ListingCycleState<A> {
  switch (action.type) {
    case 'LOAD': {
      // A next page still under way is dropped in favour of this request, and asked again later.
      const superseded = state.request?.nextPage;
      const selection = superseded === undefined ? state.selection : withPageUndone(state.selection, superseded);
      return startRequest({ ...state, selection }, { listingId: action.listingId, filterQuery: action.filterQuery });
    }
    case 'BOTTOM_REACHED': {
      if (state.isBottom) return state;
      const reached = { ...state, isBottom: true };
      return nextPageRequest(reached) ?? reached;
    }
    case 'BOTTOM_CLEARED':
      return state.isBottom ? { ...state, isBottom: false } : state;
    case 'ANSWERED':
      return state.request?.seq === action.seq ? takeAnswer(state, action.answer) : state;
    case 'FAILED': {
      const { request, shownFor } = state;
      if (request?.seq !== action.seq) return state;
      const settled = { ...state, request: null, loading: false, isBottom: false };
      if (request.nextPage !== undefined) {
        return { ...settled, nextPageFailed: true, selection: withPageUndone(state.selection, request.nextPage) };
      }
      // A filter's or a gender's first page that failed leaves the list as it was: its next pages are
      // asked with the picks and at the listing it was asked with, not with those that did not come.
      if (shownFor === null) return { ...settled, nextPageFailed: false };
      return { ...settled, nextPageFailed: false, listingId: shownFor.listingId, selection: shownFor.selection };
    }
    case 'SET_LISTING_ID':
      return state.listingId === action.listingId ? state : { ...state, listingId: action.listingId };
    case 'SET_SELECTION':
      return { ...state, selection: { ...state.selection, ...action.changes } };
  }
}
