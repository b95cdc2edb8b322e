import { UNEXPECTED_ERROR } from '../../api/apiTypes';
import { isRecord } from '../../api/recordFields';
import { listingProductsFrom } from '../../components/product/productRecords';
import type { ListingCore } from './listingCycle';

function countOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * The paging members of a listing answer. An answer without a page number or page count cannot be
 * paged and fails as an unexpected answer; products the tiles cannot draw are left out.
 */
export function readListingCore(value: unknown): ListingCore {
  if (!isRecord(value)) throw new Error(UNEXPECTED_ERROR);
  const page = countOf(value.page);
  const totalPage = countOf(value.totalPage);
  if (page === null || totalPage === null) throw new Error(UNEXPECTED_ERROR);
  const products = listingProductsFrom(value.products);
  return { page, totalPage, total: countOf(value.total) ?? products.length, products };
}
