import { isTabletWidth } from '../../theme/tabletWidth';

// Sizes of the product page, from the window width W at start. On a tablet the gallery and the
// information stand side by side.

// Every picture box is this many times as high as it is wide.
export const PICTURE_RATIO = 1.28;
const SIDE_MARGINS = 30;

export type ProductLayout = {
  isTablet: boolean;
  // Width of one gallery picture (and of the gallery).
  galleryWidth: number;
  // Width of the blocks of the information column: headings, buttons, notes.
  blockWidth: number;
};

export function galleryWidthFor(windowWidth: number, isTablet: boolean): number {
  return isTablet ? windowWidth / 2 : windowWidth;
}

export function productLayout(windowWidth: number): ProductLayout {
  const isTablet = isTabletWidth(windowWidth);
  const galleryWidth = galleryWidthFor(windowWidth, isTablet);
  return { isTablet, galleryWidth, blockWidth: galleryWidth - SIDE_MARGINS };
}
