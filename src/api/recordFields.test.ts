/*
 * Runs the text and id readers over tables of raw values, so that the differences between similar
 * readers show side by side. A row holds a label, the value, then the expected results in the
 * order the assertions below take them, so a new row must keep that column order.
 */
import { idOf, looseIdOf, safeIdOf, stringOf, textOf } from './recordFields';

describe('the text readers of a server answer', () => {
  // `textOf` takes a number's digits; `stringOf` takes a text only.
  it.each([
    ['a text', 'Ann', 'Ann', 'Ann'],
    ['an empty text', '', '', ''],
    ['a number', 42, '42', ''],
    ['a number that is not finite', Number.NaN, '', ''],
    ['a boolean', true, '', ''],
    ['nothing', undefined, '', ''],
    ['null', null, '', ''],
    ['a record', { name: 'Ann' }, '', ''],
  ])('%s', (_, value, asText, asString) => {
    expect(textOf(value)).toBe(asText);
    expect(stringOf(value)).toBe(asString);
  });
});

describe('the id readers of a server answer', () => {
  // `idOf` takes whole numbers; `safeIdOf` only those a number holds exactly; `looseIdOf` any id the
  // catalogue sends, as it came.
  it.each([
    ['a whole number', 1001, 1001, 1001, 1001],
    ['a text of digits', '1001', 1001, 1001, '1001'],
    ['a negative whole number', -3, -3, -3, -3],
    ['a whole number past the exact ones', 2 ** 53, 2 ** 53, null, 2 ** 53],
    ['a text of sixteen digits', '1234567890123456', 1234567890123456, null, '1234567890123456'],
    ['a text of other characters', 'p-1001', null, null, 'p-1001'],
    ['an empty text', '', null, null, null],
    ['a fraction', 10.5, null, null, 10.5],
    ['a number that is not finite', Number.POSITIVE_INFINITY, null, null, null],
    ['a boolean', true, null, null, null],
    ['null', null, null, null, null],
    ['a record', { id: 1 }, null, null, null],
  ])('%s', (_, value, asId, asSafeId, asLooseId) => {
    // 2 ** 53 is one past the largest safe integer, so `idOf` returns it and `safeIdOf` gives
    // null. For a text the limit is its length: 1234567890123456 would fit a number exactly, but
    // its sixteen digits fail the 15-digit pattern.
    expect(idOf(value)).toBe(asId);
    expect(safeIdOf(value)).toBe(asSafeId);
    expect(looseIdOf(value)).toBe(asLooseId);
  });
});
