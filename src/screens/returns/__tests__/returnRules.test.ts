/*
 * Checks the rules behind the return screens as plain functions, without rendering anything.
 * Server answers and handed-over packages pass through tolerant readers, and the records are then
 * sorted into tabs or turned into printable rows. For the form, `buildEntries` makes the lines on
 * offer, `changeEntry` applies a choice and `checkEntries` gives back the items to send, or null,
 * with the entries and their error flags. Each step works on the entries returned by the one
 * before, so a result that is not passed on is lost.
 */
import { orderItem } from '../../orders/testing/orderFixtures';
import { returnAddressLines, returnAmountRows } from '../detail/returnDetailRules';
import { RETURN_TABS, splitReturnsIntoTabs } from '../history/returnTabs';
import {
  buildEntries,
  changeEntry,
  checkEntries,
  entriesInOrder,
  readPackages,
  showsColor,
  type ReturnEntries,
} from '../form/returnFormRules';
import { readReturnDetail, readReturnReasons, readReturnSummaries } from '../returnRecords';
import { returnDetail, returnSummary } from '../testing/returnFixtures';

describe('the return tabs', () => {
  // States 4, 5 and 8 have a tab of their own besides All; the others listed count as processing.
  // State 0 is included to show that such a return still appears under a second tab.
  it.each([
    [1, ['all', 'processing']],
    [2, ['all', 'processing']],
    [3, ['all', 'processing']],
    [4, ['all', 'canceled']],
    [5, ['all', 'refunded']],
    [8, ['all', 'refunded']],
    [0, ['all', 'processing']],
  ])('puts a return in state %i under %j', (state, tabs) => {
    const lists = splitReturnsIntoTabs([returnSummary({ state })]);
    // Only one return goes in, so a list of length 1 names a tab that holds it. The names come out
    // in the order of `RETURN_TABS`.
    expect(RETURN_TABS.filter(({ key }) => lists[key].length === 1).map(({ key }) => key)).toEqual(tabs);
  });

  it('keeps the answer order in every tab', () => {
    // The ids are out of order on purpose, so sorting by id in any tab would fail the test.
    const lists = splitReturnsIntoTabs([
      returnSummary({ id: 3, state: 5 }),
      returnSummary({ id: 1, state: 1 }),
      returnSummary({ id: 2, state: 8 }),
    ]);
    expect(lists.all.map(({ id }) => id)).toEqual([3, 1, 2]);
    expect(lists.refunded.map(({ id }) => id)).toEqual([3, 2]);
  });
});

describe('the amounts of a return', () => {
  // Flattens a row into one string of key, value and kind, which lets a single comparison cover
  // the order, the format and the styling of the rows.
  const rows = (fields: Parameters<typeof returnDetail>[0]) =>
    returnAmountRows(returnDetail(fields), 'Free').map(({ key, value, promotion, total }) =>
      [key, value, promotion ? 'promotion' : total ? 'total' : 'plain'].join(' '),
    );

  // In the first case 1234.50 - 10.00 + 3.20 + 25.00 gives the total of 1252.70. Only the two
  // total rows carry the currency code. In the second case a zero discount and a zero refund drop
  // their rows, zero tax keeps its row, and zero shipping becomes the label passed in.
  it.each([
    [
      'a refund, with a promotion and paid shipping',
      { itemTotal: 1234.5, discount: 10, tax: 3.2, shipping: 25, total: 1252.7, totalRefund: 1252.7 },
      [
        'itemTotal $1,234.50 plain',
        'promotion -$10.00 promotion',
        'saleTax $3.20 plain',
        'shipping $25.00 plain',
        'total USD $1,252.70 total',
        'totalRefund USD $1,252.70 total',
      ],
    ],
    [
      'no refund yet, free shipping, no promotion',
      { itemTotal: 190, discount: 0, tax: 0, shipping: 0, total: 190, totalRefund: 0 },
      ['itemTotal $190.00 plain', 'saleTax $0.00 plain', 'shipping Free plain', 'total USD $190.00 total'],
    ],
  ])('shows %s', (_label, fields, expected) => {
    expect(rows(fields)).toEqual(expected);
  });

  it('prints the address without the telephone', () => {
    // The comparison is exact, including the space after the city.
    expect(returnAddressLines(returnDetail().address)).toEqual([
      'Mina Park',
      '1 Market Street',
      'San Francisco ',
      'California 94105',
      'United States',
    ]);
  });
});

describe('reading return answers', () => {
  it('leaves out entries it cannot read and fills missing members', () => {
    // An entry without a numeric id is dropped, because a row could not be opened without one. A
    // state sent as the string 5 becomes a number, and missing texts become empty strings.
    expect(readReturnSummaries([{ id: 'x' }, null, { id: 7, state: '5' }])).toEqual([
      { id: 7, state: 5, returnStatus: '', date: '', returnNumber: '' },
    ]);
    expect(readReturnSummaries({ not: 'a list' })).toEqual([]);
    expect(readReturnReasons([{ id: 2, reason: 'Too small' }, { reason: 'no id' }])).toEqual([
      { id: 2, reason: 'Too small' },
    ]);
    // Null means that there is no record at all, while a record with unreadable members is still
    // returned with defaults in their place.
    expect(readReturnDetail([])).toBeNull();
    expect(readReturnDetail([{ items: 'none' }])).toEqual(expect.objectContaining({ items: [], trackingNumber: '' }));
  });
});

