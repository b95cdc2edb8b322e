/*
 * Checks the plain functions behind the details section of a product: measurements and size
 * tables, shipping notes, detail tabs, the description as HTML, and the leather card. Expected
 * texts are the real English and Taiwanese translations, so rewording a translation breaks these
 * tests as much as a change in logic does. Product data mostly goes from a fixture record through
 * readProductDetail before it reaches the function under test, which ties the cases to the way
 * that reader parses records. The colour cases go further and turn the content into a document
 * with a real HTML engine, then compare the serialised nodes.
 */
import { TRenderEngine, domNodeToHTMLString } from 'react-native-render-html';

import i18n from '../../../i18n/i18n';
import type { AppConfig } from '../../../store/appTypes';
import { detailsDocument } from '../details/detailsDocument';
import { colourOf, detailContent, detailTabs } from '../details/detailTabs';
import { sellerLine, shippingDaysText, shippingNoteRows, type ShippingNotesInput } from '../details/shippingNotes';
import { bagModel, hasLeatherCard, leatherSections, ratingCircles } from '../hermes/hermesRules';
import { readProductDetail } from '../productRecord';
import { cellGrow, INCH_IN_CM, measurementText, sizeGuide } from '../sizeGuide/sizeConversions';
import { productRecord } from '../testing/productFixtures';

/**
 * getFixedT binds the language and the namespace, so the tests neither depend on the current
 * language of i18n nor have to switch it.
 */
const en = i18n.getFixedT('en', 'product');
const tw = i18n.getFixedT('tw', 'product');

describe('measurements in inches and centimetres', () => {
  // The factor is applied to each end of a range and the result keeps at most two decimals without
  // trailing zeros: 30-32 becomes 30 × 2.54 = 76.2 and 32 × 2.54 = 81.28, while 30.50 at factor 1
  // is shown as 30.5.
  it.each([
    ['30', 1, '30'],
    ['30', INCH_IN_CM, '76.2'],
    ['30-32', 1, '30 - 32'],
    ['30-32', INCH_IN_CM, '76.2 - 81.28'],
    ['30.50', 1, '30.5'],
    ['31.5', INCH_IN_CM, '80.01'],
    ['33.333', 1, '33.33'],
    // A piece that is not a number is shown as sent.
    ['about 30', 1, 'about 30'],
  ])('shows %s at factor %s as %s', (value, factor, shown) => {
    expect(measurementText(value, factor)).toBe(shown);
  });

  it('gives back the values as sent after switching to centimetres and back', () => {
    expect(measurementText('24.25', 1)).toBe('24.25');
    // 24.25 × 2.54 is 61.595, which is rounded to 61.6. The inch value must come from the sent
    // text each time, not from this rounded one.
    expect(measurementText('24.25', INCH_IN_CM)).toBe('61.6');
    expect(measurementText('24.25', 1)).toBe('24.25');
  });
});

describe('the size conversion tables', () => {
  it('has ten clothing rows, the second labelled Moncler', () => {
    // sizeGuide returns null for a type without a table, hence the assertion. Position matters in
    // these rows: cellGrow addresses cells by row and position, so an inserted row would shift its
    // widths.
    const rows = sizeGuide('clothe', en)!;
    expect(rows).toHaveLength(10);
    expect(rows[1][0]).toBe('Moncler');
    expect(rows[0].slice(0, 3)).toEqual(['1/2/3', '00', '0']);
    expect(rows[6].slice(0, 3)).toEqual(['DAN / GER', '', '']);
  });

  it.each(['belt', 'clothe', 'glove', 'hat', 'pants', 'ring', 'shoe', 'kidsClothe', 'kidsShoe'])(
    'has a table for %s',
    (type) => {
      // The optional chaining turns a missing table into undefined, which the matcher rejects, so
      // a null result fails here just like a table with a single row.
      expect(sizeGuide(type, en)?.length).toBeGreaterThan(1);
    },
  );

  // The lookup is case-sensitive: 'Shoe' has no table although 'shoe' has one. Null and the empty
  // string are accepted and give null as well.
  it.each([null, '', 'bag', 'Shoe'])('has none for %p', (type) => {
    expect(sizeGuide(type, en)).toBeNull();
  });

  // The width depends on type, row and position together. Position 1 of the clothing table grows
  // by 2 in rows 0 and 4 but by 1 in row 1, and a cell without a special width gets 1.
  it.each([
    ['clothe', 0, 1, 2],
    ['clothe', 4, 1, 2],
    ['clothe', 1, 1, 1],
    ['kidsShoe', 0, 4, 2],
    ['kidsShoe', 0, 22, 10],
    ['kidsShoe', 1, 4, 1],
    ['shoe', 0, 1, 1],
  ] as const)('widens the %s cell of row %s at %s by %s', (type, row, position, grow) => {
    expect(cellGrow(type, row, position)).toBe(grow);
  });
});

