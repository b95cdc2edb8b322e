/*
 * Turns untyped route params into a complete FilterParams, so that screens can use the fields
 * without checking each one first. Every field goes through a small reader for its kind, and the
 * readers return a default instead of throwing. Functions are recognised by typeof alone, so their
 * arguments and results go unchecked.
 */
import { recordOf, stringOf } from '../../api/recordFields';
import { listingIdOf } from '../catalogue/listingRouteParams';
import type { FilterItem, FilterParams, FilterSetter } from '../catalogue/filterPicks';

// "Filter" as a listing hands it over. Whatever is missing or of the wrong kind reads as an empty
// list, a setter that does nothing, or no flag, so a bare navigation still draws a screen.

const noop = () => undefined;

function isItem(value: unknown): value is FilterItem {
  // typeof null is also 'object', so null has to be ruled out before the fields are read.
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return typeof item.type === 'string' && typeof item.title === 'string' && typeof item.query === 'string';
}

/**
 * Entries are judged one by one: a list of one full item and one without a query keeps the full
 * item instead of being dropped whole.
 */
const listOf = (value: unknown): FilterItem[] => (Array.isArray(value) ? value.filter(isItem) : []);
/**
 * Just the boolean true sets a flag; the string 'true' or the number 1 reads as false.
 */
const flagOf = (value: unknown) => value === true;

function setterOf<T>(value: unknown): FilterSetter<T> {
  return typeof value === 'function' ? (value as FilterSetter<T>) : noop;
}

/**
 * Gives undefined instead of a function that does nothing, so a caller can tell that no loader was
 * handed over.
 */
function loaderOf<A extends unknown[]>(value: unknown): ((...args: A) => Promise<unknown>) | undefined {
  return typeof value === 'function' ? (value as (...args: A) => Promise<unknown>) : undefined;
}

export function readFilterParams(raw: unknown): FilterParams {
  const p = recordOf(raw) ?? {};
  // Entries for which listingIdOf gives null are left out, so the result can be shorter than the
  // list that came. The test is against null and not for truthiness, which would also drop an id
  // of 0.
  const saleIds = Array.isArray(p.saleIds) ? p.saleIds.map(listingIdOf).filter((id): id is number => id !== null) : [];
  return {
    ID: listingIdOf(p.ID) ?? 0,
    link: stringOf(p.link),
    title: stringOf(p.title),
    setID: setterOf(p.setID),
    isSale: flagOf(p.isSale),
    isNewIn: flagOf(p.isNewIn),
    saleIds,
    rootID: listingIdOf(p.rootID) ?? 0,
    hasSeries: flagOf(p.hasSeries),
    keyword: stringOf(p.keyword),
    isDesigner: flagOf(p.isDesigner),
    isSearch: flagOf(p.isSearch),
    getDesigner: loaderOf(p.getDesigner),
    getCategories: loaderOf(p.getCategories),
    getSearch: loaderOf(p.getSearch),
    queryPage: listOf(p.queryPage),
    setQueryPage: setterOf(p.setQueryPage),
    querySort: listOf(p.querySort),
    setQuerySort: setterOf(p.setQuerySort),
    querySale: listOf(p.querySale),
    setQuerySale: setterOf(p.setQuerySale),
    querySize: listOf(p.querySize),
    setQuerySize: setterOf(p.setQuerySize),
    queryColor: listOf(p.queryColor),
    setQueryColor: setterOf(p.setQueryColor),
    queryGroup: listOf(p.queryGroup),
    setQueryGroup: setterOf(p.setQueryGroup),
    queryCategory: listOf(p.queryCategory),
    setQueryCategory: setterOf(p.setQueryCategory),
    queryDesigner: listOf(p.queryDesigner),
    setQueryDesigner: setterOf(p.setQueryDesigner),
    querySeries: listOf(p.querySeries),
    setQuerySeries: setterOf(p.setQuerySeries),
    queryGender: listOf(p.queryGender),
    queryFilter: stringOf(p.queryFilter),
    setQueryFilter: setterOf(p.setQueryFilter),
    filterPage: typeof p.filterPage === 'number' ? p.filterPage : 1,
    setFilterPage: setterOf(p.setFilterPage),
    currentSelected: listOf(p.currentSelected),
    setCurrentSelected: setterOf(p.setCurrentSelected),
  };
}
