import { stringOf, textOf } from './recordFields';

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