describe('the seller line', () => {
  // When origin and seller are the same text, the line names them once. Otherwise the Taiwanese
  // sentence puts the seller before the origin, the reverse of the English one.
  it.each([
    ['en', 'Italy', 'Seller A', 'Ships from Italy and Sold by Seller A'],
    ['tw', 'Italy', 'Seller A', '由 Seller A 銷售, Italy 出貨'],
    ['en', 'Seller A', 'Seller A', 'Ships from and sold by Seller A'],
    ['tw', 'Seller A', 'Seller A', '由 Seller A 銷售以及出貨'],
  ] as const)('in %s for %s and %s reads %s', (lang, shipsFrom, soldBy, line) => {
    expect(sellerLine(lang === 'tw' ? tw : en, lang, shipsFrom, soldBy)).toBe(line);
  });
});

it('holds the shipping days on one line with no-break spaces', () => {
  // The no-break spaces surround the number only; the other spaces are ordinary, so a line may
  // still break there. In failure output both kinds look alike.
  expect(shippingDaysText(en, '5')).toBe('Est. Shipping\u00a05\u00a0Working Days');
  expect(shippingDaysText(tw, '5')).toBe('運送約\u00a05\u00a0工作天');
});

function notesInput(
  options: Record<string, unknown> = {},
  input: Partial<ShippingNotesInput> = {},
): ShippingNotesInput {
  // The display options pass through the record reader rather than being set on info directly, so
  // an option the reader does not know has no effect here.
  const info = readProductDetail([productRecord({ displayOptions: options })])!.productInfo[0];
  // The defaults describe an orderable product shipped to the US. The overrides are spread last
  // and can replace info too; country and iso are separate fields, so a test for another country
  // must set both.
  return {
    info,
    isHermes: false,
    isFinalSale: false,
    isAvailableForOrder: true,
    lang: 'en',
    country: 21,
    iso: 'US',
    ...input,
  };
}

/**
 * Joining the pieces loses the bold flag, so emphasis has to be checked on the pieces themselves.
 */
const rowTexts = (input: ShippingNotesInput) =>
  shippingNoteRows(en, input).map((row) => row.pieces.map((piece) => piece.text).join(''));

