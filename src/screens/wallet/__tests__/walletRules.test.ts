/*
 * Table-driven checks of the rules behind the wallet screens, run as plain function calls with no
 * component rendered. They follow the data from raw server records through the readers in
 * walletRecords to the grid and the credit texts, then from form values to warnings and
 * tokenisation requests, and last from a scan result to form fields. Each table pairs an input
 * with its exact result, with most rows at a boundary or on a missing value. The cases share only
 * small builders and constants that no test changes, so they can run in any order.
 */
import { fieldsFromScan } from '../../payment/card/scannedCard';
import { buildMonthList, buildYearList } from '../../payment/expiryLists';
import type { SavedPaymentMethod } from '../../payment/paymentRecords';
import {
  addFormWarnings,
  addTokenizeRequest,
  updateFormStart,
  updateFormWarnings,
  updateTokenizeRequest,
  updateStamp,
} from '../cardForm/cardFormRules';
import { balanceText, entryAmountText, entryDate, entryReferenceText } from '../credit/creditTexts';
import { columnCountOf, walletItems, withoutCard } from '../wallet/walletGrid';
import { savedCardListOf, storeCreditOf } from '../walletRecords';

/**
 * Ids count up from 1, so pm_1 exists whenever count is at least 1; the removal cases below rely
 * on that.
 */
const cards = (count: number): SavedPaymentMethod[] =>
  Array.from({ length: count }, (_, index) => ({ id: `pm_${index + 1}` }));
/**
 * Gaps and the add button are plain strings in the item list and cards are objects, so a layout
 * can be compared as one line of text, whichever cards it holds.
 */
const shape = (items: ReturnType<typeof walletItems>) =>
  items.map((item) => (typeof item === 'string' ? item : 'card')).join(' ');

describe('the wallet grid', () => {
  it.each([
    [390, 1],
    [560, 1],
    [561, 2],
    [790, 2],
    [791, 3],
    [1280, 3],
  ])('a window %i wide has %i columns', (width, columns) => {
    // A width equal to a limit still belongs to the smaller layout: 560 gives one column and 561
    // two, 790 gives two and 791 three.
    expect(columnCountOf(width)).toBe(columns);
  });

  it.each([
    [1, 0, 'addButton'],
    [1, 2, 'card card addButton'],
    [2, 0, 'addButton'],
    [2, 3, 'card card card gap addButton'],
    [2, 4, 'card card card card addButton'],
    [3, 1, 'card gap gap addButton'],
    [3, 2, 'card card gap addButton'],
    [3, 3, 'card card card addButton'],
    [3, 5, 'card card card card card gap addButton'],
  ])('with %i columns and %i cards: %s', (columns, count, expected) => {
    // Gaps fill up the last row of cards: 5 cards in 3 columns take one gap, which puts the add
    // button at index 6, and 6 % 3 is 0. A full last row, or no cards, takes no gap.
    const items = walletItems(cards(count), columns);
    expect(shape(items)).toBe(expected);
    // The add button always starts a row of its own.
    expect(items.indexOf('addButton') % columns).toBe(0);
  });

  it.each([
    [1, 2, 'card addButton'],
    [2, 3, 'card card addButton'],
    [2, 4, 'card card card gap addButton'],
    [3, 1, 'addButton'],
  ])('with %i columns, removing one of %i cards leaves %s', (columns, count, expected) => {
    // Removal has to work out the gaps anew, not just drop one item. With 2 columns, 3 cards lose
    // their gap when one goes, while 4 cards become 3 and gain one.
    const items = withoutCard(walletItems(cards(count), columns), 'pm_1', columns);
    expect(shape(items)).toBe(expected);
    expect(items.some((item) => typeof item === 'object' && item.id === 'pm_1')).toBe(false);
  });
});

