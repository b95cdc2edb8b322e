import { isTabletWidth } from '../../theme/tabletWidth';

// Tile sizes of the editorial post lists, from the window width read when the app starts.

export function postTileWidth(windowWidth: number): number {
  return isTabletWidth(windowWidth) ? (windowWidth - 30) / 2 - 7.5 : windowWidth - 30;
}
