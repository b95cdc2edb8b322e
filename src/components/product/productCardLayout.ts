// Sizes of the product tiles. Every width here is the window width read when the app started.

export type ColumnCount = 2 | 3 | 4;

const TABLET_FROM = 560;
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
  if (windowWidth > TABLET_FROM) return 3;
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
