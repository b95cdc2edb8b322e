/*
 * Checks how raw server lists are filtered into product records before tiles use them.
 */
import { listingProductsFrom, productSummariesFrom } from './productRecords';
import { listingProduct, productSummary } from './testing/productFixtures';

describe('the product lists of a server answer', () => {
  it('keeps the summaries that carry an id, given as a number or as a text, and nothing else', () => {
    const kept = [productSummary({ id: 2001 }), { ...productSummary(), id: 'sku-2002' }];
    const answer = [kept[0], { ...productSummary(), id: '' }, { name: 'no id' }, null, 'text', kept[1]];
    expect(productSummariesFrom(answer)).toEqual(kept);
    // A list wrapped in an object is not unpacked; it counts as no list.
    expect(productSummariesFrom({ products: kept })).toEqual([]);
  });

  it('keeps each drawable listing product once, in its first place', () => {
    const first = listingProduct({ productId: 1001 });
    const second = listingProduct({ productId: 1002 });
    const again = listingProduct({ productId: 1001, price: 999 });
    // The broken copy of `second` comes before the good one, so filtering has to happen before
    // duplicates are removed. The later 1001 with another price loses to the first.
    const answer = [first, { ...second, img: 'none' }, second, again, { productId: '' }];
    expect(listingProductsFrom(answer)).toEqual([first, second]);
  });
});
