/*
 * Checks the rules that turn a product record into what the product page shows: price block, size
 * rows, quantities, picture addresses, tags and the facts drawn from the record. Most cases call
 * one function with plain values; the last groups send fixture records through readProductDetail
 * and then productFacts, so they cover the path from server answer to displayed state. Repeated
 * themes are the difference between a record that has not arrived and one with gaps, and amounts
 * or ids written as text.
 */
import { isHermesAddress } from '../hermesFlag';
import { showsTwdEstimate } from '../../../components/product/priceLabels';
import { quantityChoices } from '../../../components/quantityChoices';
import { sizeOptionRows, stocksOf } from '../options/sizeRows';
import { largePictureAddress, previewImages } from '../pictureAddress';
import { priceBlock, showsAfteeNote, twdEstimateText } from '../priceBlock';
import { readProductDetail } from '../productRecord';
import { productFacts } from '../page/productFacts';
import { mergeTags } from '../productTags';
import { productRecord, stockRow } from '../testing/productFixtures';

describe('the price block', () => {
  // The rate is the share still to be paid. For 0.56 English shows the reduction, 1 - 0.56 = 44%,
  // and Taiwanese the remaining tenths, 5.6. Floating point gives 0.43999999999999995 and
  // 5.6000000000000005 for these, so the label has to be rounded.
  it.each([
    [0.56, 'en', '44%OFF'],
    [0.56, 'tw', '5.6折'],
    [0.7, 'en', '30%OFF'],
    [0.7, 'tw', '7折'],
    [0.65, 'tw', '6.5折'],
    [0.65, 'en', '35%OFF'],
  ] as const)('labels a discount of rate %s in %s as %s', (rate, lang, label) => {
    expect(priceBlock(300, { price: 300 * rate, rate, isFinalSale: false }, lang)).toEqual({
      kind: 'discounted',
      price: 'US$300.00',
      label,
      discountedPrice: `US$${(300 * rate).toFixed(2)}`,
    });
  });

  it('shows the price alone without a discount, and nothing before the record', () => {
    expect(priceBlock(1234.5, null, 'en')).toEqual({ kind: 'regular', price: 'US$1,234.50' });
    // Null means a record without a discount, while undefined means no record yet. The second
    // stays empty even though a price is passed.
    expect(priceBlock(1234.5, undefined, 'tw')).toEqual({ kind: 'empty' });
  });

  // A discount counts only if it lowers the price. Otherwise the block shows the amount to pay,
  // 525 and not the earlier 420, and equality falls on this side as well.
  it.each([
    ['above the price before', 525, 1.25],
    ['equal to the price before', 420, 1],
  ])('shows a price to pay %s alone, with nothing struck and no label', (_case, toPay, rate) => {
    for (const lang of ['en', 'tw'] as const) {
      expect(priceBlock(420, { price: toPay, rate, isFinalSale: false }, lang)).toEqual({
        kind: 'regular',
        price: `US$${toPay}.00`,
      });
    }
  });

  it('estimates New Taiwan dollars as the whole part with its commas', () => {
    // 1234.56 × 30.5 is 37654.08, of which the decimals are dropped.
    expect(twdEstimateText(1234.56, 30.5)).toBe('約NT$37,654');
  });

  // All three conditions must hold: country 203, the Taiwanese language and a real exchange rate.
  // Each of the other rows breaks exactly one of them.
  it.each([
    [203, 'tw', true, true],
    [203, 'en', true, false],
    [21, 'tw', true, false],
    [203, 'tw', false, false],
    [null, 'tw', true, false],
  ] as const)('country %s in %s with a real rate %s: estimate shown %s', (country, lang, realRate, shown) => {
    expect(showsTwdEstimate(country, lang, realRate)).toBe(shown);
  });

  it('has the pay-later note for Taiwan only', () => {
    expect([203, 21, null].map(showsAfteeNote)).toEqual([true, false, false]);
  });
});