describe('the shipping and returns notes', () => {
  it('lists seller, location, shipping days and free return for a returnable product in the US', () => {
    const options = {
      shipsFrom: 'Italy',
      soldBy: 'Seller A',
      itemLocation: 'Milan',
      shippingDays: '5',
      isReturnable: true,
    };
    // The whole list is compared, so the order of the rows is fixed and an extra row fails the
    // test.
    expect(rowTexts(notesInput(options))).toEqual([
      'Ships from Italy and Sold by Seller A',
      'Item from Milan',
      'Est. Shipping\u00a05\u00a0Working Days',
      'Free shipping & Free Return On orders over $50',
    ]);
  });

  it('shows no location outside Taiwan and the US, and the $500 threshold', () => {
    const rows = rowTexts(notesInput({ isReturnable: true }, { country: 109, iso: 'JP' }));
    expect(rows.some((row) => row.startsWith('Item from'))).toBe(false);
    // The product is returnable, yet the row leaves out the free return that the US row has, and
    // the threshold rises from $50 to $500.
    expect(rows.at(-1)).toBe('Free shipping On orders over $500');
  });

  it('puts "Preorder" in bold before the shipping days of a pre-order', () => {
    const delivery = shippingNoteRows(en, notesInput({ isPreorder: true, shippingDays: '30' })).find(
      (row) => row.id === 'delivery',
    );
    // The space between the two parts belongs to the second piece; without it the bold word would
    // run into the shipping text.
    expect(delivery?.pieces).toEqual([
      { text: 'Preorder', bold: true },
      { text: ' Est. Shipping\u00a030\u00a0Working Days' },
    ]);
  });

  it('tells personal collection for an unorderable product to Taiwan, and the seller elsewhere', () => {
    const options = { shipsFrom: 'QUORLA', soldBy: 'QUORLA' };
    // The collection text takes the first place, where the seller line otherwise stands. The
    // second call changes only the country and gets the seller line back.
    expect(rowTexts(notesInput(options, { isAvailableForOrder: false, country: 203, iso: 'tw' }))[0]).toBe(
      'Personal collection at QUORLA within 5 days',
    );
    expect(rowTexts(notesInput(options, { isAvailableForOrder: false, country: 109, iso: 'JP' }))[0]).toBe(
      'Ships from and sold by QUORLA',
    );
  });

  it('shows the headquarters and no return or free-shipping rows for the special designer', () => {
    const rows = rowTexts(notesInput({ dutiesIncluded: 'included', shippingDays: '5' }, { isHermes: true }));
    // The first row is left out of the comparison. Comparing all the rest proves that nothing
    // follows the policy sentence, although the default country would otherwise get a
    // free-shipping row.
    expect(rows.slice(1)).toEqual([
      'Item at QUORLA Headquarters',
      'Est. Shipping\u00a05\u00a0Working Days',
      'Incl. import taxes and duties.',
      'Once Hermès products are shipped or collected, they are not eligible for refund or exchange.',
    ]);
  });

  // Supplier 0 is falsy and means that the record keeps the supplier of the fixture. The expected
  // texts are only the beginnings of the lines, which leaves the rest of each translation free to
  // change.
  it.each([
    [{ isFlower: true }, 1785458, 0, ['Please order at least two']],
    [
      { isFlower: true },
      1801,
      302,
      ['Flower delivery is only', 'Please order at least two', 'Delivery is not available on Mondays'],
    ],
    [
      { isFlower: true },
      1802,
      304,
      ['Flower delivery is only', 'Please order at least two', 'Delivery is not available during'],
    ],
  ] as const)('gives a flower its delivery lines (%o, id %s, supplier %s)', (options, id, supplier, starts) => {
    const record = productRecord({
      id,
      displayOptions: options,
      info: supplier ? { shippingReturns: { idSupplier: supplier } } : {},
    });
    const info = readProductDetail([record])!.productInfo[0];
    // The info built here replaces the one from notesInput, because that helper can set display
    // options but neither the id nor the supplier.
    const delivery = shippingNoteRows(en, { ...notesInput(), info, country: 203, iso: 'TW' }).find(
      (row) => row.id === 'delivery',
    );
    const lines = delivery!.pieces.map((piece) => piece.text.trim());
    // The count is checked first: the loop below runs over the expected beginnings only, so a
    // surplus line would otherwise go unnoticed.
    expect(lines).toHaveLength(starts.length);
    starts.forEach((start, index) => expect(lines[index].startsWith(start)).toBe(true));
  });

  // A product that may be cancelled loses the words "or canceled", and a made-to-order one gets
  // its own prefix. The last case is returnable but on final sale: it has no returns row, and the
  // free return also disappears from the shipping row.
  it.each([
    [
      { isMadeToOrder: true, isReturnable: false },
      false,
      'Made to Order, Cannot be returned, exchanged or canceled',
      'Free shipping On orders over $50',
    ],
    [
      { isReturnable: false, isCancellable: true },
      false,
      'Cannot be returned, exchanged',
      'Free shipping On orders over $50',
    ],
    [
      { isReturnable: false, isCancellable: false },
      false,
      'Cannot be returned, exchanged or canceled',
      'Free shipping On orders over $50',
    ],
    [{ isReturnable: true }, true, null, 'Free shipping On orders over $50'],
  ] as const)('words returns and free shipping for %o (final sale %s)', (options, isFinalSale, returns, free) => {
    const rows = shippingNoteRows(en, notesInput(options, { isFinalSale }));
    // A missing row yields undefined, which is turned into null to match the table's way of saying
    // that no returns row is expected.
    expect(rows.find((row) => row.id === 'returns')?.pieces[0].text ?? null).toBe(returns);
    expect(rows.at(-1)?.pieces[0].text).toBe(free);
  });
});

