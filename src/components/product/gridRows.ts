import type { ListingProduct } from './productRecords';

export type HeaderPosition = 0 | 1 | 2 | 3 | 4;

export type GridRow =
  { kind: 'header'; position: HeaderPosition } | { kind: 'product'; product: ListingProduct; productIndex: number };

// The same row records every time, so a rebuild leaves the header rows unchanged.
const HEADER_ROWS: readonly GridRow[] = ([0, 1, 2, 3, 4] as const).map((position) => ({ kind: 'header', position }));

/**
 * The grid's rows: the five header rows, then one row per product. A product row of `previous` that
 * holds the same record at the same place is kept, so only rows with a different record change.
 */
export function gridRows(products: readonly ListingProduct[] | null, previous: readonly GridRow[] = []): GridRow[] {
  const rows = [...HEADER_ROWS];
  (products ?? []).forEach((product, productIndex) => {
    const before = previous[HEADER_ROWS.length + productIndex];
    rows.push(
      before?.kind === 'product' && before.product === product ? before : { kind: 'product', product, productIndex },
    );
  });
  return rows;
}

export function gridRowKey(row: GridRow): string {
  return row.kind === 'header' ? `header.${row.position}` : `product.${row.productIndex}`;
}