describe('the size rows', () => {
  // The quantities cover the borders: none, exactly one, a few, and more than the quantity list
  // offers.
  const rows = [stockRow(1, 'XS', 0), stockRow(2, 'S', 1), stockRow(3, 'M', 3), stockRow(4, 'L', 25)];
  const texts = { soldOut: 'sold out', oneLeft: 'one left' };

  it('read sold out and one left, and only sold-out sizes cannot be picked', () => {
    // The third argument is the id of the chosen size, so the row with id 3 is selected. Only a
    // stock of exactly one gets the "one left" note.
    const shown = sizeOptionRows(rows, stocksOf(rows), 3, texts);
    expect(shown.map(({ label, pickable, selected }) => [label, pickable, selected])).toEqual([
      ['XS - sold out', false, false],
      ['S - one left', true, false],
      ['M', true, true],
      ['L', true, false],
    ]);
  });

  it('take the stock from the stock list, in row order', () => {
    // The list wins over the quantities in the rows: XS is available with 5 although its row says
    // 0. The list is matched by index, and rows beyond its end count as sold out.
    expect(sizeOptionRows(rows, [5, 0], 0, texts).map((row) => row.label)).toEqual([
      'XS',
      'S - sold out',
      'M - sold out',
      'L - sold out',
    ]);
  });
});

describe('the quantity list', () => {
  // The choices run from 1 up to the stock and stop at ten. Zero, negative and NaN stocks give an
  // empty list instead of an error.
  it.each([
    [25, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, [1, 2, 3]],
    [1, [1]],
    [0, []],
    [-2, []],
    [Number.NaN, []],
  ])('for a stock of %s offers %j', (stock, choices) => {
    expect(quantityChoices(stock)).toEqual(choices);
  });
});

describe('the picture address rule', () => {
  // Two markers, catalog_small and small2x, are each replaced once. In the third case the folder
  // uses up the single replacement, so the file name keeps its marker; in the fourth the two
  // markers differ and both are turned. An address without either stays as it is.
  it.each([
    ['https://x.test/1001-catalog_small.jpg', 'https://x.test/1001-new_thickbox.jpg'],
    ['https://x.test/p/1001-1-small2x.jpg', 'https://x.test/p/1001-1-new_thickbox.jpg'],
    // Only the first of each is turned.
    ['https://x.test/small2x/1-small2x.jpg', 'https://x.test/new_thickbox/1-small2x.jpg'],
    ['https://x.test/catalog_small/1-small2x.jpg', 'https://x.test/new_thickbox/1-new_thickbox.jpg'],
    ['https://x.test/1001-large.jpg', 'https://x.test/1001-large.jpg'],
  ])('turns %s into %s', (photo, large) => {
    expect(largePictureAddress(photo)).toBe(large);
  });

  it('makes the preview one cover picture, for zoom as well', () => {
    expect(previewImages('https://x.test/a-small2x.jpg')).toEqual([
      {
        image: 'https://x.test/a-new_thickbox.jpg',
        zoomImage: 'https://x.test/a-new_thickbox.jpg',
        position: 1,
        cover: true,
      },
    ]);
    // Without a photo the result is null rather than an empty list, so callers must check for it
    // before reading pictures.
    expect(previewImages(undefined)).toBeNull();
    expect(previewImages('')).toBeNull();
  });
});

describe('the Hermès flag', () => {
  // False means that the address names another designer, null that it has no designers segment to
  // judge by. The id must match as a whole number: 5130 begins with 513 but is not it.
  it.each([
    ['https://shop.test/en/designers/513-maison-arlent', true],
    ['https://shop.test/tw/designers/513', true],
    ['https://shop.test/en/designers/501-alba-marin', false],
    ['https://shop.test/en/designers/5130-other', false],
    ['https://shop.test/en/513-maison-arlent', null],
    ['', null],
    [undefined, null],
  ])('reads %s as %s', (url, flag) => {
    expect(isHermesAddress(url)).toBe(flag);
  });
});

describe('the tag list', () => {
  it('adds the pre-order note first, then the new server tags, never twice', () => {
    // The server also sends the note as a tag, but it appears once, in the place where it was
    // added first.
    expect(mergeTags([], ['Ships in six weeks', 'Preorder'], true, 'Preorder')).toEqual([
      'Preorder',
      'Ships in six weeks',
    ]);
    // Tags already in the list keep their place, then comes the note, then the new server tags.
    // Duplicates are found by exact text, so the same note in two languages stays twice.
    expect(mergeTags(['Preorder', 'Limited'], ['預購商品', 'Limited', '限量版'], true, '預購商品')).toEqual([
      'Preorder',
      'Limited',
      '預購商品',
      '限量版',
    ]);
  });
});

