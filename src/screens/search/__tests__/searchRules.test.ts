/*
 * Checks the rules of searching as plain functions, with nothing rendered: where a submitted
 * keyword leads, how the recent list changes and is read from storage, how a keyword is stripped
 * and encoded, and how suggestion answers become the state that is drawn. Most cases are tables of
 * input and expected result, so a new edge case is usually one more row. The link cases join two
 * modules, since a link written by `searchLink` must be understood by `readSearchParams`.
 */
import { listingProducts } from '../../../components/product/testing/productFixtures';
import { readSearchParams } from '../../catalogue/listingRouteParams';
import { readRecentSearches, withoutRecentSearch, withRecentSearch } from '../recentSearches';
import { encodeKeyword, searchedKeyword, searchLink } from '../searchKeyword';
import { submitOutcome } from '../searchSubmit';
import {
  NO_SUGGESTIONS,
  readSuggestionAnswer,
  withSuggestions,
  type SearchSuggestionAnswer,
  type SuggestedDesigner,
} from '../suggestions';

const designer = (id: number, isMatch: boolean): SuggestedDesigner => ({
  id,
  name: `Designer ${id}`,
  url: `https://shop.test/en/designers/${id}`,
  isMatch,
});

describe('submitting a keyword', () => {
  // The rows fix an order of precedence. An empty box, a null count or a count of 0 stops
  // everything, even with an exact designer. Next, an exact designer wins whatever the count is,
  // and of several the last one does: 504, 1, 507 opens 507. Only then does the count decide, with
  // 6 merely stored and 7 opening the results.
  it.each`
    case                                           | typed     | count   | designers                                                         | remember | opens
    ${'3 results, no exact designer: stored only'} | ${'silk'} | ${3}    | ${[designer(501, false)]}                                         | ${true}  | ${null}
    ${'6 results: still only stored'}              | ${'silk'} | ${6}    | ${[]}                                                             | ${true}  | ${null}
    ${'7 results: the full results'}               | ${'silk'} | ${7}    | ${[designer(501, false)]}                                         | ${true}  | ${'Search'}
    ${'an exact designer wins over the results'}   | ${'alba'} | ${24}   | ${[designer(501, true)]}                                          | ${true}  | ${'Designer 501'}
    ${'an exact designer with few results'}        | ${'lune'} | ${2}    | ${[designer(505, true)]}                                          | ${true}  | ${'Designer 505'}
    ${'the last exact designer of the list'}       | ${'mori'} | ${9}    | ${[designer(504, true), designer(1, false), designer(507, true)]} | ${true}  | ${'Designer 507'}
    ${'no results: nothing, not even stored'}      | ${'zzzz'} | ${0}    | ${[designer(501, true)]}                                          | ${false} | ${null}
    ${'no answer yet: nothing'}                    | ${'silk'} | ${null} | ${[]}                                                             | ${false} | ${null}
    ${'an empty box: nothing'}                     | ${''}     | ${12}   | ${[]}                                                             | ${false} | ${null}
  `('$case', ({ typed, count, designers, remember, opens }) => {
    const outcome = submitOutcome(typed, count, designers);
    expect(outcome.remember).toBe(remember);
    // Flattens the outcome to null, "Search" or "Designer" with its id, so that one table cell can
    // name the destination.
    const opened =
      outcome.open === null
        ? null
        : outcome.open.route === 'Designer'
          ? `Designer ${outcome.open.designer.id}`
          : 'Search';
    expect(opened).toBe(opens);
  });
});