describe('the detail tabs', () => {
  // Both texts are emptied because a filled one adds a tab of its own; a case that wants the tab
  // passes the field, which is spread last.
  const info = (fields: object = {}) =>
    readProductDetail([productRecord({ info: { howToUse: '', notes: '', ...fields } })])!.productInfo[0];

  it.each([
    [{}, { isHermes: false, hasLeather: false, hasDesignDetail: false }, ['shipping', 'description']],
    [
      { howToUse: '<p>x</p>', notes: '<p>y</p>' },
      { isHermes: false, hasLeather: false, hasDesignDetail: false },
      ['shipping', 'howToUse', 'description', 'viewNotes'],
    ],
    [
      {},
      { isHermes: true, hasLeather: true, hasDesignDetail: true },
      ['shipping', 'hermesPolicy', 'description', 'leather', 'designDetail'],
    ],
  ])('for %o with %o are %o', (fields, flags, tabs) => {
    // The order is part of the check: shipping comes first, the policy or the how-to-use tab goes
    // before the description, and notes, leather and design detail follow it.
    expect(detailTabs(info(fields), flags).map((tab) => tab.tab)).toEqual(tabs);
  });

  it('labels the shipping tab "Delivery" for the special designer and opens its policy at full height', () => {
    const tabs = detailTabs(info(), { isHermes: true, hasLeather: false, hasDesignDetail: false });
    // The labels are translation keys, not finished texts, so whoever draws the tabs has to
    // translate them.
    expect(tabs[0]).toEqual({ tab: 'shipping', label: 'hermesDelivery.title', isFull: false });
    expect(tabs[1]).toEqual({ tab: 'hermesPolicy', label: 'hermesPolicy.title', isFull: true });
  });
});

describe('the colour list of the description', () => {
  const engine = new TRenderEngine();
  const html = (color: string) => {
    const info = {
      sizeAndFit: '<p>Fits true to size.</p>',
      color,
      description: '<p>Silk.</p>',
      howToUse: '',
      notes: '',
    };
    const content = detailContent('description', info);
    // Throwing narrows the union so that parts can be read below, and it fails the test if the
    // description ever becomes another kind of content.
    if (content.kind !== 'html') throw new Error('not html');
    return detailsDocument(content.parts, (text) => engine.parseDocument(text))
      .children.map((node) => domNodeToHTMLString(node))
      .join('');
  };

  // An empty colour and '0' give no list at all. Markup in a colour comes out as character
  // references, which shows that it was inserted as text and never parsed; the hexadecimal form is
  // the serialiser's.
  it.each([
    ['', '<p>Fits true to size.</p><p>Silk.</p>'],
    ['0', '<p>Fits true to size.</p><p>Silk.</p>'],
    ['Black', '<p>Fits true to size.</p><ul><li>Black</li></ul><p>Silk.</p>'],
    ['<b>Red</b>', '<p>Fits true to size.</p><ul><li>&#x3C;b&#x3E;Red&#x3C;/b&#x3E;</li></ul><p>Silk.</p>'],
    ['Black & White', '<p>Fits true to size.</p><ul><li>Black &#x26; White</li></ul><p>Silk.</p>'],
  ])('for colour %p is %s', (color, expected) => {
    expect(html(color)).toBe(expected);
  });

  it('keeps a colour with markup as one text node', () => {
    const content = detailContent('description', {
      sizeAndFit: '',
      color: '<img src=x>',
      description: '',
      howToUse: '',
      notes: '',
    });
    if (content.kind !== 'html') throw new Error('not html');
    const document = detailsDocument(content.parts, (text) => engine.parseDocument(text));
    // With the texts before and after the colour empty, the list is the first child of the
    // document, and its first child is the list item.
    const item = (document.children[0] as unknown as { children: { children: { data: string; type: string }[] }[] })
      .children[0];
    // Parsed markup would give an element node here. objectContaining limits the check to type and
    // data, since DOM nodes also carry links to parents and siblings.
    expect(item.children).toEqual([expect.objectContaining({ type: 'text', data: '<img src=x>' })]);
  });

  it.each([
    ['', null],
    ['0', null],
    ['Black', 'Black'],
  ])('reads colour %p as %p', (color, listed) => {
    expect(colourOf(color)).toBe(listed);
  });
});

