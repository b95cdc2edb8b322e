/*
 * Checks the pure functions under the directory screens on plain data, with no rendering and no
 * network. Raw sections go through readSections once, and the result is shared by the first group
 * of tests, so filterSections has to leave its input unchanged for them to stay independent.
 * Further groups cover the two readers of the favourites answer, the decision a heart press leads
 * to, the offsets of the list entries and the plain text of a featured description.
 */
import {
  filterSections,
  normalisedName,
  readFavoriteIds,
  readFavoriteRows,
  readSections,
  withoutTags,
  type DesignerSection,
} from '../designerDirectory';
import { directoryLayouts } from '../directory/directoryLayout';
import { heartPress } from '../favoriteDesignerChange';

// The sections as the server sends them: "0-9" first, then the letters.
const sections: DesignerSection[] = readSections([
  { name: '0-9', brands: [{ id: 503, name: '9 Lanes', category: ['Clothing', 'Sale'] }], active: true },
  {
    name: 'A',
    brands: [
      { id: 501, name: 'Alba Marin', category: ['Clothing', 'Sale'] },
      { id: '501', name: 'Alba Marin', category: ['Clothing', 'Sale'] },
    ],
    active: true,
  },
  { name: 'E', brands: [{ id: 502, name: 'Émile Rousseau', category: ['Clothing', 'Bags'] }], active: true },
  { name: 'L', brands: [{ id: 505, name: 'Lune & Co', category: ['Bags'] }], active: true },
  {
    name: 'M',
    brands: [
      { id: 513, name: 'Maison Arlent Paris', category: ['Bags'] },
      { id: 'x', name: 'broken' },
      // Without a name, a row no one can tell or read.
      { id: 514, name: ' ', category: ['Bags'] },
    ],
    active: true,
  },
  { name: 'Q', brands: [], active: false },
]);

/**
 * Flattens the sections into designer names in display order, so one assertion covers both which
 * rows are left and their order.
 */
const names = (shown: DesignerSection[]) => shown.flatMap((section) => section.data.map((d) => d.name));

describe('the directory', () => {
  it('keeps the sections in the order sent, "0-9" first, without rows it cannot draw', () => {
    expect(sections.map((s) => s.name)).toEqual(['0-9', 'A', 'E', 'L', 'M', 'Q']);
    // Section M was sent three rows. The id 'x' is no usable id and the name ' ' is empty once
    // trimmed, so only 513 remains.
    expect(sections[4].data.map((d) => d.id)).toEqual([513]);
  });

  // The rows are keyed by designer: one sent twice would leave a stale row as a keyword narrows the list.
  it('lists a designer sent twice in a section once', () => {
    // One copy has the number 501 and the other the text '501'. The ids are read into numbers
    // before duplicates are compared, so the two count as one designer.
    expect(sections[1].data.map((d) => d.id)).toEqual([501]);
  });

  // Both sides lose only their first run of other characters. "Maison Arlent Paris" becomes
  // "maisonarlent paris", so "maison arlent" and "maisonarlent" both match, while "arlentparis"
  // fails on the gap that is left. "Lune & Co" becomes "luneco", and "& co" becomes "co", which it
  // holds.
  it.each`
    case                                                     | keyword             | found
    ${'a plain "e" finds the accented name'}                 | ${'emile'}          | ${['Émile Rousseau']}
    ${'the accented name in full, typed without its accent'} | ${'emile rousseau'} | ${['Émile Rousseau']}
    ${'capitals do not matter'}                              | ${'LANES'}          | ${['9 Lanes']}
    ${'the leading digit and its gap'}                       | ${'9 la'}           | ${['9 Lanes']}
    ${'the same without the gap'}                            | ${'9la'}            | ${['9 Lanes']}
    ${'the first two of three words, with their gap'}        | ${'maison arlent'}  | ${['Maison Arlent Paris']}
    ${'the first two of three words, without it'}            | ${'maisonarlent'}   | ${['Maison Arlent Paris']}
    ${'the last two of three words without their gap: none'} | ${'arlentparis'}    | ${[]}
    ${'"&" with its gaps'}                                   | ${'lune & co'}      | ${['Lune & Co']}
    ${'the part after "&"'}                                  | ${'& co'}           | ${['Lune & Co']}
    ${'a name that is not there'}                            | ${'zara'}           | ${[]}
  `('in all designers, $case', ({ keyword, found }) => {
    expect(names(filterSections(sections, 'All', keyword))).toEqual(found);
  });

  it('in a view, lists only its designers, compares lower case only and greys the letters left empty', () => {
    // Sections that lose their rows stay in the result with active false, so the letters keep
    // their places. Q was sent inactive and stays so.
    const bags = filterSections(sections, 'Bags', '');
    expect(names(bags)).toEqual(['Émile Rousseau', 'Lune & Co', 'Maison Arlent Paris']);
    expect(bags.map((s) => [s.name, s.active])).toEqual([
      ['0-9', false],
      ['A', false],
      ['E', true],
      ['L', true],
      ['M', true],
      ['Q', false],
    ]);
    // A view other than "All" does not use normalisedName: "émile rousseau" does not contain
    // "emile", but "ÉMILE" in lower case is "émile" and matches.
    expect(names(filterSections(sections, 'Bags', 'emile'))).toEqual([]);
    expect(names(filterSections(sections, 'Bags', 'ÉMILE'))).toEqual(['Émile Rousseau']);
  });

  it('shows every section as loaded in all designers without a keyword', () => {
    // toBe compares identity: the very array passed in comes back, so an equal copy would fail
    // here.
    expect(filterSections(sections, 'All', '')).toBe(sections);
  });

  // Names without a Latin letter normalise to nothing, which every name holds.
  it.each`
    case                                                | keyword     | found
    ${'a Chinese keyword finds the names holding it'}   | ${'奈兒'}   | ${['香奈兒', 'Maison 奈兒']}
    ${'an emoji finds the names holding it'}            | ${'🌙'}     | ${['Lune 🌙 Studio']}
    ${'a Chinese name not there finds none'}            | ${'愛馬仕'} | ${[]}
    ${'a Latin keyword still finds its part of a name'} | ${'studio'} | ${['Lune 🌙 Studio']}
    ${'blanks alone leave every name'}                  | ${'  '}     | ${['香奈兒', 'Lune 🌙 Studio', 'Maison 奈兒']}
  `('in all designers, $case', ({ keyword, found }) => {
    // "香奈兒" normalises to an empty text and "Maison 奈兒" to "maison", so comparing normalised texts
    // alone would let the keyword "奈兒" match all three names. The keyword of two blanks is not the
    // empty keyword, so it gets past the early return and reaches the matcher.
    const unlettered = readSections([
      { name: '0-9', brands: [{ id: 601, name: '香奈兒', category: ['Bags'] }], active: true },
      { name: 'L', brands: [{ id: 602, name: 'Lune 🌙 Studio', category: ['Bags'] }], active: true },
      { name: 'M', brands: [{ id: 603, name: 'Maison 奈兒', category: ['Bags'] }], active: true },
    ]);
    expect(names(filterSections(unlettered, 'All', keyword))).toEqual(found);
  });

  it('drops every accent and normalises only the first run of other characters', () => {
    expect(normalisedName('Émile Rousseau')).toBe('emilerousseau');
    expect(normalisedName('Alba Marín')).toBe(normalisedName('alba marin'));
    // The two leading blanks are the first run here, so they are what goes and the gap after the 9
    // stays.
    expect(normalisedName('  9 Lanes')).toBe('9 lanes');
  });
});

