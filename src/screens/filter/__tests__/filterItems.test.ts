/*
 * Checks the order in which keys of a server map are read, which facets count as present, and the
 * item built from a designer name.
 */
import { designerItem, isFacetPresent, orderedEntries, orderedKeys } from '../filterItems';

describe('server maps', () => {
  it.each([
    ['whole numbers first, rising, then the rest as received', ['b', '10', 'a', '2'], ['2', '10', 'b', 'a']],
    [
      'numbers beyond the array index range as numbers too',
      ['99999999999', 'x', '4294967296', '7'],
      ['7', '4294967296', '99999999999', 'x'],
    ],
    ['a leading zero, a sign or a fraction as text', ['07', '-1', '1.5', '3', '0'], ['0', '3', '07', '-1', '1.5']],
  ])('read %s', (_case, received, expected) => {
    // A JavaScript object already lists array-index keys first and rising, but 4294967296 is
    // beyond that range and stays where it was inserted, after 'x'. The ordering has to come from
    // orderedKeys itself.
    const map = Object.fromEntries(received.map((key) => [key, key]));
    expect(orderedKeys(map)).toEqual(expected);
    expect(orderedEntries(map).map(([key]) => key)).toEqual(expected);
  });

  it.each([
    ['an empty list', [], false],
    ['a map without keys', {}, true],
    ['a map', { black: { en: 'Black', tw: '黑色' } }, true],
    ['nothing', undefined, false],
  ])('count %s as %s', (_case, facet, present) => {
    expect(isFacetPresent(facet)).toBe(present);
    // Whatever counts as not present must still be readable as an empty list, without throwing.
    if (!present) expect(orderedEntries(facet as never)).toEqual([]);
  });
});

describe('designer items', () => {
  it('hold the name encoded as labels and query, and as it reads', () => {
    expect(designerItem('Lune & Co')).toEqual({
      type: 'designer',
      title: 'Lune%20%26%20Co',
      titleTW: 'Lune%20%26%20Co',
      titleRaw: 'Lune & Co',
      query: 'filter[brand][]=Lune%20%26%20Co',
    });
    // É becomes its two UTF-8 bytes, %C3%89, while brackets, !, *, ' and ~ stay as typed, as with
    // encodeURIComponent.
    expect(designerItem("Émile (Rousseau)!*'~").title).toBe("%C3%89mile%20(Rousseau)!*'~");
  });
});