describe('the credit texts', () => {
  it.each([
    [{ credit: 12.5, history: [] }, '$12.5'],
    [{ credit: 57, history: [] }, '$57'],
    [{ credit: '12.50', history: [] }, '$12.50'],
    [{ credit: 0, history: [] }, '$0'],
    [{ history: [] }, '$0'],
    [null, '$0'],
  ])('the balance of %j reads %s', (record, text) => {
    // The credit is printed as it comes, without rounding or padding: the number 12.5 reads $12.5
    // and the text '12.50' keeps its zero. A missing credit and a null record both read $0.
    expect(balanceText(record)).toBe(text);
  });

  it.each([
    [1, 20, '+$20'],
    [-1, 20, '-$20'],
    [0, 35.5, '-$35.5'],
    ['1', 20, '-$20'],
    [undefined, 7, '-$7'],
  ])('sign %j with amount %j reads %s', (sign, amount, text) => {
    // Only the number 1 in this table gives a plus; 0, a missing sign and even the text '1' give a
    // minus.
    expect(entryAmountText({ sign, amount })).toBe(text);
  });

  it.each([
    ['2026-03-01 10:20:30', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    [' 10:20:30', ' 10:20:30'],
    ['', ''],
  ])('the timestamp %j shows as %j', (timestamp, date) => {
    // Text with no time part comes back whole, and so does text with nothing in front of its
    // space, so a malformed timestamp is still shown.
    expect(entryDate(timestamp)).toBe(date);
  });

  it.each([
    ['QRLWLTCRD', '#QRLWLTCRD'],
    ['', null],
    [undefined, null],
  ])('the reference %j shows as %j', (reference, text) => {
    // An empty reference counts as a missing one, which keeps a lone # off the screen.
    expect(entryReferenceText(reference)).toBe(text);
  });

  it('reads the server record, dropping entries without an amount and order ids that name no order', () => {
    // Four entries go in and two come out, in the same order: the one without an amount and the
    // bare string are dropped. The order id 0 becomes undefined, while 52002 stays. toEqual
    // ignores undefined properties, so an absent id_order would pass as well.
    expect(
      storeCreditOf({
        credit: 57,
        history: [
          {
            timestamp: '2026-03-01 10:00:00',
            remark: 'Used',
            reference: 'QRLWLTCRD',
            amount: 35.5,
            sign: -1,
            id_order: 52002,
          },
          { timestamp: '2026-03-02 10:00:00', remark: 'Gift', reference: '', amount: 12.5, sign: 1, id_order: 0 },
          { remark: 'No amount', sign: 1 },
          'garbage',
        ],
      }),
    ).toEqual({
      credit: 57,
      history: [
        {
          timestamp: '2026-03-01 10:00:00',
          remark: 'Used',
          reference: 'QRLWLTCRD',
          amount: 35.5,
          sign: -1,
          id_order: 52002,
        },
        { timestamp: '2026-03-02 10:00:00', remark: 'Gift', reference: '', amount: 12.5, sign: 1, id_order: undefined },
      ],
    });
    expect(storeCreditOf('oops')).toBeNull();
    // The credit text passes through even when it is not numeric, whereas a history that is not a
    // list becomes an empty one.
    expect(storeCreditOf({ credit: 'NaN?', history: 'none' })).toEqual({ credit: 'NaN?', history: [] });
    // The card list must itself be an array; an object wrapping one gives null. Within the array,
    // an entry without an id is dropped, while a cardType that is not text only loses that field.
    expect(savedCardListOf({ cards: [] })).toBeNull();
    expect(savedCardListOf([{ id: 'pm_1', cardType: 3 }, { cardType: 'Visa' }])).toEqual([
      expect.objectContaining({ id: 'pm_1', cardType: undefined }),
    ]);
  });
});

describe('the card forms', () => {
  // The month is text and the year a number on purpose, since the form values may hold either. The
  // other cases spread this object and override single fields.
  const filled = {
    cardHolder: 'Iris Wong',
    cardNumber: '4111 1111 1111 1111',
    cardMonth: '05',
    cardYear: 2031,
    cvv: '123',
  };

  it.each([
    [
      'an empty form',
      { cardHolder: '', cardNumber: '', cardMonth: '', cardYear: '', cvv: '' },
      ['cardHolder', 'cardNumber', 'cardMonth', 'cardYear', 'cardCVV2'],
      ['cardHolder', 'cardMonth', 'cardYear', 'cardCVV2'],
    ],
    ['a filled form', filled, [], []],
    ['a form without a month', { ...filled, cardMonth: '' }, ['cardMonth'], ['cardMonth']],
    ['a form without a number', { ...filled, cardNumber: '' }, ['cardNumber'], []],
    ['a holder of blanks', { ...filled, cardHolder: ' ' }, [], []],
  ])('%s warns the add form of %j and the update form of %j', (_, values, add, update) => {
    // Both forms run the same check, but the update form puts a fixed text in place of the number,
    // so cardNumber is the only key that can differ. A holder of blanks counts as filled. The
    // order of the keys matters to toEqual.
    expect(addFormWarnings(values)).toEqual(add);
    expect(updateFormWarnings(values)).toEqual(update);
  });

  it('adds with the number without blanks and a two-character year; updates without a number', () => {
    expect(addTokenizeRequest(filled, 'client-1')).toEqual({
      clientToken: 'client-1',
      number: '4111111111111111',
      expirationMonth: '05',
      expirationYear: '31',
      cvv: '123',
      cardholderName: 'Iris Wong',
    });
    // The month passes through with its type, here the number 11, and only the year is cut: '2030'
    // gives '30'.
    const update = updateTokenizeRequest({ ...filled, cardMonth: 11, cardYear: '2030' }, null);
    expect(update).toEqual({
      clientToken: '',
      expirationMonth: 11,
      expirationYear: '30',
      cvv: '123',
      cardholderName: 'Iris Wong',
    });
    // toEqual would also accept a number key holding undefined, so the absence of the key needs
    // its own check.
    expect(update).not.toHaveProperty('number');
  });

  it.each([
    [
      { id: 'pm_1', cardHolder: 'Iris', cardExpireMonth: '08', cardExpireYear: '2029' },
      { cardHolder: 'Iris', cardMonth: '08', cardYear: '2029' },
    ],
    [{ id: 'pm_2' }, { cardHolder: '', cardMonth: '', cardYear: '' }],
    [null, { cardHolder: '', cardMonth: '', cardYear: '' }],
  ])('the update form of %j starts with %j and an empty security code', (card, start) => {
    // A card without expiry data and no card at all start the form alike, with empty text and
    // never undefined.
    expect(updateFormStart(card)).toEqual({ ...start, cardNumber: '', cvv: '' });
  });

  it('stamps the wallet with whole Unix seconds', () => {
    // The 999 milliseconds are cut off; rounding would give 1767225601.
    expect(updateStamp(1_767_225_600_999)).toBe(1_767_225_600);
  });
});

describe('scan matching against the expiry lists', () => {
  const months = buildMonthList();
  // Month index 5 is June. The fixed date keeps the limits of the year list still: 2045 is in it,
  // 2046 and 2025 are not.
  const years = buildYearList(new Date(2026, 5, 1));

  it.each([
    ['31', '2031'],
    ['2031', '2031'],
    [2031, 2031],
    ['45', '2045'],
    ['46', undefined],
    ['25', undefined],
    ['3', undefined],
    [31, '2031'],
  ])('a scanned year %j sets %j', (expiryYear, cardYear) => {
    // A two-digit year finds its four-digit entry as text, so both '31' and 31 give '2031', while
    // the full number 2031 stays a number. A single digit matches nothing.
    expect(fieldsFromScan({ action: 'scanned', expiryYear }, months, years).cardYear).toEqual(cardYear);
  });

  it.each([
    ['03', '03'],
    [3, 3],
    ['11', '11'],
    [12, 12],
    ['3', undefined],
    ['13', undefined],
    [0, undefined],
  ])('a scanned month %j sets %j', (expiryMonth, cardMonth) => {
    // A match keeps the type of the scanned value: '03' stays text and 3 stays a number. The text
    // '3' matches nothing, as it lacks the leading zero.
    expect(fieldsFromScan({ action: 'scanned', expiryMonth }, months, years).cardMonth).toEqual(cardMonth);
  });

  it('sets the number formatted and the holder, and nothing for a cancelled scan', () => {
    expect(
      fieldsFromScan({ action: 'scanned', number: '4111111111111111', cardholderName: 'IRIS WONG' }, months, years),
    ).toEqual({ cardNumber: '4111 1111 1111 1111', cardHolder: 'IRIS WONG' });
    expect(fieldsFromScan({ action: 'cancelled' }, months, years)).toEqual({});
  });
});