describe('the leather card and the bag model', () => {
  // Every list is present but empty, so a case names only the lists it is about.
  const lists = (fields: object) => ({
    togo: [],
    epsom: [],
    lizard: [],
    evercolor: [],
    leatherMoreThenOne: [],
    ...fields,
  });
  const config = (leather: object, detail: object = {}) =>
    ({ hermes: { leather: lists(leather), detail } }) as AppConfig;

  // There are five circles in each result. 3.5 fills three, draws the fourth as half and leaves
  // one empty; a whole rating has no half circle.
  it.each([
    [3.5, ['filled', 'filled', 'filled', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['filled', 'filled', 'filled', 'filled', 'filled']],
    [1.5, ['filled', 'half', 'empty', 'empty', 'empty']],
    [3, ['filled', 'filled', 'filled', 'empty', 'empty']],
  ])('draws rating %s as %o', (rating, circles) => {
    expect(ratingCircles(rating)).toEqual(circles);
  });

  it('takes the first list that holds the product, ids as numbers or digit text', () => {
    // Product 7 is in two lists, yet only the first one gives a section.
    expect(leatherSections(config({ togo: [7], epsom: ['7'] }), 7)).toEqual([
      { name: 'Togo', ratings: { hardness: 3, grainSize: 3 }, withRatings: true },
    ]);
    expect(leatherSections(config({ evercolor: ['9'] }), 9)[0]).toMatchObject({
      name: 'Evercolor',
      ratings: { hardness: 3.5, grainSize: 3.5 },
    });
  });

  it('shows each leather of a product made of several, the one without levels unrated', () => {
    // Here the leathers are listed per product instead of products per leather. isNoLevel makes
    // the ratings null and turns withRatings off.
    const several = {
      leatherMoreThenOne: [{ id: 8, leather: [{ name: 'Swift' }, { name: 'Lizard-Skin', isNoLevel: true }] }],
    };
    expect(leatherSections(config(several), 8)).toEqual([
      { name: 'Swift', ratings: { hardness: 3, grainSize: 1 }, withRatings: true },
      { name: 'Lizard-Skin', ratings: null, withRatings: false },
    ]);
  });

  // Each call gets a different gap: no special-designer data, a string instead of an object, and
  // an array instead of the lists. None of them may throw.
  it('has no card, no model and no sections without config data', () => {
    expect(hasLeatherCard({} as AppConfig, 1313)).toBe(false);
    expect(bagModel({ hermes: { detail: 'broken' } } as AppConfig, 1313)).toBeNull();
    expect(leatherSections({ hermes: { leather: [] } } as AppConfig, 1313)).toEqual([]);
  });

  // A product found under both models reads as the first one, ids written as text match too, and a
  // product in neither list gives null.
  it.each([
    [{ birkin: [1], kelly: [1] }, 'Birkin'],
    [{ kelly: ['1'] }, 'Kelly'],
    [{ birkin: [2] }, null],
  ])('reads the model of product 1 from %o as %p', (detail, model) => {
    expect(bagModel(config({}, detail), 1)).toBe(model);
  });
});
