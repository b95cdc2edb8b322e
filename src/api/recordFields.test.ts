import { idOf, looseIdOf, stringOf, textOf } from './recordFields';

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
  // `idOf` takes whole numbers only; `looseIdOf` takes any id the catalogue sends, as it came.
  it.each([
    ['a whole number', 1001, 1001, 1001],
    ['a text of digits', '1001', 1001, '1001'],
    ['a text of other characters', 'p-1001', null, 'p-1001'],
    ['an empty text', '', null, null],
    ['a fraction', 10.5, null, 10.5],
    ['a number that is not finite', Number.POSITIVE_INFINITY, null, null],
    ['a boolean', true, null, null],
    ['null', null, null, null],
    ['a record', { id: 1 }, null, null],
  ])('%s', (_, value, asId, asLooseId) => {
    expect(idOf(value)).toBe(asId);
    expect(looseIdOf(value)).toBe(asLooseId);
  });
});
