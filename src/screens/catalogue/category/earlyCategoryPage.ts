import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId, type LanguageId } from '../../../api/apiTypes';
import { defaultAuthorization } from '../../../api/requestHeaders';
import { requestCountryCode } from '../../../components/countries/countryLookup';
import type { AppContextState } from '../../../store/appTypes';
import { readCategoryParams } from '../listingRouteParams';
import { categoryOpening } from './categoryOpening';

// A category link's first page is asked for as the link comes in, once the shopper's country is known,
// rather than once the page's chunk has arrived and its first drawing has run: the page takes the
// answer on its way instead of asking again. Taken once, by the very same request, made soon after
// under the same sign-in.
export const EARLY_PAGE_LIFETIME_MS = 10_000;

export type CategoryPageRequest = { lang: LanguageId; country: string; listingId: number; filterQuery: string };

// `arrived` holds the answer once it is in.
type Early = { key: string; answer: Promise<unknown>; askedAt: number; arrived: { value: unknown } | null };

let early: Early | null = null;

// The sign-in it is sent with is part of it.
const keyOf = (request: CategoryPageRequest) =>
  JSON.stringify([
    request.lang,
    request.country,
    request.listingId,
    request.filterQuery,
    defaultAuthorization.get() ?? null,
  ]);

/**
 * Asks for the first page that a category route with `routeParams` asks for in the app state `state`;
 * nothing while the country is unknown or when the page would ask for none.
 */
export function askCategoryPageEarly(
  routeParams: unknown,
  state: Pick<AppContextState, 'lang' | 'country' | 'config'>,
): void {
  if (state.country === null) return;
  // The sort's title is not part of the query.
  const { listing, first } = categoryOpening(readCategoryParams(routeParams), state.config.saleIds, '');
  if (listing.listingId === null) return;
  const request: CategoryPageRequest = {
    lang: toLanguageId(state.lang),
    country: requestCountryCode(state.country),
    listingId: listing.listingId,
    filterQuery: first.filterQuery,
  };
  const answer = ApiClient.getCategories(request.lang, request.country, request.listingId, request.filterQuery);
  const entry: Early = { key: keyOf(request), answer, askedAt: Date.now(), arrived: null };
  early = entry;
  answer.then(
    (value) => {
      entry.arrived = { value };
    },
    // Failed before the page took it: the page asks for itself.
    () => {
      if (early === entry) early = null;
    },
  );
}

const isFresh = (entry: Early) => Date.now() - entry.askedAt <= EARLY_PAGE_LIFETIME_MS;

/**
 * What `take` makes of the early answer to `request` when it is in already and not taken yet, so that
 * a page opening after it can start from it. It is taken only when `take` gives something; one that
 * `take` leaves (null) or cannot read (throws) stays for `takeEarlyCategoryPage`.
 */
export function takeArrivedCategoryPage<T>(
  request: CategoryPageRequest,
  take: (answer: unknown) => T | null,
): T | null {
  const entry = early;
  if (entry?.arrived == null || entry.key !== keyOf(request) || !isFresh(entry)) return null;
  let taken: T | null;
  try {
    taken = take(entry.arrived.value);
  } catch {
    return null;
  }
  if (taken !== null) early = null;
  return taken;
}

/**
 * Settles once the early answer to `request`, still on its way, is in or has failed; null when there
 * is none on its way.
 */
export function earlyCategoryPageOnItsWay(request: CategoryPageRequest): Promise<void> | null {
  const entry = early;
  if (entry === null || entry.arrived !== null || entry.key !== keyOf(request) || !isFresh(entry)) return null;
  // After the entry's own handlers: once this settles, an answer that came is marked as in.
  return entry.answer.then(
    () => {},
    () => {},
  );
}

/** The answer to `request` when it was asked early and not taken yet; null otherwise. */
export function takeEarlyCategoryPage(request: CategoryPageRequest): Promise<unknown> | null {
  const entry = early;
  if (entry === null || entry.key !== keyOf(request)) return null;
  early = null;
  return isFresh(entry) ? entry.answer : null;
}
