import { safeIdOf } from '../../../api/recordFields';
import { rootNumberOf } from '../linkLevels';
import type { CategoryRouteParams } from '../listingRouteParams';
import { selectionFromLink, type FirstRequest } from '../selectionFromLink';

// The new-in listing's root category.
const NEW_IN_ROOT = 110;

export type CategoryListing = {
  saleIds: number[];
  rootNumber: number | null;
  isSale: boolean;
  isNewIn: boolean;
  // Where requests go: 110 on new-in, the sale root on sale listings, else the route's category.
  listingId: number | null;
};

// The config's sale ids; entries that are not ids are left out.
function saleIdsOf(value: unknown): number[] {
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

export type CategoryOpening = { listing: CategoryListing; first: FirstRequest };

/** Where a category page opened with `params` asks first, and with which query and picks. */
export function categoryOpening(
  params: CategoryRouteParams,
  configSaleIds: unknown,
  editorPicksTitle: string,
): CategoryOpening {
  const listing = categoryListing(params, configSaleIds);
  const first = selectionFromLink('category', params.link, params.query, {
    editorPicksTitle,
    isSale: listing.isSale,
    isNewIn: listing.isNewIn,
    rootID: params.rootID,
    saleIds: listing.saleIds,
  });
  return { listing, first };
}