describe('the recent searches', () => {
  // A repeated keyword is not moved to the front. Repeats are found by exact text, which is why
  // `H&M` and `H%26M` stand side by side here; decoding belongs to reading the stored list.
  it.each`
    case                                         | list                         | keyword   | result
    ${'the first keyword'}                       | ${null}                      | ${'silk'} | ${['silk']}
    ${'a new keyword goes first'}                | ${['b', 'a']}                | ${'c'}    | ${['c', 'b', 'a']}
    ${'a keyword already third keeps its place'} | ${['e', 'd', 'c', 'b', 'a']} | ${'c'}    | ${['e', 'd', 'c', 'b', 'a']}
    ${'a sixth keyword pushes the oldest out'}   | ${['e', 'd', 'c', 'b', 'a']} | ${'f'}    | ${['f', 'e', 'd', 'c', 'b']}
    ${'kept as typed, "&" and all'}              | ${['H%26M']}                 | ${'H&M'}  | ${['H&M', 'H%26M']}
  `('$case', ({ list, keyword, result }) => {
    expect(withRecentSearch(list, keyword)).toEqual(result);
  });

  it('removes one entry and leaves the others in order', () => {
    expect(withoutRecentSearch(['c', 'b', 'a'], 'b')).toEqual(['c', 'a']);
    // A null list counts as empty, and the result is a list, not null.
    expect(withoutRecentSearch(null, 'b')).toEqual([]);
  });

  // Anything but a JSON array reads as null. Entries are decoded before repeats are dropped, so
  // `H%26M` and `H&M` merge into one, while `100%` and `50%2` are malformed escapes and stay as
  // stored. A list that is too long loses its end, where the oldest entries are.
  it.each`
    stored                                             | read
    ${null}                                            | ${null}
    ${'["H&M","a b"]'}                                 | ${['H&M', 'a b']}
    ${'not json'}                                      | ${null}
    ${'{"0":"silk"}'}                                  | ${null}
    ${'["silk",4,null,"","silk","bag"]'}               | ${['silk', 'bag']}
    ${'["1","2","3","4","5","6","7"]'}                 | ${['1', '2', '3', '4', '5']}
    ${'["H%26M","silk%20dress","%E6%B4%8B%E8%A3%9D"]'} | ${['H&M', 'silk dress', '洋裝']}
    ${'["H%26M","H&M","100%","50%2"]'}                 | ${['H&M', '100%', '50%2']}
  `('reads $stored as $read', ({ stored, read }) => {
    expect(readRecentSearches(stored)).toEqual(read);
  });
});

describe('the keyword on its way out', () => {
  // Emoji are dropped but the text is not trimmed, so the space before the bag survives and is
  // sent as `%20`. A keyword of emoji alone becomes empty.
  it.each`
    typed           | searched        | sent
    ${'H&M'}        | ${'H&M'}        | ${'H%26M'}
    ${'a&b'}        | ${'a&b'}        | ${'a%26b'}
    ${'silk dress'} | ${'silk dress'} | ${'silk%20dress'}
    ${'100%'}       | ${'100%'}       | ${'100%25'}
    ${'洋裝'}       | ${'洋裝'}       | ${'%E6%B4%8B%E8%A3%9D'}
    ${'bag 👜✨'}   | ${'bag '}       | ${'bag%20'}
    ${'🙂'}         | ${''}           | ${''}
  `('"$typed" is searched as "$searched" and sent as $sent', ({ typed, searched, sent }) => {
    expect(searchedKeyword(typed)).toBe(searched);
    expect(encodeKeyword(searchedKeyword(typed))).toBe(sent);
  });

  // `;` and `=` have a meaning of their own in the link's query, so inside a keyword they must be
  // escaped.
  it('writes the results link with the keyword encoded once', () => {
    expect(searchLink('en', 'H&M')).toBe('/en/search?q=H%26M');
    expect(searchLink('tw', 'a;b=c')).toBe('/tw/search?q=a%3Bb%3Dc');
  });

  // `a%26b` and `%41` are typed text that merely looks encoded. Writing turns their `%` into
  // `%25`, and exactly one decoding brings them back; a second would give `a&b` and `A`. A typed
  // `+` must likewise not come back as a space.
  it.each(['H&M', 'a;b=c', '100%', 'a%26b', '%41', 'silk + wool', '洋裝 #1', 'x?y/z'])(
    'reads "%s" back from its results link exactly as typed',
    (keyword) => {
      expect(readSearchParams({ link: searchLink('en', keyword) }).keyword).toBe(keyword);
    },
  );
});

