/*
 * Checks the order and keys of the rows that gridRows builds, and that a second call given the
 * earlier rows reuses them.
 */
import { gridRowKey, gridRows } from './gridRows';
import { listingProducts } from './testing/productFixtures';

describe('grid rows', () => {
  it('are the five header rows, then one row per product', () => {
    const products = listingProducts(3, 1);
    expect(gridRows(products).map(gridRowKey)).toEqual([
      'header.0',
      'header.1',
      'header.2',
      'header.3',
      'header.4',
      'product.0',
      'product.1',
      'product.2',
    ]);
    // Without products the header rows are still there.
    expect(gridRows(null)).toHaveLength(5);
  });

  it('keep the rows whose record did not change when a page is appended or a record replaced', () => {
    const firstPage = listingProducts(2, 1);
    const before = gridRows(firstPage);
    const replaced = listingProducts(1, 9)[0];
    const after = gridRows([firstPage[0], replaced, ...listingProducts(2, 3)], before);
    expect(after.slice(0, 6)).toEqual(before.slice(0, 6));
    // toBe compares identity, which toEqual above cannot: the five headers and the first product
    // must be the very same objects, while index 6, the replaced record, must be new.
    after.slice(0, 6).forEach((row, position) => expect(row).toBe(before[position]));
    expect(after[6]).not.toBe(before[6]);
    expect(after[6]).toMatchObject({ kind: 'product', product: replaced, productIndex: 1 });
  });
});
