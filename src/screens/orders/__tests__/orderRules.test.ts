/*
 * Checks the plain functions behind the order screens with tables of inputs and results, without
 * rendering or requests. They cover the way from a raw answer to the page: reading records and
 * parameters, sorting orders into tabs, and choosing the texts, lines and offers to show. The
 * fixtures build complete records from the few fields a case names, so a row lists just what
 * decides its result. The rows on either side of a limit are the ones to keep when a rule changes.
 */
import { ORDER_TABS, splitIntoTabs } from '../history/orderTabs';
import { isWithinWindow } from '../../account/lists/orderWindow';
import { amountRows, orderTotalText } from '../orderAmounts';
import { readOrderDetail, readOrderSummaries, type OrderAddress, type OrderItem } from '../orderRecords';
import {
  addressLines,
  canReturnLine,
  offersReturn,
  orderIdOf,
  productParamsOf,
  stepsFitWidth,
} from '../detail/orderDetailRules';
import { dateColumnLines, readTrackPackageParams, timelineRows } from '../package/timelineRules';
import { referenceWarningKey } from '../track/trackOrderRules';
import { hasTrackingNumber, openableTrackingUrl } from '../track/trackingRules';
import { orderDetail, orderItem, orderSummary } from '../testing/orderFixtures';

describe('tab membership of the order states', () => {
  // Sorts a single order and returns the keys of the tabs that are not empty, in tab order. An
  // order put into two tabs besides the full list would therefore show up as an extra key.
  const tabsOf = (state: number) => {
    const lists = splitIntoTabs([orderSummary({ currentState: state })]);
    return ORDER_TABS.filter(({ key }) => lists[key].length > 0).map(({ key }) => key);
  };

  // Each state is in the full list and in exactly one other tab. State 0 is listed with 3, 4 and 5
  // under processing.
  it.each([
    [2, ['all', 'created']],
    [3, ['all', 'processing']],
    [4, ['all', 'processing']],
    [5, ['all', 'processing']],
    [0, ['all', 'processing']],
    [26, ['all', 'completed']],
    [7, ['all', 'refunded']],
    [19, ['all', 'refunded']],
    [16, ['all', 'canceled']],
    [17, ['all', 'canceled']],
  ])('state %p is listed under %p', (state, tabs) => {
    expect(tabsOf(state)).toEqual(tabs);
  });

  it('keeps the answer order in every tab', () => {
    // The ids count up in answer order, so they reveal any sorting. State 2 stands in second and
    // fifth place, which gives ids 2 and 5 under created.
    const orders = [7, 2, 26, 3, 2].map((currentState, index) => orderSummary({ id: index + 1, currentState }));
    const lists = splitIntoTabs(orders);
    expect(lists.all.map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
    expect(lists.created.map((o) => o.id)).toEqual([2, 5]);
  });
});

describe('the six-month window', () => {
  // Months count from 0 in the Date constructor, so 6 is July. The window opens on the first day
  // of the month six months back: any day in July 2024 reaches to 01/01/2024, and 01/10/2024
  // reaches to 07/01/2023 but not 06/30/2023. It has no upper end, and a date that cannot be read
  // is drawn rather than hidden.
  it.each([
    // today, order date, drawn
    [new Date(2024, 6, 15), '01/31/2024', true],
    [new Date(2024, 6, 1), '01/31/2024', true],
    [new Date(2024, 6, 31), '12/01/2023', false],
    [new Date(2024, 6, 31), '12/31/2023', false],
    [new Date(2024, 0, 10), '07/01/2023', true],
    [new Date(2024, 0, 10), '06/30/2023', false],
    [new Date(2024, 6, 15), '07/15/2024', true],
    [new Date(2024, 6, 15), '09/01/2024', true],
    [new Date(2024, 6, 15), '02/01/2025', true],
    [new Date(2024, 6, 15), 'not a date', true],
  ])('on %p an order of %p is drawn: %p', (now, date, drawn) => {
    expect(isWithinWindow(date, now)).toBe(drawn);
  });
});

describe('amount texts', () => {
  // Zero and anything below it read as free. Other totals get two decimals and a comma for the
  // thousands.
  it.each([
    [0, 'Free'],
    [-5, 'Free'],
    [99.5, '$99.50'],
    [1234.5, '$1,234.50'],
  ])('an order total of %p shows %p', (total, text) => {
    expect(orderTotalText(total)).toBe(text);
  });

  // Each expected row is key, text, promotion flag and total flag. The first case adds up: 1234.5
  // - 22 + 19.5 + 25 - 20 = 1237. In the second, discount and credit are 0 and lose their rows,
  // while tax stays as $0.00 and shipping takes the word passed as second argument.
  it.each([
    [
      'all amounts',
      { itemTotal: 1234.5, discount: 22, tax: 19.5, shipping: 25, creditUsed: 20, totalPaid: 1237 },
      [
        ['itemTotal', '$1,234.50', false, false],
        ['promotion', '-$22.00', true, false],
        ['saleTax', '$19.50', false, false],
        ['shipping', '$25.00', false, false],
        ['credit', '-$20.00', true, false],
        ['total', 'USD $1,237.00', false, true],
      ],
    ],
    [
      'no discount, no credit, free shipping',
      { itemTotal: 99.5, discount: 0, tax: 0, shipping: 0, creditUsed: 0, totalPaid: 99.5 },
      [
        ['itemTotal', '$99.50', false, false],
        ['saleTax', '$0.00', false, false],
        ['shipping', 'Free', false, false],
        ['total', 'USD $99.50', false, true],
      ],
    ],
  ])('%s', (_label, amounts, rows) => {
    // The flags may be missing from a row, so comparing with true turns undefined into false for
    // the tables above.
    const shown = amountRows(orderDetail(amounts), 'Free').map((row) => [
      row.key,
      row.value,
      row.promotion === true,
      row.total === true,
    ]);
    expect(shown).toEqual(rows);
  });
});

describe('address lines', () => {
  const address = (fields: Partial<OrderAddress>): OrderAddress => ({
    name: 'Mina Park',
    address1: '1 Market Street',
    address2: '',
    city: 'San Francisco',
    state: '',
    zipCode: '94105',
    country: 'United States',
    phone: '4155550178',
    ...fields,
  });

  // The zip code moves with the state: without one it follows the city, with one it stands on the
  // state's line and the city has a line to itself. The space after that city is part of the
  // expected text. An empty second address line is left out instead of leaving a gap.
  it.each([
    [
      'without state or second line',
      {},
      ['Mina Park', '1 Market Street', 'San Francisco 94105', 'United States', '4155550178'],
    ],
    [
      'with a state',
      { state: 'California' },
      ['Mina Park', '1 Market Street', 'San Francisco ', 'California 94105', 'United States', '4155550178'],
    ],
    [
      'with a second line',
      { address2: 'Suite 4', city: '台北市', zipCode: '106', country: 'Taiwan' },
      ['Mina Park', '1 Market Street', 'Suite 4', '台北市 106', 'Taiwan', '4155550178'],
    ],
  ])('%s', (_label, fields, lines) => {
    expect(addressLines(address(fields))).toEqual(lines);
  });
});

describe('the return entry', () => {
  // A line can be returned while it is marked returnable and fewer units came back than were
  // bought: 1 of 2 still leaves one, 1 of 1 leaves none.
  it.each([
    [{ isReturnable: true, qty: 2, qtyReturned: 0 }, true],
    [{ isReturnable: true, qty: 2, qtyReturned: 1 }, true],
    [{ isReturnable: true, qty: 1, qtyReturned: 1 }, false],
    [{ isReturnable: false, qty: 2, qtyReturned: 0 }, false],
  ])('a line %p can be returned: %p', (fields, returnable) => {
    expect(canReturnLine(orderItem(fields))).toBe(returnable);
  });

  const returnable = orderItem({ id: 2, isReturnable: true, qty: 1 });
  const spent = orderItem({ id: 1, isReturnable: true, qty: 1, qtyReturned: 1 });

  // One returnable line in any package is enough, so the search must go past a first package that
  // is used up. Opening by reference overrules even a returnable line.
  it.each([
    ['a returnable line in a later package', [[spent], [returnable]], false, true],
    ['opened by reference', [[returnable]], true, false],
    ['every returnable line already returned', [[spent]], false, false],
    ['no packages', [], false, false],
  ])('%s: offered %p', (_label, packages, byReference, offered) => {
    expect(offersReturn(packages as OrderItem[][], byReference as boolean)).toBe(offered);
  });
});

describe('the progress strip', () => {
  // What counts is the width per step: 360 / 5 = 72 is enough, 360 / 6 = 60 is not. The same nine
  // steps fail at 360 with 40 each and fit at 740 with about 82 each.
  it.each([
    [4, 290, true],
    [5, 360, true],
    [6, 360, false],
    [9, 360, false],
    [9, 740, true],
  ])('%i steps across %i share it: %s', (count, width, fits) => {
    expect(stepsFitWidth(count, width)).toBe(fits);
  });
});

describe('the track form', () => {
  it.each([
    ['', 'invalidReference'],
    ['QRLGSTTRK', null],
    // Sent as typed: neither trimmed nor changed in case.
    [' qrlgsttrk ', null],
  ])('the reference %p warns %p', (reference, warning) => {
    expect(referenceWarningKey(reference)).toBe(warning);
  });
});

describe('tracking', () => {
  // The text 0 counts as no tracking number, just like an empty one.
  it.each([
    ['', false],
    ['0', false],
    ['1Z999', true],
  ])('the number %p has tracking: %p', (number, has) => {
    expect(hasTrackingNumber(number)).toBe(has);
  });

  // Absolute http and https addresses pass, whatever the case of the scheme, and come back
  // unchanged. Other schemes, relative paths and empty text give null, which callers can take as
  // having no link to offer.
  it.each([
    ['https://carrier.example/track/1', 'https://carrier.example/track/1'],
    ['HTTP://carrier.example/t', 'HTTP://carrier.example/t'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['mailto:help@carrier.example', null],
    ['quorla://order-history', null],
    ['/track/relative', null],
    ['', null],
  ])('%p opens as %p', (url, opened) => {
    expect(openableTrackingUrl(url)).toBe(opened);
  });
});

describe('records and parameters', () => {
  it('reads summaries without ids as absent and odd values as empty', () => {
    expect(readOrderSummaries('nope')).toEqual([]);
    // The record without an id and the null are dropped. In the one that stays, text and numbers
    // are converted to the expected type, and the missing date becomes empty text.
    const [only] = readOrderSummaries([{ total: 3 }, { id: '12', total: '4.5', status: 7 }, null]);
    expect(only).toEqual(expect.objectContaining({ id: 12, total: 4.5, status: '7', date: '' }));
  });

  it('reads a detail from the first element only', () => {
    expect(readOrderDetail([])).toBeNull();
    expect(readOrderDetail({ status: 'x' })).toBeNull();
    const detail = readOrderDetail([{ items: [[{ id: 5, promoCode: [{ code: 'A' }, {}], progress: 'x' }], 'bad'] }]);
    expect(detail?.items).toHaveLength(1);
    expect(detail?.items[0][0]).toEqual(expect.objectContaining({ id: 5, promoCode: [{ code: 'A' }] }));
    expect(detail?.items[0][0].progress).toBeUndefined();
  });

  // Accepts positive whole numbers, also as text made up of digits. Zero, a minus sign or trailing
  // letters give null instead of a partly read number.
  it.each([
    [51004, 51004],
    ['51004', 51004],
    ['51004abc', null],
    ['-3', null],
    [0, null],
    [undefined, null],
  ])('the order id %p reads as %p', (value, id) => {
    expect(orderIdOf(value)).toBe(id);
  });

  // A parent of 0 means that there is none, so the line's own product 1301 is opened. The picture
  // keeps the file number 1301 even when parent 1300 is opened; just the size part of the name
  // changes.
  it.each([
    [0, 1301],
    [1300, 1300],
  ])('a line with parent %p opens product %p with the large picture', (parentProductId, id) => {
    const params = productParamsOf(
      orderItem({ productId: 1301, parentProductId, img: 'http://x/images/1301-small_default.jpg' }),
    );
    expect(params).toEqual(expect.objectContaining({ id, photo: 'http://x/images/1301-new_thickbox_default.jpg' }));
  });
});

describe('the package timeline', () => {
  it('puts the newest state first and leaves the handed list alone', () => {
    const history = [
      { date: '2024-07-01 09:00', state: 'a' },
      { date: '2024-07-02 09:00', state: 'b' },
      { date: '2024-07-03 09:00', state: 'c' },
    ];
    expect(timelineRows(history).map((row) => row.state)).toEqual(['c', 'b', 'a']);
    // The second call is deliberate: reversing the handed array in place would pass the first
    // check and give a, b, c here.
    expect(timelineRows(history).map((row) => row.state)).toEqual(['c', 'b', 'a']);
    expect(history[0].state).toBe('a');
  });

  // The date is split at spaces and the first two parts are kept, so the time zone in the last
  // case is dropped. Without a time there is one line, not an empty second one.
  it.each([
    ['2024-07-01 09:00:00', ['2024-07-01', '09:00:00']],
    ['2024-07-01', ['2024-07-01']],
    ['2024-07-01 09:00 UTC', ['2024-07-01', '09:00']],
  ])('the date %p shows as %p', (date, lines) => {
    expect(dateColumnLines(date)).toEqual(lines);
  });

  it('reads unusable parameters as empty', () => {
    // A number in place of a text is not converted here: the tracking number 3 and the date 5 both
    // become empty. The null entry is dropped, while an entry with a bad date keeps its state.
    expect(readTrackPackageParams({ stateHistory: [null, { date: 5, state: 'x' }], trackingNumber: 3 })).toEqual({
      title: '',
      shippingMethod: '',
      trackingNumber: '',
      trackingUrl: '',
      stateHistory: [{ date: '', state: 'x' }],
    });
  });
});