describe('the product record', () => {
  it('still opens without designer, stock or pictures', () => {
    // Each field is unusable in its own way: absent, a string, null, and a discount without a
    // price. Lists fall back to empty and the discount to null, while the product itself remains
    // readable.
    const detail = readProductDetail([
      productRecord({ brandInfo: undefined, stockInfo: 'none', image: null, discountInfo: { rate: 0.5 } }),
    ]);
    expect(detail).toMatchObject({ brandInfo: [], stockInfo: [], image: [], discountInfo: null });
    expect(detail?.productInfo[0]).toMatchObject({ id: 1001, name: 'Silk Wrap Midi Dress', price: 420 });
  });

  it('keeps readable rows, each size once, and reads amounts written as text', () => {
    const detail = readProductDetail([
      productRecord({
        stockInfo: [
          { idProductAttribute: '7', size: 'M', quantity: '2' },
          { size: 'L' },
          null,
          { idProductAttribute: 7, size: 'M', quantity: 2 },
        ],
        discountInfo: { price: '90', rate: '0.5', isFinalSale: true },
      }),
    ]);
    expect(detail?.stockInfo).toEqual([{ idProductAttribute: 7, size: 'M', quantity: 2 }]);
    expect(detail?.discountInfo).toEqual({ price: 90, rate: 0.5, isFinalSale: true });
  });

  // it.each spreads each row into arguments, so the extra brackets are needed to pass the arrays
  // [] and [42] themselves as the answer.
  it.each([[[]], [null], ['text'], [[42]]])('is absent for the answer %j', (answer) => {
    expect(readProductDetail(answer)).toBeNull();
  });
});

describe('what the page draws from its record', () => {
  // The record is wrapped in an array because that is the form of answer the reader accepts; null
  // stands for an answer that has not arrived.
  const facts = (record: Record<string, unknown> | null) =>
    productFacts(record ? readProductDetail([record]) : null, 'en');

  // Until the record arrives the size guide counts as shown. Afterwards a missing size type, a
  // product without sizes or the beauty status is each enough to hide it. The tagged table passes
  // the values in braces as real objects, not as text.
  it.each`
    case                               | record                                                                                                               | guide    | soldOut  | finalSale
    ${'before the record arrives'}     | ${null}                                                                                                              | ${true}  | ${false} | ${false}
    ${'a sized product'}               | ${productRecord()}                                                                                                   | ${true}  | ${false} | ${false}
    ${'a product without a size type'} | ${productRecord({ info: { sizeType: null } })}                                                                       | ${false} | ${false} | ${false}
    ${'a product without sizes'}       | ${productRecord({ displayOptions: { hasSizes: false } })}                                                            | ${false} | ${false} | ${false}
    ${'a beauty product'}              | ${productRecord({ status: ['isBeauty'] })}                                                                           | ${false} | ${false} | ${false}
    ${'a sold-out final sale'}         | ${productRecord({ displayOptions: { isSoldOut: true }, discountInfo: { price: 90, rate: 0.5, isFinalSale: true } })} | ${true}  | ${true}  | ${true}
  `('$case: size guide $guide, sold out $soldOut, final sale $finalSale', ({ record, guide, soldOut, finalSale }) => {
    expect(facts(record)).toMatchObject({ showsSizeGuide: guide, isSoldOut: soldOut, isFinalSale: finalSale });
  });

  it('has no price until the record arrives', () => {
    expect(facts(null).block).toEqual({ kind: 'empty' });
    expect(facts(productRecord()).block).toEqual({ kind: 'regular', price: 'US$420.00' });
  });

  // An unknown amount must not turn into zero. If only the earlier price is unknown, the
  // discounted 90 is shown as a regular price, since there is nothing to strike through.
  it.each`
    case                                        | record                                                                              | block
    ${'a price without an amount'}              | ${productRecord({ info: { price: undefined } })}                                    | ${{ kind: 'empty' }}
    ${'a price that is no amount'}              | ${productRecord({ info: { price: 'call us' } })}                                    | ${{ kind: 'empty' }}
    ${'a discount over a price without amount'} | ${productRecord({ info: { price: null }, discountInfo: { price: 90, rate: 0.5 } })} | ${{ kind: 'regular', price: 'US$90.00' }}
    ${'a price written as text'}                | ${productRecord({ info: { price: '1250.5' } })}                                     | ${{ kind: 'regular', price: 'US$1,250.50' }}
  `('shows $case as it is known, never as US$0.00', ({ record, block }) => {
    expect(facts(record).block).toEqual(block);
  });
});