describe('the return form', () => {
  const reasons = [
    { id: 1, reason: 'Too big' },
    { id: 2, reason: 'Too small' },
  ];
  const packages = [
    [
      orderItem({ id: 30, isReturnable: true, qty: 3, qtyReturned: 1 }),
      orderItem({ id: 10, isReturnable: true, qty: 2, qtyReturned: 2 }),
      orderItem({ id: 5, isReturnable: false, qty: 1 }),
    ],
    [orderItem({ id: 20, isReturnable: true, qty: 14 })],
  ];

  it('offers only returnable lines with units left, by ascending id, each with its package', () => {
    const offered = entriesInOrder(buildEntries(packages)).map((entry) => [entry.id_order_detail, entry.package]);
    expect(offered).toEqual([
      [20, 2],
      [30, 1],
    ]);
  });

  it('reads the packages it is handed, keeping package positions past unreadable ones', () => {
    expect(readPackages('garbage')).toEqual([]);
    const read = readPackages([null, [{ id: 'x' }, { id: 9, isReturnable: true, qty: 1 }]]);
    expect(read.map((pkg) => pkg.map((line) => line.id))).toEqual([[], [9]]);
    expect(entriesInOrder(buildEntries(read))[0].package).toBe(2);
  });

  // Builds the entries and applies the choices through `changeEntry`, as if a shopper had made
  // them. A quantity left out becomes 0 and a reason left out becomes null, the unchosen values.
  // `Object.entries` turns the ids into strings, hence the `Number`.
  function form(choices: Record<number, { isChecked: boolean; qty?: number; reason?: number }>): ReturnEntries {
    let entries = buildEntries(packages);
    for (const [id, { isChecked, qty = 0, reason = null }] of Object.entries(choices)) {
      entries = changeEntry(entries, Number(id), { isChecked, qty, id_order_return_reason: reason });
    }
    return entries;
  }
  const flags = (entries: ReturnEntries) =>
    entriesInOrder(entries).map(({ id_order_detail, errors }) => [id_order_detail, errors.qty, errors.reason]);

  it.each([
    [
      'two complete lines, sent by ascending id',
      { 30: { isChecked: true, qty: 2, reason: 1 }, 20: { isChecked: true, qty: 10, reason: 2 } },
      [
        { id_order_detail: 20, qty: 10, id_order_return_reason: 2 },
        { id_order_detail: 30, qty: 2, id_order_return_reason: 1 },
      ],
      [
        [20, false, false],
        [30, false, false],
      ],
    ],
    [
      'a complete line beside one without a reason: nothing',
      { 30: { isChecked: true, qty: 1, reason: 1 }, 20: { isChecked: true, qty: 1 } },
      null,
      [
        [20, false, true],
        [30, false, false],
      ],
    ],
    [
      'a quantity beyond what is left: nothing',
      { 30: { isChecked: true, qty: 3, reason: 1 } },
      null,
      [
        [20, false, false],
        [30, true, false],
      ],
    ],
    [
      'a ticked line without quantity or reason',
      { 20: { isChecked: true } },
      null,
      [
        [20, true, true],
        [30, false, false],
      ],
    ],
    [
      'a reason the reason list does not hold',
      { 20: { isChecked: true, qty: 1, reason: 99 } },
      null,
      [
        [20, false, true],
        [30, false, false],
      ],
    ],
    [
      'a line chosen and then unticked, beside a complete one',
      { 30: { isChecked: false, qty: 2, reason: 1 }, 20: { isChecked: true, qty: 1, reason: 1 } },
      [{ id_order_detail: 20, qty: 1, id_order_return_reason: 1 }],
      [
        [20, false, false],
        [30, false, false],
      ],
    ],
    [
      'nothing ticked',
      {},
      null,
      [
        [20, false, false],
        [30, false, false],
      ],
    ],
  ])('confirming %s', (_label, choices, items, expectedFlags) => {
    const check = checkEntries(form(choices), reasons);
    expect(check.items).toEqual(items);
    expect(flags(check.entries)).toEqual(expectedFlags);
  });

  it('sends nothing when the reasons could not be loaded', () => {
    // With an empty list no reason id can be found, so even a line that looks complete is held
    // back.
    expect(checkEntries(form({ 20: { isChecked: true, qty: 1, reason: 1 } }), []).items).toBeNull();
  });

  it('clears the flags of a line completed since, and keeps an unticked line as it was', () => {
    // Both lines are ticked with nothing chosen, so each starts with both flags set.
    const first = checkEntries(form({ 20: { isChecked: true }, 30: { isChecked: true } }), reasons).entries;
    let entries = changeEntry(first, 20, { qty: 1, id_order_return_reason: 2 });
    entries = changeEntry(entries, 30, { isChecked: false });
    const second = checkEntries(entries, reasons);
    expect(second.items).toEqual([{ id_order_detail: 20, qty: 1, id_order_return_reason: 2 }]);
    expect(flags(second.entries)).toEqual([
      [20, false, false],
      [30, true, true],
    ]);
  });

  // An empty string and strings of zeros stand for no colour, so only a real name is shown.
  it.each([
    ['', false],
    ['0', false],
    ['000', false],
    ['Black', true],
  ])('shows the colour %j: %s', (color, shown) => {
    expect(showsColor(color)).toBe(shown);
  });
});
