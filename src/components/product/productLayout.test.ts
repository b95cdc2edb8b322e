/*
 * Pins the size arithmetic of tiles and grid rows for given window widths, without drawing
 * anything. Tile width, picture height and grid row height all follow from the column count, so
 * the first table checks them together. The later cases cover margins, header rows and the font
 * size of the struck price line.
 */
import { cardLeftMargin, cardWidth, columnCount, pictureHeight, struckRowFontSize } from './productCardLayout';
import { gridColumnWidth, gridHeaderHeights, gridItemHeight } from './productGridLayout';

describe('tile and grid sizes by the start-up window', () => {
  // The pairs 791/790 and 561/560 sit on either side of the column limits: exactly 790 still gives
  // 3 columns and exactly 560 gives 2. At 1024 the tile is 994 / 4 − 11.5 = 237 wide, while the
  // grid column is 237.25, and the row is 237.25 × 1.28 + 218 = 521.68.
  it.each`
    window  | columns | card      | picture   | column    | row
    ${1024} | ${4}    | ${237}    | ${303.36} | ${237.25} | ${521.68}
    ${800}  | ${4}    | ${181}    | ${231.68} | ${181.25} | ${450}
    ${791}  | ${4}    | ${178.75} | ${228.8}  | ${179}    | ${447.12}
    ${790}  | ${3}    | ${243.33} | ${311.47} | ${243.33} | ${529.47}
    ${600}  | ${3}    | ${180}    | ${230.4}  | ${180}    | ${448.4}
    ${561}  | ${3}    | ${167}    | ${213.76} | ${167}    | ${431.76}
    ${560}  | ${2}    | ${257.5}  | ${329.6}  | ${257.5}  | ${547.6}
    ${414}  | ${2}    | ${184.5}  | ${236.16} | ${184.5}  | ${454.16}
    ${375}  | ${2}    | ${165}    | ${211.2}  | ${165}    | ${429.2}
  `(
    'window $window: $columns columns, tile $card wide with a $picture picture, grid column $column, row $row',
    ({ window, columns, card, picture, column, row }) => {
      expect(columnCount(window)).toBe(columns);
      expect(cardWidth(window)).toBeCloseTo(card, 2);
      expect(pictureHeight(cardWidth(window))).toBeCloseTo(picture, 2);
      expect(gridColumnWidth(window)).toBeCloseTo(column, 2);
      expect(gridItemHeight(window)).toBeCloseTo(row, 2);
    },
  );

  // One window for each column count, so every branch of the width formula is tried with the
  // larger allowance.
  it.each`
    window  | card
    ${1024} | ${(1024 - 60) / 4 - 11.5}
    ${700}  | ${(700 - 60) / 3 - 10}
    ${390}  | ${(390 - 60) / 2 - 7.5}
  `('the account slider leaves 60 px at the sides: window $window gives $card', ({ window, card }) => {
    expect(cardWidth(window, true)).toBeCloseTo(card, 5);
  });

  // Each list runs one or more tiles past the first row, so its end shows the margins starting
  // again at column 0.
  it.each`
    window  | placement              | margins
    ${1024} | ${{}}                  | ${[15, 11.25, 7.5, 4.5, 15]}
    ${600}  | ${{}}                  | ${[15, 10, 4.5, 15]}
    ${375}  | ${{}}                  | ${[15, 7.5, 15]}
    ${1024} | ${{ isSearch: true }}  | ${[0, 15, 15, 15, 0]}
    ${375}  | ${{ isProduct: true }} | ${[0, 0, 0]}
    ${1024} | ${{ isAccount: true }} | ${[0, 0, 0, 0, 0]}
  `('left margins by column at $window with $placement', ({ window, placement, margins }) => {
    const byIndex = (margins as number[]).map((_, index) => cardLeftMargin(window, index, placement));
    expect(byIndex).toEqual(margins);
  });

  // The text is not read as a number: index 31 in 4 columns would be column 3, with a margin of
  // 4.5.
  it('puts slider tiles, whose index is a text, in column 0', () => {
    expect(cardLeftMargin(1024, '31', {})).toBe(15);
  });
});

describe('grid header rows', () => {
  const none = { hasIntro: false, topBannerHeight: 0, hasFixedHeader: false, hasGenders: false };

  // An absent row has height 0 but keeps its place, so the pinned bar is at index 3 in every case.
  // The gender tiles at 400 px give 200 × 0.76 + 15 = 167.
  it.each`
    case                                   | window | inputs                                                 | heights
    ${'nothing given'}                     | ${375} | ${none}                                                | ${[0, 0, 0, 0, 0]}
    ${'an introduction on a phone'}        | ${375} | ${{ ...none, hasIntro: true }}                         | ${[300, 90, 0, 0, 0]}
    ${'an introduction on a tablet'}       | ${800} | ${{ ...none, hasIntro: true }}                         | ${[300, 66, 0, 0, 0]}
    ${'a reported top banner'}             | ${375} | ${{ ...none, topBannerHeight: 187.5 }}                 | ${[0, 0, 187.5, 0, 0]}
    ${'a pinned bar and the gender tiles'} | ${400} | ${{ ...none, hasFixedHeader: true, hasGenders: true }} | ${[0, 0, 0, 40, 167]}
  `('$case', ({ window, inputs, heights }) => {
    expect(gridHeaderHeights({ windowWidth: window, ...inputs })).toEqual(heights);
  });
});

// 'US$250.00' and '44%OFF' are 15 characters of 0.74 em, or 11.1 em. At 13 px that is 144.3 plus
// the gap of 5, which fits 150 but not 141.5; at 12 px it is 138.2 and fits.
describe('the first price line of a discounted tile', () => {
  // Text widths of tiles: 150 px on a tablet of 800 px, 141.5 px on a phone of 390 px, 126.5 px at 360 px.
  it.each([
    ['US$250.00', '44%OFF', 150, 13],
    ['US$250.00', '44%OFF', 141.5, 12],
    ['US$250.00', '7折', 141.5, 13],
    ['US$1,280.00', '30%OFF', 141.5, 10],
    ['US$1,280.00', '7折', 126.5, 12],
    // Nothing fits: the smallest size, and the struck price gives way on screen.
    ['US$12,800.00', '100%OFF', 126.5, 10],
  ])('sets %s and %s in %d px at %d px', (price, label, width, size) => {
    expect(struckRowFontSize(price, label, 5, width)).toBe(size);
  });
});
