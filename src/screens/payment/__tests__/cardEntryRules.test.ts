/*
 * Checks the rules behind card entry: formatting and recognising a number, picking icons and tile
 * sizes, warning about missing fields, and filling the form from a scan. The scan cases use the
 * same month and year lists that the expiry tests build, so a change to the type or text of a list
 * entry affects both.
 */
import { cardFieldWarnings } from '../card/cardFieldRules';
import { cardBrandOf, cardNumberForTokenizing, formatCardNumber } from '../card/cardNumberRules';
import { fieldsFromScan } from '../card/scannedCard';
import { brandIconOf, tileGradientStart } from '../cards/brandIconRule';
import { layoutModeOf, tileBox } from '../cards/tileLayout';
import { buildMonthList, buildYearList, matchesEntry } from '../expiryLists';

describe('the card number as typed', () => {
  // Digits are always grouped in fours, even for fifteen-digit numbers, and anything past the
  // sixteenth digit is dropped. Blanks and dashes are removed before grouping, so pasted text
  // gives the same result as typed digits.
  it.each([
    ['sixteen digits in four groups', '4111111111111111', '4111 1111 1111 1111'],
    ['a fifteen-digit number ends in three', '378282246310005', '3782 8224 6310 005'],
    ['twenty digits keep only the first sixteen', '41111111111111112222', '4111 1111 1111 1111'],
    ['pasted with blanks and dashes', ' 4111-1111 1111-1111 ', '4111 1111 1111 1111'],
    ['a partial group', '411111', '4111 11'],
    ['fewer than four digits stay as typed', '12', '12'],
    ['an empty field', '', ''],
  ])('%s', (_case, typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it('goes to the payment SDK without its blanks', () => {
    expect(cardNumberForTokenizing('4111 1111 1111 1111')).toBe('4111111111111111');
  });

  // Brands are recognised from the formatted text, blanks included. An unknown or empty number
  // gives an empty string, which the icon rule below turns into the generic icon.
  it.each([
    ['4111 1111 1111 1111', 'Visa'],
    ['5555 5555 5555 4444', 'Mastercard'],
    ['3782 8224 6310 005', 'American Express'],
    ['3530 1113 3330 0000', 'JCB'],
    ['6011 1111 1111 1117', 'Discover'],
    ['3056 9309 0259 04', 'Diners Club'],
    ['6212 3456 7890 1232', 'UnionPay'],
    ['', ''],
    ['9999 9999', ''],
  ])('%s is %s', (typed, brand) => {
    expect(cardBrandOf(typed)).toBe(brand);
  });
});

describe('the brand icon rule', () => {
  // Matching is case-sensitive, yet both spellings of Mastercard must work. The "toString" row
  // guards against a plain object lookup finding an inherited member instead of falling back to
  // generic.
  it.each([
    ['Visa', 'visa'],
    ['MasterCard', 'mastercard'],
    ['Mastercard', 'mastercard'],
    ['JCB', 'jcb'],
    ['Discover', 'discover'],
    ['American Express', 'amex'],
    ['Diners Club', 'diners'],
    ['UnionPay', 'unionpay'],
    ['Maestro', 'generic'],
    ['visa', 'generic'],
    ['toString', 'generic'],
    ['', 'generic'],
    [undefined, 'generic'],
  ])('%s shows the %s icon', (brand, icon) => {
    expect(brandIconOf(brand)).toBe(icon);
  });

  it.each([
    ['Visa', '#192061'],
    ['MasterCard', '#3F3F4E'],
    ['Diners Club', '#B4B4B4'],
    ['Maestro', '#B4B4B4'],
    [undefined, '#B4B4B4'],
  ])('a %s tile starts its gradient at %s', (cardType, colour) => {
    expect(tileGradientStart(cardType)).toBe(colour);
  });
});

describe('the tile sizes', () => {
  // Each pair of widths sits on either side of a limit: 560 is still narrow and 790 is still
  // medium.
  it.each([
    [560, 'narrow'],
    [561, 'medium'],
    [790, 'medium'],
    [791, 'wide'],
  ])('a window %d wide is %s', (width, mode) => {
    expect(layoutModeOf(width)).toBe(mode);
  });

  // The index counts from 0, and the last tile of a wallet row has no right margin: index 1 when
  // medium, index 2 when wide. At 700, two tiles of 327.5 and one gap of 15 take 670, leaving 30
  // for the sides.
  it.each([
    ['checkout, narrow', 390, true, 0, { width: 330, marginTop: 25, marginRight: 15 }],
    ['checkout, medium', 700, true, 0, { width: 327.5, maxWidth: 320, marginTop: 25, marginRight: 15 }],
    ['wallet, narrow', 390, false, 1, { width: 360, marginTop: 15, marginRight: 15 }],
    ['wallet, medium, second of a row', 700, false, 1, { width: 327.5, marginTop: 15, marginRight: 0 }],
    ['wallet, wide, third of a row', 900, false, 2, { width: 278.75, marginTop: 15, marginRight: 0 }],
    ['wallet, wide, second of a row', 900, false, 1, { width: 278.75, marginTop: 15, marginRight: 15 }],
  ])('%s', (_case, width, isCheckout, index, box) => {
    expect(tileBox(width, isCheckout, index)).toEqual(box);
  });
});

describe('the warnings of the new-card form', () => {
  const empty = { cardHolder: '', cardNumber: '', cardMonth: '', cardYear: '', cvv: '' };

  // Warnings come in form order, and the cvv field is reported as cardCVV2. The short number 4111
  // draws no warning here, since this rule looks for missing values. Paying with a saved card
  // skips them all.
  it.each([
    ['every field empty', empty, false, ['cardHolder', 'cardNumber', 'cardMonth', 'cardYear', 'cardCVV2']],
    [
      'only the code missing',
      { ...empty, cardHolder: 'A', cardNumber: '4111', cardMonth: 10, cardYear: 2031 },
      false,
      ['cardCVV2'],
    ],
    [
      'the month "01" chosen',
      { ...empty, cardMonth: '01' },
      false,
      ['cardHolder', 'cardNumber', 'cardYear', 'cardCVV2'],
    ],
    ['the saved card pays', empty, true, []],
  ] as const)('%s', (_case, fields, useSavedCard, warnings) => {
    expect(cardFieldWarnings(fields, useSavedCard)).toEqual(warnings);
  });
});

describe('the expiry lists', () => {
  // The list mixes types, so code comparing a month with an entry has to allow for both text and
  // number.
  it('reads "01" to "12", with texts up to 9 and numbers from 10', () => {
    const months = buildMonthList();
    expect(months.map(String)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(months[4]).toBe('05');
    expect(months[9]).toBe(10);
  });

  // The current year counts as the first of the 20, so the last is 2026 + 19 = 2045. The date is
  // passed in to keep the result independent of the clock.
  it('holds 20 years from the current one', () => {
    const years = buildYearList(new Date(2026, 5, 1));
    expect(years).toHaveLength(20);
    expect(years[0]).toBe(2026);
    expect(years[19]).toBe(2045);
  });

  // Two texts must be identical, so "03" does not match "3", while a text and a number are
  // compared by value. An empty or non-numeric value matches nothing here.
  it.each<[string | number, string | number, boolean]>([
    ['03', 3, true],
    ['03', '03', true],
    ['03', '3', false],
    [11, '11', true],
    [2031, '2031', true],
    [10, '', false],
    ['01', 'x', false],
  ])('the entry %p and the value %p match: %p', (entry, value, match) => {
    expect(matchesEntry(entry, value)).toBe(match);
  });
});

describe('a scanned card', () => {
  const months = buildMonthList();
  const years = buildYearList(new Date(2026, 0, 1));

  // A two-digit year gets the century, so "31" becomes "2031", while "99" falls outside 2026 to
  // 2045. In that row the month is dropped as well, because the text "3" does not match the entry
  // "03"; the number 3 in the first row does.
  it.each([
    [
      'every field within the lists',
      {
        action: 'scanned',
        number: '4111111111111111',
        cardholderName: 'OLIVIA CHEN',
        expiryMonth: 3,
        expiryYear: '31',
      },
      { cardNumber: '4111 1111 1111 1111', cardHolder: 'OLIVIA CHEN', cardMonth: 3, cardYear: '2031' },
    ],
    [
      'a four-digit year as a number',
      { action: 'scanned', expiryYear: 2030, expiryMonth: '11' },
      { cardYear: 2030, cardMonth: '11' },
    ],
    ['a year outside the list', { action: 'scanned', expiryYear: '99', expiryMonth: '3' }, {}],
    ['a month outside the list', { action: 'scanned', expiryMonth: 13 }, {}],
    ['a cancelled scan', { action: 'cancelled' }, {}],
  ] as const)('%s', (_case, result, fields) => {
    // toEqual ignores keys set to undefined, so these rows do not tell a field left out from one
    // present but undefined.
    expect(fieldsFromScan(result, months, years)).toEqual(fields);
  });
});
