// Windows wider than this are laid out as a tablet's: more columns, wider margins, side by side.
const TABLET_ABOVE = 560;

export function isTabletWidth(windowWidth: number): boolean {
  return windowWidth > TABLET_ABOVE;
}
