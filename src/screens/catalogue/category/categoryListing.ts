import type { LanguageCode } from '../../../store/appTypes';
import type { ListingCore } from '../listingCycle';
import { isRecord, safeIdOf, stringOf } from '../../../api/recordFields';
import { readListingCore } from '../listingAnswer';
import { rootNumberOf } from '../linkLevels';
import type { CategoryRouteParams } from '../listingRouteParams';

// The new-in listing's root category.
export const NEW_IN_ROOT = 110;

export type CategoryListing = {
  saleIds: number[];
  rootNumber: number | null;
  isSale: boolean;
  isNewIn: boolean;
  // Where requests go: 110 on new-in, the sale root on sale listings, else the route's category.
  listingId: number | null;
};

// The config's sale ids; entries that are not ids are left out.
export function saleIdsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => safeIdOf(entry) ?? []);
}

export function categoryListing(params: CategoryRouteParams, configSaleIds: unknown): CategoryListing {
  const saleIds = saleIdsOf(configSaleIds);
  const rootNumber = rootNumberOf(params.link) ?? params.id;
  const isSale = rootNumber !== null && saleIds.includes(rootNumber);
  const isNewIn = params.rootID === NEW_IN_ROOT || rootNumber === NEW_IN_ROOT;
  const listingId = isNewIn ? NEW_IN_ROOT : isSale ? rootNumber : params.id;
  return { saleIds, rootNumber, isSale, isNewIn, listingId };
}

export type CategoryBanner = { tablet: string; mobile: string };

export type CategoryAnswer = ListingCore & { name: string; banner: CategoryBanner | null };

export function readCategoryAnswer(value: unknown): CategoryAnswer {
  const core = readListingCore(value);
  const record = value as Record<string, unknown>;
  const banner = isRecord(record.banner)
    ? { tablet: stringOf(record.banner.tablet), mobile: stringOf(record.banner.mobile) }
    : null;
  return { ...core, name: stringOf(record.name), banner };
}

/** The banner address this window uses, or null when the answer has none. */
export function topBannerOf(answer: CategoryAnswer, isTablet: boolean): string | null {
  const address = answer.banner ? (isTablet ? answer.banner.tablet : answer.banner.mobile) : '';
  return address === '' ? null : address;
}

// The header of the filter screens on a new-in listing, in the page's own two languages.
export function newInTitle(lang: LanguageCode): string {
  return lang === 'tw' ? '全部新品' : 'All new in';
}
