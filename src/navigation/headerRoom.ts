// Back button and cart button on either side of the title: 24 + 24 + 60.
export const TITLE_SIDE_ROOM = 108;

// The cart button stands this far in from the header's right edge.
export const CART_BUTTON_INSET = 15;

const CART_COUNT_SIZE = 12;
// The shop font's figures all take 0.64 of the font size across.
const FIGURE_WIDTH = 0.64;
// What half the side room leaves the count beside the 20 px bag and its 2 px gap: two figures at full size.
const CART_COUNT_ROOM = TITLE_SIDE_ROOM / 2 - CART_BUTTON_INSET - 20 - 2;

/** The size of the header's cart count: smaller for a count of three figures or more, so the bag stays out of the title's box. */
export function cartCountFontSize(count: number): number {
  const figures = String(Math.max(0, Math.trunc(count))).length;
  const fitting = Math.floor((CART_COUNT_ROOM / (figures * FIGURE_WIDTH)) * 2) / 2;
  return Math.min(CART_COUNT_SIZE, fitting);
}