describe('the suggestion area', () => {
  // Overrides replace whole fields, so a case that sets `searchResults` to 0 has to empty
  // `products` as well.
  const answer = (overrides: Partial<SearchSuggestionAnswer> = {}): SearchSuggestionAnswer => ({
    searchResults: 3,
    products: listingProducts(3),
    brands: [],
    categoryCount: 0,
    ...overrides,
  });

  it('shows the count, the designers and the products of a keyword', () => {
    const shown = withSuggestions(NO_SUGGESTIONS, 'silk', answer({ brands: [designer(501, false)] }));
    expect(shown).toEqual({
      resultCount: 3,
      designers: [designer(501, false)],
      products: listingProducts(3),
      isShown: true,
    });
  });

  // The previous state is the first argument, and its `isShown` carries over; that keeps the area
  // open to report that nothing matches.
  it('stays shown for a later keyword that matches nothing, which brings the count 0', () => {
    const shown = withSuggestions(NO_SUGGESTIONS, 'silk', answer());
    const none = withSuggestions(shown, 'silkz', answer({ searchResults: 0, products: [] }));
    expect(none).toEqual({ resultCount: 0, designers: [], products: [], isShown: true });
  });

  it('is not shown for a first keyword that matches nothing', () => {
    expect(withSuggestions(NO_SUGGESTIONS, 'zzzz', answer({ searchResults: 0, products: [] })).isShown).toBe(false);
  });

  // A category match alone opens the area, although the count is 0 and there is nothing to list.
  it('is shown when only categories match', () => {
    expect(
      withSuggestions(NO_SUGGESTIONS, 'bags', answer({ searchResults: 0, products: [], categoryCount: 3 })).isShown,
    ).toBe(true);
  });

  // This answer brings no designers, so the reset state equals `NO_SUGGESTIONS` exactly.
  it('resets for the empty keyword, keeping only its designers', () => {
    const shown = withSuggestions(NO_SUGGESTIONS, 'silk', answer());
    expect(withSuggestions(shown, '', answer({ searchResults: 0, products: [] }))).toEqual(NO_SUGGESTIONS);
  });

  // The id `'505'` is turned into a number, while a designer without name and url, a null and an
  // incomplete product are dropped. Categories are only counted, so two empty objects make 2.
  it('reads an answer, leaving out what cannot be drawn', () => {
    const read = readSuggestionAnswer({
      searchResults: 2,
      products: [...listingProducts(1), { productId: 'x' }],
      brands: [{ id: '505', name: 'Lune & Co', url: 'u', isMatch: true }, { id: 1 }, null],
      categories: [{}, {}],
    });
    expect(read.products).toHaveLength(1);
    expect(read.brands).toEqual([{ id: 505, name: 'Lune & Co', url: 'u', isMatch: true }]);
    expect(read.categoryCount).toBe(2);
  });

  // The merged designer keeps the place of its first copy, and a missing `isMatch` reads as false.
  // Ids have to be unique because the suggestion area uses them as React keys.
  it('keeps a designer sent twice once, as the exact match when either copy is one', () => {
    const lune = { id: 505, name: 'Lune & Co', url: 'u' };
    const read = readSuggestionAnswer({
      searchResults: 2,
      products: [],
      brands: [
        { ...lune, isMatch: false },
        { id: 501, name: 'Alba Marin', url: 'a' },
        { ...lune, isMatch: true },
      ],
    });
    expect(read.brands).toEqual([
      { ...lune, isMatch: true },
      { id: 501, name: 'Alba Marin', url: 'a', isMatch: false },
    ]);
  });

  // The count is required, must be a number and may not be negative. The text `'3'` is refused,
  // unlike a designer's id, which is converted.
  it.each([null, [], {}, { searchResults: '3' }, { searchResults: -1 }])('refuses %j as an answer', (value) => {
    expect(() => readSuggestionAnswer(value)).toThrow();
  });
});
