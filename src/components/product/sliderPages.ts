import { columnCount } from './productCardLayout';

export const SLIDER_TURN_MS = 5000;
// The account page previews only the first favourites.
const ACCOUNT_PRODUCT_LIMIT = 10;
// The slider's page height until a page has reported its own.
export const FIRST_PAGE_HEIGHT = 100;
const DOTS_ROOM_PLAIN = 40;
const DOTS_ROOM_WITH_TAGS = 80;
const SINGLE_PAGE_ROOM = 30;

/** The products of a slider cut into pages of 2, 3 or 4 by the window; the last page may be short. */
export function sliderPages<T>(data: readonly T[], windowWidth: number, isAccount = false): T[][] {
  const shown = isAccount ? data.slice(0, ACCOUNT_PRODUCT_LIMIT) : data;
  const size = columnCount(windowWidth);
  const pages: T[][] = [];
  for (let start = 0; start < shown.length; start += size) pages.push(shown.slice(start, start + size));
  return pages;
}

/** The account preview stands still; every other slider loops and turns by itself. */
export function sliderMotion(isAccount = false): { loop: boolean; autoplay: boolean } {
  return { loop: !isAccount, autoplay: !isAccount };
}

/** The slider's height: the tallest page plus the room of the page dots (or a little space for one page). */
export function sliderHeight(tallest: number, pageCount: number, isNoTag = false): number {
  if (pageCount > 1) return tallest + (isNoTag ? DOTS_ROOM_PLAIN : DOTS_ROOM_WITH_TAGS);
  return tallest + SINGLE_PAGE_ROOM;
}