describe("the shopper's favourite designers", () => {
  it('lists each favourite of the answer with its id and name, for the page and for the hearts', () => {
    const answer = [
      { id_manufacturer: 501, name: 'Alba Marin' },
      { id_manufacturer: 502 },
      { name: 'No id' },
      null,
      'text',
      { id_manufacturer: 503, name: 'Lune & Co' },
      { id_manufacturer: '504', name: 'Émile Rousseau' },
    ];
    expect(readFavoriteRows(answer)).toEqual([
      { id: 501, name: 'Alba Marin' },
      { id: 503, name: 'Lune & Co' },
      { id: 504, name: 'Émile Rousseau' },
    ]);
    // An id is enough for a heart, so 502 counts here although it has no name and gets no row on
    // the page.
    expect(readFavoriteIds(answer)).toEqual([501, 502, 503, 504]);
  });

  it.each([null, {}, 'text'])('reads %p as no favourites', (answer) => {
    expect(readFavoriteRows(answer)).toEqual([]);
    expect(readFavoriteIds(answer)).toEqual([]);
  });
});

describe('a press on a directory heart', () => {
  // Signed out, an empty heart leads to the sign-in, while a filled one does nothing.
  it.each`
    isFavorite | isLogin  | press
    ${false}   | ${true}  | ${'add'}
    ${true}    | ${true}  | ${'remove'}
    ${false}   | ${false} | ${'signIn'}
    ${true}    | ${false} | ${'nothing'}
  `('is $press for a favourite $isFavorite while signed in $isLogin', ({ isFavorite, isLogin, press }) => {
    expect(heartPress(isFavorite, isLogin)).toBe(press);
  });
});

describe('where the directory list places its entries', () => {
  it('counts a header, the rows and the section end of each section, and nothing for a section without rows', () => {
    // A header is 50 high, a row 44 and a section end 30, so the first section takes 50 + 44 + 44
    // + 30 = 168. The empty section still has its header and end as two entries of length 0, and
    // the third section starts at 168 too.
    const layouts = directoryLayouts([{ data: [1, 2] }, { data: [] }, { data: [3] }]);
    expect(layouts.map(({ offset, length }) => [offset, length])).toEqual([
      [0, 50],
      [50, 44],
      [94, 44],
      [138, 30],
      [168, 0],
      [168, 0],
      [168, 50],
      [218, 44],
      [262, 30],
    ]);
    // The entries of length 0 are counted as well: the third section's header is index 6, not 4.
    expect(layouts.map(({ index }) => index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe("a featured designer's description as the card shows it", () => {
  // Tags go before the escaped characters are read, which is why "&lt;since&gt;" survives as
  // "<since>". Paragraph and break tags become a blank and runs of blanks shrink to one, while an
  // inline tag such as <b> leaves nothing behind. The no-break space is not among the blanks that
  // are collapsed.
  it.each([
    ['a paragraph', '<p>Fluid silks from Lisbon.</p>', 'Fluid silks from Lisbon.'],
    [
      'escaped characters',
      '<p>Bags &amp; shoes, &quot;made&quot; in Italy&#39;s north &#x2014; &lt;since&gt; 1990</p>',
      'Bags & shoes, "made" in Italy\'s north \u2014 <since> 1990',
    ],
    ['a no-break space', 'Lune&nbsp;&amp;&nbsp;Co', 'Lune\u00A0&\u00A0Co'],
    [
      'words parted by a line break or by paragraphs',
      '<p>Line one<br/>line two</p><p>Next</p>',
      'Line one line two Next',
    ],
    ['an inline mark inside a word', 'Tom<b>my</b>', 'Tommy'],
    ['an entity the text only names', '&unknown; &#xZZ;', '&unknown; &#xZZ;'],
  ])('reads %s as plain text', (_case, html, text) => {
    expect(withoutTags(html)).toBe(text);
  });
});
