import { isTabletWidth } from '../../theme/tabletWidth';
import { columnCount, type ColumnCount } from './productCardLayout';

// Sizes of the product grid's rows. The grid recycles its rows, so every height comes from the
// window width and the inputs; only the top banner's height is learnt from the drawn banner.

// The texts and spaces of a tile below its picture.
const CARD_TEXT_HEIGHT = 138 + 80;
const BANNER_HEIGHT = 300;
const INTRO_HEIGHT_TABLET = 66;
const INTRO_HEIGHT_PHONE = 90;
const PINNED_BAR_HEIGHT = 40;
const GENDER_TILE_RATIO = 0.76;
const GENDER_ROW_SPACE = 15;

export const PINNED_ROW = 3;

/** A grid column's width. */
export function gridColumnWidth(windowWidth: number): number {
  const room = windowWidth - 30;
  const columns: ColumnCount = columnCount(windowWidth);
  if (columns === 4) return room / 4 - 11.25;
  if (columns === 3) return room / 3 - 10;
  return room / 2 - 7.5;
}

/** A product row's height: the picture (1.28 times the column width) and 218 px of texts and spaces. */
export function gridItemHeight(windowWidth: number): number {
  return (gridColumnWidth(windowWidth) * 512) / 400 + CARD_TEXT_HEIGHT;
}

export type GridHeaderInputs = {
  windowWidth: number;
  hasIntro: boolean;
  // As the banner last reported it; 0 until then.
  topBannerHeight: number;
  hasFixedHeader: boolean;
  hasGenders: boolean;
};

/** Heights of the five header rows: banner, introduction, top banner, pinned bar, gender tiles. */
export function gridHeaderHeights({
  windowWidth,
  hasIntro,
  topBannerHeight,
  hasFixedHeader,
  hasGenders,
}: GridHeaderInputs): number[] {
  return [
    hasIntro ? BANNER_HEIGHT : 0,
    hasIntro ? (isTabletWidth(windowWidth) ? INTRO_HEIGHT_TABLET : INTRO_HEIGHT_PHONE) : 0,
    topBannerHeight > 0 ? topBannerHeight : 0,
    hasFixedHeader ? PINNED_BAR_HEIGHT : 0,
    hasGenders ? (windowWidth / 2) * GENDER_TILE_RATIO + GENDER_ROW_SPACE : 0,
  ];
}
