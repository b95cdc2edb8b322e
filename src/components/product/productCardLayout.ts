import { isTabletWidth } from '../../theme/tabletWidth';

// Sizes of the product tiles. Every width here is the window width read when the app started.

export type ColumnCount = 2 | 3 | 4;

const WIDE_FROM = 790;
// Side allowance of a row of tiles; the account page's slider has more.
const SIDE_ALLOWANCE = 30;
const ACCOUNT_SIDE_ALLOWANCE = 60;
const PICTURE_RATIO = 1.28;

// Left margins by column, for tiles that sit in columns of a grid.
const LEFT_MARGINS: Record<ColumnCount, readonly number[]> = {
  4: [15, 11.25, 7.5, 4.5],
  3: [15, 10, 4.5],
  2: [15, 7.5],
};
const SEARCH_MARGIN = 15;

/** Tiles per row: 4 above 790 px, 3 above 560 px, else 2. */
export function columnCount(windowWidth: number): ColumnCount {
  if (windowWidth > WIDE_FROM) return 4;
  if (isTabletWidth(windowWidth)) return 3;
  return 2;
}

/** A tile's width; the sliders use the same width for their slots. */
export function cardWidth(windowWidth: number, isAccount = false): number {
  const room = windowWidth - (isAccount ? ACCOUNT_SIDE_ALLOWANCE : SIDE_ALLOWANCE);
  switch (columnCount(windowWidth)) {
    case 4:
      return room / 4 - 11.5;
    case 3:
      return room / 3 - 10;
    default:
      return room / 2 - 7.5;
  }
}

/** The grey picture box: 1.28 times as high as wide. */
export function pictureHeight(width: number): number {
  return width * PICTURE_RATIO;
}

export type CardPlacement = { isProduct?: boolean; isAccount?: boolean; isSearch?: boolean };

/** A tile's left margin by its column. Slider tiles (text indexes) sit in column 0. */
export function cardLeftMargin(
  windowWidth: number,
  index: number | string,
  { isProduct, isAccount, isSearch }: CardPlacement,
): number {
  if (isProduct || isAccount) return 0;
  const columns = columnCount(windowWidth);
  const column = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index % columns : 0;
  if (isSearch) return column === 0 ? 0 : SEARCH_MARGIN;
  return LEFT_MARGINS[columns][column];
}

// Advances of the shop's bold font, in ems: Latin letters, digits and signs run up to about 0.74 em
// (0.68 on average for prices, 0.77 for "%OFF"); a Chinese character takes a full em.
const LATIN_ADVANCE = 0.74;
const WIDE_ADVANCE = 1;
const STRUCK_ROW_SIZES = [13, 12, 11, 10] as const;

function estimatedWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const character of text) ems += character.charCodeAt(0) > 0x2e7f ? WIDE_ADVANCE : LATIN_ADVANCE;
  return ems * fontSize;
}

/**
 * The font size of a discounted tile's first price line (the struck price, a gap, the discount
 * label), so that the line fits the tile's text width: 13 px when it fits, else the first smaller
 * size that does, down to 10 px. The line never wraps, so the tile keeps its height.
 */
export function struckRowFontSize(struckPrice: string, label: string, gap: number, width: number): number {
  for (const size of STRUCK_ROW_SIZES) {
    if (estimatedWidth(struckPrice, size) + gap + estimatedWidth(label, size) <= width) return size;
  }
  return STRUCK_ROW_SIZES[STRUCK_ROW_SIZES.length - 1];
}
